/*
 * Lists the rows of one revenue category for a school's month. The category name does double duty:
 * `loadCategoryRows` picks the request by it, and `renderRow` picks the layout by it, so a new
 * category needs a branch in both. `useOneRead` runs the load and supplies the rows together with
 * the loading, failed and retry states. Tuition rows lead on to the bills of a class, deduction
 * rows unfold in place, and salary and invoice rows do not react to presses.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyText, ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getListGiamTruHocPhi, getListHoaDonMuaHang, getListHocPhi, getListLuongThang } from '../../core/api/revenue';
import type { ResponseBody } from '../../core/api/types';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { CATEGORY_INVOICES, CATEGORY_SALARIES, CATEGORY_TUITION, DEDUCTIONS_CATEGORY, amountText, invoiceDateText, rowListOf } from './revenueRules';
import { useOneRead } from '../../core/utils/useOneRead';

const { colors, images } = Resources;

/**
 * `name` must equal one of the category constants, as it is compared exactly and also serves as
 * the screen title. `thang` and `nam` should both be present, since `Number` turns a missing one
 * into NaN.
 */
export interface ChiTietDoanhThuParams {
  name?: string;
  thang?: number;
  nam?: number;
  idTruong?: string;
  loaiDoanhThu?: string;
}

/**
 * Rows stay untyped because each category has its own fields; the layouts therefore pass values
 * through `String` or a formatter before showing them.
 */
type Row = Record<string, unknown>;

/** The breakdown of one category; another name fetches nothing. Null when the reply could not be read. */
export async function loadCategoryRows({ name, thang, nam, idTruong = '' }: ChiTietDoanhThuParams): Promise<Row[] | null> {
  const y = Number(nam);
  const m = Number(thang);
  // Each branch awaits its own request and all of them meet in `rowListOf`. The empty array for an
  // unknown name means "nothing to list", whereas null means the reply was unreadable; merging the
  // two would blur an empty list with a failure.
  let body: ResponseBody | undefined;
  if (name === CATEGORY_TUITION) body = await getListHocPhi(idTruong, y, m);
  else if (name === CATEGORY_SALARIES) body = await getListLuongThang(idTruong, y, m, {});
  else if (name === CATEGORY_INVOICES) body = await getListHoaDonMuaHang(idTruong, y, m, {});
  else if (name === DEDUCTIONS_CATEGORY) body = await getListGiamTruHocPhi(idTruong, y, m, {});
  else return [];
  return rowListOf(body);
}

const NO_PARAMS: ChiTietDoanhThuParams = {};

