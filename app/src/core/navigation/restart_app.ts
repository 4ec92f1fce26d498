import { RestartableRoot } from '../../main/restartable_root';

/**
 * Starts the app again from its root: the dependency container is emptied and the app is rebuilt, starting
 * again at its first route.
 */
export function restartApp(): Promise<void> {
  return RestartableRoot.restart();
}
