/*
 * Draws the form for editing a profile and leaves its state and saving to the controller. Each
 * field is bound to its own input controller there, so the screen keeps no copy of what is typed
 * and passes no values when Save is pressed. KeyboardEscape wraps the whole page, and FlexScreen
 * holds the form below the app bar.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { EditProfileController } from '../../../controllers/profile/edit_profile_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { WarningCard } from '../../../ui/widgets/components/warning_card';
import { AppInputForm } from '../../../ui/widgets/forms/app_input_form';
import { FlexScreen } from '../../../ui/widgets/screens/flex_screen';
import { KeyboardEscape } from '../../../ui/widgets/screens/keyboard_escape';

/**
 * Shared by the three fields, so the disabled one has the same background as the others and
 * differs by its grey text.
 */
const fieldBackground = '#EFF4FF';

/** "/editProfile": the user's name and e-mail, with the telephone number shown but fixed. */
export const EditProfileScreen = observer(function EditProfileScreen({
  controller,
}: {
  controller: EditProfileController;
}) {
  // The telephone field is bound to a controller like the others, but enabled={false} keeps the
  // user from typing in it. The telephone and the name are marked required and the e-mail is not.
  // Hints go through translate here, before they reach the input form. Save discards the promise
  // with void, so the screen doesn't wait for the outcome; whatever follows a save has to come
  // from the controller.
  return (
    <KeyboardEscape
      child={
        <View style={styles.page} testID="edit-profile-screen">
          <LumoraAppBar />
          <FlexScreen
            compact
            child={
              <View style={styles.body}>
                <AppText text="Edit your data" fontSize={20} fontWeight="700" />
                <View style={styles.gap16} />
                <WarningCard text="Enter your full name, this is required for online registration" />
                <View style={styles.gap16} />
                <View style={styles.fields}>
                  <AppInputForm
                    controller={controller.phoneController}
                    hint={translate('Number')}
                    icon="phone"
                    keyboardType="number"
                    enabled={false}
                    required
                    background={fieldBackground}
                    cursorColor={AppColors.accent}
                    textColor="#BDBDBD"
                    testID="edit-profile-phone"
                  />
                  <AppInputForm
                    controller={controller.nameController}
                    hint={translate('Full Name')}
                    icon="person"
                    required
                    background={fieldBackground}
                    cursorColor={AppColors.accent}
                    testID="edit-profile-name"
                  />
                  <AppInputForm
                    controller={controller.emailController}
                    hint={translate('Email')}
                    icon="email"
                    background={fieldBackground}
                    cursorColor={AppColors.accent}
                    testID="edit-profile-email"
                  />
                </View>
                <View style={styles.flexible} />
                <AppButton
                  text="Save changes"
                  color={AppColors.accent}
                  width="100%"
                  height={56}
                  onPressed={() => void controller.onSaveButtonClicked()}
                  testID="edit-profile-save"
                />
              </View>
            }
          />
        </View>
      }
    />
  );
});

/**
 * The flexible spacer takes the height left over in the body and so pushes Save to the bottom
 * edge. It depends on the body's own flex: 1, since a body only as tall as its content would leave
 * nothing to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
  fields: { gap: 16 },
  gap16: { height: 16 },
  flexible: { flex: 1 },
});
