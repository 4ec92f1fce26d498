import { AppointmentOnboardingController } from '../controllers/appointment/appointment_onboarding_controller';
import { AppointmentTimeController } from '../controllers/appointment/appointment_time_controller';
import { AppointmentTypeController } from '../controllers/appointment/appointment_type_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { AppointmentOnboardingScreen } from '../screens/appointment/appointment_onboarding/appointment_onboarding';
import { AppointmentTimeScreen } from '../screens/appointment/appointment_time/appointment_time_screen';
import { AppointmentTypeScreen } from '../screens/appointment/appointment_type/appointment_type_screen';
import { EmptyScreen } from '../ui/widgets/screens/empty_screen';

/** The Appointments tab's first page; the empty view until the appointments list is built. */
export const appointmentsOverviewPage: RouteContent = { page: () => <EmptyScreen /> };

export const appointmentTimePage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentTimeController, new AppointmentTimeController()),
  page: (scope) => <AppointmentTimeScreen controller={scope.find(AppointmentTimeController)} />,
};

export const appointmentOnboardingPage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentOnboardingController, new AppointmentOnboardingController()),
  page: (scope) => <AppointmentOnboardingScreen controller={scope.find(AppointmentOnboardingController)} />,
};

export const appointmentTypePage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentTypeController, new AppointmentTypeController()),
  page: (scope) => <AppointmentTypeScreen controller={scope.find(AppointmentTypeController)} />,
};
