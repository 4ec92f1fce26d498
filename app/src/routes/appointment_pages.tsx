import { AppointmentWaitingController } from '../controllers/appointment/appointment_waiting_controller';
import { RatingController } from '../controllers/feedback/rating_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { AppointmentWaitingScreen } from '../screens/appointment/appointment_waiting/appointment_waiting_screen';
import { RatingScreen } from '../screens/feedback/rating_screen';
import { showRatingThanksDialog } from '../screens/feedback/rating_thanks_dialog';
import { EmptyScreen } from '../ui/widgets/screens/empty_screen';

/** The Appointments tab's first page; the empty view until the appointments list is built. */
export const appointmentsOverviewPage: RouteContent = { page: () => <EmptyScreen /> };

export const ratingPage: RouteContent = {
  binding: (scope) => void scope.put(RatingController, new RatingController(showRatingThanksDialog)),
  page: (scope) => <RatingScreen controller={scope.find(RatingController)} />,
};

export const appointmentWaitingPage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentWaitingController, new AppointmentWaitingController()),
  page: (scope) => <AppointmentWaitingScreen controller={scope.find(AppointmentWaitingController)} />,
};
