/*
 * Renders the restartable root over fixture pages and restarts it through the router, the way
 * start-up connects the two. A shared journal notes when dependencies are registered and when
 * controllers open and close, which makes the order of a restart visible. The tests compare
 * navigation, container and back key before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  DoctorController,
  fakeBackKey,
  journal,
  resetJournal,
  settle,
  stacks,
  rootRoutes,
} from '../../test/support/navigation_fixture';
import { container } from '../core/di/dependency_container';
import { AppRouter, registerAppRestart } from '../core/navigation/app_router';
import { routeTable } from '../core/navigation/route_table';
import { ErrorToastSink } from '../core/network/error_toast_sink';
import { openDeviceStore } from '../data/storage/device_store';
import { AppDependencies } from './app_dependencies';
import { RestartableRoot } from './restartable_root';

// The app's own root view over the test pages, restarted as start-up registers it. The initial binding reads
// the device store, which start-up opens first.
beforeAll(async () => {
  routeTable.register({ routes: rootRoutes, tabRoutes: [] });
  registerAppRestart(() => RestartableRoot.restart());
  await openDeviceStore();
});

/** The app as start-up shows it: first built, then rendered. */
function renderApp() {
  // Start-up calls start() before it shows the root, and the helper keeps that order.
  RestartableRoot.start();
  return render(<RestartableRoot />);
}

let fakeBack: ReturnType<typeof fakeBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  resetJournal();
  fakeBack = fakeBackKey();
  // The original is taken before the spy replaces it, so that the replacement can note the call
  // and still register everything.
  const dependencies = AppDependencies.dependencies;
  jest.spyOn(AppDependencies, 'dependencies').mockImplementation(() => {
    journal.push('dependencies');
    dependencies();
  });
});

afterEach(async () => {
  // Closes what the test left open while the fake timers and the spies are still in place.
  await act(() => AppRouter.restartApp());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(navigate: () => unknown): Promise<void> {
  // The navigation's result is dropped rather than awaited; settle then lets the page change
  // finish.
  await act(async () => void navigate());
  await settle();
}

async function restart(): Promise<void> {
  await act(() => AppRouter.restartApp());
  await settle();
}

describe('restartApp', () => {
  it('closes everything before the container is emptied, then starts at "/splash" on a fresh one', async () => {
    renderApp();
    await settle();
    // Kept to compare by identity: after the restart the container must hold another instance.
    const sink = container.find(ErrorToastSink);
    const backListeners = fakeBack.listeners();
    await run(() => AppRouter.navigateTo('/doctor', { doctorId: 1 }));
    await run(() => AppRouter.showDialog(() => <Text>Leave?</Text>));

    await restart();

    // The first "dependencies" comes from the initial start and the second from the restart. The
    // doctor page's close stands between them, so it ran before the new registration.
    expect(journal).toEqual([
      'dependencies',
      'init doctor 1',
      'ready doctor 1',
      'close doctor 1',
      'dependencies',
    ]);
    expect(stacks().root).toEqual(['/splash']);
    expect(screen.getByTestId('page-/splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(AppRouter.arguments).toBeUndefined();
    expect(container.isRegistered(DoctorController)).toBe(false);
    expect(container.find(ErrorToastSink)).not.toBe(sink);
    expect(fakeBack.listeners()).toBe(backListeners);
  });

  it('leaves one navigator and one back handling behind', async () => {
    renderApp();
    await settle();
    await restart();
    await run(() => AppRouter.navigateTo('/doctor'));
    await run(() => AppRouter.navigateTo('/clinic'));

    // Three pages are open, so one press leaves two. A second back handling left over from before
    // the restart would take away another.
    await act(() => void fakeBack.press());
    await settle();
    expect(stacks().root).toEqual(['/splash', '/doctor']);
  });

  it("shows the transport's red toasts through the freshly registered sink", async () => {
    renderApp();
    await settle();
    await restart();

    await act(() => container.find(ErrorToastSink).showErrorToast('No internet connection'));
    expect(screen.getByTestId('toast-error')).toHaveTextContent('No internet connection');
  });
});
