import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';
import { touchGestures } from '../../platform/touch/touch_gestures_backend';

/** Dragged down by this share of its height, a sheet closes when let go. */
export const closingShare = 0.3;
/** A downward flick faster than this (points per millisecond) closes a sheet however short it was. */
export const closingSpeed = 1;
/** A move counts as a drag of the sheet once it has gone this far, mostly downwards. */
const dragSlop = 8;
const settleMs = 150;

/** Whether a sheet of `height` let go after a drag of `dy` at `vy` closes. */
export function closesSheet(height: number, dy: number, vy: number): boolean {
  return dy > height * closingShare || (dy > dragSlop && vy > closingSpeed);
}

export interface SheetDrag {
  /** How far the sheet is dragged down from where it is shown. */
  offset: Animated.Value;
  handlers: GestureResponderHandlers;
  onLayout(event: LayoutChangeEvent): void;
}

/**
 * A bottom sheet that follows a finger dragging it down and closes when let go far enough down or flicked;
 * otherwise it slides back up. A sheet that may not be closed (`draggable` false) stays where it is.
 */
export function useSheetDrag(draggable: boolean, shown: boolean, close: () => void): SheetDrag {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const latest = useRef({ draggable, close });
  latest.current = { draggable, close };

  // While a sheet is shown a sideways swipe on it is no step back of the browser's history.
  useEffect(() => (shown ? touchGestures.holdHistorySwipe() : undefined), [shown]);

  const handlers = useMemo(() => {
    const settle = (to: number, then?: () => void) =>
      Animated.timing(offset, { toValue: to, duration: settleMs, useNativeDriver: false }).start(then);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        latest.current.draggable && dy > dragSlop && dy > 2 * Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (closesSheet(height.current, dy, vy)) settle(height.current, () => latest.current.close());
        else settle(0);
      },
      onPanResponderTerminate: () => settle(0),
    }).panHandlers;
  }, [offset]);

  return {
    offset,
    handlers,
    onLayout: (event) => {
      height.current = event.nativeEvent.layout.height;
    },
  };
}
