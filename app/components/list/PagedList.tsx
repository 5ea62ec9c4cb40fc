import React, { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { KitText } from '../basic/KitText';
import { ListStateView } from '../basic/LoadStateViews';
import { LoadMoreIndicator } from '../basic/LoadMoreIndicator';
import { useFillView } from './fillView';
import type { PagedSource } from './pagedSource';

/** How close to the end, in the list's own heights, a scroll counts as one past the end. */
export const END_THRESHOLD = 0.1;

/** Whether a scroll event shows the list's end (within the threshold). */
export function scrolledToEnd(event: NativeScrollEvent | undefined): boolean {
  if (!event?.contentSize || !event.layoutMeasurement || !event.contentOffset) return false;
  const view = event.layoutMeasurement.height;
  return event.contentOffset.y + view >= event.contentSize.height - view * END_THRESHOLD;
}

export interface PageFootProps {
  source: Pick<PagedSource<unknown>, 'loadingMore' | 'moreFailed' | 'retryMore'>;
  /** Under the rows when no page is on its way. */
  idle?: ReactElement | null;
  /** Under the rows while the next page loads. */
  loading?: ReactElement;
}

/** The foot of a paged list: the next page loading, the next page failed with a retry, or the idle foot. */
export function PageFoot({ source, idle = null, loading = <LoadMoreIndicator /> }: PageFootProps) {
  if (source.loadingMore) return loading;
  if (!source.moreFailed) return idle;
  return (
    <View style={styles.foot} accessibilityRole="alert">
      <KitText category="s1" style={styles.text}>
        {translate('TRANG_TIEP_KHONG_TAI_DUOC')}
      </KitText>
      <AppButton title={translate('TKNB_THU_LAI')} onPress={() => void source.retryMore()} customStyleBtn={styles.button} />
    </View>
  );
}

export interface PagingOptions {
  /** Only the list shown is measured for the fill-view rule (a hidden one beside it is not). */
  measured?: boolean;
  idleFooter?: ReactElement | null;
  loadingFooter?: ReactElement;
}

/**
 * The paging properties of a list fed by a paged source: pull to reload page 1, the next page at
 * the end after the user's scroll or while the rows leave room, and the foot that tells a failed
 * next page with a retry (a scroll that reaches the end retries too).
 */
export function usePagingProps<T>(source: PagedSource<T>, { measured = true, idleFooter = null, loadingFooter }: PagingOptions = {}) {
  // a failed page waits for the user: the foot's retry or a scroll to the end
  const idle = measured && source.rows.length > 0 && !source.loading && !source.loadingMore && !source.moreFailed;
  const fill = useFillView(idle, () => {
    source.onScrollStart();
    void source.loadMore();
  });
  // after a failed page, the next scroll down to the end asks again: one that went back up first,
  // since the wheel or fling that met the failure goes on at the end (and the taller foot moves
  // the end away from it)
  const scroll = useRef({ backUp: false, lastY: 0 });
  useEffect(() => {
    if (source.moreFailed) scroll.current.backUp = false;
  }, [source.moreFailed]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    source.onScrollStart();
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    const state = scroll.current;
    if (y < state.lastY) state.backUp = true;
    state.lastY = y;
    if (source.moreFailed && state.backUp && scrolledToEnd(event?.nativeEvent)) {
      state.backUp = false;
      void source.retryMore();
    }
  };
  return {
    refreshing: source.loading,
    onRefresh: () => void source.loadFirst(),
    onEndReached: () => void source.loadMore(),
    onEndReachedThreshold: END_THRESHOLD,
    ListFooterComponent: <PageFoot source={source} idle={idleFooter} loading={loadingFooter} />,
    ...flingListProps,
    [flingStartEvent]: onScroll,
    ...fill,
  };
}

const idKey = (item: unknown, index: number) => {
  const id = (item as { _id?: unknown } | null)?._id;
  return typeof id === 'string' && id ? id : `row-${index}`;
};

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'keyExtractor' | 'ListEmptyComponent' | 'ListHeaderComponent'>, PagingOptions {
  source: PagedSource<T>;
  /** Shown when a read succeeded with no rows: a text under the empty picture, or a view of its own. */
  empty: ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  header?: ReactNode;
}

/** A paged list keyed by the rows' `_id`: loading, failed or empty in place of the rows, and the paging of `usePagingProps`. */
export function PagedList<T>({ source, empty, keyExtractor = idKey, header, measured, idleFooter, loadingFooter, ...rest }: PagedListProps<T>) {
  const paging = usePagingProps(source, { measured, idleFooter, loadingFooter });
  return (
    <FlatList
      data={source.rows}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListEmptyComponent={<ListStateView loading={source.loading} failed={source.failed} empty={empty} onRetry={() => void source.loadFirst()} />}
      {...paging}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  foot: { alignItems: 'center', paddingVertical: HEIGHT(16), paddingHorizontal: WIDTH(24) },
  text: { color: Resources.colors.gray6, textAlign: 'center' },
  button: { marginTop: HEIGHT(12), width: WIDTH(160) },
});
