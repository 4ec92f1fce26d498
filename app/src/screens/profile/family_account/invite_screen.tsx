/*
 * Asks for a telephone number and starts an invitation through the family account controller. The
 * input is bound to controller.phoneController, so neither way of submitting passes the number
 * along. Submitting from the field and pressing the button both call onInvitePress, which keeps
 * the two paths alike.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { FamilyAccountController } from '../../../controllers/family_account/family_account_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { PhoneNumberInputForm } from '../../../ui/widgets/forms/phone_number_input_form';
import { KeyboardEscape } from '../../../ui/widgets/screens/keyboard_escape';

/** "/invite": a telephone number to invite into the family, on the family page's controller. */
export const InviteScreen = observer(function InviteScreen({
  controller,
}: {
  controller: FamilyAccountController;
}) {
  // Both handlers discard the promise with void, so the screen neither waits for the result nor
  // shows it; feedback has to come from the controller. The field's accessibility label repeats
  // the heading, in translated form, so that the input is named on its own.
  return (
    <KeyboardEscape
      child={
        <View style={styles.page} testID="invite-screen">
          <LumoraAppBar title="Invite family member" />
          <View style={styles.body}>
            <AppText text="Enter phone number" fontSize={18} fontWeight="700" />
            <PhoneNumberInputForm
              controller={controller.phoneController}
              background="#EFF4FF"
              onSubmit={() => void controller.onInvitePress()}
              testID="invite-phone"
              accessibilityLabel={translate('Enter phone number')}
            />
            <AppButton
              text="Invite"
              color={AppColors.accent}
              width="100%"
              height={56}
              onPressed={() => void controller.onInvitePress()}
              testID="invite-button"
            />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
});
