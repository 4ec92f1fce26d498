/*
 * Renders the appointment details screen with a real controller and checks what the user sees: the
 * summary, the parts left out when there is nothing to show, and the choice of payment. The router
 * is mocked and the repository answers from a list that each test can set, so no server is
 * involved. Each test starts from a reset container, sets any offered providers, then calls show,
 * which passes the arguments through the router and runs the controller's start-up before
 * rendering. Tests about payment must also wait for the providers to arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppointmentDetailsController } from '../../../controllers/appointment/appointment_details_controller';
import { container } from '../../../core/di/dependency_container';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { AppRouter } from '../../../core/navigation/app_router';
import type { AppointmentApi } from '../../../data/network/appointment_api';
import { AppointmentRepository } from '../../../data/repository/appointment_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import type { AppStorage } from '../../../data/storage/app_storage';
import { PaymentProvider } from '../../../models/appointment/payment_provider';
import { ClinicDto } from '../../../models/clinic/clinic_dto';
import { DoctorDto } from '../../../models/doctor/doctor_dto';
import { emptyUser, UserService } from '../../../services/user/user_service';
import { AppointmentDetailsScreen } from './appointment_details_screen';
import { AppointmentDetailsScreenArgs } from './appointment_details_screen_args';

// Jest moves this call above the imports, so the factory loads its helper with require instead of
// relying on an imported name.
jest.mock('../../../core/navigation/app_router', () =>
  require('../../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * The cast exposes the mock's arguments as a writable field, which show fills in before the
 * controller starts.
 */
const router = AppRouter as unknown as { arguments: unknown };
/** A doctor without a clinic, who takes requests: no providers to ask for, and the time is still to be agreed. */
const doctor = DoctorDto.fromJson({
  id: 6,
  name: 'Rustam Karimov',
  appointment_type: 'daily',
  experience: 12,
});
const clinic = (id: number) => ClinicDto.fromJson({ id, instant: false, has_discount: false });
const service = (id: number, price: number) => ({ id, title: `Service ${id}`, price, selected: true });

/** The clinic's ways of paying, as the server lists them. */
class OfferingRepository extends AppointmentRepository {
  /**
   * Set this before calling show; the empty default stands for a clinic that offers nothing.
   */
  offered: PaymentProvider[] = [];

  /**
   * Answers without touching the API, which is why an empty object can stand in for AppointmentApi
   * below. Being async, it still delivers the list only after a promise has settled.
   */
  override async getPaymentProviders(): Promise<PaymentProvider[]> {
    return this.offered;
  }
}

