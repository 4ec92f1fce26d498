import { AppController } from './app_controller';

/** The app's life-cycle states, as the device reports them. */
export enum AppLifecycleState {
  /** In the foreground and receiving input. */
  resumed = 'resumed',
  /** Visible but not receiving input (a system dialog or the app switcher is over it). */
  inactive = 'inactive',
  /** In the background. */
  paused = 'paused',
}

/** An `AppController` that observes the app's life-cycle states. */
export abstract class AppLifeCycleController extends AppController {
  abstract didChangeAppLifecycleState(state: AppLifecycleState): void;
}
