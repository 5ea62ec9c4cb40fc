/*
 * Flattens two lists of children, their headings, empty notes and buttons into one array of tagged
 * items, so that a single FlatList scrolls the whole column. columnItems decides what appears and
 * in which order, and renderItem picks the component for each tag. Ticks are reported to the
 * parent by row position and sends by way of callbacks; the state kept here is the tick-all switch
 * and the ids it has already ticked.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppButton, popupAlert } from '../../common/dialogs';
import { EmptyText } from '../../components/basic';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { statusChoices } from './attendanceRecords';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { AttendedStudentCard } from './AttendedStudentCard';
import { PendingStudentCard, type SendOne } from './PendingStudentCard';
import type { RollCallRow } from './rollCallRules';
import { TickBox } from './TickBox';

const { colors, fonts } = Resources;

export const SEND_ALL_TITLE = 'Điểm danh tất cả';
export const SEND_ALL_CONFIRM = 'Bạn có chắc chắn muốn điểm danh tất cả học sinh không?';
const NOT_YET_HEADING = 'Danh sách chưa điểm danh';
const DONE_HEADING = 'Danh sách đã điểm danh';
const ALL = 'Tất cả';

export interface AttendanceListsProps {
  listStudent: RollCallRow[];
  listAttendants: RollCallRow[];
  type: number;
  isLate?: boolean;
  inThePast?: boolean;
  isThubayGopLop?: boolean;
  isDiemDanhThuong?: boolean;
  /**
   * The rows handed to the photo roll-call screen. The button leading there needs both a non-empty
   * list here and authorizedImageAttendance.
   */
  listAttendantsImage: RollCallRow[];
  authorizedImageAttendance?: boolean;
  onRefesh?: () => void;
  /**
   * Without this callback the send-all button is left out of the column.
   */
  onCheckSend?: () => void;
  /**
   * position is the row's index in the list it was drawn from, not its place among the column's
   * items, which also include headings and buttons.
   */
  onChangeAttandanceStatus?: (position: number, ticked: boolean) => void;
  onSendOne?: SendOne;
}

/**
 * Splitting the union on kind lets the switch in renderItem reach row and index only for the two
 * kinds that carry them.
 */
type Item =
  | { key: string; kind: 'photo' | 'pendingHeading' | 'pendingEmpty' | 'sendAll' | 'doneHeading' | 'doneEmpty' | 'empty' }
  | { key: string; kind: 'pending' | 'done'; row: RollCallRow; index: number };

/** The items of the one scrolling column, top to bottom. */
function columnItems(props: AttendanceListsProps): Item[] {
  const { listStudent, listAttendants, inThePast, authorizedImageAttendance, listAttendantsImage, onCheckSend } = props;
  // Builds a mapper for one kind. The map index starts at 0 for each mapped list, so the numbering
  // is not shifted by headings. The key is the child's _id, which must therefore be unique across
  // the column.
  const row = (kind: 'pending' | 'done') => (r: RollCallRow, index: number): Item => ({ key: r._id, kind, row: r, index });
  // A past day has no headings or buttons: both lists become one run of pending cards, numbered
  // straight through. With 2 unmarked and 3 marked children, the first marked one gets index 2.
  // The empty note appears only if both lists are empty.
  if (inThePast) {
    const all = [...listStudent, ...listAttendants];
    return all.length ? all.map(row('pending')) : [{ key: 'empty', kind: 'empty' }];
  }
  // For 2 unmarked and 1 marked child, with onCheckSend set and no photo button, the result is
  // heading, 2 cards, send-all, heading, 1 card: six items.
  const items: Item[] = [];
  if (authorizedImageAttendance && listAttendantsImage.length > 0) items.push({ key: 'photo', kind: 'photo' });
  items.push({ key: 'pendingHeading', kind: 'pendingHeading' });
  if (listStudent.length) items.push(...listStudent.map(row('pending')));
  else items.push({ key: 'pendingEmpty', kind: 'pendingEmpty' });
  // With no child left to mark, the button goes away even if the callback is set.
  if (onCheckSend && listStudent.length) items.push({ key: 'sendAll', kind: 'sendAll' });
  items.push({ key: 'doneHeading', kind: 'doneHeading' });
  if (listAttendants.length) items.push(...listAttendants.map(row('done')));
  else items.push({ key: 'doneEmpty', kind: 'doneEmpty' });
  return items;
}

/**
 * The body of a roll call: the children not yet marked with their ticks and the send-all button,
 * then the children already marked. Every send goes through the roll call's operations.
 */
