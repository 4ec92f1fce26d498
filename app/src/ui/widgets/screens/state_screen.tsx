import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppController } from '../../../core/controller/app_controller';
import { ViewState } from '../../../core/controller/view_state';
import { container, type DependencyKey } from '../../../core/di/dependency_container';
import { AppText } from '../components/app_text';
import { AppProgressIndicator } from '../progress_indicator/app_progress_indicator';

/** Which body a page shows in a view state. */
export type StateBody = 'content' | 'loading' | 'error';

export function stateScreenBody(viewState: ViewState): StateBody {
  switch (viewState) {
    case ViewState.idle:
      return 'content';
    case ViewState.loading:
      return 'loading';
    case ViewState.error:
      return 'error';
  }
}

export interface StateScreenProps {
  /** The class the page's controller is registered under; the route's binding registers it. */
  controllerType: DependencyKey<AppController>;
  /** The tag of a controller registered for a route opened with an id. */
  tag?: string;
  content: ReactNode;
  /** A page-sized spinner when not given. */
  loading?: ReactNode;
  /** The translated "Error" when not given. */
  error?: ReactNode;
}

/** A page body that follows its controller's view state: the content, a loading view or an error view. */
export const StateScreen = observer(function StateScreen({
  controllerType,
  tag,
  content,
  loading,
  error,
}: StateScreenProps) {
  const controller = container.find(controllerType, tag);
  switch (stateScreenBody(controller.viewState)) {
    case 'content':
      return content;
    case 'loading':
      return loading ?? <AppProgressIndicator size={34} />;
    case 'error':
      return (
        error ?? (
          <View style={styles.center} testID="state-screen-error">
            <AppText text="Error" />
          </View>
        )
      );
  }
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
