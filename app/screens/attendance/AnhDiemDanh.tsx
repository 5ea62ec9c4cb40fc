/*
 * Shows a two-ended date filter above a grid of attendance photos, loaded page by page. For each
 * page three histories are requested together and merged into one set of rows; two small readers
 * then tell the page loader whether the page succeeded, failed or ended the list. A changed range
 * produces a new fetch function for the loader, and an effect calls the loader's first load
 * whenever that callback changes. Rows without photos stay in the data but are drawn as blank
 * cells.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { DateRangeFilter, type RangeEnd } from '../../components/date';
import { HeaderWithBackground } from '../../components/header';
import { usePagingProps } from '../../components/list/PagedList';
import { usePageLoader } from '../../components/list/usePageLoader';
import { MediaPreview } from '../../components/media';
import {
  getHistoryAttendance,
  getHistoryAttendanceSaturday,
  getPHDiemDanhMuon,
} from '../../core/api';
import { timeType } from '../../core/constants';
import { goBack, navigate, reset, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { formatRecordTime, RECORD_TIME_FORMAT } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { AttendanceRow } from './attendanceRecords';
import { combinePhotoRows, photoQuery, photosOf, photoTotal, type PhotoRange } from './attendancePhotoRules';

const { colors, fonts, images, themes } = Resources;

/** One record's photo card: a tap opens its photos, arrival first. */
export function AttendancePhotoCard({ item }: { item: AttendanceRow }) {
  // May be empty, in which case the preview gets null. The grid below tests photosOf itself and
  // draws a gap for such a row instead of this card.
  const photos = photosOf(item);
  const time = formatRecordTime(item.thoiGianDiemDanhDauGio, RECORD_TIME_FORMAT, translate('CHUA_CAP_NHAT'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.hoTen ?? ''}
      onPress={() => navigate(ScreenName.XemMediaAlbum, { currentImage: 0, listImage: photos })}
      style={styles.card}
    >
      <MediaPreview
        item={photos[0] ?? null}
        customWidth={WIDTH(160)}
        customHeight={WIDTH(160)}
        defaultSrc={images.logoApp}
        hidePlayBtn
        errorMessage=""
        disabled
        resizeMode="cover"
      />
      <Text numberOfLines={2} style={styles.name}>
        {item.hoTen ?? ''}
      </Text>
      <Text style={styles.time}>{`Điểm danh lúc: • ${time}`}</Text>
    </Pressable>
  );
}

/**
 * Each request turns its own failure into null, so one rejected history does not reject
 * Promise.all and discard the other two replies. The merge step receives the nulls and decides
 * what they mean; a null rows result is what the readers below treat as a failed page.
 */
async function fetchPage(range: PhotoRange, page: number) {
  const query = photoQuery(range, page);
  // the three histories do not depend on each other
  const [saturday, weekday, late] = await Promise.all([
    getHistoryAttendanceSaturday(query).catch(() => null),
    getHistoryAttendance(query).catch(() => null),
    getPHDiemDanhMuon(query).catch(() => null),
  ]);
  // The late history feeds the rows but is not passed to the total, which is worked out from the
  // Saturday and weekday replies.
  return { rows: combinePhotoRows(saturday, weekday, late), total: photoTotal(saturday, weekday) };
}

/**
 * Derived from fetchPage, so a change to what it returns is checked by the compiler in both
 * readers below.
 */
type GalleryPage = Awaited<ReturnType<typeof fetchPage>>;

// a page is read only whole: a history left out would show the gallery short of its photos
// (a failed page 1 empties the gallery, so that the failure shows in its place)
const readFirstGallery = ({ rows, total }: GalleryPage) => (rows === null ? { rows: [], ended: true, failed: true } : { rows, ended: false, failed: false, total });

// a further page not read whole is told in the list's foot and asked again
const readMoreGallery = ({ rows, total }: GalleryPage) => ({
  rows: rows === null ? [] : rows,
  advance: rows !== null,
  ended: rows !== null && rows.length === 0,
  total,
});

