import { HttpMethod } from '../../core/enum/http_method';
import type { ApiService } from '../../core/network/api_service';
import type { ChatApiService } from '../../core/network/chat_api_service';
import { ChatsDto } from '../../models/chat/chat_dto';
import { ChatMessageDto } from '../../models/chat/chat_message_dto';
import { ChatTicketDto } from '../../models/chat/chat_ticket_dto';
import { RecommendedAppointmentDataDto } from '../../models/chat/recommended_appointment_dto';
import { JsonFields, jsonRecord } from '../../models/common/json_mapping';
import { readBareList, readTopLevel } from './api_envelope';
import { pathId } from './path_id';

/** The chat list's page size: a page that comes back full means another one follows. */
export const chatsPerPage = 10;

/** A chat's messages are one request: the first page of 50. */
const messagesPerPage = 50;

const ChatTicketResponse = jsonRecord('ChatTicketResponse', {
  data: JsonFields.object('data', ChatTicketDto),
});

/**
 * Chats live on the chat server (list, messages, sending); opening a chat with a doctor, a consultant
 * ticket and a recommended appointment go to the main server.
 */
export class ChatApi {
  constructor(
    private readonly _apiService: ApiService,
    private readonly _chatApiService: ChatApiService,
  ) {}

  async getUserChats(page: number): Promise<ChatsDto> {
    const answer = await this._chatApiService.launchRequest('api/chats', HttpMethod.get, {
      queryParameters: { page, perPage: chatsPerPage },
    });
    return ChatsDto.fromJson(answer);
  }

  async getMessagesByChatId(chatId: number): Promise<ChatMessageDto[]> {
    const answer = await this._chatApiService.launchRequest(`api/chats/${pathId(chatId)}`, HttpMethod.get, {
      queryParameters: { page: 1, perPage: messagesPerPage },
    });
    return readBareList(answer, ChatMessageDto);
  }

  /** The stored message, or null on any failure: the chat screens then mark the message as not sent. */
  async sendMessage(chatId: number, content: string): Promise<ChatMessageDto | null> {
    try {
      const answer = await this._chatApiService.launchRequest('api/messages', HttpMethod.post, {
        body: { chat_id: chatId, content },
      });
      return ChatMessageDto.fromJson(answer);
    } catch {
      return null;
    }
  }

  /** The chat's id as the server sends it: decimal text. */
  async createChatWithDoctor(doctorId: number): Promise<string> {
    const answer = await this._apiService.launchRequest('api/doctors/create_chat', HttpMethod.post, {
      queryParameters: { doctor_id: doctorId },
    });
    return readTopLevel(answer, JsonFields.text('chat_id'));
  }

  async createChatTicket(): Promise<ChatTicketDto> {
    const answer = await this._apiService.launchRequest('api/consultant_tickets', HttpMethod.post);
    return ChatTicketResponse.fromJson(answer).data;
  }

  async getRecommendedAppointment(id: number): Promise<RecommendedAppointmentDataDto> {
    const answer = await this._apiService.launchRequest(`api/recommendations/${pathId(id)}`, HttpMethod.get);
    return RecommendedAppointmentDataDto.fromJson(answer);
  }
}
