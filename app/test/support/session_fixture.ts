/*
 * Builds the session layer for a test: real API classes, repositories and services stacked on the
 * transport from `setUpTransport`, sharing its one storage. The transport comes first, then the
 * objects are made from the bottom up, then they are registered. The container and the returned
 * `Session` hold the same instances, so what a test does to one is what a controller finds.
 */
import { container } from '../../src/core/di/dependency_container';
import { AuthApi } from '../../src/data/network/auth_api';
import { ClinicApi } from '../../src/data/network/clinic_api';
import { DoctorApi } from '../../src/data/network/doctor_api';
import { UserApi } from '../../src/data/network/user_api';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { ClinicRepository } from '../../src/data/repository/clinic_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import type { AppCacheStorage } from '../../src/data/storage/app_cache_storage';
import { AuthService } from '../../src/services/auth/auth_service';
import { PushTokenSource } from '../../src/services/auth/push_token_source';
import { LocalizationService } from '../../src/services/localization/localization_service';
import { LocationService } from '../../src/services/location/location_service';
import { UserService } from '../../src/services/user/user_service';
import { setUpTransport, type Transport } from './transport_fixture';

class NoPushToken extends PushTokenSource {
  async getFcmToken(): Promise<string | null> {
    return null;
  }
}

export interface Session extends Transport {
  authRepository: AuthRepository;
  authService: AuthService;
  userService: UserService;
  /** Asked at sign-in whether the user belongs to a government clinic. */
  clinicRepository: ClinicRepository;
}

/**
 * A fresh container holding the real session services over the app's transport, pointed at `mainUrl`: what
 * the entry screens' controllers find there. The chat client goes to `chatUrl`.
 */
export async function setUpSession(mainUrl: string, chatUrl = mainUrl): Promise<Session> {
  // Has to come before the `put` calls below, because it resets the container.
  const transport = await setUpTransport(mainUrl, chatUrl);
  const authRepository = new AuthRepository(new AuthApi(transport.api));
  const userRepository = new UserRepository(new UserApi(transport.api));
  // The cache storage has `emptyCache` alone, and the cast hides this from the type checker: if
  // `AuthService` comes to use another of its methods, add it here.
  const authService = new AuthService(transport.storage, authRepository, new NoPushToken(), {
    emptyCache: async () => undefined,
  } as unknown as AppCacheStorage);
  const userService = new UserService(transport.storage, userRepository);
  const clinicRepository = new ClinicRepository(
    new ClinicApi(transport.api),
    new DoctorApi(transport.api),
    new LocationService(transport.storage),
  );
  container.put(AuthRepository, authRepository, { permanent: true });
  // Not part of the returned `Session`; a test reaches this repository through the container.
  container.put(UserRepository, userRepository, { permanent: true });
  container.put(LocalizationService, new LocalizationService(transport.storage, userRepository), {
    permanent: true,
  });
  // Log-outs started by the transport still go to the recording `session`, until a test names a
  // delegate with `session.passTo`.
  container.put(AuthService, authService, { permanent: true });
  container.put(UserService, userService, { permanent: true });
  container.put(ClinicRepository, clinicRepository, { permanent: true });
  return { ...transport, authRepository, authService, userService, clinicRepository };
}
