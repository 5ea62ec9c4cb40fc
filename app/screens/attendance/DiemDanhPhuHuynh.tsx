/*
 * Lets a parent confirm that the child was brought in or picked up, and lists two histories below,
 * each with its own date range. The phase comes from the clock first and is worked out again when
 * today's record arrives; it decides the panel, the button and the body that is sent. Requests
 * read the school, child and ranges from a ref that is refreshed after each drawing, so the
 * callbacks can keep one identity. On opening, the histories and today's status are requested side
 * by side, with a further check on a Saturday.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AppButton, popupOk } from '../../common/dialogs';
import { ListStateView } from '../../components/basic';
import { DateRangePicker, type RangeEnd } from '../../components/date';
import { HeaderWithBackground } from '../../components/header';
import { ScreenTabs } from '../../components/tabs';
import {
  EStatusCode,
  getCurrentStudentStatus,
  getCurrentStudentStatusSaturday,
  getDanhSachHocSinhHocThuBay,
  getHistoryAttendance,
  getHistoryAttendanceSaturday,
  getPHDiemDanhMuon,
  handleErrorApiWithStatusCode,
  postStudentAttendanceClass,
} from '../../core/api';
import type { ResponseBody } from '../../core/api/types';
import { LOAI_DIEM_DANH, timeType } from '../../core/constants';
import { goBack, reset, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import type { PagedSource } from '../../components/list/pagedSource';
import { translate } from '../../core/strings';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { AttendanceRow } from './attendanceRecords';
import { AttendanceHistoryCard } from './AttendanceHistoryCard';
import { AttendancePhasePills } from './AttendancePhasePills';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { parentClockPhase, parentSendRefusal, PARENT_PHASE_LABEL, type ParentPhase } from './attendanceWindows';
import { CheckInConfirmView } from './CheckInConfirmView';
import {
  applyStatusRule,
  historyQuery,
  isSwitchedOff,
  lateCareDoneBy,
  markBody,
  saturdayAllowedBy,
  sendButton,
  type DateRange,
} from './parentAttendanceRules';
import { PickedUpConfirmPanel } from './PickedUpConfirmPanel';
import { dayParts, isSaturday } from './rollCallRules';
import { usePagingProps } from '../../components/list/PagedList';
import { recordOf, useResultPages } from '../../components/list/useResultPages';

const { colors, fonts } = Resources;

/**
 * The key shared by the tabs, the ranges, the page sources and the paging props; a new history
 * needs an entry in each of them.
 */
type HistoryKey = 'attendance' | 'late';

interface HistoryTab {
  /**
   * Also the route key that ScreenTabs hands back to renderHistory.
   */
  key: HistoryKey;
  title: string;
}

// fixed texts of the two history tabs
const HISTORY_TABS: HistoryTab[] = [
  { key: 'attendance', title: 'Điểm danh' },
  { key: 'late', title: 'Điểm danh muộn' },
];

/**
 * Both ends are the same instant, so the range starts as today alone.
 */
const todayRange = (): DateRange => {
  const now = new Date().toISOString();
  return { start: now, end: now };
};

/** One page of a history; on a Saturday the attendance tab lists the Saturday records. */
function historyRequest(key: HistoryKey, range: DateRange, page: number): Promise<ResponseBody> {
  const query = historyQuery(range, page);
  // The late history has a single endpoint, so it is settled before the weekday is looked at.
  if (key === 'late') return getPHDiemDanhMuon(query);
  return isSaturday(new Date()) ? getHistoryAttendanceSaturday(query) : getHistoryAttendance(query);
}

/** Back to the previous screen, or, opened from a notification, to the home that marks it read. */
function parentBack(params: NotificationRouteParams | undefined) {
  if (params?.notiId) reset(ScreenName.TabHome, { notiId: params.notiId, _id: params._id });
  else goBack();
}

