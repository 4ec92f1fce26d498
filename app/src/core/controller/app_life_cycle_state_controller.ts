import { AppLifeCycleController } from './app_life_cycle_controller';
import { AppLifeCycleMixin } from './app_life_cycle_mixin';

/** Base of the screen controllers that act when the app returns to the foreground (they name `onAppResumed`). */
export abstract class AppLifeCycleStateController extends AppLifeCycleMixin(AppLifeCycleController) {}
