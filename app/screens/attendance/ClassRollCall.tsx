/*
 * Shows one class's roll call for a chosen day and sends the marks made on it. A load starts when
 * the day, the store's refresh signal or the visit count changes; it reads its inputs from a ref,
 * and a ticket lets only the newest reply touch the state. The records are split by kind, narrowed
 * by class and name, and overlaid with unsent ticks before the lists are drawn. Single marks and
 * status changes reload the day on success, a late-end change reloads it whatever the reply, and a
 * successful whole-list send leads back to the previous screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { popupAlert, popupOk } from '../../common/dialogs';
import { LoadingView } from '../../components/basic';
import { LoadFailedView } from '../../components/basic/LoadStateViews';
import { DayStepper } from '../../components/date';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import {
  EStatusCode,
  getDSHocSinhThuBay,
  getGvThuBay,
  getListAttendanceClass,
  getListAttendanceClassLate,
  handleErrorApiWithStatusCode,
  putDiemDanhMuon,
  putDiemDanhOne,
  putDiemDanhThuBayMany,
  putDiemDanhThuBayOne,
  putListAttendanceClass,
  putStudentAttendanceHT,
  putTrangThaiHocSinhThuBayHT,
  type ResponseBody,
} from '../../core/api';
import { errorMessageOf } from '../../core/api/errors';
import { LOAI_DIEM_DANH } from '../../core/constants';
import { goBack, reset, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type UnitRecord } from '../../core/store';
import { translate } from '../../core/strings';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import { checkAllow } from '../../core/utils/permissions';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { labelOfKind, type AttendanceRow } from './attendanceRecords';
import { AttendanceLists } from './AttendanceLists';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { LATE_END_OUTSIDE_TEXT, lateEndChangeAllowed, teacherMarkRefusal, wholeListRefusal } from './attendanceWindows';
import { createLatestGate, loadRollCallDay, type RollCallRequests } from './rollCallLoad';
import {
  chosenClass,
  classOptions,
  dayStatistics,
  isBeforeToday,
  isHostedInTabs,
  isSaturday,
  oneMarkFamily,
  rollCallKind,
  shownRows,
  showsClassPicker,
  splitRecords,
  statusChangeFamily,
  tickedStatus,
  wholeListBody,
  wholeListFamily,
  type RollCallRow,
} from './rollCallRules';

const { colors, fonts } = Resources;

/** The permission code of photo attendance. */
export const PHOTO_ATTENDANCE_CODE = 'MOBILE_DIEM_DANH_HINH_ANH';

export const CONFIRM_ONE = 'Bạn có chắc chắn muốn điểm danh cá nhân này không?';
export const CONFIRM_STATUS_CHANGE = 'Bạn có chắc chắn muốn thay đổi trạng thái cá nhân này không?';
export const CONFIRM_LATE_END = 'Bạn có chắc chắn muốn thay đổi giờ trông muộn cá nhân này không?';
export const SENT_AND_NOTIFIED = 'Điểm danh và gửi thông báo tới phụ huynh thành công.';
export const LATE_END_CHANGED = 'Đã thay đổi thời gian kết thúc trông muộn';

/** The route parameters of the three roll-call routes. */
export interface RollCallParams {
  /**
   * Besides being the header's text, it is what isHostedInTabs looks at to decide whether this
   * component draws a header at all.
   */
  title?: string;
  /**
   * Only its parent is read here, as the school id that goes ahead of the parent of the class in
   * the store.
   */
  classInfo?: UnitRecord;
  isLate?: boolean;
  /**
   * Sends the back action to the home screen, unless isBack is set.
   */
  notiId?: string;
  _id?: string;
  isBack?: boolean;
}

export interface RollCallRoute {
  name?: string;
  params?: RollCallParams;
}

/**
 * Handed to loadRollCallDay as an argument; one object at module level serves each load.
 */
const REQUESTS: RollCallRequests = { getListAttendanceClass, getListAttendanceClassLate, getGvThuBay, getDSHocSinhThuBay };

