/*
 * Shows a fixed invitation, the controller's title and a paged list of doctors under them. The
 * paging controller, the refresh and both actions of a card come from the same DoctorsController,
 * so the page holds no state of its own. The title is read without an observer around it, so it
 * has to be set before the page is drawn.
 */
import { StyleSheet, View } from 'react-native';
import type { DoctorsController } from '../../../controllers/doctors/doctors_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title2TextStyle, titleTextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppText } from '../../../ui/widgets/components/app_text';
import { PaginatedListView } from '../../../ui/widgets/lists/paginated_list_view';
import { DoctorItem } from '../doctor/doctor_item';
import { BackHeader } from '../back_header';

/** "/doctorsList": the doctors of a clinic, a symptom or a specialty, page by page. */
export function DoctorsScreen({ controller }: { controller: DoctorsController }) {
  return (
    <View style={styles.page} testID="doctors-screen">
      <BackHeader />
      <View style={styles.top}>
        <AppText text="Choose a specialist" style={titleTextStyle({ textSize: 24 })} textAlign="center" />
        <AppText
          text="Once selected, you will be able to make an appointment with a specialist"
          color={AppColors.grey}
          textAlign="center"
        />
        <AppText
          text={controller.title}
          style={title2TextStyle()}
          textAlign="center"
          testID="doctors-title"
        />
      </View>
      <DoctorsList controller={controller} />
    </View>
  );
}

/**
 * The paging controller is asked for on every render, so initPageControllerListener must bear
 * repeated calls. The doctor's id is the row key and has to stay unique across the loaded pages,
 * not just within one. The card and its appointment button lead to different controller methods,
 * both given the whole doctor.
 */
function DoctorsList({ controller }: { controller: DoctorsController }) {
  return (
    <PaginatedListView
      pagingController={controller.initPageControllerListener()}
      onRefresh={() => controller.refreshList()}
      padding={styles.list}
      keyOf={(doctor) => String(doctor.id)}
      itemBuilder={(doctor) => (
        <DoctorItem
          doctor={doctor}
          onTap={() => controller.onDoctorPress(doctor)}
          onAppointmentPress={() => controller.onAppointmentPress(doctor)}
        />
      )}
      testID="doctors-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  list: { padding: 16 },
});
