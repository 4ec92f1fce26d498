import { HttpMethod } from '../../core/enum/http_method';
import { RecordingApiService } from '../../../test/support/recording_api_service';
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

type Case = [
  string,
  (service: RecordingApiService) => Promise<unknown>,
  string,
  HttpMethod,
  unknown,
  unknown?,
  boolean?,
];

const list = { data: [] };

describe.each<[string, unknown, Case[]]>([
  [
    'SymptomsApi',
    list,
    [
      [
        'getSymptoms',
        (s) => new SymptomsRepository(new SymptomsApi(s.asService())).getSymptoms(),
        'api/symptoms',
        HttpMethod.get,
        undefined,
      ],
    ],
  ],
  [
    'MedServiceApi',
    list,
    [
      [
        'searchCategories',
        (s) => new MedServiceRepository(new MedServiceApi(s.asService())).searchCategories('', 2),
        'api/services/categories',
        HttpMethod.get,
        { search: '', page: 2 },
      ],
      [
        'getServicesByCategory',
        (s) =>
          new MedServiceRepository(new MedServiceApi(s.asService())).getServicesByCategory(11, 3, ' blood '),
        'api/services/11/byCategory',
        HttpMethod.get,
        { search: ' blood ', page: 3 },
      ],
    ],
  ],
  [
    'PromotionApi',
    list,
    [
      [
        'getAllPromotions without a page',
        (s) => new PromotionRepository(new PromotionApi(s.asService())).getAllPromotions(),
        'api/discounts',
        HttpMethod.get,
        { page: 0 },
      ],
      [
        'getAllPromotions for page 2',
        (s) => new PromotionRepository(new PromotionApi(s.asService())).getAllPromotions({ page: 2 }),
        'api/discounts',
        HttpMethod.get,
        { page: 2 },
      ],
      [
        'getClinicPromotions',
        (s) => new PromotionRepository(new PromotionApi(s.asService())).getClinicPromotions(3),
        'api/discounts',
        HttpMethod.get,
        { clinicId: 3, page: 0 },
      ],
    ],
  ],
  [
    'MedCardApi',
    list,
    [
      [
        'getLaboratoryOrders',
        (s) => new MedCardRepository(new MedCardApi(s.asService())).getLaboratoryOrders(1),
        'api/medcard/laboratory_orders',
        HttpMethod.get,
        { page: 1 },
      ],
      [
        'getAppointmentList',
        (s) => new MedCardRepository(new MedCardApi(s.asService())).getAppointmentList(2),
        'api/appointments/list',
        HttpMethod.get,
        { page: 2, status: 'provided' },
      ],
      [
        'getRecipeList',
        (s) => new MedCardRepository(new MedCardApi(s.asService())).getRecipeList(1),
        'api/recipes',
        HttpMethod.get,
        { page: 1 },
      ],
    ],
  ],
  [
    'VersionApi',
    { need_update: false },
    [
      [
        'checkVersion',
        (s) => new VersionRepository(new VersionApi(s.asService())).checkVersion('ios', '1.4.0'),
        'api/version_controller/check',
        HttpMethod.post,
        undefined,
        { system: 'ios', version: '1.4.0' },
        false,
      ],
    ],
  ],
])('%s requests', (_api, answer, cases) => {
  it.each(cases)('%s', async (_name, call, path, method, queryParameters, body, tokenRequired = true) => {
    const service = new RecordingApiService(answer);
    await call(service);

    expect(service.requests).toEqual([{ path, method, queryParameters, body, tokenRequired }]);
    expect(Object.keys(service.requests[0].queryParameters ?? {})).toEqual(
      Object.keys(queryParameters ?? {}),
    );
  });
});

describe('VersionApi answers', () => {
  it.each<[unknown, boolean | RegExp]>([
    [{ need_update: false }, false],
    [{ need_update: true }, true],
    [{}, /need_update/],
    [{ need_update: 'true' }, /need_update/],
  ])('%j', async (answer, expected) => {
    const result = new VersionRepository(
      new VersionApi(new RecordingApiService(answer).asService()),
    ).checkVersion('android', '1.0.0');

    if (typeof expected === 'boolean') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow(expected);
  });
});

describe('MedServiceRepository.searchCategories', () => {
  it('returns the whole envelope, with or without its paging block', async () => {
    const repository = (answer: unknown) =>
      new MedServiceRepository(new MedServiceApi(new RecordingApiService(answer).asService()));

    expect((await repository({ data: [], meta: { total: 31 } }).searchCategories('', 1)).meta?.total).toBe(
      31,
    );
    expect((await repository({ data: [] }).searchCategories('', 1)).meta).toBeNull();
  });
});