/** The parent marks the child brought in or picked up, and reads the two histories. */
export function DiemDanhPhuHuynh({ route }: { route?: { params?: NotificationRouteParams } }) {
  const params = route?.params;
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const school = classInfo?.truong;
  const childId = userInfo?.role?.childId;

  // Fixed for the life of the screen, so the Saturday rules of the button do not shift if it stays
  // open past midnight.
  const [opening] = useState(() => new Date());
  const saturdayOpening = isSaturday(opening);
  // A placeholder for the first drawing; the opening effect replaces it with the phase from the
  // clock.
  const [phase, setPhase] = useState<ParentPhase>({ kind: LOAI_DIEM_DANH.DAU_GIO, label: PARENT_PHASE_LABEL.NONE });
  // A ref and not state, because computePhase has to see a new record in the same step that stores
  // it. Changing it draws nothing by itself, so computePhase must be called afterwards. It is null
  // until a record has been read, and also when there is none yet today.
  const todayRecord = useRef<AttendanceRow | null>(null);
  // The parent's tick on the confirmation panel; press refuses to send without it.
  const [confirmed, setConfirmed] = useState(false);
  // Goes from false to true only. A failed or unreadable check leaves it as it was and does not
  // withdraw a permission already found.
  const [saturdayAllowed, setSaturdayAllowed] = useState(false);
  // Set once the first page of the late history shows that today's late pick-up is done; nothing
  // here sets it back.
  const [lateCareDone, setLateCareDone] = useState(false);
  const [ranges, setRanges] = useState<Record<HistoryKey, DateRange>>(() => ({ attendance: todayRange(), late: todayRange() }));
  const [tab, setTab] = useState(0);
  // a mark being sent
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // Read by callbacks that must not change identity. If they depended on these values directly, a
  // new range would rebuild them and run the opening requests again.
  const latest = useRef({ school, childId, ranges });
  // before the opening effect below, so the requests read this drawing's values
  useEffect(() => {
    latest.current = { school, childId, ranges };
  });

  const switchedOff = isSwitchedOff(userInfo?.modules);

  /** The clock phase, corrected by today's record once it is in. */
  const computePhase = useCallback(() => {
    // The time windows and the clock are read on each call, so a later call can move the phase on
    // without a new request.
    const clock = parentClockPhase(onHandleTimeAttendance(latest.current.school), new Date());
    const next = applyStatusRule(clock, todayRecord.current);
    setPhase(next);
    // Returned as well as stored, since the state variable keeps its old value until the next
    // drawing.
    return next;
  }, []);

  const saturdayCheck = useCallback(async () => {
    const current = latest.current.school;
    // Only a flag that is exactly true needs the list of registered children. Otherwise the rule
    // decides from the school alone, with null standing for no count, and no request is made.
    if (current?.dangKyHocThu7 !== true) {
      if (saturdayAllowedBy(current, null)) setSaturdayAllowed(true);
      return;
    }
    try {
      const reply = await getDanhSachHocSinhHocThuBay({
        cond: { thang: opening.getMonth(), nam: opening.getFullYear(), conId: latest.current.childId },
      });
      const rows = (reply?.data as { result?: unknown } | undefined)?.result;
      // Only an array is counted. A reply of another shape changes nothing, and neither does one
      // that arrives after the screen has gone.
      if (mounted.current && Array.isArray(rows) && saturdayAllowedBy(current, rows.length)) setSaturdayAllowed(true);
    } catch {
      // a failed request changes nothing
    }
  }, [opening]);

  // each history pages on its own, in the range shown; a refused page 1 keeps the rows it had
  const fetchAttendance = useCallback((page: number) => historyRequest('attendance', latest.current.ranges.attendance, page), []);
  const fetchLate = useCallback((page: number) => historyRequest('late', latest.current.ranges.late, page), []);
  // the late-care page 1 also tells whether today's late pick-up is done
  const lateFirstRows = useCallback(
    (rows: AttendanceRow[]) => {
      // Today's late care is judged by the phase label of this moment, which is why the returned
      // value is used and not the state.
      const next = computePhase();
      if (lateCareDoneBy(rows, next.label, new Date())) setLateCareDone(true);
    },
    [computePhase],
  );
  const histories: Record<HistoryKey, PagedSource<AttendanceRow>> = {
    attendance: useResultPages<AttendanceRow>(fetchAttendance, { dialog: 'shown' }),
    late: useResultPages<AttendanceRow>(fetchLate, { dialog: 'shown', onFirstRows: lateFirstRows }),
  };
  // The two functions are taken out by name so that the effects depend on them and not on the
  // histories object, which is new on each drawing.
  const { loadFirst: loadAttendance, failed: attendanceFailed } = histories.attendance;
  const { loadFirst: loadLate, failed: lateFailed } = histories.late;

  // Both requests start together; a slow history does not delay the start of the other.
  const historyLoad = useCallback(async () => {
    await Promise.all([loadAttendance(), loadLate()]);
  }, [loadAttendance, loadLate]);

  /** The retry of a failed history: every history that failed is read again, once. */
  const retryFailed = () => {
    // Each history is tested on its own, so one that loaded well is not read again.
    if (attendanceFailed) void loadAttendance();
    if (lateFailed) void loadLate();
  };

  useEffect(() => {
    // Set here and not only at creation: the cleanup turns it false, and the effect can run again
    // while the screen is still open.
    mounted.current = true;
    // the opening requests; their replies set the state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (saturdayOpening) void saturdayCheck();
    // Not awaited, so the phase from the clock and the request for today's status do not wait for
    // the histories.
    void historyLoad();
    computePhase();
    void (async () => {
      try {
        const day = dayParts(new Date());
        const reply = isSaturday(new Date()) ? await getCurrentStudentStatusSaturday({ ...day }) : await getCurrentStudentStatus({ ...day });
        if (!mounted.current) return;
        // today's record is a record, or none yet (null); anything else could not be read and is
        // not taken as a status that would lock the marks
        const record = recordOf<AttendanceRow>(reply);
        // Success with null or missing data means that nothing has been marked today, which is
        // different from a reply that could not be understood.
        const noneYet = reply?.statusCode === EStatusCode.SUCCESS && (reply.data === null || reply.data === undefined);
        if (record || noneYet) {
          // Stored first, then applied: computePhase reads the ref, and in the other order it
          // would still use the previous record.
          todayRecord.current = record;
          computePhase();
        } else {
          // todayRecord is left as it was, so the phase keeps following the clock and whatever
          // record was known before.
          handleErrorApiWithStatusCode(reply?.errorCode);
        }
      } catch {
        // dropped
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [computePhase, historyLoad, saturdayCheck, saturdayOpening]);

  // The hardware button leads the same way as the header's button, so a notification is also
  // marked read when the parent leaves with it.
  const back = useCallback(() => parentBack(params), [params]);
  useHardwareBack(back);

  // a new range reads that history again; the other one's query did not change
  const changeRange = (key: HistoryKey) => (value: string, which: RangeEnd) => {
    // Replaces just the end that was picked. Choosing a new start keeps the old end, and the other
    // history's range is carried over untouched.
    const next = { ...latest.current.ranges[key], [which === timeType.START ? 'start' : 'end']: value };
    const all = { ...latest.current.ranges, [key]: next };
    // Written to the ref at once because loadFirst below reads its range from there. The effect
    // refreshes the ref only after the next drawing, too late for this request.
    latest.current.ranges = all;
    setRanges(all);
    if (saturdayOpening) void saturdayCheck();
    void histories[key].loadFirst();
  };

  // Checks run from the cheapest on: the tick, then the time window, then the request. A refusal
  // at either of the first two leaves the screen as it was.
  const press = async () => {
    const notice = translate('notice_t');
    if (!confirmed) {
      popupOk(notice, translate('VUI_LONG_XAC_NHAN_DIEM_DANH'));
      return;
    }
    // Uses the label on screen but a fresh clock, so a window that closed while the screen stood
    // open is noticed at the press.
    const refusal = parentSendRefusal(phase.label, onHandleTimeAttendance(school), new Date());
    if (refusal) {
      popupOk(notice, translate(refusal));
      return;
    }
    setSending(true);
    try {
      // The body is made from today's record, or null when none is known, together with the kind
      // of the present phase.
      const reply = await postStudentAttendanceClass(markBody(todayRecord.current, phase.kind));
      // This request reports success with CREATED, unlike the reads above, which are checked
      // against SUCCESS.
      if (reply?.statusCode === EStatusCode.CREATED) popupOk(notice, translate('DIEM_DANH_THANH_CONG'), () => goBack());
      else handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      // a request that throws shows nothing more
    } finally {
      // The screen may have been left while the request was out, and then there is no state to
      // set.
      if (mounted.current) setSending(false);
    }
  };

  // Title and disabled state come from one call, so the text on the button cannot disagree with
  // whether it can be pressed.
  const button = sendButton({ phase, saturdayOpening, saturdayAllowed, switchedOff, lateCareDone });
  // Outside both windows the confirmation panel is still drawn but cannot be ticked.
  const outside = phase.kind === LOAI_DIEM_DANH.NGOAI_GIO;
  const flip = () => setConfirmed((c) => !c);

  // Built here and not inside renderHistory, because hooks must run in the same order on each
  // drawing and ScreenTabs calls that function when it chooses.
  const paging: Record<HistoryKey, ReturnType<typeof usePagingProps>> = {
    attendance: usePagingProps(histories.attendance),
    late: usePagingProps(histories.late),
  };

  const renderHistory = ({ route: historyTab }: SceneRendererProps & { route: HistoryTab }) => {
    const key = historyTab.key;
    const history = histories[key];
    // A mark being sent shows as busy too, so both lists display their refresh state until the
    // reply is in.
    const busy = sending || history.loading;
    // a pull reads both histories again
    return (
      <FlatList
        style={styles.list}
        data={history.rows}
        keyExtractor={(item, i) => item._id ?? String(i)}
        renderItem={({ item, index }) => <AttendanceHistoryCard item={item} index={index} isPhuHuynh type={phase.kind} />}
        ListHeaderComponent={
          <View style={styles.rangeHeader}>
            <DateRangePicker time={ranges[key].start} timeEnd={ranges[key].end} maxDate={new Date()} onChange={changeRange(key)} />
          </View>
        }
        ListEmptyComponent={<ListStateView loading={busy} failed={history.failed} onRetry={retryFailed} empty={translate('DIEM_DANH_TRONG')} />}
        {...paging[key]}
        refreshing={busy}
        onRefresh={() => void historyLoad()}
      />
    );
  };

  // The pick-up panel belongs to CUOI_GIO alone; every other kind, NGOAI_GIO included, shows the
  // check-in panel. Both share the same tick.
  return (
    <View style={AttendanceTabStyles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_DIEM_DANH')} onButton={() => parentBack(params)} />
      <View style={styles.card}>
        <AttendancePhasePills
          type={phase.kind}
          data={[translate('DIEM_DANH_DAU_GIO'), '', translate('DIEM_DANH_DON_CON')]}
        />
        {phase.kind === LOAI_DIEM_DANH.CUOI_GIO ? (
          <PickedUpConfirmPanel typeAttendance={phase.label} isChecked={confirmed} onPress={flip} disabled={outside} />
        ) : (
          <CheckInConfirmView titleXacNhan={translate('DA_DI_HOC')} isChecked={confirmed} onPress={flip} disabled={outside} />
        )}
        <AppButton
          title={button.title}
          disabled={button.disabled}
          onPress={() => void press()}
          customStyle={styles.send}
        />
      </View>
      <Text style={styles.heading}>{translate('LICH_SU_DIEM_DANH')}</Text>
      <ScreenTabs
        routes={HISTORY_TABS}
        index={tab}
        onIndexChange={setTab}
        renderScene={renderHistory}
        lazy={false}
        tabBarStyle={styles.tabBar}
        indicatorStyle={AttendanceTabStyles.indicator}
        labelStyle={styles.tabLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    paddingTop: HEIGHT(16),
    paddingBottom: HEIGHT(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  send: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  heading: {
    marginTop: HEIGHT(16),
    marginBottom: HEIGHT(8),
    marginHorizontal: WIDTH(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14) },
  list: { flex: 1 },
  rangeHeader: { paddingBottom: HEIGHT(8) },
});
