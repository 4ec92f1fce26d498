/*
 * Lays out the contents of a dialog: a title with a close button, a card holding the code and its
 * id, and a hint below. It neither opens nor closes itself; the caller shows it in a dialog layer
 * and passes onClose to dismiss it. The same value feeds the code and the printed id, so the two
 * cannot differ.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { QrCode } from '../../ui/widgets/components/qr_code';

/** The prescription's QR code large enough for a pharmacy's scanner, with its id under it. */
export function QrCodeDialog({ value, onClose }: { value: string; onClose: () => void }) {
  return (
    <View style={styles.box} testID="recipe-qr-dialog">
      <View style={styles.header}>
        <AppText text="QR- код рецепта" fontSize={18} fontWeight="700" />
        <Pressable
          onPress={onClose}
          hitSlop={8}
          testID="recipe-qr-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
        >
          <AppText text="✕" translate={false} fontSize={22} color={AppColors.grey} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <QrCode value={value} size={270} testID="recipe-qr-dialog-code" />
        <AppText text={`id: ${value}`} translate={false} color={AppColors.grey} />
      </View>
      <AppText text="show_qr_code_or_id" color="#FF9800" textAlign="center" />
    </View>
  );
}

/**
 * The code's 270 just fits a screen 360 wide: the side margins leave 336, the box padding 304 and
 * the card padding 272. Larger paddings or a larger code would overflow there.
 */
const styles = StyleSheet.create({
  // The dialog layer keeps 40 at each side; this dialog spans the screen but for 12.
  box: { marginHorizontal: -28, backgroundColor: AppColors.white, borderRadius: 12, padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    boxShadow: '0px 0px 5px 2px #9E9E9E26',
  },
});
