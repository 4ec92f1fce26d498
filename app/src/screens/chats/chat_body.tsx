import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { MessageItemDto } from '../../models/chat/message_item_dto';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { ChatInputRow, type ChatInputRowProps } from './chat_input_row';
import { ChatMessageList } from './chat_message_list';
import { ChatWatermark } from './chat_watermark';

export interface ChatBodyProps {
  /** Newest first. */
  messages: readonly MessageItemDto[];
  renderEntry: (message: MessageItemDto, index: number) => ReactElement | null;
  messagesLoaded: boolean;
  /** Shown while the messages are still loading; nothing without it. */
  loadingView?: ReactNode;
  /** The input row, and the area it sits in. */
  input: Omit<ChatInputRowProps, 'testID'> & { areaStyle: ViewStyle };
  /** The parts are `<testIDPrefix>-messages`, `<testIDPrefix>-empty` and `<testIDPrefix>-input`. */
  testIDPrefix: string;
}

/** A chat's page: the messages over the watermark ("No messages yet" once loaded empty), above the input. */
export const ChatBody = observer(function ChatBody({
  messages,
  renderEntry,
  messagesLoaded,
  loadingView = null,
  input: { areaStyle, ...input },
  testIDPrefix,
}: ChatBodyProps) {
  return (
    <View style={styles.page}>
      <View style={styles.messages}>
        <ChatWatermark />
        <ChatMessageList
          messages={messages}
          renderEntry={renderEntry}
          emptyView={
            messagesLoaded ? (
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
        <ChatInputRow {...input} testID={`${testIDPrefix}-input`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  messages: { flex: 1 },
});
