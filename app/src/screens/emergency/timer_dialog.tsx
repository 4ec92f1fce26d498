/*
 * Shows the countdown in a disc over a half-transparent backdrop, with a cancel button below it.
 * The controller holds the state: the dialog shows its `counter` and calls its `back()` on cancel,
 * and runs no timer of its own. Only the inner counter component is a MobX observer, so a new
 * number redraws the disc and not the whole dialog.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TimerDialogController } from '../../controllers/emergency/timer_dialog_controller';
import { useModalFocus } from '../../platform/accessibility/modal_focus';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { useBackRefused } from '../../ui/widgets/screens/use_back_refused';

const discColour = '#D32F2F';

/**
 * "/timerDialog": the seconds left before the ambulance call goes out, over the ambulance page, and the one
 * way to stop it. The system back does nothing here, nor does Escape; the keyboard stays on the dialog.
 */
export function TimerDialog({ controller }: { controller: TimerDialogController }) {
  useBackRefused();
  // The hook below gets the dialog's outermost view through this ref. Its `tabIndex` of -1 lets
  // code focus it without making it a stop for the Tab key.
  const dialog = useRef<View>(null);
  useModalFocus(dialog, true);
  return (
    <View
      style={styles.backdrop}
      testID="timer-dialog"
      ref={dialog}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={translate('An ambulance')}
      tabIndex={-1}
    >
      <TimerDialogCounter controller={controller} />
      <View style={styles.gap50} />
      <View style={styles.body}>
        <AppText text="Fake call of an ambulance" fontSize={16} fontWeight="700" textAlign="center" />
        <Pressable
          onPress={() => controller.back()}
          style={styles.cancel}
          testID="timer-dialog-cancel"
          accessibilityRole="button"
          accessibilityLabel={translate('Cancel an ambulance')}
        >
          <AppText text="Cancel an ambulance" fontSize={16} fontWeight="700" color={AppColors.red} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reads `controller.counter` inside an observer. Read in `TimerDialog`, which is none, a change of
 * the number would not cause a redraw.
 */
const TimerDialogCounter = observer(function TimerDialogCounter({
  controller,
}: {
  controller: TimerDialogController;
}) {
  // The polite live region has a screen reader announce a new number without cutting off what it
  // is saying. The number is passed as text with translation off, since it is no phrase to look
  // up.
  return (
    <View style={styles.disc} accessibilityRole="timer" accessibilityLiveRegion="polite">
      <AppText
        text={String(controller.counter)}
        translate={false}
        fontSize={70}
        fontWeight="700"
        color={AppColors.white}
        testID="timer-dialog-counter"
      />
    </View>
  );
});

/**
 * The disc's radius of 130 is half its side of 260, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(158, 158, 158, 0.7)',
  },
  disc: {
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: discColour,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
  gap50: { height: 50 },
  body: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
