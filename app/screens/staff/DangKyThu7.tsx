/*
 * Collects days and their classes for one month and sends them as a single Saturday-work request,
 * for the signed-in teacher or for a teacher picked from a list. One read brings the school, its
 * classes and, for a user who is not a teacher, the teachers; the form stays hidden until that
 * read has a value. Pressing a day loads its classes into the selection, tapping a class row
 * writes the selection back into the entries, and saving builds the body from those entries. The
 * role decides which pair of endpoints is used, one to look for an existing request and one to
 * post. Stepping to another month discards the days gathered so far.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import type { PickedDay } from '../../components/calendar/MultiDayCalendar';
import { LabelledSelect } from '../../components/form/LabelledSelect';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ListStateView } from '../../components/basic/LoadStateViews';
import { ClassNameRows } from '../../components/management/ClassNameRows';
import { IconConfirmDialog } from '../../components/modal/IconConfirmDialog';
import { useLeaveGuard } from '../../components/form/useLeaveGuard';
import { getOrganization } from '../../core/api/account';
import { defaultBody } from '../../core/api/endpoints';
import { getDSDonViV2 } from '../../core/api/classes';
import { EStatusCode, errorMessageOf } from '../../core/api/errors';
import { getListDataThuBayGV, getListDataThuBayHT, postDataThuBayGV, postDataThuBayHT } from '../../core/api/saturdays';
import { getLop, getTruong } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import { SaturdayCalendar } from './SaturdayCalendar';
import { SaturdayClassChoice } from './SaturdayClassChoice';
import { resultRowsOf } from '../../components/list/useResultPages';
import {
  checkSave,
  classUnits,
  saveBody,
  selectedNames,
  selectionAfterTap,
  selectionForDay,
  setDayClasses,
  teacherOptions,
  type ClassUnit,
  type DayEntry,
  type TeacherOption,
} from './saturdayRegistrationRules';

const { colors, fonts } = Resources;

/**
 * Shared empty arrays, so that renders before the read has a value pass on the same reference
 * instead of a new array each time.
 */
const NO_UNITS: ClassUnit[] = [];
const NO_TEACHERS: TeacherOption[] = [];

export const TEACHER_PLACEHOLDER = 'Chọn giáo viên';
export const SAVE_QUESTION = 'Bạn có chắc chắn muốn đăng ký làm thứ 7';
export const LEAVE_QUESTION = 'Bạn chắc chắn muốn thoát mà không lưu đăng ký';

export interface DangKyThu7Params {
  onRefresh?: () => void;
}

/** The school's id from the schools' list reply (`data.data`); null when the read failed. */
function schoolIdOf(reply: { ok?: boolean; status: number | null; data: unknown } | null | undefined): string | null {
  // Any other status, a missing reply or a list of another shape gives null, which the caller
  // treats as a failed read.
  if (reply?.status !== EStatusCode.SUCCESS) return null;
  const envelope = reply.data as { statusCode?: unknown; data?: unknown } | null;
  const list = envelope?.data;
  if (!Array.isArray(list)) return null;
  // The first school in the list is the one used. An empty list makes this undefined, and the
  // string check below then turns it into null.
  const id = (list[0] as { _id?: unknown } | undefined)?._id;
  return typeof id === 'string' ? id : null;
}

