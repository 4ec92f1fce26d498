/*
 * Mounts the real root view over the fixture's pages and checks what a restart leaves behind. A
 * journal shared with the fixture records registrations and controller events in sequence, so the
 * tests can compare order as well as end state. Timers are fake, which is why navigations and
 * restarts go through helpers that let pending work settle before anything is asserted.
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
} from '../../../test/support/navigation_fixture';
import { AppDependencies } from '../di/app_dependencies';
import { container } from '../di/dependency_container';
import { ErrorToastSink } from '../network/error_toast_sink';
import { RestartableRoot } from '../../main/restartable_root';
import { openDeviceStore } from '../../data/storage/device_store';
import { AppRouter } from './app_router';

// The app's own root view, over the test pages.
jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  return {
    globalRoutes: actual.globalRoutes,
    // Jest hoists this mock above the imports, so the fixture is required only when the table is
    // read, not while the factory runs.
    get routes() {
      return require('../../../test/support/navigation_fixture').rootRoutes;
    },
  };
});

// The initial binding reads the device store, which start-up opens first.
beforeAll(() => openDeviceStore());

let fakeBack: ReturnType<typeof fakeBackKey>;

beforeEach(() => {
  jest.useFakeTimers();
  resetJournal();
  fakeBack = fakeBackKey();
  // The original is taken before the spy replaces it; the mock would otherwise call itself without
  // end.
  const dependencies = AppDependencies.dependencies;
  jest.spyOn(AppDependencies, 'dependencies').mockImplementation(() => {
    journal.push('dependencies');
    dependencies();
  });
});

afterEach(async () => {
  await act(() => AppRouter.restartApp());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(navigate: () => unknown): Promise<void> {
  // The promise is dropped on purpose: a navigation resolves with the result its page is closed
  // with, so awaiting it here would hang while the page stays open.
  await act(async () => void navigate());
  await settle();
}

async function restart(): Promise<void> {
  await act(() => AppRouter.restartApp());
  await settle();
}

describe('restartApp', () => {
  it('closes everything before the container is emptied, then starts at "/splash" on a fresh one', async () => {
    render(<RestartableRoot />);
    await settle();
    const sink = container.find(ErrorToastSink);
    const backListeners = fakeBack.listeners();
    await run(() => AppRouter.navigateTo('/doctor', { doctorId: 1 }));
    await run(() => AppRouter.showDialog(() => <Text>Leave?</Text>));

    await restart();

    // The first 'dependencies' comes from mounting the root, the second from the restart. 'close
    // doctor 1' standing between them proves that the page went before the registrations were made
    // anew.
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
    render(<RestartableRoot />);
    await settle();
    await restart();
    await run(() => AppRouter.navigateTo('/doctor'));
    await run(() => AppRouter.navigateTo('/clinic'));

    // One press must pop one page: of '/splash', '/doctor', '/clinic' only '/clinic' goes. A
    // second handling left over from before the restart would take '/doctor' too.
    await act(() => void fakeBack.press());
    await settle();
    expect(stacks().root).toEqual(['/splash', '/doctor']);
  });

  it("shows the transport's red toasts through the freshly registered sink", async () => {
    render(<RestartableRoot />);
    await settle();
    await restart();

    await act(() => container.find(ErrorToastSink).showErrorToast('No internet connection'));
    expect(screen.getByTestId('toast-error')).toHaveTextContent('No internet connection');
  });
});
