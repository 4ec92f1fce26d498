/*
 * Checks how pages open when their content arrives late, fails or is preloaded, and when their
 * bindings run. A hand-controlled promise stands in for the loader, so each test can look at the
 * navigation stack before and after delivery. The binding then registers a controller whose life
 * shows up in the journal, and the page reads that controller back from its scope. Route entries
 * keep loaded content, so the tests build new ones instead of sharing them.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  DoctorController,
  journal,
  renderNavigator,
  resetJournal,
  rootRoutes,
  settle,
  stacks,
} from '../../../test/support/navigation_fixture';
import { recorders } from '../../../test/recorders';
import { container } from '../di/dependency_container';
import { AppRouter } from './app_router';
import { routeEntry, type RouteContent } from './route_entry';
import { routeTable } from './route_table';

/** Content that arrives when the test lets it, as an area's bundle does. */
function deferredContent() {
  // Both are assigned when `load` is called, because a promise runs its executor at once. A test
  // must therefore trigger a load before it delivers or fails one.
  let deliver!: (content: RouteContent) => void;
  let fail!: (error: Error) => void;
  const loads: Promise<RouteContent>[] = [];
  // Each call makes a new promise and points `deliver` and `fail` at it, so after a retry they act
  // on the latest load, not on the one that failed.
  const load = jest.fn(() => {
    const loading = new Promise<RouteContent>((resolve, reject) => {
      deliver = resolve;
      fail = reject;
    });
    loads.push(loading);
    return loading;
  });
  // The wrappers look the variables up when called; handing out `deliver` and `fail` directly
  // would capture them while still unset.
  return { load, deliver: (content: RouteContent) => deliver(content), fail: (error: Error) => fail(error) };
}

const doctorContent: RouteContent = {
  binding: (scope) => void scope.put(DoctorController, new DoctorController('doctor')),
  page: (scope) => <Text testID="doctor-page">{scope.find(DoctorController).label}</Text>,
};

beforeEach(() => {
  jest.useFakeTimers();
  resetJournal();
  recorders().crashes.clear();
});

afterEach(async () => {
  // Runs while timers are still fake, so that work the restart schedules does not land on real
  // ones.
  await act(async () => AppRouter.restartApp());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a route whose content loads on first use', () => {
  it('opens once its content has come, with its binding run before its page is built', async () => {
    const content = deferredContent();
    const lazyDoctor = routeEntry('/doctor', { load: content.load, global: true });
    // The fixture's own '/doctor' is taken out first: names resolve to the first match in the
    // table, so the lazy entry at the end would never be reached.
    await renderNavigator('/signIn', [...rootRoutes.filter((entry) => entry.name !== '/doctor'), lazyDoctor]);

    let opened = false;
    // `finally` sets the flag when the navigation's promise settles, which happens on closing the
    // page, not on opening it. The flag is thus still false at the end, with the page on screen.
    await act(
      async () => void AppRouter.navigateTo('/doctor', { doctorId: 3 }).finally(() => (opened = true)),
    );
    expect(stacks().root).toEqual(['/signIn']);

    await act(async () => content.deliver(doctorContent));
    await settle();

    expect(stacks().root).toEqual(['/signIn', '/doctor']);
    expect(screen.getByTestId('doctor-page')).toHaveTextContent('doctor');
    expect(journal).toEqual(['init doctor 1', 'ready doctor 1']);
    expect(opened).toBe(false);
  });

  it('loads it once for several navigations and opens each of them', async () => {
    const content = deferredContent();
    const lazyDoctor = routeEntry('/doctor', { load: content.load, global: true });
    await renderNavigator('/signIn', [...rootRoutes.filter((entry) => entry.name !== '/doctor'), lazyDoctor]);

    // Both calls come before delivery, so the second finds the first load pending and waits on the
    // same promise: one load, two pushed pages.
    await act(async () => {
      void AppRouter.navigateTo('/doctor', undefined, 1);
      void AppRouter.navigateTo('/doctor', undefined, 2);
    });
    await act(async () => content.deliver(doctorContent));
    await settle();

    expect(content.load).toHaveBeenCalledTimes(1);
    expect(stacks().root).toEqual(['/signIn', '/doctor', '/doctor']);
  });

  it('fails the navigation when the content cannot load, and the next navigation tries again', async () => {
    const content = deferredContent();
    const lazyDoctor = routeEntry('/doctor', { load: content.load, global: true });
    await renderNavigator('/signIn', [...rootRoutes.filter((entry) => entry.name !== '/doctor'), lazyDoctor]);

    let failure: unknown;
    // The `catch` is attached in the same step as the call, so the later rejection is already
    // handled when it comes.
    await act(async () => void AppRouter.navigateTo('/doctor').catch((error: unknown) => (failure = error)));
    await act(async () => content.fail(new Error('bundle unreachable')));
    expect(failure).toEqual(new Error('bundle unreachable'));
    expect(stacks().root).toEqual(['/signIn']);

    // The failure cleared the entry's pending promise, so this navigation calls the loader again,
    // and the delivery below answers that second promise.
    await act(async () => void AppRouter.navigateTo('/doctor'));
    await act(async () => content.deliver(doctorContent));
    await settle();
    expect(content.load).toHaveBeenCalledTimes(2);
    expect(stacks().root).toEqual(['/signIn', '/doctor']);
  });

  it('loads content ahead of a navigation when preloaded; a failed preload leaves the navigation to try again', async () => {
    const content = deferredContent();
    const lazyDoctor = routeEntry('/doctor', { load: content.load, global: true });
    await renderNavigator('/signIn', [...rootRoutes.filter((entry) => entry.name !== '/doctor'), lazyDoctor]);

    // The unknown name has no entry and must be passed over without throwing, while '/doctor'
    // starts loading within the call itself.
    AppRouter.preload('/doctor', '/noSuchPage');
    expect(content.load).toHaveBeenCalledTimes(1);
    await act(async () => content.fail(new Error('bundle unreachable')));
    expect(stacks().root).toEqual(['/signIn']);

    AppRouter.preload('/doctor');
    await act(async () => content.deliver(doctorContent));
    await act(async () => void AppRouter.navigateTo('/doctor'));
    await settle();
    // Two loads are the failed preload and the good one. The navigation adds none, since the entry
    // already holds its content.
    expect(content.load).toHaveBeenCalledTimes(2);
    expect(stacks().root).toEqual(['/signIn', '/doctor']);
  });

  it('preloads from the route table before any navigator is drawn', () => {
    const content = deferredContent();
    // The table is one object shared by the module's users, so its two lists are read out before
    // `register` replaces them.
    const registered = { routes: routeTable.routes, tabRoutes: routeTable.tabRoutes };
    routeTable.register({
      routes: [routeEntry('/doctor', { load: content.load, global: true })],
      tabRoutes: [],
    });
    try {
      AppRouter.preload('/doctor', '/noSuchPage');
      expect(content.load).toHaveBeenCalledTimes(1);
    } finally {
      // Put back in `finally`, so a failed expectation cannot leave the one-entry table to later
      // tests.
      routeTable.register(registered);
    }
  });

  it('shows a first page whose content is still loading as soon as it has come', async () => {
    const content = deferredContent();
    const lazySplash = routeEntry('/splash', { load: content.load, global: true });
    // The navigator puts its first page in the state itself, so no push waits for the content. The
    // page's view starts the load and renders nothing until it ends.
    await renderNavigator('/splash', [lazySplash, ...rootRoutes.filter((entry) => entry.name !== '/splash')]);
    expect(screen.queryByTestId('doctor-page')).toBeNull();

    await act(async () => content.deliver(doctorContent));
    await settle();

    // The doctor content was delivered for '/splash', hence this test id on the first page.
    expect(screen.getByTestId('doctor-page')).toBeOnTheScreen();
    expect(journal).toEqual(['init doctor 1', 'ready doctor 1']);
  });
});

