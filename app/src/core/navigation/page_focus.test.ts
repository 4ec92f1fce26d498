/*
 * Checks on hand-built navigation states that shownPagePath follows the route at each level's
 * index and joins the keys with slashes.
 */
import type { NavigationState } from '@react-navigation/native';
import { shownPagePath } from './page_focus';

/**
 * Only index and routes are filled in, hence the cast; each route's key doubles as its name.
 */
const stack = (index: number, routes: { key: string; state?: NavigationState }[]) =>
  ({ index, routes: routes.map((route) => ({ name: route.key, ...route })) }) as unknown as NavigationState;

describe('shownPagePath', () => {
  // Root index 0 picks main and its inner index 1 promotions; with root index 1, clinic has no
  // inner state, so the walk ends there.
  it.each<[string, NavigationState | undefined, string]>([
    ['no navigator yet', undefined, ''],
    ['the top page of the root', stack(1, [{ key: 'splash' }, { key: 'doctor' }]), 'doctor'],
    [
      'a page pushed inside a tab, below the root page that holds the tabs',
      stack(0, [{ key: 'main', state: stack(1, [{ key: 'home' }, { key: 'promotions' }]) }]),
      'main/promotions',
    ],
    [
      'the root page over the tabs, whatever the tab shows',
      stack(1, [
        { key: 'main', state: stack(1, [{ key: 'home' }, { key: 'promotions' }]) },
        { key: 'clinic' },
      ]),
      'clinic',
    ],
  ])('%s', (_case, state, path) => {
    expect(shownPagePath(state)).toBe(path);
  });
});
