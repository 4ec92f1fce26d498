import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../app_theme/app_colors';
import { AppText } from './app_text';

export interface PictureSheetProps {
  /** The picture's SVG, drawn 160 by 110. */
  picture: string;
  /** Already translated. */
  title: string;
  titleFontSize: number;
  testID: string;
  titleTestID: string;
  /** What follows the title: lines and buttons. */
  children: ReactNode;
}

/** A bottom sheet that announces something: the handle, a picture and a bold title above its own content. */
export function PictureSheet({
  picture,
  title,
  titleFontSize,
  testID,
  titleTestID,
  children,
}: PictureSheetProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.handle} />
      <SvgXml xml={picture} width={160} height={110} />
      <View style={styles.gap16} />
      <AppText
        text={title}
        translate={false}
        fontSize={titleFontSize}
        fontWeight="700"
        textAlign="center"
        testID={titleTestID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    alignItems: 'center',
    padding: 16,
    paddingBottom: 24,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: { width: 35, height: 3, borderRadius: 2, backgroundColor: AppColors.grey, marginBottom: 16 },
  gap16: { height: 16 },
});
