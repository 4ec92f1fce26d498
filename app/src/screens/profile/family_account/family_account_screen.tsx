/*
 * Shows the family page and connects its rows to the controller's accept, refuse and delete calls.
 * The screen picks either an empty state or an overview of invitations, members and the Add
 * button. Presses on rows don't change the family directly: they open a sheet or dialog through
 * AppRouter, which calls the controller and closes once the call reports success. The components
 * that read the lists are MobX observers, while the row components take a plain user and leave the
 * tracking to their parents.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { FamilyAccountController } from '../../../controllers/family_account/family_account_controller';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import type { UserDto } from '../../../models/user/user_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { ProfileIcons, ProfilePictures } from '../../../ui/pictures/profile_pictures';
import { LumoraAppBar } from '../../../ui/widgets/appbar/appbar';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';
import { InvitationOfferBottomSheet } from './bottom_sheets/invitation_offer_bottom_sheet';
import { ConfirmDialog } from '../../../ui/widgets/components/confirm_dialog';
import { touchArea } from '../../../ui/widgets/buttons/touch_area';

/** "/family_account": the family members and the open invitations both ways. */
export const FamilyAccountScreen = observer(function FamilyAccountScreen({
  controller,
}: {
  controller: FamilyAccountController;
}) {
  // StateScreen is given the controller's class, not the instance, along with content that is
  // already chosen. Reading isFamilyAccountEmpty inside this observer lets a tracked change swap
  // the empty state for the overview and back.
  return (
    <View style={styles.page} testID="family-account-screen">
      <LumoraAppBar title="Family account" />
      <StateScreen
        controllerType={FamilyAccountController}
        content={
          controller.isFamilyAccountEmpty ? (
            <EmptyFamilyMembers controller={controller} />
          ) : (
            <FamilyOverview controller={controller} />
          )
        }
      />
    </View>
  );
});

/**
 * Used by both the empty state and the overview. They are never mounted together by the screen, so
 * the fixed test ID stays unique.
 */
function AddButton({ controller }: { controller: FamilyAccountController }) {
  return (
    <AppButton
      text="Add"
      color={AppColors.accent}
      width="100%"
      height={56}
      onPressed={() => controller.onAddFamilyMemberPress()}
      testID="family-add"
    />
  );
}

function EmptyFamilyMembers({ controller }: { controller: FamilyAccountController }) {
  // The spacers split the free height 1 to 2, so 300 left over puts 100 above the picture and 200
  // below the button.
  return (
    <View style={styles.empty} testID="family-empty">
      <View style={styles.third} />
      <SvgXml xml={ProfilePictures.requestEmpty} width={240} height={240} />
      <AppText text="Be aware of members" fontSize={20} fontWeight="700" textAlign="center" />
      <AddButton controller={controller} />
      <View style={styles.twoThirds} />
    </View>
  );
}

const FamilyOverview = observer(function FamilyOverview({
  controller,
}: {
  controller: FamilyAccountController;
}) {
  return (
    <ScrollView contentContainerStyle={styles.overview} testID="family-overview">
      <FamilyInvitesList controller={controller} />
      <FamilyMemberList controller={controller} />
      <AddButton controller={controller} />
    </ScrollView>
  );
});

const FamilyInvitesList = observer(function FamilyInvitesList({
  controller,
}: {
  controller: FamilyAccountController;
}) {
  // Both lists are read here, inside the observer, so that a tracked change to either one redraws
  // the section.
  const { userRequests, familyInvites } = controller;
  // Returning null drops the heading too, and the overview's gap of 24 isn't spent on an empty
  // section.
  if (userRequests.length === 0 && familyInvites.length === 0) return null;
  // A divider stands between neighbouring rows and after each group that has rows. Two sent and
  // one received invitation give sent, divider, sent, divider, received, divider. The prefixes in
  // the rows' test IDs keep a sent and a received entry for the same user apart.
  return (
    <View testID="family-invitations">
      <AppText text="Invitations" fontSize={20} fontWeight="700" />
      {userRequests.map((user, index) => (
        <View key={`sent-${user.id}`}>
          {index > 0 ? <Divider /> : null}
          <UserRequestItem user={user} controller={controller} />
        </View>
      ))}
      {userRequests.length > 0 ? <Divider /> : null}
      {familyInvites.map((user, index) => (
        <View key={`received-${user.id}`}>
          {index > 0 ? <Divider /> : null}
          <FamilyInviteItem user={user} controller={controller} />
        </View>
      ))}
      {familyInvites.length > 0 ? <Divider /> : null}
    </View>
  );
});

/**
 * A sent invitation is identified by its telephone number. Withdrawing it uses the same dialog and
 * the same deleteFamilyMember call as removing a member, with the number in the question in place
 * of a name.
 */
function UserRequestItem({ user, controller }: { user: UserDto; controller: FamilyAccountController }) {
  return (
    <View style={styles.row} testID={`family-sent-${user.id}`}>
      <View style={styles.grow}>
        <AppText text={user.phone ?? ''} translate={false} fontSize={16} fontWeight="700" />
      </View>
      <View style={styles.invited}>
        <AppText text="Invited" color="#E39168" fontWeight="700" />
      </View>
      <RemoveIcon
        onTap={() => void showRemoveFamilyMemberDialog(controller, user, user.phone)}
        testID={`family-sent-${user.id}-remove`}
      />
    </View>
  );
}

