/*
 * Shows the user's provided appointments as a paged list, with a placeholder when there are none.
 * ResultList obtains the paging controller once, filters what it draws by status and passes
 * presses on to the controller. Each ResultItem is its own observer and gets its appointment and
 * press handler from the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { AppointmentResultsController } from '../../controllers/med_card/appointment_results_controller';
import { AppointmentStatus, type AppointmentDto } from '../../models/appointment/appointment_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { subtitleTextStyle, title2TextStyle, title3TextStyle } from '../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../ui/icons/app_icon';
import { MedcardPictures } from '../../ui/pictures/medcard_pictures';
import { LumoraAppBar } from '../../ui/widgets/appbar/appbar';
import { AppText } from '../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';
import { PaginatedListView } from '../../ui/widgets/lists/paginated_list_view';
import { AppointmentStatusWidget } from '../../ui/widgets/status/appointment_status';

/** "/appointmentResults": the user's provided appointments. */
export function AppointmentResultsScreen({ controller }: { controller: AppointmentResultsController }) {
  return (
    <View style={styles.page} testID="appointment-results-screen">
      <LumoraAppBar />
      <ResultList controller={controller} />
    </View>
  );
}

/**
 * Works like the laboratory order list, with one addition: the item builder checks the status
 * before it draws a card.
 */
const ResultList = observer(function ResultList({
  controller,
}: {
  controller: AppointmentResultsController;
}) {
  // Created on the first render and then kept, so later renders go on using the same paging
  // controller and the pages it holds. initPagination must not move into the render body, where
  // each redraw would call it again.
  const [pagingController] = useState(() => controller.initPagination());
  // The status check only hides a row; the appointment stays in the paging controller and still
  // gets its key from keyOf. A hidden row is an empty View with no height, and since the space
  // between rows is the card's own bottom margin, it leaves no gap either.
  return (
    <View style={styles.body}>
      <View style={styles.heading}>
        <AppText text="My checkups" fontSize={24} fontWeight="700" heading />
      </View>
      <View style={styles.divider} />
      <PaginatedListView<AppointmentDto>
        pagingController={pagingController}
        itemBuilder={(appointment) =>
          // The list asks for provided appointments; any other an answer holds takes no room.
          appointment.status === AppointmentStatus.provided ? (
            <ResultItem
              appointment={appointment}
              onPress={() => controller.onAppointmentPressed(appointment)}
            />
          ) : (
            <View />
          )
        }
        keyOf={(appointment) => String(appointment.id)}
        onRefresh={() => controller.refreshList()}
        padding={styles.listPadding}
        emptyView={<NoResults />}
        testID="appointment-results-list"
      />
    </View>
  );
});

/**
 * Placeholder for an empty list. The two blank Views share the free height 1 to 5, so the picture
 * sits in the upper part: 300 spare units become 50 above it and 250 below.
 */
function NoResults() {
  return (
    <View style={styles.empty} testID="appointment-results-empty">
      <AppText text="Have not been appointed yet" style={title2TextStyle()} textAlign="center" />
      <AppText text="Lets make it together" color={AppColors.grey} fontSize={16} textAlign="center" />
      <View style={styles.emptyAbove} />
      <SvgXml xml={MedcardPictures.inpatient} width="100%" height={180} />
      <View style={styles.emptyBelow} />
    </View>
  );
}

/**
 * One appointment card. The doctor may be missing: the texts and the logo link then get undefined,
 * while the status, date and press still work.
 */
const ResultItem = observer(function ResultItem({
  appointment,
  onPress,
}: {
  /**
   * The id is part of the card's test ID, and startAt is shown just as the model holds it, with no
   * formatting here.
   */
  appointment: AppointmentDto;
  onPress: () => void;
}) {
  const { doctor } = appointment;
  // The doctor's own clinic wins and the appointment's clinic is the fallback: with a doctor at
  // clinic A and an appointment at clinic B the card names A, and without a doctor it names B. The
  // details screen has no such fallback, so the two can differ for the same appointment.
  const clinic = doctor?.clinic ?? appointment.clinic;
  // The whole card is one button, and "More info" is plain text inside it without a handler of its
  // own.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      testID={`appointment-result-${appointment.id}`}
      accessibilityRole="button"
      // Named by the texts it shows (a label of its own would not read what the patient sees).
    >
      <AppointmentStatusWidget status={appointment.status} />
      <View style={styles.doctor}>
        <CircleNetworkImage link={doctor?.logo?.link} radius={35} />
        <View style={styles.doctorTexts}>
          <AppText text={doctor?.qualification} style={subtitleTextStyle({ textSize: 14 })} />
          <AppText text={doctor?.name} style={title3TextStyle()} />
        </View>
      </View>
      <View style={styles.divider} />
      <AppText text={clinic?.title} color={AppColors.accent} fontSize={16} />
      <AppText text={clinic?.address} color={AppColors.black} fontSize={16} />
      <View style={styles.divider} />
      <View style={styles.line}>
        <AppText text="Date:" fontSize={16} />
        <AppText text={appointment.startAt} translate={false} fontSize={16} />
      </View>
      <View style={styles.more}>
        <AppText text="More info" color={AppColors.accent} fontSize={16} fontWeight="700" />
        <AppIcon name="arrowForward" size={20} color={AppColors.accent} />
      </View>
    </Pressable>
  );
});

/**
 * listPadding sets no bottom padding; the last card's bottom margin of 16 leaves the space there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  listPadding: { paddingTop: 24, paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 32, gap: 8 },
  emptyAbove: { flex: 1 },
  emptyBelow: { flex: 5 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 5px 2px #9E9E9E26',
    padding: 16,
    marginBottom: 16,
    gap: 8,
  },
  doctor: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  doctorTexts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', gap: 4 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
