import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { EmptyText } from '../../components/basic';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { usePageLoader } from '../../components/list/usePageLoader';
import type { ClientResponse } from '../../core/api/types';
import { EStatusCode, getThongBaoSOS, updateReadNotification } from '../../core/api';
import { timeType } from '../../core/constants';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import { ImportantNotiDateRange } from './ImportantNotiDateRange';
import { acceptedEnd, getNotiFiltersByRole, importantQuery, initialRange, kindsOf, type ImportantRange } from './importantNotiRules';
import { NotificationItem } from './NotificationItem';
import { opensWithLink, type NotificationRecord } from './notificationRecord';

const keyOf = (item: NotificationRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

type Reply = ClientResponse | null | undefined;

const listOf = (reply: Reply): NotificationRecord[] | null => {
  const rows = (reply?.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(rows) ? (rows as NotificationRecord[]) : null;
};

const NO_ROWS: ClientResponse = { ok: true, problem: null, status: EStatusCode.SUCCESS, data: { data: [] } } as unknown as ClientResponse;

// a page 1 without its list empties the list, which tells the failure with its retry
const readFirst = (reply: Reply) => {
  const rows = reply?.status === EStatusCode.SUCCESS ? listOf(reply) : null;
  if (rows === null) return { rows: [], ended: false, failed: true };
  return { rows, ended: false };
};

// an empty page ends the list; one that cannot be read is told at the foot alone and asked again
const readMore = (reply: Reply) => {
  const rows = reply?.status === EStatusCode.SUCCESS ? listOf(reply) : null;
  if (rows === null) return { rows: [], advance: false, ended: false, failed: true };
  return { rows, advance: true, ended: rows.length === 0 };
};

/** One page of the kinds (joined by commas) within the range. */
const pagesOf = (kindsKey: string, queryStart: string, queryEnd: string) => (page: number) =>
  kindsKey === '' ? Promise.resolve(NO_ROWS) : getThongBaoSOS(importantQuery(page, kindsKey.split(','), { queryStart, queryEnd }));

/** The role's notifications of one kind within a date range, newest first, ten a page. */
export function ThongBaoGap() {
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const filters = getNotiFiltersByRole(userInfo?.role?.systemRole);
  const [chosen, setChosen] = useState(0);
  const [range, setRange] = useState<ImportantRange>(() => initialRange(new Date()));
  // A refused end date is put back in its field by drawing the row anew.
  const [rangeKey, setRangeKey] = useState(0);
  const role = userInfo?.role?.systemRole;
  const kindsKey = useMemo(() => kindsOf(getNotiFiltersByRole(role), chosen).join(','), [role, chosen]);
  const { queryStart, queryEnd } = range;
  // a role without kinds has nothing to ask: an empty list, no request
  const fetchPage = useMemo(() => pagesOf(kindsKey, queryStart, queryEnd), [kindsKey, queryStart, queryEnd]);
  const list = usePageLoader<Reply, NotificationRecord>({ fetchPage: userInfo ? fetchPage : null, readFirst, readMore, emptyOnFirstThrow: true });
  const { loadFirst: firstPage } = list;

  useEffect(() => {
    if (!userInfo) {
      popupOk(translate('notice_t'), translate('DA_CO_LOI_XAY_RA'), goBack);
      return;
    }
    // another kind or range loads the first page again
    void firstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstPage]);

  const onChooseKind = (label: unknown) => {
    const text = typeof label === 'string' ? label : (label as { label?: string } | null)?.label;
    const index = filters.findIndex((f) => f.label === text);
    if (index < 0) return;
    // The same kind once more still loads the first page again.
    if (index === chosen) void firstPage();
    else setChosen(index);
  };

  const onPickDate = (value: string, which: number) => {
    if (which === timeType.START) {
      setRange((current) => ({ ...current, shownStart: value, queryStart: value }));
      return;
    }
    const end = acceptedEnd(value, range.shownStart);
    if (end === null) {
      setRangeKey((n) => n + 1);
      return;
    }
    setRange((current) => ({ ...current, shownEnd: end, queryEnd: end }));
  };

  const onPressItem = async (item: NotificationRecord) => {
    const xemChiTiet = opensWithLink(item);
    if (item.status === 0) {
      try {
        await updateReadNotification(item.notiId ?? '');
      } catch {
        // not reported; the detail marks it read once more
      }
      void firstPage();
    }
    navigate(ScreenName.ChiTietThongBaoSOS, { item, xemChiTiet });
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('THONG_BAO_QUAN_TRONG')} />
      <SelectPicker
        title={translate('LOAI_THONG_BAO')}
        data={filters.map((f) => f.label)}
        initial={chosen}
        onChange={onChooseKind}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
      <ImportantNotiDateRange key={`range-${rangeKey}`} time={range.shownStart} timeEnd={range.shownEnd} onChange={onPickDate} />
      <PagedList
        source={list}
        style={styles.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationItem item={item} onPress={(record) => void onPressItem(record)} />}
        header={<View style={Resources.themes.gap} />}
        empty={<EmptyText content={translate('HIEN_KHONG_CO_THONG_BAO')} customStyle={Resources.themes.empty} />}
        idleFooter={<View style={Resources.themes.gap} />}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  picker: { marginHorizontal: WIDTH(24), marginTop: HEIGHT(16) },
  pickerBox: { width: '100%' },
  list: { flex: 1 },
});
