import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppRouter } from '../../core/navigation/app_router';

/** Opens a page; one that cannot be opened (not built yet, say) is reported and told, not silently skipped. */
export function openPage(name: string, args?: unknown): void {
  AppRouter.navigateTo(name, args).catch((error: unknown) => {
    AppCrashlytics.recordError(error);
    AppRouter.showErrorToast('Something went wrong');
  });
}
