/*
 * Draws a row of the chat list from a ChatItemDto. Two plain functions turn the last message into
 * the time and the second line, and both accept null for a chat without messages. ReadMarker then
 * chooses a tick, a dot or nothing from who wrote the message and whether it was read.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { ChatItemDto } from '../../../models/chat/chat_item_dto';
import type { ChatMessageDto } from '../../../models/chat/chat_message_dto';
import { chatTimeOf } from '../../../models/chat/chat_time';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppText } from '../../../ui/widgets/components/app_text';
import { ChatIcon } from '../chat_icons';

/** The last message's time, hours and minutes at the chats' offset; none without a readable time. */
export function lastMessageTime(message: ChatMessageDto | null): string {
  // A missing message, a missing time and an empty one all end here, before any parsing.
  if (!message?.createdAt) return '';
  try {
    // With the chats' offset of five hours, 04:27 UTC is shown as 09:27.
    return DateTimeUtils.getFormattedDateTime(chatTimeOf(message.createdAt));
  } catch {
    // A time such as "soon" makes the conversion throw; the row then shows no time instead of
    // failing to render.
    return '';
  }
}

/** What the second line says: the text as written, or what kind of message it is. */
export function lastMessageLine(message: ChatMessageDto | null): { text: string; translated: boolean } {
  // `translated` tells the row whether the text is a key to look up. Fixed phrases are; a person's
  // own words must not be, or a message equal to a key would change its wording.
  if (!message) return { text: 'New chat', translated: true };
  if (message.type === 'text') {
    // Empty or missing content reads the same as a chat without messages.
    return message.content
      ? { text: message.content, translated: false }
      : { text: 'New chat', translated: true };
  }
  // Any type other than text ends here, and its content is ignored: an appointment with the
  // content "Booked" still reads "Recommendation".
  return { text: 'Recommendation', translated: true };
}

/** One chat of the list: name and time, then the last message and its read marker. */
export const ChatItem = observer(function ChatItem({
  row,
  onPress,
}: {
  row: ChatItemDto;
  onPress: () => void;
}) {
  const line = lastMessageLine(row.lastMessage);
  return (
    <Pressable
      onPress={onPress}
      style={styles.item}
      testID={`chat-row-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.name}
    >
      <View style={styles.line}>
        <View style={styles.grow}>
          <AppText
            text={row.name}
            translate={false}
            fontSize={16}
            fontWeight="700"
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <AppText
          text={lastMessageTime(row.lastMessage)}
          translate={false}
          color={AppColors.grey}
          fontSize={12}
        />
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={styles.grow}>
          <AppText
            text={line.text}
            translate={line.translated}
            color={AppColors.grey}
            maxLines={1}
            overflow="ellipsis"
            testID={`chat-row-${row.id}-last`}
          />
        </View>
        <ReadMarker row={row} />
      </View>
    </Pressable>
  );
});

const ReadMarker = observer(function ReadMarker({ row }: { row: ChatItemDto }) {
  // An own message has a marker in both states: two ticks once read, one before.
  if (row.isMine) {
    return (
      <View testID={`chat-row-${row.id}-${row.isRead ? 'read' : 'sent'}`}>
        <ChatIcon name={row.isRead ? 'doneAll' : 'done'} size={16} color={AppColors.accent} />
      </View>
    );
  }
  // For the other side's message the dot means unread, and a read one has no marker.
  if (!row.isRead) return <View style={styles.unread} testID={`chat-row-${row.id}-unread`} />;
  return null;
});

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderColor: '#E0E0E0',
    backgroundColor: AppColors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 4 },
  grow: { flex: 1 },
  unread: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.accent },
});
