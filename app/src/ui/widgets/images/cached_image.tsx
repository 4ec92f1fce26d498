import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageResizeMode,
  type NativeSyntheticEvent,
} from 'react-native';
import { loadedImageSize } from '../../../platform/image/loaded_image_size';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { CircularSpinner } from '../progress_indicator/circular_spinner';
import { lazyComponent } from '../screens/lazy_view';
import { resolveImageUrl } from './resolve_image_url';
import type { Size } from './zoom_bounds';

// The pinch-zoom view is built on the gesture library, larger than all the pages' shared code together: it
// loads when a zoomable picture is first shown, not with the pages.
const ZoomableImage = lazyComponent(() => import('./zoomable_image').then((module) => module.ZoomableImage));

/** How a picture is scaled into its box. Without one, a larger picture is scaled down to fit, a smaller one kept. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown';

export interface CachedImageProps {
  /** An absolute address, or a path under the main base address. */
  link: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  zoomable?: boolean;
  testID?: string;
}

const defaultSide = 70;
const spinnerSpace = 24;

/** The scaling that draws `fit` for a picture of `picture` size in a `box`. */
export function resizeModeFor(fit: ImageFit | undefined, box: Size, picture: Size | null): ImageResizeMode {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
      return 'contain';
    case 'fill':
      return 'stretch';
    case 'fitWidth':
    case 'fitHeight': {
      if (!picture) return 'contain';
      const scale = fit === 'fitWidth' ? box.width / picture.width : box.height / picture.height;
      // Matching one side either overflows the other (then it is cut, as with cover) or leaves it short.
      const overflows =
        fit === 'fitWidth' ? picture.height * scale >= box.height : picture.width * scale >= box.width;
      return overflows ? 'cover' : 'contain';
    }
    default:
      return 'center';
  }
}

/**
 * A network picture through the platform's image cache: a spinner while it loads, the error icon when it
 * cannot be loaded, and, when `zoomable`, a pinch-zoom view of it once loaded.
 */
export function CachedImage({
  link,
  width = defaultSide,
  height = defaultSide,
  fit,
  zoomable = false,
  testID = 'cached-image',
}: CachedImageProps) {
  const uri = resolveImageUrl(link);
  const [loaded, setLoaded] = useState<{ uri: string; size: Size } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const picture = loaded?.uri === uri ? loaded.size : null;
  const failed = failedUri === uri;

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    loadedImageSize(uri, event).then(
      (size) => setLoaded({ uri, size }),
      () => setFailedUri(uri),
    );
  };

  if (failed) {
    return (
      <View style={[styles.center, { width, height }]} testID={`${testID}-error`}>
        <AppIcon name="error" color={AppColors.grey} />
      </View>
    );
  }
  if (picture && zoomable) {
    return (
      <View style={{ width, height }}>
        <ZoomableImage uri={uri} pictureSize={picture} testID={testID} />
      </View>
    );
  }
  const spinnerSize = Math.max(12, Math.min(36, Math.min(width, height) - 2 * spinnerSpace));
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri, cache: 'force-cache' }}
        style={[StyleSheet.absoluteFill, picture ? null : styles.hidden]}
        resizeMode={resizeModeFor(fit, { width, height }, picture)}
        onLoad={onLoad}
        onError={() => setFailedUri(uri)}
        testID={testID}
      />
      {picture ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CircularSpinner
            size={spinnerSize}
            color={AppColors.accent}
            strokeWidth={2}
            testID={`${testID}-loading`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
