/*
 * Checks how service categories, medical services and promotions are read from server JSON, and
 * for categories also how they are written back. Plain objects go through a record's fromJson, and
 * the test looks at the resulting record or at the path named in the thrown error. The service
 * failures are provoked through a promotion list, so they also show that the path survives nesting
 * across records.
 */
import { PromotionsDto } from '../promotion/promotion_dto';
import { MedServicesDto } from './med_service_dto';
import { ServiceCategoriesDto, ServiceCategoryDto } from './service_category_dto';

const clinic = { id: 3, title: 'Shifo', instant: true, has_discount: false };

describe('ServiceCategoryDto', () => {
  it('reads a tree three levels deep and writes it back', () => {
    const json = {
      id: 1,
      title: 'Laboratory tests',
      children: [
        {
          id: 11,
          title: 'Blood tests',
          children: [{ id: 111, title: 'Complete blood count', children: [] }],
        },
      ],
    };
    const category = ServiceCategoryDto.fromJson(json);

    expect(category.children?.[0].children?.[0]).toEqual({
      id: 111,
      title: 'Complete blood count',
      children: [],
    });
    // Every level of the input has a children list, even the leaf, because an absent key is read
    // as null and not as an empty list.
    expect(ServiceCategoryDto.toJson(category)).toEqual(json);
  });

  it('gives null children when the key is absent', () => {
    expect(ServiceCategoryDto.fromJson({ id: 4, title: 'Vaccination' }).children).toBeNull();
  });

  it('fails the page for a bad category deep in the tree', () => {
    const json = {
      data: [{ id: 1, title: 'Tests', children: [{ id: 11, title: 'Blood', children: [{ title: 'CBC' }] }] }],
    };

    // Only the innermost category lacks its id, yet the whole page throws; the path counts from
    // zero at each level.
    expect(() => ServiceCategoriesDto.fromJson(json)).toThrow('data[0].children[0].children[0].id');
  });

  it.each<[unknown, object | null]>([
    [undefined, null],
    [{}, { perPage: null, currentPage: null, from: null, total: null, lastPage: null }],
  ])('reads the page with "meta" %j', (meta, expected) => {
    expect(ServiceCategoriesDto.fromJson({ data: [], meta }).meta).toEqual(expected);
  });
});

describe('MedServiceDto', () => {
  // The second price has a fraction, so reading the field as a whole number would break this case.
  it.each([150000, 150000.5])('keeps the price %s as received', (price) => {
    const [service] = MedServicesDto.fromJson({ data: [{ id: 1, title: 'ECG', price, clinic }] }).data;

    expect(service.price).toBe(price);
  });

  it.each([
    ['price', { id: 1, title: 'ECG', clinic }],
    ['clinic', { id: 1, title: 'ECG', price: 1000 }],
    ['clinic.instant', { id: 1, title: 'ECG', price: 1000, clinic: { id: 3, has_discount: false } }],
  ])('fails a promotion list whose service lacks "%s"', (key, service) => {
    const json = { data: [{ id: 1, title: 'Check-up', service }] };

    expect(() => PromotionsDto.fromJson(json)).toThrow(`data[0].service.${key}`);
  });

  it('reads a promotion without logo, clinic or service', () => {
    const [promotion] = PromotionsDto.fromJson({ data: [{ id: 1, title: 'Check-up' }] }).data;

    // An explicit null is expected for each absent key; undefined would not match.
    expect(promotion).toMatchObject({ logo: null, clinic: null, service: null, endAt: null });
  });
});
