import { AppCrashlytics } from '../analytics/app_crashlytics';
import { AppRouter } from './app_router';

/**
 * Hands on the future of a navigation (`AppRouter.navigateTo` and the like). A page this build cannot open
 * (a name it has no page for, a bundle that failed to load) is recorded and answered with the generic error
 * toast instead of a tap that does nothing; the future then completes without a result.
 */
export function openPage(opening: Promise<unknown>): Promise<unknown> {
  return opening.catch((error: unknown) => {
    AppCrashlytics.recordError(error);
    AppRouter.showErrorToast('Something went wrong');
    return undefined;
  });
}
