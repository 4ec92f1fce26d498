import { container } from '../../src/core/di/dependency_container';
import { ChatRepository } from '../../src/data/repository/chat_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { AppStorage } from '../../src/data/storage/app_storage';
import { ChatMessageDto } from '../../src/models/chat/chat_message_dto';
import { ChatService } from '../../src/services/chat/chat_service';
import { UserService } from '../../src/services/user/user_service';

/** A future a test settles when it wants to. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every pending future run its continuations. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A chat server's message, as the repository hands it on. */
export const serverMessage = (json: { id: number } & Record<string, unknown>) =>
  ChatMessageDto.fromJson({ sender: { id: '1002' }, created_at: '2026-03-01T10:00:00Z', ...json });

/** The chat repository's operations as Jest mocks; each test says what they answer. */
export function fakeChatRepository() {
  return {
    getChats: jest.fn(),
    getMessagesByChatId: jest.fn(),
    sendMessage: jest.fn(),
    createChatWithDoctor: jest.fn(),
    createChatTicket: jest.fn(),
    getRecommendedAppointment: jest.fn(),
  };
}

export type FakeChatRepository = ReturnType<typeof fakeChatRepository>;

/**
 * A fresh container with what the chats find there: the signed-in user `userId`, the chat service over
 * the fake repository, and the stores and repositories given.
 */
export async function setUpChats({
  userId = 1,
  chats = fakeChatRepository(),
  storage,
  users,
}: {
  userId?: number | null;
  chats?: FakeChatRepository;
  storage?: Partial<AppStorage>;
  users?: Partial<UserRepository>;
} = {}) {
  await container.reset();
  const repository = chats as unknown as ChatRepository;
  const chatService = new ChatService(repository);
  container.put(ChatRepository, repository, { permanent: true });
  container.put(ChatService, chatService, { permanent: true });
  container.put(UserService, { userId } as UserService, { permanent: true });
  if (storage) container.put(AppStorage, storage as AppStorage, { permanent: true });
  if (users) container.put(UserRepository, users as UserRepository, { permanent: true });
  return { chats, chatService };
}
