import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { DateTimeUtils } from '../../core/utils/date_time_utils';
import type { MessageItemDto } from '../../models/chat/message_item_dto';
import { MessageState } from '../../models/chat/message_state';
import { AppColors } from '../../ui/app_theme/app_colors';
import { AppText } from '../../ui/widgets/components/app_text';
import { MessageStateIcon } from './message_state_icon';

export interface MessageBubbleProps {
  message: MessageItemDto;
  /** It follows a message of the same sender: a small gap above it. */
  sameSender: boolean;
  ownColor: string;
  otherColor: string;
  /** Whether an own message shows two ticks once read. */
  showsRead: boolean;
  /** Sends an own message that could not be sent once more. */
  onResend: () => void;
}

/**
 * One message: the user's own on the right, another's on the left, the text as written and the time below
 * it; an own message also tells how far it has got.
 */
export const MessageBubble = observer(function MessageBubble({
  message,
  sameSender,
  ownColor,
  otherColor,
  showsRead,
  onResend,
}: MessageBubbleProps) {
  const own = message.isMine;
  const time = message.createdAt ? DateTimeUtils.getFormattedDateTime(message.createdAt) : '';
  return (
    <View
      style={[styles.row, own ? styles.own : styles.other, { marginTop: sameSender ? 5 : 16 }]}
      testID={`chat-message-${message.id}`}
    >
      <View style={[styles.column, own ? styles.ownColumn : null]}>
        <View
          style={[
            styles.bubble,
            own ? styles.ownCorner : styles.otherCorner,
            { backgroundColor: own ? ownColor : otherColor },
          ]}
        >
          <AppText text={message.content ?? ''} translate={false} fontSize={18} />
          <View style={styles.footer}>
            <AppText text={time} translate={false} color={AppColors.grey} fontSize={12} />
            {own ? (
              <View style={styles.icon}>
                <MessageStateIcon
                  state={message.state}
                  isRead={message.isRead}
                  showsRead={showsRead}
                  testID={`chat-message-${message.id}-state`}
                />
              </View>
            ) : null}
          </View>
        </View>
        {own && message.state === MessageState.error ? (
          <Pressable
            onPress={onResend}
            style={styles.resend}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel={translate('Send again')}
            testID={`chat-message-${message.id}-resend`}
          >
            <AppText text="Send again" color={AppColors.accent} fontSize={14} fontWeight="700" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  own: { justifyContent: 'flex-end', paddingLeft: 16 },
  other: { justifyContent: 'flex-start', paddingRight: 16 },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
  // The corner at the bottom on the sender's side is square.
  ownCorner: { borderBottomRightRadius: 0 },
  otherCorner: { borderBottomLeftRadius: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 4 },
  icon: { marginLeft: 4 },
  // As wide as the bubble, which wraps its text within the row.
  column: { maxWidth: '100%' },
  ownColumn: { alignItems: 'flex-end' },
  // A finger's width and height at the least.
  resend: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
