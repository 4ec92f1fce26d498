/*
 * Lays out a form that holds no state of its own: texts, errors, focus and button progress are
 * read from the controller, and each edit or press is handed back to it. An edit goes to the
 * controller, which updates the text and the error, and the observer wrapper redraws the page from
 * them. The same field component serves both inputs and differs only in its keyboard, its return
 * key and its focus wiring.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { MyIdController } from '../../../controllers/auth/my_id_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { titleTextStyle } from '../../../ui/app_theme/app_text_styles';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { ProgressStateButton } from '../../../ui/widgets/buttons/progress_button/progress_state_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { FlexScreen } from '../../../ui/widgets/screens/flex_screen';
import { KeyboardEscape } from '../../../ui/widgets/screens/keyboard_escape';
import { MyIdInputField } from './my_id_input_field';

/** The identity-service sign-in: the passport or personal number, the birth date and "Sign in". */
export const MyIdScreen = observer(function MyIdScreen({ controller }: { controller: MyIdController }) {
  // The document field's "next" key asks the birth date's focus node for the focus, which works
  // because the second field attaches that same node to its input. The document keyboard offers
  // letters, since a passport number such as AB1234567 starts with two, while the date needs
  // digits alone: the controller puts in the slashes.
  return (
    <View style={styles.page} testID="my-id-screen">
      <LumoraAppBar />
      <KeyboardEscape
        child={
          <FlexScreen
            compact
            child={
              <View style={styles.column}>
                <AppText text="sign_by_my_id" style={titleTextStyle({ textSize: 38 })} />
                <MyIdInputField
                  controller={controller.documentController}
                  hint={translate('pinfl_password_hint')}
                  error={controller.documentError}
                  onChangeText={(text) => controller.onDocumentChanged(text)}
                  autoCapitalize="characters"
                  returnKeyType="next"
                  onSubmitEditing={() => controller.birthDateFocusNode.requestFocus()}
                  testID="my-id-document"
                />
                <MyIdInputField
                  controller={controller.birthDateController}
                  hint={translate('ДД / ММ / ГГГГ')}
                  error={controller.birthDateError}
                  onChangeText={(text) => controller.onBirthDateChanged(text)}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  focusNode={controller.birthDateFocusNode}
                  testID="my-id-birth-date"
                />
                <View style={styles.flex} />
                <ProgressStateButton
                  text="Sign in"
                  controller={controller.buttonController}
                  onPressed={() => void controller.signIn()}
                  testID="my-id-sign-in"
                />
              </View>
            }
          />
        }
      />
    </View>
  );
});

/**
 * The growing spacer takes the height left under the fields and so pushes the button to the bottom
 * of the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  flex: { flex: 1 },
});
