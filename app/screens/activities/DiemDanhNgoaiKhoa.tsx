/*
 * Shows the roll call of one activity, lets a teacher tick children, and sends back the rows that
 * changed. Loading fills two copies of the list: `rows`, which ticks replace row by row, and
 * `loaded`, a deep copy that stays as it was read. Sending compares the two, so a load must have
 * filled both first. The mode in `isStart` runs through the query, the meaning of a tick, the
 * labels and the time window, with those rules taken from activityRules.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast, TypeToast } from '../../common/Notification';
import { AppButton } from '../../common/dialogs/AppButton';
import { popupAlert, popupOk } from '../../common/dialogs/dialogService';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { GradientFill } from '../../components/basic/GradientFill';
import { HeaderWithBackground } from '../../components/header';
import { resultRowsOf } from '../../components/list/useResultPages';
import { VectorIcon } from '../../components/icons';
import { getListDiemDanhNgoaiKhoa, postDiemDanhNgoaiKhoa } from '../../core/api/activities';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants/attendance';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { onCreateBodyPostAttendance } from '../../core/utils/attendance';
import { getColorStatus } from '../../core/utils/statusColors';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { AttendanceTabStyles } from '../attendance/AttendanceTabStyles';
import { useNotificationBack } from '../notifications/useNotificationBack';
import {
  isTicked,
  rollCallQuery,
  rollCallWindowOpen,
  statusLabel,
  tickStatus,
  type ActivityAttendanceRow,
  type ActivityRecord,
} from './activityRules';

const { colors, fonts } = Resources;

export interface DiemDanhNgoaiKhoaParams extends NotificationRouteParams {
  isStart?: boolean;
  item?: ActivityRecord;
}

function ActivityRollCallRow({
  row,
  index,
  isStart,
  onToggle,
}: {
  row: ActivityAttendanceRow;
  index: number;
  isStart: boolean;
  onToggle: () => void;
}) {
  // The box has no state of its own: it is read from the row's status, so one status can look
  // different in each mode. 'Có mặt' is ticked at the start and unticked at the end, where only
  // 'Đã đón con' counts.
  const ticked = isTicked(isStart, row.trangThai);
  const name = row.hoTen || row.con?.hoTen || '';
  const tickLabel = translate(isStart ? 'XAC_NHAN_DIEM_DANH' : 'XAC_NHAN_DA_DON_CON');
  const profile = row.phuHuynh?.profile;
  return (
    <View style={styles.row}>
      <View style={styles.number}>
        <GradientFill colors={[colors.colorFFC683, colors.colorFB8500]} />
        <Text style={styles.numberText}>{index + 1}</Text>
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.line}>
          <Text style={styles.name}>{name}</Text>
          <Text style={[styles.status, { color: getColorStatus(row.trangThai) }]}>{statusLabel(isStart, row.trangThai)}</Text>
        </View>
        <Text style={styles.parent}>{`${profile?.fullname ?? ''} - ${profile?.phoneNumber ?? ''}`}</Text>
        <View style={styles.line}>
          <Text style={styles.tickLabel}>{tickLabel}</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={`${tickLabel} ${name}`}
            aria-checked={ticked}
            onPress={onToggle}
            hitSlop={8}
            style={[styles.box, ticked ? styles.boxOn : null]}
          >
            {ticked ? <VectorIcon name="checkmark" size={WIDTH(14)} color={colors.white} /> : null}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The roll call of an activity's registered children, at its start or at its end. */
