/*
 * Pins which members of the chat answers are mandatory and in which JSON type their ids must come.
 * Plain objects go straight through `fromJson`, and a case either reads or fails with an error
 * containing the expected key path.
 */
import { ChatsDto } from './chat_dto';
import { ChatMessageDto } from './chat_message_dto';
import { ChatTicketDto } from './chat_ticket_dto';

describe('chat records', () => {
  it.each<[string, unknown, string | null]>([
    ['a numeric sender id', { id: 1, sender: { id: 9 } }, 'sender.id'],
    ['a text sender id', { id: 1, sender: { id: '9' } }, null],
    ['no sender', { id: 1 }, null],
    ['a recommended appointment', { id: 1, artifacts: { recommended_appointment_id: '4' } }, null],
  ])('a message with %s', (_case, json, failingKey) => {
    // `failingKey` is matched as a part of the error message; null marks an answer that must read.
    if (failingKey) expect(() => ChatMessageDto.fromJson(json)).toThrow(failingKey);
    else expect(() => ChatMessageDto.fromJson(json)).not.toThrow();
  });

  it.each<[string, unknown, string | null]>([
    ['no interlocutors', { id: 1 }, 'interlocutors'],
    ['no interlocutor yet', { id: 1, interlocutors: [] }, null],
    [
      'a malformed last message',
      { id: 1, interlocutors: [], last_message: { content: 'Hi' } },
      'last_message.id',
    ],
  ])('a chat with %s', (_case, chat, failingKey) => {
    // A well-formed chat comes first, so the chat under test has index 1: "last_message.id" must
    // be reported as "data[1].last_message.id".
    const json = { data: [{ id: 2, interlocutors: [{ id: '1' }] }, chat] };

    if (failingKey) expect(() => ChatsDto.fromJson(json)).toThrow(`data[1].${failingKey}`);
    else expect(ChatsDto.fromJson(json).data).toHaveLength(2);
  });

  it('reads a ticket whose chat id is text, and refuses a numeric one', () => {
    expect(ChatTicketDto.fromJson({ id: 1, chat_id: '4', status: 'open' }).chatId).toBe('4');
    expect(() => ChatTicketDto.fromJson({ id: 1, chat_id: 4 })).toThrow('chat_id');
  });
});
