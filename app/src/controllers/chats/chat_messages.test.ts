/*
 * Checks how server messages become the items a chat shows, and the rules that place date
 * separators and group senders. Times are covered first, since converting a message relies on
 * them; then the conversion of one message, then of a list, where a failure costs only the message
 * concerned. The ordering rules are tested on hand-built items, apart from the conversion. Most
 * cases are table rows whose last entry is the expected result.
 */
import { recordedMessages } from '../../../test/recorders';
import { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { chatTimeOf } from '../../models/chat/chat_time';
import { MessageItemDto } from '../../models/chat/message_item_dto';
import { MessageState } from '../../models/chat/message_state';
import { convertMessages, convertToMessage, isNewDay, isSameUserId } from './chat_messages';

/**
 * The id is 7 unless `json` brings its own, because the spread comes last.
 */
const dto = (json: object) => ChatMessageDto.fromJson({ id: 7, ...json });
/** The local fields of a date, as the chats show them. */
const fields = (date: Date | null) =>
  date &&
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('chat times', () => {
  // The hours are added to the UTC time, so an offset is taken off first: 10:00+03:00 is 07:00 UTC
  // and shows as 12:00. A text without a zone counts as UTC, and 21:30 on 31 December passes into
  // the next year.
  it.each([
    ['UTC with the zone letter', '2026-03-01T10:00:00Z', '2026-3-1 15:00'],
    ['UTC with microseconds', '2026-03-01T04:10:00.000000Z', '2026-3-1 9:10'],
    ['without a zone, read as written', '2026-03-01T10:00:00', '2026-3-1 15:00'],
    ['with an offset, moved to UTC first', '2026-03-01T10:00:00+03:00', '2026-3-1 12:00'],
    ['late in the evening, on the next day', '2026-12-31T21:30:00Z', '2027-1-1 2:30'],
  ])('shows a time %s five hours on', (_case, text, shown) => {
    expect(fields(chatTimeOf(text))).toBe(shown);
  });

  it('refuses a text that is no date-time', () => {
    // `convertToMessage` catches this error and throws its own, which quotes the text, as the
    // "soon" case below shows.
    expect(() => chatTimeOf('yesterday')).toThrow(RangeError);
  });
});

describe('convertToMessage', () => {
  // A string as the expected value means the conversion must throw an error containing it; an
  // object lists the fields to match. With a null user no sender can equal it, so `isMine` is
  // false.
  it.each<[string, object, number | null, Partial<MessageItemDto> | string]>([
    [
      'an own message, read',
      { sender: { id: '1' }, is_read: true, content: 'Hi', created_at: '2026-03-01T10:00:00Z' },
      1,
      { senderId: 1, isMine: true, isRead: true, content: 'Hi', state: MessageState.received },
    ],
    [
      "the doctor's message, unread when the flag is absent",
      { sender: { id: '1002' }, type: 'text' },
      1,
      { senderId: 1002, isMine: false, isRead: false, type: 'text', createdAt: null },
    ],
    ['a message of a signed-out user', { sender: { id: '1' } }, null, { isMine: false }],
    ['a message without a sender', { content: 'Hi' }, 1, 'it has no sender'],
    ['a sender id that is no number', { sender: { id: 'x9' } }, 1, 'sender "x9"'],
    ['a time that is no date-time', { sender: { id: '1' }, created_at: 'soon' }, 1, 'time "soon"'],
  ])('reads %s', (_case, json, userId, expected) => {
    if (typeof expected === 'string') {
      expect(() => convertToMessage(dto(json), userId)).toThrow(expected);
    } else {
      expect(convertToMessage(dto(json), userId)).toMatchObject({ id: 7, doctor: null, ...expected });
    }
  });

  // Without `withRecommendation` the id is ignored and stays null. With it, "4" becomes the number
  // 4, while "four" makes the whole message fail.
  it.each<[string, object | undefined, boolean, number | null | string]>([
    ['a recommendation in the consultant chat', { recommended_appointment_id: '4' }, true, 4],
    ['a recommendation in a doctor chat', { recommended_appointment_id: '4' }, false, null],
    ['artifacts without a recommendation', {}, true, null],
    ['no artifacts', undefined, true, null],
    ['a recommendation id that is no number', { recommended_appointment_id: 'four' }, true, 'recommendation'],
  ])('takes %s', (_case, artifacts, withRecommendation, expected) => {
    const message = dto({ sender: { id: '900' }, type: 'recommended_appointment', artifacts });
    if (typeof expected === 'string') {
      expect(() => convertToMessage(message, 1, { withRecommendation })).toThrow(expected);
    } else {
      expect(convertToMessage(message, 1, { withRecommendation }).recommendedAppointmentId).toBe(expected);
    }
  });

  it('leaves out and records one message it cannot show, and keeps the others', () => {
    const before = recordedMessages().length;
    const shown = convertMessages(
      [dto({ id: 3, sender: { id: '1' } }), dto({ id: 2 }), dto({ id: 1, sender: { id: '5' } })],
      (message) => convertToMessage(message, 1),
    );

    expect(shown.map((message) => message.id)).toEqual([3, 1]);
    // The recorded text names the message and the reason, so a left-out message can be traced.
    expect(recordedMessages().slice(before)).toEqual(['Message 2 cannot be shown: it has no sender']);
  });
});

// The times carry no zone, so JavaScript reads them as local time and the calendar dates hold on
// any machine.
describe('the ordering rules', () => {
  /** Newest first, as the chats hold them: [sender, local time or none]. */
  const list = (...entries: [number, string | null][]) =>
    entries.map(
      ([senderId, time], index) =>
        new MessageItemDto({
          id: index + 1,
          senderId,
          isMine: senderId === 1,
          isRead: true,
          createdAt: time === null ? null : new Date(time),
        }),
    );

  // Index 0 is the newest message, and the search for an older time runs towards higher indexes.
  // Dates are compared, not elapsed time: 00:05 and 23:55 are ten minutes apart but on different
  // days. An entry without a time is skipped, so 11:00 is compared with 10:00 beyond it and gets
  // no separator; if no older time is found, it gets one.
  it.each<[string, MessageItemDto[], number, boolean]>([
    ['the only message: yes', list([1, '2026-03-01T10:00']), 0, true],
    ['the oldest message: yes', list([1, '2026-03-01T10:00'], [2, '2026-03-01T09:00']), 1, true],
    ['a later message of the same day: no', list([1, '2026-03-01T10:00'], [2, '2026-03-01T09:00']), 0, false],
    ['the first of a day: yes', list([1, '2026-03-02T00:05'], [2, '2026-03-01T23:55']), 0, true],
    ['the first of a month: yes', list([1, '2026-02-01T10:00'], [2, '2026-01-31T10:00']), 0, true],
    ['the first of a year: yes', list([1, '2027-01-01T10:00'], [2, '2026-12-31T10:00']), 0, true],
    ['the same date a year on: yes', list([1, '2027-03-05T10:00'], [2, '2026-03-05T10:00']), 0, true],
    ['a message without a time: no', list([1, null], [2, '2026-03-01T10:00']), 0, false],
    [
      'a message of the same day above one without a time: no',
      list([1, '2026-03-01T11:00'], [2, null], [2, '2026-03-01T10:00']),
      0,
      false,
    ],
    ['the oldest timed message: yes', list([1, '2026-03-01T11:00'], [2, null]), 0, true],
  ])('a date separator above %s', (_case, messages, index, expected) => {
    expect(isNewDay(messages, index)).toBe(expected);
  });

  // Each message is compared with the next index, its older neighbour. An empty list and the
  // oldest message have no such neighbour, so they must return true before one is read. Times play
  // no part, hence the nulls.
  it.each<[string, MessageItemDto[], number, boolean]>([
    ['an empty list: kept together', [], 0, true],
    ['the only message: kept together', list([1, null]), 0, true],
    ['the oldest message: kept together', list([1, null], [2, null]), 1, true],
    ['a message after one of the same sender: kept together', list([2, null], [2, null]), 0, true],
    ['a message after one of another sender: apart', list([1, null], [2, null]), 0, false],
  ])('grouping of %s', (_case, messages, index, expected) => {
    expect(isSameUserId(messages, index)).toBe(expected);
  });
});
