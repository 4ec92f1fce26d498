/*
 * Turns the controller's list of payment providers into a group of radio options. The choice lives
 * in the controller: a press calls selectPaymentProvider, and the observer draws the options anew
 * when selectedProvider changes. The wording comes from the looks table, whose Record type makes
 * the compiler demand an entry for each provider added to the enum.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppointmentDetailsController } from '../../../../controllers/appointment/appointment_details_controller';
import { translate } from '../../../../core/localization/translate';
import { PaymentProvider } from '../../../../models/appointment/payment_provider';
import { AppColors } from '../../../../ui/app_theme/app_colors';
import { AppText } from '../../../../ui/widgets/components/app_text';

/** How each way of paying is named: a translation key, or the provider's own name shown as it is. */
const looks: Record<PaymentProvider, { title: string; translateTitle: boolean; subtitle: string }> = {
  [PaymentProvider.cash]: { title: 'Cash payment', translateTitle: true, subtitle: 'Payment at the clinic' },
  [PaymentProvider.payme]: {
    title: 'Payme',
    translateTitle: false,
    subtitle: 'Payment through the application',
  },
  [PaymentProvider.click]: {
    title: 'Click',
    translateTitle: false,
    subtitle: 'Payment through the application',
  },
  [PaymentProvider.unknown]: { title: '', translateTitle: false, subtitle: '' },
};

/**
 * The ways of paying the clinic accepts, paying at the clinic first and chosen until the patient picks another;
 * shown only when there is a choice.
 */
export const PaymentInfo = observer(function PaymentInfo({
  controller,
}: {
  controller: AppointmentDetailsController;
}) {
  // The options keep the order of this list; nothing is sorted here. The provider itself is the
  // React key and part of the test ID, so the list must not hold the same one twice.
  const providers = controller.paymentProviders;
  // Hiding the section changes no state: with one provider or none, selectedProvider stays as the
  // controller has it.
  if (providers.length < 2) return null;
  return (
    <View accessibilityRole="radiogroup" testID="details-payment">
      <AppText text="Select a Payment Method" fontSize={18} fontWeight="700" />
      {providers.map((provider) => (
        <PaymentOption
          key={provider}
          provider={provider}
          selected={provider === controller.selectedProvider}
          onSelect={() => controller.selectPaymentProvider(provider)}
        />
      ))}
    </View>
  );
});

/**
 * No observer is needed here: selectedProvider is read while PaymentInfo renders, and this
 * component only receives the resulting boolean.
 */
function PaymentOption({
  provider,
  selected,
  onSelect,
}: {
  provider: PaymentProvider;
  selected: boolean;
  onSelect: () => void;
}) {
  const look = looks[provider];
  // The screen reader's label needs the finished title, so it is translated here, while AppText
  // gets the raw title with the flag. "Cash payment" goes through translate; "Payme" stays as it
  // is.
  const title = look.translateTitle ? translate(look.title) : look.title;
  return (
    <Pressable
      onPress={onSelect}
      style={styles.option}
      testID={`details-payment-${provider}`}
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${translate(look.subtitle)}`}
      aria-checked={selected}
    >
      <View style={[styles.radio, selected ? styles.radioOn : null]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText text={look.title} translate={look.translateTitle} fontSize={16} fontWeight="700" />
        <AppText text={look.subtitle} color={AppColors.grey} fontSize={14} />
      </View>
    </Pressable>
  );
}

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside; the dot of 10 is centred there
 * with 4 on each side. Choosing an option changes only the border's colour, not its width, so
 * nothing shifts.
 */
const styles = StyleSheet.create({
  // A finger's height at the least.
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.accent },
  texts: { flex: 1 },
});
