/*
 * Checks how a controller's two kinds of state reach what observes them: `viewState` directly
 * through a MobX reaction, and `loading` through the subscription that `onReady` makes to the
 * single `loadingOverlay`. Because that overlay is shared, the controllers of each case are
 * collected in `open`, closed afterwards and the overlay dismissed, so no subscription or visible
 * overlay carries over into the next case.
 */
import { reaction } from 'mobx';
import { AppController } from './app_controller';
import { loadingOverlay } from './loading_overlay';
import { ViewState } from './view_state';

class ScreenController extends AppController {}

function readyController(): ScreenController {
  const controller = new ScreenController();
  controller.onInit();
  controller.onReady();
  return controller;
}

describe('AppController', () => {
  const open: AppController[] = [];
  const ready = () => {
    const controller = readyController();
    open.push(controller);
    return controller;
  };

  afterEach(async () => {
    for (const controller of open.splice(0)) await controller.onClose();
    loadingOverlay.dismiss();
  });

  describe('view state', () => {
    it('starts on its content, shows what the last operation set and rebuilds observing views', () => {
      const controller = ready();
      const seen: ViewState[] = [];
      // A reaction runs its effect on changes only, so the initial `idle` is not part of `seen`.
      const stop = reaction(
        () => controller.viewState,
        (state) => seen.push(state),
      );

      expect(controller.viewState).toBe(ViewState.idle);
      controller.loadingState();
      controller.errorState(new Error('ignored'));
      controller.idleState();
      stop();

      expect(seen).toEqual([ViewState.loading, ViewState.error, ViewState.idle]);
    });

    it('puts the screen in its error view when errorState is the error callback of a failed request', async () => {
      const controller = ready();
      controller.loadingState();
      // Both methods are passed without their object; they work because `actionBound` ties them to
      // the controller.
      await Promise.reject(new TypeError('bad answer')).then(controller.idleState, controller.errorState);
      expect(controller.viewState).toBe(ViewState.error);
    });
  });

  describe('loading overlay', () => {
    it('is one for the app: the last controller to change its flag wins', () => {
      const first = ready();
      const second = ready();

      first.showLoading();
      expect(loadingOverlay.visible).toBe(true);
      expect(loadingOverlay.status).toBe('Loading');

      second.showLoading();
      // The second controller owns the overlay by now and its flag stays true, yet the first one's
      // change to false dismisses it.
      first.hideLoading();
      expect(loadingOverlay.visible).toBe(false);

      first.showLoading();
      expect(loadingOverlay.visible).toBe(true);
    });

    it('changes nothing when a flag goes false while no overlay is shown', () => {
      const first = ready();
      const second = ready();
      first.showLoading();
      second.showLoading();
      first.hideLoading();

      const changes: boolean[] = [];
      const stop = reaction(
        () => [loadingOverlay.visible, loadingOverlay.status, loadingOverlay.owner] as const,
        ([visible]) => changes.push(visible),
      );
      // This flag does change, from true to false, but `dismiss` returns early because the overlay
      // is already hidden.
      second.hideLoading();
      stop();

      expect(changes).toEqual([]);
    });

    it('follows the flag only once the controller is ready, then shows a flag its first load already raised', () => {
      const controller = new ScreenController();
      open.push(controller);
      controller.onInit();
      controller.showLoading();
      expect(loadingOverlay.visible).toBe(false);

      // The flag was raised before the reaction existed, so no change will be seen; `onReady` has
      // to apply it itself.
      controller.onReady();
      expect(loadingOverlay.visible).toBe(true);
    });

    it('stops following the flag on close and takes its own overlay along, but not another controller’s', async () => {
      const leaving = ready();
      const staying = ready();

      leaving.showLoading();
      await leaving.onClose();
      expect(loadingOverlay.visible).toBe(false);
      // The flag is still true after the close, so it is lowered first; raising it again is then a
      // real change that a live subscription would show.
      leaving.hideLoading();
      leaving.showLoading();
      expect(loadingOverlay.visible).toBe(false);

      const other = ready();
      staying.showLoading();
      other.showLoading();
      // `other` showed the overlay last and owns it, so this close leaves it up.
      await staying.onClose();
      expect(loadingOverlay.visible).toBe(true);
    });
  });
});
