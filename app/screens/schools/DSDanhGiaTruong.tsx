/*
 * Shows the reviews of one school as a list that grows page by page. The school record arrives in
 * the route params, and its id is bound into a page fetcher. usePagedLoad turns that fetcher into
 * the source PagedFlatList draws, with a ReviewItem for a row. The mount effect asks for the first
 * page. Rows appear in the order the replies bring them, as nothing here sorts.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { getDanhGiaTruong } from '../../core/api/schoolDirectory';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { StarRow } from './directoryGlyphs';
import { usePagedLoad } from './pagedLoad';
import { PagedFlatList } from './PagedFlatList';
import { reviewTime, type SchoolRecord, type SchoolReview } from './schoolRules';

const { colors, fonts, images } = Resources;

/**
 * Gaps in a review do not drop its row: a missing sender or comment becomes blank text, and a
 * rating that is not a number counts as 0, so five outlined stars. StarRow rounds the rest: 3.5
 * fills four stars, 3.4 fills three.
 */
export function ReviewItem({ item }: { item: SchoolReview }) {
  return (
    <View style={styles.item}>
      <Image source={images.logoApp} style={styles.avatar} resizeMode="cover" />
      <View style={styles.itemBody}>
        <Text style={styles.line}>
          {'Người gửi: '}
          <Text style={styles.bold}>{item.nguoiDanhGia?.profile?.fullname ?? ''}</Text>
        </Text>
        <Text style={[styles.line, styles.italic]}>{`Thời gian: ${reviewTime(item.ngayDanhGia)}`}</Text>
        <StarRow value={typeof item.rating === 'number' ? item.rating : 0} size={22} width={WIDTH(150)} />
        <Text style={styles.comment}>{item.comment ?? ''}</Text>
      </View>
    </View>
  );
}

/** Every review of one school, newest first, page by page. */
export function DSDanhGiaTruong({ route }: { route?: { params?: { item?: SchoolRecord } } }) {
  // A missing route, item or _id does not stop the request; it goes out with the fallback id.
  const schoolId = route?.params?.item?._id ?? '';
  const fetchPage = useCallback((page: number) => getDanhGiaTruong({ page, limit: defaultBody.limit, id: schoolId }), [schoolId]);
  // After 'afterFling' a further page needs a scroll first. With clearOnRefresh the old rows go as
  // soon as page 1 is asked for, not when its reply arrives.
  const list = usePagedLoad<SchoolReview>({ fetchPage, nextPage: 'afterFling', clearOnRefresh: true });
  const { loadFirst: refresh } = list;

  // The empty dependency list ties this load to the mount, so a new identity of refresh does not
  // throw the reader back to page 1.
  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DS_DANH_GIA')} onButton={goBack} />
      <PagedFlatList list={list} renderItem={({ item }) => <ReviewItem item={item} />} gapStyle={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap: { height: HEIGHT(10) },
  item: { flexDirection: 'row', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray80 },
  avatar: { width: WIDTH(40), height: WIDTH(40), borderRadius: WIDTH(20), marginRight: WIDTH(12) },
  itemBody: { width: WIDTH(280) },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle, marginBottom: HEIGHT(2) },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  italic: { fontStyle: 'italic', color: colors.gray6 },
  comment: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
});
