/*
 * Renders the whole routed app over real routes and an opened device store, with the launch
 * controller replaced by an empty class. One test looks at the first page, the other drives the
 * loading overlay through a controller, as a page would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerAppRoutes } from '../../test/support/app_routes_fixture';
import { AppController } from '../core/controller/app_controller';
import { container } from '../core/di/dependency_container';
import { LumoraApp } from './lumora_app';
import { openDeviceStore } from '../data/storage/device_store';

// The launch's decisions are tested with its controller; here the first route only has to show.
jest.mock('../controllers/launch/launch_controller', () => ({ LaunchController: class LaunchController {} }));

// The initial binding reads the device store, which start-up opens first.
beforeAll(async () => {
  registerAppRoutes();
  await openDeviceStore();
});

// The container is shared by the tests, so what one registers must not reach the next.
afterEach(() => container.reset());

describe('LumoraApp', () => {
  it('opens on its first route, the splash', () => {
    render(<LumoraApp />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the one loading overlay, with its text, while a controller is loading', async () => {
    const controller = new AppController();
    // Built outside the container, the controller has its lifecycle methods called by hand, here
    // and at the end.
    controller.onReady();
    render(<LumoraApp />);

    await act(async () => controller.showLoading());
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('Loading');
    // The overlay's status is also its accessibility label, so the name matches the text.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    await act(async () => controller.hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await controller.onClose();
  });
});
