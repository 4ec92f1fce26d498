/*
 * Drives AuthService over a real AppStorage and DeviceStore, with the repository, push-token
 * source and cache replaced by fakes. The default fakes append to one shared `log`, so a test can
 * compare the order of calls across collaborators with a single list. The sign-in tests look at
 * three results: the stored tokens, the bearer header of both HTTP clients and the logged calls.
 * The log-out tests start from a stored session and add spies that log the analytics, header and
 * key-removal steps as well. ApiClient, the crash recorder and the restart mock outlive a test, so
 * the set-up resets them.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { createMMKV } from 'react-native-mmkv';
import { recordedMessages, recorders } from '../../../test/recorders';
import { AppAmplitude } from '../../core/analytics/app_amplitude';
import { registerAppRestart } from '../../core/navigation/app_router';
import { ApiClient } from '../../core/network/api_client';
import { ApiResponse } from '../../core/network/api_response';
import type { AuthRepository } from '../../data/repository/auth_repository';
import type { AppCacheStorage } from '../../data/storage/app_cache_storage';
import { AppStorage } from '../../data/storage/app_storage';
import { DeviceStore } from '../../data/storage/device_store';
import { signedInStorageKeys, StorageKeys } from '../../data/storage/storage_keys';
import type { TokenDto } from '../../models/auth/token_dto';
import type { UserRegistrationDto } from '../../models/auth/user_registration_dto';
import { createSecretStore } from '../../platform/secret_store_backend';
import { AuthService } from './auth_service';
import { PushTokenSource } from './push_token_source';

// The restart the app layer registers at start-up, here a mock the tests follow.
const restartApp = jest.fn(async (): Promise<void> => undefined);
// Registered once for the whole module; a test changes what the restart does through
// mockImplementation, not by registering again.
registerAppRestart(() => restartApp());

const registration: UserRegistrationDto = {
  phone: '+998901234567',
  name: '',
  email: '',
  smsToken: 'sms-1',
  code: '1111',
};
const pair: TokenDto = { accessToken: 'access.token.new', refreshToken: 'refresh.token.new' };

/**
 * Logs each read of the token. With null it plays a platform that has no push token; the default
 * fcm-1 lets registration and deletion go ahead.
 */
class RecordingPushTokens extends PushTokenSource {
  constructor(
    private readonly _log: string[],
    public token: string | null = 'fcm-1',
  ) {
    super();
  }

  async getFcmToken(): Promise<string | null> {
    this._log.push('getFcmToken');
    return this.token;
  }
}

/** The repository's operations as the test sets them; each call is logged. */
function recordingRepository(log: string[], overrides: Partial<AuthRepository> = {}): AuthRepository {
  // Logs the call before running it, so an operation that rejects still appears in the log.
  const logged =
    <A extends unknown[], R>(name: string, result: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // Only strings are shown as they are: registerDevice('fcm-1') is logged as
      // "registerDevice(fcm-1)", signIn(registration) as "signIn(…)" and a call without arguments
      // as "registerWithoutData()".
      log.push(`${name}(${args.map((arg) => (typeof arg === 'string' ? arg : '…')).join(', ')})`);
      return result(...args);
    };
  // The overrides are spread last and replace the logged version, so an overridden operation
  // leaves no entry in the log unless it writes one itself.
  return {
    signIn: logged('signIn', async () => pair),
    registerUser: logged('registerUser', async () => ApiResponse.completed()),
    signInByMyId: logged('signInByMyId', async () => pair),
    registerWithoutData: logged('registerWithoutData', async () => pair),
    registerDevice: logged('registerDevice', async () => undefined),
    deleteDevice: logged('deleteDevice', async () => {
      // Rejects by default, so a log-out test that does not override it also runs through the
      // failure that _logOut ignores.
      throw new Error('Network Error');
    }),
    ...overrides,
  } as unknown as AuthRepository;
}

