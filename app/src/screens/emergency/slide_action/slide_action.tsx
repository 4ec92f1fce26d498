/*
 * Draws the slide control and turns a drag, a key press or a screen reader's action into a call of
 * `onSubmit`. Input goes as events through `apply` to `slideReducer`, whose model sits in a ref
 * and decides what is accepted; the animated values only draw the result. Both `onLayout` handlers
 * feed `measure`, and until it has run with two real widths the button cannot move. An accepted
 * slide continues in `complete`, a refused one slides back, and the reset attached to `slideKey`
 * plays the way back to the start. State is kept in refs wherever a handler made once has to read
 * it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { withAppFont } from '../../../ui/app_theme/app_fonts';
import { AppIcon } from '../../../ui/icons/app_icon';
import { touchGestures } from '../../../platform/touch/touch_gestures_backend';
import { spacePressProps } from '../../../platform/accessibility/space_press';
import { useHorizontalSwipes } from '../../../ui/widgets/screens/use_horizontal_swipes';
import type { SlideActionKey } from './slide_action_key';
import {
  initialSlide,
  isArmed,
  slideHeight,
  slideProgress,
  slideReducer,
  type SlideEvent,
  type SlideModel,
} from './slide_action_model';

/**
 * Length of one animation step. The completion has three of them, so `onSubmit` follows about 900
 * ms after the slide is accepted, and a reset after a completed slide takes as long.
 */
const stepMs = 300;
const colourChangeMs = 200;
const shimmerMs = 1500;
const trackColour = '#FEF1F1';
const sliderColour = AppColors.red;
const buttonMargin = 6;
/**
 * 75 - 2 * 6 = 63, so the button sits in the track with the same margin above, below and at its
 * start.
 */
const buttonSide = slideHeight - 2 * buttonMargin;

// The curves of the completion, the reset and the slide back (the completion's last step draws nothing, so it has none).
const easeInBack = Easing.bezier(0.6, -0.28, 0.735, 0.045);
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Resolves when the animation ends and also when it is stopped, because `start` calls back in both
 * cases. A caller therefore cannot take the result as proof that the animation reached its end.
 */
function run(animation: Animated.CompositeAnimation): Promise<void> {
  return new Promise((resolve) => animation.start(() => resolve()));
}

/**
 * The native driver cannot animate `width`, and the same helper serves the width, the scale and
 * the offset, so all of them run in JavaScript.
 */
function timing(value: Animated.Value, toValue: number, easing: (value: number) => number) {
  return Animated.timing(value, { toValue, duration: stepMs, easing, useNativeDriver: false });
}

export interface SlideActionProps {
  /** Through it the owner sends the control back to its start. */
  slideKey: SlideActionKey;
  /** Called once per accepted slide, after the completion; without it no slide is accepted. */
  onSubmit?: () => unknown;
  testID?: string;
}

/**
 * A track with a red "SOS" button that the user drags to the right. Released beyond nine tenths of the way,
 * the button shrinks away, the track narrows to a blue circle with a check mark, and `onSubmit` is called;
 * released earlier, the button slides back.
 */
