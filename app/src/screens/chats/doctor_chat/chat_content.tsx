/*
 * Supplies ChatBody with a function that builds each list entry, a loading indicator and the look
 * of the input row. Each entry reads its day break and its sender grouping from the controller by
 * index, and a resend goes back to the controller by message id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { ChatController } from '../../../controllers/chats/chat_controller';
import type { MessageItemDto } from '../../../models/chat/message_item_dto';
import { AppColors, withOpacity } from '../../../ui/app_theme/app_colors';
import { AppProgressIndicator } from '../../../ui/widgets/progress_indicator/app_progress_indicator';
import { ChatBody } from '../chat_body';
import { DateChip } from '../date_chip';
import { MessageBubble } from '../message_bubble';

/** The doctor chat's body: the messages over the watermark, above the input. */
export const ChatContent = observer(function ChatContent({ controller }: { controller: ChatController }) {
  // The chip is decided before the message's type is looked at. So when an appointment notice
  // opens a day, its date still appears although the notice itself is left out, and the messages
  // after it stay under the right day.
  const renderEntry = (message: MessageItemDto, index: number) => (
    <View>
      {controller.isNewDay(index) && message.createdAt ? (
        <DateChip
          date={message.createdAt}
          alignRight={message.isMine}
          todayFormat
          background={withOpacity(AppColors.accent, 0.1)}
          textColor={AppColors.black}
        />
      ) : null}
      {/* Appointment notices belong to the booking, not to the conversation. */}
      {message.type === 'appointment' ? null : (
        <MessageBubble
          message={message}
          sameSender={controller.isSameUserId(index)}
          ownColor="#EFF4FF"
          otherColor="#F2F2F2"
          showsRead
          onResend={() => void controller.resendMessage(message.id)}
        />
      )}
    </View>
  );
  // The index given to renderEntry must be the message's position in the controller's list, since
  // isNewDay and isSameUserId are asked with it.
  return (
    <ChatBody
      controller={controller}
      renderEntry={renderEntry}
      loadingView={<AppProgressIndicator size={34} />}
      input={{
        areaStyle: styles.input,
        fieldStyle: styles.field,
        buttonStyle: styles.send,
        sendIconSize: 22,
      }}
      testIDPrefix="chat"
    />
  );
});

/**
 * The hairline is the thinnest line the device can draw, so its width varies with the screen's
 * pixel density.
 */
const styles = StyleSheet.create({
  input: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
  },
  field: { borderRadius: 26, backgroundColor: '#F2F2F2' },
  send: { borderRadius: 24, backgroundColor: withOpacity(AppColors.accent, 0.9) },
});
