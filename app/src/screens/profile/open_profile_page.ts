import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppRouter } from '../../core/navigation/app_router';

/**
 * Opens a page from the personal area. A page this build cannot open is recorded and
 * answered with the generic error toast instead of a tap that does nothing.
 */
export function openProfilePage(name: string, args?: unknown): void {
  AppRouter.navigateTo(name, args).catch((error: unknown) => {
    AppCrashlytics.recordError(error);
    AppRouter.showErrorToast('Something went wrong');
  });
}
