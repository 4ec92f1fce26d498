import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { largeTitleTextStyle } from '../../app_theme/app_text_styles';
import { AppText } from '../components/app_text';

export interface EmptyScreenProps {
  /** Translation keys. */
  title?: string;
  subtitle?: string;
  /** An SVG document (one of `AppPictures`), drawn 400 by 250 under the texts. */
  svg?: string;
}

/** The shared view of an empty list: a title, a line and an optional picture. */
export function EmptyScreen({
  title = 'No items found',
  subtitle = 'The list is currently empty',
  svg,
}: EmptyScreenProps) {
  return (
    <View style={styles.column} testID="empty-screen">
      <AppText text={title} style={largeTitleTextStyle()} textAlign="center" heading />
      <View style={styles.gap} />
      <AppText text={subtitle} textAlign="center" />
      {svg ? <SvgXml xml={svg} width={400} height={250} testID="empty-screen-picture" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 32, alignItems: 'center' },
  gap: { height: 16 },
});
