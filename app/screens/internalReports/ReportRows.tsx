/*
 * Draws the cards of the internal report lists and the drop-down that filters them. Each row
 * component turns one server row into lines of text inside a shared card, which becomes a button
 * when a press handler is given, as the two month rows do. The medicine and pickup rows share one
 * block for child, parent and class, and the two class summaries share one numbered tally card.
 * Nothing here fetches or holds state: rows, counts and the picked index come in as props, and
 * presses go out through callbacks.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LabelledSelect } from '../../components/form/LabelledSelect';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { PupilMonthStatistics, TeacherMonthStatistics } from './internalReportDetail';
import {
  doseTime,
  fullnameOf,
  nameWithNickname,
  phoneOf,
  teacherClassNames,
  type AttendanceListRow,
  type MedicineListRow,
  type PupilClassSummary,
  type StaffClassSummary,
  type TimekeepingListRow,
} from './internalReportRules';

const { colors, fonts } = Resources;

/**
 * Every field may be missing, and the nested objects may also be null, so readers go through
 * optional chaining. The shapes of `con`, `phuHuynh` and `donVi` must stay assignable to those of
 * MedicineListRow, since PickupRow hands the whole row to RequestChild.
 */
export interface PickupListRow {
  _id?: string;
  con?: { hoTen?: string; bietDanh?: string } | null;
  phuHuynh?: { profile?: { fullname?: string; phoneNumber?: string } | null } | null;
  donVi?: { tenDonVi?: string } | null;
  thoiDiemDon?: string;
  nguoiDon?: { hoTen?: string; ghiChu?: string; soDienThoai?: string } | null;
}

