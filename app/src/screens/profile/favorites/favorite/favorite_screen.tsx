/*
 * Shows one paged list under two tabs instead of a list per tab. A tab press hands its LikeType to
 * the controller, and the list keeps reading the same pagingController, so what appears depends on
 * what the controller has put there. Each item carries its own type, and that type picks its key,
 * its widget and the controller call behind its tap.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { FavoriteItem, FavoritesController } from '../../../../controllers/like/favorites_controller';
import { LikeType } from '../../../../controllers/like/like_type';
import { ClinicItem } from '../../../clinics/clinic_item';
import { DoctorItem } from '../../../doctors/doctor/doctor_item';
import { PaginatedListView } from '../../../../ui/widgets/lists/paginated_list_view';
import { collapsingHeaderHeight, CollapsingTabsPage } from '../../collapsing_tabs_page';

/** "/favoriteScreen": the liked doctors and clinics, in two tabs. */
export const FavoriteScreen = observer(function FavoriteScreen({
  controller,
}: {
  controller: FavoritesController;
}) {
  // The key holds the type as well as the id, so a doctor and a clinic that share an id stay
  // separate rows: id 7 gives "doctor-7" and "clinic-7".
  return (
    <CollapsingTabsPage
      firstTitle="Doctors"
      secondTitle="Clinics"
      onFirstTap={() => controller.onTabPress(LikeType.doctor)}
      onSecondTap={() => controller.onTabPress(LikeType.clinic)}
      testID="favorite-screen"
      list={(onScroll) => (
        <PaginatedListView<FavoriteItem>
          pagingController={controller.pagingController}
          onRefresh={() => controller.refreshList()}
          onScroll={onScroll}
          padding={styles.list}
          emptyText={
            controller.selectedType === LikeType.doctor
              ? 'You don not have favorite doctors'
              : 'You don not have favorite clinics'
          }
          keyOf={(item) =>
            item.type === LikeType.doctor ? `doctor-${item.doctor.id}` : `clinic-${item.clinic.id}`
          }
          itemBuilder={(item) => (
            <View style={styles.item}>
              {item.type === LikeType.doctor ? (
                <DoctorItem
                  doctor={item.doctor}
                  onTap={() => controller.navigateToDoctor(item.doctor)}
                  onAppointmentPress={() => controller.onAppointmentPress(item.doctor)}
                />
              ) : (
                <ClinicItem clinic={item.clinic} onTap={() => controller.navigateToClinics(item.clinic)} />
              )}
            </View>
          )}
          testID="favorites-list"
        />
      )}
    />
  );
});

/**
 * The specific paddingTop wins over the general padding, so the first row starts 16 below the
 * collapsing header's height while the other sides keep 16.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: collapsingHeaderHeight + 16 },
  item: { paddingBottom: 12 },
});
