import type { RouteTables } from '../core/navigation/route_table';
import { appointmentRoutes, appointmentTabRoutes } from './appointment_routes';
import { catalogueRoutes, catalogueTabRoutes } from './catalogue_routes';
import { consultationRoutes } from './consultation_routes';
import { emergencyRoutes } from './emergency_routes';
import { entryRoutes } from './entry_routes';
import { medicalCardRoutes } from './medical_card_routes';
import { profileRoutes } from './profile_routes';

/**
 * Every page of the app: each area lists its own in its route file, and they join here. Start-up registers
 * the tables with the navigation code.
 */
export const appRoutes: RouteTables = {
  routes: [
    ...entryRoutes,
    ...catalogueRoutes,
    ...appointmentRoutes,
    ...consultationRoutes,
    ...medicalCardRoutes,
    ...profileRoutes,
    ...emergencyRoutes,
  ],
  tabRoutes: [...catalogueTabRoutes, ...appointmentTabRoutes],
};
