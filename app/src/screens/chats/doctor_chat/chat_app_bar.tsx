/*
 * Lays out a bar of three parts under the top safe area: a back button, a name that takes the free
 * width, and a label sized by its text. The name comes from the caller.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppIcon } from '../../../ui/icons/app_icon';
import { AppText } from '../../../ui/widgets/components/app_text';
import { BackButton } from '../../../ui/widgets/buttons/back_button';

/** The doctor chat's bar: back, the doctor's name and the "Profile" label. */
export function ChatAppBar({ userName }: { userName: string }) {
  // A person's name must not be looked up as a translation key, hence translate={false}. A name
  // too long for one line ends in an ellipsis, so the row keeps its height.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <BackButton style={styles.back} testID="chat-back">
          <AppIcon name="chevronLeft" size={32} color={AppColors.accent} />
        </BackButton>
        <View style={styles.title}>
          <AppText
            text={userName}
            translate={false}
            fontSize={18}
            fontWeight="700"
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
            testID="chat-user-name"
          />
        </View>
        <View style={styles.profile}>
          <AppText text="Profile" fontWeight="700" color={AppColors.accent} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * With flex: 1 the title is centred in the space between its neighbours, not in the whole bar; a
 * longer label moves it further left.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8 },
  profile: { backgroundColor: '#E3ECFD', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
