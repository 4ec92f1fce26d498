/*
 * Checks the two bars through what they render and call back. The back control is tested inside a
 * mounted RootNavigator, because closing a page only shows in the navigator's routes and in the
 * promise from navigateTo. The heart and the two-segment switch are rendered alone with mock
 * callbacks, and the highlight rule is also called directly as a plain function. Navigation state
 * and Jest's timers outlive a single test, so hooks put them back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { navigatorRegistry } from '../../../core/navigation/mounted_navigator';
import { routeEntry } from '../../../core/navigation/route_entry';
import { RootNavigator } from '../../../main/root_navigator';
import { settle } from '../../../../test/support/navigation_fixture';
import { LumoraAppBar } from './appbar';
import { changeActiveIndex, LumoraSilverAppbar } from './lumora_silver_appbar';

describe('LumoraAppBar', () => {
  afterEach(async () => {
    // Runs after the heart test too, although that one never navigates. The restart goes through
    // act because it can update a navigator that is still mounted, and it comes before real timers
    // return.
    await act(async () => AppRouter.restartApp());
    jest.useRealTimers();
  });

  it('reads "Back" without a title and closes its page without a result', async () => {
    jest.useFakeTimers();
    // Splash lies under the help page so that going back has a page to land on.
    const routes = [
      routeEntry('/splash', { page: () => <Text>Splash</Text>, global: true }),
      routeEntry('/help', { page: () => <LumoraAppBar />, global: true }),
    ];
    render(<RootNavigator initialRoute="/splash" routes={routes} />);
    await settle();
    // Kept outside act so that it can be checked at the end: the promise belongs to the opened
    // page and is expected to settle once that page closes, so it is not awaited here.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = AppRouter.navigateTo('/help');
    });
    await settle();
    expect(screen.getByText('Back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // Names the whole stack, so a back control that pushed splash again instead of removing help
    // would fail.
    expect(navigatorRegistry.root?.state?.routes.map((route) => route.name)).toEqual(['/splash']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows the arrow alone before a title, and the page decides the heart', () => {
    const onAction = jest.fn();
    const view = render(<LumoraAppBar title="Doctors" showFavorite isFavorite={false} onAction={onAction} />);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Doctors')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bar-favorite'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The tap alone leaves the heart unchecked, since isFavorite is still false; only the rerender
    // below, with a new prop, fills it.
    expect(screen.getByTestId('app-bar-favorite')).not.toBeChecked();

    view.rerender(<LumoraAppBar title="Doctors" showFavorite isFavorite onAction={onAction} />);
    expect(screen.getByTestId('app-bar-favorite')).toBeChecked();
  });
});

describe('changeActiveIndex', () => {
  // Columns are the active index, the tapped index, whether the second is "Soon", and the expected
  // index. The second row taps the segment that is already active.
  it.each([
    [0, 1, false, 1],
    [1, 1, false, 1],
    [1, 0, false, 0],
    // The second half is not there yet.
    [0, 1, true, 0],
  ])('from %p, a tap on %p with the second segment soon %p makes %p active', (active, tapped, soon, next) => {
    expect(changeActiveIndex(active, tapped, soon)).toBe(next);
  });
});

describe('LumoraSilverAppbar', () => {
  // The segments' colours animate; frames run only when a test lets time pass.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('highlights the tapped segment and calls its callback on every tap', () => {
    const onFirstTap = jest.fn();
    const onSecondTap = jest.fn();
    render(
      <LumoraSilverAppbar
        firstTitle="Doctors"
        secondTitle="Clinics"
        onFirstTap={onFirstTap}
        onSecondTap={onSecondTap}
      />,
    );
    expect(screen.getByTestId('silver-appbar-first')).toBeSelected();
    fireEvent.press(screen.getByTestId('silver-appbar-second'));
    // The repeated tap changes no highlight but must still reach the callback, hence two calls
    // below.
    fireEvent.press(screen.getByTestId('silver-appbar-second'));
    expect(screen.getByTestId('silver-appbar-second')).toBeSelected();
    expect(screen.getByTestId('silver-appbar-first')).not.toBeSelected();
    expect(onSecondTap).toHaveBeenCalledTimes(2);
    expect(onFirstTap).not.toHaveBeenCalled();
  });

  it('stays on the first segment with "Soon" on the children, still calling back', () => {
    const onSecondTap = jest.fn();
    render(
      <LumoraSilverAppbar
        firstTitle="Adults"
        secondTitle="Children"
        secondSoon
        onFirstTap={() => undefined}
        onSecondTap={onSecondTap}
      />,
    );
    fireEvent.press(screen.getByTestId('silver-appbar-second'));
    expect(onSecondTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('silver-appbar-first')).toBeSelected();
    // The mark stays after the tap because a segment drops it only when it becomes active.
    expect(screen.getByTestId('silver-appbar-second-soon')).toBeTruthy();
  });
});
