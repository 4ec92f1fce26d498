/*
 * Lays out the body of the clinic page: a scrolling column of blocks with the booking button fixed
 * below it. The clinic is read from the controller and handed to the plain blocks as a prop, while
 * the blocks for doctors, promotions and the family doctor get the controller itself and read
 * their own part of it. Taps travel the other way, each ending in a controller method. StateScreen
 * stands around it all and is given the content together with the controller's type and tag.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ClinicController } from '../../../controllers/clinics/clinic_controller';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { SocialLinks } from '../../../ui/widgets/components/social_links';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { ClinicDescription, ClinicGallery } from './clinic_about';
import { ClinicAddress, ClinicInfo, WorkTimeAndService } from './clinic_info';
import { ClinicDoctors, ClinicPromotions, FamilyDoctor } from './clinic_lists';

/** The loaded clinic's blocks over the booking button; a loading view, or "Error" when the load failed. */
export const ClinicDetails = observer(function ClinicDetails({
  controller,
  tag,
}: {
  controller: ClinicController;
  /**
   * Passed on to StateScreen and ClinicPromotions, which get the controller's class and this tag
   * rather than the instance; it has to be the tag that this controller is registered under.
   */
  tag?: string;
}) {
  // Read inside the observer, so the page redraws when the observable clinic is replaced. The
  // content element below is built on each render, whatever StateScreen shows, hence the check for
  // a clinic that is not there yet.
  const clinic = controller.clinic;
  // Doctors, promotions and the gallery sit outside the padded views, so their strips can run to
  // the screen's edges. The booking bar is a sibling of the ScrollView, not its child, which keeps
  // it in view while the blocks scroll. Of the clinic's phones only the first reaches SocialLinks.
  return (
    <View style={styles.body}>
      <StateScreen
        controllerType={ClinicController}
        tag={tag}
        content={
          clinic ? (
            <View style={styles.body}>
              <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="clinic-details">
                <View style={styles.padded}>
                  <ClinicInfo clinic={clinic} onRatingPress={() => controller.onRatingPress()} />
                  <View style={styles.divider} />
                  <ClinicAddress clinic={clinic} />
                  <WorkTimeAndService
                    clinic={clinic}
                    onServicesPress={() => controller.onServicesPress()}
                    onRatingPress={() => controller.onRatingPress()}
                    onAskQuestionPress={() => controller.onAskQuestionPress()}
                  />
                  <FamilyDoctor controller={controller} />
                </View>
                <ClinicDoctors controller={controller} />
                <ClinicPromotions controller={controller} tag={tag} />
                <View style={styles.padded}>
                  <View style={styles.divider} />
                  <ClinicDescription clinic={clinic} />
                  <SocialLinks
                    phone={clinic.phones?.[0]}
                    siteUrl={clinic.siteUrl}
                    telegram={clinic.telegram}
                    instagram={clinic.instagram}
                  />
                </View>
                <ClinicGallery
                  clinic={clinic}
                  onPhotoPress={(index) => controller.onClinicPhotoPress(index)}
                />
              </ScrollView>
              <SafeAreaView edges={['bottom']} style={styles.bottom}>
                <AppButton
                  text="Make an appointment"
                  color={AppColors.accent}
                  width="100%"
                  height={56}
                  onPressed={() => controller.onAppointmentPress()}
                  testID="clinic-make-appointment"
                />
              </SafeAreaView>
            </View>
          ) : null
        }
      />
    </View>
  );
});

/**
 * `body` has to be on the outer view, the inner view and the ScrollView alike: the flex chain
 * gives the scroll area the height left over by the booking bar. `content` pads only vertically,
 * as the side padding belongs to `padded`.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingVertical: 16, gap: 16 },
  padded: { paddingHorizontal: 16, gap: 16 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  bottom: { borderTopWidth: 1, borderTopColor: '#EEEEEE', padding: 16, backgroundColor: AppColors.white },
});
