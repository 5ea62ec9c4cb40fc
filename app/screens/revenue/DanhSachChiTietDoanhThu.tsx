/*
 * Lists the income or spending rows behind one total of a revenue report, followed by the month's
 * categories, and lets a tap open a row's picture or its detail screen. The route parameters feed
 * loadRevenueRows, whose merged rows, or null on a failed read, reach the FlatList through
 * useOneRead. rowAction is asked both when a row is drawn and when it is pressed, so the hint, the
 * button role and the effect of a tap follow one rule. The address held in the screen's state
 * opens the picture modal, and setting it back to null closes it.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyText, ListStateView } from '../../components/basic';
import { KitModal } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { getListChi, getListKhoanChi, getListKhoanThu, getListThu, putTinhLaiDoanhThu } from '../../core/api/revenue';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { INCOME_TYPE } from '../../core/constants/finance';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { categoryRow, rowAction, rowAmountLines, safePictureUrl, updatedDateText, type RevenueRow } from './revenueRules';
import { useOneRead } from '../../core/utils/useOneRead';

const { colors, images } = Resources;

export interface DanhSachChiTietDoanhThuParams {
  type?: number;
  thang?: number;
  nam?: number;
  loaiDoanhThu?: string;
  idTruong?: string;
}

/**
 * Keeps a failed list apart from an empty one: a missing body, or data without an array under
 * result, gives null, while an empty array passes through. The rows themselves are cast without a
 * check of their fields.
 */
const resultOf = (body: ResponseBody | undefined): Record<string, unknown>[] | null => {
  const result = (body?.data as { result?: unknown } | undefined)?.result;
  return Array.isArray(result) ? (result as Record<string, unknown>[]) : null;
};

/** The items behind a total of the report detail, then the school's categories of the month; null when a list could not be read. */
export async function loadRevenueRows(params: DanhSachChiTietDoanhThuParams): Promise<RevenueRow[] | null> {
  const { type, thang, nam, loaiDoanhThu, idTruong = '' } = params;
  const query: PageQuery = { donViId: idTruong, page: 1, limit: 20, cond: { loaiDoanhThu, thang, nam }, sort: { module: -1 } };
  // Replacing cond drops loaiDoanhThu, so the kind narrows the items but not the categories. The
  // school, page, limit and sort carry over from the item query.
  const categoryQuery: PageQuery = { ...query, cond: { thang, nam } };
  const collections = type === INCOME_TYPE.TONG_THU_THUC_TE;
  // The recompute is awaited before the reads below; sent alongside them, it could leave the list
  // showing rows from before it.
  if (collections) {
    // a failed recompute still lists what the server has
    await putTinhLaiDoanhThu(idTruong, Number(nam), Number(thang)).catch(() => undefined);
  }
  // A rejected call is not caught here and goes on to the caller, unlike a reply without a list,
  // which resultOf turns into null.
  const items = resultOf(await (collections ? getListThu : getListChi)(query));
  const categories = resultOf(await (collections ? getListKhoanThu : getListKhoanChi)(categoryQuery));
  // One unreadable list fails the whole read, because the other one alone would pass for the
  // complete set of rows.
  if (!items || !categories) return null;
  // categoryRow brings categories into the row shape of the items, so one renderer and one press
  // handler serve both.
  return [...(items as RevenueRow[]), ...categories.map(categoryRow)];
}

const NO_PARAMS: DanhSachChiTietDoanhThuParams = {};

export function DanhSachChiTietDoanhThu({ route }: { route?: { params?: DanhSachChiTietDoanhThuParams } }) {
  const params = route?.params || NO_PARAMS;
  const read = useOneRead(() => loadRevenueRows(params));
  const [picture, setPicture] = useState<string | null>(null);
  const type = Number(params.type ?? INCOME_TYPE.TONG_THU_THUC_TE);

  const press = (row: RevenueRow) => {
    const action = rowAction(row);
    // An address that safePictureUrl turns down, such as javascript:alert(1), comes back as null,
    // so the modal stays closed.
    if (action === 'picture') setPicture(safePictureUrl(row.image?.url));
    else if (action === 'detail') {
      navigate(ScreenName.ChiTietDoanhThu, { name: row.ten, nam: params.nam, thang: params.thang, loaiDoanhThu: params.loaiDoanhThu, idTruong: params.idTruong ?? '' });
    }
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title="" />
      <FlatList
        data={read.value}
        keyExtractor={(row, i) => String(row._id ?? i)}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<ListStateView loading={read.loading} failed={read.failed} onRetry={read.retry} empty={<EmptyText />} />}
        renderItem={({ item }) => <RevenueRowView row={item} type={type} onPress={() => press(item)} />}
      />
      <KitModal visible={picture !== null} onBackdropPress={() => setPicture(null)} backdropStyle={styles.backdrop} label="Ảnh hóa đơn">
        <View style={styles.popup}>
          <ScrollView style={styles.pictureScroll}>
            {/* the address is shown by the picture element, never pasted into markup */}
            {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityLabel="Ảnh hóa đơn" /> : null}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={() => setPicture(null)} style={styles.close}>
            <Text style={styles.closeText}>Đóng</Text>
          </Pressable>
        </View>
      </KitModal>
    </View>
  );
}

/**
 * Builds the content once and wraps it in a plain View when the row has no action, or in a
 * Pressable when it has one.
 */
function RevenueRowView({ row, type, onPress }: { row: RevenueRow; type: number; onPress: () => void }) {
  const action = rowAction(row);
  // The lines also serve as React keys, so they must differ within a row. Under type 0 a row with
  // only soTien 250000 shows 250.000 VNĐ twice, and the differing labels keep the two keys apart.
  const lines = [`Tên : ${row.ten ?? ''}`, ...rowAmountLines(row, type), `Ngày cập nhật: ${updatedDateText(row)}`];
  const content = (
    <>
      <Image source={images.logoApp} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        {action ? <Text style={styles.hint}>Ấn để xem chi tiết</Text> : null}
      </View>
    </>
  );
  if (!action) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingVertical: HEIGHT(8) },
  row: { flexDirection: 'row', backgroundColor: colors.white, marginHorizontal: WIDTH(12), marginVertical: HEIGHT(4), padding: WIDTH(12), borderRadius: 8 },
  logo: { width: WIDTH(44), height: WIDTH(44), marginRight: WIDTH(12) },
  texts: { flex: 1 },
  line: { fontSize: RFValue(13), color: colors.black0, marginBottom: HEIGHT(2) },
  hint: { fontSize: RFValue(13), fontStyle: 'italic', textDecorationLine: 'underline', color: colors.linkColor },
  backdrop: { backgroundColor: colors.black50p },
  popup: { width: WIDTH(330), backgroundColor: colors.white, borderRadius: 10, padding: WIDTH(12) },
  pictureScroll: { maxHeight: HEIGHT(500) },
  picture: { width: WIDTH(306), height: WIDTH(408) },
  close: { marginTop: HEIGHT(12), alignSelf: 'center', backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: WIDTH(32), paddingVertical: HEIGHT(10) },
  closeText: { color: colors.white, fontWeight: 'bold', fontSize: RFValue(14) },
});
