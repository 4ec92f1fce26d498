/*
 * Checks where two booking entry screens lead, against a mocked router. Each test puts the route's
 * arguments into the mock, creates the controller, calls onInit, renders the screen, and then
 * compares the calls the router recorded. As no real navigation happens, the screen stays mounted
 * after a press and the next press can follow in the same test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppointmentOnboardingController } from '../../controllers/appointment/appointment_onboarding_controller';
import { AppointmentTypeController } from '../../controllers/appointment/appointment_type_controller';
import { CurrentLocale } from '../../core/localization/current_locale';
import { AppRouter } from '../../core/navigation/app_router';
import { ClinicDto } from '../../models/clinic/clinic_dto';
import { AppointmentOnboardingScreen } from './appointment_onboarding/appointment_onboarding';
import { AppointmentOnboardingScreenArgs } from './appointment_onboarding/appointment_onboarding_screen_args';
import { AppointmentTypeScreen } from './appointment_type/appointment_type_screen';
import { AppointmentTypeScreenArgs } from './appointment_type/appointment_type_screen_args';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest lifts this call above the imports, so the factory cannot lean on imported names and
// requires the mock module itself.
jest.mock('../../core/navigation/app_router', () =>
  require('../../../test/support/app_router_mock').appRouterModule(),
);

/**
 * Changes the type only: at run time AppRouter is already the mock, and the cast opens up its jest
 * functions and its writable arguments.
 */
const router = AppRouter as unknown as MockedAppRouter;
const clinic = ClinicDto.fromJson({ id: 4, title: 'Shifo', instant: false, has_discount: false });

describe('the booking entry screens', () => {
  beforeEach(() => {
    // Empties the recorded calls but keeps the mocks' implementations, so each test counts from
    // zero with a router that still works.
    jest.clearAllMocks();
    // The first test compares English wording, so the language is set beforehand.
    CurrentLocale.apply({ languageCode: 'en', countryCode: 'EN' });
  });

  it("offer a clinic's services and tests above its doctors", () => {
    // Set before the controller exists, so that the arguments are there whenever it reads them.
    router.arguments = new AppointmentTypeScreenArgs(clinic);
    const controller = new AppointmentTypeController();
    controller.onInit();
    render(<AppointmentTypeScreen controller={controller} />);

    expect(screen.getByTestId('appointment-type-services')).toHaveTextContent(
      /Book medical services and tests/,
    );
    fireEvent.press(screen.getByTestId('appointment-type-services'));
    fireEvent.press(screen.getByTestId('appointment-type-doctor'));

    // Compares just the route names, in the order of the two presses.
    expect(router.navigateTo.mock.calls.map(([name]) => name)).toEqual(['/clinicServices', '/doctorsList']);
  });

  it("lead through the guide to the time-slot screen; only the last page's first line opens help", () => {
    router.arguments = new AppointmentOnboardingScreenArgs({ clinic, services: [], infoPage: false });
    const controller = new AppointmentOnboardingController();
    controller.onInit();
    render(<AppointmentOnboardingScreen controller={controller} />);

    // This press on the first page must lead nowhere: the single '/help' expected below comes from
    // the press on page 3.
    fireEvent.press(screen.getByTestId('appointment-onboarding-first-line-1'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // Two presses on next lead from page 1 to page 3. Without this check, a guide of another
    // length would fail further down with a less telling message.
    expect(controller.isLastPage).toBe(true);
    fireEvent.press(screen.getByTestId('appointment-onboarding-first-line-3'));
    fireEvent.press(screen.getByTestId('onboarding-next'));

    // Comparing the whole list also shows that the time-slot screen was not opened through
    // navigateTo, but by the replacement checked next.
    expect(router.navigateTo.mock.calls).toEqual([['/help']]);
    expect(router.navigateReplacement).toHaveBeenCalledWith(
      '/appointmentTimeScreen',
      expect.objectContaining({ clinic }),
    );
  });
});
