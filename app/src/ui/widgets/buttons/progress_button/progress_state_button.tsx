/*
 * Draws a full-width button from the status and message that its controller holds. The component
 * reads that state and never writes it, so whoever handles the press has to move the controller
 * on; the observer wrapper then draws the button again. One animated value carries the background
 * between accent and red, while the label, spinner or error text is swapped at once and the error
 * text fades in on its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../../../core/localization/translate';
import { AppColors } from '../../../app_theme/app_colors';
import { withAppFont } from '../../../app_theme/app_fonts';
import { AppText } from '../../components/app_text';
import { CircularSpinner } from '../../progress_indicator/circular_spinner';
import { ButtonStatus, type ButtonStateController } from './button_state_controller';

export interface ProgressStateButtonProps {
  /** The label's translation key. */
  text: string;
  controller: ButtonStateController;
  /** Without it the button never reacts. */
  onPressed?: () => void;
  testID?: string;
}

/**
 * A full-width action button that draws the state its controller holds: the label, a spinner while loading,
 * the error message on red. Only an idle button reacts to a tap, so one action runs at a time.
 */
export const ProgressStateButton = observer(function ProgressStateButton({
  text,
  controller,
  onPressed,
  testID = 'progress-state-button',
}: ProgressStateButtonProps) {
  const { status, message } = controller.state;
  const isError = status === ButtonStatus.error;
  // Starts at the end that fits the first status, so a button mounted in the error state is red at
  // once. The ref keeps this one value across renders.
  const redness = useRef(new Animated.Value(isError ? 1 : 0)).current;
  useEffect(() => {
    // Driven from JavaScript because the native driver cannot animate a background colour. A new
    // timing on the same value stops the running one, so a quick change of status turns the colour
    // back from where it stands.
    Animated.timing(redness, { toValue: isError ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [isError, redness]);
  const backgroundColor = redness.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.accent, AppColors.red],
  });

  const onPress = () => {
    // The Pressable stays enabled while loading or in error, so this check is what drops those
    // taps.
    if (status === ButtonStatus.idle) onPressed?.();
  };
  const label = isError ? (message ?? '') : translate(text);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPressed}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPressed || status !== ButtonStatus.idle}
      aria-busy={status === ButtonStatus.loading}
    >
      <Animated.View style={[styles.box, { backgroundColor }]}>
        {status === ButtonStatus.idle ? (
          <AppText text={text} color={AppColors.white} fontSize={16} fontWeight="700" />
        ) : null}
        {status === ButtonStatus.loading ? (
          <CircularSpinner size={30} color={AppColors.white} strokeWidth={2} testID={`${testID}-loading`} />
        ) : null}
        {isError ? <ErrorMessage message={message ?? ''} /> : null}
      </Animated.View>
    </Pressable>
  );
});

function ErrorMessage({ message }: { message: string }) {
  // The parent mounts this view only while the status is error, so each return to that status
  // starts again from 0. A message that changes in between does not restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, borderRadius: 16, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  message: withAppFont({ color: AppColors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' }),
});