export function SlideAction({ slideKey, onSubmit, testID = 'slide-action' }: SlideActionProps) {
  const model = useRef<SlideModel>(initialSlide);
  // Refreshed on each render, so the handlers made once still see the latest callback, and whether
  // there is one at all.
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  const mounted = useRef(true);
  // Layout widths in pixels; 0 means not laid out yet. `initialTrack` keeps the full width from
  // the last accepted measurement, which the narrowing starts from and the reset returns to.
  const sizes = useRef({ track: 0, button: 0, initialTrack: 0 });
  const values = useRef({
    dx: new Animated.Value(0),
    scale: new Animated.Value(1),
    width: new Animated.Value(0),
    armed: new Animated.Value(0),
    shimmer: new Animated.Value(0),
  }).current;
  const [armed, setArmed] = useState(false);
  const [completed, setCompleted] = useState(false);
  /** The track has its own width while it narrows and widens again; otherwise it takes the room it has. */
  const [sized, setSized] = useState(false);
  const [maxDx, setMaxDx] = useState(0);
  /** The share of the track covered, in percent, as assistive technology reads the slider's value. */
  const [percent, setPercent] = useState(0);
  useHorizontalSwipes();

  // The last armed value `apply` acted on. It is a ref because the pan handlers keep the first
  // render's closure, where the `armed` state would stay false.
  const armedNow = useRef(false);

  // The way events reach the model. The ref is updated at once, so two events between renders
  // build on each other, and the states are then set for drawing. The colour animation starts only
  // when the armed value flips; starting it on each move would restart the 200 ms fade again and
  // again.
  const apply = (event: SlideEvent): SlideModel => {
    model.current = slideReducer(model.current, event);
    const nowArmed = isArmed(model.current);
    if (nowArmed !== armedNow.current) {
      armedNow.current = nowArmed;
      setArmed(nowArmed);
      Animated.timing(values.armed, {
        toValue: nowArmed ? 1 : 0,
        duration: colourChangeMs,
        useNativeDriver: false,
      }).start();
    }
    setMaxDx(model.current.maxDx);
    // Rounded to whole percents, so small moves often leave the state unchanged: 100 of 280.5
    // reads as 36.
    setPercent(Math.round(slideProgress(model.current) * 100));
    return model.current;
  };

  const measure = () => {
    const { track, button } = sizes.current;
    // The track and the button report their layouts separately, so the first of the two calls
    // stops here. Outside `idle` the travel must stay as it is, since a completion or a reset is
    // being played with it.
    if (track === 0 || button === 0 || model.current.phase !== 'idle') return;
    sizes.current.initialTrack = track;
    apply({ type: 'measured', trackWidth: track, buttonWidth: button });
  };

  // Plays an accepted slide: the button shrinks where it stands, the check mark replaces it, the
  // track narrows from its full width to 75, and after a pause the callback runs. If the control
  // is unmounted by the time of a check, the rest is dropped, the callback included.
  const complete = async () => {
    await run(timing(values.scale, 0, easeInBack));
    if (!mounted.current) return;
    setCompleted(true);
    // Set before the track switches from '100%' to the animated width; otherwise it would start
    // from the value's old content, which is 0 the first time, and jump.
    values.width.setValue(sizes.current.initialTrack);
    setSized(true);
    await run(timing(values.width, slideHeight, easeOutCirc));
    // The last step shows nothing new: it only holds the finished control a moment before the callback.
    await run(Animated.delay(stepMs));
    if (!mounted.current) return;
    apply({ type: 'completed' });
    // Read only now, so a callback passed during the animation is the one called, and none is
    // called if the prop has gone.
    submit.current?.();
  };

  const release = () => {
    // Kept because a refused release already puts `dx` at 0 in the model. Let go at 200 of 280.5
    // (0.71), the model is at 0 at once, while the drawn button still has to travel from 200 to 0.
    const before = model.current;
    // A release outside `idle` leaves the model unchanged, so during a completion the phase test
    // below would match and start it a second time.
    if (before.phase !== 'idle') return;
    const after = apply({ type: 'released', canSubmit: submit.current !== undefined });
    if (after.phase === 'completing') {
      void complete();
      return;
    }
    values.dx.setValue(before.dx);
    timing(values.dx, 0, fastOutSlowIn).start();
  };

  /** A screen reader's activation, or Enter or Space on the focused button: a full slide. */
  const activate = () => {
    const accepted = apply({ type: 'activated', canSubmit: submit.current !== undefined });
    if (accepted.phase !== 'completing') return;
    // The button may still be sliding back from an earlier release; that animation would go on
    // writing offsets over the end position set next.
    values.dx.stopAnimation();
    values.dx.setValue(accepted.dx);
    void complete();
  };

  // Created once, so a gesture in progress keeps its responder across renders. `release` and
  // `apply` are the first render's closures here, so whatever they use has to be a ref, a state
  // setter or another stable value.
  const responder = useMemo(() => {
    let lastMove = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => model.current.phase === 'idle',
      onMoveShouldSetPanResponder: () => model.current.phase === 'idle',
      // Refuses to hand the touch over to a parent that asks for it, such as a scroll view. If the
      // system takes it anyway, the terminate handler treats that like a lift of the finger.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        lastMove = 0;
        values.dx.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => {
        // `gesture.dx` counts from the start of the touch, while the reducer wants the step since
        // the last move. With a travel of 280.5, a finger at 300 puts the button at 280.5; back at
        // 290 it sends -10 and the button follows at once to 270.5, without first making up the
        // overshoot.
        const moved = apply({ type: 'dragged', by: gesture.dx - lastMove });
        lastMove = gesture.dx;
        values.dx.setValue(moved.dx);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    // The handlers read the control's state through refs; they are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when `slideKey`
    // changes.
    mounted.current = true;
    // The way back, in the opposite order: the track widens, the button grows where it was
    // released, then it slides to the start. The phase is `resetting` throughout, so drags are
    // ignored until the last line makes the control `idle` again.
    const reset = async () => {
      apply({ type: 'resetting' });
      values.dx.setValue(model.current.endDx);
      setCompleted(false);
      // Without a measurement there is no full width to return to, and the track has not been
      // narrowed.
      if (sizes.current.initialTrack > 0) {
        await run(timing(values.width, sizes.current.initialTrack, easeOutCirc));
      }
      setSized(false);
      await run(timing(values.scale, 1, easeInBack));
      await run(timing(values.dx, 0, fastOutSlowIn));
      apply({ type: 'reset' });
    };
    // The returned function clears the key only while this `reset` is still the attached one, so a
    // control that leaves late does not cut off its successor.
    const detach = slideKey.attach(reset);
    const shimmer = Animated.loop(
      Animated.timing(values.shimmer, {
        toValue: 1,
        duration: shimmerMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    // Each round starts again from 0; the label has the same colour at 0 and at 1, so the jump
    // cannot be seen.
    shimmer.start();
    return () => {
      mounted.current = false;
      detach();
      shimmer.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideKey]);

  // Keeps the input ranges below from being empty while the travel is still 0. Half way along
  // 280.5, at 140.25, the label is at half opacity and "SOS" has turned by 90 degrees.
  const span = Math.max(maxDx, 1);
  const trackStyle: Animated.WithAnimatedValue<ViewStyle> = {
    width: sized ? values.width : '100%',
    backgroundColor: completed
      ? AppColors.accent
      : values.armed.interpolate({
          inputRange: [0, 1],
          outputRange: [trackColour, withOpacity(AppColors.accent, 0.2)],
        }),
  };

  return (
    <Animated.View
      style={[styles.track, trackStyle]}
      onLayout={(event: LayoutChangeEvent) => {
        // While the track has an animated width, its layout reports the narrowing itself, which
        // must not replace the full width.
        if (sized) return;
        sizes.current.track = event.nativeEvent.layout.width;
        measure();
      }}
      testID={testID}
    >
      {completed ? (
        <View style={styles.center} testID={`${testID}-completed`}>
          <AppIcon name="check" size={30} color={AppColors.white} />
        </View>
      ) : (
        <>
          <Animated.Text
            style={[
              styles.label,
              {
                opacity: values.dx.interpolate({
                  inputRange: [0, span],
                  outputRange: [1, 0],
                  extrapolate: 'clamp',
                }),
                color: values.shimmer.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: ['#EF9A9A', '#C62828', '#EF9A9A'],
                }),
              },
            ]}
            numberOfLines={1}
          >
            {translate('Call an ambulance')}
          </Animated.Text>
          <Animated.View
            {...responder.panHandlers}
            onLayout={(event: LayoutChangeEvent) => {
              // The laid-out width, 63, plus both margins gives the 75 the travel is calculated
              // with. Layout ignores transforms, so shrinking the button does not change it.
              sizes.current.button = event.nativeEvent.layout.width + 2 * buttonMargin;
              measure();
            }}
            style={[
              styles.button,
              {
                backgroundColor: values.armed.interpolate({
                  inputRange: [0, 1],
                  outputRange: [sliderColour, AppColors.accent],
                }),
                transform: [{ translateX: values.dx }, { scale: values.scale }],
              },
            ]}
            testID={`${testID}-button`}
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel={translate('Swipe to call an ambulance')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            accessibilityActions={[{ name: 'activate', label: translate('Call an ambulance') }]}
            onAccessibilityAction={({ nativeEvent }) => {
              if (nativeEvent.actionName === 'activate') activate();
            }}
            {...spacePressProps(activate, { enter: true })}
          >
            {/* The face changes under the finger; it takes no touch, so the lift reaches the button. */}
            <View pointerEvents="none" style={styles.face}>
              {armed ? (
                <AppIcon name="check" size={26} color={AppColors.white} />
              ) : (
                <Animated.Text
                  style={[
                    styles.sos,
                    {
                      transform: [
                        {
                          rotate: values.dx.interpolate({
                            inputRange: [0, span],
                            outputRange: ['0deg', '-180deg'],
                            extrapolate: 'clamp',
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  SOS
                </Animated.Text>
              )}
            </View>
          </Animated.View>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    height: slideHeight,
    borderRadius: 52,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: withAppFont({
    position: 'absolute',
    left: 25 + slideHeight,
    right: 16,
    fontSize: 16,
    fontWeight: '700',
  }),
  button: {
    position: 'absolute',
    left: buttonMargin,
    width: buttonSide,
    height: buttonSide,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    // A sideways move of the finger is the slide's; an upward or downward one still scrolls the page.
    ...touchGestures.touchAction('pan-y'),
  },
  face: { alignItems: 'center', justifyContent: 'center' },
  sos: withAppFont({ color: AppColors.white, fontSize: 16, fontWeight: '800' }),
});
