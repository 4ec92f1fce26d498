import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppRouter } from '../../../core/navigation/app_router';
import { LumoraAppBar } from './appbar';
import { changeActiveIndex, LumoraSilverAppbar } from './lumora_silver_appbar';

jest.mock(
  '../../../core/navigation/app_router',
  () => require('../../../../test/support/app_router_mock').appRouterModule(),
  { virtual: true },
);

beforeEach(() => jest.clearAllMocks());

describe('LumoraAppBar', () => {
  it('reads "Back" without a title and goes back without a result', () => {
    render(<LumoraAppBar />);
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(AppRouter.navigateBack).toHaveBeenCalledWith();
  });

  it('shows the arrow alone before a title, and the page decides the heart', () => {
    const onAction = jest.fn();
    const view = render(<LumoraAppBar title="Doctors" showFavorite isFavorite={false} onAction={onAction} />);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Doctors')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bar-favorite'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-bar-favorite')).not.toBeSelected();

    view.rerender(<LumoraAppBar title="Doctors" showFavorite isFavorite onAction={onAction} />);
    expect(screen.getByTestId('app-bar-favorite')).toBeSelected();
  });
});

describe('changeActiveIndex', () => {
  it.each([
    [0, 1, 'Clinics', 1],
    [1, 1, 'Clinics', 1],
    [1, 0, 'Clinics', 0],
    // The children's half is not there yet, in whichever language the page runs.
    [0, 1, 'Children', 0],
    [0, 1, 'Дети', 0],
  ])('from %p, a tap on %p with second title %p makes %p active', (active, tapped, secondTitle, next) => {
    expect(changeActiveIndex(active, tapped, secondTitle)).toBe(next);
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
        onFirstTap={() => undefined}
        onSecondTap={onSecondTap}
      />,
    );
    fireEvent.press(screen.getByTestId('silver-appbar-second'));
    expect(onSecondTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('silver-appbar-first')).toBeSelected();
    expect(screen.getByTestId('silver-appbar-second-soon')).toBeTruthy();
  });
});