/** Back to the previous screen, or, opened from a push, to the home that marks it read. */
export function rollCallBack(params: RollCallParams | undefined): void {
  // With { notiId: 'n1' } the stack is reset to the home; with { notiId: 'n1', isBack: true }, or
  // with no notiId, it is a plain goBack.
  if (!params?.isBack && params?.notiId) reset(ScreenName.TabHome, { notiId: params.notiId, _id: params._id });
  else goBack();
}

export interface ClassRollCallProps {
  /** The tab's kind (`DAU_GIO` or `CUOI_GIO`); late care without it. */
  type?: number;
  route?: RollCallRoute;
  /** Drawn inside the tab screen, which has the header. */
  inTabs?: boolean;
  /** How many times the tab has been shown; each new showing loads the day again. */
  visits?: number;
}

/** One class roll call of a kind: the chosen day's lists, filters, statistics and sends. */
export function ClassRollCall({ type, route, inTabs = false, visits = 1 }: ClassRollCallProps) {
  const params = route?.params;
  const routeName = route?.name;
  const isLate = Boolean(params?.isLate);
  const kind = rollCallKind(type, isLate);
  const label = labelOfKind(kind);
  const hostedInTabs = isHostedInTabs(params?.title);
  // Either sign of a host hides the header. The hardware back handler below follows the same flag,
  // so the two ways back stay together.
  const showHeader = !inTabs && !hostedInTabs;

  // Compared by reference, so the component redraws when the store holds another class object.
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const refresh = useAppSelector((s) => s.attendanceListReducers.refresh);
  // Until the user is known, photo attendance counts as not permitted.
  const photoAllowed = userInfo ? checkAllow(PHOTO_ATTENDANCE_CODE, userInfo.modules) : false;

  const [day, setDay] = useState(() => new Date());
  // Starts true so that the first drawing shows the loading view and not empty lists.
  const [loading, setLoading] = useState(true);
  // the day could not be read: said in place of its figures and lists, which would read as an empty class
  const [failed, setFailed] = useState(false);
  // a refusal's own reason, told in the same place
  const [failedReason, setFailedReason] = useState<string | undefined>(undefined);
  const [records, setRecords] = useState<AttendanceRow[]>([]);
  // each load draws the lists afresh (the check-all switch goes off)
  const [loadCount, setLoadCount] = useState(0);
  // Ticks made on screen but not sent yet, as record id to status. They lie over the records and
  // are cleared when fresh records arrive.
  const [working, setWorking] = useState<Record<string, string>>({});
  const [classIndex, setClassIndex] = useState(0);
  const [search, setSearch] = useState('');
  // Fixed when the component mounts, unlike the sends, which look at the weekday again each time.
  const [saturdayView] = useState(() => isSaturday(new Date()));
  const gate = useRef(createLatestGate());
  // Worked out again on each drawing. For an earlier day the tick and whole-list handlers are
  // withheld, and single sends stay only for late care.
  const inThePast = isBeforeToday(day, new Date());

  // Lets load keep one identity while still reading current values. As dependencies of load, these
  // would make a new function, and so another fetch, each time one of them changed, even on a
  // redraw with a new params object.
  const loadInput = useRef({ day, isLate, routeName, classInfo, userInfo, params });
  // before the load effect below, so a load reads this drawing's values
  useEffect(() => {
    loadInput.current = { day, isLate, routeName, classInfo, userInfo, params };
  });

  const load = useCallback(async () => {
    // Taken before the first await, so a load started later has a newer ticket and this one's
    // reply is ignored.
    const ticket = gate.current.start();
    const input = loadInput.current;
    setLoading(true);
    try {
      const unit = input.classInfo;
      const result = await loadRollCallDay(
        {
          day: input.day,
          isLate: input.isLate,
          routeName: input.routeName,
          classId: unit?._id,
          schoolId: input.params?.classInfo?.parent ?? unit?.parent,
          teachersRegisterSaturdays: unit?.truong?.dangKyLamThuBay === true,
          userId: input.userInfo?._id,
          organizationId: input.userInfo?.role?.organizationId,
        },
        REQUESTS,
      );
      // a reply to an older request (the day changed meanwhile) is dropped
      if (!gate.current.isLatest(ticket)) return;
      // Any result other than records counts as a failure, but only a refusal brings a reason to
      // show.
      setFailed(result.kind !== 'records');
      // a failure is told once, in place of the lists
      setFailedReason(result.kind === 'refused' ? errorMessageOf(result.errorCode) : undefined);
      if (result.kind === 'records') {
        setRecords(result.records);
        // The new records already hold what was sent, and an old tick left here would cover the
        // status just read.
        setWorking({});
        // The count is the key of AttendanceLists, so raising it mounts the lists anew and drops
        // their inner state.
        setLoadCount((n) => n + 1);
      }
    } catch {
      // the records stay; the failure shows in their place
      if (gate.current.isLatest(ticket)) {
        // A thrown error has no error code, so a reason left by an earlier refusal is cleared
        // along with it.
        setFailed(true);
        setFailedReason(undefined);
      }
    } finally {
      // This runs after the early return above too. Without the check an outdated reply would take
      // away the loading view while the newer request is still out.
      if (gate.current.isLatest(ticket)) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // the day's records are fetched whenever the day, the refresh signal or the tab's showing changes
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load, day, refresh, visits]);

  // Unmounting cancels the gate that load asks before it sets any state.
  useEffect(() => {
    const current = gate.current;
    return () => current.cancel();
  }, []);

  const back = useCallback(() => rollCallBack(params), [params]);
  useHardwareBack(showHeader ? back : null);

  const lists = useMemo(() => splitRecords(records, kind), [records, kind]);
  // Built from the full lists and not from the filtered ones, so choosing a class or typing a name
  // does not shrink the picker.
  const options = useMemo(() => classOptions(lists.notYet, lists.done, translate('TAT_CA_CAC_LOP')), [lists]);
  const chosen = chosenClass(options, classIndex);
  // Copies just the rows that have a tick; the others keep their object, and the records
  // themselves are not altered.
  const withWorking = useCallback(
    (rows: RollCallRow[]) => rows.map((r) => (working[r._id] ? { ...r, workingStatus: working[r._id] } : r)),
    [working],
  );
  const shownNotYet = useMemo(
    () => withWorking(shownRows(lists.notYet, chosen._id, search)),
    [lists.notYet, chosen._id, search, withWorking],
  );
  // No ticks are laid over these rows, since ticking applies to the children not yet marked.
  const shownDone = useMemo(() => shownRows(lists.done, chosen._id, search), [lists.done, chosen._id, search]);
  // Counted over the records of the chosen class; the name search does not change the figures.
  const stats = useMemo(() => dayStatistics(records, chosen._id), [records, chosen._id]);

  const onChangeAttandanceStatus = useCallback(
    (position: number, ticked: boolean) => {
      // The position counts within the filtered rows, not within all records. If a search leaves 2
      // of 30 children, position 1 is the second of those two. A position without a row is
      // ignored.
      const row = shownNotYet[position];
      if (!row) return;
      // Stored by record id, so a tick stays with its child when the filter changes and positions
      // shift.
      setWorking((prev) => ({ ...prev, [row._id]: tickedStatus(kind, ticked) }));
    },
    [shownNotYet, kind],
  );

  /** Shows the outcome of a send; a success reloads the day. */
  const settleSend = async (send: () => Promise<ResponseBody>, successText: string) => {
    try {
      const reply = await send();
      // Only this status counts as success; any other reply, an empty one included, goes to the
      // error handler and the day is not reloaded.
      if (reply?.statusCode === EStatusCode.SUCCESS) {
        popupOk(translate('notice_t'), successText);
        void load();
      } else {
        handleErrorApiWithStatusCode(reply?.errorCode);
      }
    } catch {
      // a request that throws shows nothing
    }
  };

  // Three sends share this entry and are tried in order: a new late end time, then a status
  // change, then an ordinary mark. An end time therefore wins even when isStatusChange is also
  // set. Only the ordinary mark checks the teacher's time window before asking for confirmation.
  const onSendOne = (id: string, status: string, newEndTime?: string, isStatusChange?: boolean) => {
    const notice = translate('notice_t');
    if (newEndTime) {
      popupAlert(notice, CONFIRM_LATE_END, () => {
        const end = new Date(newEndTime);
        const windows = onHandleTimeAttendance(classInfo?.truong);
        // The chosen end time is what gets tested against the late-care window, not the present
        // time. Outside it nothing is sent, and the day is reloaded so the lists show the stored
        // records again.
        if (!lateEndChangeAllowed(windows.timeLate, end)) {
          popupOk(notice, LATE_END_OUTSIDE_TEXT);
          void load();
          return;
        }
        void (async () => {
          try {
            // toISOString writes UTC: an end picked as 17:30 on a device at UTC+7 is sent as
            // 10:30Z.
            const reply = await putDiemDanhMuon(id, { gioKetThucTrongMuon: end.toISOString() });
            if (reply?.statusCode === EStatusCode.SUCCESS) popupOk(notice, LATE_END_CHANGED);
            else handleErrorApiWithStatusCode(reply?.errorCode);
          } catch {
            // dropped
          }
          // Runs after success, refusal and a thrown error alike, so the lists end up showing what
          // the server holds.
          void load();
        })();
      });
      return;
    }
    if (isStatusChange) {
      popupAlert(notice, CONFIRM_STATUS_CHANGE, () => {
        // The weekday is read when the user confirms, not when the question appears, so a dialog
        // left open past midnight uses the day of the answer.
        const saturday = statusChangeFamily(routeName, new Date()) === 'saturday';
        void settleSend(
          () =>
            saturday
              ? putTrangThaiHocSinhThuBayHT(id, { trangThai: status })
              : putStudentAttendanceHT(id, userInfo?.role?.organizationId ?? '', { trangThai: status }),
          SENT_AND_NOTIFIED,
        );
      });
      return;
    }
    // Checked before the question, so nobody is asked to confirm a mark that the time window
    // already refuses.
    const refusal = teacherMarkRefusal(kind, onHandleTimeAttendance(classInfo?.truong), new Date());
    if (refusal) {
      popupOk(notice, translate(refusal));
      return;
    }
    popupAlert(notice, CONFIRM_ONE, () => {
      // Picks the endpoint only; the label and the status body are the same for both families.
      const saturday = oneMarkFamily(routeName, new Date()) === 'saturday';
      void settleSend(
        () => (saturday ? putDiemDanhThuBayOne(id, { trangThai: status }, label) : putDiemDanhOne(id, { trangThai: status }, label)),
        SENT_AND_NOTIFIED,
      );
    });
  };

  // Sends the rows of the not-yet-marked list in one request, after the whole-list window check
  // and without a confirmation question here.
  const onCheckSend = async () => {
    const notice = translate('notice_t');
    const refusal = wholeListRefusal(kind, onHandleTimeAttendance(classInfo?.truong), new Date());
    if (refusal) {
      popupOk(notice, translate(refusal));
      return;
    }
    // Replaces the lists with the loading view, which also takes the send button away while the
    // request runs.
    setLoading(true);
    try {
      // Built from the rows as shown, ticks included. A class choice or name search that hides a
      // child also keeps that child out of the body.
      const body = wholeListBody(shownNotYet);
      const reply =
        wholeListFamily(routeName, new Date()) === 'saturday'
          ? await putDiemDanhThuBayMany(body, label)
          : await putListAttendanceClass(body, label);
      // The day is not reloaded here. After a failure the ticks remain in working, so the same
      // list can be sent again.
      if (reply?.statusCode === EStatusCode.SUCCESS) popupOk(notice, translate('DIEM_DANH_THANH_CONG'), () => goBack());
      else handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      handleErrorApiWithStatusCode();
    } finally {
      setLoading(false);
    }
  };

  // Decides both whether the picker is drawn and how wide the search box is: 175 beside a picker,
  // 300 alone, before scaling.
  const picker = showsClassPicker(options);
  // With 28 present among 30 records in total this gives " (28/30)".
  const count = (n: number) => ` (${n}/${stats.total})`;
  return (
    <View style={AttendanceTabStyles.container}>
      {showHeader ? <HeaderWithBackground title={params?.title ?? ''} onButton={back} /> : null}
      {loading ? (
        <View style={styles.loading}>
          <LoadingView isLoading />
        </View>
      ) : (
        <>
          <View style={styles.filters}>
            <DayStepper initialDate={day} maxDate={new Date()} onChangeDate={(iso) => setDay(new Date(iso))} />
            {isLate || failed ? null : (
              <View style={styles.stats}>
                <Text style={styles.statsTitle}>{translate('DD_TK_NGAY_TITLE')}</Text>
                <View style={styles.statsRow}>
                  <Text style={[styles.stat, { color: colors.green9 }]}>{translate('DD_TK_DI_HOC') + count(stats.present)}</Text>
                  <Text style={[styles.stat, { color: colors.orange700 }]}>{translate('DD_TK_CO_PHEP') + count(stats.withLeave)}</Text>
                  <Text style={[styles.stat, { color: colors.redAlert }]}>{translate('DD_TK_KHONG_PHEP') + count(stats.withoutLeave)}</Text>
                </View>
              </View>
            )}
            <View style={styles.searchRow}>
              <SearchInput
                value={search}
                placeHolder={translate('NHAP_TEN_HS')}
                onChangeText={setSearch}
                style={{ width: WIDTH(picker ? 175 : 300) }}
              />
              {picker ? (
                <SelectPicker
                  data={options.map((o) => ({ label: o.tenDonVi, value: o._id }))}
                  initial={options.indexOf(chosen)}
                  onChange={(option) => setClassIndex(Math.max(0, options.findIndex((o) => o._id === option.value)))}
                  customStyle={styles.classPicker}
                  customStyleView={styles.classPickerView}
                />
              ) : null}
            </View>
          </View>
          {failed ? (
            <LoadFailedView message={failedReason} onRetry={() => void load()} />
          ) : (
            <AttendanceLists
              key={loadCount}
              listStudent={shownNotYet}
              listAttendants={shownDone}
              type={kind}
              isLate={isLate}
              inThePast={inThePast}
              isThubayGopLop={saturdayView}
              isDiemDanhThuong={hostedInTabs}
              listAttendantsImage={lists.photo}
              authorizedImageAttendance={photoAllowed}
              onRefesh={() => void load()}
              onCheckSend={inThePast ? undefined : () => void onCheckSend()}
              onChangeAttandanceStatus={inThePast ? undefined : onChangeAttandanceStatus}
              onSendOne={!inThePast || kind === LOAI_DIEM_DANH.MUON ? onSendOne : undefined}
            />
          )}
        </>
      )}
    </View>
  );
}

/** The late-care roll call as a screen of its own (`QuanLyDiemDanhMuon`). */
export function QuanLyDiemDanhMuon({ route }: { route?: RollCallRoute }) {
  // No type is passed, so the kind rests on the route's isLate flag, and inTabs stays false.
  return <ClassRollCall route={route} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  filters: { paddingTop: HEIGHT(12), paddingBottom: HEIGHT(8), backgroundColor: colors.colorBackground },
  stats: { marginTop: HEIGHT(10), paddingHorizontal: WIDTH(16) },
  statsTitle: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  statsRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: HEIGHT(4) },
  stat: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), marginRight: WIDTH(12) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(16),
  },
  classPickerView: { marginLeft: WIDTH(8) },
  classPicker: { width: WIDTH(160) },
});
