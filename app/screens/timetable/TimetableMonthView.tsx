import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../components/basic';
import { SelectPicker } from '../../components/form';
import { resultRowsOf } from '../../components/list/useResultPages';
import { getCalendar, getCalendarHieuTruong } from '../../core/api/timetable';
import { Resources } from '../../core/resources';
import { useAppSelector, type UnitRecord } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { DayLessonList } from './DayLessonList';
import { useKeptRef, useKeptState } from './keptViewState';
import { schoolClasses } from './schoolClasses';
import type { LessonRecord } from './lessonRecords';
import { TimetableCalendar } from './TimetableCalendar';
import {
  dateKey,
  isParent,
  isPrincipal,
  lessonsOfDay,
  monthMarks,
  monthQuery,
  selectedOf,
  stepMonth,
  type DayMark,
  type SelectedDate,
} from './timetableRules';

export interface TimetableMonthViewProps {
  classInfo?: UnitRecord | null;
}

interface MonthData {
  lessons: LessonRecord[];
  marks: Record<string, DayMark>;
  day: LessonRecord[];
}

const EMPTY: MonthData = { lessons: [], marks: {}, day: [] };

/** The month tab: a calendar marking every day with lessons, and the selected day's lessons. */
export function TimetableMonthView({ classInfo }: TimetableMonthViewProps) {
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const principal = isPrincipal(role?.systemRole);
  const parent = isParent(role?.systemRole);
  const schoolId = role?.organizationId ?? '';

  // kept by the timetable screen, so that the view shown again is as it was left
  const [selected, setSelected] = useKeptState<SelectedDate>('month.selected', () => selectedOf(new Date()));
  const [data, setData] = useKeptState<MonthData>('month.data', () => EMPTY);
  const [classes, setClasses] = useKeptState<UnitRecord[]>('month.classes', () => []);
  const [picked, setPicked] = useKeptState('month.picked', () => 0);
  // requests running; the opening load counts from the start
  const [pending, setPending] = useKeptState('month.pending', () => 1);
  // the newest read failed (the classes, or the month): said in place of the day's lessons
  const [failed, setFailed] = useKeptState('month.failed', () => false);
  const dataRef = useKeptRef<MonthData>('month.dataRef', EMPTY);
  // only the reply of the newest month query is shown
  const serialRef = useKeptRef('month.serial', 0);
  const openedRef = useKeptRef('month.opened', false);

  const show = (next: MonthData) => {
    dataRef.current = next;
    setData(next);
  };

  // One month query whose request is already counted as running.
  const fetchMonth = async (unitId: string, wanted: SelectedDate) => {
    const mine = ++serialRef.current;
    setFailed(false);
    try {
      const query = monthQuery(unitId, wanted.month, wanted.year);
      const body = principal ? await getCalendarHieuTruong(query) : await getCalendar(query);
      if (mine !== serialRef.current) return;
      const result = resultRowsOf<LessonRecord>(body);
      // a refusal, or a month without a list of lessons, could not be read: not a month without lessons
      if (!result) {
        setFailed(true);
        return;
      }
      // a deep copy: the lessons of the month are the view's own
      const lessons = JSON.parse(JSON.stringify(result)) as LessonRecord[];
      show({ lessons, marks: monthMarks(lessons), day: lessonsOfDay(lessons, dateKey(wanted)) });
    } catch {
      if (mine === serialRef.current) setFailed(true);
    } finally {
      setPending((n) => n - 1);
    }
  };

  const runMonth = (unitId: string, wanted: SelectedDate) => {
    setPending((n) => n + 1);
    return fetchMonth(unitId, wanted);
  };

  const unitOf = (list: readonly UnitRecord[], index: number) => (principal ? (list[index]?._id ?? '') : (classInfo?._id ?? ''));

  // a principal's classes first, then the month wanted; the request is already counted as running
  const openMonth = async (wanted: SelectedDate) => {
    setFailed(false);
    const list = principal ? await schoolClasses(schoolId) : null;
    if (list === undefined) {
      setFailed(true);
      setPending((n) => n - 1);
      return;
    }
    if (list) {
      setClasses(list);
      setPicked(0);
    }
    // a principal without classes asks for the month without a class
    await fetchMonth(list ? (list[0]?._id ?? '') : (classInfo?._id ?? ''), wanted);
  };

  // on opening: the month of today
  useEffect(() => {
    if (openedRef.current) return;
    openedRef.current = true;
    void openMonth(selectedOf(new Date()));
    // the view loads once, when the timetable opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    if (principal && classes.length === 0) {
      setPending((n) => n + 1);
      void openMonth(selected);
    } else void runMonth(unitOf(classes, picked), selected);
  };

  const goTo = (next: SelectedDate, unitIndex = picked) => {
    setSelected(next);
    void runMonth(unitOf(classes, unitIndex), next);
  };

  const onDayPress = (day: SelectedDate) => {
    setSelected(day);
    // the day is listed at once from the month already loaded, then the month is asked for again
    show({ ...dataRef.current, day: lessonsOfDay(dataRef.current.lessons, dateKey(day)) });
    void runMonth(unitOf(classes, picked), day);
  };

  const names = classes.map((c) => c.tenDonVi ?? '');
  const onPickClass = (name: string) => {
    const index = names.indexOf(name);
    if (index < 0) return;
    setPicked(index);
    goTo(selected, index);
  };

  return (
    <View style={styles.fill}>
      <DayLessonList
        header={
          <>
            {principal ? (
              <SelectPicker
                title={translate('LOP')}
                data={names}
                initial={picked}
                onChange={onPickClass}
                customStyleView={styles.classPicker}
                customStyle={styles.classPickerBox}
              />
            ) : null}
            <TimetableCalendar
              selected={selected}
              marks={data.marks}
              onDayPress={onDayPress}
              onStep={(delta) => goTo(stepMonth(selected, delta))}
              onPickMonth={(month, year) => goTo({ day: 1, month, year })}
            />
          </>
        }
        lessons={data.day}
        selected={selected}
        loading={pending > 0}
        failed={failed}
        onRetry={retry}
        readOnly={parent}
        onReRender={() => void runMonth(unitOf(classes, picked), selected)}
      />
      <LoadingView isLoading={pending > 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  classPicker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  classPickerBox: { width: WIDTH(343) },
});
