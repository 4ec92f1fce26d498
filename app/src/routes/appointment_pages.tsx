/*
 * Joins the appointment and feedback screens to their controllers as route contents. Apart from
 * the overview page, a content's `binding` builds a new controller and puts it into the scope it
 * is given, and `page` draws the screen, in most cases with the controller found in that scope;
 * the binding therefore has to run before the page is drawn. The route file reaches this module
 * through a dynamic `import()`, and a static import from start-up code would pull these screens
 * into the first bundle.
 */
import { AppointmentDetailsController } from '../controllers/appointment/appointment_details_controller';
import { AppointmentOnboardingController } from '../controllers/appointment/appointment_onboarding_controller';
import { AppointmentOverviewController } from '../controllers/appointment/appointment_overview_controller';
import { AppointmentPaymentController } from '../controllers/appointment/appointment_payment_controller';
import { AppointmentStatusController } from '../controllers/appointment/appointment_status_controller';
import { AppointmentTimeController } from '../controllers/appointment/appointment_time_controller';
import { AppointmentTypeController } from '../controllers/appointment/appointment_type_controller';
import { AppointmentWaitingController } from '../controllers/appointment/appointment_waiting_controller';
import { FeedbackController } from '../controllers/feedback/feedback_controller';
import { RatingController } from '../controllers/feedback/rating_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { AppointmentDetailsScreen } from '../screens/appointment/appointment_details/appointment_details_screen';
import { AppointmentOnboardingScreen } from '../screens/appointment/appointment_onboarding/appointment_onboarding';
import { AppointmentsOverviewScreen } from '../screens/appointment/appointment_overview/appointments_overview';
import { AppointmentPaymentScreen } from '../screens/appointment/appointment_payment/appointment_payment_screen';
import { AppointmentStatusScreen } from '../screens/appointment/appointment_status/appointment_status_screen';
import { appointmentStatusSheets } from '../screens/appointment/appointment_status/appointment_status_sheets';
import { AppointmentTimeScreen } from '../screens/appointment/appointment_time/appointment_time_screen';
import { AppointmentTypeScreen } from '../screens/appointment/appointment_type/appointment_type_screen';
import { AppointmentWaitingScreen } from '../screens/appointment/appointment_waiting/appointment_waiting_screen';
import { FeedbackScreen } from '../screens/feedback/feedback_screen';
import { RatingScreen } from '../screens/feedback/rating_screen';
import { showRatingThanksDialog } from '../screens/feedback/rating_thanks_dialog';

/** The Appointments tab's first page; its controller is registered by "/main" and lives as long as it. */
export const appointmentsOverviewPage: RouteContent = {
  // No `binding` here: building a second controller would part this tab from the one "/main"
  // registered.
  page: (scope) => <AppointmentsOverviewScreen controller={scope.find(AppointmentOverviewController)} />,
};

export const appointmentDetailsPage: RouteContent = {
  // `void` throws away what `put` answers, so the binding itself answers nothing.
  binding: (scope) => void scope.put(AppointmentDetailsController, new AppointmentDetailsController()),
  page: (scope) => <AppointmentDetailsScreen controller={scope.find(AppointmentDetailsController)} />,
};

export const appointmentPaymentPage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentPaymentController, new AppointmentPaymentController()),
  // The screen gets no controller as a prop, though the binding above still registers one for this
  // page.
  page: () => <AppointmentPaymentScreen />,
};

export const appointmentStatusPage: RouteContent = {
  // The sheets are handed to the constructor here, so the controller receives them from outside
  // instead of this page passing them to the screen.
  binding: (scope) =>
    void scope.put(AppointmentStatusController, new AppointmentStatusController(appointmentStatusSheets)),
  page: (scope) => <AppointmentStatusScreen controller={scope.find(AppointmentStatusController)} />,
};

/**
 * The controller is built inside the binding, not when the module loads, so each run of the
 * binding starts with a new one.
 */
export const feedbackPage: RouteContent = {
  binding: (scope) => void scope.put(FeedbackController, new FeedbackController()),
  page: (scope) => <FeedbackScreen controller={scope.find(FeedbackController)} />,
};

export const ratingPage: RouteContent = {
  // The function itself is passed, not its result: nothing is shown until the controller calls it.
  binding: (scope) => void scope.put(RatingController, new RatingController(showRatingThanksDialog)),
  page: (scope) => <RatingScreen controller={scope.find(RatingController)} />,
};

export const appointmentWaitingPage: RouteContent = {
  // The class is the key on both sides: `put` here and `find` below must name the same one.
  binding: (scope) => void scope.put(AppointmentWaitingController, new AppointmentWaitingController()),
  page: (scope) => <AppointmentWaitingScreen controller={scope.find(AppointmentWaitingController)} />,
};

/**
 * The first entry of the area's route table loads this content.
 */
export const appointmentTimePage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentTimeController, new AppointmentTimeController()),
  page: (scope) => <AppointmentTimeScreen controller={scope.find(AppointmentTimeController)} />,
};

/**
 * Opened by name as "/appointmentOnboarding"; the route's `load` picks this export out once the
 * module has arrived.
 */
export const appointmentOnboardingPage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentOnboardingController, new AppointmentOnboardingController()),
  page: (scope) => <AppointmentOnboardingScreen controller={scope.find(AppointmentOnboardingController)} />,
};

export const appointmentTypePage: RouteContent = {
  binding: (scope) => void scope.put(AppointmentTypeController, new AppointmentTypeController()),
  // `find` runs whenever `page` is called, so it has to answer the registered controller, not
  // build one.
  page: (scope) => <AppointmentTypeScreen controller={scope.find(AppointmentTypeController)} />,
};
