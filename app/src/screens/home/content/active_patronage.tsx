/*
 * Draws the home page card for the user's home visit, with its status and date. It observes
 * `HomeController` and draws nothing while there is no patronage. An online visit also gets a
 * badge and a button that opens the video screen through the controller. The status label comes
 * from a table behind an exported function, so other code can show the same wording.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { HomeController } from '../../../controllers/home/home_controller';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { PatronageStatus } from '../../../models/medcard/patronage_dto';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { title3TextStyle } from '../../../ui/app_theme/app_text_styles';
import { AppIcon } from '../../../ui/icons/app_icon';
import { CataloguePictures } from '../../../ui/pictures/catalogue_pictures';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { homeAccentCard } from './home_card';

/**
 * The `Record` type makes the compiler demand a label for every status, so a new `PatronageStatus`
 * value cannot be added without one. The values are translation keys, not finished text.
 */
const statusLabels: Record<PatronageStatus, string> = {
  [PatronageStatus.waiting]: 'Waiting',
  [PatronageStatus.onTheWay]: 'On the way',
  [PatronageStatus.inProgress]: 'In progress',
  [PatronageStatus.provided]: 'Provided',
  [PatronageStatus.canceled]: 'Canceled',
};

/** The label key of a home visit's status; empty without one. */
export function patronageStatusLabel(status: PatronageStatus | null): string {
  // Null is handled first because the table has no entry for it; the card then shows the status
  // row with its icon and no text.
  return status === null ? '' : statusLabels[status];
}

/** The user's home visit; an online one can be started from here. */
export const ActivePatronage = observer(function ActivePatronage({
  controller,
}: {
  controller: HomeController;
}) {
  // Reading it inside the observer is what makes the card appear, change and vanish together with
  // the controller's value.
  const patronage = controller.patronage;
  if (!patronage) return null;
  // The comparison is exact, so any type other than 'online', including a missing one, gives the
  // card without the badge and the start button.
  const online = patronage.type === 'online';
  return (
    <View style={homeAccentCard} testID="home-active-patronage">
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <AppText text="Patronage is coming" style={title3TextStyle()} />
          </View>
          {online ? (
            <View style={styles.onlineBadge} testID="home-patronage-online">
              <AppIcon name="videocam" size={16} color={AppColors.white} />
              <AppText text="Online p" color={AppColors.white} fontWeight="700" />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppIcon name="checkCircle" size={18} color={AppColors.accent} />
          <AppText
            text={patronageStatusLabel(patronage.status)}
            fontWeight="700"
            testID="home-patronage-status"
          />
        </View>
        <View style={styles.line}>
          <AppIcon name="schedule" size={18} color={AppColors.accent} />
          <AppText text={DateTimeUtils.getDate(patronage.patronageDate)} translate={false} fontWeight="700" />
        </View>
        {online ? (
          <AppButton
            text="Start consultation"
            color={AppColors.accent}
            width="100%"
            height={40}
            onPressed={() => controller.openVideoScreen()}
            testID="home-patronage-start"
          />
        ) : null}
      </View>
      <View style={styles.picture}>
        <SvgXml xml={CataloguePictures.emergency} width={120} height={70} />
      </View>
    </View>
  );
});

/**
 * The picture is positioned absolutely, so it takes no room and the texts keep the full width of
 * the card. It comes after them in the tree and would be painted over them, so `zIndex: 1` keeps
 * the texts and the start button on top, with the picture half transparent behind.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 8, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  onlineBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#73D451',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: { position: 'absolute', right: 8, top: 40, opacity: 0.5 },
});
