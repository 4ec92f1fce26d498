/*
 * Checks the chat row, the message bubble with its state icon, and the height of the message
 * field. The texts and icons are tested through plain functions, the rest by rendering components
 * and finding parts by test ID. The field's height depends on a layout event, which the last test
 * fires by hand with chosen heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CurrentLocale } from '../../core/localization/current_locale';
import { ChatItemDto } from '../../models/chat/chat_item_dto';
import { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { MessageItemDto } from '../../models/chat/message_item_dto';
import { MessageState } from '../../models/chat/message_state';
import { StyleSheet } from 'react-native';
import { TextFieldController } from '../../ui/widgets/forms/text_field_controller';
import { ChatInputRow } from './chat_input_row';
import { ChatItem, lastMessageLine, lastMessageTime } from './chat_list/chat_item';
import { MessageBubble } from './message_bubble';
import { messageStateIcon } from './message_state_icon';

// The locale is set before each test because an expected label below is in Russian.
beforeEach(() => CurrentLocale.apply({ languageCode: 'ru', countryCode: 'RU' }));

/**
 * Supplies the id that the cases don't care about; the spread comes last, so a case could still
 * override it.
 */
const last = (json: Record<string, unknown>) => ChatMessageDto.fromJson({ id: 1, ...json });

describe('a chat row', () => {
  // The tuple type is spelt out so that the row with a null message fits the same table as the
  // others.
  it.each<[string, ChatMessageDto | null, { text: string; translated: boolean }]>([
    [
      'a text, as written',
      last({ type: 'text', content: 'Profile' }),
      { text: 'Profile', translated: false },
    ],
    ['an empty text', last({ type: 'text' }), { text: 'New chat', translated: true }],
    [
      'a booking notice',
      last({ type: 'appointment', content: 'Booked' }),
      { text: 'Recommendation', translated: true },
    ],
    [
      'a recommendation',
      last({ type: 'recommended_appointment' }),
      { text: 'Recommendation', translated: true },
    ],
    ['no message yet', null, { text: 'New chat', translated: true }],
  ])('says for %s', (_case, message, line) => {
    expect(lastMessageLine(message)).toEqual(line);
  });

  it.each([
    ['the time five hours on', '2026-03-01T04:27:00.000000Z', '09:27'],
    ['nothing without a readable time', 'soon', ''],
  ])('shows %s', (_case, createdAt, shown) => {
    expect(lastMessageTime(last({ created_at: createdAt }))).toBe(shown);
  });

  it.each([
    ['its own message read', true, true, 'chat-row-5-read'],
    ['its own message not yet read', true, false, 'chat-row-5-sent'],
    ["the doctor's message unread", false, false, 'chat-row-5-unread'],
  ])('marks %s', (_case, isMine, isRead, marker) => {
    // The arguments are positional: the fourth says whether the last message is one's own, the
    // sixth whether it is read. Swapping them would still compile, as both are booleans.
    const row = new ChatItemDto(
      5,
      'Bekzod Alimov',
      1002,
      isMine,
      last({ type: 'text', content: 'Hi' }),
      isRead,
    );
    render(<ChatItem row={row} onPress={() => undefined} />);
    expect(screen.getByTestId(marker)).toBeTruthy();
  });

  it('shows no marker for a read message of the doctor', () => {
    const row = new ChatItemDto(5, 'Bekzod Alimov', 1002, false, last({ type: 'text', content: 'Hi' }), true);
    render(<ChatItem row={row} onPress={() => undefined} />);
    // The pattern is anchored and names the three markers, so the second line's `chat-row-5-last`
    // cannot match it.
    expect(screen.queryByTestId(/^chat-row-5-(read|sent|unread)$/)).toBeNull();
  });
});

describe('a message', () => {
  const showBubble = (message: MessageItemDto, onResend = () => undefined) =>
    render(
      <MessageBubble
        message={message}
        sameSender
        ownColor="#fff"
        otherColor="#eee"
        showsRead
        onResend={onResend}
      />,
    );

  it('shows its text as written, not as a translation key', () => {
    // "Next" is chosen because it is also a translation key: under the Russian locale, a lookup
    // would replace it and the search would fail.
    showBubble(new MessageItemDto({ id: 3, senderId: 1, isMine: true, isRead: true, content: 'Next' }));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it.each([
    ['an own message that could not be sent', true, true, MessageState.error],
    ['an own message on its way', false, true, MessageState.sending],
    ['an own message sent', false, true, MessageState.received],
    ["the doctor's message", false, false, MessageState.error],
  ])('%s: "Send again" offered %s', (_case, offered, isMine, state) => {
    const onResend = jest.fn();
    // The id is negative, hence the double hyphen in `chat-message--4-resend`: one is the
    // separator, the other the minus sign.
    showBubble(
      new MessageItemDto({ id: -4, senderId: 1, isMine, isRead: true, content: 'Hi', state }),
      onResend,
    );
    const resend = screen.queryByTestId('chat-message--4-resend');
    expect(resend !== null).toBe(offered);
    // Cases without the button end here; the label and the press are checked just for the one that
    // offers it.
    if (!resend) return;
    expect(resend.props.accessibilityLabel).toBe('Отправить ещё раз');
    fireEvent.press(resend);
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  // Error and sending decide the icon even when the message is marked read. The double tick needs
  // a received message, read, in a chat that shows reading; losing either of the last two gives a
  // single tick.
  it.each([
    [MessageState.error, true, true, 'crossedCircle'],
    [MessageState.sending, true, true, 'clock'],
    [MessageState.received, true, true, 'doneAll'],
    [MessageState.received, false, true, 'done'],
    [MessageState.received, true, false, 'done'],
  ])('in state %s, read %s, where reading shows %s, has the icon %s', (state, isRead, showsRead, icon) => {
    expect(messageStateIcon(state, isRead, showsRead)).toBe(icon);
  });
});

describe('the message field', () => {
  it('is as high as its text, from one line up to fifteen, and shrinks back with it', () => {
    const controller = new TextFieldController();
    render(
      <ChatInputRow
        controller={controller}
        onSend={() => undefined}
        fieldStyle={{}}
        buttonStyle={{}}
        sendIconSize={22}
        testID="chat-input"
      />,
    );
    // The input's box takes in the room above and below the text, so that a tap there lands in it.
    const fieldHeight = () => {
      // The field's style is an array, so it is flattened to get the values that finally apply.
      const { height, paddingVertical } = StyleSheet.flatten(
        screen.getByTestId('chat-input-field').props.style,
      );
      expect(paddingVertical).toBe(12);
      // Takes the padding off to leave the text's height: one line is drawn 46 high, and 46 - 2 *
      // 12 = 22.
      return Number(height) - 2 * Number(paddingVertical);
    };
    // Stands in for the layout pass, which the test renderer does not perform. The measuring copy
    // is hidden from accessibility, so the query has to include hidden elements.
    const textIs = (height: number) =>
      fireEvent(screen.getByTestId('chat-input-measure', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 280, height } },
      });

    // Before any layout event the field already has one line's height, from its initial state.
    expect(fieldHeight()).toBe(22);
    textIs(66);
    expect(fieldHeight()).toBe(66);
    // Forty lines would be 880; the cap holds the field at 15 * 22 = 330.
    textIs(22 * 40);
    expect(fieldHeight()).toBe(22 * 15);
    textIs(22);
    expect(fieldHeight()).toBe(22);
    // A measured height of zero is raised to one line, so the field cannot collapse.
    textIs(0);
    expect(fieldHeight()).toBe(22);
  });
});
