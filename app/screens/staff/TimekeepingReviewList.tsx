/*
 * Lists the time-keeping records of one phase for a chosen day and state. Day, filter, phase and
 * school together define `fetchPage`; when one changes, the paging hook is given a new function
 * and the effect loads page 1 again. A row's decision triggers the same reload, so a record that
 * no longer fits the filter drops out of the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../components/basic';
import { DayStepper } from '../../components/date/DayStepper';
import { SelectPicker } from '../../components/form/SelectPicker';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { getQLDiemDanh } from '../../core/api/staff';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { Phase, TimekeepingRecord } from './timekeepingRules';
import { dayOf, filterOptions, REVIEW_STATES, reviewQuery, type ReviewDay } from './timekeepingReview';
import { TimekeepingReviewRow } from './TimekeepingReviewRow';

/** One phase's records of a day in one state, a page at a time. */
export function TimekeepingReviewList({ phase, openedAt, schoolId }: { phase: Phase; openedAt: Date; schoolId: string }) {
  // Starts from the opening day, then belongs to this tab alone.
  const [day, setDay] = useState<ReviewDay>(() => dayOf(openedAt));
  // The third state is the waiting one, so the list opens on records that still need a decision.
  const [filter, setFilter] = useState<string>(REVIEW_STATES[2]);
  // The dependencies must name everything the query uses: a missing one would leave the list on
  // old data, and an unmemoized function could reload on each render.
  const fetchPage = useCallback(
    (page: number) => getQLDiemDanh(reviewQuery(phase, day, filter, page), schoolId),
    [phase, day, filter, schoolId],
  );
  // a failed page 1 empties the list, whose place tells the failure: the rows of another day or
  // state are not kept; a failed further page is told by the list's foot alone
  const list = useResultPages<TimekeepingRecord>(fetchPage, { emptyOnRefusal: true, dialog: 'none' });
  const { loading, loadFirst } = list;

  // Covers both the first load and each later change of day or filter, so the pickers just set
  // state and do not load anything themselves.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // The picker's initial choice is an index into `REVIEW_STATES`, so these options have to keep
  // that order.
  const options = filterOptions(phase).map((o) => ({ label: translate(o.labelKey), value: o.value }));

  // The loading layer lies over the list but lets touches through, so the day and the filter can
  // still be changed during a read.
  return (
    <View style={styles.tab}>
      <DayStepper initialDate={openedAt} onChangeDate={(iso) => setDay(dayOf(new Date(iso)))} customContainer={styles.dayBar} />
      <View style={styles.filter}>
        <SelectPicker
          title={translate('TRANG_THAI')}
          data={options}
          initial={REVIEW_STATES.indexOf(filter)}
          onChange={(option) => setFilter(String(option.value))}
          customStyleView={styles.whole}
          customStyle={styles.whole}
          customStyleHeader={styles.whole}
        />
      </View>
      <PagedList
        source={list}
        keyExtractor={(item, i) => String(item._id ?? i)}
        renderItem={({ item }) => <TimekeepingReviewRow item={item} phase={phase} onRefresh={() => void loadFirst()} />}
        contentContainerStyle={styles.content}
        empty={translate('KHONG_CO_DON')}
        idleFooter={<View style={styles.gap} />}
      />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <LoadingView isLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  dayBar: { marginTop: HEIGHT(12) },
  filter: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  whole: { width: '100%' },
  content: { paddingBottom: HEIGHT(24) },
  gap: { height: HEIGHT(24) },
  overlay: { position: 'absolute', top: HEIGHT(120), left: 0, right: 0, bottom: 0 },
});
