import { AppCrashlytics } from '../analytics/app_crashlytics';
import { AppRouter } from './app_router';

/**
 * Opens `name` as `AppRouter.navigateTo` does, for a tap that waits for no result. A page that cannot open
 * (one this build lacks, or whose code fails to load) is recorded and shows the generic error toast, so the
 * tap never silently does nothing.
 */
export function openPage(name: string, args?: unknown, id?: number): void {
  AppRouter.navigateTo(name, args, id).catch((error: unknown) => {
    AppCrashlytics.recordError(error);
    AppRouter.showErrorToast('Something went wrong');
  });
}
