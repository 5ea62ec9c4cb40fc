/*
 * Draws one child's row in the roll-call list: a numbered badge, names, status text, parent line
 * and, when sending is possible, a tick box and a send button. The card holds no state of its own;
 * what it shows comes from the props, and taps go back through onPress and onSendOne. On a past
 * day a late-care card shows the recorded end time in a picker instead. The status text and the
 * styles are exported for use outside this card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconTextButton } from '../../components/basic';
import { FormInput } from '../../components/form';
import { INPUT_TYPE, LOAI_DIEM_DANH } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { RECORD_TIME_FORMAT } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { getColorStatus } from '../../core/utils/statusColors';
import { childName, lateCareMarkedBy, parentLine, pickUpStatusKey } from './attendanceRecords';
import { PositionBadge } from './PositionBadge';
import { isTicked, type RollCallRow } from './rollCallRules';
import { TickBox } from './TickBox';

const { colors, fonts } = Resources;

/** One child's send: a mark, a late-care end time or (on the departure tab) a status change. */
export type SendOne = (id: string, status: string, newEndTime?: string, isStatusChange?: boolean) => void;

export interface PendingStudentCardProps {
  item: RollCallRow;
  /**
   * Zero-based place in the list; the badge shows index + 1, so index 0 reads 1.
   */
  index: number;
  type: number;
  isLate?: boolean;
  /**
   * Hides the tick box and the button even when onSendOne is given; together with isLate it brings
   * up the end-time field.
   */
  inThePast?: boolean;
  /**
   * Adds the line with the child's unit, as isLate does; a child without donVi gets an empty line
   * there.
   */
  isThuBayGopLop?: boolean;
  /**
   * Without it the tick box and the button are not drawn, and a change in the end-time field goes
   * nowhere.
   */
  onSendOne?: SendOne;
  /** The tick's new value; absent on a past day. */
  onPress?: (ticked: boolean) => void;
}

/** The status text of a card: departure and late care read "Đã đón con" or "Chưa đón con". */
export function cardStatusText(type: number, status: string | undefined): string {
  // Arrival shows the stored status as it is, and a missing one becomes an empty text rather than
  // undefined.
  if (type === LOAI_DIEM_DANH.DAU_GIO) return status ?? '';
  // Other kinds do not show the raw status: pickUpStatusKey turns it into a string key first, and
  // that key is translated.
  return translate(pickUpStatusKey(status));
}

/** Shared parts of the two student cards. */
export const cardStyles = StyleSheet.create({
  card: { paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10) },
  even: { backgroundColor: colors.borderE },
  odd: { backgroundColor: colors.white, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: colors.borderE },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: WIDTH(10) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText, marginTop: HEIGHT(4) },
  status: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13), marginRight: WIDTH(8) },
  button: { width: WIDTH(343), minHeight: HEIGHT(40), marginTop: HEIGHT(8), paddingVertical: HEIGHT(6) },
  evenButton: { backgroundColor: colors.borderE },
  timeField: { width: WIDTH(343), marginTop: HEIGHT(6), backgroundColor: colors.transparent },
});

/** The card of a child not yet marked for the kind (and of every child on a past day). */
export function PendingStudentCard({ item, index, type, isLate, inThePast, isThuBayGopLop, onSendOne, onPress }: PendingStudentCardProps) {
  // Alternates the two backgrounds: indexes 0, 2 and 4 take the grey one, 1 and 3 the white one
  // with hairlines. The button of an even card takes the same grey.
  const even = index % 2 === 0;
  // Worked out from workingStatus on each draw, so a tap only reports the opposite value; the box
  // changes once the parent passes an item with a new status.
  const ticked = isTicked(type, item.workingStatus);
  const name = childName(item);
  const sendable = !inThePast && onSendOne !== undefined;
  // The two sends differ: the button passes workingStatus without a time, while the past-day field
  // passes the stored trangThai with the newly picked time.
  return (
    <View style={[cardStyles.card, even ? cardStyles.even : cardStyles.odd]}>
      <View style={cardStyles.head}>
        <PositionBadge position={index + 1} />
        <View style={cardStyles.names}>
          <Text style={cardStyles.name}>{name}</Text>
          {item.con?.bietDanh ? <Text style={cardStyles.name}>{`(${item.con.bietDanh})`}</Text> : null}
        </View>
        <Text style={[cardStyles.status, { color: getColorStatus(item.workingStatus) }]}>
          {cardStatusText(type, item.workingStatus)}
        </Text>
        {sendable ? <TickBox checked={ticked} accessibilityLabel={name} onChange={() => onPress?.(!ticked)} /> : null}
      </View>
      {isLate || isThuBayGopLop ? <Text style={cardStyles.line}>{item.donVi?.tenDonVi ?? ''}</Text> : null}
      <Text style={cardStyles.line}>{parentLine(item)}</Text>
      {inThePast && isLate ? (
        <>
          <Text style={cardStyles.line}>{`Đã được ${lateCareMarkedBy(item)} điểm danh lúc:`}</Text>
          <FormInput
            type={INPUT_TYPE.DATE_PICKER}
            dateFormat="time"
            showDateFormat={RECORD_TIME_FORMAT}
            defaultValue={item.gioKetThucTrongMuon ?? undefined}
            date={item.gioKetThucTrongMuon ?? undefined}
            customStyle={cardStyles.timeField}
            onChangeValue={(iso) => onSendOne?.(item._id, item.trangThai ?? '', iso)}
          />
        </>
      ) : null}
      {sendable ? (
        <IconTextButton
          title={translate('DIEM_DANH')}
          icon="megaphone-outline"
          colorIcon={colors.blue500}
          colorText={colors.blue500}
          customStyle={[cardStyles.button, even && cardStyles.evenButton]}
          onPress={() => onSendOne?.(item._id, item.workingStatus)}
        />
      ) : null}
    </View>
  );
}
