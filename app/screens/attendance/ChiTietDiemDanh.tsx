/*
 * Shows the principal the children of one day and class, and sends corrections of a status, a time
 * or a late entry. The route's item picks one of three lists, and with it the requests that read
 * and change the rows. One effect reads the classes and sets the choices and the chosen key; a
 * later one loads the rows when the choices, day or key change. A changed time or a removal loads
 * the list again, and a counter drops replies overtaken by a newer load. The search only filters
 * rows already loaded.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { DayStepper } from '../../components/date';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { resultRowsOf } from '../../components/list/useResultPages';
import { SearchInput } from '../../components/search';
import {
  delDiemDanhMuon,
  EStatusCode,
  getDSDonViV2,
  getDSHocSinhThuBay,
  getListAttendance,
  getListAttendanceClassLate,
  handleErrorApiWithStatusCode,
  putDiemDanhHT,
  putDiemDanhMuon,
  putDiemDanhThuBayHT,
  putStudentAttendanceHT,
  putTrangThaiHocSinhThuBayHT,
  type ResponseBody,
} from '../../core/api';
import { LOAI_DON_VI } from '../../core/constants';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { AttendanceRow } from './attendanceRecords';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { ClassAttendanceRow } from './ClassAttendanceRow';
import {
  classChoices,
  currentKind,
  filterRows,
  initialClassKey,
  listCondition,
  PRINCIPAL_LIST,
  timeChangeAllowed,
  type ClassChoice,
  type TimeField,
} from './principalAttendanceRules';

const { colors, fonts } = Resources;

export const CONFIRM_STATUS = 'Bạn có chắc chắn muốn thay đổi trạng thái cá nhân này không?';
export const CONFIRM_TIME = 'Bạn có chắc chắn muốn thay đổi thời gian cá nhân này không?';
export const CONFIRM_REMOVE = 'Bạn có chắc chắn muốn xoá cá nhân này không?';
export const TIME_OUTSIDE = 'Bạn không thể thay đổi thời gian ngoài giờ bắt đầu và kết thúc';

/** The children of one day and one class (or all classes) for the principal, with corrections. */
export function ChiTietDiemDanh({ route }: { route?: { params?: { item?: string } } }) {
  // The item is also the header's title. A value that is neither the late nor the Saturday list is
  // read and changed through the weekday calls.
  const list = route?.params?.item ?? PRINCIPAL_LIST.WEEKDAY;
  const isLate = list === PRINCIPAL_LIST.LATE;
  const isSaturday = list === PRINCIPAL_LIST.SATURDAY;
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const [school] = useState(() => userInfo?.role?.organizationId ?? '');
  // Worked out once at opening, so the rows keep one kind even if the clock passes a limit while
  // the list is on show.
  const [kind] = useState(() => currentKind(onHandleTimeAttendance(classInfo?.truong), new Date()));
  // Null means the classes are not read yet, an empty array that there is nothing to choose: load
  // waits on the first and clears the rows on the second.
  const [choices, setChoices] = useState<ClassChoice[] | null>(null);
  const [classKey, setClassKey] = useState<string | undefined>(undefined);
  const [day, setDay] = useState(() => new Date());
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<AttendanceRow[]>([]);
  // Starts true because load returns early until the choices arrive, so the spinner covers the
  // class read as well.
  const [loading, setLoading] = useState(true);
  // a failed read of the classes or of the list: not an empty list
  const [classesFailed, setClassesFailed] = useState(false);
  const [rowsFailed, setRowsFailed] = useState(false);
  const [classesAttempt, setClassesAttempt] = useState(0);
  // the reply of the latest load decides the rows
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ day, classKey, choices });
  // Must stay above the loading effect: effects run in the order they are declared, so load then
  // finds the new day, key and choices in the ref.
  useEffect(() => {
    latest.current = { day, classKey, choices };
  });

  useEffect(() => {
    // Set again on each run, because the cleanup before a retry has just put it to false.
    mounted.current = true;
    void (async () => {
      let units: { _id?: string; tenDonVi?: string }[] = [];
      let read = false;
      try {
        const reply = await getDSDonViV2({ cond: { loaiDonVi: LOAI_DON_VI.LOP, parent: school } });
        const result = resultRowsOf<(typeof units)[number]>(reply);
        read = result !== null;
        if (result) units = result;
      } catch {
        // no classes: the weekday list has nothing to show
      }
      if (!mounted.current) return;
      setClassesFailed(!read);
      // The choices are set after a failed read too, from no units; left at null, they would keep
      // the spinner turning for ever.
      const next = classChoices(units, list);
      setChoices(next);
      setClassKey(initialClassKey(next, list));
    })();
    return () => {
      mounted.current = false;
    };
  }, [list, school, classesAttempt]);

  // Reads its inputs from the ref, so a call from a dialog opened earlier loads the day and class
  // on show now.
  const load = useCallback(async () => {
    const { day: shownDay, classKey: key, choices: shownChoices } = latest.current;
    if (!shownChoices) return;
    // Counted before the check for empty choices, so that clearing the list also outdates a
    // request under way. If load 2 starts while load 1 waits, reply 1 compares ticket 1 with
    // generation 2 and is dropped.
    generation.current += 1;
    const ticket = generation.current;
    if (!shownChoices.length) {
      setRows([]);
      setRowsFailed(false);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const cond: Record<string, unknown> = { ...listCondition(shownDay, key) };
      let reply: ResponseBody;
      if (isLate) {
        // getMonth counts from 0, so the 5th of March goes out as ngay 5, thang 2.
        reply = await getListAttendanceClassLate({ cond1: cond }, school, { ngay: shownDay.getDate(), thang: shownDay.getMonth(), nam: shownDay.getFullYear() });
      } else if (isSaturday) {
        reply = await getDSHocSinhThuBay({ cond }, school);
      } else {
        reply = await getListAttendance({ cond });
      }
      if (!mounted.current || ticket !== generation.current) return;
      // only a successful reply with a list is read: a refusal is not a day without children
      const result = resultRowsOf<AttendanceRow>(reply);
      // a failure empties the list, so that it is told in the list's place
      setRows(result === null ? [] : result);
      setRowsFailed(result === null);
    } catch {
      if (mounted.current && ticket === generation.current) {
        setRows([]);
        setRowsFailed(true);
      }
    } finally {
      // The early return above still passes through here; the same check leaves the spinner to the
      // newer load.
      if (mounted.current && ticket === generation.current) setLoading(false);
    }
  }, [isLate, isSaturday, school]);

  // Day and key are listed purely as triggers, since load takes them from the ref; without them a
  // new day or class would keep the old rows.
  useEffect(() => {
    // the list follows the class choices, the date and the class
    void load();
  }, [load, choices, day, classKey]);

  const shown = useMemo(() => filterRows(rows, search), [rows, search]);
  const notice = translate('notice_t');

  // Success does not load the list again, unlike the two handlers below; the row holds the picked
  // status in its own state.
  const onSendOne = (id: string, status: string) => {
    popupAlert(notice, CONFIRM_STATUS, async () => {
      try {
        const reply = isSaturday
          ? await putTrangThaiHocSinhThuBayHT(id, { trangThai: status })
          : await putStudentAttendanceHT(id, latest.current.classKey ?? '', { trangThai: status });
        if (reply?.statusCode === EStatusCode.SUCCESS) popupOk(notice, 'Điểm danh và gửi thông báo tới phụ huynh thành công.');
        else handleErrorApiWithStatusCode(reply?.errorCode);
      } catch {
        handleErrorApiWithStatusCode(undefined);
      }
    });
  };

  const onSendTime = (id: string, field: TimeField, picked: string) => {
    popupAlert(notice, CONFIRM_TIME, async () => {
      const at = new Date(picked);
      // Checked inside the popup's callback and before the request: a refused time ends in a
      // message and nothing is sent.
      if (!timeChangeAllowed(field, onHandleTimeAttendance(classInfo?.truong), at, isLate)) {
        popupOk(notice, TIME_OUTSIDE);
        return;
      }
      // The field's name becomes the single key sent, so the record's other times are not in the
      // request. toISOString writes UTC: 07:30 on a phone at UTC+7 goes out as 00:30Z.
      const body = { [field]: at.toISOString() };
      try {
        // The same three-way choice as in load, so a record is changed through the call that
        // belongs to the list it came from.
        const reply = isLate ? await putDiemDanhMuon(id, body) : isSaturday ? await putDiemDanhThuBayHT(id, body) : await putDiemDanhHT(id, body);
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          popupOk(notice, 'Thay đổi thời gian thành công');
          void load();
        } else {
          handleErrorApiWithStatusCode(reply?.errorCode);
        }
      } catch {
        handleErrorApiWithStatusCode(undefined);
      }
    });
  };

  // Needs no choice by list, because a row offers removal only when isLate is true.
  const onSendDel = (id: string) => {
    popupAlert(notice, CONFIRM_REMOVE, async () => {
      try {
        const reply = await delDiemDanhMuon(id);
        if (reply?.statusCode === EStatusCode.SUCCESS) {
          void load();
          popupOk(notice, 'Xoá thành công.');
        } else {
          handleErrorApiWithStatusCode(reply?.errorCode);
        }
      } catch {
        handleErrorApiWithStatusCode(undefined);
      }
    });
  };

  const picker = (choices?.length ?? 0) >= 2;
  // findIndex gives -1 for a key that is not among the choices, and Math.max turns that into the
  // first entry. With keys a, b, c and classKey c the index is 2.
  const chosenIndex = choices ? Math.max(0, choices.findIndex((c) => c.key === (classKey ?? choices[0]?.key))) : 0;

  // Retry follows the failure: after a failed class read it repeats that read, and the loading
  // effect follows the choices it sets; otherwise it runs load alone.
  return (
    <View style={AttendanceTabStyles.container}>
      <HeaderWithBackground title={list} onButton={goBack} />
      <View style={styles.filters}>
        <DayStepper initialDate={day} maxDate={new Date()} onChangeDate={(iso) => setDay(new Date(iso))} />
        <View style={styles.searchRow}>
          <SearchInput
            value={search}
            placeHolder={translate('NHAP_TEN_HS')}
            onChangeText={setSearch}
            style={{ width: WIDTH(picker ? 175 : 300) }}
          />
          {picker && choices ? (
            <SelectPicker
              data={choices.map((c) => ({ label: c.name, value: c.key }))}
              initial={chosenIndex}
              onChange={(option) => setClassKey(String(option.value))}
              customStyle={styles.classPicker}
              customStyleView={styles.classPickerView}
            />
          ) : null}
        </View>
      </View>
      {loading ? (
        <View style={styles.loading}>
          <LoadingView isLoading />
        </View>
      ) : (
        <FlatList
          style={AttendanceTabStyles.list}
          data={shown}
          keyExtractor={(item, i) => item._id ?? String(i)}
          ListHeaderComponent={<Text style={styles.heading}>Danh sách học sinh</Text>}
          ListEmptyComponent={
            <ListStateView
              loading={false}
              failed={classesFailed || rowsFailed}
              onRetry={() => (classesFailed ? setClassesAttempt((n) => n + 1) : void load())}
              empty={<EmptyText content={translate('TRONG')} />}
            />
          }
          renderItem={({ item, index }) => (
            <ClassAttendanceRow
              item={item}
              index={index}
              type={kind}
              isLate={isLate}
              onSendOne={onSendOne}
              onSendTime={onSendTime}
              onSendDel={onSendDel}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  filters: { paddingTop: HEIGHT(12), paddingBottom: HEIGHT(8), backgroundColor: colors.colorBackground },
  searchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(16),
  },
  classPickerView: { marginLeft: WIDTH(8) },
  classPicker: { width: WIDTH(160) },
  heading: {
    marginHorizontal: WIDTH(16),
    marginVertical: HEIGHT(10),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
});
