import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { withAppFont } from '../../ui/app_theme/app_fonts';
import { translate } from '../localization/translate';

/** The three kinds of toast and their backgrounds. */
export const toastColors = {
  info: '#9E9E9E',
  error: '#F44336',
  success: '#4CAF50',
} as const;

export type ToastKind = keyof typeof toastColors;

const toastType = 'appToast';
const snackbarType = 'appSnackbar';
const customSnackbarType = 'appCustomSnackbar';
const displayMs = 1000;
const snackbarDisplayMs = 3000;

interface ToastProps {
  kind: ToastKind;
}

// The toast library (with its gestures and animations) is built with the first toast, not with the first page:
// the mounted host draws it when asked, and what was asked of the toasts before it was drawn waits until then.
let drawHost: (() => void) | null = null;
let drawn = false;
let pending: (() => void)[] = [];

function whenDrawn(action: () => void): void {
  if (drawn) {
    action();
    return;
  }
  pending.push(action);
  drawHost?.();
}

/** Shows the translation of `key` as a short toast at the bottom of the screen. */
export function showAppToast(kind: ToastKind, key: string): void {
  const text1 = translate(key);
  whenDrawn(() =>
    Toast.show({
      type: toastType,
      text1,
      position: 'bottom',
      visibilityTime: displayMs,
      props: { kind } satisfies ToastProps,
    }),
  );
}

/** A titled note at the top of the screen (input problems on the entry screens); both texts are keys. */
export function showAppSnackbar(titleKey: string, messageKey: string): void {
  const text1 = translate(titleKey);
  const text2 = translate(messageKey);
  whenDrawn(() =>
    Toast.show({ type: snackbarType, text1, text2, position: 'top', visibilityTime: snackbarDisplayMs }),
  );
}

/**
 * A toast that has slid away stays drawn off the screen until the next one: assistive technology must not
 * find it there.
 */
function hiddenUnlessVisible(isVisible: boolean) {
  return {
    'aria-hidden': !isVisible,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

interface CustomSnackbarProps {
  content: ReactNode;
}

/**
 * A note drawn by its owner (`content`), at the bottom of the screen unless told, for `durationMs`; a tap runs
 * `onPress`. It cannot be swiped away unless `dismissible`.
 */
export function showCustomSnackbar(
  content: ReactNode,
  {
    durationMs,
    onPress,
    position = 'bottom',
    dismissible = false,
  }: { durationMs: number; onPress?: () => void; position?: 'top' | 'bottom'; dismissible?: boolean },
): void {
  whenDrawn(() =>
    Toast.show({
      type: customSnackbarType,
      position,
      visibilityTime: durationMs,
      swipeable: dismissible,
      onPress,
      props: { content } satisfies CustomSnackbarProps,
    }),
  );
}

/** Closes the toast or note on screen, if any; one asked for before the host could draw it is not shown. */
export function hideSnackbar(): void {
  if (drawn) Toast.hide();
  else pending = [];
}

function AppSnackbar({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View
      style={styles.snackbar}
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...hiddenUnlessVisible(isVisible)}
    >
      <Text style={styles.snackbarTitle}>{text1}</Text>
      <Text style={styles.snackbarMessage}>{text2}</Text>
    </View>
  );
}

function AppToast({ text1, props, isVisible }: ToastConfigParams<ToastProps>) {
  return (
    <View
      style={[styles.toast, { backgroundColor: toastColors[props.kind] }]}
      testID={`toast-${props.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...hiddenUnlessVisible(isVisible)}
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [toastType]: (params) => <AppToast {...params} />,
  [snackbarType]: (params) => <AppSnackbar {...params} />,
  // The library's own kinds, one of which it draws before the first toast: 340 wide, wider than some phones.
  success: () => null,
  error: () => null,
  info: () => null,
  [customSnackbarType]: ({ props, isVisible }: ToastConfigParams<CustomSnackbarProps>) => (
    <View {...hiddenUnlessVisible(isVisible)}>{props.content}</View>
  ),
};

/**
 * Where the toasts are drawn: mounted once, over everything else. It draws the toast library from the first
 * toast on (at once when one was asked for before it was mounted).
 */
export function AppToastHost() {
  const [drawing, setDrawing] = useState(() => pending.length > 0);
  useEffect(() => {
    const draw = () => setDrawing(true);
    drawHost = draw;
    return () => {
      if (drawHost === draw) drawHost = null;
    };
  }, []);
  return drawing ? (
    <>
      <Toast config={toastConfig} />
      <DrawnToasts />
    </>
  ) : null;
}

/** Mounted after the library's view, so its effect finds the library ready: shows what was waiting. */
function DrawnToasts() {
  useEffect(() => {
    drawn = true;
    const waiting = pending;
    pending = [];
    for (const action of waiting) action();
    return () => {
      drawn = false;
    };
  }, []);
  return null;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
  text: withAppFont({ fontSize: 18, color: '#FFFFFF', textAlign: 'center' }),
  snackbar: {
    width: '92%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#323232',
  },
  snackbarTitle: withAppFont({ fontSize: 16, fontWeight: '700', color: '#FFFFFF' }),
  snackbarMessage: withAppFont({ fontSize: 14, color: '#FFFFFF', marginTop: 4 }),
});
