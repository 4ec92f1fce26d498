import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

export type AppRootPhase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly root: ComponentType }
  | { readonly kind: 'failed'; readonly retry: () => void };

/** What the registered root view shows: the start-up page, the running app, or why start-up stopped. */
export class AppRootState {
  phase: AppRootPhase = { kind: 'starting' };

  constructor() {
    makeObservable(this, { phase: observableRef, run: action, fail: action, showStarting: action });
  }

  run(root: ComponentType): void {
    this.phase = { kind: 'running', root };
  }

  /** Start-up stopped at a step that must not fail; `retry` runs it and the rest again. */
  fail(retry: () => void): void {
    this.phase = { kind: 'failed', retry };
  }

  showStarting(): void {
    this.phase = { kind: 'starting' };
  }
}

export const appRootState = new AppRootState();
