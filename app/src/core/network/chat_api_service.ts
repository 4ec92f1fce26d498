import { BaseApiService } from './base_api_service';

/** The request operation over the chat HTTP client. */
export class ChatApiService extends BaseApiService {}
