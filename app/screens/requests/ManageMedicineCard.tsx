/*
 * Builds a DeskCard for a medicine request, with the note, the medicines, the time window, the
 * date range and the confirmation state by day. The rules module decides whether the confirm
 * button appears and which entry belongs to today; this code only passes it the request and the
 * current time. A tap on the card opens the detail screen with the whole item, while a tap on the
 * button hands the item to the owner's callback. The card keeps no state, so a new confirmation
 * shows when the owner passes a new item.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { DeskCard, deskStyles } from './DeskCard';
import { childName } from './ManagePickupCard';
import { canConfirmMedicine, entryDateText, todayEntry } from './medicineRules';
import { formatDate } from './requestFormat';
import type { MedicineDayEntry, MedicineRequest } from './requestRecords';

export interface ManageMedicineCardProps {
  item: MedicineRequest;
  /**
   * Called with the whole request. The button's presence does not depend on this prop, so a list
   * that wants confirmations to have an effect must pass it.
   */
  onConfirm?: (item: MedicineRequest) => void;
  /** The card itself is not tappable. */
  disabled?: boolean;
  /** Every day's state instead of today's only. */
  showList?: boolean;
}

/**
 * The state of one day: the presence of nguoiXacNhanId alone decides between confirmed and not
 * confirmed. A day with an id but no loaded profile still counts as confirmed, with the name left
 * blank.
 */
function DayState({ entry, number }: { entry: MedicineDayEntry; number: number }) {
  return (
    <View style={deskStyles.section}>
      <Text style={deskStyles.text}>{`${number}. ${translate('NGAY')} ${entryDateText(entry)}`}</Text>
      {entry.nguoiXacNhanId ? (
        <Text style={deskStyles.text}>
          <Text style={deskStyles.green}>{translate('DA_XAC_NHAN')}</Text>
          {` ${translate('BOI')} `}
          <Text style={deskStyles.bold}>{entry.nguoiXacNhan?.profile?.fullname ?? ''}</Text>
        </Text>
      ) : (
        <Text style={[deskStyles.text, deskStyles.red]}>{translate('CHUA_XAC_NHAN')}</Text>
      )}
    </View>
  );
}

/**
 * The teacher's card of a medicine request. The confirm button follows the window rule at the
 * moment the card is drawn; the list that owns the card asks, sends and reloads.
 */
export function ManageMedicineCard({ item, onConfirm, disabled = false, showList = false }: ManageMedicineCardProps) {
  // One time value serves both todayEntry and canConfirmMedicine, so the day shown and the button
  // are judged by the same moment, even when the card is drawn around midnight.
  const now = new Date();
  // A missing medicine list is treated like an empty one, and both show the text for no medicines.
  const lines = item.lieuThuoc ?? [];
  const window = item.khoangThoiGianUongThuoc;
  // Takes its place in the days below unless showList is set. With three entries of which the
  // second is today's, showList gives three blocks numbered 1 to 3; without it there is one block,
  // numbered 1 because the number is the position in the drawn list.
  const today = todayEntry(item.xacNhan, now);
  // without an entry for today there is no day to show: no date is made up
  const days = showList ? (item.xacNhan ?? []) : today ? [today] : [];

  // When disabled, onPress is undefined and not an empty function, because DeskCard picks its
  // plain panel by the absence of onPress. The confirm button is passed separately, so it can
  // still appear on a disabled card. The index at the end of each day's key keeps two entries with
  // the same date apart.
  return (
    <DeskCard
      picture={Resources.images.logoApp}
      name={childName(item.con, false)}
      second={<Text style={[deskStyles.text, deskStyles.grey]}>{`${translate('NGAY')} ${formatDate(item.createdAt)}`}</Text>}
      onConfirm={canConfirmMedicine(item, now) ? () => onConfirm?.(item) : null}
      onPress={disabled ? undefined : () => navigate(ScreenName.ChiTietQuanLyDanThuoc, { item })}
    >
      <View style={deskStyles.section}>
        <Text style={[deskStyles.text, deskStyles.bold]}>{translate('GHI_CHU_TOI_GIAO_VIEN')}</Text>
        <Text style={deskStyles.text}>{item.ghiChu ?? ''}</Text>
        <Text style={deskStyles.text}>{`Tên bệnh: ${item.tenBenh ?? ''}`}</Text>
      </View>
      <View style={deskStyles.section}>
        <Text style={[deskStyles.text, deskStyles.bold]}>Loại thuốc:</Text>
        {lines.length === 0 ? <EmptyText content={translate('CHUA_THEM_THUOC')} /> : null}
        {lines.map((line, index) => (
          <View key={`${index}`} style={[styles.line, index < lines.length - 1 && styles.rule]}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{index + 1}</Text>
            </View>
            <View style={styles.lineTexts}>
              <Text style={deskStyles.text}>{`${translate('TEN_THUOC')}: ${line.tenThuoc ?? ''}`}</Text>
              <Text style={deskStyles.text}>{`${translate('CACH_DUNG')}: ${line.cachDung ?? ''}`}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={[deskStyles.text, deskStyles.section]}>
        {`Thời gian uống thuốc: Từ ${window?.gioBatDau ?? ''} đến ${window?.gioKetThuc ?? ''}`}
      </Text>
      <Text style={deskStyles.footer}>
        {`${translate('TU_NGAY')} ${formatDate(item.tuNgay)} ${translate('DEN_NGAY')} ${formatDate(item.denNgay)}\n${translate('BOI')} `}
        <Text style={deskStyles.bold}>{item.phuHuynh?.profile?.fullname ?? ''}</Text>
      </Text>
      {days.map((entry, index) => (
        <DayState key={`${entry.nam}-${entry.thang}-${entry.ngay}-${index}`} entry={entry} number={index + 1} />
      ))}
    </DeskCard>
  );
}

/**
 * Width, height and radius derive from this one size, so the number badge stays a circle when it
 * changes.
 */
const BADGE = WIDTH(24);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(6) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Resources.colors.gray6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Resources.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Resources.colors.white, fontFamily: Resources.fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(12) },
  lineTexts: { flex: 1, marginLeft: WIDTH(10) },
});
