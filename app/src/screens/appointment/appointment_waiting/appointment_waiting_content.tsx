/*
 * Shows the waiting room's card: an invitation with the doctor's name, a picture, the time left
 * and a notice. The controller owns the appointment and the clock; the components here just read
 * them. The countdown is an observer of its own, so a tick redraws that text and leaves the rest
 * of the card alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { AppointmentWaitingController } from '../../../controllers/appointment/appointment_waiting_controller';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { WaitingRoomPictures } from '../../../ui/pictures/waiting_room_pictures';
import { AppText } from '../../../ui/widgets/components/app_text';
import { StateScreen } from '../../../ui/widgets/screens/state_screen';

/**
 * The Russian text is itself the key for translate. The space at its end separates it from the
 * doctor's name and is part of the key.
 */
const invitedTo = 'Вас приглашают к ';
/**
 * The three minutes are fixed words, independent of the controller's clock, so a different waiting
 * time means changing this text and its translations too.
 */
const threeMinutes = 'У вас есть 3 минуты что бы зайти в кабинет иначе запись автоматически отмениться';

/** The card of the waiting room: who is calling, a picture, the countdown and the three-minute notice. */
export const AppointmentWaitingContent = observer(function AppointmentWaitingContent({
  controller,
}: {
  controller: AppointmentWaitingController;
}) {
  // The card is 55% of the window's height, so 440 on a window 800 high, and follows a rotation.
  const { height } = useWindowDimensions();
  // The invitation is translated before the name is added, and AppText is told not to translate
  // the result, since no key would match a text with a name in it. Without an appointment or
  // doctor the name is left empty.
  return (
    <StateScreen
      controllerType={AppointmentWaitingController}
      content={
        <View style={styles.body}>
          <View style={[styles.card, { height: height * 0.55 }]} testID="waiting-room-card">
            <AppText
              text={`${translate(invitedTo)}${controller.appointment?.doctor?.name ?? ''}`}
              translate={false}
              fontSize={18}
              fontWeight="800"
              textAlign="center"
              testID="waiting-room-doctor"
            />
            <SvgXml xml={WaitingRoomPictures.doctorWaiting} width={200} height={160} />
            <Countdown controller={controller} />
            <AppText text={threeMinutes} fontSize={16} textAlign="center" />
          </View>
        </View>
      }
    />
  );
});

/**
 * Minutes and seconds are read here and not in the parent, which confines the redraw to this text.
 * They are joined as the controller gives them, with no padding added.
 */
const Countdown = observer(function Countdown({ controller }: { controller: AppointmentWaitingController }) {
  return (
    <AppText
      text={`${controller.minutes}:${controller.seconds}`}
      translate={false}
      fontSize={48}
      fontWeight="800"
      color={AppColors.accent}
      testID="waiting-room-countdown"
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.accent,
    borderWidth: 2,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
