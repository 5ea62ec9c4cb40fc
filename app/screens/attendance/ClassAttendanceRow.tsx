/*
 * Draws one child of the principal's list as a card, with a window for the times of the day. The
 * card sends nothing itself: the status button, the time fields and the removal button call the
 * handlers of the parent, which asks and sends. Its own state is the status picked but not yet
 * sent and whether the window is open. isLate switches the whole card: late rows offer removal and
 * one time, the others a status and four times.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '../../components/basic';
import { FormInput, SelectField, type FieldOption } from '../../components/form';
import { ModalCustom } from '../../components/modal';
import { INPUT_TYPE } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { AttendanceRow, AttendanceUser } from './attendanceRecords';
import { cardStyles } from './PendingStudentCard';
import { PositionBadge } from './PositionBadge';
import {
  initialStatus,
  markLine,
  parentLine,
  pickedOnDay,
  pickerStart,
  rowName,
  STATUS_CHOICES,
  type TimeField,
} from './principalAttendanceRules';

const { colors, fonts } = Resources;

/**
 * Title and value are the same text, so what the principal reads is exactly what is sent as the
 * status.
 */
const STATUS_OPTIONS: FieldOption[] = STATUS_CHOICES.map((s) => ({ title: s, value: s }));

export interface ClassAttendanceRowProps {
  item: AttendanceRow;
  index: number;
  /** The kind in force when the list opened. */
  type: number;
  isLate: boolean;
  onSendOne: (id: string, status: string) => void;
  /**
   * picked is an ISO text already passed through pickedOnDay, not the raw value of the picker.
   */
  onSendTime: (id: string, field: TimeField, picked: string) => void;
  onSendDel: (id: string) => void;
}

const nameOf = (user: AttendanceUser | null | undefined) => user?.profile?.fullname ?? '';
/**
 * Gives hours and minutes, with the "not updated" text handed over as the fallback.
 */
const hhmm = (value: string | null | undefined) => formatRecordTime(value, 'HH:mm', translate('CHUA_CAP_NHAT'));

