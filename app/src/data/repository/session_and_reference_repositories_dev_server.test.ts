/*
 * Runs the repositories over real HTTP against one development server process that all the tests
 * share. Each test calls signIn, which builds a fresh transport, goes through the SMS login and
 * returns the repositories wired to that transport. The order of those steps matters, because
 * language, chat address and tokens are stored before the repositories are used. What a test
 * creates on the server can be seen by later calls, so expectations such as "no active emergency"
 * depend on what ran earlier.
 */
import { ApiClient } from '../../core/network/api_client';
import { ChatApiService } from '../../core/network/chat_api_service';
import { EnvironmentType } from '../../core/network/environment_type';
import { AppointmentStatus } from '../../models/appointment/appointment_dto';
import { UserLocation } from '../../models/common/user_location';
import { OrderStatus } from '../../models/medcard/lab_order_dto';
import { RecipeStatus } from '../../models/medcard/recipe_dto';
import { startDevServerProcess, type DevServerProcess } from '../../../test/support/dev_server_process';
import { setUpTransport, type Transport } from '../../../test/support/transport_fixture';
import { AuthApi } from '../network/auth_api';
import { ChatApi } from '../network/chat_api';
import { EmergencyApi } from '../network/emergency_api';
import { MedCardApi } from '../network/med_card_api';
import { MedServiceApi } from '../network/med_service_api';
import { PromotionApi } from '../network/promotion_api';
import { SymptomsApi } from '../network/symptoms_api';
import { VersionApi } from '../network/version_api';
import { AuthRepository } from './auth_repository';
import { ChatRepository } from './chat_repository';
import { EmergencyRepository } from './emergency_repository';
import { MedCardRepository } from './med_card_repository';
import { MedServiceRepository } from './med_service_repository';
import { PromotionRepository } from './promotion_repository';
import { SymptomsRepository } from './symptoms_repository';
import { VersionRepository } from './version_repository';

/**
 * This user has id 1 on the server: the last test reads that id from the call this phone placed.
 */
const aziz = '+998901234567';
const sevara = '+998977001122';

/**
 * One process serves the whole suite. An emergency placed for the first user by an earlier test
 * would break the null check that opens the last one.
 */
let server: DevServerProcess;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The version test depends on this minimum, so its version numbers must change along with it.
  server = await startDevServerProcess({ DEV_SERVER_MIN_APP_VERSION: '1.2.0' });
});

afterAll(async () => {
  // The server closes while console.log is still mocked, so anything logged here during shutdown
  // stays silent as well.
  await server.close();
  jest.restoreAllMocks();
});

/** The repositories of one signed-in user, over the app's own transport, with the chat client on the chat API. */
/** A signed-in user's repositories; the service answers them in `language`, the stored one. */
async function signIn(phone: string, language = { languageCode: 'en', countryCode: 'EN' }) {
  const transport: Transport = await setUpTransport(server.mainUrl);
  // Saved before the first request, so that the login and everything after it run with the chosen
  // language.
  await transport.storage.saveLanguage(language);
  process.env.EXPO_PUBLIC_CHAT_API_URL_DEV = server.chatUrl;
  ApiClient.setBaseUrl(EnvironmentType.dev);
  const auth = new AuthRepository(new AuthApi(transport.api));
  // The token returned here goes into signIn below together with the code the server process
  // reports, so the two calls can't be swapped.
  const sms = await auth.sendSmsCode(phone);
  const pair = await auth.signIn({
    phone,
    name: '',
    email: '',
    smsToken: sms?.smsToken ?? '',
    code: server.smsCode,
  });
  // A refused login stops here with the phone in the message, rather than failing later on a null
  // pair.
  if (!pair) throw new Error(`${phone} could not sign in`);
  await transport.storage.saveRefreshToken(pair.refreshToken);
  await transport.storage.saveToken(pair.accessToken);
  // The token is set on the ApiClient class, not on this transport, so a second signIn replaces it
  // for the chat client too. Tests that use two users at once should keep to repositories built on
  // `transport.api`.
  ApiClient.setToken(pair.accessToken);
  const api = transport.api;
  return {
    transport,
    symptoms: new SymptomsRepository(new SymptomsApi(api)),
    medServices: new MedServiceRepository(new MedServiceApi(api)),
    promotions: new PromotionRepository(new PromotionApi(api)),
    medCard: new MedCardRepository(new MedCardApi(api)),
    emergencies: new EmergencyRepository(new EmergencyApi(api)),
    chats: new ChatRepository(
      new ChatApi(api, new ChatApiService(ApiClient.lumoraChatDio, transport.storage)),
    ),
    version: new VersionRepository(new VersionApi(api)),
  };
}

