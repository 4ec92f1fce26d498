import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { MessageItemDto } from '../../models/chat/message_item_dto';

export interface ChatMessageListProps {
  /** Newest first. */
  messages: readonly MessageItemDto[];
  /** The entry of the message at `index`: its date separator and the message. */
  renderEntry: (message: MessageItemDto, index: number) => ReactElement | null;
  /** Shown instead of the list while it has no messages. */
  emptyView: ReactNode;
  testID: string;
}

/** A chat's messages drawn from the bottom, the newest there; a drag hides the keyboard. */
export const ChatMessageList = observer(function ChatMessageList({
  messages,
  renderEntry,
  emptyView,
  testID,
}: ChatMessageListProps) {
  if (messages.length === 0) return <View style={styles.empty}>{emptyView}</View>;
  return (
    <FlatList
      inverted
      data={messages.slice()}
      keyExtractor={(message) => String(message.id)}
      renderItem={({ item, index }) => renderEntry(item, index)}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.list}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Inverted, the list's top padding is at the bottom of the screen.
  content: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
