import { actionBound, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import type { Lifecycle } from '../di/lifecycle';
import { translate } from '../localization/translate';
import { loadingOverlay } from './loading_overlay';
import { ViewState } from './view_state';

/**
 * Base of every screen controller. Its fields are MobX observables: a screen built with `observer` rebuilds
 * when they change. The state operations are bound, so they can be handed on as callbacks
 * (`request.then(this.idleState, this.errorState)`).
 */
export class AppController implements Lifecycle {
  viewState: ViewState = ViewState.idle;
  /** Drives the global loading overlay once the controller is ready; screens do not read it. */
  loading = false;
  private _loadingSubscription: IReactionDisposer | null = null;

  constructor() {
    makeObservable(this, {
      viewState: observable,
      loading: observable,
      loadingState: actionBound,
      idleState: actionBound,
      errorState: actionBound,
      showLoading: actionBound,
      hideLoading: actionBound,
    });
  }

  onInit(): void {}

  /**
   * Binds `loading` to the global overlay. A subclass that overrides this starts its first loads and then
   * calls it; a flag its first load has already raised shows the overlay at once.
   */
  onReady(): void {
    this._loadingSubscription?.();
    this._loadingSubscription = reaction(
      () => this.loading,
      (loading) => this._applyLoading(loading),
    );
    if (this.loading) this._applyLoading(true);
  }

  onClose(): void | Promise<void> {
    this._loadingSubscription?.();
    this._loadingSubscription = null;
    // A controller that goes away while its overlay is up would leave it up for good.
    if (loadingOverlay.owner === this) loadingOverlay.dismiss();
  }

  loadingState(): void {
    this.viewState = ViewState.loading;
  }

  idleState(): void {
    this.viewState = ViewState.idle;
  }

  /** Takes (and ignores) the error, so it can be given as the error callback of a request chain. */
  errorState(_error?: unknown): void {
    this.viewState = ViewState.error;
  }

  showLoading(): void {
    this.loading = true;
  }

  hideLoading(): void {
    this.loading = false;
  }

  private _applyLoading(loading: boolean): void {
    if (loading) loadingOverlay.show(translate('Loading'), this);
    else loadingOverlay.dismiss();
  }
}