export function AttendanceLists(props: AttendanceListsProps) {
  const { listStudent, type, isLate, inThePast, isThubayGopLop, isDiemDanhThuong, onCheckSend, onChangeAttandanceStatus, onSendOne } = props;
  const [checkAll, setCheckAll] = useState(false);
  // the rows the switch has ticked: a row that comes into the shown list while it is on is ticked once
  const tickedByAll = useRef(new Set<string>());

  // This effect does the ticking when the switch is on. It reruns whenever listStudent changes,
  // including after its own ticks, and the remembered ids stop it from ticking the same row twice.
  // So a child unticked by hand stays unticked while the switch is on, and a child who joins the
  // list later is ticked once.
  useEffect(() => {
    if (!checkAll) return;
    listStudent.forEach((r, i) => {
      if (tickedByAll.current.has(r._id)) return;
      tickedByAll.current.add(r._id);
      onChangeAttandanceStatus?.(i, true);
    });
  }, [checkAll, listStudent, onChangeAttandanceStatus]);

  // Turning on just flips the state and leaves the ticking to the effect above. Clearing the ids
  // first matters: otherwise rows ticked in an earlier round would be skipped. Turning off unticks
  // every listed row, also those ticked by hand.
  const switchAll = (on: boolean) => {
    tickedByAll.current.clear();
    if (!on) listStudent.forEach((_r, i) => onChangeAttandanceStatus?.(i, false));
    setCheckAll(on);
  };

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'photo':
        return (
          <AppButton
            title={translate('DIEM_DANH_HINH_ANH')}
            customStyle={AttendanceTabStyles.button}
            onPress={() =>
              navigate(ScreenName.DiemDanhHinhAnh, { listStudent: props.listAttendantsImage, onRefesh: props.onRefesh, type })
            }
          />
        );
      // The switch is disabled when no tick callback was given, since turning it on would then
      // change nothing but its own look.
      case 'pendingHeading':
        return (
          <View style={styles.heading}>
            <Text style={styles.headingText}>{NOT_YET_HEADING}</Text>
            <View style={styles.all}>
              <Text style={styles.allText}>{ALL}</Text>
              <TickBox checked={checkAll} accessibilityLabel={ALL} onChange={switchAll} disabled={!onChangeAttandanceStatus} />
            </View>
          </View>
        );
      case 'doneHeading':
        return (
          <View style={styles.heading}>
            <Text style={styles.headingText}>{DONE_HEADING}</Text>
          </View>
        );
      // The three empty kinds look alike but keep separate keys, because the pending and done
      // notes can stand in the column together.
      case 'pendingEmpty':
      case 'doneEmpty':
      case 'empty':
        return <EmptyText customStyle={styles.empty} />;
      // Nothing is sent on the tap itself; onCheckSend runs from the confirmation dialog's
      // callback.
      case 'sendAll':
        return (
          <AppButton
            title={SEND_ALL_TITLE}
            customStyle={AttendanceTabStyles.button}
            onPress={() => popupAlert(translate('notice_t'), SEND_ALL_CONFIRM, () => onCheckSend?.())}
          />
        );
      // A missing tick callback is passed on as a missing onPress rather than a function that does
      // nothing, so the card can tell the difference.
      case 'pending':
        return (
          <PendingStudentCard
            item={item.row}
            index={item.index}
            type={type}
            isLate={isLate}
            inThePast={inThePast}
            isThuBayGopLop={isThubayGopLop}
            onSendOne={onSendOne}
            onPress={onChangeAttandanceStatus ? (ticked) => onChangeAttandanceStatus(item.index, ticked) : undefined}
          />
        );
      // The status choices are worked out from type here, so each done card offers the set that
      // belongs to this phase.
      case 'done':
        return (
          <AttendedStudentCard
            item={item.row}
            index={item.index}
            type={type}
            isLate={isLate}
            isThuBayGopLop={isThubayGopLop}
            isDiemDanhThuong={isDiemDanhThuong}
            dataPicker={statusChoices(type)}
            onSendOne={onSendOne}
          />
        );
    }
  };

  return (
    <FlatList
      style={AttendanceTabStyles.list}
      data={columnItems(props)}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      // six cards at once, besides the headings and buttons above them
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: HEIGHT(24) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    backgroundColor: colors.white,
  },
  headingText: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.primary },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginRight: WIDTH(8), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  empty: { marginVertical: HEIGHT(12) },
});
