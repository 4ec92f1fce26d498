/*
 * Checks that the resume hook runs once for each return to the foreground, by playing activity
 * changes through a fake source. The controller listens from `onInit` to `onClose` and compares
 * each change with the last state it knows, so the activity set before `onInit` decides what
 * counts as a return.
 */
import { fakeAppActivity } from '../../../test/platform/app_activity_backend';
import { AppActivity } from '../../platform/app_activity/app_activity';
import { AppLifeCycleStateController } from './app_life_cycle_state_controller';

class StatusController extends AppLifeCycleStateController {
  reloads = 0;

  onAppResumed(): void {
    this.reloads++;
  }
}

describe('AppLifeCycleStateController', () => {
  let controller: StatusController;

  const changeTo = (activity: AppActivity) => fakeAppActivity.change(activity);

  beforeEach(() => {
    // Has to come before `onInit`, which takes the current activity as the last known state.
    changeTo(AppActivity.active);
    controller = new StatusController();
    controller.onInit();
  });

  afterEach(() => controller.onClose());

  it('runs the resume hook once per return to the foreground and on nothing else', () => {
    changeTo(AppActivity.inactive);
    changeTo(AppActivity.background);
    expect(controller.reloads).toBe(0);

    changeTo(AppActivity.active);
    // The repeated `active` equals the last state and is dropped, so the count stays at 1.
    changeTo(AppActivity.active);
    expect(controller.reloads).toBe(1);

    changeTo(AppActivity.inactive);
    changeTo(AppActivity.active);
    changeTo(AppActivity.background);
    changeTo(AppActivity.active);
    // One return from above plus two here, from `inactive` and from `background`, make 3.
    expect(controller.reloads).toBe(3);
  });

  it('counts a return only after the app was away when it started observing', async () => {
    await controller.onClose();
    changeTo(AppActivity.background);
    controller = new StatusController();
    controller.onInit();

    changeTo(AppActivity.active);
    expect(controller.reloads).toBe(1);
  });

  it('stops observing when it is closed', async () => {
    const observers = fakeAppActivity.listenerCount;
    await controller.onClose();
    expect(fakeAppActivity.listenerCount).toBe(observers - 1);
    changeTo(AppActivity.background);
    changeTo(AppActivity.active);
    expect(controller.reloads).toBe(0);
  });
});