describe('AppointmentDetailsScreen', () => {
  let repository: OfferingRepository;

  // The reset is awaited before anything is put, so the registrations made here are not mixed with
  // those of the previous test. A new repository each time also brings the offered list back to
  // empty.
  beforeEach(async () => {
    CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
    await container.reset();
    repository = new OfferingRepository({} as AppointmentApi);
    container.put(AppointmentRepository, repository, { permanent: true });
    const users = new UserService({} as AppStorage, {} as UserRepository);
    // The user is assigned directly, so the empty storage and repository are not needed to load
    // one. The phone number set here is the one the summary test expects, shown with a space after
    // +998.
    users.user = { ...emptyUser, id: 1, name: 'Aziz Karimov', phone: '+998901234567' };
    container.put(UserService, users, { permanent: true });
  });

  // Returning the promise makes Jest wait for the last clean-up.
  afterAll(() => container.reset());

  // Plays the part of the router for one screen. The arguments have to be in place before the
  // controller starts, as they are passed to neither its constructor nor onInit. The two lifecycle
  // methods are called by hand, in order, because no route is opened here that would do it.
  function show(args: AppointmentDetailsScreenArgs) {
    router.arguments = args;
    const controller = container.put(AppointmentDetailsController, new AppointmentDetailsController());
    controller.onInit();
    controller.onReady();
    render(<AppointmentDetailsScreen controller={controller} />);
  }

  // Months count from zero in Date, so month 2 is March, and 18 March 2024 is a Monday. The slot's
  // start, "18.03.24 10:30", is expected to appear as its time alone.
  it('sums up the booking: the doctor with the time still to agree, the patient, the services and the total', () => {
    show(
      new AppointmentDetailsScreenArgs({
        doctor,
        services: [service(1, 100000), service(2, 50000)],
        date: new Date(2024, 2, 18),
        slot: { startAt: '18.03.24 10:30', endAt: '18.03.24 11:00', available: true },
      }),
    );
    expect(screen.getByTestId('doctor-info-time-verification')).toBeOnTheScreen();
    expect(screen.getByTestId('doctor-info-name')).toHaveTextContent('Rustam Karimov');
    expect(screen.getByTestId('details-date-value')).toHaveTextContent('Monday, 18 March');
    expect(screen.getByTestId('details-time-value')).toHaveTextContent('10:30');
    expect(screen.getByTestId('details-phone-value')).toHaveTextContent('+998 901234567');
    // A pattern is used because the list also holds the second service; only the first row's
    // number and title are checked.
    expect(screen.getByTestId('invoice-list')).toHaveTextContent(/1\. Service 1/);
    // The total is the sum of the two prices, 100000 + 50000 = 150000, with a space between the
    // thousands.
    expect(screen.getByTestId('details-total')).toHaveTextContent('150 000 sum');
    expect(screen.getByTestId('details-confirm')).toHaveTextContent('Confirm');
  });

  it('shows no services, total or booking info without them', () => {
    show(new AppointmentDetailsScreenArgs({ doctor, services: [], appointmentType: 'offline' }));
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion could run.
    expect(screen.queryByTestId('invoice-list')).toBeNull();
    expect(screen.queryByTestId('details-total')).toBeNull();
    expect(screen.queryByTestId('details-date')).toBeNull();
    expect(screen.getByTestId('details-confirm')).toBeOnTheScreen();
  });

  // Each row holds the case's name, which fills the %s in the title, the providers as the server
  // lists them, and the expected order on screen. The second row is the telling one: the server
  // puts payme first, yet cash must lead. In the first, click and payme keep their places after
  // cash.
  it.each<[string, PaymentProvider[], string[]]>([
    [
      'cash, click and payme',
      [PaymentProvider.cash, PaymentProvider.click, PaymentProvider.payme],
      ['cash', 'click', 'payme'],
    ],
    ['payme and cash', [PaymentProvider.payme, PaymentProvider.cash], ['cash', 'payme']],
  ])(
    'offers, of a clinic taking %s, paying at the clinic first and chosen, then the others in turn',
    async (_case, offered, order) => {
      repository.offered = offered;
      show(
        new AppointmentDetailsScreenArgs({
          clinic: clinic(1),
          services: [],
        }),
      );
      // Lets the pending provider request settle and the screen render again; before that there
      // need be no options to query.
      await act(async () => undefined);

      // A function, not a stored list, so that the options are read afresh after the press below.
      const options = () => screen.getAllByRole('radio');
      expect(options().map((option) => option.props.testID)).toEqual(
        order.map((name) => `details-payment-${name}`),
      );
      const checked = () =>
        options()
          .filter((option) => option.props.accessibilityState.checked)
          .map((option) => option.props.testID);
      expect(checked()).toEqual(['details-payment-cash']);
      expect(screen.getByTestId('details-payment-cash').props.accessibilityLabel).toBe(
        'Cash payment, Payment at the clinic',
      );

      // The last option is payme in both rows, so the press always moves the choice away from
      // cash. Comparing with a list of exactly one id also proves that cash is no longer checked.
      fireEvent.press(screen.getByTestId(`details-payment-${order.at(-1)}`));
      expect(checked()).toEqual([`details-payment-${order.at(-1)}`]);
    },
  );

  it('asks nothing of a clinic that takes cash alone', async () => {
    repository.offered = [PaymentProvider.cash];
    show(
      new AppointmentDetailsScreenArgs({
        clinic: clinic(3),
        services: [],
      }),
    );
    // Without this wait the check for null could pass merely because the providers had not arrived
    // yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('details-payment')).toBeNull();
  });
});
