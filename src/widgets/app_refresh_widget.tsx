import { FlashList, type FlashListProps } from '@shopify/flash-list';
import {
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppListAnimationEnum } from '@/core/constant/app_list_animation_enum';
import {
  createRefreshProvider,
  type PageFetch,
  type RefreshController,
  type RefreshFooterStatus,
  type RefreshNotifier,
} from '@/core/shared/common/presentation/provider/notifier/refresh_notifier';
import type { NotifierProvider } from '@/core/state/provider';
import { useNotifier, useWatch } from '@/core/state/provider_scope';
import { AppFutureWidget } from '@/widgets/app_future_widget';
import { CommonEmptyWidget } from '@/widgets/common_empty_widget';
import { CommonLoadingWidget } from '@/widgets/common_loading_widget';
import { AnimatedListItem, ListAnimationLimiter } from '@/widgets/list_entry_animation';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { RefreshFooter } from '@/widgets/refresh_footer';

/** FlashList settings a page may add; the paged list owns the data, items, footer and refreshing. */
export type AppRefreshListProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'numColumns'
  | 'keyExtractor'
  | 'onEndReached'
  | 'refreshControl'
  | 'ListFooterComponent'
>;

export interface AppRefreshWidgetProps<T> {
  /** One page of items; read once, when the list is made. */
  fetch: PageFetch<T>;
  /** One item's view; the list adds the entry animation. */
  renderItem: (item: T, index: number) => ReactElement;
  /** Columns of a grid; default 1. */
  numColumns?: number;
  keyExtractor?: (item: T, index: number) => string;
  /** Shown while the list is empty; default `CommonEmptyWidget`. */
  empty?: ReactNode;
  /** Load the first page when first shown; default true. Read once, when the list is made. */
  initRefresh?: boolean;
  /** Pull-down reload; default true. */
  enablePullDown?: boolean;
  /** The load-more footer for a status; default the standard footer. */
  footer?: (status: RefreshFooterStatus) => ReactNode;
  /** Handed the list's notifier once, after the first frame. */
  onNotifier?: (notifier: RefreshNotifier<T>) => void;
  animation: AppListAnimationEnum;
  listProps?: AppRefreshListProps<T>;
}

function useFooterStatus(controller: RefreshController): RefreshFooterStatus {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.footerStatus,
    () => controller.footerStatus,
  );
}

function useRefreshing(controller: RefreshController): boolean {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.headerStatus === 'refreshing',
    () => controller.headerStatus === 'refreshing',
  );
}

/**
 * A paged list: the first page through the one-shot loader, then pull-down reload and pull-up loading of
 * the next page, with an entry animation for the items on the first screen. One paged-list notifier per
 * view, disposed with it.
 */
export function AppRefreshWidget<T>(props: AppRefreshWidgetProps<T>) {
  const [provider] = useState(() => createRefreshProvider<T>(props.fetch, props.initRefresh ?? true));
  const notifier = useNotifier(provider);
  const initRefresh = useWatch(provider, (state) => state.initRefresh);

  const handOver = useEffectEvent(() => props.onNotifier?.(notifier));
  useEffect(() => handOver(), []);

  const list = <RefreshList {...props} provider={provider} notifier={notifier} />;
  if (initRefresh) return <AppFutureWidget request={() => notifier.onRefresh()} builder={() => list} />;
  return list;
}

function RefreshList<T>({
  provider,
  notifier,
  renderItem,
  numColumns = 1,
  keyExtractor,
  empty,
  enablePullDown = true,
  footer,
  animation,
  listProps,
}: AppRefreshWidgetProps<T> & {
  provider: NotifierProvider<RefreshNotifier<T>>;
  notifier: RefreshNotifier<T>;
}) {
  const state = useWatch(provider);
  const controller = notifier.refreshController;
  const footerStatus = useFooterStatus(controller);
  const refreshing = useRefreshing(controller);

  // A reload from page 1 replaces the list by the loader until the page has arrived.
  if (state.loading) {
    return (
      <View style={styles.loading} testID="refresh-loading">
        <CommonLoadingWidget />
      </View>
    );
  }

  const reload = () => {
    controller.startRefresh();
    void notifier.onRefresh();
  };
  const loadMore = () => {
    if (controller.footerStatus !== 'idle') return;
    controller.startLoad();
    void notifier.onLoad();
  };

  return (
    <ListAnimationLimiter>
      <PullToRefresh enabled={enablePullDown} refreshing={refreshing} onRefresh={reload}>
        {(scroll) => {
          if (state.isEmpty) {
            // Nothing to scroll: the content fills the box; the pull still reloads.
            return (
              <ScrollView
                style={styles.fill}
                contentContainerStyle={styles.grow}
                refreshControl={scroll.refreshControl}
                onScroll={scroll.onScroll}
                scrollEventThrottle={16}
                testID="refresh-empty"
              >
                {empty ?? <CommonEmptyWidget />}
              </ScrollView>
            );
          }
          const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scroll.onScroll?.(event);
            listProps?.onScroll?.(event);
          };
          return (
            <FlashList
              {...listProps}
              data={state.list}
              numColumns={numColumns}
              keyExtractor={keyExtractor}
              renderItem={({ item, index }) => (
                <AnimatedListItem position={index} columnCount={numColumns} animation={animation}>
                  {renderItem(item, index)}
                </AnimatedListItem>
              )}
              onEndReached={loadMore}
              onEndReachedThreshold={listProps?.onEndReachedThreshold ?? 0.2}
              refreshControl={scroll.refreshControl}
              onScroll={onScroll}
              scrollEventThrottle={listProps?.scrollEventThrottle ?? 16}
              ListFooterComponent={
                footer ? <>{footer(footerStatus)}</> : <RefreshFooter status={footerStatus} />
              }
              testID={listProps?.testID ?? 'refresh-list'}
            />
          );
        }}
      </PullToRefresh>
    </ListAnimationLimiter>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
