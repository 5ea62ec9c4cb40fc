import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AppButton, popupOk } from '../../common/dialogs';
import { ListStateView, LoadMoreIndicator } from '../../components/basic';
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
import { LOAI_DIEM_DANH, timeType } from '../../core/constants';
import { goBack, reset, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import type { AttendanceRow } from './attendanceRecords';
import { AttendanceHistoryCard } from './AttendanceHistoryCard';
import { AttendancePhasePills } from './AttendancePhasePills';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { parentClockPhase, parentSendRefusal, PARENT_PHASE_LABEL, type ParentPhase } from './attendanceWindows';
import { CheckInConfirmView } from './CheckInConfirmView';
import {
  applyStatusRule,
  emptyHistory,
  historyQuery,
  isSwitchedOff,
  lateCareDoneBy,
  markBody,
  saturdayAllowedBy,
  sendButton,
  withFirstPage,
  withNextPage,
  type DateRange,
  type HistoryList,
  type PageReply,
} from './parentAttendanceRules';
import { PickedUpConfirmPanel } from './PickedUpConfirmPanel';
import { dayParts, isSaturday } from './rollCallRules';
import { useFillView, type FillViewProps } from '../../components/list/fillView';

const { colors, fonts } = Resources;

type HistoryKey = 'attendance' | 'late';

interface HistoryTab {
  key: HistoryKey;
  title: string;
}

// fixed texts of the two history tabs
const HISTORY_TABS: HistoryTab[] = [
  { key: 'attendance', title: 'Điểm danh' },
  { key: 'late', title: 'Điểm danh muộn' },
];

const todayRange = (): DateRange => {
  const now = new Date().toISOString();
  return { start: now, end: now };
};

/** One page of a history; on a Saturday the attendance tab lists the Saturday records. */
function historyRequest(key: HistoryKey, range: DateRange, page: number): Promise<PageReply> {
  const query = historyQuery(range, page);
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

  const [opening] = useState(() => new Date());
  const saturdayOpening = isSaturday(opening);
  const [phase, setPhase] = useState<ParentPhase>({ kind: LOAI_DIEM_DANH.DAU_GIO, label: PARENT_PHASE_LABEL.NONE });
  const todayRecord = useRef<AttendanceRow | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [saturdayAllowed, setSaturdayAllowed] = useState(false);
  const [lateCareDone, setLateCareDone] = useState(false);
  const [ranges, setRanges] = useState<Record<HistoryKey, DateRange>>(() => ({ attendance: todayRange(), late: todayRange() }));
  const [lists, setLists] = useState<Record<HistoryKey, HistoryList>>(() => ({ attendance: emptyHistory(), late: emptyHistory() }));
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  // which history's first page could not be read
  const [failed, setFailed] = useState<Record<HistoryKey, boolean>>({ attendance: false, late: false });
  const [loadingMore, setLoadingMore] = useState<Record<HistoryKey, boolean>>({ attendance: false, late: false });
  const scrollStarted = useRef(false);
  // a history load makes every reply to an earlier load or page request stale
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ school, childId, ranges, lists, loadingMore });
  // before the opening effect below, so the requests read this drawing's values
  useEffect(() => {
    latest.current = { school, childId, ranges, lists, loadingMore };
  });

  const switchedOff = isSwitchedOff(userInfo?.modules);

  /** The clock phase, corrected by today's record once it is in. */
  const computePhase = useCallback(() => {
    const clock = parentClockPhase(onHandleTimeAttendance(latest.current.school), new Date());
    const next = applyStatusRule(clock, todayRecord.current);
    setPhase(next);
    return next;
  }, []);

  const saturdayCheck = useCallback(async () => {
    const current = latest.current.school;
    if (current?.dangKyHocThu7 !== true) {
      if (saturdayAllowedBy(current, null)) setSaturdayAllowed(true);
      return;
    }
    try {
      const reply = await getDanhSachHocSinhHocThuBay({
        cond: { thang: opening.getMonth(), nam: opening.getFullYear(), conId: latest.current.childId },
      });
      const rows = (reply?.data as { result?: unknown } | undefined)?.result;
      if (mounted.current && Array.isArray(rows) && saturdayAllowedBy(current, rows.length)) setSaturdayAllowed(true);
    } catch {
      // a failed request changes nothing
    }
  }, [opening]);

  const historyLoad = useCallback(async () => {
    generation.current += 1;
    const ticket = generation.current;
    const current = latest.current.ranges;
    setRefreshing(true);
    try {
      // the two histories do not depend on each other
      const [attendance, late] = await Promise.all([
        historyRequest('attendance', current.attendance, 1),
        historyRequest('late', current.late, 1),
      ]);
      if (!mounted.current || ticket !== generation.current) return;
      setFailed({ attendance: attendance?.statusCode !== EStatusCode.SUCCESS, late: late?.statusCode !== EStatusCode.SUCCESS });
      const next = computePhase();
      const lateRows = late?.statusCode === EStatusCode.SUCCESS ? ((late.data?.result as AttendanceRow[]) ?? []) : [];
      if (lateCareDoneBy(lateRows, next.label, new Date())) setLateCareDone(true);
      setLists((prev) => ({ attendance: withFirstPage(prev.attendance, attendance), late: withFirstPage(prev.late, late) }));
      // an empty list tells its failure in its place; kept rows need the dialog to say so
      const shown = latest.current.lists;
      if (attendance?.statusCode !== EStatusCode.SUCCESS && shown.attendance.rows.length > 0) handleErrorApiWithStatusCode(attendance?.errorCode);
      if (late?.statusCode !== EStatusCode.SUCCESS && shown.late.rows.length > 0) handleErrorApiWithStatusCode(late?.errorCode);
    } catch {
      if (mounted.current && ticket === generation.current) setFailed({ attendance: true, late: true });
    } finally {
      if (mounted.current && ticket === generation.current) setRefreshing(false);
    }
  }, [computePhase]);

  /** The next page of one list; each list pages on its own until it ends. */
  const loadMore = async (key: HistoryKey) => {
    const { lists: shown, ranges: current, loadingMore: busy } = latest.current;
    if (!scrollStarted.current || shown[key].ended || busy[key]) return;
    const ticket = generation.current;
    const page = shown[key].page + 1;
    setLoadingMore((prev) => ({ ...prev, [key]: true }));
    try {
      const reply = await historyRequest(key, current[key], page);
      if (!mounted.current || ticket !== generation.current) return;
      setLists((prev) => ({ ...prev, [key]: withNextPage(prev[key], reply, page) }));
      if (reply?.statusCode !== EStatusCode.SUCCESS) handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      // dropped
    } finally {
      scrollStarted.current = false;
      if (mounted.current) setLoadingMore((prev) => ({ ...prev, [key]: false }));
    }
  };

  useEffect(() => {
    mounted.current = true;
    // the opening requests; their replies set the state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (saturdayOpening) void saturdayCheck();
    void historyLoad();
    computePhase();
    void (async () => {
      try {
        const day = dayParts(new Date());
        const reply = isSaturday(new Date()) ? await getCurrentStudentStatusSaturday({ ...day }) : await getCurrentStudentStatus({ ...day });
        if (!mounted.current) return;
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          todayRecord.current = (reply.data as AttendanceRow | null) ?? null;
          computePhase();
        } else {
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

  const back = useCallback(() => parentBack(params), [params]);
  useHardwareBack(back);

  const changeRange = (key: HistoryKey) => (value: string, which: RangeEnd) => {
    const next = { ...latest.current.ranges[key], [which === timeType.START ? 'start' : 'end']: value };
    const all = { ...latest.current.ranges, [key]: next };
    latest.current.ranges = all;
    setRanges(all);
    if (saturdayOpening) void saturdayCheck();
    void historyLoad();
  };

  const press = async () => {
    const notice = translate('notice_t');
    if (!confirmed) {
      popupOk(notice, translate('VUI_LONG_XAC_NHAN_DIEM_DANH'));
      return;
    }
    const refusal = parentSendRefusal(phase.label, onHandleTimeAttendance(school), new Date());
    if (refusal) {
      popupOk(notice, translate(refusal));
      return;
    }
    setRefreshing(true);
    try {
      const reply = await postStudentAttendanceClass(markBody(todayRecord.current, phase.kind));
      if (reply?.statusCode === EStatusCode.CREATED) popupOk(notice, translate('DIEM_DANH_THANH_CONG'), () => goBack());
      else handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      // a request that throws shows nothing more
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const button = sendButton({ phase, saturdayOpening, saturdayAllowed, switchedOff, lateCareDone });
  const outside = phase.kind === LOAI_DIEM_DANH.NGOAI_GIO;
  const flip = () => setConfirmed((c) => !c);

  // each history list pages on its own while its rows leave room
  const fills: Record<HistoryKey, FillViewProps> = {
    attendance: useFillView(lists.attendance.rows.length > 0 && !refreshing && !loadingMore.attendance, () => {
      scrollStarted.current = true;
      void loadMore('attendance');
    }),
    late: useFillView(lists.late.rows.length > 0 && !refreshing && !loadingMore.late, () => {
      scrollStarted.current = true;
      void loadMore('late');
    }),
  };

  const renderHistory = ({ route: historyTab }: SceneRendererProps & { route: HistoryTab }) => {
    const key = historyTab.key;
    return (
      <FlatList
        style={styles.list}
        data={lists[key].rows}
        keyExtractor={(item, i) => item._id ?? String(i)}
        renderItem={({ item, index }) => <AttendanceHistoryCard item={item} index={index} isPhuHuynh type={phase.kind} />}
        ListHeaderComponent={
          <View style={styles.rangeHeader}>
            <DateRangePicker time={ranges[key].start} timeEnd={ranges[key].end} maxDate={new Date()} onChange={changeRange(key)} />
          </View>
        }
        ListFooterComponent={loadingMore[key] ? <LoadMoreIndicator /> : null}
        ListEmptyComponent={<ListStateView loading={refreshing} failed={failed[key]} onRetry={() => void historyLoad()} empty={translate('DIEM_DANH_TRONG')} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void historyLoad()} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMore(key)}
        {...{ [flingStartEvent]: () => (scrollStarted.current = true) }}
        {...flingListProps}
        {...fills[key]}
      />
    );
  };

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
