/*
 * Covers the appointment card together with the parts it relies on: the colours and texts of its
 * status badges, its date and button wording, and the numbered list of services. Pure functions
 * are checked by tables, while components are rendered from appointments parsed out of JSON and
 * read back by text or test id. Rendered wording depends on a locale shared by the whole module,
 * so the suites that read translated text set English before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { CurrentLocale } from '../../../core/localization/current_locale';
import {
  AppointmentDto,
  AppointmentStatus,
  AppointmentTimeType,
} from '../../../models/appointment/appointment_dto';
import { PaymentStatus } from '../../../models/appointment/invoice_dto';
import { InvoiceList, getServiceIndex } from '../lists/invoice_list';
import { paymentStatusLook } from '../status/appointment_payment_status';
import { appointmentStatusLook } from '../status/appointment_status';
import { AppointmentItem, getAppointmentDate, getAppointmentText } from './appointment_item';

/**
 * Goes through fromJson, so the fields use the JSON names such as start_at. The given fields are
 * spread last and win over the defaults; id 9 is the number in the test ids below.
 */
const appointment = (fields: Record<string, unknown>) =>
  AppointmentDto.fromJson({
    id: 9,
    services: [],
    status: 'created',
    type: 'default',
    attached_files: [],
    ...fields,
  });

describe('appointment badges', () => {
  it.each<[AppointmentStatus, string, string]>([
    [AppointmentStatus.created, '#FFBA34', 'Created'],
    [AppointmentStatus.canceled, '#F44336', 'Canceled'],
    [AppointmentStatus.approved, '#73D451', 'Approved'],
    [AppointmentStatus.waiting, '#73D451', 'Waiting'],
    [AppointmentStatus.inProgress, '#73D451', 'In progress'],
    [AppointmentStatus.provided, '#5087F2', 'Provided'],
  ])('shows the status %s in %s as %p', (status, color, name) => {
    // Compares only these two fields, so the look may carry others; the payment look below must
    // match exactly.
    expect(appointmentStatusLook(status)).toMatchObject({ color, name });
  });

  // These texts are the ones before translation: the card further down shows partially_paid as
  // "Partly paid" in English.
  it.each<[PaymentStatus, string, string]>([
    [PaymentStatus.notPaid, '#F44336', 'Не оплачено'],
    [PaymentStatus.paid, '#4CAF50', 'Оплачено'],
    [PaymentStatus.canceled, '#F44336', 'Отменен'],
    [PaymentStatus.partiallyPaid, '#FFBA34', 'Частичная оплата'],
    [PaymentStatus.refund, '#FFBA34', 'Возврат'],
    [PaymentStatus.overpay, '#4CAF50', 'Переплата'],
  ])('shows the payment status %s in %s as %p', (status, color, text) => {
    expect(paymentStatusLook(status)).toEqual({ color, text });
  });
});

describe('AppointmentItem', () => {
  // The locale is static state, so each test sets it again rather than relying on what ran before.
  beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

  it.each<[string, string | null, AppointmentTimeType, string, string | undefined]>([
    [
      'a by-time appointment',
      '15.03.24 09:30',
      AppointmentTimeType.byTime,
      'Appointment on 09:30',
      'Fri, 15 March',
    ],
    [
      'a daily appointment',
      '15.03.24 09:30',
      AppointmentTimeType.byDay,
      'Appointment on 15.03.24',
      'Fri, 15 March',
    ],
    ['an appointment without a start', null, AppointmentTimeType.byTime, 'Pending', undefined],
  ])('shows %s', (_case, startAt, type, text, date) => {
    // From "15.03.24 09:30" a by-time appointment takes "09:30" and a daily one "15.03.24".
    // Without a start the key "In pending" is looked up, which reads "Pending" in English.
    expect(getAppointmentText({ startAt, type })).toBe(text);
    // The date does not depend on the type, so both dated rows expect the same Friday.
    expect(getAppointmentDate({ startAt })).toBe(date);
  });

  // Both the doctor and the appointment carry a clinic, with different titles, so the test can
  // tell which one the card picks.
  it('shows a partly paid online booking with its two badges, the doctor and the price', () => {
    render(
      <AppointmentItem
        appointment={appointment({
          start_at: '15.03.24 09:30',
          kind: 'online',
          invoice: { id: 1, status: 'partially_paid', discounted_amount: 0, count_subjects: 1 },
          doctor: {
            id: 5,
            name: 'Ivanov Ivan Petrovich',
            price: 120000,
            clinic: { id: 3, title: 'Shifo', instant: false, has_discount: false },
          },
          clinic: { id: 4, title: 'Other', instant: false, has_discount: false },
        })}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByTestId('online-appointment')).toBeTruthy();
    expect(screen.getByText('Partly paid')).toBeTruthy();
    // The full name is cut to the surname and initials, and 120000 is grouped by thousands.
    expect(screen.getByTestId('appointment-item-9-name')).toHaveTextContent('Ivanov I. P.');
    expect(screen.getByTestId('appointment-item-9-price')).toHaveTextContent('120 000 sum');
    // The doctor's clinic comes before the appointment's.
    expect(screen.getByText('Shifo')).toBeTruthy();
  });

  // Only a clinic is given on top of the defaults, so this walks the card's branches for a missing
  // doctor, start and invoice at once.
  it('shows a clinic booking without a doctor with no name, no price and no payment badge', () => {
    render(
      <AppointmentItem
        appointment={appointment({ clinic: { id: 4, title: 'Oila', instant: false, has_discount: false } })}
        onTap={jest.fn()}
      />,
    );
    // The name's text is still rendered, only empty, whereas the price and the date are left out
    // altogether; hence the different checks.
    expect(screen.getByTestId('appointment-item-9-name')).toHaveTextContent('');
    expect(screen.queryByTestId('appointment-item-9-price')).toBeNull();
    expect(screen.queryByTestId('appointment-item-9-date')).toBeNull();
    // The pattern matches a payment badge of whatever status, so none can slip through under
    // another id.
    expect(screen.queryByTestId(/^appointment-payment-status-/)).toBeNull();
    expect(screen.getByText('Oila')).toBeTruthy();
    expect(screen.getByTestId('appointment-item-9-button')).toHaveTextContent('Pending');
  });
});

describe('InvoiceList', () => {
  beforeEach(() => CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' }));

  // A single service gets no number. From two on, the zero-based index is shown plus one, so index
  // 1 of 2 gives "2. ".
  it.each([
    [0, 1, ''],
    [0, 2, '1. '],
    [1, 2, '2. '],
  ])('numbers service %i of %i as %p', (index, count, prefix) => {
    expect(getServiceIndex(index, count)).toBe(prefix);
  });

  it('lists the services with their prices under the heading', () => {
    render(
      <InvoiceList
        services={[
          { id: 11, title: 'Consultation', price: 120000, selected: true },
          { id: 21, title: 'ECG', price: 60000, selected: true },
        ]}
      />,
    );
    expect(screen.getByText('Selected services:')).toBeTruthy();
    // The title and the price are separate texts whose contents are joined without a space, hence
    // "Consultation120 000 sum".
    expect(screen.getByTestId('invoice-list-11')).toHaveTextContent('1. Consultation120 000 sum');
    expect(screen.getByTestId('invoice-list-21')).toHaveTextContent('2. ECG60 000 sum');
  });
});
