// The global setup runs before Jest starts its test workers; it hands its addresses to them through the
// environment, which the workers inherit.
const keys = {
  appUrl: 'ORVA_E2E_APP_URL',
  mainApiUrl: 'ORVA_E2E_MAIN_API_URL',
  chatApiUrl: 'ORVA_E2E_CHAT_API_URL',
  browserEndpoint: 'ORVA_E2E_BROWSER_ENDPOINT',
  videoSignallingUrl: 'ORVA_E2E_VIDEO_SIGNALLING_URL',
} as const;

export type HarnessSettings = Record<keyof typeof keys, string>;

export function publishHarnessSettings(settings: HarnessSettings): void {
  for (const name of Object.keys(keys) as (keyof typeof keys)[]) {
    process.env[keys[name]] = settings[name];
  }
}

export function harnessSettings(): HarnessSettings {
  const read = (name: keyof typeof keys): string => {
    const value = process.env[keys[name]];
    if (!value) {
      throw new Error(`${keys[name]} is not set: run the end-to-end tests with e2e/jest.config.js`);
    }
    return value;
  };
  return {
    appUrl: read('appUrl'),
    mainApiUrl: read('mainApiUrl'),
    chatApiUrl: read('chatApiUrl'),
    browserEndpoint: read('browserEndpoint'),
    videoSignallingUrl: read('videoSignallingUrl'),
  };
}
