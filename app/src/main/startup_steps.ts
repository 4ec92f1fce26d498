import { AppAmplitude } from '../core/analytics/app_amplitude';
import { AppCrashlytics } from '../core/analytics/app_crashlytics';
import { AppSentry } from '../core/analytics/app_sentry';
import { AppHttpOverrides } from '../core/network/app_http_overrides';
import { BuildSettings } from '../core/config/build_settings';
import { openDeviceStore } from '../data/storage/device_store';

/**
 * One step of start-up. The steps run in list order, each after the one before has finished. When a
 * required step fails, start-up stops there and the failure is shown; an optional one (an outside
 * reporting or analytics service) is recorded and start-up goes on without it.
 */
export interface StartupStep {
  readonly name: string;
  readonly required: boolean;
  run(): void | Promise<void>;
}

export class MissingBuildSettingError extends Error {
  constructor(setting: string, service: string) {
    super(`${setting} is not set: ${service} is off in this build`);
    this.name = 'MissingBuildSettingError';
  }
}

function startAnalytics(): void {
  const apiKey = BuildSettings.analyticsApiKey;
  if (!apiKey) throw new MissingBuildSettingError('EXPO_PUBLIC_AMPLITUDE_API_KEY', 'analytics');
  // Started, not waited for: nothing in the app waits for analytics.
  AppAmplitude.init(apiKey).catch((error: unknown) => AppCrashlytics.recordError(error));
}

function startSentry(): void {
  const dsn = BuildSettings.sentryDsn;
  if (!dsn) throw new MissingBuildSettingError('EXPO_PUBLIC_SENTRY_DSN', 'error monitoring');
  AppSentry.start(dsn);
}

/** Start-up after the guarded zone and the root view's registration; the app runs once the last has run. */
export const startupSteps: readonly StartupStep[] = [
  { name: 'HTTP overrides', required: true, run: () => AppHttpOverrides.install() },
  // Everything after reads the store; without it the app cannot start.
  { name: 'Device store', required: true, run: async () => void (await openDeviceStore()) },
  { name: 'Firebase', required: false, run: () => AppCrashlytics.initializeFirebase() },
  { name: 'Crashlytics', required: false, run: () => AppCrashlytics.setupCrashlytics() },
  { name: 'Analytics', required: false, run: startAnalytics },
  { name: 'Sentry', required: false, run: startSentry },
];
