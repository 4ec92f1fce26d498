/*
 * Explains in a dialog which services can share one visit, and does nothing else. It is opened
 * from the notice on the services screen and leaves through the onClose it was given, so it needs
 * neither the router nor the controller.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/**
 * Used for the icon and the button, and the same colour as the notice that opens the dialog.
 */
const orange = '#FF9800';

/** What "compatible services" means, with an example. */
export function CompatibleServicesDialog({ onClose }: { onClose: () => void }) {
  // The example turns on rooms: two X-rays done in 1 room fit one appointment, while an X-ray and
  // an MRI need 2 rooms and so two separate bookings.
  return (
    <View style={styles.dialog} testID="compatible-services-dialog">
      <AppIcon name="info" size={40} color={orange} />
      <AppText text="Совместимые услуги" fontSize={18} fontWeight="700" textAlign="center" />
      <AppText
        text="Это услуги которые можно провести в рамках одного приема"
        fontWeight="700"
        textAlign="center"
      />
      <View style={styles.divider} />
      <AppText text="Например:" fontStyle="italic" />
      <AppText
        text="- Рентген Черепа и рентген Кисти это совместимые услуги. (1 кабинет)"
        fontStyle="italic"
      />
      <AppText
        text="- Рентген Черепа и МРТ это НЕ совместимые услуги. (2 разных кабинета)"
        fontStyle="italic"
      />
      <View style={styles.divider} />
      <AppText
        text="Чтобы записаться на НЕ совместимые услуги нужно сделать две отдельные записи"
        fontWeight="700"
        textAlign="center"
      />
      <AppButton
        text="Понятно"
        color={orange}
        width="100%"
        height={48}
        onPressed={onClose}
        testID="compatible-services-close"
      />
    </View>
  );
}

/**
 * The divider needs `alignSelf: 'stretch'` because the dialog centres its children; without it a
 * view with no content would have no width and the line would vanish.
 */
const styles = StyleSheet.create({
  dialog: {
    margin: 24,
    padding: 20,
    gap: 12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#EEEEEE' },
});
