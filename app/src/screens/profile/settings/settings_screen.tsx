/*
 * Lists the settings as bordered buttons and sends each tap one of three ways: to a page by route
 * name, to the controller, or to a question shown by AppRouter. Deleting the account and logging
 * out take the last way, so the controller's deleteAccount and logOut run only after a second
 * press. The two functions that show these questions are exported and need nothing but the
 * controller, so they also work outside this screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import { appPlatform } from '../../../platform/app_platform/app_platform';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { ProfileIcons } from '../../../ui/pictures/profile_pictures';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppInkButton } from '../../../ui/widgets/buttons/app_ink_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { DeleteAccountBottomSheet } from '../edit_profile/delete_account_bottom_sheet';
import { ConfirmDialog } from '../../../ui/widgets/components/confirm_dialog';
import { openProfilePage } from '../open_profile_page';

/** Whether this build offers the deletion of the account in the app: everywhere but Android. */
export const offersAccountDeletion = appPlatform !== 'android';

/** "/settings": language, rating the app, about, the account's deletion and log-out. */
export const SettingsScreen = observer(function SettingsScreen({
  controller,
}: {
  controller: ProfileController;
}) {
  // The deletion entry depends on a constant computed when the module loads, so it cannot appear
  // or vanish while the app runs.
  return (
    <View style={styles.page} testID="settings-screen">
      <LumoraAppBar title="Settings" />
      <ScrollView contentContainerStyle={styles.column}>
        <SettingsButton
          icon={ProfileIcons.language}
          label="Language"
          onTap={() => openProfilePage('/language')}
          testID="settings-language"
        />
        <SettingsButton
          icon={ProfileIcons.rate}
          label="Rate us"
          onTap={() => void controller.openStore()}
          testID="settings-rate"
        />
        <SettingsButton
          icon={ProfileIcons.about}
          label="About us"
          onTap={() => openProfilePage('/aboutUs')}
          testID="settings-about"
        />
        {offersAccountDeletion ? (
          <SettingsButton
            icon={ProfileIcons.trash}
            label="Delete account"
            onTap={() => void showDeleteAccountBottomSheet(controller)}
            deleteAcc
            testID="settings-delete-account"
          />
        ) : null}
        <SettingsButton
          icon={ProfileIcons.logout}
          label="Log out"
          onTap={() => void showLogOutDialog(controller)}
          testID="settings-log-out"
        />
      </ScrollView>
    </View>
  );
});

/** The deletion's question; "Delete" deletes the account and ends the session. */
export function showDeleteAccountBottomSheet(controller: ProfileController): Promise<unknown> {
  // The sheet gets only the action to run and no close callback from here. The promise of
  // deleteAccount is dropped, so nothing in this function waits for the deletion to finish.
  return AppRouter.showBottomSheet(() => (
    <DeleteAccountBottomSheet onDelete={() => void controller.deleteAccount()} />
  ));
}

/** "Log out" ends the session, whose restart takes the dialog away; "Cancel" closes it. */
export function showLogOutDialog(controller: ProfileController): Promise<unknown> {
  // The outlined look is given to "Log out" and not to "Cancel", which makes staying signed in the
  // more prominent choice.
  return AppRouter.showDialog((close) => (
    <ConfirmDialog
      title={translate('Are you sure you want to exit?')}
      buttons={[
        { text: 'Cancel', color: AppColors.accent, onPressed: () => close(), testID: 'log-out-cancel' },
        {
          text: 'Log out',
          color: AppColors.accent,
          outlined: true,
          // Does not call close, unlike "Cancel": the dialog's removal relies on the session's
          // restart, so a logOut that left the screens in place would leave the dialog open too.
          onPressed: () => controller.logOut(),
          testID: 'log-out-confirm',
        },
      ]}
      testID="log-out-dialog"
    />
  ));
}

interface SettingsButtonProps {
  /**
   * Gives the SVG text for a colour, so one icon serves both the normal and the red look.
   */
  icon: (color: string) => string;
  /**
   * A translation key, not finished text: the button translates it for the accessibility label and
   * hands the key itself to AppText.
   */
  label: string;
  onTap: () => void;
  /**
   * Chooses the red look and nothing else; what the button does depends on onTap alone.
   */
  deleteAcc?: boolean;
  testID: string;
}

function SettingsButton({ icon, label, onTap, deleteAcc = false, testID }: SettingsButtonProps) {
  // The flag switches the box style and both tints together. The arrow takes the paler red of the
  // border rather than the icon's red, while in the normal look the icon and the arrow share the
  // accent colour.
  return (
    <AppInkButton
      radius={8}
      onTap={onTap}
      testID={testID}
      accessibilityLabel={translate(label)}
      child={
        <View style={[styles.button, deleteAcc ? styles.delete : styles.normal]}>
          <SvgXml xml={icon(deleteAcc ? '#F15B5B' : AppColors.accent)} width={24} height={24} />
          <View style={styles.label}>
            <AppText text={label} fontSize={16} fontWeight="700" />
          </View>
          <SvgXml xml={ProfileIcons.arrow(deleteAcc ? '#F7A1A1' : AppColors.accent)} width={20} height={20} />
        </View>
      }
    />
  );
}

/**
 * The label takes the free width, which keeps the arrow at the right edge for short and long
 * labels alike. Both looks set just the background and border colours, so switching between them
 * never changes the button's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: 16, gap: 16 },
  button: {
    borderRadius: 8,
    borderWidth: 2,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  normal: { backgroundColor: AppColors.white, borderColor: '#EFF4FF' },
  delete: { backgroundColor: '#FDEDED', borderColor: '#F7A1A1' },
  label: { flex: 1 },
});
