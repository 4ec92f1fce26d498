/*
 * Lists the specialties page by page and puts a letter above a row where a new letter begins. The
 * letters are not items of the list: the list asks startsNewLetter about the loaded items and the
 * row's index, and the row draws the heading above itself when told to. A tap on a row hands its
 * specialty to the controller, which also supplies the paging and the refresh.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  firstCharacter,
  startsNewLetter,
  type SpecialtiesController,
} from '../../../controllers/doctors/specialties_controller';
import type { SpecialtyDto } from '../../../models/specialty/specialty_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { LumoraSilverAppbar } from '../../../ui/widgets/appbar/lumora_silver_appbar';
import { AppText } from '../../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { BackHeader } from '../back_header';

/** "/specialties": every specialty under its first letter. */
export function SpecialtiesScreen({ controller }: { controller: SpecialtiesController }) {
  return (
    <View style={styles.page} testID="specialties-screen">
      <BackHeader />
      {/* The children's half is not there yet: the switch never changes the list. */}
      <LumoraSilverAppbar
        firstTitle="Adults"
        secondTitle="Children"
        secondSoon
        onFirstTap={() => undefined}
        onSecondTap={() => undefined}
      />
      <SpecialtiesList controller={controller} />
    </View>
  );
}

function SpecialtiesList({ controller }: { controller: SpecialtiesController }) {
  // Kept in a constant because the row builder needs it again: whether a row opens a new letter
  // depends on its place among the loaded items, not on the specialty alone. Until there are
  // items, an empty array stands in for them.
  const paging = controller.initPageControllerListener();
  return (
    <PaginatedListView
      pagingController={paging}
      onRefresh={() => controller.refreshList()}
      keyOf={(specialty) => String(specialty.id)}
      itemBuilder={(specialty, index) => (
        <SpecialtyRow
          specialty={specialty}
          heading={startsNewLetter(paging.items ?? [], index)}
          onTap={() => controller.onSpecialtyPress(specialty)}
        />
      )}
      testID="specialties-list"
    />
  );
}

function SpecialtyRow({
  specialty,
  heading,
  onTap,
}: {
  specialty: SpecialtyDto;
  /**
   * Decided by the list, since a row knows nothing of its neighbours.
   */
  heading: boolean;
  onTap: () => void;
}) {
  // An empty letter suppresses the heading even when the list asks for one, so no blank grey strip
  // appears. The heading stays outside the Pressable, which keeps it from reacting to taps and out
  // of the row's spoken label.
  const letter = firstCharacter(specialty.title);
  return (
    <View>
      {heading && letter !== '' ? (
        <View style={styles.letter} testID={`specialty-letter-${letter}`}>
          <AppText text={letter} translate={false} color={AppColors.grey} fontWeight="700" fontSize={18} />
        </View>
      ) : null}
      <Pressable
        onPress={onTap}
        style={styles.row}
        testID={`specialty-${specialty.id}`}
        accessibilityRole="button"
        accessibilityLabel={specialty.title}
      >
        <View style={styles.title}>
          <AppText text={specialty.title} fontSize={16} />
        </View>
        <AppIcon name="chevronRight" color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  letter: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  title: { flex: 1 },
});
