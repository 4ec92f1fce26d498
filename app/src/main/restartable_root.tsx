import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppCrashlytics } from '../core/analytics/app_crashlytics';
import { container } from '../core/di/dependency_container';
import { AppRouter } from '../core/navigation/app_router';
import { AppDependencies } from './app_dependencies';
import { LumoraApp } from './lumora_app';
import { RootErrorBoundary } from './root_error_boundary';
import { RootMessagePage } from './root_message_page';

/** One build of the app: its number, and whether its initial binding failed. */
class AppBuild {
  generation = 0;
  failed = false;

  constructor() {
    makeObservable(this, { generation: observable, failed: observable, next: action });
  }

  next(failed: boolean): void {
    this.generation += 1;
    this.failed = failed;
  }
}

const build = new AppBuild();
let restarting: Promise<void> | null = null;

/** Fills the emptied container through the initial binding and lets the root view show the new app. */
function buildApp(): void {
  let failed = false;
  try {
    AppDependencies.dependencies();
  } catch (error) {
    AppCrashlytics.recordError(error);
    failed = true;
  }
  build.next(failed);
}

/**
 * The root of the app's view tree, which can throw the whole tree away and show a new build of `LumoraApp`.
 * Builds happen outside rendering: `RestartableRoot.start` before the root is first shown, `restart` after.
 */
export const RestartableRoot = Object.assign(
  observer(function RestartableRoot() {
    // A new key gives a new tree: fresh error boundary, navigators and pages.
    return (
      <RootErrorBoundary key={build.generation} onRestart={() => void AppRouter.restartApp()}>
        {build.failed ? <FailedBuildPage /> : <LumoraApp />}
      </RootErrorBoundary>
    );
  }),
  {
    /** The first build of the app, on the container start-up has prepared. */
    start(): void {
      buildApp();
    },

    /**
     * Starts the app again from its root: every instance in the dependency container is closed, the
     * container is emptied, and then a new build fills it again through its initial binding. Restarts asked
     * for while one runs join it.
     */
    restart(): Promise<void> {
      restarting ??= (async () => {
        try {
          await container.reset();
        } finally {
          restarting = null;
          buildApp();
        }
      })();
      return restarting;
    },
  },
);

function FailedBuildPage() {
  return (
    <RootMessagePage
      testID="root-error-page"
      message="Something went wrong"
      actionLabel="Retry"
      onAction={() => void AppRouter.restartApp()}
    />
  );
}