function FamilyInviteItem({ user, controller }: { user: UserDto; controller: FamilyAccountController }) {
  // The whole row opens the offer, where the choice is made; nothing is accepted by this press. A
  // null name is shown as empty text.
  return (
    <Pressable
      onPress={() => void showInvitationOffer(controller, user)}
      style={styles.row}
      testID={`family-received-${user.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${user.name ?? ''}${translate('Inviting to the family')}`}
    >
      <Text style={styles.grow} testID={`family-received-${user.id}-text`}>
        <AppText text={user.name ?? ''} translate={false} fontSize={16} fontWeight="700" />
        <AppText text="Inviting to the family" fontSize={16} color={AppColors.grey} />
      </Text>
      <AppIcon name="arrowForwardIos" size={16} color={AppColors.grey} />
    </Pressable>
  );
}

const FamilyMemberList = observer(function FamilyMemberList({
  controller,
}: {
  controller: FamilyAccountController;
}) {
  // Unlike the invitations, this section keeps its heading when the list is empty and puts a
  // sentence beneath it. A divider follows every member, the last included, which sets the list
  // off from the Add button.
  return (
    <View testID="family-members">
      <AppText text="Family" fontSize={20} fontWeight="700" />
      {controller.familyMembers.length === 0 ? (
        <View style={styles.noMembers}>
          <AppText text="You do not have family members" color={AppColors.grey} />
        </View>
      ) : (
        controller.familyMembers.map((member) => (
          <View key={member.id}>
            <View style={styles.row} testID={`family-member-${member.id}`}>
              <View style={styles.grow}>
                <AppText text={member.name ?? ''} translate={false} fontSize={16} fontWeight="700" />
                <AppText text={member.phone ?? ''} translate={false} fontSize={16} color={AppColors.grey} />
              </View>
              <RemoveIcon
                onTap={() => void showRemoveFamilyMemberDialog(controller, member, member.name)}
                testID={`family-member-${member.id}-remove`}
              />
            </View>
            <Divider />
          </View>
        ))
      )}
    </View>
  );
});

/**
 * The icon carries no text, so the translated "Delete" label is what a screen reader announces.
 * Each caller passes its own test ID and decides what is asked on a tap.
 */
function RemoveIcon({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.remove}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Delete')}
    >
      <SvgXml xml={ProfileIcons.cancel(AppColors.red)} width={24} height={24} />
    </Pressable>
  );
}

function Divider() {
  // hairlineWidth is the thinnest line the platform draws, so the divider's height varies with the
  // screen's pixel density.
  return <View style={styles.divider} />;
}

/** Offers a received invitation; the sheet closes once its answer has been taken. */
export function showInvitationOffer(controller: FamilyAccountController, user: UserDto): Promise<unknown> {
  // Taken once, so both answers refer to the user the sheet was opened for.
  const id = user.id;
  // Accepting and refusing work alike: the controller's promise yields a success flag, and close
  // runs only when it is truthy. After a false result the sheet stays open and the user can press
  // again. A null id makes both buttons do nothing. No onMoreInfo is passed, because
  // severalInvitations is false and that button isn't drawn.
  return AppRouter.showBottomSheet((close) => (
    <InvitationOfferBottomSheet
      name={user.name}
      severalInvitations={false}
      onAccept={() => id !== null && void controller.acceptInvite(id).then((done) => done && close())}
      onDeny={() => id !== null && void controller.refuseInvite(id).then((done) => done && close())}
    />
  ));
}

/** Asks before a member is removed or a sent invitation withdrawn; `who` is the name or the telephone. */
export function showRemoveFamilyMemberDialog(
  controller: FamilyAccountController,
  user: UserDto,
  who: string | null,
): Promise<unknown> {
  const id = user.id;
  // Cancel closes without touching the controller. A null `who` becomes an empty string, so the
  // title never contains the word "null".
  return AppRouter.showDialog((close) => (
    <ConfirmDialog
      title={`${translate('Are you sure to delete')} ${who ?? ''} ${translate('From the family')}`}
      titleTestID="family-remove-title"
      buttons={[
        { text: 'Cancel', color: AppColors.accent, onPressed: () => close(), testID: 'family-remove-cancel' },
        {
          text: 'Delete',
          color: AppColors.red,
          outlined: true,
          // As with the offer, the dialog closes only after a successful deletion and stays open
          // otherwise; with a null id no call is made.
          onPressed: () =>
            id !== null && void controller.deleteFamilyMember(id).then((done) => done && close()),
          testID: 'family-remove-delete',
        },
      ]}
      testID="family-remove-dialog"
    />
  ));
}

/**
 * In a row, grow takes the width left by the badge or icon and pushes them to the far edge. The 24
 * given to touchArea matches the drawn size of the remove icon.
 */
const styles = StyleSheet.create({
  remove: touchArea(24),
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, padding: 16, alignItems: 'center', gap: 16 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  overview: { padding: 16, gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  grow: { flex: 1 },
  invited: { backgroundColor: '#FFF0E9', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  noMembers: { paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