/** The arrival and pick-up photos of the child over a chosen range of days. */
export function AnhDiemDanh({ route }: { route?: { params?: NotificationRouteParams } }) {
  const params = route?.params;
  const { width } = useWindowDimensions();
  // A 360-wide window gets two columns and a 280-wide one gets one. FlatList refuses a change of
  // numColumns on a mounted list, so the count is also its key: crossing 300, for example by
  // rotating, mounts a new list.
  const columns = width >= 300 ? 2 : 1;
  // Both ends start at the same instant, so the first query covers the current day. The
  // initializer function runs on the first render only, which keeps the range from moving with the
  // clock on later renders.
  const [range, setRange] = useState<PhotoRange>(() => {
    const now = new Date().toISOString();
    return { start: now, end: now };
  });
  // Memoized on range so that an ordinary re-render hands the loader the same function. A fresh
  // function each time would look like a new source of pages.
  const fetchGalleryPage = useCallback((page: number) => fetchPage(range, page), [range]);
  const pages = usePageLoader<GalleryPage, AttendanceRow>({ fetchPage: fetchGalleryPage, readFirst: readFirstGallery, readMore: readMoreGallery });
  const { loading, failed, loadFirst: load } = pages;
  // a range without a single photo counts as empty
  const list = { ...pages, rows: pages.rows.some((row) => photosOf(row).length) ? pages.rows : [] };
  // Built from list rather than pages, so the paging props see the same emptied rows as the grid
  // does when no row has a photo.
  const paging = usePagingProps(list);

  // Runs on mount and again whenever load changes identity. The retry button calls the same
  // function.
  useEffect(() => {
    void load();
  }, [load]);

  // Handles both ends of the filter. A new end is compared with the start by calendar day, not by
  // time: with a start of 10 March 15:00, an end of 10 March 08:00 is accepted, while 9 March
  // shows the notice and leaves the range as it was.
  const change = (value: string, which: RangeEnd) => {
    if (which === timeType.END && dayjs(value).startOf('day').isBefore(dayjs(range.start).startOf('day'))) {
      popupOk(translate('notice_t'), translate('TG_BD_LON_HON_TG_KT'));
      return;
    }
    // The updater form replaces one end and copies the other from the latest state. The new object
    // is what gives fetchGalleryPage a new identity.
    setRange((r) => (which === timeType.START ? { ...r, start: value } : { ...r, end: value }));
  };

  // When the route carries a notiId, leaving resets navigation to the home tabs and passes the
  // notification's ids along. Otherwise it is an ordinary step back.
  const back = useCallback(() => {
    if (params?.notiId) reset(ScreenName.TabHome, { notiId: params.notiId, _id: params._id });
    else goBack();
  }, [params]);
  // The hardware button shares the header's handler, so both ways out behave alike.
  useHardwareBack(back);

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('ANH_DIEM_DANH')} onButton={back} />
      <View style={styles.filter}>
        <DateRangeFilter time={range.start} timeEnd={range.end} onChange={change} />
      </View>
      <FlatList
        key={columns}
        numColumns={columns}
        data={list.rows}
        keyExtractor={(item, i) => `${item._id ?? ''}-${i}`}
        renderItem={({ item }) => (photosOf(item).length ? <AttendancePhotoCard item={item} /> : <View style={styles.gap} />)}
        contentContainerStyle={styles.grid}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        ListEmptyComponent={
          loading ? (
            <LoadingView isLoading style={styles.empty} />
          ) : (
            <ListStateView loading={false} failed={failed} onRetry={() => void load()} empty={<EmptyText content={translate('TRONG')} />} />
          )
        }
        {...paging}
        // the loading picture in place of the photos stands for a reload
        refreshing={false}
        onRefresh={undefined}
      />
    </View>
  );
}

/**
 * The gap repeats the card's flex and side margins, so a row without photos still holds its column
 * and its neighbour does not stretch across the full width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  filter: { paddingVertical: HEIGHT(8) },
  grid: { paddingTop: HEIGHT(8), paddingHorizontal: WIDTH(4) },
  empty: { height: HEIGHT(120) },
  gap: { flex: 1, marginHorizontal: WIDTH(8) },
  card: {
    flex: 1,
    minWidth: WIDTH(170),
    maxWidth: WIDTH(360),
    marginHorizontal: WIDTH(8),
    marginBottom: HEIGHT(16),
    padding: WIDTH(5),
    alignItems: 'center',
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  name: { marginTop: HEIGHT(6), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle, textAlign: 'center' },
  time: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.colorText },
});