/** Registers the Saturdays of a month on which a teacher works, and the classes of each. */
export function DangKyThu7({ route }: { route?: { params?: DangKyThu7Params } }) {
  const onRefresh = route?.params?.onRefresh;
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  // Decides the endpoints, the filter and whether the teacher select is drawn. Without user info
  // it is false, so the screen then acts as for a non-teacher.
  const teacher = userInfo?.role?.systemRole === ESystemRoles.GiaoVien;
  const ownId = userInfo?._id ?? '';

  // Fixed at mount, so the calendar's starting month, the year of the lookup and the year of the
  // saved body agree even if the screen stays open past midnight.
  const [today] = useState(() => new Date());
  const [entries, setEntries] = useState<DayEntry[]>([]);
  const [dayInHand, setDayInHand] = useState<number | null>(null);
  // Working copy of the classes of `dayInHand`; `entries` holds the same choice for the days
  // already worked on.
  const [selection, setSelection] = useState<string[]>([]);
  const [chosenTeacher, setChosenTeacher] = useState<string | null>(null);
  // 1-based, whereas `getMonth()` counts from 0: in March it returns 2 and this starts at 3.
  const [month, setMonth] = useState(today.getMonth() + 1);
  const [dialog, setDialog] = useState<'save' | null>(null);
  // A ref because nothing drawn depends on it. Tapping a class row sets it; merely pressing a day
  // does not.
  const changed = useRef(false);
  // A ref rather than state, so a second call sees the lock at once, without waiting for a new
  // render.
  const saving = useRef(false);

  // the school, its classes and (for the principal) its teachers: the form is only shown once all are read
  const read = useOneRead(async () => {
    // These two do not depend on each other and run together. Of the class reply just the status
    // matters here; the classes offered in the form come from the unit read below.
    const [school, classes] = await Promise.all([getTruong(defaultBody), getLop(defaultBody)]);
    const id = schoolIdOf(school);
    if (id === null || classes?.status !== EStatusCode.SUCCESS) return null;
    // Has to follow the first pair, since both calls need the school's id. A teacher registers for
    // themselves, so the teacher list is replaced by null and not asked for.
    const [unitReply, teacherReply] = await Promise.all([
      getDSDonViV2({ cond: { loaiDonVi: 'Lop', parent: id } }),
      teacher ? Promise.resolve(null) : getOrganization(id, ESystemRoles.GiaoVien),
    ]);
    const unitRows = resultRowsOf(unitReply);
    const teacherRows = teacher ? [] : resultRowsOf(teacherReply);
    // An empty array is truthy and passes, so a school without classes still opens the form; only
    // null rows count as a failure.
    if (!unitRows || !teacherRows) return null;
    return { schoolId: id, units: classUnits(unitRows), teachers: teacherOptions(teacherRows) };
  }, true, teacher);
  const schoolId = read.value?.schoolId ?? '';
  const units = read.value?.units ?? NO_UNITS;
  const teachers = read.value?.teachers ?? NO_TEACHERS;

  // whether the shown month already has a request of the teacher it is for: told as soon as the
  // month (or the teacher) is chosen, not only by the refusal of a save
  const forTeacher = teacher ? ownId : chosenTeacher;
  const year = today.getFullYear();
  // The key joins school, teacher and month, for instance `s1:t1:3`, so a change in one of them
  // makes it a different question.
  const monthTaken = useOneRead(
    async () => {
      // With no school yet or no teacher chosen there is nothing to look up, so the answer is
      // false without a request.
      if (!schoolId || !forTeacher) return false;
      // The filter counts months from 0, so March, held as 3, is asked for as `thang: 2`. A
      // teacher's own endpoint gets no ids; the other one needs the school and the teacher.
      const cond = { thang: month - 1, nam: year, ...(teacher ? {} : { truongId: schoolId, giaoVienId: forTeacher }) };
      // One row is enough to know that a request exists, hence a limit of 1.
      const reply = await (teacher ? getListDataThuBayGV : getListDataThuBayHT)({ page: 1, limit: 1, cond });
      const rows = resultRowsOf(reply);
      // Null keeps an unreadable reply apart from "no request". The notice below is drawn for true
      // alone, so a failed lookup shows nothing and does not block saving.
      return rows === null ? null : rows.length > 0;
    },
    true,
    `${schoolId}:${forTeacher ?? ''}:${month}`,
  );

  // Brings back what was chosen earlier for that day, so going from one day to another and back
  // loses no classes.
  const pressDay = (day: PickedDay) => {
    setSelection(selectionForDay(entries, day.day));
    setDayInHand(day.day);
  };

  const tapRow = (row: number) => {
    if (dayInHand === null) return;
    changed.current = true;
    // Computed once and given to both states, so the drop-down and the stored entry of the day
    // cannot drift apart.
    const next = selectionAfterTap(selection, row, units);
    setSelection(next);
    setEntries((prev) => setDayClasses(prev, dayInHand, next));
  };

  // Days are kept as bare numbers and the month is added only on saving. Entries left from March
  // would therefore be sent as April days, so they go together with the day in hand and its
  // selection.
  const changeMonth = (next: number) => {
    setEntries([]);
    setDayInHand(null);
    setSelection([]);
    setMonth(next);
  };

  const save = async () => {
    if (saving.current) return;
    // Checked before the lock is taken, so this early return has no lock to release.
    if (checkSave(entries) === 'noDay') {
      popupOk(translate('notice_t'), translate('VUI_LONG_DANG_KY_MOT_BUOI'));
      return;
    }
    saving.current = true;
    // The month goes in 1-based here, unlike in the lookup filter. When a non-teacher has chosen
    // nobody, the request carries the user's own id.
    const body = saveBody({
      shown: { month, year: today.getFullYear() },
      giaoVienId: teacher ? ownId : (chosenTeacher ?? ownId),
      truongId: schoolId,
      entries,
    });
    try {
      const reply = teacher ? await postDataThuBayGV(body) : await postDataThuBayHT(body);
      // Success means CREATED and nothing else; any other code falls through to the messages
      // below, and the screen stays open with the entries intact.
      if (reply?.statusCode === EStatusCode.CREATED) {
        popupOk(translate('notice_t'), translate('DANG_KY_THU_7_THANH_CONG'));
        goBack();
        onRefresh?.();
      } else if (reply?.errorDescription || reply?.errorCode) {
        // the server's own reason, such as this month's request already sent (which the list's
        // default filter of waiting requests may hide once it is approved)
        popupOk(translate('notice_t'), reply.errorDescription || errorMessageOf(reply.errorCode));
      } else {
        popupOk(translate('notice_t'), translate('DANG_KY_THU_7_THAT_BAI'));
      }
    } catch {
      popupOk(translate('notice_t'), translate('something_wentwrong'));
    } finally {
      // Also runs after a refusal or a thrown error, so the user can try again.
      saving.current = false;
    }
  };

  const { back, dialog: leaveDialog } = useLeaveGuard(() => changed.current);

  const saveLabel = translate('THU7_LUU_DANG_KY');
  // No save button while there is no read value, as the body would lack the school's id.
  const saveIcon = read.value === null ? null : (
    <Pressable accessibilityRole="button" accessibilityLabel={saveLabel} hitSlop={Resources.themes.hitSlop} onPress={() => setDialog('save')}>
      <VectorIcon name="checkmark" size={WIDTH(24)} color={colors.white} />
    </Pressable>
  );

  // -1 while nobody is chosen, which brings up the placeholder text and its style.
  const teacherIndex = teachers.findIndex((t) => t._id === chosenTeacher);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DANG_KY_LAM_THU_7')} onButton={back} childrenRight={saveIcon} />
      {read.value !== null ? (
        <ScrollView contentContainerStyle={styles.content}>
          {!teacher ? (
            <View style={styles.block}>
              <LabelledSelect
                labels={teachers.map((t) => t.name)}
                selectedIndex={teacherIndex}
                shownText={teacherIndex >= 0 ? teachers[teacherIndex].name : TEACHER_PLACEHOLDER}
                onSelect={(index) => {
                  const option = teachers[index];
                  // The days already picked stay as they are; the teacher's id is part of the
                  // lookup key, so the notice about an existing request follows the new choice.
                  if (option) setChosenTeacher(option._id);
                }}
                itemTestID={(index) => `saturday-teacher-${index}`}
                status="basic"
                disabled={false}
                viewStyle={styles.whole}
                boxStyle={styles.whole}
                textStyle={teacherIndex >= 0 ? undefined : styles.placeholder}
              />
            </View>
          ) : null}
          <SaturdayCalendar
            dataEvent={entries}
            todayMonth={today.getMonth() + 1}
            todayYear={today.getFullYear()}
            onDayPress={pressDay}
            onChangeMonth={changeMonth}
          />
          {monthTaken.value === true ? (
            <Text accessibilityRole="alert" style={styles.taken}>
              {translate('THU7_THANG_DA_CO_DON', { thang: month, nam: year })}
            </Text>
          ) : null}
          {dayInHand !== null ? (
            <View style={styles.block}>
              <SaturdayClassChoice units={units} selection={selection} onTapRow={tapRow} />
              <Text style={styles.heading}>Danh sách lớp đăng ký:</Text>
              <ClassNameRows names={selectedNames(selection, units)} nameStyle={styles.className} />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <ListStateView loading={read.loading} failed={read.failed} onRetry={read.retry} empty={null} />
      )}
      <IconConfirmDialog
        visible={dialog === 'save'}
        config={{ title: '', description: SAVE_QUESTION, leftText: translate('HUY'), rightText: translate('DONG_Y') }}
        onLeftText={() => setDialog(null)}
        onRightText={() => {
          // The question closes first, and the result of `save` is told in a popup of its own.
          setDialog(null);
          void save();
        }}
      />
      {leaveDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingBottom: HEIGHT(32) },
  taken: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(8), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.redAlert },
  block: { paddingHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  whole: { width: '100%' },
  placeholder: { color: colors.colorPlaceholder, fontWeight: 'normal' },
  heading: { marginTop: HEIGHT(14), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  className: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13), color: colors.colorTitle },
});
