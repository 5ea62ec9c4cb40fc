/*
 * Holds the two list layers used by the evaluation screens. EvaluationPagedList adapts a paged
 * source to the common PagedList, and PeriodListScreen adds a header and a period picker above it.
 * Picking a period changes the fetch function, which goes through useEvaluationPages to become the
 * source that the list draws.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import type { ResponseBody } from '../../core/api/types';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { PagedSource } from '../../components/list/pagedSource';
import { PERIOD_OPTIONS } from './evaluationRules';
import { useEvaluationPages } from './useEvaluationPages';

export interface EvaluationPagedListProps<T> {
  /**
   * Created by the calling screen, which therefore owns the paging state; this component just
   * draws it.
   */
  list: PagedSource<T>;
  renderItem: (item: T) => React.ReactElement;
  /** Shown when page 1 brought no rows. */
  empty: React.ReactElement;
}

/** The rows of a paged evaluation list, pulled to reload and paged on scrolling. */
export function EvaluationPagedList<T extends { _id?: string }>({ list, renderItem, empty }: EvaluationPagedListProps<T>) {
  // Rows are keyed by record id so they keep their identity when the list changes. A record
  // without an id falls back to its position, which is unique but moves with the order.
  return (
    <PagedList
      source={list}
      keyExtractor={(item, index) => item._id ?? String(index)}
      renderItem={({ item }) => renderItem(item)}
      empty={empty}
      idleFooter={<View style={Resources.themes.gap} />}
    />
  );
}

export interface PeriodListScreenProps<T> {
  title: string;
  onBack: () => void;
  /** One page of the rows of a period kind (one of the picker's options). */
  fetchPeriodPage: (page: number, period: string) => Promise<ResponseBody>;
  renderItem: (item: T) => React.ReactElement;
  /**
   * Handed unread to useEvaluationPages, so any value that changes when the rows should be read
   * again will do. A screen without such a signal leaves it out.
   */
  refreshSignal?: unknown;
}

/** A list of evaluations of one period kind, picked above it, ten a page. */
export function PeriodListScreen<T extends { _id?: string }>({
  title,
  onBack,
  fetchPeriodPage,
  renderItem,
  refreshSignal,
}: PeriodListScreenProps<T>) {
  // An index into PERIOD_OPTIONS, not the option's text; 0 makes the first option the starting
  // period.
  const [period, setPeriod] = useState(0);
  // Rebuilt when the period changes, and that new identity is how the paging hook learns of the
  // change. The caller must keep fetchPeriodPage stable with useCallback, or each render would
  // produce a new fetcher here as well.
  const fetchPage = useCallback((page: number) => fetchPeriodPage(page, PERIOD_OPTIONS[period]), [fetchPeriodPage, period]);
  const list = useEvaluationPages<T>(fetchPage, refreshSignal);

  // The picker reports the option's text, which is turned back into its index. An option that is
  // not in the list gives -1, and Math.max lifts that to 0, so the period never points outside the
  // list.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={onBack} />
      <SelectPicker
        title={translate('DOT_DANH_GIA')}
        data={PERIOD_OPTIONS}
        initial={period}
        onChange={(option) => setPeriod(Math.max(0, PERIOD_OPTIONS.indexOf(option)))}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
      <EvaluationPagedList
        list={list}
        renderItem={renderItem}
        empty={<EmptyText content={translate('KHONG_CO_FORM_DANH_GIA')} customStyle={styles.empty} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  picker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  pickerBox: { width: WIDTH(343) },
  empty: { marginTop: HEIGHT(40) },
});
