import { View } from 'react-native';
import { translate } from '../../core/localization/translate';
import { MessageState } from '../../models/chat/message_state';
import { AppColors } from '../../ui/app_theme/app_colors';
import { ChatIcon, type ChatIconName } from './chat_icons';

/** Which icon tells how far an own message has got: two ticks once read, where the chat shows reading. */
export function messageStateIcon(state: MessageState, isRead: boolean, showsRead: boolean): ChatIconName {
  if (state === MessageState.error) return 'crossedCircle';
  if (state === MessageState.sending) return 'clock';
  return showsRead && isRead ? 'doneAll' : 'done';
}

const labels: Record<ChatIconName, string> = {
  crossedCircle: 'Not sent',
  clock: 'Sending',
  doneAll: 'Read',
  done: 'Sent',
  send: 'Send',
};

/** The 16-point state icon beside the time of an own message. */
export function MessageStateIcon({
  state,
  isRead,
  showsRead,
  testID,
}: {
  state: MessageState;
  isRead: boolean;
  showsRead: boolean;
  testID?: string;
}) {
  const icon = messageStateIcon(state, isRead, showsRead);
  return (
    <View
      accessible
      accessibilityLabel={translate(labels[icon])}
      testID={testID ? `${testID}-${icon}` : undefined}
    >
      <ChatIcon name={icon} size={16} color={icon === 'crossedCircle' ? AppColors.red : AppColors.accent} />
    </View>
  );
}
