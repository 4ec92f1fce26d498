import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

export enum ProgressButtonState {
  idle = 'idle',
  processing = 'processing',
}

/** What a progress button's action may hand back: nothing, or a step to run once the button is idle again. */
export type ProgressAction = () => Promise<void | (() => void)> | void | (() => void);

export interface CustomProgressButtonProps {
  /** The label view. */
  child: ReactNode;
  /** Shown while the action runs. */
  progressView: ReactNode;
  onPressed: ProgressAction;
  color: string;
  width: DimensionValue;
  height: number;
  borderRadius: number;
  testID?: string;
  accessibilityLabel: string;
}

/**
 * A button that runs an asynchronous action: while it runs the button shows `progressView` and ignores
 * presses. A step the action hands back runs after the button is idle again. An action that fails also
 * leaves the button idle; its error goes on to the app's error reporting.
 */
export function CustomProgressButton({
  child,
  progressView,
  onPressed,
  color,
  width,
  height,
  borderRadius,
  testID = 'custom-progress-button',
  accessibilityLabel,
}: CustomProgressButtonProps) {
  const [state, setState] = useState(ProgressButtonState.idle);
  // The state as of the latest press, so that a second press before the rebuild is still ignored.
  const stateRef = useRef(ProgressButtonState.idle);
  const mounted = useRef(true);
  // The step an action handed back, run once the idle button is on screen: the count of steps handed back
  // changes with the idle state, so the effect below runs right after that render.
  const pendingStep = useRef<(() => void) | null>(null);
  const [stepsHandedBack, setStepsHandedBack] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const step = pendingStep.current;
    pendingStep.current = null;
    step?.();
  }, [stepsHandedBack]);

  const toState = (next: ProgressButtonState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  };

  const onPress = async () => {
    if (stateRef.current !== ProgressButtonState.idle) return;
    toState(ProgressButtonState.processing);
    let result: void | (() => void);
    try {
      result = await onPressed();
    } finally {
      toState(ProgressButtonState.idle);
    }
    if (typeof result !== 'function') return;
    if (mounted.current) {
      pendingStep.current = result;
      setStepsHandedBack((count) => count + 1);
    } else {
      result();
    }
  };

  return (
    <View style={{ width, height, borderRadius }}>
      <Pressable
        onPress={onPress}
        style={[styles.button, { backgroundColor: color, borderRadius }]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={state === ProgressButtonState.processing}
      >
        {state === ProgressButtonState.processing ? progressView : child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
