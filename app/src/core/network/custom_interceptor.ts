import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { container } from '../di/dependency_container';
import { canonicalLanguageCode, defaultAppLocale } from '../localization/app_locale';
import { AppStorage } from '../../data/storage/app_storage';
import { ErrorToastSink } from './error_toast_sink';
import { SessionTerminator } from './session_terminator';
import { TransportFailure, transportFailureOf } from './transport_failure';
import { TransportLogOut } from './transport_log_out';
import { TransportSession } from './transport_session';

/** Adds the language to every request and reacts to failures before the caller receives them. */
export class CustomInterceptor {
  /** Sets "lang" to the stored language (Russian when none is stored), replacing any the caller gave. */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // Looked up on each request: a restart registers a new store service.
    const locale = container.find(AppStorage).language ?? defaultAppLocale;
    const { lang: _ignored, ...params } = (config.params ?? {}) as Record<string, unknown>;
    config.params = { ...params, lang: canonicalLanguageCode(locale.languageCode) };
    config.transportSession ??= TransportSession.current;
    return config;
  };

  /**
   * A lost connection (connect time-out, cancellation) shows "No internet connection"; 401 ends the session,
   * also for requests sent without a token check; 500 shows "Something went wrong". A receive time-out, an
   * unreachable server and other statuses show nothing here. The error always goes on to the caller.
   */
  onError = (error: AxiosError): Promise<never> => {
    const failure = transportFailureOf(error);
    if (failure === TransportFailure.connectTimeout || failure === TransportFailure.cancel) {
      showErrorToast('No internet connection');
    } else if (error.response?.status === 401) {
      if (container.isRegistered(SessionTerminator))
        TransportLogOut.start(container.find(SessionTerminator), TransportSession.of(error.config));
    } else if (error.response?.status === 500) {
      showErrorToast('Something went wrong');
    }
    return Promise.reject(error);
  };
}

// A missing toast service must not replace the request's own error.
function showErrorToast(translationKey: string): void {
  if (container.isRegistered(ErrorToastSink)) container.find(ErrorToastSink).showErrorToast(translationKey);
}
