import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { ConsultantChatController } from '../../../controllers/chats/consultant_chat_controller';
import type { MessageItemDto } from '../../../models/chat/message_item_dto';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { AppText } from '../../../ui/widgets/components/app_text';
import { ChatInputRow } from '../chat_input_row';
import { ChatMessageList } from '../chat_message_list';
import { ChatWatermark } from '../chat_watermark';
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
  if (controller.consultantFirstInit) return <ChatOnboarding controller={controller} />;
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
        />
      )}
    </View>
  );
  return (
    <View style={styles.page}>
      <View style={styles.messages}>
        <ChatWatermark />
        <ChatMessageList
          messages={controller.messages}
          renderEntry={renderEntry}
          emptyView={
            controller.messagesLoaded ? (
              <AppText
                text="No messages yet"
                color={AppColors.grey}
                fontSize={16}
                testID="consultant-chat-empty"
              />
            ) : null
          }
          testID="consultant-chat-messages"
        />
      </View>
      <View style={styles.input}>
        <ChatInputRow
          controller={controller.messageInput}
          onSend={() => void controller.sendMessage()}
          fieldStyle={styles.field}
          buttonStyle={styles.send}
          sendIconSize={28}
          testID="consultant-chat-input"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  messages: { flex: 1 },
  input: {
    backgroundColor: withOpacity(AppColors.accent, 0.4),
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
  },
  field: { borderRadius: 8, backgroundColor: AppColors.white },
  send: { borderRadius: 8, backgroundColor: AppColors.accent },
});
