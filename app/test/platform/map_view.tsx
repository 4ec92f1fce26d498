import { View } from 'react-native';
import type { MapCamera, MapViewController, MapViewProps } from '../../src/platform/map/map_view_props';

/**
 * A stand-in of the map view that tests drive: the page's latest props, the camera flights asked of it (each
 * waits until the test lands or fails it) and whether it was disposed.
 */
export const fakeMap = {
  props: null as MapViewProps | null,
  flights: [] as { camera: MapCamera; land: () => void; fail: (error: Error) => void }[],
  disposed: false,
  reset(): void {
    fakeMap.props = null;
    fakeMap.flights = [];
    fakeMap.disposed = false;
  },
  /** The map reports that it has been created. */
  create(): void {
    const controller: MapViewController = {
      animateCamera: (camera) =>
        new Promise<void>((resolve, reject) => {
          fakeMap.flights.push({ camera, land: resolve, fail: reject });
        }),
      dispose: () => {
        fakeMap.disposed = true;
      },
    };
    fakeMap.props?.onMapCreated(controller);
  },
  /** The user drags the map to `latitude`, `longitude` and lets go. */
  dragTo(latitude: number, longitude: number): void {
    fakeMap.props?.onCameraMove({ latitude, longitude });
    fakeMap.props?.onCameraIdle();
  },
};

export function AppMapView(props: MapViewProps) {
  fakeMap.props = props;
  return (
    <View
      testID={props.testID}
      accessibilityHint={props.showsUserLocation ? 'own position shown' : 'own position hidden'}
    />
  );
}
