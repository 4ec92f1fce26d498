import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppColors } from '../../app_theme/app_colors';
import { AppPictures } from '../../pictures/app_pictures';
import { AppText } from './app_text';

export interface AnnouncementProps {
  /** Translation keys. */
  title: string;
  subtitle: string;
  onTap?: () => void;
  testID?: string;
}

/** The home page's banner: a white card with a title and a line, and "Show more" when it can be tapped. */
export const Announcement = observer(function Announcement({
  title,
  subtitle,
  onTap,
  testID = 'announcement',
}: AnnouncementProps) {
  const height = onTap ? 120 : 100;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={[styles.card, { height }]}
      testID={testID}
      // A banner to tap is a button named by the texts it shows; one without a tap is plain text.
      accessibilityRole={onTap ? 'button' : undefined}
    >
      <View style={styles.clip}>
        <SvgXml xml={AppPictures.background} width="100%" height={height} style={StyleSheet.absoluteFill} />
        <View style={styles.content}>
          <AppText text={title} color={AppColors.accent} fontSize={16} fontWeight="700" />
          <View style={styles.gap8} />
          <AppText text={subtitle} color={AppColors.accent} />
          {onTap ? (
            <View style={styles.more}>
              <AppText text="Show more" style={styles.moreText} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, boxShadow: '0px 0px 10px 3px #EFF4FF' },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  content: { flex: 1, padding: 16 },
  gap8: { height: 8 },
  more: { position: 'absolute', right: 10, bottom: 10 },
  moreText: { color: '#527470', textDecorationLine: 'underline' },
});
