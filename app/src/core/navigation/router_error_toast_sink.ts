import { ErrorToastSink } from '../network/error_toast_sink';
import { AppRouter } from './app_router';

/** The transport's red toasts, shown through the navigation facade. */
export class RouterErrorToastSink extends ErrorToastSink {
  showErrorToast(translationKey: string): void {
    AppRouter.showErrorToast(translationKey);
  }
}
