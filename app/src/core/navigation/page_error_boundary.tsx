import { useNavigation } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../ui/app_theme/app_colors';
import { withAppFont } from '../../ui/app_theme/app_fonts';
import { largeTitleTextStyle } from '../../ui/app_theme/app_text_styles';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { AppCrashlytics } from '../analytics/app_crashlytics';

interface State {
  failed: boolean;
  /** Counts the retries: each builds the page's view anew. */
  attempt: number;
}

/**
 * Keeps an error thrown while one page's view is built to that page: it is recorded, and the page shows its
 * error view, from which the user goes back or builds the page again. Tabs, other pages and dialogs go on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    AppCrashlytics.recordError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this._retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }

  private readonly _retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
}

/** The error view of a page that failed: "Back" where there is a page to go back to, and "Retry". */
function PageErrorView({ onRetry }: { onRetry: () => void }) {
  // The page's own navigator: back closes this page, wherever it is open.
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.page} testID="page-error-view">
      <AppText text="Something went wrong" style={styles.title} />
      <View style={styles.buttons}>
        {canGoBack ? (
          <AppButton
            text="Back"
            color={AppColors.accent}
            outlined
            width="100%"
            height={56}
            onPressed={() => navigation.goBack()}
            testID="page-error-back"
          />
        ) : null}
        <AppButton
          text="Retry"
          color={AppColors.accent}
          width="100%"
          height={56}
          onPressed={onRetry}
          testID="page-error-retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
  },
  title: withAppFont({ ...largeTitleTextStyle(), textAlign: 'center' }),
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 32 },
});
