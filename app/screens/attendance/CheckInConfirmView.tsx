import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LabelValueRow } from '../../components/basic';
import { ETrangThaiChamCong } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { getColorStatus } from '../../core/utils/statusColors';
import { getTrangThaiChamCongLabel } from '../../core/utils/timekeeping';
import { TickBox } from './TickBox';

const { colors, fonts } = Resources;

/** The fields the panel reads of a staff member's time-keeping record of today. */
export interface CheckInTimekeeping {
  /** Arrival status, an `ETrangThaiChamCong` text. */
  trangThai?: string | null;
  /** Leaving status. */
  trangThaiVe?: string | null;
  thoiGianChamCong?: string | null;
  thoiGianChamCongVe?: string | null;
  [k: string]: unknown;
}

export interface CheckInConfirmViewProps {
  /** The tick box's label. */
  titleXacNhan?: string;
  /** The box is drawn ticked; the panel keeps no ticked state of its own. */
  isChecked?: boolean;
  /** Every tap of the box, with the box's new value. */
  onPress?: (checked: boolean) => void;
  /** Disables the box. */
  disabled?: boolean;
  /** Staff mode: today's arrival and leaving besides the clock. */
  isGV?: boolean;
  chamCongToday?: CheckInTimekeeping | null;
  customStyle?: StyleProp<ViewStyle>;
}

export const CHECK_IN_TIME_FORMAT = 'DD/MM/YYYY HH:mm';

/** The current time, read again every second while the panel is shown. */
export function useTickingClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** What staff mode shows of today's record. */
export function checkInProgress(record: CheckInTimekeeping | null | undefined) {
  const { CHUA_CHAM_CONG } = ETrangThaiChamCong;
  const arrived = Boolean(record) && record?.trangThai !== CHUA_CHAM_CONG;
  // a leaving status without an arrival is drawn as not arrived
  const left = arrived && record?.trangThaiVe !== CHUA_CHAM_CONG;
  return { arrived, left };
}

/** A recorded time, or the current time when it is absent. */
/** A recorded time; one that cannot be read is not filled in (never the time of now in its place). */
function shownTime(recorded: string | null | undefined): string {
  return formatRecordTime(recorded, CHECK_IN_TIME_FORMAT, translate('CHUA_CAP_NHAT'));
}

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <LabelValueRow
      label={label}
      value={value}
      color={colors.white}
      styleLabel={styles.label}
      styleTxt={[styles.value, color ? { color } : null]}
      style={styles.row}
    />
  );
}

/**
 * The panel above a send button where a person confirms their own presence: the clock, ticking
 * every second, and a confirm line with a tick box. It sends and decides nothing.
 */
export function CheckInConfirmView({
  titleXacNhan,
  isChecked = false,
  onPress,
  disabled = false,
  isGV = false,
  chamCongToday,
  customStyle,
}: CheckInConfirmViewProps) {
  const now = useTickingClock();
  const confirmLine = (text: string) => (
    <View style={styles.confirm}>
      <Text style={styles.confirmText}>{text}</Text>
      <TickBox checked={isChecked} disabled={disabled} label={titleXacNhan} onChange={(value) => onPress?.(value)} />
    </View>
  );

  if (!isGV) {
    return (
      <View style={[styles.container, customStyle]}>
        <Row label={translate('THOI_GIAN')} value={dayjs(now).format(CHECK_IN_TIME_FORMAT)} />
        {confirmLine(translate('XAC_NHAN_DIEM_DANH'))}
      </View>
    );
  }

  const { arrived, left } = checkInProgress(chamCongToday);
  const statusText = (status: string | null | undefined) => translate(getTrangThaiChamCongLabel(status ?? undefined));
  return (
    <View style={[styles.container, customStyle]}>
      {arrived ? (
        <Row
          label={translate('TRANG_THAI_DIEM_DANH_DEN')}
          value={statusText(chamCongToday?.trangThai)}
          color={getColorStatus(chamCongToday?.trangThai)}
        />
      ) : null}
      <Row
        label={translate(arrived ? 'DA_DIEM_DANH_DEN_LUC' : 'THOI_GIAN_HIEN_TAI')}
        value={arrived ? shownTime(chamCongToday?.thoiGianChamCong) : dayjs(now).format(CHECK_IN_TIME_FORMAT)}
      />
      {arrived && left ? (
        <Row
          label={translate('TRANG_THAI_DIEM_DANH_VE')}
          value={statusText(chamCongToday?.trangThaiVe)}
          color={getColorStatus(chamCongToday?.trangThaiVe)}
        />
      ) : null}
      {arrived ? (
        <Row
          label={translate(left ? 'DA_DIEM_DANH_VE_LUC' : 'THOI_GIAN_HIEN_TAI')}
          value={left ? shownTime(chamCongToday?.thoiGianChamCongVe) : dayjs(now).format(CHECK_IN_TIME_FORMAT)}
        />
      ) : null}
      {arrived && left ? null : confirmLine(translate(arrived ? 'XAC_NHAN_VE' : 'XAC_NHAN_DEN'))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: HEIGHT(24),
    marginHorizontal: WIDTH(16),
  },
  row: { paddingVertical: HEIGHT(6) },
  label: { color: colors.colorTitle, fontWeight: 'bold' },
  value: { color: colors.color466fff, textDecorationLine: 'none' },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: HEIGHT(8),
  },
  confirmText: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(14),
    color: colors.colorTitle,
  },
});
