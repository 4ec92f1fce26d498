/*
 * Shows the chosen address as a button that looks like a field, and below it a real input for the
 * directions. Neither value is kept here: the address is read from the EmergencyController, and
 * the typed text goes into its additionalInfoController, so both are at hand there when the call
 * is made.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EmergencyController } from '../../controllers/emergency/emergency_controller';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { AppInputForm } from '../../ui/widgets/forms/app_input_form';

/** Where the ambulance goes: the address (a tap opens the map) and the directions typed for the crew. */
export const LocationTextField = observer(function LocationTextField({
  controller,
}: {
  controller: EmergencyController;
}) {
  // The address is shown untranslated, as it is data and not a key. The box cuts it off after two
  // lines, but the spoken label carries it in full after the word "Address". Without an address
  // the box is empty and is announced as "Your location".
  return (
    <View style={styles.block}>
      <AppText text="Your location" fontSize={18} fontWeight="700" />
      <AppText text="Address" color={AppColors.grey} fontSize={14} />
      <Pressable
        onPress={() => controller.navigateToMap()}
        style={styles.address}
        testID="emergency-address"
        accessibilityRole="button"
        accessibilityLabel={
          controller.address ? `${translate('Address')} ${controller.address}` : translate('Your location')
        }
      >
        <AppText
          text={controller.address ?? ''}
          translate={false}
          fontSize={16}
          maxLines={2}
          overflow="ellipsis"
        />
      </Pressable>
      <AppText text="Additional info" color={AppColors.grey} fontSize={14} />
      <AppInputForm
        controller={controller.additionalInfoController}
        hint={translate('Home number')}
        testID="emergency-additional-info"
        accessibilityLabel={translate('Additional info')}
      />
    </View>
  );
});

/**
 * The fixed height keeps the address box at its full size for a tap even while it is empty.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  address: {
    height: 60,
    borderRadius: 12,
    backgroundColor: '#F6F6F6',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
