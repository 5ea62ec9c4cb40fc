/*
 * Lists the schools a search has found, either by area and name or around a position. The search
 * content in the route params decides three things together: which endpoint is called, how rows
 * are read from the reply, and whether further pages are asked for. usePagedLoad combines these
 * into the source that PagedFlatList draws as SchoolCards. A tap on a card hands the whole record
 * on to the profile screen, not just its id.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { getDSTruongThuCong, getDSTruongToaDo } from '../../core/api/schoolDirectory';
import { TYPE_TIM_KIEM_TRUONG } from '../../core/constants/schools';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { resultRows } from '../../components/list/useResultPages';

import { listRows, usePagedLoad } from './pagedLoad';
import { PagedFlatList } from './PagedFlatList';
import { addressLine, coordinateQuery, schoolSearchQuery, type SchoolRecord, type SchoolSearchContent } from './schoolRules';

const { colors, fonts } = Resources;

/** One school of the result list; a tap opens its profile. */
export function SchoolCard({ item }: { item: SchoolRecord }) {
  // Tested for truthiness below, so null, undefined and an empty string all give the blank area.
  const picture = item.hinhAnhDaiDienTruong;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.tenDonVi ?? ''}
      activeOpacity={0.8}
      onPress={() => navigate(ScreenName.ChiTietTruong, { chiTietTruong: item })}
      style={styles.card}
    >
      <Text style={styles.name}>{item.tenDonVi ?? ''}</Text>
      <Text style={styles.address}>{`Địa chỉ: ${addressLine(item.diaChi)}`}</Text>
      {/* an empty area of the same size where the school has no picture */}
      <View style={styles.cover}>{picture ? <Image source={{ uri: picture }} style={styles.cover} resizeMode="cover" /> : null}</View>
    </TouchableOpacity>
  );
}

/** The schools found, page by page (around a position: one page only). */
export function DSTruong({ route }: { route?: { params?: { content?: SchoolSearchContent } } }) {
  const content = route?.params?.content;
  // Sets the row reader and the paging rule below, so it must stay in step with the branch inside
  // fetchPage.
  const byPosition = content?.type === TYPE_TIM_KIEM_TRUONG.TOA_DO;

  const fetchPage = useCallback(
    (page: number) => {
      // The page number is not part of this request. Asking for page 2 would repeat the same
      // search and append its rows a second time, which is why this mode pages 'never'.
      if (content?.type === TYPE_TIM_KIEM_TRUONG.TOA_DO) return getDSTruongToaDo(coordinateQuery(content.coords));
      // Without content the manual search still runs, with no area and an empty name, rather than
      // leaving the screen without a request.
      const byName = content?.type === TYPE_TIM_KIEM_TRUONG.THU_CONG ? content : null;
      return getDSTruongThuCong(schoolSearchQuery(byName?.donViHC, byName?.tenTruong ?? '', page));
    },
    [content],
  );
  // listRows expects the reply's data to be the array itself; a reply of another shape counts as
  // failed, not as empty. 'never' also marks the list as ended after its first page.
  const list = usePagedLoad<SchoolRecord>({
    fetchPage,
    rowsOf: byPosition ? listRows : resultRows,
    nextPage: byPosition ? 'never' : 'afterFling',
  });
  const { loadFirst: refresh } = list;

  // Once, on mount; coming back from a profile keeps the list.
  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DS_TRUONG')} onButton={goBack} />
      <PagedFlatList list={list} renderItem={({ item }) => <SchoolCard item={item} />} gapStyle={styles.gap} contentContainerStyle={styles.content} />
    </View>
  );
}

/**
 * The cover fills the card's inner width: 343 less 16 of padding on both sides leaves 311. Change
 * these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  content: { alignItems: 'center', paddingBottom: HEIGHT(24) },
  gap: { height: HEIGHT(20) },
  card: { width: WIDTH(343), backgroundColor: colors.white, borderRadius: WIDTH(12), padding: WIDTH(16), marginBottom: HEIGHT(16) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(16), color: colors.colorTitle },
  address: { marginTop: HEIGHT(4), marginBottom: HEIGHT(10), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.gray6 },
  cover: { width: WIDTH(311), height: WIDTH(208), borderRadius: WIDTH(12), backgroundColor: colors.gray2, overflow: 'hidden' },
});
