import { render, screen } from '@testing-library/react-native';
import { AppointmentDetailsController } from '../../../controllers/appointment/appointment_details_controller';
import { container } from '../../../core/di/dependency_container';
import { CurrentLocale } from '../../../core/localization/current_locale';
import { AppRouter } from '../../../core/navigation/app_router';
import type { AppointmentApi } from '../../../data/network/appointment_api';
import { AppointmentRepository } from '../../../data/repository/appointment_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import type { AppStorage } from '../../../data/storage/app_storage';
import { DoctorDto } from '../../../models/doctor/doctor_dto';
import { emptyUser, UserService } from '../../../services/user/user_service';
import { AppointmentDetailsScreen } from './appointment_details_screen';
import { AppointmentDetailsScreenArgs } from './appointment_details_screen_args';

jest.mock('../../../core/navigation/app_router', () =>
  require('../../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as { arguments: unknown };
/** A doctor without a clinic, who takes requests: no providers to ask for, and the time is still to be agreed. */
const doctor = DoctorDto.fromJson({
  id: 6,
  name: 'Rustam Karimov',
  appointment_type: 'daily',
  experience: 12,
});
const service = (id: number, price: number) => ({ id, title: `Service ${id}`, price, selected: true });

describe('AppointmentDetailsScreen', () => {
  beforeEach(async () => {
    CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
    await container.reset();
    container.put(AppointmentRepository, new AppointmentRepository({} as AppointmentApi), {
      permanent: true,
    });
    const users = new UserService({} as AppStorage, {} as UserRepository);
    users.user = { ...emptyUser, id: 1, name: 'Aziz Karimov', phone: '+998901234567' };
    container.put(UserService, users, { permanent: true });
  });

  afterAll(() => container.reset());

  function show(args: AppointmentDetailsScreenArgs) {
    router.arguments = args;
    const controller = container.put(AppointmentDetailsController, new AppointmentDetailsController());
    controller.onInit();
    controller.onReady();
    render(<AppointmentDetailsScreen controller={controller} />);
  }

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
    expect(screen.getByTestId('invoice-list')).toHaveTextContent(/1\. Service 1/);
    expect(screen.getByTestId('details-total')).toHaveTextContent('150 000 sum');
    expect(screen.getByTestId('details-confirm')).toHaveTextContent('Confirm');
  });

  it('shows no services, total or booking info without them', () => {
    show(new AppointmentDetailsScreenArgs({ doctor, services: [], appointmentType: 'offline' }));
    expect(screen.queryByTestId('invoice-list')).toBeNull();
    expect(screen.queryByTestId('details-total')).toBeNull();
    expect(screen.queryByTestId('details-date')).toBeNull();
    expect(screen.getByTestId('details-confirm')).toBeOnTheScreen();
  });
});
