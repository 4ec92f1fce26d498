/*
 * Draws a grid of thin lines that shifts with a camera kept in the component. Drags and controller
 * flights both go through one move function, which updates the ref, the drawn state and the owner
 * in that order. The idle call follows when a drag ends or a flight lands. The controller is
 * handed out on mount, and unmounting cancels the timers still running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { draggedCentre, toWorldPixels } from './mercator';
import type { MapCamera, MapPosition, MapViewController, MapViewProps } from './map_view_props';

const gridStep = 64;
const flightMs = 300;

/**
 * A map without pictures: a squared background that the user drags like a map. It keeps a camera of its own
 * and reports its moves as a map does, so a page built on a map works without map tiles (offline, in tests).
 */
export function PlainMap({
  initialCamera,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Gives the pan handlers the present camera. They are created once and would otherwise keep
  // seeing the state of the first render.
  const current = useRef(camera);
  const dragStart = useRef<MapPosition | null>(null);
  // Refreshed on every render, so the effect and the pan handlers, both made once, call the
  // owner's latest functions.
  const callbacks = useRef({ onMapCreated, onCameraMove, onCameraIdle });
  callbacks.current = { onMapCreated, onCameraMove, onCameraIdle };

  const move = (next: MapCamera) => {
    current.current = next;
    setCamera(next);
    callbacks.current.onCameraMove(next.target);
  };

  useEffect(() => {
    let disposed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const controller: MapViewController = {
      animateCamera: (target) =>
        new Promise((resolve) => {
          if (disposed) {
            resolve();
            return;
          }
          // There are no steps in between: the camera stays put for 300 ms, then jumps to the
          // target with one move and one idle call.
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (!disposed) {
              move(target);
              callbacks.current.onCameraIdle();
            }
            resolve();
          }, flightMs);
          timers.add(timer);
        }),
      // Leaves running timers alone: a flight under way still resolves on time, but no longer
      // moves the camera.
      dispose: () => {
        disposed = true;
      },
    };
    callbacks.current.onMapCreated(controller);
    return () => {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // The gesture's dx and dy are totals since the touch began, so they are applied to the
          // centre held at that moment. Applied to the moving centre, they would count earlier
          // steps again.
          dragStart.current = current.current.target;
        },
        onPanResponderMove: (_event, gesture) => {
          const start = dragStart.current;
          if (!start) return;
          const zoom = current.current.zoom;
          move({ zoom, target: draggedCentre(start, zoom, gesture.dx, gesture.dy) });
        },
        onPanResponderRelease: () => {
          dragStart.current = null;
          callbacks.current.onCameraIdle();
        },
        // Another responder taking over the gesture ends the drag as a release does, so the owner
        // still hears that the camera rests.
        onPanResponderTerminate: () => {
          dragStart.current = null;
          callbacks.current.onCameraIdle();
        },
      }),
    [],
  );

  // The squares move with the world under the centre.
  const centre = toWorldPixels(camera.target, camera.zoom);
  // Position of the first line, from 0 to just under 64. The second modulo is needed because a
  // remainder keeps its sign: width 400 and centre x 1000 give -800, remainder -32, offset 32.
  const offsetX = (((size.width / 2 - centre.x) % gridStep) + gridStep) % gridStep;
  const offsetY = (((size.height / 2 - centre.y) % gridStep) + gridStep) % gridStep;
  // Enough lines for any offset: width 400 gives 7 + 1 = 8, at 32 to 480 in the case above, and
  // the hidden overflow clips the surplus.
  const columns = Math.ceil(size.width / gridStep) + 1;
  const rows = Math.ceil(size.height / gridStep) + 1;
  return (
    <View
      style={[styles.map, style]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID={testID}
      {...responder.panHandlers}
    >
      {Array.from({ length: columns }, (_, index) => (
        <View key={`x${index}`} style={[styles.column, { left: offsetX + index * gridStep }]} />
      ))}
      {Array.from({ length: rows }, (_, index) => (
        <View key={`y${index}`} style={[styles.row, { top: offsetY + index * gridStep }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EAF0E4' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D5DECB' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D5DECB' },
});
