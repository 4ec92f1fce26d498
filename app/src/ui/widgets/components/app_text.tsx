import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { withAppFont } from '../../app_theme/app_fonts';

/** How a text that does not fit in `maxLines` lines ends. */
export type TextOverflow = 'clip' | 'ellipsis';

export interface AppTextProps {
  /** A translation key, or a text shown as it is (a text that is no key passes through unchanged). */
  text?: string | null;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  textAlign?: TextStyle['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  /** Takes the place of `color`, `fontSize`, `fontWeight` and `fontStyle` when given. */
  style?: StyleProp<TextStyle>;
  /** False shows `text` as it is, for fixed texts and server texts. */
  translate?: boolean;
  /** Makes the text a link. */
  onPress?: () => void;
  /** The page's or a section's title: read out as a heading, and where the focus goes when the page opens. */
  heading?: boolean;
  testID?: string;
}

const bodyText: TextStyle = { color: AppColors.black, fontSize: 14 };

/**
 * The app's text view. Its text is looked up in the current language unless `translate` is false; it shows
 * again when the language changes. Without a text it draws nothing.
 */
export const AppText = observer(function AppText({
  text,
  color,
  fontSize,
  fontWeight,
  fontStyle,
  textAlign,
  overflow,
  maxLines,
  style,
  translate: translated = true,
  onPress,
  heading = false,
  testID,
}: AppTextProps) {
  if (text === undefined || text === null) return null;
  const own: TextStyle = style
    ? { ...bodyText, ...StyleSheet.flatten(style) }
    : { ...bodyText, ...defined({ color, fontSize, fontWeight, fontStyle }) };
  return (
    <Text
      style={[withAppFont(own), textAlign ? { textAlign } : null]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : heading ? 'header' : undefined}
      testID={testID}
    >
      {translated ? translate(text) : text}
    </Text>
  );
});

function defined(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as TextStyle;
}
