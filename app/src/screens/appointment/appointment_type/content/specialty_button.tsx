/*
 * Draws the card that both booking modes share, from texts, a picture and a tap handler given as
 * props. It knows nothing of the modes themselves, so a further mode needs just another caller
 * with its own props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { translate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../../ui/icons/app_icon';
import { AppText } from '../../../../ui/widgets/components/app_text';

export interface SpecialtyButtonProps {
  /** Translation keys. */
  title: string;
  description: string;
  /** An SVG document. */
  picture: string;
  onTap: () => void;
  testID: string;
}

/** A booking-mode card: its picture above the title and the description, the whole card one button. */
export const SpecialtyButton = observer(function SpecialtyButton({
  title,
  description,
  picture,
  onTap,
  testID,
}: SpecialtyButtonProps) {
  // The label replaces the card's inner texts for a screen reader, which announces the title and
  // not the description. It is a plain prop, so it is translated here. The slice setting fills the
  // picture area and crops what overhangs, so the drawing isn't distorted.
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
    >
      <View style={styles.picture}>
        <SvgXml xml={picture} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      </View>
      <View style={styles.texts}>
        <View style={styles.column}>
          <AppText text={title} color={AppColors.accent} fontSize={18} fontWeight="700" />
          <AppText text={description} color={AppColors.grey} />
        </View>
        <AppIcon name="arrowForward" color={AppColors.accent} />
      </View>
    </Pressable>
  );
});

/**
 * The card needs a parent with a height to grow into, as its picture takes what the texts leave.
 * Clipping the overflow keeps the picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 10px #0000001A',
  },
  picture: { flex: 1 },
  texts: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  column: { flex: 1, gap: 4 },
});