describe('the session and reference repositories against the development server', () => {
  it('check the version against the configured minimum', async () => {
    const { version } = await signIn(aziz);

    // True means an update is required: 1.1.0 is below the minimum of 1.2.0, while 1.2.0 itself is
    // still accepted.
    await expect(version.checkVersion('android', '1.1.0')).resolves.toBe(true);
    await expect(version.checkVersion('ios', '1.2.0')).resolves.toBe(false);
  });

  it.each([
    ['ru', 'RU', 'Головная боль', 'Лабораторные анализы'],
    ['uz', 'UZ', "Bosh og'rig'i", 'Laboratoriya tahlillari'],
  ])('read the catalogue in the stored language %s', async (languageCode, countryCode, symptom, category) => {
    const { symptoms, medServices } = await signIn(aziz, { languageCode, countryCode });
    // Index 0 is compared, so the test needs the server to keep its list order as well as its
    // translations.
    expect((await symptoms.getSymptoms())[0]?.title).toBe(symptom);
    expect((await medServices.searchCategories('', 1)).data[0]?.title).toBe(category);
  });

  it("read the catalogue's reference lists", async () => {
    const { symptoms, medServices, promotions } = await signIn(aziz);

    expect((await symptoms.getSymptoms()).length).toBeGreaterThan(0);
    const categories = await medServices.searchCategories('', 1);
    // Total equals the length of a single page only while the whole catalogue fits on page 1.
    expect(categories.meta?.total).toBe(categories.data.length);
    // Looks for three levels of nesting, and only inside the first child of each category.
    expect(categories.data.some((category) => (category.children?.[0]?.children?.length ?? 0) > 0)).toBe(
      true,
    );
    // The title doesn't contain "blood", so the search must return a top-level category for a
    // match found elsewhere than in its title.
    expect((await medServices.searchCategories('blood', 1)).data.map((category) => category.title)).toEqual([
      'Laboratory tests',
    ]);
    const services = await medServices.getServicesByCategory(1, 1, '');
    expect(services.map((service) => service.clinic.id)).toContain(1);
    // At least one fractional price has to survive the trip, which would fail if prices were
    // rounded to whole numbers.
    expect(services.some((service) => !Number.isInteger(service.price))).toBe(true);
    const all = await promotions.getAllPromotions();
    expect(all.some((promotion) => promotion.service?.clinic.id !== undefined)).toBe(true);
    expect((await promotions.getClinicPromotions(2)).every((promotion) => promotion.clinic?.id === 2)).toBe(
      true,
    );
  });

  it('read the medical card', async () => {
    const { medCard } = await signIn(aziz);

    const orders = await medCard.getLaboratoryOrders(1);
    expect(orders.map((order) => order.status)).toContain(OrderStatus.ready);
    expect(
      orders.flatMap((order) => order.biomaterials.flatMap((sample) => sample.studys)).length,
    ).toBeGreaterThan(0);
    expect(
      (await medCard.getAppointmentList(1)).every(
        (appointment) => appointment.status === AppointmentStatus.provided,
      ),
    ).toBe(true);
    const recipes = await medCard.getRecipeList(1);
    // Both statuses must occur, in any order, and other statuses may stand beside them.
    expect(recipes.map((recipe) => recipe.status)).toEqual(
      expect.arrayContaining([RecipeStatus.created, RecipeStatus.statusOverdue]),
    );
    // A recipe may come without a doctor, so the first one that has a doctor is checked; if none
    // had, undefined would fail the match.
    expect(recipes.find((recipe) => recipe.doctor)?.doctor?.name).toEqual(expect.any(String));
  });

  it('chat with a doctor and with the consultant, on both servers', async () => {
    const { chats } = await signIn(aziz);

    const list = await chats.getChats(1);
    expect(list.length).toBeGreaterThan(0);
    const chatId = await chats.createChatWithDoctor(1);
    const sent = await chats.sendMessage(chatId, 'Is fasting needed?');
    expect(sent?.content).toBe('Is fasting needed?');
    // The message just sent is expected at index 0, so messages come newest first.
    expect((await chats.getMessagesByChatId(chatId))[0].id).toBe(sent?.id);
    // An unknown chat gives null instead of a rejected promise.
    await expect(chats.sendMessage(999_999, 'Hello')).resolves.toBeNull();

    const ticket = await chats.createChatTicket();
    const messages = await chats.getMessagesByChatId(Number(ticket.chatId));
    // Only some messages carry artifacts, so the one with a recommended appointment is searched
    // for rather than taken by position.
    const recommended = messages.find((message) => message.artifacts?.recommendedAppointmentId);
    const appointment = await chats.getRecommendedAppointment(
      Number(recommended?.artifacts?.recommendedAppointmentId),
    );
    expect(appointment.doctor?.id).toEqual(expect.any(Number));
  });

  it('place an ambulance call that the family member named in it can follow', async () => {
    const caller = await signIn(aziz);
    await expect(caller.emergencies.fetchActiveEmergency()).resolves.toBeNull();

    const place = new UserLocation({ latitude: 41.3, longitude: 69, address: 'Chilanzar 9' });
    const placed = await caller.emergencies.createEmergency('Entrance 2', 1, place, [3]);
    // Coordinates come back as strings, and a whole number keeps one decimal: 69 becomes '69.0',
    // while 41.3 stays '41.3'.
    expect(placed).toMatchObject({
      status: 'created',
      latitude: '41.3',
      longitude: '69.0',
      additional: 'Entrance 2',
    });
    expect((await caller.emergencies.fetchActiveEmergency())?.id).toBe(placed.id);

    // This second login has its own transport and storage, so the call is read as the family
    // member, yet its user is still the caller with id 1.
    const family = await signIn(sevara);
    expect((await family.emergencies.getEmergencyById(placed.id)).user?.id).toBe(1);
  });
});
