import { act, render } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, Text, View } from 'react-native';
import type { DependencyKey } from '../../src/core/di/dependency_container';
import { AppRouter } from '../../src/core/navigation/app_router';
import { navigatorRegistry } from '../../src/core/navigation/mounted_navigator';
import { NestedStackNavigator } from '../../src/core/navigation/nested_stack_navigator';
import {
  routeEntry,
  type RouteEntry,
  type RouteEntryOptions,
  type RouteScope,
} from '../../src/core/navigation/route_entry';
import { RootNavigator } from '../../src/main/root_navigator';

/** What the test controllers went through, in order: "init doctor 1", "ready doctor 1", "close doctor 1". */
export const journal: string[] = [];

/** Empties the journal and numbers controllers from 1 again. */
export function resetJournal(): void {
  failingPages.clear();
  journal.length = 0;
  JournalController.built = 0;
}

/**
 * A route controller that notes its life in the journal, numbered in the order they are built. Like the app's
 * controllers, it reads its page's arguments once, when it is built.
 */
export class JournalController {
  static built = 0;
  readonly number = ++JournalController.built;
  readonly args = AppRouter.arguments;

  constructor(readonly label: string) {}

  onInit(): void {
    journal.push(`init ${this.label} ${this.number}`);
  }

  onReady(): void {
    journal.push(`ready ${this.label} ${this.number}`);
  }

  onClose(): void {
    journal.push(`close ${this.label} ${this.number}`);
  }
}

export class DoctorController extends JournalController {}
export class ClinicController extends JournalController {}
export class FamilyAccountController extends JournalController {}
export class PromotionListController extends JournalController {}

/** The names of the pages whose views throw while they are built. */
export const failingPages = new Set<string>();

/**
 * A page that shows the name it was opened under and, given one, the controller it was built with; its view
 * throws while its name is in `failingPages`.
 */
function TestPage({ scope, controller }: { scope: RouteScope; controller?: JournalController }) {
  if (failingPages.has(scope.name)) throw new Error(`The page ${scope.name} failed`);
  return (
    <View testID={`page-${scope.name}`}>
      <Text>{scope.name}</Text>
      {controller ? (
        <Text testID={`controller-${scope.name}`}>{`${controller.label} ${controller.number}`}</Text>
      ) : null}
    </View>
  );
}

/** A page whose binding registers one controller of `type`, which the page is given. */
function controlledPage(
  name: string,
  type: DependencyKey<JournalController> & (new (label: string) => JournalController),
  options: Partial<RouteEntryOptions> = {},
): RouteEntry {
  return routeEntry(name, {
    binding: (scope) => void scope.put(type, new type(name.slice(1))),
    page: (scope) => <TestPage scope={scope} controller={scope.find(type)} />,
    ...options,
  });
}

function plainPage(name: string, options: Partial<RouteEntryOptions> = {}): RouteEntry {
  return routeEntry(name, { page: (scope) => <TestPage scope={scope} />, ...options });
}

/** Which tab the test main screen shows: the Main tab owns navigator 0, the Medcard tab none. */
class TestTabs {
  shown: 'main' | 'medcard' = 'main';

  constructor() {
    makeObservable(this, { shown: observable, show: action });
  }

  show(tab: 'main' | 'medcard'): void {
    this.shown = tab;
  }
}

export const testTabs = new TestTabs();

export const tabRoutes: readonly RouteEntry[] = [
  plainPage('/home'),
  controlledPage('/promotionList', PromotionListController),
  plainPage('/serviceScreen'),
];

const TestMainScreen = observer(function TestMainScreen() {
  return (
    <View style={{ flex: 1 }} testID="page-/main">
      <View style={{ flex: 1 }}>
        {testTabs.shown === 'main' ? (
          <NestedStackNavigator id={0} initialRoute="/home" routes={tabRoutes} />
        ) : (
          <Text testID="medcard-tab">Medcard</Text>
        )}
      </View>
      <Text testID="tab-bar">Main | Medcard</Text>
    </View>
  );
});

/** Root pages by their real names, so that the global list decides where they open. */
export const rootRoutes: readonly RouteEntry[] = [
  plainPage('/splash', { global: true }),
  plainPage('/signIn', { global: true }),
  routeEntry('/main', { page: () => <TestMainScreen />, global: true }),
  controlledPage('/doctor', DoctorController, { global: true }),
  controlledPage('/clinic', ClinicController, { global: true }),
  controlledPage('/family_account', FamilyAccountController, { global: true }),
  controlledPage('/invite', FamilyAccountController),
  plainPage('/promotionList'),
  plainPage('/timerDialog', { global: true, transition: 'fadeIn', opaque: false, parallax: false }),
];

/** Renders the root navigator over the test pages and lets its first frames pass. */
export async function renderNavigator(
  initialRoute = '/signIn',
  routes: readonly RouteEntry[] = rootRoutes,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  const view = render(<RootNavigator initialRoute={initialRoute} routes={routes} />, { wrapper });
  await settle();
  return view;
}

/** Lets pending navigation, transitions and frames run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** The names on the root navigator and on the Main tab's navigator, bottom first. */
export function stacks(): { root: string[]; tab: string[] | undefined } {
  const names = (state: { routes: readonly { name: string }[] } | undefined) =>
    state?.routes.map((r) => r.name);
  return {
    root: names(navigatorRegistry.root?.state) ?? [],
    tab: names(navigatorRegistry.nested(0)?.state),
  };
}

/** The system back key, with the handlers the app registered, newest first, as the platform asks them. */
export function fakeBackKey(): { press: () => boolean; listeners: () => number } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    listeners: () => handlers.length,
  };
}
