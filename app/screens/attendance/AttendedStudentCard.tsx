/*
 * Draws the card of a marked child and lets staff send a corrected status. Picking a status only
 * stores it in the card; the send button passes the stored value to onSendOne with the row's id.
 * The late pick-up time field is separate: a change there is sent at once, with the record's own
 * status instead of the picked one. One choice, which sets a picked-up child back, must be
 * confirmed before it is stored.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { IconTextButton } from '../../components/basic';
import { FormInput, SelectField } from '../../components/form';
import { INPUT_TYPE, LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH, type TitleValue } from '../../core/constants';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { RECORD_TIME_FORMAT } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { childName, markedBySentence, type AttendancePhoto, type AttendanceRow } from './attendanceRecords';
import { cardStyles, type SendOne } from './PendingStudentCard';
import { PositionBadge } from './PositionBadge';

const { colors, fonts } = Resources;

/** The title of the departure choice that sets a picked-up child back. */
const NOT_PICKED_UP = 'Chưa đón con';

export interface AttendedStudentCardProps {
  item: AttendanceRow;
  index: number;
  type: number;
  isLate?: boolean;
  isThuBayGopLop?: boolean;
  /** The roll call sits in the tab screen: a departure change goes without a window. */
  isDiemDanhThuong?: boolean;
  /** The kind's status choices. */
  dataPicker: readonly TitleValue[];
  /**
   * Optional: without it the card still draws, and its send button and time field do nothing.
   */
  onSendOne?: SendOne;
}

/**
 * The viewer takes a list, so the single photo is wrapped in an array and opened at position 0.
 */
function openPhoto(photo: AttendancePhoto) {
  navigate(ScreenName.XemMediaAlbum, { currentImage: 0, listImage: [photo] });
}

/** The card of a child already marked: who marked and when, the photos, a status picker and a send button. */
export function AttendedStudentCard({ item, index, type, isLate, isThuBayGopLop, isDiemDanhThuong, dataPicker, onSendOne }: AttendedStudentCardProps) {
  // The choice waiting to be sent, starting from the recorded status. A record without one starts
  // as an empty string.
  const [chosen, setChosen] = useState(item.trangThai ?? '');
  // a refused warning draws the picker anew on the kept choice
  const [pickerRevision, setPickerRevision] = useState(0);
  // Follows the zero-based index, so the card with badge 1 has the even look.
  const even = index % 2 === 0;
  // An empty sentence hides the marked-by line, and in the late phase it hides the time field as
  // well.
  const sentence = markedBySentence(item, type);
  // Looked up by value; undefined when the stored status is not among this phase's choices, which
  // leaves the picker without an initial entry.
  const initial = dataPicker.find((choice) => choice.value === chosen);

  // The choice that needs a warning is recognised by its title, not its value, so the constant
  // must match the text in dataPicker exactly. Every other choice is stored straight away.
  const pick = (choice: TitleValue) => {
    if (choice.title !== NOT_PICKED_UP) {
      setChosen(choice.value);
      return;
    }
    // Until the dialog is answered chosen keeps its old value. Refusing raises the revision, which
    // is the picker's key, so the picker is remounted and starts again from initial. Without that
    // it could go on showing the refused choice.
    popupAlert(
      translate('alert_t'),
      translate('HOC_SINH_DA_DON_XOA_ANH'),
      () => setChosen(choice.value),
      () => setPickerRevision((r) => r + 1),
    );
  };

  // In the tab screen, the end-of-day and late phases pass true as a fourth argument; undefined
  // fills the time slot in between, since no new time is being sent. The other cases pass just the
  // id and the chosen status.
  const send = () => {
    if (isDiemDanhThuong && (type === LOAI_DIEM_DANH.CUOI_GIO || type === LOAI_DIEM_DANH.MUON)) {
      onSendOne?.(item._id, chosen, undefined, true);
    } else {
      onSendOne?.(item._id, chosen);
    }
  };

  const nickname = item.con?.bietDanh ? ` (${item.con.bietDanh})` : '';
  return (
    <View style={[cardStyles.card, even ? cardStyles.even : cardStyles.odd]}>
      <View style={cardStyles.head}>
        <PositionBadge position={index + 1} />
        <View style={cardStyles.names}>
          <Text style={cardStyles.name}>{`${childName(item)}${nickname}`}</Text>
        </View>
      </View>
      {isLate || isThuBayGopLop ? <Text style={cardStyles.line}>{item.donVi?.tenDonVi ?? ''}</Text> : null}
      {sentence ? <Text style={cardStyles.line}>{sentence}</Text> : null}
      {type === LOAI_DIEM_DANH.MUON && sentence ? (
        <FormInput
          type={INPUT_TYPE.DATE_PICKER}
          dateFormat="time"
          showDateFormat={RECORD_TIME_FORMAT}
          defaultValue={item.gioKetThucTrongMuon ?? undefined}
          date={item.gioKetThucTrongMuon ?? undefined}
          customStyle={cardStyles.timeField}
          onChangeValue={(iso) => onSendOne?.(item._id, item.trangThai ?? TRANG_THAI_DIEM_DANH.DA_DON_CON, iso)}
        />
      ) : null}
      <View style={styles.links}>
        {item.anhDiemDanhDen ? (
          <PhotoLink title="Ảnh điểm danh đến" onPress={() => openPhoto(item.anhDiemDanhDen as AttendancePhoto)} />
        ) : null}
        {item.anhDiemDanhVe ? (
          <PhotoLink title="Ảnh điểm danh về" onPress={() => openPhoto(item.anhDiemDanhVe as AttendancePhoto)} />
        ) : null}
      </View>
      <SelectField
        key={pickerRevision}
        title={translate('TRANG_THAI')}
        data={dataPicker}
        initial={initial}
        onChange={pick}
        customStyle={styles.picker}
        customStyleView={styles.pickerView}
      />
      <IconTextButton
        title={translate('DIEM_DANH')}
        icon="megaphone-outline"
        colorIcon={colors.blue500}
        colorText={colors.blue500}
        customStyle={[cardStyles.button, even && cardStyles.evenButton]}
        onPress={send}
      />
    </View>
  );
}

/**
 * The title serves as both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
function PhotoLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row' },
  link: { marginTop: HEIGHT(6), marginRight: WIDTH(16) },
  linkText: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(13),
    color: colors.blue300,
    textDecorationLine: 'underline',
  },
  pickerView: { marginTop: HEIGHT(8) },
  picker: { width: WIDTH(343), height: HEIGHT(44) },
});
