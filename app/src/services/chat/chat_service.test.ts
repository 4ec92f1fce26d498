/*
 * Checks that ChatService.sendMessage both returns the stored message and publishes it through the
 * observable `sentMessage`. The service runs over the real repository and API classes with
 * recording HTTP clients, and a MobX reaction collects each published value.
 */
import { reaction } from 'mobx';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { ChatApi } from '../../data/network/chat_api';
import { ChatRepository } from '../../data/repository/chat_repository';
import { Pair } from '../../core/utils/pair';
import { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { ChatService } from './chat_service';

const stored = { id: 31, content: 'Hello', sender: { id: '9' }, created_at: '2024-03-01T10:00:00Z' };

/**
 * The answer is given to the chat client only; an Error plays a post that is refused.
 */
function serviceAnswering(answer: unknown): ChatService {
  const main = new RecordingApiService();
  const chat = new RecordingApiService(answer);
  return new ChatService(new ChatRepository(new ChatApi(main.asService(), chat.asService() as never)));
}

/** What the chat list would see: every change of the sent-message value. */
function followSent(service: ChatService): unknown[] {
  const seen: unknown[] = [];
  // A reaction does not fire for the initial value, so `seen` holds changes only. It must be set
  // up before the message is sent.
  reaction(
    () => service.sentMessage,
    (value) => seen.push(value),
  );
  return seen;
}

describe('ChatService.sendMessage', () => {
  it('returns the stored message and announces it once, with its chat', async () => {
    const service = serviceAnswering(stored);
    const seen = followSent(service);

    const message = await service.sendMessage('Hello', 12);

    expect(message).toEqual(ChatMessageDto.fromJson(stored));
    // A single pair, the chat id first, so a listener can tell which chat the message belongs to.
    expect(seen).toEqual([new Pair(12, message)]);
  });

  it.each([
    ['a refused post', new Error('Request failed with status code 422')],
    ['an answer that is no message', { error: 'chat closed' }],
  ])('yields nothing and announces nothing for %s', async (_case, answer) => {
    const service = serviceAnswering(answer);
    const seen = followSent(service);

    // Both failures resolve to null instead of rejecting, so a caller has to check the result.
    await expect(service.sendMessage('Hello', 12)).resolves.toBeNull();
    expect(seen).toEqual([]);
    expect(service.sentMessage).toBeNull();
  });
});
