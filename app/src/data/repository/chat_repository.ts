import { wholeNumber } from '../../core/utils/whole_number';
import type { ChatDto } from '../../models/chat/chat_dto';
import type { ChatMessageDto } from '../../models/chat/chat_message_dto';
import type { ChatTicketDto } from '../../models/chat/chat_ticket_dto';
import type { RecommendedAppointmentDto } from '../../models/chat/recommended_appointment_dto';
import type { ChatApi } from '../network/chat_api';

export class ChatRepository {
  constructor(private readonly _chatApi: ChatApi) {}

  async getChats(page: number): Promise<ChatDto[]> {
    return (await this._chatApi.getUserChats(page)).data;
  }

  /** The first 50 messages of the chat, in the order received. */
  getMessagesByChatId(chatId: number): Promise<ChatMessageDto[]> {
    return this._chatApi.getMessagesByChatId(chatId);
  }

  /** Null when the message could not be sent. */
  sendMessage(chatId: number, content: string): Promise<ChatMessageDto | null> {
    return this._chatApi.sendMessage(chatId, content);
  }

  /** The id of the chat with the doctor. */
  async createChatWithDoctor(doctorId: number): Promise<number> {
    return parseChatId(await this._chatApi.createChatWithDoctor(doctorId));
  }

  createChatTicket(): Promise<ChatTicketDto> {
    return this._chatApi.createChatTicket();
  }

  async getRecommendedAppointment(id: number): Promise<RecommendedAppointmentDto> {
    return (await this._chatApi.getRecommendedAppointment(id)).data;
  }
}

/** A chat id sent as text: decimal digits only. */
export function parseChatId(text: string): number {
  const id = wholeNumber(text);
  if (id === null) throw new RangeError(`"chat_id" is not a decimal integer: "${text}"`);
  return id;
}
