import type { FastifyInstance } from 'fastify';
import { registerCatalogueLanguage } from '../catalogue_language';
import type { DevState } from '../dev_state';
import { registerAppointmentRoutes } from './appointment_routes';
import { registerAuthRoutes, registerRefreshRoute } from './auth';
import { registerChatMainRoutes, registerChatRoutes } from './chat_routes';
import { registerClinicRoutes } from './clinic_routes';
import { registerDoctorRoutes } from './doctor_routes';
import { registerEmergencyRoutes } from './emergency_routes';
import { registerFamilyRoutes } from './family_routes';
import { registerFeedbackRoutes } from './feedback_routes';
import { registerGeocoderRoutes } from './geocoder_routes';
import { registerMedCardRoutes } from './med_card_routes';
import { registerMedServiceRoutes } from './med_service_routes';
import { registerPictureRoutes } from './picture_routes';
import { registerPromotionRoutes } from './promotion_routes';
import { registerSiteRoutes } from './site_routes';
import { registerSymptomRoutes } from './symptom_routes';
import { registerUserRoutes } from './user_routes';
import { registerVersionRoutes } from './version_routes';

/** Adds one backend area's paths to a server. */
export type RegisterRoutes = (app: FastifyInstance, state: DevState) => void;

/** The areas of the main REST API, one file each. */
export const mainApiRoutes: readonly RegisterRoutes[] = [
  // Not an area: every answer gives the catalogue in the language the request asks for.
  registerCatalogueLanguage,
  registerAuthRoutes,
  registerVersionRoutes,
  registerDoctorRoutes,
  registerClinicRoutes,
  registerAppointmentRoutes,
  registerUserRoutes,
  registerFamilyRoutes,
  registerFeedbackRoutes,
  registerSymptomRoutes,
  registerMedServiceRoutes,
  registerPromotionRoutes,
  registerChatMainRoutes,
  registerMedCardRoutes,
  registerEmergencyRoutes,
  registerPictureRoutes,
  // The reverse-geocoding service has its own host; in development the main API's host stands in for it.
  registerGeocoderRoutes,
  // The maker's site has its own host; in development the main API's host stands in for it.
  registerSiteRoutes,
];

/** The areas of the chat REST API; a chat request that finds its access token expired renews it here. */
export const chatApiRoutes: readonly RegisterRoutes[] = [registerRefreshRoute, registerChatRoutes];
