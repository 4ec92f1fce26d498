import { ArticlesApi } from '../data/network/articles_api';
import { ArticlesRepository } from '../data/repository/articles_repository';
import { ApiClient } from '../core/network/api_client';
import { ApiService } from '../core/network/api_service';
import { ChatApiService } from '../core/network/chat_api_service';
import { ErrorToastSink } from '../core/network/error_toast_sink';
import { RouterErrorToastSink } from '../core/navigation/router_error_toast_sink';
import { AppCacheStorage } from '../data/storage/app_cache_storage';
import { AppStorage } from '../data/storage/app_storage';
import { openedDeviceStore } from '../data/storage/device_store';
import { SessionTerminator } from '../core/network/session_terminator';
import { AppointmentApi } from '../data/network/appointment_api';
import { AuthApi } from '../data/network/auth_api';
import { ChatApi } from '../data/network/chat_api';
import { ClinicApi } from '../data/network/clinic_api';
import { DoctorApi } from '../data/network/doctor_api';
import { EmergencyApi } from '../data/network/emergency_api';
import { FamilyAccountApi } from '../data/network/family_account_api';
import { MedCardApi } from '../data/network/med_card_api';
import { MedServiceApi } from '../data/network/med_service_api';
import { PromotionApi } from '../data/network/promotion_api';
import { SymptomsApi } from '../data/network/symptoms_api';
import { UserApi } from '../data/network/user_api';
import { VersionApi } from '../data/network/version_api';
import { AppointmentRepository } from '../data/repository/appointment_repository';
import { AuthRepository } from '../data/repository/auth_repository';
import { ChatRepository } from '../data/repository/chat_repository';
import { ClinicRepository } from '../data/repository/clinic_repository';
import { DoctorRepository } from '../data/repository/doctor_repository';
import { EmergencyRepository } from '../data/repository/emergency_repository';
import { FamilyAccountRepository } from '../data/repository/family_account_repository';
import { MedCardRepository } from '../data/repository/med_card_repository';
import { MedServiceRepository } from '../data/repository/med_service_repository';
import { PromotionRepository } from '../data/repository/promotion_repository';
import { SymptomsRepository } from '../data/repository/symptoms_repository';
import { UserRepository } from '../data/repository/user_repository';
import { VersionRepository } from '../data/repository/version_repository';
import { AuthService } from '../services/auth/auth_service';
import { LocationService } from '../services/location/location_service';
import { LocalizationService } from '../services/localization/localization_service';
import { NetworkConnectionService } from '../services/network/network_connection_service';
import { AppRouterMiddleware } from '../services/booking/app_router_middleware';
import { EmergencyNotifications } from '../services/emergency/emergency_notifications';
import { EmergencyService } from '../services/emergency/emergency_service';
import { NotificationService } from '../services/notification/notification_service';
import { UserService } from '../services/user/user_service';
import { container } from '../core/di/dependency_container';

/**
 * The app's initial binding: fills the dependency container with every app-wide object before the first
 * route is shown. The restartable root runs it, outside rendering, before the app is first shown and again
 * after every restart, each time on an emptied container.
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
    container.put(LocationService, new LocationService(container.find(AppStorage)), { permanent: true });

    const api = () => container.find(ApiService);
    container.lazyPut(AuthApi, () => new AuthApi(api()));
    container.lazyPut(UserApi, () => new UserApi(api()));
    container.lazyPut(DoctorApi, () => new DoctorApi(api()));
    container.lazyPut(ClinicApi, () => new ClinicApi(api()));
    container.lazyPut(MedServiceApi, () => new MedServiceApi(api()));
    container.lazyPut(PromotionApi, () => new PromotionApi(api()));
    container.lazyPut(MedCardApi, () => new MedCardApi(api()));
    container.lazyPut(AppointmentApi, () => new AppointmentApi(api()));
    container.lazyPut(ArticlesApi, () => new ArticlesApi(api()));
    container.lazyPut(SymptomsApi, () => new SymptomsApi(api()));
    container.lazyPut(VersionApi, () => new VersionApi(api()));
    container.lazyPut(FamilyAccountApi, () => new FamilyAccountApi(api()));
    container.lazyPut(EmergencyApi, () => new EmergencyApi(api()));
    container.lazyPut(ChatApi, () => new ChatApi(api(), container.find(ChatApiService)));

    container.lazyPut(AuthRepository, () => new AuthRepository(container.find(AuthApi)));
    container.lazyPut(UserRepository, () => new UserRepository(container.find(UserApi)));
    container.lazyPut(
      DoctorRepository,
      () => new DoctorRepository(container.find(DoctorApi), container.find(LocationService)),
    );
    container.lazyPut(
      ClinicRepository,
      () =>
        new ClinicRepository(
          container.find(ClinicApi),
          container.find(DoctorApi),
          container.find(LocationService),
        ),
    );
    container.lazyPut(MedServiceRepository, () => new MedServiceRepository(container.find(MedServiceApi)));
    container.lazyPut(MedCardRepository, () => new MedCardRepository(container.find(MedCardApi)));
    container.lazyPut(PromotionRepository, () => new PromotionRepository(container.find(PromotionApi)));
    container.lazyPut(AppointmentRepository, () => new AppointmentRepository(container.find(AppointmentApi)));
    container.lazyPut(ArticlesRepository, () => new ArticlesRepository(container.find(ArticlesApi)));
    container.lazyPut(SymptomsRepository, () => new SymptomsRepository(container.find(SymptomsApi)));
    container.lazyPut(
      FamilyAccountRepository,
      () => new FamilyAccountRepository(container.find(FamilyAccountApi)),
    );
    container.lazyPut(VersionRepository, () => new VersionRepository(container.find(VersionApi)));
    container.lazyPut(EmergencyRepository, () => new EmergencyRepository(container.find(EmergencyApi)));
    container.lazyPut(ChatRepository, () => new ChatRepository(container.find(ChatApi)));

    container.put(
      LocalizationService,
      new LocalizationService(container.find(AppStorage), container.find(UserRepository)),
      { permanent: true },
    );
    container.put(NotificationService, new NotificationService(container.find(AppStorage)), {
      permanent: true,
    });
    container.alias(EmergencyNotifications, NotificationService);
    container.put(NetworkConnectionService, new NetworkConnectionService(), { permanent: true });

    container.lazyPut(
      AuthService,
      () =>
        new AuthService(
          container.find(AppStorage),
          container.find(AuthRepository),
          container.find(NotificationService),
          container.find(AppCacheStorage),
        ),
      { service: true },
    );
    // The transport ends the session through the session service.
    container.alias(SessionTerminator, AuthService);
    container.lazyPut(
      UserService,
      () => new UserService(container.find(AppStorage), container.find(UserRepository)),
      { service: true },
    );
    // The booking gate: every booking starts with it.
    container.lazyPut(
      AppRouterMiddleware,
      () => new AppRouterMiddleware(container.find(AppStorage), container.find(UserService)),
      { service: true },
    );
    // The ambulance call under way. Its notification is posted by the notification service, which registers
    // itself under `EmergencyNotifications`; without it the call is followed without a notification.
    container.lazyPut(
      EmergencyService,
      () =>
        new EmergencyService(
          container.find(AppStorage),
          container.find(EmergencyRepository),
          container.isRegistered(EmergencyNotifications) ? container.find(EmergencyNotifications) : null,
        ),
      { service: true },
    );
  }
}
