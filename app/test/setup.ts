// Shared Jest setup: only native modules are replaced here.
import { patienceMs } from '@orva/meeting-client/wait-for';
import { configure } from '@testing-library/react-native/build/config';

// The library's waiting queries (findBy…, waitFor) give up after the tests' own deadline, not after a second.
configure({ asyncUtilTimeout: patienceMs });

// The outside reporting and analytics services run natively; tests get the recording variants the browser
// build uses (without console output), and read what the app sent through them.
jest.mock('../src/platform/analytics/analytics_backend', () => {
  const { RecordingAnalyticsClient } = jest.requireActual(
    '../src/platform/analytics/recording_analytics_client',
  );
  return { createAnalyticsClient: () => new RecordingAnalyticsClient() };
});
jest.mock('../src/platform/crash_reporting/crash_reporting_backend', () => {
  const { RecordingCrashReporter } = jest.requireActual(
    '../src/platform/crash_reporting/recording_crash_reporter',
  );
  return { createCrashReporter: () => new RecordingCrashReporter() };
});
jest.mock('../src/platform/error_monitoring/error_monitoring_backend', () => {
  const { RecordingErrorMonitor } = jest.requireActual(
    '../src/platform/error_monitoring/recording_error_monitor',
  );
  return { createErrorMonitor: () => new RecordingErrorMonitor() };
});

// MMKV reaches its native factory through Nitro; under Jest it uses its own in-memory store instead, so the
// native bridge only has to load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available under Jest');
    },
  },
}));

// The gesture system's native module, which the stack navigators' cards and the zoomable picture use.
require('react-native-gesture-handler/jestSetup');
// The safe area comes from a native view; its own Jest stand-in replaces it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Device facilities of src/platform: their test variants.
jest.mock('../src/platform/secret_store_backend', () =>
  jest.requireActual('./platform/secret_store_backend'),
);
jest.mock('../src/platform/file_cache_store_backend', () =>
  jest.requireActual('./platform/file_cache_store_backend'),
);
jest.mock('../src/platform/http_adapter', () => jest.requireActual('./platform/http_adapter'));
jest.mock('../src/platform/pdf/pdf_document_view', () => jest.requireActual('./platform/pdf_document_view'));
jest.mock('../src/platform/pdf/pdf_report_viewer', () => jest.requireActual('./platform/pdf_report_viewer'));
jest.mock('../src/platform/link_opener/link_opener', () => jest.requireActual('./platform/link_opener'));
// The camera of the identity check: a stand-in that takes the picture a test sets.
jest.mock('../src/platform/camera/face_camera_view', () => jest.requireActual('./platform/face_camera_view'));
// Push messages and local notifications: a source the tests drive.
jest.mock('../src/platform/push/push_source_backend', () =>
  jest.requireActual('./platform/push_source_backend'),
);
// The device's location facility: a fake the tests drive.
jest.mock('../src/platform/location/device_location_backend', () =>
  jest.requireActual('./platform/location/device_location_backend'),
);

// The connectivity watcher, the package's version and the app's settings page: variants the tests drive.
jest.mock('../src/platform/connectivity/connectivity_backend', () =>
  jest.requireActual('./platform/connectivity_backend'),
);
jest.mock('../src/platform/package_info/package_info_backend', () =>
  jest.requireActual('./platform/package_info_backend'),
);
jest.mock('../src/platform/app_settings/app_settings_backend', () =>
  jest.requireActual('./platform/app_settings_backend'),
);
// The map applications of the device: a fake the tests install applications in.
jest.mock('../src/platform/map_launcher/map_launcher_backend', () =>
  jest.requireActual('./platform/map_launcher_backend'),
);

// The app coming to the foreground and leaving it: reports the tests play.
jest.mock('../src/platform/app_activity/app_activity_backend', () =>
  jest.requireActual('./platform/app_activity_backend'),
);

// The map picker's map: a stand-in the tests move.
jest.mock('../src/platform/map/map_view', () => jest.requireActual('./platform/map_view'));

// The device's vibration: a variant that counts the pulses.
jest.mock('../src/platform/haptics/haptics_backend', () => jest.requireActual('./platform/haptics_backend'));

// The call's camera, microphone, audio route, video views and signalling: variants that record or refuse.
jest.mock('../src/platform/video/media_device', () => jest.requireActual('./platform/video/media_device'));
jest.mock('../src/platform/video/video_view', () => jest.requireActual('./platform/video/video_view'));
jest.mock('../src/platform/video/signalling_transport', () =>
  jest.requireActual('./platform/video/signalling_transport'),
);

// Start-up installs the process-wide HTTP client factory before any client is made; tests run without start-up.
require('../src/core/network/app_http_overrides').AppHttpOverrides.install();

// The translation tables are loaded on demand in the app; tests have all three from the start.
jest.mock('../src/core/localization/language_tables', () =>
  jest.requireActual('./localization/language_tables'),
);

// Font files are native assets: under Jest the app's faces load at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: () => Promise.resolve() }));
export {};

// The stack navigator library still reads React Native's InteractionManager, which warns once per test file
// that it is deprecated; the warning is the library's and would hide the app's own.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
