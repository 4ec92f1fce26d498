import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { wholeNumber } from '../../core/utils/whole_number';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { isSameChatDay, chatTimeOf } from '../../models/chat/chat_time';
import { MessageItemDto } from '../../models/chat/message_item_dto';
import { MessageState } from '../../models/chat/message_state';

/** A message the chat cannot show: without a sender, or with a sender or recommendation id that is no number. */
export class MessageConversionError extends Error {
  constructor(message: ChatMessageDto, reason: string) {
    super(`Message ${message.id} cannot be shown: ${reason}`);
    this.name = 'MessageConversionError';
  }
}

/** A chat whose messages came, none of which can be shown: a load that failed, not an empty chat. */
export class UnreadableChatError extends Error {
  constructor(count: number) {
    super(`None of the chat's ${count} messages can be shown`);
    this.name = 'UnreadableChatError';
  }
}

/** A whole number written in decimal digits, blanks around it allowed, or null. */
function wholeNumberOf(text: string): number | null {
  return wholeNumber(text.trim());
}

/**
 * The server's message as the chat shows it, for the signed-in user `userId`. The consultant chat also reads
 * the recommendation it carries. Throws `MessageConversionError` for a message it cannot show.
 */
export function convertToMessage(
  message: ChatMessageDto,
  userId: number | null,
  { withRecommendation = false }: { withRecommendation?: boolean } = {},
): MessageItemDto {
  if (!message.sender) throw new MessageConversionError(message, 'it has no sender');
  const senderId = wholeNumberOf(message.sender.id);
  if (senderId === null) throw new MessageConversionError(message, `sender "${message.sender.id}"`);
  let recommendedAppointmentId: number | null = null;
  const recommendation = message.artifacts?.recommendedAppointmentId;
  if (withRecommendation && recommendation != null) {
    recommendedAppointmentId = wholeNumberOf(recommendation);
    if (recommendedAppointmentId === null)
      throw new MessageConversionError(message, `recommendation "${recommendation}"`);
  }
  let createdAt: Date | null = null;
  if (message.createdAt != null) {
    try {
      createdAt = chatTimeOf(message.createdAt);
    } catch {
      throw new MessageConversionError(message, `time "${message.createdAt}"`);
    }
  }
  return new MessageItemDto({
    id: message.id,
    senderId,
    recommendedAppointmentId,
    isMine: senderId === userId,
    isRead: message.isRead ?? false,
    type: message.type,
    content: message.content,
    createdAt,
    state: MessageState.received,
  });
}

/** Every message that can be shown, in order; one that cannot is left out and recorded, the rest stay. */
export function convertMessages(
  messages: readonly ChatMessageDto[],
  convert: (message: ChatMessageDto) => MessageItemDto,
): MessageItemDto[] {
  return messages.flatMap((message) => {
    try {
      return [convert(message)];
    } catch (error) {
      AppCrashlytics.recordError(error);
      return [];
    }
  });
}

/**
 * Whether a date separator stands above the message at `index` of a newest-first list: it is the oldest
 * message with a time, or the nearest older message with a time is of another calendar date. A message
 * without a time gets none.
 */
export function isNewDay(messages: readonly MessageItemDto[], index: number): boolean {
  const time = messages[index]?.createdAt;
  if (!time) return false;
  for (let older = index + 1; older < messages.length; older += 1) {
    const olderTime = messages[older].createdAt;
    if (olderTime) return !isSameChatDay(olderTime, time);
  }
  return true;
}

/** Whether the message at `index` follows an older one of the same sender (the oldest counts as such). */
export function isSameUserId(messages: readonly MessageItemDto[], index: number): boolean {
  if (messages.length <= 1 || index >= messages.length - 1) return true;
  return messages[index].senderId === messages[index + 1].senderId;
}
