import type {
  NavigationAction,
  NavigationHelpers,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type TransitionPreset,
} from '@react-navigation/stack';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { MountedNavigator, navigatorRegistry } from './mounted_navigator';
import { resolveRoute, type RouteEntry, type RouteTransition } from './route_entry';
import { RoutePage } from './route_page';

const Stack = createStackNavigator();

/** Changes to the stack router of one navigator, merged over the library's own. */
export type StackRouterOverride = <Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
) => Partial<Router<StackNavigationState<ParamListBase>, Action>>;

const transitionPresets: Record<RouteTransition, TransitionPreset> = {
  default: TransitionPresets.DefaultTransition,
  // The Android page transition: the page fades in while rising slightly.
  fadeUpwards: TransitionPresets.FadeFromBottomAndroid,
  fadeIn: TransitionPresets.ModalFadeTransition,
  slideFromRight: TransitionPresets.SlideFromRightIOS,
};

/**
 * The page below takes its motion from the interpolator of the page coming over it; without the page above's
 * progress, it stays still.
 */
function withoutParallax(interpolator: StackCardStyleInterpolator): StackCardStyleInterpolator {
  return (props) => interpolator({ ...props, next: undefined });
}

/**
 * Every page fills its card and scrolls inside its own views, as on a device. In the browser the stack would
 * otherwise let its top page grow past the window for the document to scroll, which the app's document never
 * does: the page's lower part could not be reached by a finger.
 */
const pageCard = { flex: 1 } as const;

export function screenOptions(entry: RouteEntry): StackNavigationOptions {
  const preset = transitionPresets[entry.transition];
  return {
    headerShown: false,
    ...preset,
    cardStyle: pageCard,
    ...(entry.parallax ? {} : { cardStyleInterpolator: withoutParallax(preset.cardStyleInterpolator) }),
    ...(entry.opaque
      ? {}
      : {
          presentation: 'transparentModal',
          cardStyle: [pageCard, { backgroundColor: 'transparent' }],
          gestureEnabled: false,
        }),
  };
}

/**
 * A stack navigator over a page table, registered with the navigation facade under `id` while it is mounted:
 * "root" for the app's root navigator, a small number for the navigator of a main-screen tab.
 */
export function AppStackNavigator({
  id,
  routes,
  initialRoute,
  router,
}: {
  id: number | 'root';
  routes: readonly RouteEntry[];
  initialRoute: string;
  /** Given once, when the navigator is first built. */
  router?: StackRouterOverride;
}) {
  const initial = resolveRoute(routes, initialRoute);
  if (!initial) throw new Error(`No page is registered for the route "${initialRoute}"`);
  return (
    <Stack.Navigator
      initialRouteName={initial.name}
      UNSTABLE_router={router}
      layout={({ navigation, children }) => (
        <NavigatorRegistration id={id} routes={routes} navigation={navigation}>
          {children}
        </NavigatorRegistration>
      )}
    >
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={screenOptions(entry)}>
          {({ route }) => <RoutePage entry={entry} route={route} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function NavigatorRegistration({
  id,
  routes,
  navigation,
  children,
}: {
  id: number | 'root';
  routes: readonly RouteEntry[];
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  const [mounted] = useState(() => new MountedNavigator(routes, navigation));
  useLayoutEffect(() => mounted.update(navigation), [mounted, navigation]);
  useLayoutEffect(() => navigatorRegistry.register(id, mounted), [id, mounted]);
  return children;
}
