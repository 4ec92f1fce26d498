import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the map. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and zoom (the map's own levels: 14 a district, 16 a few streets). */
export interface MapCamera {
  target: MapPosition;
  zoom: number;
}

/** What a map view lets its owner do once it has been created. */
export interface MapViewController {
  /** Flies the camera to `camera` (north up, no tilt); completes when it has arrived. */
  animateCamera(camera: MapCamera): Promise<void>;
  /** The view is gone; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  /** The map draws the device's own position. */
  showsUserLocation: boolean;
  onMapCreated: (controller: MapViewController) => void;
  /** Every step of a camera move, with the position now under the centre. */
  onCameraMove: (target: MapPosition) => void;
  /** The camera has come to rest. */
  onCameraIdle: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
