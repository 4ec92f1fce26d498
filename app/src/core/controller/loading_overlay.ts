import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * The one loading overlay of the whole app. Whoever changes it last wins: a dismiss closes the overlay
 * whoever opened it.
 */
export class LoadingOverlay {
  visible = false;
  status = '';
  /** Who opened the overlay that is shown, so that one going away can take its overlay along. */
  owner: object | null = null;

  constructor() {
    makeObservable(this, {
      visible: observable,
      status: observable,
      owner: observableRef,
      show: action,
      dismiss: action,
    });
  }

  show(status: string, owner: object | null = null): void {
    this.visible = true;
    this.status = status;
    this.owner = owner;
  }

  /** Hides the overlay; does nothing when none is shown. */
  dismiss(): void {
    if (!this.visible) return;
    this.visible = false;
    this.owner = null;
  }
}

export const loadingOverlay = new LoadingOverlay();
