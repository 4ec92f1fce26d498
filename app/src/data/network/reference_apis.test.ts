/*
 * Checks five small APIs through their repositories, with a RecordingApiService at the bottom in
 * place of the network. A nested table drives the request tests: the outer level gives an API's
 * name and an answer it can map, the inner one its calls and the expected requests. Two further
 * groups look at answers, one for the version check and one for the paging block of a category
 * search.
 */
import { HttpMethod } from '../../core/enum/http_method';
import { RecordingApiService } from '../../../test/support/recording_api_service';
import { onlyRequest } from '../../../test/support/request_shape';
import { MedCardRepository } from '../repository/med_card_repository';
import { MedServiceRepository } from '../repository/med_service_repository';
import { PromotionRepository } from '../repository/promotion_repository';
import { SymptomsRepository } from '../repository/symptoms_repository';
import { VersionRepository } from '../repository/version_repository';
import { MedCardApi } from './med_card_api';
import { MedServiceApi } from './med_service_api';
import { PromotionApi } from './promotion_api';
import { SymptomsApi } from './symptoms_api';
import { VersionApi } from './version_api';

/**
 * One expected request. Query and body may be left out, which means the request must not have
 * them; an omitted tokenRequired means true.
 */
interface Case {
  name: string;
  /**
   * Takes the recorder as an argument because it is created inside the test, after the table has
   * been built.
   */
  call: (service: RecordingApiService) => Promise<unknown>;
  path: string;
  method: HttpMethod;
  query?: Array<[string, unknown]>;
  body?: unknown;
  tokenRequired?: boolean;
}

/**
 * An envelope with no elements is enough for the list APIs: the mapping succeeds and the test can
 * look at the request.
 */
const list = { data: [] };
/**
 * This helper and the four below build a new repository and API around the given recorder, so
 * cases share no state.
 */
const symptoms = (s: RecordingApiService) => new SymptomsRepository(new SymptomsApi(s.asService()));
const medServices = (s: RecordingApiService) => new MedServiceRepository(new MedServiceApi(s.asService()));
const promotions = (s: RecordingApiService) => new PromotionRepository(new PromotionApi(s.asService()));
const medCard = (s: RecordingApiService) => new MedCardRepository(new MedCardApi(s.asService()));
const version = (s: RecordingApiService) => new VersionRepository(new VersionApi(s.asService()));

// The answer beside each name has to suit that API's mapping, since the test does not catch a
// rejected call.
describe.each<[string, unknown, Case[]]>([
  [
    'SymptomsApi',
    list,
    [
      {
        name: 'getSymptoms',
        call: (s) => symptoms(s).getSymptoms(),
        path: 'api/symptoms',
        method: HttpMethod.get,
      },
    ],
  ],
  [
    'MedServiceApi',
    list,
    [
      {
        name: 'searchCategories sends an empty search as it is',
        // The empty text must still appear as a "search" key, unlike in DoctorApi.searchDoctors,
        // which leaves it out.
        call: (s) => medServices(s).searchCategories('', 2),
        path: 'api/services/categories',
        method: HttpMethod.get,
        query: [
          ['search', ''],
          ['page', 2],
        ],
      },
      {
        name: 'getServicesByCategory sends the search untrimmed',
        // The repository takes the page before the search and the API takes them the other way
        // round. Here 11 ends up in the path, 3 in "page" and " blood " in "search" with its
        // spaces kept.
        call: (s) => medServices(s).getServicesByCategory(11, 3, ' blood '),
        path: 'api/services/11/byCategory',
        method: HttpMethod.get,
        query: [
          ['search', ' blood '],
          ['page', 3],
        ],
      },
    ],
  ],
  [
    'PromotionApi',
    list,
    [
      {
        name: 'getAllPromotions without a page',
        // With no argument the repository has to fill in page 0 itself, because the API requires a
        // page.
        call: (s) => promotions(s).getAllPromotions(),
        path: 'api/discounts',
        method: HttpMethod.get,
        query: [['page', 0]],
      },
      {
        name: 'getAllPromotions for page 2',
        call: (s) => promotions(s).getAllPromotions({ page: 2 }),
        path: 'api/discounts',
        method: HttpMethod.get,
        query: [['page', 2]],
      },
      {
        name: 'getClinicPromotions',
        // The caller passes just the clinic; page 0 comes from PromotionApi.
        call: (s) => promotions(s).getClinicPromotions(3),
        path: 'api/discounts',
        method: HttpMethod.get,
        query: [
          ['clinicId', 3],
          ['page', 0],
        ],
      },
    ],
  ],
  [
    'MedCardApi',
    list,
    [
      {
        name: 'getLaboratoryOrders',
        call: (s) => medCard(s).getLaboratoryOrders(1),
        path: 'api/medcard/laboratory_orders',
        method: HttpMethod.get,
        query: [['page', 1]],
      },
      {
        name: 'getAppointmentList',
        // The caller gives the page alone, and MedCardApi adds the status after it. The order of
        // the pairs matters in the comparison.
        call: (s) => medCard(s).getAppointmentList(2),
        path: 'api/appointments/list',
        method: HttpMethod.get,
        query: [
          ['page', 2],
          ['status', 'provided'],
        ],
      },
      {
        name: 'getRecipeList',
        call: (s) => medCard(s).getRecipeList(1),
        path: 'api/recipes',
        method: HttpMethod.get,
        query: [['page', 1]],
      },
    ],
  ],
  [
    'VersionApi',
    { need_update: false },
    [
      {
        name: 'checkVersion, without the token check',
        // The one case that sets the token flag: the version check has to go out with
        // tokenRequired false.
        call: (s) => version(s).checkVersion('ios', '1.4.0'),
        path: 'api/version_controller/check',
        method: HttpMethod.post,
        body: { system: 'ios', version: '1.4.0' },
        tokenRequired: false,
      },
    ],
  ],
])('%s requests', (_api, answer, cases) => {
  // The default applies to undefined alone, so the explicit false of the version case is kept.
  it.each(cases)('$name', async ({ call, path, method, query, body, tokenRequired = true }) => {
    const service = new RecordingApiService(answer);
    // Awaited without a catch, so a mapping failure fails the test before the request is compared.
    await call(service);

    expect(onlyRequest(service)).toEqual({ path, method, query, body, tokenRequired });
  });
});

describe('VersionApi answers', () => {
  // The flag must be a real boolean. An absent one or the text "true" is an error that names
  // need_update, so a malformed answer is not taken for "no update needed".
  it.each<[unknown, boolean | RegExp]>([
    [{ need_update: false }, false],
    [{ need_update: true }, true],
    [{}, /need_update/],
    [{ need_update: 'true' }, /need_update/],
  ])('%j', async (answer, expected) => {
    // Left without await so that the same promise can be checked below for either a value or a
    // rejection.
    const result = version(new RecordingApiService(answer)).checkVersion('android', '1.0.0');

    if (typeof expected === 'boolean') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow(expected);
  });
});

describe('MedServiceRepository.searchCategories', () => {
  it('returns the whole envelope, with or without its paging block', async () => {
    const repository = (answer: unknown) => medServices(new RecordingApiService(answer));

    // The total of 31 next to an empty list shows that "meta" is read from the answer and not
    // worked out from the elements.
    expect((await repository({ data: [], meta: { total: 31 } }).searchCategories('', 1)).meta?.total).toBe(
      31,
    );
    // Without a paging block "meta" must be null and not undefined, as toBeNull accepts null
    // alone.
    expect((await repository({ data: [] }).searchCategories('', 1)).meta).toBeNull();
  });
});
