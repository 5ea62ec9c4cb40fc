/*
 * Lets a staff member record arrival and leaving, ask for paid leave and page through past
 * records. On opening, four loads start together: today's record with the unit's settings, the
 * Saturday permission, the listed record and the history. The form waits for the settings alone. A
 * press hands control to runCheckInAttempt, which reads and changes the screen through a host
 * object. Values needed across awaits are mirrored in a ref, so code that started in an earlier
 * render still sees the current ones, and replies arriving after unmount set no state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText, LabelValueRow, LoadFailedView, LoadingView } from '../../components/basic';
import { DateRangePicker, type RangeEnd } from '../../components/date';
import { HeaderWithBackground } from '../../components/header';
import {
  EStatusCode,
  getChamCongToday,
  getGvThuBay,
  getHistoryWorkAttendance,
  getQLDiemDanh,
  handleErrorApiWithStatusCode,
  putGVNghiPhep,
} from '../../core/api';
import { ELoaiChamCong, EThoiDiemChamCong, timeType } from '../../core/constants';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { CheckInConfirmView, TickBox } from '../attendance';
import {
  applyCheckInSettings,
  initialAttemptState,
  runCheckInAttempt,
  type CheckInDeps,
  type CheckInHost,
} from './checkInAttempt';
import { checkInDeps } from './checkInDeps';
import {
  checkInButton,
  checkSaturdayWork,
  confirmBox,
  historyQuery,
  isSaturday,
  kindOfRecord,
  kindSwitchDisabled,
  leaveBody,
  leaveBox,
  listedRecordQuery,
  type CheckInSettings,
  type KindOfDay,
  type Phase,
  type TimekeepingRecord,
  type TimekeepingToday,
} from './timekeepingRules';
import { WorkAttendanceCard } from './WorkAttendanceCard';
import { usePagingProps } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';

const { colors, fonts } = Resources;

/**
 * Both the method and the navigation prop are optional, so the screen also works when rendered
 * without a navigator; it then skips the reloads on focus and blur.
 */
interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface ChamCongProps {
  navigation?: FocusSource;
  /** The phone's and the server's side of the check-in; the app's own by default. */
  deps?: CheckInDeps;
}

interface Range {
  from: string;
  to: string;
}

