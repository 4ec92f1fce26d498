/*
 * Checks which language the app starts in, how a change of language is stored, sent and shown, and
 * what stays in place when a step fails. The first group builds the service by hand over a
 * loopback server and a mocked device locale; the second goes through the dependency container.
 * The tests tell apart three things that can differ: the stored locale, the one shown by
 * CurrentLocale, and the requests the server received. CurrentLocale and the server outlive a
 * single test, so the set-up puts both back to a known state.
 */
import { settle } from '@orva/meeting-client/wait-for';
import { LoopbackServer, sendJson } from '../../../test/support/loopback_server';
import { jwtExpiringIn } from '../../../test/support/tokens';
import { setUpTransport } from '../../../test/support/transport_fixture';
import { UserApi } from '../../data/network/user_api';
import { UserRepository } from '../../data/repository/user_repository';
import { AppStorage } from '../../data/storage/app_storage';
import { openDeviceStore, openedDeviceStore } from '../../data/storage/device_store';
import { deviceLocale } from '../../platform/device_locale';
import { AppDependencies } from '../../main/app_dependencies';
import { container } from '../../core/di/dependency_container';
import { ApiClient } from '../../core/network/api_client';
import type { AppLocale } from '../../core/localization/app_locale';
import { AppLanguages } from '../../core/localization/app_languages';
import { CurrentLocale } from '../../core/localization/current_locale';
import { LocalizationService } from './localization_service';

// Jest hoists this call above the imports, so the service gets the mocked function when it imports
// the same module.
jest.mock('../../platform/device_locale', () => ({ deviceLocale: jest.fn() }));
const device = jest.mocked(deviceLocale);

const locale = (languageCode: string, countryCode: string): AppLocale => ({ languageCode, countryCode });