export function ChiTietDoanhThu({ route }: { route?: { params?: ChiTietDoanhThuParams } }) {
  // `||` covers null as well as undefined, so the code below can read `params` without further
  // checks.
  const params = route?.params || NO_PARAMS;
  const name = params.name || '';
  const read = useOneRead(() => loadCategoryRows(params));
  // Open deduction rows by position in the list, not by `_id`. That holds while the rows keep
  // their order; sorting or filtering them would hand the open state to a different row.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});

  // The branches follow the category, and the deductions layout comes last without a check of its
  // own: any other unmatched name loads an empty list, so no row of it gets here.
  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    if (name === CATEGORY_TUITION) {
      const lines = [
        `Tên lớp: ${String(item.donVi ?? '')}`,
        `Học phí: ${amountText(item.hocPhiDuKien)}`,
        `Số tiền ăn: ${amountText(item.tienAn)}`,
        `Phụ phí : ${amountText(item.phuPhiCaNhan)}`,
        `Tổng dự kiến : ${amountText(item.tongSoTien)}`,
        `Thực tế thu : ${amountText(item.hocPhiDaDong)}`,
      ];
      // The row's `_id` travels on as `idLop`, with the month and year unchanged, so the next
      // screen asks for the bills of this class in the same month.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={String(item.donVi ?? '')}
          style={styles.row}
          onPress={() => navigate(ScreenName.ChiTietDoanhThuCon, { name: item.donVi, nam: params.nam, thang: params.thang, idLop: item._id })}
        >
          <RowLines lines={lines} />
        </Pressable>
      );
    }
    if (name === CATEGORY_SALARIES) {
      return (
        <View style={styles.row}>
          <RowLines lines={[`Họ và Tên : ${String(item.hoTen ?? '')}`, `Lương: ${amountText(item.tongSoTien)}`]} small />
        </View>
      );
    }
    if (name === CATEGORY_INVOICES) {
      return (
        <View style={styles.row}>
          <RowLines heading="Hóa đơn mua hàng hệ thống" lines={[`Ngày nhập: ${invoiceDateText(item)}`, `Số tiền: ${amountText(item.tongSoTien)}`]} />
        </View>
      );
    }
    // A position never pressed is undefined and counts as closed. A closed row has two lines, the
    // name and the total deducted; an open one gets three more, splitting the deduction into
    // meals, tuition and extras.
    const open = expanded[index] === true;
    const lines = [`Tên : ${String(item.donVi ?? '')}`, `Tổng số giảm trừ : ${amountText(item.tongSoTien)}`];
    if (open) {
      lines.push(`Số tiền ăn giảm trừ : ${amountText(item.soTienAnGiamTru)}`, `Số tiền học giảm trừ : ${amountText(item.soTienHocGiamTru)}`, `Phụ phí giảm trừ : ${amountText(item.soTienPhuPhiGiamTru)}`);
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${String(item.donVi ?? '')} - ${open ? 'Ẩn bớt' : 'Xem thêm'}`}
        aria-expanded={open}
        style={styles.row}
        onPress={() => setExpanded((shown) => ({ ...shown, [index]: !shown[index] }))}
      >
        <RowLines lines={lines} footer={open ? 'Ẩn bớt' : 'Xem thêm'} />
      </Pressable>
    );
  };

  // The empty component shows whenever there are no rows, including while `read.value` is null, so
  // it has to tell loading, failure with its retry, and a truly empty list apart. Rows without an
  // `_id` take their position as key.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={name} />
      <FlatList
        data={read.value}
        keyExtractor={(row, i) => String(row._id ?? i)}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<ListStateView loading={read.loading} failed={read.failed} onRetry={read.retry} empty={<EmptyText />} />}
      />
    </View>
  );
}

/**
 * The inner part of a row: logo, optional heading, lines and optional footer. It returns a
 * fragment, so logo and texts become direct children of the caller's `styles.row` and depend on
 * its horizontal direction. Positions serve as keys because lines are only added at the end, never
 * reordered.
 */
function RowLines({ lines, heading, footer, small = false }: { lines: string[]; heading?: string; footer?: string; small?: boolean }) {
  return (
    <>
      <Image source={images.logoApp} style={small ? styles.logoSmall : styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        {lines.map((line, i) => (
          <View key={i} style={i > 0 ? styles.divided : undefined}>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
        {footer ? <Text style={styles.footer}>{footer}</Text> : null}
      </View>
    </>
  );
}

/**
 * `texts` takes the width the logo leaves, so long lines wrap beside it; `divided` goes on the
 * second line onward, which keeps a rule from appearing above the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingVertical: HEIGHT(8) },
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white, marginHorizontal: WIDTH(12), marginVertical: HEIGHT(4), padding: WIDTH(12), borderRadius: 8 },
  logo: { width: WIDTH(44), height: WIDTH(44), marginRight: WIDTH(12) },
  logoSmall: { width: WIDTH(32), height: WIDTH(32), marginRight: WIDTH(12) },
  texts: { flex: 1 },
  heading: { fontSize: RFValue(16), fontWeight: 'bold', color: colors.black0, marginBottom: HEIGHT(4) },
  divided: { borderTopWidth: 1, borderTopColor: colors.colorBackground },
  line: { fontSize: RFValue(13), color: colors.black0, paddingVertical: HEIGHT(3) },
  footer: { fontSize: RFValue(13), color: colors.blue200, textDecorationLine: 'underline', marginTop: HEIGHT(4) },
});
