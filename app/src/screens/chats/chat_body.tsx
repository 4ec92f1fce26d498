import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ChatMessagesController } from '../../controllers/chats/chat_messages_controller';
import type { MessageItemDto } from '../../models/chat/message_item_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { ChatInputRow, type ChatInputRowProps } from './chat_input_row';
import { ChatMessageList } from './chat_message_list';
import { ChatWatermark } from './chat_watermark';

export interface ChatBodyProps {
  controller: ChatMessagesController;
  renderEntry: (message: MessageItemDto, index: number) => ReactElement | null;
  /** Shown while the messages are still loading; nothing without it. */
  loadingView?: ReactNode;
  /** The looks of the input row, and of the area it sits in. */
  input: Pick<ChatInputRowProps, 'fieldStyle' | 'buttonStyle' | 'sendIconSize'> & { areaStyle: ViewStyle };
  /** The parts are `<testIDPrefix>-messages`, `<testIDPrefix>-empty` and `<testIDPrefix>-input`. */
  testIDPrefix: string;
}

/** A chat's page: the messages over the watermark ("No messages yet" once loaded empty), above the input. */
export const ChatBody = observer(function ChatBody({
  controller,
  renderEntry,
  loadingView = null,
  input: { areaStyle, ...input },
  testIDPrefix,
}: ChatBodyProps) {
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
                testID={`${testIDPrefix}-empty`}
              />
            ) : (
              loadingView
            )
          }
          testID={`${testIDPrefix}-messages`}
        />
      </View>
      <View style={areaStyle}>
        <ChatInputRow
          {...input}
          controller={controller.messageInput}
          onSend={() => void controller.sendMessage()}
          testID={`${testIDPrefix}-input`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  messages: { flex: 1 },
});
