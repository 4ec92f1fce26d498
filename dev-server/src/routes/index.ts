import type { FastifyInstance } from 'fastify';
import type { DevState } from '../dev_state';
import { registerAuthRoutes } from './auth';
import { registerVersionRoutes } from './version_routes';

/** Adds one backend area's paths to a server. */
export type RegisterRoutes = (app: FastifyInstance, state: DevState) => void;

/** The areas of the main REST API, one file each. */
export const mainApiRoutes: readonly RegisterRoutes[] = [registerAuthRoutes, registerVersionRoutes];

/** The areas of the chat REST API. */
export const chatApiRoutes: readonly RegisterRoutes[] = [];
