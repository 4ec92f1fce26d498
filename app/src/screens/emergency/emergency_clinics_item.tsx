import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { MoneyFormatter } from '../../core/utils/money_formatter';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { EmergencyPictures } from '../../ui/pictures/emergency_pictures';
import { AppText } from '../../ui/widgets/components/app_text';
import { CircleNetworkImage } from '../../ui/widgets/images/circle_network_image';

export interface EmergencyClinicsItemProps {
  logo: string;
  title: string;
  /** Already written as the app shows distances. */
  distance: string;
  price: number | null;
  highlighted: boolean;
  showArrow: boolean;
  onTap: () => void;
  testID: string;
}

/** A clinic that can send an ambulance: logo, name, distance and the call's price. */
export function EmergencyClinicsItem({
  logo,
  title,
  distance,
  price,
  highlighted,
  showArrow,
  onTap,
  testID,
}: EmergencyClinicsItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, highlighted ? styles.highlighted : null]}
      testID={testID}
      // On the list the card is one of the clinics to choose from; on the ambulance page it opens that list.
      accessibilityRole={showArrow ? 'button' : 'radio'}
      // Named by the texts it shows (a label of its own would not read what the patient sees).
      aria-checked={showArrow ? undefined : highlighted}
    >
      <CircleNetworkImage link={logo} radius={30} testID={`${testID}-logo`} />
      <View style={styles.texts}>
        <AppText text={title} fontSize={18} fontWeight="700" maxLines={2} overflow="ellipsis" />
        <AppText text={distance} translate={false} fontSize={14} fontWeight="700" color={AppColors.grey} />
      </View>
      <AppText
        text={MoneyFormatter.sumText(price)}
        translate={false}
        fontSize={16}
        fontWeight="700"
        color={AppColors.accent}
        testID={`${testID}-price`}
      />
      {showArrow ? <SvgXml xml={EmergencyPictures.arrowRight} width={24} height={24} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The texts keep room for a word a line; what does not fit beside them wraps below.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 8px ${withOpacity(AppColors.accent, 0.12)}`,
  },
  highlighted: { borderColor: AppColors.accent },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 4 },
});
