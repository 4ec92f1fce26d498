import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev_state';
import { registerAppointmentRoutes } from './appointment_routes';
import { registerAuthRoutes } from './auth';
import { registerClinicRoutes } from './clinic_routes';
import { registerDoctorRoutes } from './doctor_routes';
import { registerFamilyRoutes } from './family_routes';
import { registerFeedbackRoutes } from './feedback_routes';
import { registerUserRoutes } from './user_routes';

/** Adds one backend area's paths to a server. */
export type RegisterRoutes = (app: FastifyInstance, state: DevState) => void;

/** The areas of the main REST API, one file each. */
export const mainApiRoutes: readonly RegisterRoutes[] = [
  registerAuthRoutes,
  registerDoctorRoutes,
  registerClinicRoutes,
  registerAppointmentRoutes,
  registerUserRoutes,
  registerFamilyRoutes,
  registerFeedbackRoutes,
];

/** The areas of the chat REST API. */
export const chatApiRoutes: readonly RegisterRoutes[] = [];