/** One child of the principal's list: who marked and when, the status, the times and the removal. */
export function ClassAttendanceRow({ item, index, type, isLate, onSendOne, onSendTime, onSendDel }: ClassAttendanceRowProps) {
  // Read from the row at mount only: a new item.trangThai does not reach it while the row stays
  // mounted. Picking an option changes this state alone, and the button below sends it.
  const [status, setStatus] = useState(() => initialStatus(item.trangThai));
  const [detailOpen, setDetailOpen] = useState(false);
  // Counts from 0 while the badge shows index + 1, so the "even" look falls on badges 1, 3 and 5.
  const even = index % 2 === 0;
  const mark = markLine(item, type, isLate);

  // Works with two values: shown is the recorded time that the field displays, and start is the
  // date the picker opens on. The picked time is combined with that same start, so both steps have
  // to use one value.
  const timeField = (field: TimeField, shown: string | null | undefined) => {
    const start = pickerStart(item, field, new Date());
    return (
      <FormInput
        type={INPUT_TYPE.DATE_PICKER}
        dateFormat="time"
        showDateFormat="HH:mm"
        placeholder=" "
        defaultValue={shown ?? undefined}
        date={start}
        customStyle={styles.timeField}
        onChangeValue={(iso) => {
          // the window stays open under the question; the list's reload after a change closes it
          onSendTime(item._id, field, pickedOnDay(start, new Date(iso)).toISOString());
        }}
      />
    );
  };

  // The person is tested by name, not by record: someone marked without a full name gives way to
  // the parent who collected the child, and then to "Không có". The hours take two decimals, so
  // 1.5 reads 1.50, and anything that is not a number reads 0.
  const lateDetail = (
    <View>
      <Text style={styles.detailLine}>
        {`1. Giờ bắt đầu trông muộn:${item.gioBatDauTrongMuon ? ` ${hhmm(item.gioBatDauTrongMuon)}` : '...'}`}
      </Text>
      <Text style={styles.detailLine}>
        {`2. Điểm danh cuối giờ:${
          nameOf(item.nguoiDiemDanh)
            ? ` giáo viên ${nameOf(item.nguoiDiemDanh)}`
            : nameOf(item.phuHuynhDonCon)
              ? ` phụ huynh ${nameOf(item.phuHuynhDonCon)}`
              : ' Không có'
        } lúc:`}
      </Text>
      {timeField('gioKetThucTrongMuon', item.gioKetThucTrongMuon)}
      <Text style={styles.detailLine}>
        {`3. Số giờ trông muộn:${typeof item.soGioTrongMuon === 'number' ? ` ${item.soGioTrongMuon.toFixed(2)}` : ' 0'}`}
      </Text>
    </View>
  );

  // Four steps of the day in order, each a line for the person and a field for its time. Unlike
  // the late window, the first choice in each line tests the record itself. In step 3 the
  // collecting parent stands in when no teacher closed the day, so the same parent can appear
  // again in step 4.
  const dayDetail = (
    <View>
      <Text style={styles.detailLine}>
        {`1. Phụ huynh đưa con đến trường:${item.phuHuynhDuaDenTruong ? ` phụ huynh ${nameOf(item.phuHuynhDuaDenTruong)}` : ' Không có'}`}
      </Text>
      {timeField('thoiGianDiemDanhDenTruong', item.thoiGianDiemDanhDenTruong)}
      <Text style={styles.detailLine}>
        {`2. Điểm danh đầu giờ:${item.giaoVienDiemDanhDauGio ? ` giáo viên ${nameOf(item.giaoVienDiemDanhDauGio)}` : ' Không có'}`}
      </Text>
      {timeField('thoiGianDiemDanhDauGio', item.thoiGianDiemDanhDauGio)}
      <Text style={styles.detailLine}>
        {`3. Điểm danh cuối giờ:${
          item.giaoVienDiemDanhCuoiGio
            ? ` giáo viên ${nameOf(item.giaoVienDiemDanhCuoiGio)}`
            : nameOf(item.phuHuynhDonCon)
              ? ` phụ huynh ${nameOf(item.phuHuynhDonCon)}`
              : ' Không có'
        }`}
      </Text>
      {timeField('thoiGianDiemDanhCuoiGio', item.thoiGianDiemDanhCuoiGio)}
      <Text style={styles.detailLine}>
        {`4. Phụ huynh đón con:${item.phuHuynhDonCon ? ` phụ huynh ${nameOf(item.phuHuynhDonCon)}` : ' Không có'}`}
      </Text>
      {timeField('thoiGianDonCon', item.thoiGianDonCon)}
    </View>
  );

  // Both details are built above, but the window gets just the one that fits isLate. It stays
  // within the row, so when the list gives way to the spinner during a reload, the window goes
  // with it and opens closed the next time.
  return (
    <View style={[cardStyles.card, even ? cardStyles.even : cardStyles.odd]}>
      <View style={cardStyles.head}>
        <PositionBadge position={index + 1} />
        <View style={cardStyles.names}>
          <Text style={cardStyles.name}>{rowName(item)}</Text>
          <Text style={cardStyles.line}>{item.donVi?.tenDonVi ?? ''}</Text>
        </View>
      </View>
      <Text style={cardStyles.line}>{parentLine(item)}</Text>
      {mark ? <Text style={cardStyles.line}>{mark}</Text> : null}
      {isLate ? null : (
        <SelectField
          title="Trạng thái"
          data={STATUS_OPTIONS}
          initial={STATUS_OPTIONS.find((o) => o.value === status)}
          onChange={(option) => setStatus(String(option.value))}
          customStyle={styles.picker}
          customStyleView={styles.pickerView}
        />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Xem chi tiết" onPress={() => setDetailOpen(true)} style={styles.link}>
        <Text style={styles.linkText}>Xem chi tiết</Text>
      </Pressable>
      {isLate ? (
        <IconTextButton
          title="Xoá khỏi danh sách"
          icon="trash-outline"
          colorIcon={colors.red500}
          colorText={colors.red500}
          customStyle={[cardStyles.button, even && cardStyles.evenButton]}
          onPress={() => onSendDel(item._id)}
        />
      ) : (
        <IconTextButton
          title="Thay đổi trạng thái"
          icon="megaphone-outline"
          colorIcon={colors.blue500}
          colorText={colors.blue500}
          customStyle={[cardStyles.button, even && cardStyles.evenButton]}
          onPress={() => onSendOne(item._id, status)}
        />
      )}
      <ModalCustom
        isVisible={detailOpen}
        header="Chi tiết thời gian điểm danh"
        body={isLate ? lateDetail : dayDetail}
        footer="Đóng"
        onClose={() => setDetailOpen(false)}
      />
    </View>
  );
}

/**
 * The time field is narrower than the status picker, 280 against 343, as it sits inside the window
 * and not on the card.
 */
const styles = StyleSheet.create({
  picker: { width: WIDTH(343), height: HEIGHT(44) },
  pickerView: { marginTop: HEIGHT(8) },
  link: { marginTop: HEIGHT(6), alignSelf: 'flex-start' },
  linkText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.blue300, textDecorationLine: 'underline' },
  detailLine: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle, marginTop: HEIGHT(8) },
  timeField: { width: WIDTH(280), marginTop: HEIGHT(4) },
});
