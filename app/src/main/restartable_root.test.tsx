/*
 * Runs the root component through its first build, a restart, two overlapping restarts and a
 * failed build. The real container and route table are used, while the initial binding is replaced
 * by one that registers `SessionService`. That service and the replaced binding write to one
 * shared journal, so a test can check the order of closing and building as a single list. The
 * routes, the restart callback and the device store are set up once, and the journal, counter and
 * container are renewed around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordedMessages, recorders } from '../../test/recorders';
import { AppDependencies } from './app_dependencies';
import { container } from '../core/di/dependency_container';
import { registerAppRestart } from '../core/navigation/app_router';
import { routeTable } from '../core/navigation/route_table';
import { openDeviceStore } from '../data/storage/device_store';
import { appRoutes } from '../routes/app_routes';
import { RestartableRoot } from './restartable_root';

// The launch's decisions are tested with its controller; here the first route only has to show.
jest.mock('../controllers/launch/launch_controller', () => ({ LaunchController: class LaunchController {} }));

/** An app-wide service whose life the tests follow. */
class SessionService {
  static journal: string[] = [];
  static built = 0;
  /**
   * Incremented before it is read, so the first instance after a reset is 1 and the one built by a
   * restart is 2.
   */
  readonly generation = ++SessionService.built;

  onInit(): void {
    SessionService.journal.push(`init ${this.generation}`);
  }

  onClose(): void {
    SessionService.journal.push(`close ${this.generation}`);
  }
}

const dependencies = jest.spyOn(AppDependencies, 'dependencies');

// Registered as start-up registers them; the initial binding reads the device store, which start-up opens first.
beforeAll(async () => {
  routeTable.register(appRoutes);
  registerAppRestart(() => RestartableRoot.restart());
  await openDeviceStore();
});

beforeEach(() => {
  SessionService.journal = [];
  SessionService.built = 0;
  recorders().crashes.clear();
  dependencies.mockImplementation(() => {
    SessionService.journal.push('dependencies');
    container.put(SessionService, new SessionService(), { permanent: true });
  });
});

// This may add a close entry to the journal, which does no harm because `beforeEach` puts a new
// array in place.
afterEach(() => container.reset());

/** The app as start-up shows it: first built, then rendered. */
function renderApp() {
  RestartableRoot.start();
  return render(<RestartableRoot />);
}

/** The app's first page. */
function appShown() {
  return screen.getByTestId('splash-screen');
}

describe('RestartableRoot', () => {
  it('builds the app on a container its initial binding has just filled', () => {
    renderApp();
    expect(SessionService.journal).toEqual(['dependencies', 'init 1']);
    expect(appShown()).toBeOnTheScreen();
  });

  it('restarts by closing every instance, emptying the container and building the app anew', async () => {
    renderApp();
    const before = container.find(SessionService);

    await act(() => RestartableRoot.restart());

    expect(SessionService.journal).toEqual(['dependencies', 'init 1', 'close 1', 'dependencies', 'init 2']);
    expect(container.find(SessionService)).not.toBe(before);
    expect(appShown()).toBeOnTheScreen();
  });

  it('runs overlapping restarts as one', async () => {
    renderApp();
    // The second call finds the first one's promise still pending and returns it, so the journal
    // shows one close and one rebuild, not two.
    await act(() => Promise.all([RestartableRoot.restart(), RestartableRoot.restart()]));
    expect(SessionService.journal).toEqual(['dependencies', 'init 1', 'close 1', 'dependencies', 'init 2']);
  });

  it('records an initial binding that fails, shows a way out, and a restart brings the app back', async () => {
    // Kept because the next call replaces the implementation, and the retry needs the working one
    // back.
    const working = dependencies.getMockImplementation();
    dependencies.mockImplementation(() => {
      throw new Error('binding failed');
    });
    renderApp();

    expect(recordedMessages()).toEqual(['binding failed']);
    expect(screen.getByTestId('root-error-page')).toHaveTextContent(/Something went wrong/);

    dependencies.mockImplementation(working);
    // The button drops the restart's promise, so there is nothing to await directly. The async
    // `act` lets the reset and the new build settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('root-error-page-action')));

    expect(screen.queryByTestId('root-error-page')).toBeNull();
    expect(appShown()).toBeOnTheScreen();
    expect(container.isRegistered(SessionService)).toBe(true);
  });
});
