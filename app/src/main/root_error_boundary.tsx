import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppCrashlytics } from '../core/analytics/app_crashlytics';
import { RootMessagePage } from './root_message_page';

interface Props {
  children: ReactNode;
  /** Builds the app again from its root. */
  onRestart: () => void;
}

/**
 * Catches errors thrown while views are built and records them as non-fatal. React takes down the whole
 * tree under a failed view, so in its place this shows a page from which the app can be started afresh.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    AppCrashlytics.recordError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RootMessagePage
        testID="root-error-page"
        message="Something went wrong"
        actionLabel="Retry"
        onAction={this.props.onRestart}
      />
    );
  }
}
