/*
 * Builds a bottom sheet that announces online consultations and offers two buttons, one for each
 * way to book. The opener passes its two callbacks through to the sheet component unchanged, and
 * the sheet keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/**
 * Used for the notice's background and for the online button's colour, text and icon, so the two
 * read as one offer.
 */
const green = '#73D451';

export interface AppointmentTypeBottomSheetProps {
  /**
   * Runs on a press of the online button; the sheet stays open, so closing it is up to the
   * callback.
   */
  onOnline: () => void;
  onBook: () => void;
}

/** Opens the booking-mode sheet of a government doctor; neither button closes it. */
export function showAppointmentTypeBottomSheet(choices: AppointmentTypeBottomSheetProps): void {
  // The result of showBottomSheet is dropped with void: the choice comes back through the
  // callbacks, not through a return value.
  void AppRouter.showBottomSheet(() => <AppointmentTypeBottomSheet {...choices} />);
}

/** A government doctor's two ways to book: an online consultation, or a visit. */
export function AppointmentTypeBottomSheet({ onOnline, onBook }: AppointmentTypeBottomSheetProps) {
  return (
    <View style={styles.sheet} testID="appointment-type-sheet">
      <View style={styles.notice}>
        <View style={styles.noticeRow}>
          <AppIcon name="videocam" color={AppColors.white} />
          <AppText text="Do not miss!" color={AppColors.white} fontSize={22} fontWeight="700" />
          <View style={styles.down}>
            <AppIcon name="arrowForward" color={AppColors.white} />
          </View>
        </View>
        <AppText text="Online consultation are now available" color={AppColors.white} />
      </View>
      <AppButton
        text="Online consultation"
        color={green}
        textColor={green}
        outlined
        width="100%"
        height={56}
        icon={<AppIcon name="videocam" color={green} />}
        onPressed={onOnline}
        testID="appointment-type-online"
      />
      <AppButton
        text="Book appointment"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={onBook}
        testID="appointment-type-book"
      />
    </View>
  );
}

/**
 * The quarter turn makes the forward arrow point down, from the notice to the buttons below it.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    gap: 12,
    padding: 16,
    paddingBottom: 24,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  notice: { borderRadius: 12, padding: 16, gap: 6, backgroundColor: green },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  down: { transform: [{ rotate: '90deg' }] },
});
