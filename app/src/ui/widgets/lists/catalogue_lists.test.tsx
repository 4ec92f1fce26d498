/*
 * Renders the catalogue's cards from DTOs built out of JSON and checks what each shows for a given
 * set of fields. The carousel test drives a MobX array from empty to one doctor; the other tests
 * draw a single card and look at its marks, texts or spacing. Elements are found by test IDs that
 * carry the DTO's id, so the ids given here reappear in the lookups.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { ClinicDto } from '../../../models/clinic/clinic_dto';
import { DoctorDto } from '../../../models/doctor/doctor_dto';
import { PromotionDto } from '../../../models/promotion/promotion_dto';
import { PromotionItem } from '../promotion/promotion_item';
import { ClinicItem } from './clinics_list_view';
import { DoctorItem, DoctorsListView } from './doctors_list_view';

/**
 * The given fields are spread last, so they add to the defaults or replace them. They use the JSON
 * names, such as discount_percent, because fromJson does the mapping.
 */
const doctor = (fields: Record<string, unknown>) =>
  DoctorDto.fromJson({ id: 1, name: 'Rashidova Dilnoza', ...fields });
const clinic = (fields: Record<string, unknown>) =>
  ClinicDto.fromJson({ id: 3, title: 'Shifo', instant: false, has_discount: false, ...fields });

describe('catalogue cards', () => {
  // The expected texts, such as "New" and "Private clinic", are the English ones, so the locale is
  // set before each test.
  beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

  it('shows five placeholders until the first doctor arrives', () => {
    // With deep off only the array is observed, and the DTOs in it are kept as they are.
    const doctors = observable.array<DoctorDto>([], { deep: false });
    // Like the home page, which builds the list again with its new length.
    const Page = observer(() => (
      <DoctorsListView itemCount={doctors.length} doctors={doctors} onTap={jest.fn()} />
    ));
    render(<Page />);
    expect(screen.getAllByTestId('doctors-shimmer-item')).toHaveLength(5);

    // The push changes doctors.length, which Page reads, so the list is built again with an
    // itemCount of 1. A count left at 0 would cut the new doctor off.
    act(() => runInAction(() => doctors.push(doctor({}))));

    expect(screen.queryByTestId('doctors-shimmer')).toBeNull();
    expect(screen.getByTestId('doctor-card-1')).toHaveTextContent(/Rashidova D\./);
  });

  // The last column is the ending of the expected mark's test ID, and null means no mark. The
  // final row covers the fallback to the time mark.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a time-slot doctor with 15 % off', { appointment_type: 'default', discount_percent: 15 }, true, 'time'],
    ['an instant doctor without discount', { appointment_type: 'instant' }, false, 'instant'],
    ['a request-only doctor', { appointment_type: 'daily' }, false, null],
    ['a doctor without a booking mode', {}, false, 'time'],
  ])('marks %s', (_case, fields, discount, mark) => {
    render(<DoctorItem doctor={doctor(fields)} onTap={jest.fn()} />);
    expect(screen.queryByTestId('doctor-card-1-discount') !== null).toBe(discount);
    if (discount) expect(screen.getByTestId('doctor-card-1-discount')).toHaveTextContent('15%');
    // A query by pattern throws on several matches, so this also proves there is at most one mark.
    expect(screen.queryByTestId(/^appointment-type-/)?.props.testID ?? null).toBe(
      mark && `appointment-type-${mark}`,
    );
  });

  // 4.75 lies exactly between two decimals and toFixed(1) takes the upper one, hence 4.8.
  it.each<[string, Record<string, unknown>, string]>([
    ['unrated, as new', { rating: 0 }, 'New'],
    ['rated, with one decimal', { rating: 4.75, specialization: 'Dentistry' }, '4.8'],
  ])('shows a clinic %s', (_case, fields, rating) => {
    render(<ClinicItem clinic={clinic(fields)} onTap={jest.fn()} />);
    expect(screen.getByText(rating)).toBeTruthy();
    expect(screen.queryByText('Private clinic') !== null).toBe(!('specialization' in fields));
  });

  it('spaces only the first promotion card from the top', () => {
    const promotion = PromotionDto.fromJson({ id: 7, title: 'Check-up', end_at: '2030-01-05T00:00:00' });
    const first = render(<PromotionItem promotion={promotion} index={0} onTap={jest.fn()} />);
    expect(first.toJSON()).toHaveStyle({ paddingTop: 12 });
    first.unmount();
    const second = render(<PromotionItem promotion={promotion} index={1} onTap={jest.fn()} />);
    expect(second.toJSON()).not.toHaveStyle({ paddingTop: 12 });
  });

  it('asks for no picture of a promotion without one, and keeps the clinic row of one without a clinic', () => {
    const promotion = PromotionDto.fromJson({ id: 7, title: 'Check-up', logo: { link: '' } });
    render(<PromotionItem promotion={promotion} index={0} onTap={jest.fn()} />);
    const picture = screen.getByTestId('promotion-item-7-picture');
    // The test renderer does no layout, so the picture's size is reported by hand before the
    // absence of an image is checked.
    act(() => picture.props.onLayout({ nativeEvent: { layout: { width: 300, height: 120 } } }));

    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(
      within(screen.getByTestId('promotion-item-7')).getByTestId('circle-network-image-placeholder'),
    ).toBeTruthy();
    expect(screen.queryByTestId('promotion-item-7-location')).toBeNull();
  });
});