/** A staff member's own time-keeping: today's arrival and leaving, paid leave and the history. */
export function ChamCong({ navigation, deps = checkInDeps }: ChamCongProps) {
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const school = classInfo?.truong;
  const schoolId = school?._id ?? school?.id;
  const userId = userInfo?._id;

  // Fixed for the life of the screen. A new Date on each render would give saturdayCheck and
  // loadListed a new identity each time, and the opening effect would run again after every
  // render.
  const [today] = useState(() => new Date());
  const [record, setRecord] = useState<TimekeepingRecord | null>(null);
  // While this is null the form is not rendered. A later failed read leaves the old settings in
  // place, so the form stays.
  const [settings, setSettings] = useState<CheckInSettings | null>(null);
  // The row found by the listed-record query. Its _id is the one a leave change is sent to, and
  // the button and both boxes are worked out from it together with today's record.
  const [listed, setListed] = useState<TimekeepingRecord | null>(null);
  const [kind, setKind] = useState<KindOfDay>(ELoaiChamCong.CA_NGAY);
  const [confirmed, setConfirmed] = useState(false);
  const [saturdayAllowed, setSaturdayAllowed] = useState(false);
  const [checking, setChecking] = useState(false);
  const [attemptRunning, setAttemptRunning] = useState(false);
  // Both ends start at the same instant, and historyQuery widens them to whole days: opened on 12
  // March, the range covers all of that day in school time.
  const [range, setRange] = useState<Range>(() => ({ from: today.toISOString(), to: today.toISOString() }));
  // Starts true so that the empty text does not flash up before the first reply.
  const [refreshing, setRefreshing] = useState(true);
  // a failed read of today's record: not a spinner
  const [todayFailed, setTodayFailed] = useState(false);

  // Kept in a ref because the attempt's state must outlast renders: loadToday applies new settings
  // to it, and each press continues from it.
  const attempt = useRef(initialAttemptState());
  const mounted = useRef(true);
  // Lets stable callbacks and a running attempt read current values without being rebuilt when
  // those change.
  const latest = useRef({ record, settings, kind, confirmed, range, school, schoolId, userId });
  // Runs after each render, as it has no dependency list. Record and settings are left out: they
  // are written the moment a reply arrives, and copying them from a render could put an older
  // value back.
  useEffect(() => {
    Object.assign(latest.current, { kind, confirmed, range, school, schoolId, userId });
  });

  const replaceRecord = useCallback((next: TimekeepingRecord | null) => {
    // The ref goes first: an attempt that awaits loadToday reads the record straight afterwards,
    // before the next render.
    latest.current.record = next;
    setRecord(next);
    // during an attempt the kind the user chose stays
    if (attempt.current.position === null) setKind(kindOfRecord(next));
  }, []);

  // Resolves to true when a usable payload was taken over. A refusal, missing settings, a thrown
  // error or an unmounted screen give false, so a caller need not catch failed requests.
  const loadToday = useCallback(async (): Promise<boolean> => {
    setTodayFailed(false);
    let read = false;
    try {
      const response = await getChamCongToday();
      if (!mounted.current) return false;
      const payload = (response?.data?.data as TimekeepingToday | null | undefined) ?? null;
      // without the unit's settings the screen has nothing to check in against
      if (!response?.ok || !payload?.thongTinDonVi) return false;
      read = true;
      const nextSettings = payload.thongTinDonVi ?? null;
      latest.current.settings = nextSettings;
      setSettings(nextSettings);
      // No record yet today is a normal answer, not a failure, and is stored as null.
      replaceRecord(payload.chamCong ?? null);
      applyCheckInSettings(attempt.current, payload, deps);
      return true;
    } catch {
      // told below; the next focus change or the retry loads again
      return false;
    } finally {
      // The finally block also runs after the early returns above, so this one line covers
      // refusals, incomplete payloads and thrown errors.
      if (mounted.current && !read) setTodayFailed(true);
    }
  }, [deps, replaceRecord]);

  const saturdayCheck = useCallback(async () => {
    // On other days no request is made and the flag stays false.
    if (!isSaturday(today)) return;
    const { school: current, userId: user } = latest.current;
    // the flag is only ever set while the screen lives
    if (await checkSaturdayWork(today, current, user, getGvThuBay)) {
      if (mounted.current) setSaturdayAllowed(true);
    }
  }, [today]);

  const loadListed = useCallback(async () => {
    setRefreshing(true);
    try {
      const { schoolId: id, userId: user } = latest.current;
      const reply = await getQLDiemDanh(listedRecordQuery(today, user), String(id ?? ''));
      const rows = (reply?.data as { result?: unknown } | null | undefined)?.result;
      // One row is enough, so the first is taken. An empty or unexpected answer leaves the earlier
      // row standing.
      if (mounted.current && Array.isArray(rows) && rows.length > 0) setListed(rows[0] as TimekeepingRecord);
    } catch {
      // shows nothing; the previous listed record stays
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [today]);

  // the history of the range shown, a page at a time
  const fetchHistoryPage = useCallback((page: number) => {
    // The range is read from the ref at call time, which keeps this callback's identity stable.
    // With the range as a dependency, each new date would rebuild the loader and set off all the
    // opening requests again.
    const { from, to } = latest.current.range;
    return getHistoryWorkAttendance(historyQuery(from, to, page));
  }, []);
  // With rows on screen a failed load is told in a dialog; with none, the failure view takes the
  // list's place, so the user gets one message.
  const history = useResultPages<TimekeepingRecord>(fetchHistoryPage, { dialog: 'shown' });
  const { loadFirst: loadHistory } = history;

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew when one of its
    // loaders changes.
    mounted.current = true;
    // the opening requests all start at once; their replies set the state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadToday();
    void saturdayCheck();
    void loadListed();
    void loadHistory();
    return () => {
      mounted.current = false;
    };
  }, [loadToday, saturdayCheck, loadListed, loadHistory]);

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    // Traced: the first focus does nothing but set this, the blur on leaving reloads, and the
    // focus on coming back reloads again. Without it the opening would load today's record twice.
    let opened = false;
    const again = () => {
      void loadToday();
      void saturdayCheck();
    };
    // the first focus is the opening itself
    const offFocus = navigation.addListener('focus', () => {
      if (opened) again();
      opened = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      opened = true;
      again();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, loadToday, saturdayCheck]);

  const changeRange = (value: string, which: RangeEnd) => {
    const next = { ...latest.current.range, [which === timeType.START ? 'from' : 'to']: value };
    // The ref must be written before the loaders run, as fetchHistoryPage reads it and the state
    // changes only with the next render.
    latest.current.range = next;
    setRange(next);
    void loadListed();
    void loadHistory();
  };

  const changeLeave = (ticked: boolean) => {
    popupAlert(translate('notice_t'), translate('XAC_NHAN_DOI_TRANG_THAI_CHAM_CONG'), async () => {
      const id = listed?._id;
      // Without a listed record there is nothing to change, so confirming sends no request.
      if (!id) return;
      try {
        const reply = await putGVNghiPhep(leaveBody(ticked), id);
        if (!mounted.current) return;
        // Success is judged by the statusCode of the reply. Both lists are then read again, and
        // that reload is what moves the tick.
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          popupOk(translate('notice_t'), translate('DOI_TRANG_THAI_CHAM_CONG_THANH_CONG'));
          void loadListed();
          void loadHistory();
        } else {
          handleErrorApiWithStatusCode(reply?.errorCode);
        }
      } catch {
        // dropped
      }
    });
  };

  // Rebuilt on each render, but the attempt state inside is the same object. The getters matter
  // because an attempt spans several awaits and must see a record that loadToday replaced in
  // between.
  const host: CheckInHost = {
    state: attempt.current,
    deps,
    confirmed: () => latest.current.confirmed,
    kind: () => latest.current.kind,
    record: () => latest.current.record,
    settings: () => latest.current.settings,
    setChecking: (on) => {
      if (mounted.current) setChecking(on);
    },
    loadToday,
    onRecorded: (next: TimekeepingRecord | null, phase: Phase) => {
      latest.current.record = next;
      setRecord(next);
      // Unlike replaceRecord, this sets the kind even while an attempt is running, because the
      // record now says which kind was kept.
      setKind(kindOfRecord(next));
      void loadHistory();
      if (phase === EThoiDiemChamCong.DEN) {
        // An arrival uses up its confirmation. The ref is cleared along with the state, so a press
        // before the next render cannot reuse the old tick for the leaving.
        latest.current.confirmed = false;
        setConfirmed(false);
      }
    },
    isActive: () => mounted.current,
  };

  const press = async () => {
    // Spans the whole attempt, whereas checking is switched by the attempt itself through the
    // host. The finally block frees the button even if the attempt throws.
    setAttemptRunning(true);
    try {
      await runCheckInAttempt(host);
    } finally {
      if (mounted.current) setAttemptRunning(false);
    }
  };

  const header = <HeaderWithBackground title={translate('CHAM_CONG')} />;
  const paging = usePagingProps(history);

  // Tests the settings rather than the failure flag, so the spinner or retry shows up to the first
  // good read and not after it.
  if (!settings) {
    return (
      <View style={styles.container}>
        {header}
        <View style={styles.body}>
          {todayFailed ? <LoadFailedView onRetry={() => void loadToday()} /> : <LoadingView isLoading />}
        </View>
      </View>
    );
  }

  // Button and boxes are derived on each render, not stored, so they cannot drift from the records
  // they describe.
  const button = checkInButton({ checking, attemptRunning, today, saturdayAllowed, record, listed });
  const box = confirmBox(record, listed);
  const leave = leaveBox(record, listed);
  const fullDay = kind === ELoaiChamCong.CA_NGAY;
  const kindStyle = (chosen: boolean) => (chosen ? styles.kindChosen : styles.kindOther);

  // Given to the list as an element, not as an inline component, which React would remount on each
  // render.
  const top = (
    <View>
      <View style={styles.card}>
        <LabelValueRow
          label={translate('LOAI_CHAM_CONG')}
          color={colors.white}
          styleLabel={styles.rowLabel}
          style={styles.kindRow}
          value={
            <View style={styles.kindValue}>
              <Text style={[styles.kindText, kindStyle(!fullDay)]}>{translate('LOAI_CHAM_CONG_NUA_NGAY')}</Text>
              {/* the switch carries its own role and state; a role given here would sit on its frame */}
              <Switch
                accessibilityLabel={translate('LOAI_CHAM_CONG')}
                value={fullDay}
                disabled={kindSwitchDisabled(record)}
                onValueChange={(on) => setKind(on ? ELoaiChamCong.CA_NGAY : ELoaiChamCong.NUA_NGAY)}
                trackColor={{ false: colors.gray1, true: colors.primary }}
                style={styles.switch}
              />
              <Text style={[styles.kindText, kindStyle(fullDay)]}>{translate('LOAI_CHAM_CONG_CA_NGAY')}</Text>
            </View>
          }
        />
        <CheckInConfirmView
          isGV
          chamCongToday={record}
          titleXacNhan={translate(box.titleKey)}
          isChecked={confirmed}
          disabled={box.disabled}
          onPress={() => setConfirmed((c) => !c)}
          customStyle={styles.panel}
        />
        <View style={styles.leaveRow}>
          <Text style={styles.leaveText}>{translate('XIN_NGHI_PHEP')}</Text>
          <TickBox
            checked={leave.checked}
            disabled={leave.disabled}
            accessibilityLabel={translate('XIN_NGHI_PHEP')}
            onChange={changeLeave}
          />
        </View>
        <AppButton
          title={translate(button.titleKey)}
          disabled={button.disabled}
          onPress={() => void press()}
          customStyle={styles.send}
        />
      </View>
      <Text style={styles.heading}>{translate('THONG_KE_DIEM_DANH')}</Text>
      <DateRangePicker time={range.from} timeEnd={range.to} maxDate={today} onChange={changeRange} />
    </View>
  );

  // The empty area has three outcomes: blank while either load runs, a retry if the history
  // failed, and the empty text otherwise. It shows just when there are no rows, so a failed reload
  // does not hide existing ones.
  return (
    <View style={styles.container}>
      {header}
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.listContent}
        data={history.rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <WorkAttendanceCard item={item} index={index} />}
        ListHeaderComponent={top}
        ListEmptyComponent={
          refreshing || history.loading ? null : history.failed ? (
            <LoadFailedView onRetry={() => void loadHistory()} />
          ) : (
            <EmptyText content={translate('KHONG_CO_CHAM_CONG')} customStyle={styles.empty} />
          )
        }
        {...paging}
        refreshControl={<RefreshControl refreshing={refreshing || history.loading} onRefresh={() => void loadHistory()} />}
        onScrollBeginDrag={history.onScrollStart}
        scrollEventThrottle={200}
      />
      <LoadingView isLoading={checking} style={styles.overlay} />
    </View>
  );
}

/**
 * The overlay's transparent background keeps the form visible beneath the spinner during a check.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  body: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24) },
  card: {
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  kindRow: { paddingVertical: HEIGHT(4) },
  rowLabel: { color: colors.colorTitle },
  kindValue: { flexDirection: 'row', alignItems: 'center' },
  kindText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13) },
  kindChosen: { color: colors.primary, fontWeight: '600' },
  kindOther: { color: colors.black75p },
  switch: { marginHorizontal: WIDTH(6) },
  panel: { marginTop: HEIGHT(5), marginHorizontal: 0 },
  leaveRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: HEIGHT(8),
  },
  leaveText: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
  send: { marginTop: HEIGHT(8) },
  heading: {
    marginTop: HEIGHT(16),
    marginBottom: HEIGHT(8),
    marginHorizontal: WIDTH(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
  empty: { marginTop: HEIGHT(24) },
  overlay: { backgroundColor: colors.transparent },
});
