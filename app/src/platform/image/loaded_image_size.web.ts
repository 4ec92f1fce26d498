import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

/**
 * The natural size of the picture at `uri`, once its image view has loaded it. The browser's load event
 * does not carry it, so it is read from the picture, which the browser now holds in its cache.
 */
export function loadedImageSize(
  uri: string,
  _event: NativeSyntheticEvent<ImageLoadEventData>,
): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}
