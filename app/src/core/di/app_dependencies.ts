import { ApiClient } from '../network/api_client';
import { ApiService } from '../network/api_service';
import { ChatApiService } from '../network/chat_api_service';
import { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { AppStorage } from '../../data/storage/app_storage';
import { openedDeviceStore } from '../../data/storage/device_store';
import { AppointmentApi } from '../../data/network/appointment_api';
import { ClinicApi } from '../../data/network/clinic_api';
import { DoctorApi } from '../../data/network/doctor_api';
import { FamilyAccountApi } from '../../data/network/family_account_api';
import { UserApi } from '../../data/network/user_api';
import { AppointmentRepository } from '../../data/repository/appointment_repository';
import { ClinicRepository } from '../../data/repository/clinic_repository';
import { DoctorRepository } from '../../data/repository/doctor_repository';
import { FamilyAccountRepository } from '../../data/repository/family_account_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { LocationService } from '../../services/location/location_service';
import { LocalizationService } from '../../services/localization/localization_service';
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
    container.put(LocationService, new LocationService(container.find(AppStorage)), { permanent: true });

    container.lazyPut(UserApi, () => new UserApi(container.find(ApiService)));
    container.lazyPut(DoctorApi, () => new DoctorApi(container.find(ApiService)));
    container.lazyPut(ClinicApi, () => new ClinicApi(container.find(ApiService)));
    container.lazyPut(AppointmentApi, () => new AppointmentApi(container.find(ApiService)));
    container.lazyPut(FamilyAccountApi, () => new FamilyAccountApi(container.find(ApiService)));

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
    container.lazyPut(AppointmentRepository, () => new AppointmentRepository(container.find(AppointmentApi)));
    container.lazyPut(
      FamilyAccountRepository,
      () => new FamilyAccountRepository(container.find(FamilyAccountApi)),
    );

    container.put(
      LocalizationService,
      new LocalizationService(container.find(AppStorage), container.find(UserRepository)),
      { permanent: true },
    );
  }
}