describe('LocalizationService', () => {
  let server: LoopbackServer;
  let languageAnswer: number;
  let storage: AppStorage;
  let service: LocalizationService;

  // The handler reads languageAnswer at each request, so a test can change the status after the
  // server has started.
  beforeAll(async () => {
    server = await LoopbackServer.start((_request, response) => sendJson(response, languageAnswer, {}));
  });

  afterAll(() => server.close());

  afterEach(() => jest.restoreAllMocks());

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    languageAnswer = 200;
    server.requests.length = 0;
    const transport = await setUpTransport(server.url);
    storage = transport.storage;
    const access = jwtExpiringIn(600);
    await storage.saveToken(access);
    await storage.saveRefreshToken(jwtExpiringIn(3600));
    ApiClient.setToken(access);
    service = new LocalizationService(storage, new UserRepository(new UserApi(transport.api)));
    // The app's own English is en/EN, so en/US shows that nothing has switched yet.
    CurrentLocale.apply(locale('en', 'US'));
    device.mockReturnValue(locale('en', 'US'));
  });

  /** Starts the service as the container does, then as the launch does, and lets its language set-up finish. */
  async function start(): Promise<void> {
    service.onInit();
    await service.ready;
  }

  // Languages are matched by canonical code alone and the app's own locale is taken, so the
  // device's region is dropped: en/US gives en/EN and ru/KZ gives ru/RU. German or no device
  // language matches nothing and falls back to the default, ru/RU.
  it.each([
    ['Uzbek', locale('uz', 'UZ'), locale('uz', 'UZ')],
    ['Uzbek without a region', locale('uz', ''), locale('uz', 'UZ')],
    ['English (United States)', locale('en', 'US'), locale('en', 'EN')],
    ['Russian (Kazakhstan)', locale('ru', 'KZ'), locale('ru', 'RU')],
    ['German', locale('de', 'DE'), locale('ru', 'RU')],
    ['no language', null, locale('ru', 'RU')],
  ])(
    'on a first start on a device set to %s, stores its language at once and shows it, telling no server',
    async (_, onDevice, chosen) => {
      device.mockReturnValue(onDevice);

      service.onInit();
      // Before the launch asks: its first request, which leaves while the splash is built, carries it.
      expect(storage.language).toEqual(chosen);
      // By now a language is stored, so the set-up takes the stored path: it loads the texts if
      // needed and applies the locale, without saving or sending.
      await service.ready;

      expect(storage.language).toEqual(chosen);
      expect(CurrentLocale.value).toEqual(chosen);
      expect(server.requests).toEqual([]);
    },
  );

  it('shows a stored choice without writing it again or asking the device', async () => {
    await storage.saveLanguage(locale('en', 'EN'));
    const save = jest.spyOn(storage, 'saveLanguage');
    device.mockReturnValue(locale('uz', 'UZ'));

    await start();

    expect(CurrentLocale.value).toEqual(locale('en', 'EN'));
    expect(save).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });

  it('gives the stored language, else Russian', async () => {
    expect(service.appLanguage).toEqual(locale('ru', 'RU'));
    await storage.saveLanguage(locale('uz', 'UZ'));
    expect(service.appLanguage).toEqual(locale('uz', 'UZ'));
  });

  it('stores and shows a language chosen on the sign-in screen, without telling the server', async () => {
    await service.updateAppLanguage(locale('uz', 'UZ'));

    expect(storage.language).toEqual(locale('uz', 'UZ'));
    expect(CurrentLocale.value).toEqual(locale('uz', 'UZ'));
    expect(server.requests).toEqual([]);
  });

  // The code sent is read back from storage, so the service has to save the new locale before it
  // sends: en/EN is stored first, then "en" goes out.
  it('tells the server of a language chosen in the profile, then shows it', async () => {
    await service.updateAppLanguage(locale('en', 'EN'), { saveInCloud: true });

    expect(server.requestsTo('/api/user/lang').map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: { lang: 'en' } },
    ]);
    expect(CurrentLocale.value).toEqual(locale('en', 'EN'));
  });

  // A 422 makes the request reject after the save, so loading and applying are skipped: storage
  // has uz/UZ while en/US is still shown.
  it('keeps showing the old language when the server refuses the new one, which stays stored', async () => {
    languageAnswer = 422;

    await expect(service.updateAppLanguage(locale('uz', 'UZ'), { saveInCloud: true })).rejects.toThrow();

    expect(storage.language).toEqual(locale('uz', 'UZ'));
    expect(CurrentLocale.value).toEqual(locale('en', 'US'));
  });

  it('keeps showing the old language while the texts of the new one cannot be loaded, which stays stored', async () => {
    jest.spyOn(AppLanguages, 'load').mockRejectedValueOnce(new Error('The bundle could not be fetched'));

    await expect(service.updateAppLanguage(locale('uz', 'UZ'))).rejects.toThrow('could not be fetched');

    expect(storage.language).toEqual(locale('uz', 'UZ'));
    expect(CurrentLocale.value).toEqual(locale('en', 'US'));
  });

  it('starts loading the texts of the language it starts in when built, and shows it once asked to be ready', async () => {
    await storage.saveLanguage(locale('uz', 'UZ'));
    let loaded = () => undefined as void;
    // Reported as not loaded, so that onInit starts a load instead of showing the language at
    // once.
    jest.spyOn(AppLanguages, 'loaded').mockReturnValue(false);
    // The load from onInit and the one from the set-up both get this same promise, so a single
    // call of loaded() ends both.
    const load = jest
      .spyOn(AppLanguages, 'load')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    let ready = false;

    service.onInit();
    await settle(5);
    expect(load).toHaveBeenCalledWith(locale('uz', 'UZ'));
    expect(CurrentLocale.value).toEqual(locale('en', 'US'));

    // Reading the getter is what starts the set-up, so the checks above have to come first.
    void service.ready.then(() => (ready = true));
    await settle(5);
    expect([ready, CurrentLocale.value]).toEqual([false, locale('en', 'US')]);

    loaded();
    await settle(5);
    expect([ready, CurrentLocale.value]).toEqual([true, locale('uz', 'UZ')]);
  });

  // Nothing is stored at the first call, so the default's code goes out. The old Hebrew code "iw"
  // is sent as "he".
  it('sends the stored language code in canonical form, or Russian when none is stored', async () => {
    await service.sendUserLocale();
    await storage.saveLanguage(locale('iw', 'IL'));
    await service.sendUserLocale();

    expect(server.requestsTo('/api/user/lang').map(({ body }) => body)).toEqual([
      { lang: 'ru' },
      { lang: 'he' },
    ]);
  });
});

describe('LocalizationService in the initial binding', () => {
  beforeAll(() => openDeviceStore());

  afterEach(async () => {
    await container.find(AppStorage).deleteAll();
    await container.reset();
  });

  it('finds the user repository and shows the stored language before the first page', async () => {
    await container.reset();
    // A separate AppStorage over the same device store writes the choice before the dependencies
    // are set up.
    await new AppStorage(openedDeviceStore()).saveLanguage(locale('uz', 'UZ'));
    CurrentLocale.apply(locale('en', 'US'));

    AppDependencies.dependencies();

    expect(container.find(LocalizationService).userRepository).toBe(container.find(UserRepository));
    // Nothing is awaited before this check: with the texts loaded, the set-up reaches
    // CurrentLocale.apply without a single await, so the locale is shown while onInit is still
    // running.
    expect(CurrentLocale.value).toEqual(locale('uz', 'UZ'));
  });
});
