/*
 * Shows a heading and a row of doctors taken from the controller, and redraws when that list
 * changes. The heading opens the search on its doctors tab, while a card reports its index, which
 * the controller resolves against its own list, so the order must match.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { HomeController } from '../../../controllers/home/home_controller';
import { SearchType } from '../../../controllers/search/search_tab';
import { DoctorsListView } from '../../../ui/widgets/lists/doctors_list_view';
import { SectionHeader } from './section_header';

/** The "Top doctors" row; placeholders until the first answer, nothing when there are none. */
export const Doctors = observer(function Doctors({ controller }: { controller: HomeController }) {
  const doctors = controller.topDoctors;
  // Only a loaded, empty list stops here: null gives undefined, which is not 0, and goes on with a
  // count of 0.
  if (doctors?.length === 0) return null;
  return (
    <View testID="home-doctors">
      <SectionHeader
        title="Top doctors"
        onTap={() => controller.onSearchPress(SearchType.doctors)}
        testID="home-doctors-all"
      />
      <DoctorsListView
        itemCount={doctors?.length ?? 0}
        doctors={doctors ?? []}
        onTap={(index) => controller.onDoctorPress(index)}
      />
    </View>
  );
});
