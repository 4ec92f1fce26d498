/*
 * Shows the cart of chosen services over the services screen, with removal and a running total.
 * The dialog keeps no copy of the cart: it reads `chosen` and `total` from the controller that the
 * screen also uses, so a removal made here shows in both places. As an observer it redraws after
 * each removal and stays open, even when the last service is gone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ClinicServicesController } from '../../../controllers/clinics/clinic_services_controller';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import { MoneyFormatter } from '../../../core/utils/money_formatter';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';

/** Opens the cart; only its Close button closes it. */
export function showSelectedServicesDialog(controller: ClinicServicesController): void {
  // The builder ignores the close callback that showDialog offers, since the Close button goes
  // through AppRouter.navigateBack. With `dismissible: false` that button has to stay, or the user
  // could not leave the cart from within it.
  void AppRouter.showDialog(() => <SelectedServicesDialog controller={controller} />, { dismissible: false });
}

/** The cart: the chosen services, each removable, and their total. */
export const SelectedServicesDialog = observer(function SelectedServicesDialog({
  controller,
}: {
  controller: ClinicServicesController;
}) {
  // Caps the list at a fraction of the window, for example 320 on a window 800 high, so that the
  // total and the Close button stay on screen with a long cart. The hook follows rotation and
  // resizing.
  const { height } = useWindowDimensions();
  // Removal goes by position and not by id, so the rows must be drawn in the exact order of
  // `controller.chosen`; sorting or filtering here would delete the wrong service. The position is
  // also part of the key, which keeps keys distinct if one service is in the cart twice. An empty
  // cart replaces the rows with a text, while the total row below remains.
  return (
    <View style={styles.dialog} testID="selected-services-dialog">
      {/* The title is English in every language. */}
      <AppText text="Selected services" translate={false} fontSize={18} fontWeight="700" />
      <ScrollView style={{ maxHeight: height / 2.5 }} persistentScrollbar>
        {controller.chosen.length === 0 ? (
          <AppText text="Cart is empty" textAlign="center" />
        ) : (
          controller.chosen.map((service, position) => (
            <View key={`${service.id}-${position}`}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <AppText text={service.title} translate={false} />
                  <AppText text={MoneyFormatter.formattedMoneyInt(service.price)} translate={false} />
                </View>
                <Pressable
                  onPress={() => controller.onDeleteService(position)}
                  testID={`selected-service-remove-${service.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('Delete')} ${service.title}`}
                >
                  <AppIcon name="cancel" color={AppColors.red} />
                </Pressable>
              </View>
              <View style={styles.divider} />
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText text={`${translate('Total')}:`} translate={false} fontWeight="700" />
        </View>
        <AppText
          text={MoneyFormatter.sumTextInt(controller.total)}
          translate={false}
          fontWeight="700"
          testID="selected-services-total"
        />
      </View>
      <AppButton
        text="Close"
        color={AppColors.accent}
        outlined
        width="100%"
        height={48}
        onPressed={() => AppRouter.navigateBack()}
        testID="selected-services-close"
      />
    </View>
  );
});

/**
 * `grow` pushes the remove icon and the total to the right edge of their rows.
 */
const styles = StyleSheet.create({
  dialog: { margin: 24, padding: 20, gap: 12, borderRadius: 16, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
