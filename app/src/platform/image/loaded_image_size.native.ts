import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/** The natural size of the picture at `uri`, once its image view has loaded it: the load event carries it. */
export async function loadedImageSize(
  _uri: string,
  event: NativeSyntheticEvent<ImageLoadEventData>,
): Promise<{ width: number; height: number }> {
  const { width, height } = event.nativeEvent.source;
  return { width, height };
}
