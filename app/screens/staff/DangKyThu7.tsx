import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import type { PickedDay } from '../../components/calendar/MultiDayCalendar';
import { LabelledSelect } from '../../components/form/LabelledSelect';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ClassNameRows } from '../../components/management/ClassNameRows';
import { IconConfirmDialog } from '../../components/modal/IconConfirmDialog';
import { getOrganization } from '../../core/api/account';
import { defaultBody } from '../../core/api/endpoints';
import { getDSDonViV2 } from '../../core/api/classes';
import { EStatusCode, errorMessageOf } from '../../core/api/errors';
import { postDataThuBayGV, postDataThuBayHT } from '../../core/api/saturdays';
import { getLop, getTruong } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { SaturdayCalendar } from './SaturdayCalendar';
import { SaturdayClassChoice } from './SaturdayClassChoice';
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

export const TEACHER_PLACEHOLDER = 'Chọn giáo viên';
export const SAVE_QUESTION = 'Bạn có chắc chắn muốn đăng ký làm thứ 7';
export const LEAVE_TITLE = 'Cảnh báo';
export const LEAVE_QUESTION = 'Bạn chắc chắn muốn thoát mà không lưu đăng ký';

export interface DangKyThu7Params {
  onRefresh?: () => void;
}

const resultOf = (body: unknown): unknown => (body as { data?: { result?: unknown } } | null)?.data?.result;

/** Registers the Saturdays of a month on which a teacher works, and the classes of each. */
export function DangKyThu7({ route }: { route?: { params?: DangKyThu7Params } }) {
  const onRefresh = route?.params?.onRefresh;
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const teacher = userInfo?.role?.systemRole === ESystemRoles.GiaoVien;
  const ownId = userInfo?._id ?? '';

  const [today] = useState(() => new Date());
  const [entries, setEntries] = useState<DayEntry[]>([]);
  const [dayInHand, setDayInHand] = useState<number | null>(null);
  const [selection, setSelection] = useState<string[]>([]);
  const [schoolId, setSchoolId] = useState('');
  const [units, setUnits] = useState<ClassUnit[]>([]);
  const [teachers, setTeachers] = useState<TeacherOption[]>([]);
  const [chosenTeacher, setChosenTeacher] = useState<string | null>(null);
  const [month, setMonth] = useState(today.getMonth() + 1);
  const [dialog, setDialog] = useState<'save' | 'leave' | null>(null);
  const changed = useRef(false);
  const saving = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    try {
      const school = await getTruong(defaultBody);
      const classes = await getLop(defaultBody);
      if (school?.status !== EStatusCode.SUCCESS || classes?.status !== EStatusCode.SUCCESS) return;
      const list = (school.data as { data?: unknown } | null)?.data;
      const id = Array.isArray(list) ? ((list[0] as { _id?: string } | undefined)?._id ?? '') : '';
      if (!mounted.current) return;
      setSchoolId(id);
      const loads: Promise<void>[] = [
        (async () => {
          const reply = await getDSDonViV2({ cond: { loaiDonVi: 'Lop', parent: id } });
          if (mounted.current && reply?.statusCode === EStatusCode.SUCCESS) setUnits(classUnits(resultOf(reply)));
        })(),
      ];
      if (!teacher) {
        loads.push(
          (async () => {
            const reply = await getOrganization(id, ESystemRoles.GiaoVien);
            if (mounted.current && reply?.statusCode === EStatusCode.SUCCESS) setTeachers(teacherOptions(resultOf(reply)));
          })(),
        );
      }
      await Promise.allSettled(loads);
    } catch {
      // nothing loaded: no class can be chosen, and a save says so
    }
  }, [teacher]);

  useEffect(() => {
    mounted.current = true;
    // the opening requests' replies set the state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const pressDay = (day: PickedDay) => {
    setSelection(selectionForDay(entries, day.day));
    setDayInHand(day.day);
  };

  const tapRow = (row: number) => {
    if (dayInHand === null) return;
    changed.current = true;
    const next = selectionAfterTap(selection, row, units);
    setSelection(next);
    setEntries((prev) => setDayClasses(prev, dayInHand, next));
  };

  const changeMonth = (next: number) => {
    setEntries([]);
    setDayInHand(null);
    setSelection([]);
    setMonth(next);
  };

  const save = async () => {
    if (saving.current) return;
    if (checkSave(entries) === 'noDay') {
      popupOk(translate('notice_t'), translate('VUI_LONG_DANG_KY_MOT_BUOI'));
      return;
    }
    saving.current = true;
    const body = saveBody({
      shown: { month, year: today.getFullYear() },
      giaoVienId: teacher ? ownId : (chosenTeacher ?? ownId),
      truongId: schoolId,
      entries,
    });
    try {
      const reply = teacher ? await postDataThuBayGV(body) : await postDataThuBayHT(body);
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
      saving.current = false;
    }
  };

  const back = () => {
    if (changed.current) setDialog('leave');
    else goBack();
  };

  const saveLabel = translate('THU7_LUU_DANG_KY');
  const saveIcon = (
    <Pressable accessibilityRole="button" accessibilityLabel={saveLabel} hitSlop={Resources.themes.hitSlop} onPress={() => setDialog('save')}>
      <VectorIcon name="checkmark" size={WIDTH(24)} color={colors.white} />
    </Pressable>
  );

  const teacherIndex = teachers.findIndex((t) => t._id === chosenTeacher);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DANG_KY_LAM_THU_7')} onButton={back} childrenRight={saveIcon} />
      <ScrollView contentContainerStyle={styles.content}>
        {!teacher ? (
          <View style={styles.block}>
            <LabelledSelect
              labels={teachers.map((t) => t.name)}
              selectedIndex={teacherIndex}
              shownText={teacherIndex >= 0 ? teachers[teacherIndex].name : TEACHER_PLACEHOLDER}
              onSelect={(index) => {
                const option = teachers[index];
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
        {dayInHand !== null ? (
          <View style={styles.block}>
            <SaturdayClassChoice units={units} selection={selection} onTapRow={tapRow} />
            <Text style={styles.heading}>Danh sách lớp đăng ký:</Text>
            <ClassNameRows names={selectedNames(selection, units)} nameStyle={styles.className} />
          </View>
        ) : null}
      </ScrollView>
      <IconConfirmDialog
        visible={dialog === 'save'}
        config={{ title: '', description: SAVE_QUESTION, leftText: translate('HUY'), rightText: translate('DONG_Y') }}
        onLeftText={() => setDialog(null)}
        onRightText={() => {
          setDialog(null);
          void save();
        }}
      />
      <IconConfirmDialog
        visible={dialog === 'leave'}
        config={{ title: LEAVE_TITLE, description: LEAVE_QUESTION, leftText: translate('HUY'), rightText: translate('DONG_Y') }}
        onLeftText={() => setDialog(null)}
        onRightText={() => {
          setDialog(null);
          goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingBottom: HEIGHT(32) },
  block: { paddingHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  whole: { width: '100%' },
  placeholder: { color: colors.colorPlaceholder, fontWeight: 'normal' },
  heading: { marginTop: HEIGHT(14), fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  className: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13), color: colors.colorTitle },
});
