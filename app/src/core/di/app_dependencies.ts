import { ApiClient } from '../network/api_client';
import { ApiService } from '../network/api_service';
import { ChatApiService } from '../network/chat_api_service';
import { ErrorToastSink } from '../network/error_toast_sink';
import { RouterErrorToastSink } from '../navigation/router_error_toast_sink';
import { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { AppStorage } from '../../data/storage/app_storage';
import { openedDeviceStore } from '../../data/storage/device_store';
import { container } from './dependency_container';

/**
 * The app's initial binding: fills the dependency container with every app-wide object before the first
 * route is shown. The routed application runs it once when it is first built and again after every restart,
 * each time on an emptied container.
 *
 * Registrations keep one order, because an eager service looks up what is registered before it at once:
 * the eager, permanent base services first; then the lazy API classes and the lazy repositories built on
 * them; then the eager services that look a repository up at once; last the lazy long-lived services
 * (registered with `service: true`, so no route drops them). Screen controllers are not registered here:
 * each route's binding registers its own.
 *
 * Each area adds its registrations here, in its place in that order.
 */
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
    container.put(ErrorToastSink, new RouterErrorToastSink(), { permanent: true });
  }
}
