import { useCallback, useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps, type ViewStyle } from 'react-native';
import { translate } from '../../../core/localization/translate';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import { AppText } from '../components/app_text';
import { FadeIn } from '../components/fade_in';
import { AppProgressIndicator } from '../progress_indicator/app_progress_indicator';
import {
  appRefreshControl,
  useRefreshAction,
  type RefreshAction,
} from '../refresh_indicator/app_refresh_indicator';
import { EmptyScreen } from '../screens/empty_screen';
import { ErrorScreen } from '../screens/error_screen';
import { PagingStatus, type PagingController, type PagingState } from './paging_controller';

/** Space around a list's content. */
export type EdgeInsets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface PaginatedListViewProps<T> {
  /** Owned by the screen's controller, which loads its pages. */
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactElement;
  /** Pull-to-refresh; the spinner stays until a future it hands back completes. */
  onRefresh: RefreshAction;
  /** The retry of a failed first page; the paging controller's own retry when not given. */
  onRetry?: () => void;
  padding?: EdgeInsets;
  /** The title key of the default empty view. */
  emptyText?: string;
  /** Replaces the default empty view. */
  emptyView?: ReactNode;
  /** A stable key of an item; its position when not given. */
  keyOf?: (item: T, index: number) => string;
  /** Follows the scrolling, as a header that hides and comes back with it does. */
  onScroll?: FlatListProps<T>['onScroll'];
  testID?: string;
}

/** How far from the end (in screens) the next page is asked for. */
const lookAhead = 0.5;

/** The body a paged list shows without items, by its state; null while it shows items. */
export type PagedListBody = 'firstPageLoading' | 'firstPageError' | 'empty' | null;
/** What a paged list shows under its items. */
export type PagedListFooter = 'nextPageLoading' | 'nextPageError' | null;

export function pagedListBody(state: PagingState<unknown>): PagedListBody {
  switch (state.status) {
    case PagingStatus.loadingFirstPage:
      return 'firstPageLoading';
    case PagingStatus.firstPageError:
      return 'firstPageError';
    case PagingStatus.noItemsFound:
      return 'empty';
    default:
      return null;
  }
}

export function pagedListFooter(state: PagingState<unknown>): PagedListFooter {
  if (state.status === PagingStatus.ongoing) return 'nextPageLoading';
  if (state.status === PagingStatus.subsequentPageError) return 'nextPageError';
  return null;
}

/**
 * The app's one list of server data that loads page by page: pull-to-refresh, the next page asked for as
 * the user nears the end, and the app's loading, empty and error views. It keeps no state of its own.
 */
export function PaginatedListView<T>({
  pagingController,
  itemBuilder,
  onRefresh,
  onRetry,
  padding,
  emptyText,
  emptyView,
  keyOf,
  onScroll,
  testID = 'paginated-list',
}: PaginatedListViewProps<T>) {
  const subscribe = useCallback(
    (listener: () => void) => pagingController.addListener(listener),
    [pagingController],
  );
  const state = useSyncExternalStore(subscribe, () => pagingController.value);
  const { refreshing, refresh } = useRefreshAction(onRefresh);
  // The first page is asked for when the list is first shown (and again whenever it is empty and waiting).
  useEffect(() => {
    if (state.status === PagingStatus.loadingFirstPage) pagingController.requestNextPage();
  }, [pagingController, state]);

  const body = pagedListBody(state);
  const footer = pagedListFooter(state);
  const retryFirstPage = onRetry ?? (() => pagingController.retryLastFailedRequest());

  return (
    <FlatList
      data={body === null ? state.items : []}
      renderItem={({ item, index }) => itemBuilder(item, index)}
      keyExtractor={(item, index) => (keyOf ? keyOf(item, index) : String(index))}
      onEndReached={() => pagingController.requestNextPage()}
      onEndReachedThreshold={lookAhead}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={appRefreshControl(refreshing, refresh, `${testID}-refresh`)}
      alwaysBounceVertical
      keyboardDismissMode="on-drag"
      removeClippedSubviews={false}
      contentContainerStyle={[styles.content, padding]}
      ListEmptyComponent={
        body === null ? null : (
          <FadeIn
            key={body}
            style={styles.stateView}
            child={
              body === 'firstPageLoading' ? (
                <AppProgressIndicator size={34} testID={`${testID}-first-page-loading`} />
              ) : body === 'firstPageError' ? (
                <ErrorScreen onRetry={retryFirstPage} />
              ) : (
                (emptyView ?? <EmptyScreen title={emptyText} />)
              )
            }
          />
        )
      }
      ListFooterComponent={
        footer === null ? null : (
          <FadeIn
            key={footer}
            child={
              footer === 'nextPageLoading' ? (
                <AppProgressIndicator size={16} testID={`${testID}-next-page-loading`} />
              ) : (
                <NextPageErrorFooter
                  onRetry={() => pagingController.retryLastFailedRequest()}
                  testID={`${testID}-next-page-error`}
                />
              )
            }
          />
        )
      }
      testID={testID}
    />
  );
}

/** The foot of a list whose later page failed: a tap asks for that page again. */
function NextPageErrorFooter({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onRetry}
      style={styles.footer}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('Something went wrong. Tap to try again.')}
    >
      <AppText text="Something went wrong. Tap to try again." textAlign="center" />
      <View style={styles.gap4} />
      <AppIcon name="refresh" size={16} color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A short or empty list still fills the height, so it can be pulled to refresh.
  content: { flexGrow: 1 },
  stateView: { flexGrow: 1 },
  footer: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  gap4: { height: 4 },
});