export function DiemDanhNgoaiKhoa({ route }: { route?: { params?: DiemDanhNgoaiKhoaParams } }) {
  const params = route?.params;
  // Only an explicit `true` gives the start roll call; a missing parameter gives the end one.
  const isStart = params?.isStart === true;
  const item = params?.item;
  const back = useNotificationBack(params);
  const signal = useAppSelector((state) => state.attendanceListReducers.refresh);
  const [rows, setRows] = useState<ActivityAttendanceRow[]>([]);
  // Held in a ref because nothing drawn depends on it: it is the baseline that `send` compares
  // with.
  const loaded = useRef<ActivityAttendanceRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Turned off on unmount, so a reply that arrives later sets no state.
  const live = useRef(true);
  // the latest read failed: told in place of the rows, with a retry
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set again on mount because the cleanup leaves it false and the ref outlives an effect that
    // is run twice, as React's strict mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // `load` depends on the id and not on the object, so a new `item` object with the same id starts
  // no new read.
  const itemId = item?._id ?? '';
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const body = await getListDiemDanhNgoaiKhoa(rollCallQuery(isStart), itemId);
      if (!live.current) return;
      const list = resultRowsOf<ActivityAttendanceRow>(body);
      // only a list of rows is read: anything else is told in place of the list, never as an empty one
      setFailed(list === null);
      if (list) {
        setRows(list);
        // The JSON round trip cuts the links to the shown rows, nested child and parent objects
        // included, so an edit of those cannot move the baseline.
        loaded.current = JSON.parse(JSON.stringify(list)) as ActivityAttendanceRow[];
      } else {
        // told once, in place of the rows
        setRows([]);
      }
    } catch {
      // A read that throws ends in the same state as an unreadable reply: no rows, and the flag
      // that shows the retry.
      if (live.current) {
        setRows([]);
        setFailed(true);
      }
    } finally {
      if (live.current) setLoading(false);
    }
  }, [isStart, itemId]);

  // Reads at mount, when the mode or the activity changes, and when the store's `refresh` value
  // changes. A read that succeeds replaces ticks not yet sent.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load, signal]);

  // Replaces the row by a copy, working from the latest list because the call may come later, from
  // a dialog. At the start a tick sets 'Có mặt' and its removal 'Đã tham gia'; at the end they set
  // 'Đã đón con' and 'Có mặt'.
  const setTick = (index: number, ticked: boolean) =>
    setRows((shown) => shown.map((r, i) => (i === index ? { ...r, trangThai: tickStatus(isStart, ticked) } : r)));

  const toggle = (index: number) => {
    const row = rows[index];
    const ticked = !isTicked(isStart, row?.trangThai);
    // Ticking a child whose status is `DA_DI_HOC` opens a dialog first, and the status changes
    // only in its callback. Removing a tick opens none.
    if (ticked && row?.trangThai === TRANG_THAI_DIEM_DANH.DA_DI_HOC) {
      popupAlert(translate('alert_t'), translate('HOC_SINH_DA_DI_HOC_HOM_NAY'), () => setTick(index, true));
      return;
    }
    setTick(index, ticked);
  };

  const send = async () => {
    // Checked again at the tap, since the button's disabled state dates from the last render. With
    // a window ending at 09:00, a screen last drawn at 08:59 still has an enabled button at 09:05.
    if (!rollCallWindowOpen(item, isStart)) {
      popupOk(translate('notice_t'), translate(isStart ? 'NGOAI_THOI_GIAN_DIEM_DANH_DAU_GIO' : 'NGOAI_THOI_GIAN_DIEM_DANH_CUOI_GIO'));
      return;
    }
    setLoading(true);
    try {
      const changed = onCreateBodyPostAttendance(rows as never, loaded.current as never, LOAI_DIEM_DANH.NGOAI_KHOA, [], item?._id ?? '');
      if (changed.length === 0) {
        popupOk(translate('notice_t'), translate('KHONG_CO_THAY_DOI'));
        return;
      }
      const body = await postDiemDanhNgoaiKhoa(changed);
      // Only CREATED counts as saved; another status, or no reply at all, goes to the error
      // handler and leaves the ticks for another try.
      if (body?.statusCode === EStatusCode.CREATED) {
        popupOk(translate('notice_t'), translate('DIEM_DANH_THANH_CONG'), () => goBack());
      } else {
        handleErrorApiWithStatusCode(body?.errorCode);
      }
    } catch {
      // the ticks stay; the teacher is told the roll was not saved
      showToast({ title: translate('notice_t'), message: translate('something_wentwrong'), type: TypeToast.ERROR_BUG });
    } finally {
      if (live.current) setLoading(false);
    }
  };

  const windowOpen = rollCallWindowOpen(item, isStart);

  // The loading view stands in for the list only while there are no rows. Once rows are shown, a
  // reload or a send keeps the list mounted and adds the view after it.
  return (
    <View style={AttendanceTabStyles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_DIEM_DANH')} onButton={back} />
      {loading && rows.length === 0 ? (
        <LoadingView isLoading />
      ) : (
        <FlatList
          style={AttendanceTabStyles.list}
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item: row, index }) => (
            <ActivityRollCallRow row={row} index={index} isStart={isStart} onToggle={() => toggle(index)} />
          )}
          ListEmptyComponent={<ListStateView loading={false} failed={failed} onRetry={() => void load()} empty={<EmptyText content={translate('TRONG')} />} />}
          ListFooterComponent={
            <AppButton
              title={translate('DIEM_DANH')}
              isInvisible={rows.length === 0}
              disabled={!windowOpen}
              onPress={() => void send()}
              customStyleBtn={AttendanceTabStyles.button}
            />
          }
        />
      )}
      {loading && rows.length > 0 ? <LoadingView isLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: WIDTH(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.colorf3f5f9,
    paddingVertical: HEIGHT(10),
    marginBottom: HEIGHT(16),
  },
  number: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  numberText: { color: colors.white, fontWeight: '700', fontFamily: fonts.OpenSansBold, fontSize: RFValue(12) },
  rowTexts: { flex: 1, marginLeft: WIDTH(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  status: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13) },
  parent: { marginVertical: HEIGHT(4), fontSize: RFValue(13), color: colors.gray6 },
  tickLabel: { fontSize: RFValue(13), color: colors.colorTitle },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 1.5, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.primary },
});
