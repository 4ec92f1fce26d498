/*
 * Renders the parts of the clinic page that depend on more than the clinic itself: the family
 * doctor, the doctors and the promotions. Each component is an observer that takes the whole
 * controller and reads its own values from it, so a change in one list can redraw that block
 * without the page passing anything down. Taps on list items go back to the controller as an index
 * into the same list that was drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ClinicController } from '../../../controllers/clinics/clinic_controller';
import { ViewState } from '../../../core/controller/view_state';
import { title2TextStyle } from '../../../ui/app_theme/app_text_styles';
import { MoreButton } from '../../../ui/widgets/buttons/more_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { AppShimmer, ShimmerShape } from '../../../ui/widgets/components/shimmer';
import { DoctorsListView } from '../../../ui/widgets/lists/doctors_list_view';
import { PromotionsSection } from '../../../ui/widgets/lists/promotions_section';
import { FamilyDoctorItem } from '../../doctors/doctor/family_doctor_item';

/** The user's family doctor, on the government clinic's page only. */
export const FamilyDoctor = observer(function FamilyDoctor({ controller }: { controller: ClinicController }) {
  // The presence of a doctor alone decides whether the block is drawn; there is no check of the
  // clinic's kind here, so that rule rests with the controller.
  const doctor = controller.familyDoctor;
  if (!doctor) return null;
  return (
    <View testID="clinic-family-doctor">
      <AppText text="Family doctor" style={title2TextStyle()} />
      <View style={styles.gap8} />
      <FamilyDoctorItem
        doctor={doctor}
        onTap={() => controller.onFamilyDoctorPress()}
        onChatPress={() => controller.onChatWithFamilyDoctorPress()}
        onBookPress={() => controller.onFamilyDocAppointmentPress()}
      />
    </View>
  );
});

/** The first doctors of the clinic, or a "soon" placeholder once the page knows it has none. */
export const ClinicDoctors = observer(function ClinicDoctors({
  controller,
}: {
  controller: ClinicController;
}) {
  const doctors = controller.doctors;
  // An empty list is not enough, because it is also empty before the doctors have arrived. With 0
  // doctors and a state other than idle, the list view is drawn with an item count of 0; with 0
  // doctors and idle, the placeholder replaces it.
  const none = controller.viewState === ViewState.idle && doctors.length === 0;
  // The heading and its "more" button stay in both cases. In the placeholder the text comes after
  // the shimmer, so it is painted on top of it.
  return (
    <View testID="clinic-doctors">
      <View style={styles.heading}>
        <AppText text="Doctors" style={title2TextStyle()} />
        <MoreButton onTap={() => controller.onMoreDoctorsPress()} testID="clinic-more-doctors" />
      </View>
      {none ? (
        <View style={styles.soon} testID="clinic-doctors-soon">
          <AppShimmer child={<ShimmerShape height={150} borderRadius={12} />} />
          <View style={styles.soonText}>
            <AppText text="Soon in ORVA" fontSize={16} fontWeight="700" textAlign="center" />
          </View>
        </View>
      ) : (
        <DoctorsListView
          itemCount={doctors.length}
          doctors={doctors}
          onTap={(index) => controller.onDoctorPress(index)}
        />
      )}
    </View>
  );
});

/** The clinic's first promotions; nothing, heading included, while it has none. */
export const ClinicPromotions = observer(function ClinicPromotions({
  controller,
  tag,
}: {
  controller: ClinicController;
  tag?: string;
}) {
  // Hiding the block while there are no promotions is left to PromotionsSection, which gets the
  // heading and the list together. The class and tag name the controller for it, so the tag has to
  // match this controller's.
  return (
    <PromotionsSection
      title="Promotions"
      controllerType={ClinicController}
      tag={tag}
      promotions={controller.promotions}
      onTap={(index) => controller.onPromotionPress(index)}
      testID="clinic-promotions"
    />
  );
});

/**
 * `soonText` fills its parent, so the parent's height comes from the shimmer alone, 150 here, and
 * the text is centred over it.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gap8: { height: 8 },
  soon: { margin: 16, justifyContent: 'center' },
  soonText: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
