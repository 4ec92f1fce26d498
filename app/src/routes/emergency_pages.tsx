/*
 * Builds the content of the ambulance pages. A page's binding puts a fresh controller in the route
 * scope, and its page function then finds that controller by class and hands it to the screen. The
 * ambulance call and the clinics list draw on one EmergencyController, while the countdown and the
 * call under way each have a controller of their own.
 */
import { EmergencyCallController } from '../controllers/emergency/emergency_call_controller';
import { EmergencyController } from '../controllers/emergency/emergency_controller';
import { TimerDialogController } from '../controllers/emergency/timer_dialog_controller';
import type { RouteContent } from '../core/navigation/route_entry';
import { EmergencyCall } from '../screens/emergency/emergency_call';
import { EmergencyClinicsList } from '../screens/emergency/emergency_clinics_list';
import { EmergencyScreen } from '../screens/emergency/emergency_screen';
import { TimerDialog } from '../screens/emergency/timer_dialog';

/**
 * The controller put here also serves emergencyClinicsListPage, so changing its class or its
 * registration affects both pages.
 */
export const callEmergencyPage: RouteContent = {
  binding: (scope) => void scope.put(EmergencyController, new EmergencyController()),
  page: (scope) => <EmergencyScreen controller={scope.find(EmergencyController)} />,
};

/** Opened only from "/callEmergency": it works on that page's controller and registers nothing. */
export const emergencyClinicsListPage: RouteContent = {
  page: (scope) => <EmergencyClinicsList controller={scope.find(EmergencyController)} />,
};

export const timerDialogPage: RouteContent = {
  binding: (scope) => void scope.put(TimerDialogController, new TimerDialogController()),
  page: (scope) => <TimerDialog controller={scope.find(TimerDialogController)} />,
};

export const emergencyGoingPage: RouteContent = {
  binding: (scope) => void scope.put(EmergencyCallController, new EmergencyCallController()),
  page: (scope) => <EmergencyCall controller={scope.find(EmergencyCallController)} />,
};
