/*
 * Shows the signed-in parent's leave requests as a paged list of cards. The paging hook owns the
 * rows and hands the list its source. An effect asks for the first page on mount and again when
 * the store's refresh value changes, which is how a write made in the request form reaches this
 * list.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingView, SectionHeading } from '../../components/basic';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { getHistoryAbsent } from '../../core/api';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import type { LeaveRequest } from '../requests/requestRecords';
import { LeaveRequestCard } from './LeaveRequestCard';
import { RoundedListStyles } from './listStyles';

const LIMIT = 10;

/**
 * Kept outside the component so the hook gets the same function on each render.
 */
const fetchLeavePage = (page: number) => getHistoryAbsent({ page, limit: LIMIT });

/** The parent's leave requests, ten a page; reloads on every attendance refresh signal. */
export function LeaveHistoryList() {
  const refresh = useAppSelector((s) => s.attendanceListReducers.refresh, Object.is);
  // a failed read is told once: in place of an empty list, in a dialog over rows kept
  const list = useResultPages<LeaveRequest>(fetchLeavePage, { dialog: 'shown' });
  const { loadFirst: load } = list;

  // The effect does not read refresh; it is a dependency so that a new value starts the read
  // again.
  useEffect(() => {
    void load();
  }, [load, refresh]);

  return (
    <PagedList
      source={list}
      style={RoundedListStyles.list}
      contentContainerStyle={RoundedListStyles.content}
      keyExtractor={(item, i) => item._id ?? String(i)}
      renderItem={({ item, index }) => <LeaveRequestCard item={item} index={index} />}
      header={<SectionHeading content={translate('LY_DO_XIN_NGHI')} />}
      loadingFooter={<LoadingView isLoading style={styles.footer} />}
      empty={translate('KHONG_CO_DON_XIN_NGHI_NGAY_NAY')}
    />
  );
}

const styles = StyleSheet.create({
  footer: RoundedListStyles.footer,
});
