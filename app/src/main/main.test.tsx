/*
 * Runs the real start-up against recorders that stand in for the analytics, crash and monitoring
 * services, and reads the outcome from the recorders and from the shared root state. The cases
 * cover the order of the steps, optional and required steps that fail, and errors that escape the
 * app's work. Where the screen matters, a test renders the view that start-up registered instead
 * of importing it. The recorders, the root state and the environment outlive a test, so they are
 * set before each one and the environment is cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { recordedMessages, recorders } from '../../test/recorders';
import { container } from '../core/di/dependency_container';
import { AppHttpOverrides } from '../core/network/app_http_overrides';
import { appRootState } from './app_root_state';
import { main } from './main';
import { startupSteps, type StartupStep } from './startup_steps';

// The launch's decisions are tested with its controller; here the first route only has to show.
jest.mock('../controllers/launch/launch_controller', () => ({
  LaunchController: class LaunchController {
    /**
     * Start-up calls this directly, outside the steps' error handling, so the replacement class
     * must have it or main() would reject.
     */
    static preloadDestinations(): void {}
  },
}));

const settings = {
  EXPO_PUBLIC_AMPLITUDE_API_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.org/42',
};

/** The view main() registered with the platform. */
function registeredRoot(): ComponentType {
  // The second argument of registerComponent is a function that returns the component. The call
  // has to be spied on before main() runs, which the set-up below does.
  const provider = jest.mocked(AppRegistry.registerComponent).mock.lastCall?.[1];
  if (!provider) throw new Error('main() registered no root view');
  return provider() as ComponentType;
}

function renderRegisteredRoot() {
  const Root = registeredRoot();
  return render(<Root />);
}

/** Lets fire-and-forget work started by start-up settle. */
const settle = () => act(async () => {});

beforeEach(() => {
  Object.assign(process.env, settings);
  jest.spyOn(AppRegistry, 'registerComponent');
  // The root state is a module-level object that still holds the phase the previous test ended in.
  appRootState.showStarting();
  const { analytics, crashes, monitor } = recorders();
  analytics.clear();
  crashes.clear();
  monitor.clear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  for (const name of Object.keys(settings)) delete process.env[name];
  await container.reset();
});

