import { AppState, type AppStateStatus } from 'react-native';
import { AppLifeCycleStateController } from './app_life_cycle_state_controller';

class StatusController extends AppLifeCycleStateController {
  reloads = 0;

  onAppResumed(): void {
    this.reloads++;
  }
}

describe('AppLifeCycleStateController', () => {
  const addListener = jest.mocked(AppState.addEventListener);
  let controller: StatusController;
  let remove: jest.Mock;

  const changeTo = (state: AppStateStatus) => {
    for (const [, listener] of addListener.mock.calls) listener(state);
  };

  beforeEach(() => {
    addListener.mockClear();
    remove = jest.fn();
    addListener.mockReturnValue({ remove });
    controller = new StatusController();
    controller.onInit();
  });

  it('runs the resume hook once per return to the foreground and on nothing else', () => {
    changeTo('inactive');
    changeTo('background');
    expect(controller.reloads).toBe(0);

    changeTo('active');
    changeTo('active');
    expect(controller.reloads).toBe(1);

    changeTo('inactive');
    changeTo('active');
    changeTo('background');
    changeTo('active');
    expect(controller.reloads).toBe(3);
  });

  it('stops observing when it is closed', async () => {
    expect(addListener).toHaveBeenCalledTimes(1);
    await controller.onClose();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