// a pressable card is named by all it shows, as a screen reader should read it
function Card({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  // Without a handler the card stays a plain View, so a screen reader does not announce a button
  // that does nothing and the card does not fade under a finger.
  if (!onPress) return <View style={styles.card}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Children may hold nested Text elements; those inherit this line's font, size and colour and
 * override just what they set themselves.
 */
const Line = ({ children }: { children: ReactNode }) => <Text style={styles.line}>{children}</Text>;

/**
 * The child's name sits on the row itself but the nickname under `con`, unlike in RequestChild,
 * where both come from `con`.
 */
export function PupilDayRow({ row }: { row: AttendanceListRow }) {
  return (
    <Card>
      <Line>{`Tên học sinh: ${nameWithNickname(row.hoTen, row.con?.bietDanh)}`}</Line>
      <Line>{`Phụ huynh: ${fullnameOf(row.phuHuynh)}`}</Line>
      <Line>{`Số điện thoại: ${phoneOf(row.phuHuynh)}`}</Line>
      <Line>{`Lớp: ${row.donVi?.tenDonVi ?? ''}`}</Line>
    </Card>
  );
}

/**
 * `index` counts from 0 and the badge shows it plus one, so the first row reads 1. It is the
 * position in the list as handed in, not a number that belongs to the person.
 */
export function StaffDayRow({ row, index }: { row: TimekeepingListRow; index: number }) {
  return (
    <Card>
      <View style={styles.badgeRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <View style={styles.grow}>
          <Line>{`Tên Giáo viên: ${fullnameOf(row.user)}`}</Line>
          <Line>{`Số điện thoại:  ${phoneOf(row.user)}`}</Line>
          <Line>{`Lớp:  ${teacherClassNames(row)}`}</Line>
        </View>
      </View>
    </Card>
  );
}

/**
 * `onPress` is required here, so the card is always a button. The parent is read from `user`,
 * where the day lists use `phuHuynh`.
 */
export function PupilMonthRow({ row, onPress }: { row: PupilMonthStatistics; onPress: () => void }) {
  const name = nameWithNickname(row.hoTen, row.bietDanh);
  return (
    <Card onPress={onPress}>
      <Line>{`Tên học sinh: ${name}`}</Line>
      <Line>{`Phụ huynh: ${fullnameOf(row.user)}`}</Line>
      <Line>{`Số điện thoại: ${phoneOf(row.user)}`}</Line>
    </Card>
  );
}

/**
 * Name and phone lie flat on the row, so no profile lookup is needed; a missing one leaves the
 * label with nothing after it.
 */
export function TeacherMonthRow({ row, onPress }: { row: TeacherMonthStatistics; onPress: () => void }) {
  return (
    <Card onPress={onPress}>
      <Line>{`Tên Giáo viên: ${row.hoTen ?? ''}`}</Line>
      <Line>{`Số điện thoại: ${row.soDienThoai ?? ''}`}</Line>
    </Card>
  );
}

/** Whom a request of the day is for: the child, the parent and the class. */
function RequestChild({ row }: { row: Pick<MedicineListRow, 'con' | 'phuHuynh' | 'donVi'> }) {
  // A fragment rather than a View, so the lines become direct children of the caller's Card and
  // keep the same spacing as the lines that follow them.
  return (
    <>
      <Line>{`Tên học sinh: ${nameWithNickname(row.con?.hoTen, row.con?.bietDanh)}`}</Line>
      <Line>{`Phụ huynh: ${fullnameOf(row.phuHuynh)}`}</Line>
      <Line>{`Số điện thoại: ${phoneOf(row.phuHuynh)}`}</Line>
      <Line>{`Lớp: ${row.donVi?.tenDonVi ?? ''}`}</Line>
    </>
  );
}

/**
 * No space is put between label and value, so the label must bring its own, as in "Tên bệnh: ".
 */
function BoldLine({ label, value }: { label: string; value: string }) {
  return (
    <Line>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Line>
  );
}

export function MedicineRow({ row }: { row: MedicineListRow }) {
  // Compared strictly with true: a request whose status is false and one with no status for the
  // day both read "Chưa xác nhận" in red.
  const confirmed = row.dayStatus === true;
  return (
    <Card>
      <RequestChild row={row} />
      <BoldLine label="Tên bệnh: " value={row.tenBenh ?? ''} />
      <Line>
        {'Thời gian uống thuốc: '}
        <Text style={styles.time}>{doseTime(row.khoangThoiGianUongThuoc?.gioBatDau)}</Text>
        {' - '}
        <Text style={styles.time}>{doseTime(row.khoangThoiGianUongThuoc?.gioKetThuc)}</Text>
      </Line>
      <Line>
        {'Trạng thái: '}
        <Text style={{ color: confirmed ? colors.primary : colors.red900 }}>{confirmed ? 'Xác nhận' : 'Chưa xác nhận'}</Text>
      </Line>
    </Card>
  );
}

/**
 * `ghiChu` is printed before the pickup person's name on the same line. Either may be missing; the
 * space between them stays, so a missing note leaves two spaces after the colon.
 */
export function PickupRow({ row }: { row: PickupListRow }) {
  return (
    <Card>
      <RequestChild row={row} />
      <BoldLine label="Thời gian đón: " value={row.thoiDiemDon ?? ''} />
      <Line>{`Người đón: ${row.nguoiDon?.ghiChu ?? ''} ${row.nguoiDon?.hoTen ?? ''}`}</Line>
      <Line>{`SĐT người đón: ${row.nguoiDon?.soDienThoai ?? ''}`}</Line>
    </Card>
  );
}

/** The school whose class cards follow, when the list covers several schools. */
export function SchoolHeading({ name }: { name: string }) {
  // The header role lets a screen reader announce this as a heading and move from school to
  // school.
  return (
    <Text accessibilityRole="header" style={styles.schoolHeading}>
      {name}
    </Text>
  );
}

/** A class's numbered tally card: its name, then one line per count. */
function ClassSummaryCard({ index, className, lines, children }: { index: number; className: string; lines: string[]; children?: ReactNode }) {
  // `index` counts from 0 within the group of cards it belongs to, so index 0 is titled "1. …".
  // The lines can be keyed by position because each caller passes a fixed set in a fixed order.
  // Children come below the counts.
  return (
    <Card>
      <Text style={styles.summaryTitle}>{`${index + 1}. ${className}`}</Text>
      {lines.map((line, i) => (
        <Line key={i}>{line}</Line>
      ))}
      {children}
    </Card>
  );
}

export function PupilSummaryCard({ summary, index }: { summary: PupilClassSummary; index: number }) {
  // The counts arrive as ready text such as "3/5", share over total, and are printed without
  // further arithmetic.
  return (
    <ClassSummaryCard
      index={index}
      className={summary.tenLop}
      lines={[
        `${translate('DD_TK_DI_HOC')} : ${summary.diHoc}`,
        `${translate('DD_TK_CO_PHEP')} : ${summary.nghiCoPhep}`,
        `${translate('DD_TK_KHONG_PHEP')}: ${summary.nghiKhongPhep}`,
      ]}
    />
  );
}

/**
 * The four counts are ready text, while `khongDoc` is a number: the people whose day could not be
 * read. They are in the total but in none of the four counts, so with 1/4 at work, 1/4 absent and
 * 2 unread, the warning line explains the missing two. At 0 the line is left out.
 */
export function StaffSummaryCard({ summary, index }: { summary: StaffClassSummary; index: number }) {
  return (
    <ClassSummaryCard
      index={index}
      className={summary.tenLop}
      lines={[
        `${translate('DA_DI_LAM')} : ${summary.diLam}`,
        `${translate('CHAM_CONG_CHO_XAC_NHAN')} : ${summary.choXacNhan}`,
        `${translate('CHAM_CONG_NGHI_CO_PHEP')} : ${summary.nghiCoPhep}`,
        `${translate('CHAM_CONG_KHONG_DI_LAM')} : ${summary.nghiLam}`,
      ]}
    >
      {summary.khongDoc > 0 ? (
        <Text style={[styles.line, styles.warning]}>{translate('TKNB_CHUA_DOC_DUOC', { count: summary.khongDoc })}</Text>
      ) : null}
    </ClassSummaryCard>
  );
}

/**
 * `selectedIndex` and the index given to `onPick` are both positions in `labels`, so the caller
 * must keep its own options in the same order. The item test ids are built from that position too:
 * prefix "x" gives "x-0", "x-1".
 */
export interface FilterDropdownProps {
  labels: string[];
  /** -1 shows the placeholder. */
  selectedIndex: number;
  placeholder: string;
  onPick: (index: number) => void;
  testIDPrefix: string;
}

/** A drop-down of the filter bar that shows its placeholder until something is picked. */
export function FilterDropdown({ labels, selectedIndex, placeholder, onPick, testIDPrefix }: FilterDropdownProps) {
  // Undefined both for a negative index and for one past the end, for instance 5 after the labels
  // shrank to two. Either way the select gets -1 with the placeholder text and style. An empty
  // label still counts as picked, since the test is for undefined and not for falsy.
  const shown = selectedIndex >= 0 ? labels[selectedIndex] : undefined;
  return (
    <LabelledSelect
      labels={labels}
      selectedIndex={shown === undefined ? -1 : selectedIndex}
      shownText={shown ?? placeholder}
      onSelect={onPick}
      itemTestID={(index) => `${testIDPrefix}-${index}`}
      status="basic"
      disabled={false}
      boxStyle={styles.dropdown}
      textStyle={shown === undefined ? styles.placeholder : undefined}
    />
  );
}

/**
 * The scaled sizes are worked out once, when the module loads. The badge takes its height from
 * WIDTH as well, so it stays square, and a radius of 16 on a side of 32 makes it a circle. The
 * shadow fields draw the card's shadow on iOS and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    paddingHorizontal: WIDTH(14),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(10),
    shadowColor: colors.black0,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  line: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
    lineHeight: RFValue(20),
    color: colors.colorText,
    marginVertical: HEIGHT(2),
  },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  time: { fontStyle: 'italic', color: colors.colorFF6B6B },
  warning: { color: colors.red900, fontStyle: 'italic' },
  summaryTitle: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(15),
    color: colors.colorText,
    marginBottom: HEIGHT(4),
  },
  schoolHeading: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(16),
    color: colors.primary,
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(16),
    marginBottom: HEIGHT(4),
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: WIDTH(32),
    height: WIDTH(32),
    borderRadius: WIDTH(16),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: WIDTH(12),
  },
  badgeText: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13) },
  grow: { flex: 1 },
  dropdown: { width: WIDTH(165) },
  placeholder: { color: colors.colorPlaceholder, fontWeight: 'normal' },
});
