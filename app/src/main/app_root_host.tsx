import { observer } from 'mobx-react-lite';
import { appRootState } from './app_root_state';
import { RootLoadingPage } from './root_loading_page';
import { RootMessagePage } from './root_message_page';

/** The view registered with the platform: the start-up page, then the app, or why start-up stopped. */
export const AppRootHost = observer(function AppRootHost() {
  const phase = appRootState.phase;
  switch (phase.kind) {
    case 'starting':
      return <RootLoadingPage />;
    case 'running':
      return <phase.root />;
    case 'failed':
      return (
        <RootMessagePage
          testID="startup-error-page"
          message="Something went wrong"
          actionLabel="Retry"
          onAction={phase.retry}
        />
      );
  }
});
