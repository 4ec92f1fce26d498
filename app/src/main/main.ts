import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { LaunchController } from '../controllers/launch/launch_controller';
import { AppCrashlytics } from '../core/analytics/app_crashlytics';
import { AppSentry } from '../core/analytics/app_sentry';
import { registerAppRestart } from '../core/navigation/app_router';
import { routeTable } from '../core/navigation/route_table';
import { fixTextScale } from '../platform/text_scale/fixed_text_scale';
import { appRoutes } from '../routes/app_routes';
import { registerBackgroundMessageHandler } from '../services/notification/notification_service';
import { AppRootHost } from './app_root_host';
import { appRootState } from './app_root_state';
import { installGuardedZone } from './guarded_zone';
import { RestartableRoot } from './restartable_root';
import { startupSteps, type StartupStep } from './startup_steps';

/**
 * Starts the app. The guarded zone comes first, so that nothing after it fails unseen; the root view is
 * registered before anything is awaited, because the platform asks for it as soon as the bundle has loaded
 * (it shows the start-up page until the app runs); the pages the launch can open start downloading; then
 * the start-up steps run in order, and last the app runs as Sentry wants it run.
 */
export async function main(steps: readonly StartupStep[] = startupSteps): Promise<void> {
  installGuardedZone();
  fixTextScale();
  registerRootComponent(AppRootHost);
  registerBackgroundMessageHandler();
  // The navigation code below this layer knows the pages and the restart only through these registrations.
  routeTable.register(appRoutes);
  registerAppRestart(() => RestartableRoot.restart());
  LaunchController.preloadDestinations();
  await runSteps(steps, 0);
}

async function runSteps(steps: readonly StartupStep[], from: number): Promise<void> {
  for (let index = from; index < steps.length; index++) {
    const step = steps[index];
    try {
      await step.run();
    } catch (error) {
      AppCrashlytics.recordError(error);
      if (step.required) {
        appRootState.fail(() => {
          appRootState.showStarting();
          void runSteps(steps, index);
        });
        return;
      }
    }
  }
  RestartableRoot.start();
  appRootState.run(sentryWrapped(RestartableRoot));
}

/** The root as Sentry runs it; the root itself when Sentry cannot take it, since the app runs either way. */
function sentryWrapped(root: ComponentType): ComponentType {
  try {
    return AppSentry.wrap(root);
  } catch (error) {
    AppCrashlytics.recordError(error);
    return root;
  }
}