describe('start-up', () => {
  it('runs its steps in order, each after the one before has finished, and then runs the app', async () => {
    const journal: string[] = [];
    const { analytics, crashes, monitor } = recorders();
    // Builds a replacement that only notes its name; `void` drops the new length that push
    // returns.
    const log = (entry: string) => () => void journal.push(entry);
    jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation(log('guarded zone'));
    jest.mocked(AppRegistry.registerComponent).mockImplementation(() => {
      journal.push('root view registered');
      // The platform's registerComponent returns the app key, so the replacement returns a string
      // too.
      return 'main';
    });
    jest.spyOn(AppHttpOverrides, 'install').mockImplementation(log('HTTP overrides'));
    jest.spyOn(crashes, 'initialize').mockImplementation(async () => {
      journal.push('Firebase starting');
      // The delay exposes a missing await: if the next step did not wait, "Crashlytics" would land
      // between "Firebase starting" and "Firebase ready".
      await new Promise((resolve) => setTimeout(resolve, 5));
      journal.push('Firebase ready');
    });
    jest.spyOn(crashes, 'enable').mockImplementation(async () => void journal.push('Crashlytics'));
    jest.spyOn(analytics, 'init').mockImplementation(async () => void journal.push('analytics'));
    jest.spyOn(monitor, 'start').mockImplementation(log('Sentry'));
    // With run replaced, the phase stays "starting" here, so this test judges by the journal
    // alone.
    jest.spyOn(appRootState, 'run').mockImplementation(log('app runs'));

    await main();

    expect(journal).toEqual([
      'guarded zone',
      'root view registered',
      'HTTP overrides',
      'Firebase starting',
      'Firebase ready',
      'Crashlytics',
      'analytics',
      'Sentry',
      'app runs',
    ]);
  });

  it('starts the services with the build settings and Sentry with a traces sample rate of 0.1', async () => {
    const { analytics, crashes, monitor } = recorders();
    await main();

    expect(analytics.calls).toEqual([{ kind: 'init', apiKey: settings.EXPO_PUBLIC_AMPLITUDE_API_KEY }]);
    expect(crashes.initialized && crashes.enabled).toBe(true);
    expect(monitor.options).toEqual({ dsn: settings.EXPO_PUBLIC_SENTRY_DSN, tracesSampleRate: 0.1 });
    expect(crashes.errors).toEqual([]);
  });

  it('shows the start-up page until the steps are done, then the app', async () => {
    // Receives the promise's resolve function once the step calls initialize; until then it does
    // nothing.
    let finishFirebase: () => void = () => {};
    jest
      .spyOn(recorders().crashes, 'initialize')
      .mockImplementation(() => new Promise<void>((resolve) => (finishFirebase = resolve)));

    // Not awaited: main() registers the root view before its first await, so the view can be
    // rendered on the next line while the steps are still under way.
    const started = main();
    renderRegisteredRoot();
    await settle();
    expect(appRootState.phase.kind).toBe('starting');
    expect(screen.getByTestId('root-loading-page')).toBeOnTheScreen();

    // The phase changes while main() finishes, so both happen inside act and the observer view has
    // redrawn before the checks.
    await act(async () => {
      finishFirebase();
      await started;
    });
    expect(appRootState.phase.kind).toBe('running');
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('does not wait for analytics to start', async () => {
    // A promise that never settles: if start-up awaited it, main() would hang and the test would
    // time out.
    jest.spyOn(recorders().analytics, 'init').mockReturnValue(new Promise(() => {}));
    await main();
    expect(appRootState.phase.kind).toBe('running');
  });

  describe('an optional partner that fails', () => {
    const failWith = (message: string) => () => {
      throw new Error(message);
    };

    // Each row holds the case's name, a function that breaks one partner, and the one message
    // expected in crash reporting.
    it.each<[string, () => void, string]>([
      [
        'Firebase without its configuration',
        () => jest.spyOn(recorders().crashes, 'initialize').mockRejectedValue(new Error('no default app')),
        'no default app',
      ],
      [
        'Crashlytics',
        () => jest.spyOn(recorders().crashes, 'enable').mockRejectedValue(new Error('crashlytics missing')),
        'crashlytics missing',
      ],
      [
        'analytics, after start-up went on',
        () => jest.spyOn(recorders().analytics, 'init').mockRejectedValue(new Error('analytics refused')),
        'analytics refused',
      ],
      [
        'Sentry',
        () => jest.spyOn(recorders().monitor, 'start').mockImplementation(failWith('bad dsn')),
        'bad dsn',
      ],
      [
        'analytics without its key',
        () => delete process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
        'EXPO_PUBLIC_AMPLITUDE_API_KEY is not set: analytics is off in this build',
      ],
      [
        'Sentry without its DSN',
        () => delete process.env.EXPO_PUBLIC_SENTRY_DSN,
        'EXPO_PUBLIC_SENTRY_DSN is not set: error monitoring is off in this build',
      ],
    ])('%s is recorded and the app runs all the same', async (_partner, breakPartner, message) => {
      // Runs after the set-up has filled the environment and before main() reads it, so deleting a
      // key takes effect.
      breakPartner();
      await main();
      // The analytics failure arrives after main() has resolved, so its record needs this extra
      // turn.
      await settle();

      // Comparing the whole list also shows that one broken partner causes no second record.
      expect(recordedMessages()).toEqual([message]);
      expect(appRootState.phase.kind).toBe('running');
    });
  });

  describe('a required step that fails', () => {
    // Puts the required step second, behind the first real step and ahead of the others, Firebase
    // included.
    function withStore(open: () => Promise<void>): StartupStep[] {
      const store: StartupStep = { name: 'Device store', required: true, run: open };
      return [startupSteps[0], store, ...startupSteps.slice(1)];
    }

    it('stops start-up there, records the failure and shows it; Retry goes on from that step', async () => {
      // Only the first call rejects. The second returns undefined, which awaiting accepts, so the
      // retry gets past this step.
      const open = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('store locked'));
      const initialize = jest.spyOn(recorders().crashes, 'initialize');

      // main() resolves although the step failed: the runner stores the retry in the root state
      // and returns.
      await main(withStore(open));
      renderRegisteredRoot();

      expect(recordedMessages()).toEqual(['store locked']);
      expect(initialize).not.toHaveBeenCalled();
      expect(screen.getByTestId('startup-error-page')).toHaveTextContent(/Something went wrong/);

      fireEvent.press(screen.getByTestId('startup-error-page-action'));
      // The retry starts the remaining steps without returning their promise, so the test waits
      // for them here.
      await settle();

      // The retry resumes at the failed index, 1: the store is opened a second time, while
      // Firebase, never reached before, is initialized once.
      expect(open).toHaveBeenCalledTimes(2);
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(appRootState.phase.kind).toBe('running');
      expect(screen.queryByTestId('startup-error-page')).toBeNull();
    });
  });
});

describe('the guarded zone', () => {
  // Stands in for the engine's own object, so that the tests can take the rejection callbacks
  // handed to it and call them directly.
  const hermes = { enablePromiseRejectionTracker: jest.fn() };

  beforeEach(() => {
    hermes.enablePromiseRejectionTracker.mockClear();
    Object.assign(globalThis, { HermesInternal: hermes });
  });

  afterEach(() => {
    // The object is global and would otherwise stay visible to later tests.
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  // The second argument of the global handler tells whether the error is fatal; both values must
  // lead to the same outcome.
  it.each([
    [
      'an error thrown out of a callback',
      () => ErrorUtils.getGlobalHandler()(new Error('callback failed'), false),
    ],
    ['a fatal error', () => ErrorUtils.getGlobalHandler()(new Error('callback failed'), true)],
  ])('records %s as non-fatal and the app keeps running', async (_kind, report) => {
    await main();
    report();
    expect(recordedMessages()).toEqual(['callback failed']);
    expect(appRootState.phase.kind).toBe('running');
  });

  it('records a promise rejected with no handler, also for Sentry', async () => {
    await main();
    // The fallback to an empty list leaves options undefined when the tracker was never enabled,
    // so the next check fails with a readable message.
    const [options] = hermes.enablePromiseRejectionTracker.mock.lastCall ?? [];
    expect(options).toMatchObject({ allRejections: true });

    options.onUnhandled(1, new Error('request failed'));
    // A promise can be rejected with something other than an Error; the string is turned into one
    // whose message is "timeout".
    options.onUnhandled(2, 'timeout');

    expect(recordedMessages()).toEqual(['request failed', 'timeout']);
    expect(recorders().monitor.rejections.map((error) => error.message)).toEqual([
      'request failed',
      'timeout',
    ]);
  });

  it('is in place before the first step runs', async () => {
    const step: StartupStep = {
      name: 'first',
      required: false,
      // Reports through whichever handler is installed at that moment. Were the zone set up after
      // the steps, "early" would be missing from the records.
      run: () => ErrorUtils.getGlobalHandler()(new Error('early'), false),
    };
    await main([step]);
    expect(recordedMessages()).toEqual(['early']);
  });
});
