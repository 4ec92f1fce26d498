/*
 * Builds the Profile tab in one of two layouts, chosen by isUserVerified. The result decides the
 * app bar's action, picks GuestProfile or SignedInProfile, and reaches ProfileButtons as signedIn,
 * so the parts agree with each other. Plain pages open by route name through openProfilePage,
 * while signing in and the ambulance go through the controller. UserCard and AmbulanceButton are
 * observers of their own, so a change of what they read redraws them without the rest of the tab.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { ProfileController } from '../../controllers/profile/profile_controller';
import { translate } from '../../core/localization/translate';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppPictures } from '../../ui/pictures/app_pictures';
import { ProfileIcons } from '../../ui/pictures/profile_pictures';
import { MainAppBar } from '../../ui/widgets/appbar/main_screen_appbar';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { ProfileButton } from './profile_button';
import { openProfilePage } from './open_profile_page';
import { touchArea } from '../../ui/widgets/buttons/touch_area';

/** The Profile tab: the user's card and the personal area's entries, or the invitation to sign in. */
export const ProfileScreen = observer(function ProfileScreen({
  controller,
}: {
  controller: ProfileController;
}) {
  // A sign-in or log-out replaces the whole stack, so the layout is chosen once, when the tab is built.
  const verified = controller.isUserVerified();
  // The settings button is an element of an array, so React needs its key even though it is alone.
  // A guest gets an empty array and reaches language, help and about through the entries below
  // instead.
  return (
    <View style={styles.page} testID="profile-screen">
      <MainAppBar
        actions={
          verified
            ? [
                <Pressable
                  key="settings"
                  onPress={() => openProfilePage('/settings')}
                  style={styles.settings}
                  testID="profile-settings"
                  accessibilityRole="button"
                  accessibilityLabel={translate('Settings')}
                >
                  <SvgXml xml={ProfileIcons.settings(AppColors.accent)} width={26} height={26} />
                </Pressable>,
              ]
            : []
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {verified ? <SignedInProfile controller={controller} /> : <GuestProfile controller={controller} />}
      </ScrollView>
    </View>
  );
});

/**
 * The announcement card and the button run the same controller action, so a change to how signing
 * in starts belongs in the controller rather than in one of them.
 */
function GuestProfile({ controller }: { controller: ProfileController }) {
  return (
    <View testID="profile-guest">
      <ProfileAnnouncement
        title="Welcome to the ORVA App"
        text="Register in the ORVA App to make an appointment with doctors and services online"
        onTap={() => controller.onSingInPressed()}
      />
      <View style={styles.gap30} />
      <AppButton
        text="Sign in"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={() => controller.onSingInPressed()}
        testID="profile-sign-in"
      />
      <View style={styles.gap16} />
      <ProfileButtons controller={controller} signedIn={false} />
    </View>
  );
}

/**
 * Reads nothing from the user itself; it hands the controller on, and the parts below read what
 * they show.
 */
function SignedInProfile({ controller }: { controller: ProfileController }) {
  return (
    <View testID="profile-signed-in">
      <View style={styles.gap16} />
      <UserCard controller={controller} />
      <View style={styles.gap30} />
      <ProfileButtons controller={controller} signedIn />
    </View>
  );
}

/** The invitation card: a tap anywhere runs its action. */
function ProfileAnnouncement({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  // The shadow sits on the outer Pressable and the clipping on the inner View, so the background
  // is cut to the rounded corners without the clipping applying to the shadow's own view. The
  // picture is absolutely filled and takes no part in the layout: the text sets the height, with
  // 110 as the minimum.
  return (
    <Pressable
      onPress={onTap}
      style={styles.announcement}
      testID="profile-announcement"
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
    >
      <View style={styles.clip}>
        <SvgXml xml={AppPictures.background} width="100%" height="100%" style={StyleSheet.absoluteFill} />
        <View style={styles.announcementText}>
          <AppText text={title} color={AppColors.accent} fontSize={16} fontWeight="700" />
          <View style={styles.gap8} />
          <AppText text={text} color={AppColors.accent} />
        </View>
      </View>
    </Pressable>
  );
}

/** The user's card; it follows every change of the user. */
const UserCard = observer(function UserCard({ controller }: { controller: ProfileController }) {
  // The fields are read during the render, which is what lets the observer follow them; read in a
  // callback, they would not be tracked. A missing name or phone becomes an empty text and keeps
  // its line, while a missing e-mail removes both its line and the gap above. The labels are
  // translated before they are joined with the value, so the finished text is passed with
  // translate={false}.
  const { name, phone, email } = controller.user;
  return (
    <View style={styles.card} testID="profile-user">
      <View style={styles.cardTexts}>
        <AppText text={name ?? ''} fontSize={20} fontWeight="700" testID="profile-user-name" />
        <View style={styles.gap8} />
        <AppText
          text={`${translate('Number')}: ${phone ?? ''}`}
          translate={false}
          testID="profile-user-phone"
        />
        {email ? (
          <>
            <View style={styles.gap8} />
            <AppText text={`${translate('Email')}: ${email}`} translate={false} testID="profile-user-email" />
          </>
        ) : null}
      </View>
      <Pressable
        onPress={() => openProfilePage('/editProfile')}
        style={styles.editTouch}
        testID="profile-edit"
        accessibilityRole="button"
        accessibilityLabel={translate('Edit')}
      >
        <View style={styles.edit}>
          <SvgXml xml={ProfileIcons.edit(AppColors.accent)} width={22} height={22} />
        </View>
      </Pressable>
    </View>
  );
});

/** The ambulance entry; red, and leading to the call under way, while there is one. */
const AmbulanceButton = observer(function AmbulanceButton({ controller }: { controller: ProfileController }) {
  // Read once, so the label and the red style come from the same value within a render. The tap
  // calls the same controller method in both states, which leaves the choice of destination to the
  // controller.
  const emergency = controller.hasEmergency;
  return (
    <ProfileButton
      icon={ProfileIcons.ambulance}
      label={emergency ? 'Ambulance car is called' : 'Call ambulance'}
      hasEmergency={emergency}
      onTap={() => controller.onEmergencyCallPress()}
      testID="profile-ambulance"
    />
  );
});

/** The entries of the guest layout, or of the signed-in one. */
export function ProfileButtons({
  controller,
  signedIn,
}: {
  controller: ProfileController;
  /**
   * Passed in by the layout rather than asked of the controller again, so the entries cannot
   * disagree with the layout around them.
   */
  signedIn: boolean;
}) {
  // Guests get the entries that need no account. The help entry has the same testID in both
  // layouts, which stays unique because only one layout is returned at a time.
  if (!signedIn) {
    return (
      <View style={styles.column}>
        <ProfileButton
          icon={ProfileIcons.language}
          label="Language"
          onTap={() => openProfilePage('/language')}
          testID="profile-language"
        />
        <ProfileButton
          icon={ProfileIcons.help}
          label="Help"
          onTap={() => openProfilePage('/help')}
          testID="profile-help"
        />
        <ProfileButton
          icon={ProfileIcons.about}
          label="About us"
          onTap={() => openProfilePage('/aboutUs')}
          testID="profile-about"
        />
      </View>
    );
  }
  // Paired entries sit in halves that share the row equally: on a screen 360 wide, the side
  // padding leaves 328, the gap of 16 leaves 312, and each half gets 156. The family badge is
  // asked for on each render of this component, whereas the ambulance entry observes its state
  // itself.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.half}>
          <ProfileButton
            icon={ProfileIcons.liked}
            label="Favorites"
            onTap={() => openProfilePage('/favoriteScreen')}
            testID="profile-favorites"
          />
        </View>
        <View style={styles.half}>
          <ProfileButton
            icon={ProfileIcons.myFeedback}
            label="My feedback"
            onTap={() => openProfilePage('/myFeedback')}
            testID="profile-my-feedback"
          />
        </View>
      </View>
      <AmbulanceButton controller={controller} />
      <ProfileButton
        icon={ProfileIcons.family}
        label="Family account"
        hasBadge={controller.showFamilyBadge()}
        onTap={() => openProfilePage('/family_account')}
        testID="profile-family"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <ProfileButton
            icon={ProfileIcons.help}
            label="Help"
            onTap={() => openProfilePage('/help')}
            testID="profile-help"
          />
        </View>
        <View style={styles.half}>
          <ProfileButton
            icon={ProfileIcons.writeUs}
            label="Write us"
            onTap={() => openProfilePage('/aboutUs')}
            testID="profile-write-us"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The edit button's 38 is its 22 icon plus 8 of padding on both sides, and the settings button's
 * 26 is its bare icon. The numbers given to touchArea must change together with those sizes. The
 * gap styles are empty spacer Views, used where neighbours need different distances; the column of
 * entries uses one gap of 16 instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  column: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap30: { height: 30 },
  announcement: {
    marginTop: 16,
    minHeight: 110,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 10px 3px #EFF4FF',
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  announcementText: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    boxShadow: '0px 0px 10px 3px #EFF4FF',
  },
  cardTexts: { flex: 1 },
  settings: touchArea(26),
  // Drawn 38 by 38: the icon on its tinted square.
  editTouch: touchArea(38),
  edit: { padding: 8, borderRadius: 8, backgroundColor: '#EFF4FF' },
});
