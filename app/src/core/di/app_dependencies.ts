import { ApiClient } from '../network/api_client';
import { ApiService } from '../network/api_service';
import { ChatApiService } from '../network/chat_api_service';
import { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { AppStorage } from '../../data/storage/app_storage';
import { openedDeviceStore } from '../../data/storage/device_store';
import { container } from './dependency_container';

/** The app's initial binding: fills the container before the first route is shown. */
export class AppDependencies {
  /** Needs the device store opened (`openDeviceStore`) at start-up. */
  static dependencies(): void {
    container.put(AppStorage, new AppStorage(openedDeviceStore()), { permanent: true });
    container.put(AppCacheStorage, new AppCacheStorage(container.find(AppStorage)), { permanent: true });
    container.put(ApiService, new ApiService(ApiClient.lumoraDio, container.find(AppStorage)), {
      permanent: true,
    });
    container.put(ChatApiService, new ChatApiService(ApiClient.lumoraChatDio, container.find(AppStorage)), {
      permanent: true,
    });
  }
}
