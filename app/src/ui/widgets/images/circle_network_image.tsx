import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../app_theme/app_colors';
import { AppPictures } from '../../pictures/app_pictures';
import { CachedImage } from './cached_image';

export interface CircleNetworkImageProps {
  link?: string | null;
  radius: number;
  /** Shown on the accent circle when there is no link; the doctor avatar when not given. */
  placeholder?: ReactNode;
  testID?: string;
}

/** A round picture from `link`, or, without one, an accent circle holding `placeholder`. */
export function CircleNetworkImage({
  link,
  radius,
  placeholder,
  testID = 'circle-network-image',
}: CircleNetworkImageProps) {
  const side = 2 * radius;
  const circle = { width: side, height: side, borderRadius: radius, overflow: 'hidden' as const };
  if (!link) {
    return (
      <View
        style={[
          circle,
          { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
        ]}
        testID={`${testID}-placeholder`}
      >
        {placeholder ?? <SvgXml xml={AppPictures.doctorAvatar} width={side} height={side} />}
      </View>
    );
  }
  return (
    <View style={circle}>
      <CachedImage link={link} width={side} height={side} fit="cover" testID={testID} />
    </View>
  );
}
