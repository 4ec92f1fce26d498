/*
 * Shows the outcome of one appointment: the doctor, a preview of the report and the attached
 * files. The screen hands StateScreen the controller class and tag along with the content, while
 * the content itself gets the controller instance directly. ResultDetails, DoctorInfo and
 * AttachmentFiles are separate observers, so each redraws for the controller data it reads. The
 * class is imported as a value, not as a type, because it is passed at runtime.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { AppointmentResultDetailsController } from '../../controllers/med_card/appointment_result_details_controller';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { subtitleTextStyle, title3TextStyle } from '../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../ui/icons/app_icon';
import { MedcardPictures } from '../../ui/pictures/medcard_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { PdfPreviewViewer } from '../../ui/widgets/components/pdf_preview';
import { RatingStar } from '../../ui/widgets/components/rating_star';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';
import { StateScreen } from '../../ui/widgets/screens/state_screen';

const greyBlue = '#7E8CA8';

/**
 * Shared by the screen and its three inner parts, so all of them work on the same controller
 * instance.
 */
type Props = { controller: AppointmentResultDetailsController };

/** "/appointmentResultDetails": the results of one appointment. */
export function AppointmentResultDetailsScreen({ controller, tag }: Props & { tag?: string }) {
  // The content element is created at once, but ResultDetails runs only when StateScreen puts it
  // in the tree. The tag is optional and passed on unchanged, undefined included.
  return (
    <View style={styles.page} testID="appointment-result-details-screen">
      <LumoraAppBar />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <StateScreen
          controllerType={AppointmentResultDetailsController}
          tag={tag}
          content={<ResultDetails controller={controller} />}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Orders the sections and wires the report preview: a tap opens the file, a retry calls
 * retryPreview. previewState is read here, so a change of the preview's state redraws this
 * component, not the screen around it.
 */
const ResultDetails = observer(function ResultDetails({ controller }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText text="Doctor's examination" fontSize={24} fontWeight="700" heading />
      <DoctorInfo controller={controller} />
      <AppText text="Inspection results" fontSize={18} fontWeight="700" />
      <PdfPreviewViewer
        controller={controller.pdfController}
        viewState={controller.previewState}
        onTap={() => void controller.openPdfFile()}
        onRetry={() => controller.retryPreview()}
      />
      <AttachmentFiles controller={controller} />
    </ScrollView>
  );
});

/**
 * Card for the doctor, the clinic and the date, with a comment button below it when the controller
 * allows one. It tolerates a missing appointment or doctor, because every read goes through
 * optional chaining.
 */
const DoctorInfo = observer(function DoctorInfo({ controller }: Props) {
  const appointment = controller.appointment;
  // Undefined when there is no appointment or it has no doctor. Then the card is disabled, the
  // rating, the arrow and the clinic logo are left out, and the accessibility label falls back to
  // the translated section title.
  const doctor = appointment?.doctor;
  // The card names the doctor's own clinic only.
  const clinic = doctor?.clinic;
  // disabled stops the press and aria-disabled reports it to assistive technology, so both must
  // follow the same condition. The rating depends on the doctor being present, not on its value,
  // so a rating of 0 is still drawn. The comment button is a sibling of the Pressable, not a
  // child, which keeps its press apart from opening the doctor.
  return (
    <View style={styles.doctorBlock}>
      <Pressable
        onPress={() => controller.onDoctorPress()}
        disabled={!doctor}
        style={styles.card}
        testID="result-doctor-card"
        accessibilityRole="button"
        accessibilityLabel={doctor?.name ?? translate("Doctor's examination")}
        aria-disabled={!doctor}
      >
        <View style={styles.row}>
          <CircleNetworkImage link={doctor?.logo?.link} radius={35} />
          <View style={styles.texts}>
            <AppText text={doctor?.name} style={title3TextStyle()} />
            <AppText
              text={doctor?.qualification}
              style={subtitleTextStyle({ textSize: 14, color: greyBlue })}
            />
            {doctor ? <RatingStar rating={doctor.rating} /> : null}
          </View>
          {doctor ? <AppIcon name="arrowForwardIos" size={16} color={AppColors.grey} /> : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          {clinic ? <CircleNetworkImage link={clinic.logo?.link} radius={35} /> : null}
          <View style={styles.texts}>
            <AppText text={clinic?.title} color={AppColors.accent} fontSize={16} />
            <AppText text={clinic?.address} color={AppColors.black} />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <AppText text="Date:" color={greyBlue} />
          <AppText text={appointment?.startAt} translate={false} />
        </View>
      </Pressable>
      {controller.canLeaveComment ? (
        <AppButton
          text="Leave a comment"
          color={AppColors.accent}
          width="100%"
          height={56}
          onPressed={() => controller.onRatingPress()}
          testID="result-leave-comment"
        />
      ) : null}
    </View>
  );
});

/**
 * Lists the attached files, naming them by position, since the rows show a number and no file
 * name.
 */
const AttachmentFiles = observer(function AttachmentFiles({ controller }: Props) {
  // Returning null also removes the spacing: the parent's gap of 16 applies only between children
  // that are rendered. The length is read in an observer, so the section appears once observable
  // attachments arrive.
  if (controller.attachments.length === 0) return null;
  // Handlers count from 0 and everything visible from 1: the first file calls onAttachmentPress(0)
  // but has the test ID result-attachment-1 and the number 1 in its label. Rows must therefore
  // keep the order of controller.attachments; sorting or filtering them here would open the wrong
  // file.
  return (
    <View style={styles.attachments} testID="result-attachments">
      <AppText text="Прикрепленные файлы" fontSize={18} fontWeight="700" />
      {controller.attachments.map((attachment, index) => (
        <Pressable
          key={attachment.id}
          onPress={() => void controller.onAttachmentPress(index)}
          style={styles.attachment}
          testID={`result-attachment-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('Файл')} ${index + 1}`}
        >
          <View style={styles.fileIcon}>
            <SvgXml xml={MedcardPictures.file} width={24} height={24} />
          </View>
          <View style={styles.texts}>
            <AppText text={`${translate('Файл')} ${index + 1}`} translate={false} fontSize={16} />
          </View>
          <AppIcon name="arrowForwardIos" size={16} color={AppColors.grey} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * content spaces the sections by gap, so they need no margins of their own. The file icon is 24
 * wide in a 40 wide square, which leaves 8 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  doctorBlock: { gap: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 5px 2px #9E9E9E26',
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  line: { flexDirection: 'row', gap: 4 },
  attachments: { gap: 12 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  fileIcon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
