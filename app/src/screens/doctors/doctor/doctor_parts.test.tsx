/*
 * Checks which parts of the doctor page and the doctor card appear for given records. The records
 * are built through DoctorDto.fromJson, so the tests cover the parsing of the fields along with
 * the rendering. Most parts are found by test id, and the visible words are compared in the locale
 * set before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { translate } from '../../../core/localization/translate';
import { DoctorDto } from '../../../models/doctor/doctor_dto';
import { AppointmentButton } from './appointment_button';
import { DoctorDescription } from './doctor_description';
import { DoctorInfo } from './doctor_info';
import { DoctorItem } from './doctor_item';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../core/navigation/app_router', () =>
  require('../../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The fields use the JSON names, such as is_gov, and are spread last so a case can override the
 * defaults. The id 5 reappears in the card's test ids.
 */
const doctor = (fields: Record<string, unknown>) =>
  DoctorDto.fromJson({ id: 5, name: 'Bekzod Alimov', ...fields });
const noop = () => undefined;

// The expected texts depend on the language, so it is set before each test.
beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

describe('the doctor page', () => {
  it.each([
    ['a price', { price: 120000 }, true],
    ['a price of 0', { price: 0 }, false],
    ['no price', {}, false],
    ['a government doctor', { price: 120000, is_gov: true }, false],
  ])('with %s shows the price row %p', (_case, fields, shown) => {
    render(<AppointmentButton doctor={doctor(fields)} onPress={noop} />);

    // queryByTestId returns null for a missing part where getByTestId throws, so one assertion
    // serves both outcomes; the booking button must be there in each case.
    expect(screen.queryByTestId('doctor-price') !== null).toBe(shown);
    expect(screen.getByTestId('doctor-make-appointment')).toBeTruthy();
  });

  it('hides a detail that is empty, null or "Undefined", heading included', () => {
    render(
      <DoctorDescription
        doctor={doctor({ description: 'Undefined', education: '', training: 'Cardiology course' })}
        onRatingsPress={noop}
      />,
    );

    expect(screen.queryByTestId('doctor-about')).toBeNull();
    expect(screen.queryByTestId('doctor-education')).toBeNull();
    // The block holds the heading and the text together, so a partial match is needed.
    expect(screen.getByTestId('doctor-training')).toHaveTextContent('Additional education', { exact: false });
  });

  // The second column lists the parts expected. "Undefined" still counts as a qualification in
  // this header, though the card hides it.
  it.each<[Record<string, unknown>, string[]]>([
    [
      { qualification: 'Undefined', experience: 14, discount_percent: 10 },
      ['doctor-qualification', 'doctor-experience', 'doctor-discount'],
    ],
    [{}, []],
  ])('shows the header parts that the record has: %j', (fields, parts) => {
    render(<DoctorInfo doctor={doctor(fields)} onRatingsPress={noop} />);

    // The three ids are checked in both cases, so a part that should be absent fails the test when
    // it appears.
    for (const id of ['doctor-qualification', 'doctor-experience', 'doctor-discount'])
      expect(screen.queryByTestId(id) !== null).toBe(parts.includes(id));
  });
});

describe('DoctorItem', () => {
  it.each([
    [{ rating: 0 }, 'New'],
    [{}, 'New'],
    [{ rating: 4 }, '4.0'],
  ])('with %j shows the rating %p', (fields, text) => {
    render(<DoctorItem doctor={doctor(fields)} onTap={noop} onAppointmentPress={noop} />);
    expect(screen.getByTestId('doctor-card-rating')).toHaveTextContent(text);
  });

  // The first row separates the rules for 0: a price of 0 is hidden while a discount of 0 keeps
  // its badge. The type "daily" leads to the pre-registration line.
  it.each([
    [
      { price: 0, discount_percent: 0, qualification: 'Undefined', appointment_type: 'daily' },
      false,
      true,
      false,
      'Pre-registration',
    ],
    [
      { price: 90000, qualification: 'Dentist', appointment_type: 'instant' },
      true,
      false,
      true,
      'Instant appointment confirmation',
    ],
  ])('with %j: price %p, discount %p, chip %p, line %p', (fields, price, discount, chip, line) => {
    render(<DoctorItem doctor={doctor(fields)} onTap={noop} onAppointmentPress={noop} />);

    expect(screen.queryByTestId('doctor-item-5-price') !== null).toBe(price);
    expect(screen.queryByTestId('doctor-item-5-discount') !== null).toBe(discount);
    expect(screen.queryByTestId('doctor-card-qualification') !== null).toBe(chip);
    expect(screen.getByText(translate(line))).toBeTruthy();
  });
});
