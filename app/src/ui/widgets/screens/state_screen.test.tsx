/*
 * Checks that a page body follows its controller's view state, first through the pure mapping and
 * then through the rendered component. The component finds the controller by class in the
 * container, so a load started or settled on that same object changes what is on screen. A load
 * has to be started before it can be settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppController } from '../../../core/controller/app_controller';
import { ViewState } from '../../../core/controller/view_state';
import { container } from '../../../core/di/dependency_container';
import { ErrorScreen } from './error_screen';
import { StateScreen, stateScreenBody } from './state_screen';

/** A page controller whose load the test settles. */
class DoctorsController extends AppController {
  /**
   * Null until the first load, when succeed and fail would throw. Each further load replaces the
   * pair, so they settle the latest one.
   */
  private _settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  load(): Promise<void> {
    this.loadingState();
    // The rejection is handled by errorState, so the returned promise still fulfils after fail and
    // a test can await it.
    return new Promise<void>((resolve, reject) => {
      this._settle = { resolve, reject };
    }).then(this.idleState, this.errorState);
  }

  succeed(): void {
    this._settle!.resolve();
  }

  fail(): void {
    this._settle!.reject(new Error('offline'));
  }
}

describe('stateScreenBody', () => {
  it.each([
    [ViewState.idle, 'content'],
    [ViewState.loading, 'loading'],
    [ViewState.error, 'error'],
  ])('shows for %p the %p', (viewState, body) => {
    expect(stateScreenBody(viewState)).toBe(body);
  });
});

describe('StateScreen', () => {
  let controller: DoctorsController;
  beforeEach(() => {
    // The spinner draws a frame on every animation frame; time passes only where a test lets it.
    jest.useFakeTimers();
    // Registered before any render, because StateScreen looks the controller up while rendering.
    controller = container.put(DoctorsController, new DoctorsController());
  });
  afterEach(() => {
    container.reset();
    jest.useRealTimers();
  });

  const content = <Text>Doctors</Text>;

  it('follows the view state: spinner, content, the translated "Error" by default', async () => {
    render(<StateScreen controllerType={DoctorsController} content={content} />);
    expect(screen.getByText('Doctors')).toBeTruthy();

    let load: Promise<void>;
    // The braces keep the promise from being returned: act would turn asynchronous and wait for a
    // load that is not settled yet.
    act(() => {
      load = controller.load();
    });
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
    expect(screen.queryByText('Doctors')).toBeNull();

    await act(async () => {
      controller.fail();
      await load;
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('error-screen-retry')).toBeNull();
  });

  it('loads again from its error view and shows the content once the retry succeeds', async () => {
    render(
      <StateScreen
        controllerType={DoctorsController}
        content={content}
        error={<ErrorScreen onRetry={() => controller.load()} />}
      />,
    );
    let load: Promise<void>;
    act(() => {
      load = controller.load();
    });
    await act(async () => {
      controller.fail();
      await load;
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // The retry calls load again, which enters the loading state at once and stores a new pair for
    // succeed to settle.
    fireEvent.press(screen.getByTestId('error-screen-retry'));
    expect(controller.viewState).toBe(ViewState.loading);
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();

    await act(async () => controller.succeed());
    expect(screen.getByText('Doctors')).toBeTruthy();
  });
});
