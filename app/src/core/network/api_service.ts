import { BaseApiService } from './base_api_service';

/** The request operation over the main HTTP client. */
export class ApiService extends BaseApiService {}