describe('AuthService', () => {
  let log: string[];
  let store: DeviceStore;
  let storage: AppStorage;
  let cache: { emptyCache: jest.Mock };

  beforeEach(async () => {
    log = [];
    recorders().analytics.clear();
    // Emptied in place, so whoever holds this array sees the empty list too.
    recorders().crashes.errors.length = 0;
    // A random id gives each test its own store; with a fixed one, tokens saved by one test could
    // be read by the next.
    const values = createMMKV({ id: `auth-${Math.random()}` });
    store = await DeviceStore.open(values, createSecretStore(values));
    storage = new AppStorage(store);
    cache = { emptyCache: jest.fn(async () => void log.push('emptyCache')) };
    ApiClient.setToken(null);
    // mockClear forgets the recorded calls but keeps the implementation, which the log-out tests
    // set again in their own set-up.
    jest.mocked(restartApp).mockClear();
  });

  // Puts back the spied static methods. Otherwise the next log-out set-up would bind the spy
  // itself as the real ApiClient.setToken, and the spy would call itself without end.
  afterEach(() => jest.restoreAllMocks());

  // Default parameters are evaluated at each call, so the fakes get the `log` of the running test
  // and not an earlier array.
  function service(
    repository = recordingRepository(log),
    pushTokens: PushTokenSource = new RecordingPushTokens(log),
  ) {
    return new AuthService(storage, repository, pushTokens, cache as unknown as AppCacheStorage);
  }

  // A function, not a constant: the header changes during a test and has to be read at the moment
  // of the check.
  const bearer = () => ApiClient.lumoraDio.defaults.headers.common.Authorization;
  const chatBearer = () => ApiClient.lumoraChatDio.defaults.headers.common.Authorization;

  describe('signing in', () => {
    it('stores the tokens, sets the header on both clients and registers the device', async () => {
      const auth = service();

      await expect(auth.signIn(registration)).resolves.toBe(true);

      // The push token is read only after the sign-in request has answered, and the same token is
      // then passed on to registerDevice.
      expect(log).toEqual(['signIn(…)', 'getFcmToken', 'registerDevice(fcm-1)']);
      // _storeSession does not wait for its writes, so this relies on the storage getters giving
      // the new values at once.
      expect([storage.token, storage.refreshToken]).toEqual([pair.accessToken, pair.refreshToken]);
      expect([bearer(), chatBearer()]).toEqual([`Bearer ${pair.accessToken}`, `Bearer ${pair.accessToken}`]);
      expect(auth.isAuthorized).toBe(true);
    });

    // Each row gives the case, the repository overrides, the push-token source and the messages
    // expected in the crash recorder. An undefined source makes service() fall back to its default
    // one.
    it.each<[string, Partial<AuthRepository>, PushTokenSource | undefined, string[]]>([
      [
        'the device registration fails',
        { registerDevice: async () => Promise.reject(new Error('Request failed with status code 500')) },
        undefined,
        ['Request failed with status code 500'],
      ],
      [
        'the push token cannot be read',
        {},
        Object.assign(new RecordingPushTokens([]), {
          // An own property hides the class method, so the read rejects before registerDevice can
          // be reached.
          getFcmToken: () => Promise.reject(new Error('no APNs token')),
        }),
        ['no APNs token'],
      ],
    ])(
      'succeeds, with the session in place, when %s (recorded)',
      async (_case, overrides, pushTokens, recorded) => {
        const auth = service(recordingRepository(log, overrides), pushTokens);

        await expect(auth.signIn(registration)).resolves.toBe(true);

        expect(storage.token).toBe(pair.accessToken);
        expect(bearer()).toBe(`Bearer ${pair.accessToken}`);
        expect(recordedMessages()).toEqual(recorded);
      },
    );

    it('registers no device where the platform has no push token', async () => {
      // With a null token _handleToken skips registerDevice but still returns true.
      await service(recordingRepository(log), new RecordingPushTokens(log, null)).signIn(registration);

      expect(log).toEqual(['signIn(…)', 'getFcmToken']);
    });

    // The three ways to get a token pair, each answering null. registerWithoutData needs its own
    // row because it has its own null check and does not go through _handleToken.
    it.each<[string, (auth: AuthService) => Promise<boolean>, Partial<AuthRepository>]>([
      ['signIn', (auth) => auth.signIn(registration), { signIn: async () => null }],
      [
        'signInByMyId',
        (auth) => auth.signInByMyId({ pinfl: '1', birthDate: '1990-01-01', image: '' }),
        { signInByMyId: async () => null },
      ],
      [
        'registerWithoutData',
        (auth) => auth.registerWithoutData(),
        { registerWithoutData: async () => null },
      ],
    ])('%s without a token pair gives false and leaves no session', async (_name, call, overrides) => {
      const auth = service(recordingRepository(log, overrides));

      await expect(call(auth)).resolves.toBe(false);

      // The set-up left no header, and a null pair returns before _storeSession, so nothing is
      // stored or set.
      expect([storage.token, bearer()]).toEqual([null, undefined]);
      expect(log).not.toContain('getFcmToken');
    });

    it('gives the anonymous account a session without registering the device', async () => {
      const auth = service();

      await expect(auth.registerWithoutData()).resolves.toBe(true);

      // No getFcmToken entry: this path calls _storeSession directly and so skips the device
      // registration in _handleToken.
      expect(log).toEqual(['registerWithoutData()']);
      expect([storage.token, bearer()]).toEqual([pair.accessToken, `Bearer ${pair.accessToken}`]);
    });

    // Each row gives the case, whether the number is already registered, the overrides, the result
    // and the expected calls. A failed registration is an answer with the error status, not a
    // rejection; its override is not logged, which leaves that row an empty list.
    it.each<[string, boolean, Partial<AuthRepository>, boolean, string[]]>([
      [
        'a registered number signs in at once',
        true,
        {},
        true,
        ['signIn(…)', 'getFcmToken', 'registerDevice(fcm-1)'],
      ],
      [
        'a new number registers, then signs in',
        false,
        {},
        true,
        ['registerUser(…)', 'signIn(…)', 'getFcmToken', 'registerDevice(fcm-1)'],
      ],
      [
        'a failed registration stops before signing in',
        false,
        { registerUser: async () => ApiResponse.error('Invalid code') },
        false,
        [],
      ],
    ])('verifyNumber: %s', async (_case, isRegistered, overrides, result, calls) => {
      const auth = service(recordingRepository(log, overrides));

      await expect(auth.verifyNumber(registration, isRegistered)).resolves.toBe(result);

      expect(log.filter((entry) => entry !== 'registerUser(…)' || !overrides.registerUser)).toEqual(calls);
    });
  });

  describe('logOut', () => {
    // Runs after the outer set-up. The session is stored before the spies are installed, so the
    // log holds the steps of the log-out and none of the preparation.
    beforeEach(async () => {
      await storage.saveToken('old.access.token');
      await storage.saveRefreshToken('old.refresh.token');
      await storage.saveUserData({
        id: 1,
        name: 'Aziz',
        phone: null,
        email: null,
        latitude: null,
        longitude: null,
      });
      // Sets a key outside signedInStorageKeys, to show that a log-out leaves it alone.
      await storage.setAppFirstInit();
      ApiClient.setToken('old.access.token');
      jest
        .spyOn(AppAmplitude, 'setUserId')
        .mockImplementation((id) => void log.push(`setUserId(${String(id)})`));
      jest
        .spyOn(AppAmplitude, 'clearUserProperties')
        .mockImplementation(() => void log.push('clearUserProperties'));
      // The real method is bound before it is spied on, so the spy can log the call and still
      // change the header that the tests read.
      const setToken = ApiClient.setToken.bind(ApiClient);
      jest.spyOn(ApiClient, 'setToken').mockImplementation((token) => {
        log.push(`setToken(${String(token)})`);
        setToken(token);
      });
      // Secrets and plain values are removed through different objects; both spies log "remove
      // <key>", which puts all removals into one sequence.
      const removeSecret = store.removeSecret.bind(store);
      jest.spyOn(store, 'removeSecret').mockImplementation((key) => {
        log.push(`remove ${key}`);
        return removeSecret(key);
      });
      const removeValue = store.values.remove.bind(store.values);
      jest.spyOn(store.values, 'remove').mockImplementation((key) => {
        log.push(`remove ${key}`);
        return removeValue(key);
      });
      jest.mocked(restartApp).mockImplementation(async () => void log.push('restartApp'));
    });

    it('runs its steps in order, going on when the device cannot be deleted', async () => {
      await service().logOut();

      // The entries after deleteDevice show that its rejection stops nothing. The restart comes
      // last, when the keys and the cache are already gone.
      expect(log).toEqual([
        'setUserId(undefined)',
        'clearUserProperties',
        'setToken(null)',
        'getFcmToken',
        'deleteDevice(fcm-1)',
        ...signedInStorageKeys.map((key) => `remove ${key}`),
        'emptyCache',
        'restartApp',
      ]);
      // The expected list above is built from signedInStorageKeys and would follow any change to
      // it; the fixed count makes adding or dropping a key fail here until it is confirmed.
      expect(signedInStorageKeys).toHaveLength(14);
      expect([storage.token, storage.refreshToken, storage.user, bearer(), chatBearer()]).toEqual([
        null,
        null,
        null,
        undefined,
        undefined,
      ]);
      // Keys that outlive the session stay.
      expect(storage.fistInit).toBe(false);
      expect(store.values.contains(StorageKeys.firstInit)).toBe(true);
    });

    it('removes the bearer header before the device is deleted', async () => {
      const headers: unknown[] = [];
      // Notes the header at the moment of the call. The set-up had put old.access.token there, so
      // the single undefined below shows that it was removed first.
      const repository = recordingRepository(log, {
        deleteDevice: async () => void headers.push(bearer()),
      });

      await service(repository).logOut();

      expect(headers).toEqual([undefined]);
    });

    it('still restarts when the cache cannot be emptied', async () => {
      // Replaces the logging implementation for one call only.
      cache.emptyCache.mockRejectedValueOnce(new Error('disk full'));

      await service().logOut();

      expect(log.at(-1)).toBe('restartApp');
      // Only the cache error is recorded: the Network Error of the default deleteDevice is dropped
      // by its own catch.
      expect(recordedMessages()).toEqual(['disk full']);
    });

    it('is single-flight: log-outs asked for while one runs join it', async () => {
      let finishRestart: () => void = () => undefined;
      // A restart that stays pending keeps the first log-out running until finishRestart is
      // called. The executor runs at once, so the empty function above is replaced before anyone
      // can call it.
      const restarting = new Promise<void>((resolve) => (finishRestart = resolve));
      jest.mocked(restartApp).mockImplementation(() => restarting);
      const auth = service();

      const first = auth.logOut();
      const second = auth.logOut();
      // Waits until the running log-out has reached its last step, so that the third call joins as
      // late as possible.
      await waitFor(() => jest.mocked(restartApp).mock.calls.length > 0, 'the restart');
      const third = auth.logOut();
      finishRestart();
      await Promise.all([first, second, third]);

      expect([second, third]).toEqual([first, first]);
      // One token read for three calls shows that the steps ran once, not just the restart.
      expect(log.filter((entry) => entry === 'getFcmToken')).toHaveLength(1);
      expect(restartApp).toHaveBeenCalledTimes(1);

      // Once it is over, a later log-out runs again.
      await auth.logOut();
      // `restarting` is already resolved, so this run ends by itself. The second restart shows
      // that the pending promise was cleared when the first run finished.
      expect(restartApp).toHaveBeenCalledTimes(2);
    });
  });
});
