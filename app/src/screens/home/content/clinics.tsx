/*
 * Shows a heading and a row of clinics taken from the controller, and redraws when that list
 * changes. The heading opens the search on its clinics tab, while a tap on a card passes only its
 * index back, so the row must keep the controller's order.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { HomeController } from '../../../controllers/home/home_controller';
import { SearchType } from '../../../controllers/search/search_tab';
import { ClinicsListView } from '../../../ui/widgets/lists/clinics_list_view';
import { SectionHeader } from './section_header';

/** The "Top clinics" row; placeholders until the first answer, nothing when there are none. */
export const Clinics = observer(function Clinics({ controller }: { controller: HomeController }) {
  const clinics = controller.clinics;
  // A list that is still null gives undefined here, not 0, so it passes on and reaches the row as
  // a count of 0.
  if (clinics?.length === 0) return null;
  return (
    <View testID="home-clinics">
      <SectionHeader
        title="Top clinics"
        onTap={() => controller.onSearchPress(SearchType.clinics)}
        testID="home-clinics-all"
      />
      <ClinicsListView
        itemCount={clinics?.length ?? 0}
        clinics={clinics ?? []}
        onTap={(index) => controller.onClinicPress(index)}
      />
    </View>
  );
});
