import { AppRouter } from './app_router';

/**
 * Starts the app again from its root: pages, dialogs and arguments of the old app are dropped, the dependency
 * container is emptied and the app is rebuilt, starting again at its first route.
 */
export function restartApp(): Promise<void> {
  return AppRouter.restartApp();
}
