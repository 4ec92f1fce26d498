import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { clamp, panLimit, zoomLimits, type Size } from './zoom_bounds';
import { Gesture, GestureDetector, GestureHandlerRootView } from './zoom_gestures';

/** Zoom and offset of a zoomable picture, kept within its limits; gestures start from the settled values. */
class ZoomState {
  readonly zoom = new Animated.Value(1);
  readonly offsetX = new Animated.Value(0);
  readonly offsetY = new Animated.Value(0);
  private _view: Size | null = null;
  private _settled = { zoom: 1, x: 0, y: 0 };
  private _current = { zoom: 1, x: 0, y: 0 };

  constructor(private readonly _picture: Size) {}

  setView(view: Size): void {
    this._view = view;
    this._apply(this._current);
    this.settle();
  }

  /** The picture's size at `zoom` 1, where all of it shows. */
  baseSize(): Size {
    if (!this._view) return { width: 0, height: 0 };
    const { containScale } = zoomLimits(this._view, this._picture);
    return { width: this._picture.width * containScale, height: this._picture.height * containScale };
  }

  pinch(scale: number): void {
    if (!this._view) return;
    const { maxZoom } = zoomLimits(this._view, this._picture);
    this._apply({ ...this._current, zoom: clamp(this._settled.zoom * scale, 1, maxZoom) });
  }

  pan(dx: number, dy: number): void {
    this._apply({ ...this._current, x: this._settled.x + dx, y: this._settled.y + dy });
  }

  settle(): void {
    this._settled = this._current;
  }

  /** Larger than the scale that shows all of it: only then is there anything to move. */
  get zoomedIn(): boolean {
    return this._settled.zoom > 1;
  }

  private _apply(next: { zoom: number; x: number; y: number }): void {
    if (!this._view) return;
    const base = this.baseSize();
    const bound = panLimit(this._view, { width: base.width * next.zoom, height: base.height * next.zoom });
    this._current = {
      zoom: next.zoom,
      x: clamp(next.x, -bound.x, bound.x),
      y: clamp(next.y, -bound.y, bound.y),
    };
    this.zoom.setValue(this._current.zoom);
    this.offsetX.setValue(this._current.x);
    this.offsetY.setValue(this._current.y);
  }
}

export interface ZoomableImageProps {
  uri: string;
  /** The picture's own size, known once it has loaded. */
  pictureSize: Size;
  testID?: string;
}

/**
 * A loaded picture on white that can be pinched from the scale showing all of it up to twice the scale that
 * covers the view, and moved while it is larger than the view.
 */
export function ZoomableImage({ uri, pictureSize, testID }: ZoomableImageProps) {
  const [state] = useState(() => new ZoomState(pictureSize));
  const [base, setBase] = useState<Size | null>(null);
  const [zoomedIn, setZoomedIn] = useState(false);
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Pinch()
          .runOnJS(true)
          .onUpdate((event) => state.pinch(event.scale))
          .onEnd(() => {
            state.settle();
            setZoomedIn(state.zoomedIn);
          }),
        // A picture shown whole leaves a swipe to what holds it (a pager turns its page).
        Gesture.Pan()
          .enabled(zoomedIn)
          .runOnJS(true)
          .onUpdate((event) => state.pan(event.translationX, event.translationY))
          .onEnd(() => state.settle()),
      ),
    [state, zoomedIn],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.setView({ width, height });
    setBase(state.baseSize());
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* In the browser: shown whole, a sideways swipe is left to the pager that holds the picture (a pinch
          never is); zoomed in, every move of a finger pans it. */}
      <GestureDetector gesture={gesture} touchAction={zoomedIn ? 'none' : 'pan-x'}>
        <View style={styles.view} onLayout={onLayout} testID={testID}>
          {base ? (
            <Animated.View
              testID={testID && `${testID}-zoom`}
              style={{
                width: base.width,
                height: base.height,
                transform: [
                  { translateX: state.offsetX },
                  { translateY: state.offsetY },
                  { scale: state.zoom },
                ],
              }}
            >
              <Image source={{ uri, cache: 'force-cache' }} style={styles.fill} resizeMode="contain" />
            </Animated.View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  view: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
