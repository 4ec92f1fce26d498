import { routeEntry, type RouteEntry } from '../core/navigation/route_entry';

/** The ambulance pages, in a bundle of their own that is loaded when one of them is first opened. */
const pages = () => import('./emergency_pages');

/** The ambulance call, its countdown and the call under way, all on the root navigator. */
export const emergencyRoutes: readonly RouteEntry[] = [
  routeEntry('/callEmergency', { load: () => pages().then((area) => area.callEmergencyPage), global: true }),
  routeEntry('/emergencyClinicsList', {
    load: () => pages().then((area) => area.emergencyClinicsListPage),
    global: true,
  }),
  routeEntry('/timerDialog', {
    load: () => pages().then((area) => area.timerDialogPage),
    transition: 'fadeIn',
    opaque: false,
    global: true,
  }),
  routeEntry('/emergencyGoing', {
    load: () => pages().then((area) => area.emergencyGoingPage),
    global: true,
  }),
];