describe('bindings', () => {
  it('run when a page is pushed, not when its view renders again', async () => {
    // Wrapping the real binding counts its runs while still registering the controller, which the
    // page needs to build.
    const binding = jest.fn(doctorContent.binding);
    const doctor = routeEntry('/doctor', { ...doctorContent, binding, global: true });
    const view = await renderNavigator('/signIn', [
      ...rootRoutes.filter((entry) => entry.name !== '/doctor'),
      doctor,
    ]);

    await act(async () => void AppRouter.navigateTo('/doctor'));
    expect(binding).toHaveBeenCalledTimes(1);
    await settle();
    // Replacing the whole tree unmounts the page, and its effect cleanup closes it. That gives the
    // journal its third entry, 'close doctor 1', while the binding count stays at one.
    view.rerender(<Text>elsewhere</Text>);
    await settle();

    expect(binding).toHaveBeenCalledTimes(1);
    expect(journal).toEqual(['init doctor 1', 'ready doctor 1', 'close doctor 1']);
  });

  it("build controllers that read the new page's arguments, not those of the page below", async () => {
    await renderNavigator('/signIn');

    await act(async () => void AppRouter.navigateTo('/clinic', { clinicId: 1 }));
    await settle();
    await act(async () => void AppRouter.navigateTo('/doctor', { doctorId: 2 }));
    await settle();

    // While the binding runs, the new page is not yet in the navigation state, where '/clinic' is
    // still on top. The arguments must come from the page being opened; otherwise this would be `{
    // clinicId: 1 }`.
    expect(container.find(DoctorController).args).toEqual({ doctorId: 2 });
  });

  it('that throw leave the page pushed, and its view shows the failure in the error view of the page', async () => {
    // React logs errors that a boundary catches, so the expected failure would fill the test
    // output; `restoreAllMocks` brings the console back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    recorders().crashes.clear();
    // The thrown error is kept with the opened page instead of stopping the push, then thrown
    // again while the view renders, where the page's error boundary catches it.
    const doctor = routeEntry('/doctor', {
      page: () => <Text testID="doctor-page">doctor</Text>,
      binding: () => {
        throw new Error('binding failed');
      },
      global: true,
    });
    await renderNavigator('/signIn', [...rootRoutes.filter((entry) => entry.name !== '/doctor'), doctor]);

    await act(async () => void AppRouter.navigateTo('/doctor'));
    await settle();

    expect(recorders().crashes.errors.map(({ error }) => error)).toContainEqual(new Error('binding failed'));
    expect(screen.getByTestId('page-error-view')).toBeOnTheScreen();
    // The page builder is skipped when the binding has failed, so it never runs without the
    // registrations it relies on.
    expect(screen.queryByTestId('doctor-page')).toBeNull();
    expect(stacks().root).toEqual(['/signIn', '/doctor']);
  });
});
