import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a face camera view can ask of it. */
export interface FaceCameraHandle {
  /** One picture of the user's face, base64-encoded JPEG; none while the camera is not ready. */
  takePicture(): Promise<string | null>;
}

export interface FaceCameraProps {
  ref?: Ref<FaceCameraHandle>;
  /** Height of the picture, in pixels. */
  resolution: number;
  /** The camera cannot be shown: no permission, no camera, or it failed to start. */
  onUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
