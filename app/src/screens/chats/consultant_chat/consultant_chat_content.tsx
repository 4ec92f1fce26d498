/*
 * Chooses between the introduction and the conversation by a flag on the controller. For the
 * conversation it gives ChatBody a function that builds one list entry, plus the styling of the
 * input row. An entry is an optional date chip followed by either a doctor's card or a message
 * bubble, and their presses go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { ConsultantChatController } from '../../../controllers/chats/consultant_chat_controller';
import type { MessageItemDto } from '../../../models/chat/message_item_dto';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { ChatBody } from '../chat_body';
import { DateChip } from '../date_chip';
import { MessageBubble } from '../message_bubble';
import { AppointmentItem } from './appointment_item';
import { ChatOnboarding } from './chat_onboarding';

/** The introduction until it has been passed, then the messages over the watermark above the input. */
export const ConsultantChatContent = observer(function ConsultantChatContent({
  controller,
}: {
  controller: ConsultantChatController;
}) {
  // The flag is read inside an observer, so the messages replace the introduction as soon as the
  // controller clears it.
  if (controller.consultantFirstInit) return <ChatOnboarding controller={controller} />;
  // A message without a creation time gets no chip, even if it opens a new day. The card's
  // handlers look up the message's position when they run, not when they were rendered: if an
  // entry inserted ahead moves it from 4 to 5, they pass 5.
  const renderEntry = (message: MessageItemDto, index: number) => (
    <View>
      {controller.isNewDay(index) && message.createdAt ? (
        <DateChip
          date={message.createdAt}
          alignRight={message.isMine}
          todayFormat={false}
          background={withOpacity(AppColors.accent, 0.8)}
          textColor={AppColors.white}
          bold
        />
      ) : null}
      {message.type === 'recommended_appointment' ? (
        <AppointmentItem
          message={message}
          loadDoctor={() => controller.getRecommendedAppointment(controller.messages.indexOf(message))}
          onDoctorPress={() => controller.onDoctorPress(controller.messages.indexOf(message))}
          onAppointmentPress={() => controller.onAppointmentPress(controller.messages.indexOf(message))}
        />
      ) : (
        <MessageBubble
          message={message}
          sameSender={controller.isSameUserId(index)}
          ownColor="#FFEFE3"
          otherColor="#EFF4FF"
          showsRead={false}
          onResend={() => void controller.resendMessage(message.id)}
        />
      )}
    </View>
  );
  // The same prefix goes to ChatBody for its test ids, which keeps this chat's apart from the
  // doctor chat's.
  return (
    <ChatBody
      controller={controller}
      renderEntry={renderEntry}
      input={{
        areaStyle: styles.input,
        fieldStyle: styles.field,
        buttonStyle: styles.send,
        sendIconSize: 28,
      }}
      testIDPrefix="consultant-chat"
    />
  );
});

const styles = StyleSheet.create({
  input: {
    backgroundColor: withOpacity(AppColors.accent, 0.4),
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
  },
  field: { borderRadius: 8, backgroundColor: AppColors.white },
  send: { borderRadius: 8, backgroundColor: AppColors.accent },
});
