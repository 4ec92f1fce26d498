import type { ApiService } from '../../core/network/api_service';

/** The articles area of the service. The app calls none of its operations yet; it is registered with the others. */
export class ArticlesApi {
  constructor(_apiService: ApiService) {}
}
