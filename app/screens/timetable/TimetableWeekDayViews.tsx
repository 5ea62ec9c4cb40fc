/*
 * Draws a class's lessons as two scrolling lists, one for a Monday-to-Sunday week and one for a
 * single day, over a shared hook that runs the reads and tracks loading and failure. On first show
 * a view opens through the hook, which reads a principal's classes first and then hands a unit id
 * to the view's `query`. Picking a class, stepping the date and reloading go through that same
 * `query`, which notes unit and period in refs before it asks. State sits in the kept store under
 * `day.` and `week.` keys, so a view mounted again shows its earlier rows without a new request.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyText, LoadingView } from '../../components/basic';
import { LoadFailedView } from '../../components/basic/LoadStateViews';
import { DayStepper } from '../../components/date/DayStepper';
import { WeekNavigator } from '../../components/date/WeekNavigator';
import { SelectPicker } from '../../components/form';
import { resultRowsOf } from '../../components/list/useResultPages';
import type { PageQuery } from '../../core/api/endpoints';
import { getCalendar, getCalendarHieuTruong } from '../../core/api/timetable';
import { ARRAY_DAY, LOAI_HOAT_DONG } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type UnitRecord } from '../../core/store';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { NO_LESSONS, WINDOWED } from './DayLessonList';
import { useKeptRef, useKeptState } from './keptViewState';
import { schoolClasses } from './schoolClasses';
import type { LessonRecord } from './lessonRecords';
import { clockOf, lessonTexts } from './timetableRules';
import { dayQuery, groupByWeekday, lessonLine, stepWeek, weekOf, weekQuery, type WeekRange } from './weekDayRules';

const { colors, fonts } = Resources;

/**
 * `classInfo` supplies the unit for roles other than the principal; for a principal the id comes
 * from the class list instead.
 */
export interface TimetableViewProps {
  classInfo?: UnitRecord | null;
}

/**
 * The role tests, the principal's own class list and picked class, and one query runner; the
 * view's state is kept under `name` by the timetable screen.
 */
function useTimetableView(name: 'day' | 'week', classInfo: UnitRecord | null | undefined) {
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const principal = role?.systemRole === ESystemRoles.HieuTruong;
  const teacher = role?.systemRole === ESystemRoles.GiaoVien;
  // The view's name is part of the key, so the day and week views each hold their own class list
  // and pick, and changing the class in one leaves the other as it was.
  const [classes, setClasses] = useKeptState<UnitRecord[]>(`${name}.classes`, () => []);
  const [picked, setPicked] = useKeptState(`${name}.picked`, () => 0);
  // Starts as true so that the first render, which comes before the effect has asked for anything,
  // draws the loader and not the empty text.
  const [loading, setLoading] = useKeptState(`${name}.loading`, () => true);
  // the last read failed: said in place of the lessons, never as a day without lessons
  const [failed, setFailed] = useKeptState(`${name}.failed`, () => false);
  // Kept in the store and not in a plain ref: a request begun before the view was unmounted then
  // shares one counter with those begun after it is mounted again, and can still be recognised as
  // old.
  const serialRef = useKeptRef(`${name}.serial`, 0);
  const openedRef = useKeptRef(`${name}.opened`, false);

  /** Runs `load` the first time the view is shown, not when it is shown again. */
  const onFirstShow = (load: () => void) => {
    // The mark is set before `load` runs and is not taken back on failure, so a failed first load
    // is repeated by the retry button, not by showing the view again.
    if (openedRef.current) return;
    openedRef.current = true;
    load();
  };

  /** Runs a query; only the newest reply is shown. */
  const run = async (query: PageQuery, apply: (rows: LessonRecord[]) => void) => {
    // Each run takes the next number. With two quick steps the runs hold 1 and 2; when reply 1
    // arrives the counter stands at 2, so its rows are dropped even if it comes last.
    const mine = ++serialRef.current;
    setLoading(true);
    setFailed(false);
    try {
      const body = principal ? await getCalendarHieuTruong(query) : await getCalendar(query);
      // Leaving here still passes through `finally`, whose own check keeps the loader on for the
      // newer request.
      if (mine !== serialRef.current) return;
      const result = resultRowsOf<LessonRecord>(body);
      // only a list of lessons is read: anything else is a failure, not a day without lessons
      if (result) apply(result);
      else setFailed(true);
    } catch {
      // Also reached when `apply` throws, for example while rows are being grouped. The failure of
      // an outdated run is ignored, since a newer one decides what is shown.
      if (mine === serialRef.current) setFailed(true);
    } finally {
      if (mine === serialRef.current) setLoading(false);
    }
  };

  /** The principal's classes (null for the other roles); undefined when they could not be read. */
  const loadClasses = async (): Promise<UnitRecord[] | null | undefined> => {
    // Null and undefined differ for `open`: null goes on with `classInfo`, undefined stops before
    // any lesson query.
    if (!principal) return null;
    // Turned on here and left on after a successful read, because `open` goes straight on to a
    // lesson query and `run` turns it off. Without this the empty text could flash between the two
    // requests.
    setLoading(true);
    setFailed(false);
    const list = await schoolClasses(role?.organizationId ?? '');
    if (list === undefined) {
      setFailed(true);
      setLoading(false);
      return undefined;
    }
    setClasses(list);
    // Returned as well as stored: `classes` in this render still holds the earlier list, so the
    // caller could not take the first class from it.
    return list;
  };

  // A given list wins even when it is empty; `classInfo` is read just for a null list.
  const unitOf = (list: readonly UnitRecord[] | null, index: number) => (list ? (list[index]?._id ?? '') : (classInfo?._id ?? ''));
  const emptyText = translate(teacher ? 'KHONG_CO_TIET_DAY' : 'KHONG_CO_TIET_HOC');
  // A class without a name keeps its place as an empty text, so that an index in `names` is also
  // an index in `classes`.
  const names = classes.map((c) => c.tenDonVi ?? '');

  /** The picked class's id, after a pick by name (the first class bearing it). */
  const pick = (name: string): string | null => {
    const index = names.indexOf(name);
    // An unknown name leaves the pick as it was and gives null, which `ClassPicker` takes as a
    // sign to run no query.
    if (index < 0) return null;
    setPicked(index);
    return classes[index]?._id ?? '';
  };

  /** Asks for the classes, then for the lessons of the first class (or of the current class). */
  const open = async (query: (unitId: string) => void) => {
    // The first class agrees with `picked`: nothing can be picked while `names` is empty, and the
    // views do not call `open` again once classes are held.
    const list = await loadClasses();
    if (list !== undefined) query(unitOf(list, 0));
  };

  // `classesRead` tells a retry where to resume. It is false for a principal with no classes in
  // hand, so the retry starts with the class list; otherwise repeating the lesson query is enough.
  return { principal, run, onFirstShow, open, unitOf, picked, names, pick, loading, failed, emptyText, classesRead: !principal || classes.length > 0 };
}

/** Whether the lessons are shown: not while loading, nor after a failed read. */
const lessonsShown = (view: ReturnType<typeof useTimetableView>) => !view.loading && !view.failed;

/** In place of the lessons: loading, the failure with a retry, or the empty text. */
function LessonsState({ view, onRetry }: { view: ReturnType<typeof useTimetableView>; onRetry: () => void }) {
  // Loading is tested first because `run` sets `failed` before it clears `loading`. The empty text
  // is what remains: a read that succeeded and gave no rows.
  if (view.loading) return <LoadingView isLoading />;
  if (view.failed) return <LoadFailedView onRetry={onRetry} />;
  return <EmptyText content={view.emptyText} />;
}

/** The principal's choice of class; reports the id of the class picked. */
function ClassPicker({ view, onUnit }: { view: ReturnType<typeof useTimetableView>; onUnit: (unitId: string) => void }) {
  if (!view.principal) return null;
  const onPick = (name: string) => {
    const unitId = view.pick(name);
    // Compared with null and not by truthiness, so a class that was found but carries no id still
    // leads to a query.
    if (unitId !== null) onUnit(unitId);
  };
  return (
    <SelectPicker
      title={translate('LOP')}
      data={view.names}
      initial={view.picked}
      onChange={onPick}
      customStyleView={styles.picker}
      customStyle={styles.picker}
    />
  );
}

/** "DD/MM/YYYY" of a lesson's start, or "Chưa cập nhật" when it is missing (0 included) or cannot be read. */
const dayOf = (value: string | null | undefined) => formatRecordTime(value || null, 'DD/MM/YYYY', translate('CHUA_CAP_NHAT'));

/**
 * The reload callback travels in the route parameters because the lesson detail is a separate
 * screen, not a child of the list.
 */
const openLesson = (item: LessonRecord, onReRender: () => void) => navigate(ScreenName.ChiTietBaiHocNgay, { item, onReRender });

/**
 * The first card of a weekday also draws that day's heading. Its date comes from the lesson's own
 * start, not from the week range: `thu` 2 with a start on 4 March 2025 gives `ARRAY_DAY[2]`
 * followed by "04/03/2025".
 */
function WeekLessonCard({ item, index, onReRender }: { item: LessonRecord; index: number; onReRender: () => void }) {
  const texts = lessonTexts(item);
  const line = lessonLine(texts.subject, texts.lesson, texts.note);
  return (
    <View>
      {index === 0 ? (
        <Text accessibilityRole="header" style={styles.weekday}>{`${ARRAY_DAY[item.thu ?? 0] ?? ''} - ${dayOf(item.thoiGianBatDau)}`}</Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => openLesson(item, onReRender)} style={styles.weekCard}>
        <Text style={styles.clock}>{`${translate('THOI_GIAN')} ${clockOf(item.thoiGianBatDau)} - ${clockOf(item.thoiGianKetThuc)}`}</Text>
        <Text numberOfLines={2} style={styles.lessonLine}>
          {line}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A flat row for the list, which can then draw lessons one by one instead of whole weekdays.
 */
interface WeekRow {
  key: string;
  lesson: LessonRecord;
  /** Its place within its weekday: the first one carries the weekday's heading. */
  index: number;
}

/** The week's lessons one row each, weekday after weekday. */
function weekRows(groups: readonly [number, LessonRecord[]][]): WeekRow[] {
  // The index starts again at 0 in each group. Groups [1, [a, b]] and [3, [c]] give indexes 0, 1,
  // 0, so a and c carry headings. The weekday in the key keeps lessons without an id apart: "1-0"
  // and "3-0".
  return groups.flatMap(([thu, lessons]) => lessons.map((lesson, index) => ({ key: `${thu}-${lesson._id ?? index}`, lesson, index })));
}

/**
 * One shared array, so the list gets the same `data` reference on each render without lessons; a
 * literal in the JSX would be new every time.
 */
const NO_WEEK_ROWS: WeekRow[] = [];

/** The lessons of one Monday-to-Sunday week, by weekday. */
export function TimetableWeekView({ classInfo }: TimetableViewProps) {
  const view = useTimetableView('week', classInfo);
  const [week, setWeek] = useKeptState<WeekRange>('week.week', () => weekOf(new Date()));
  const [groups, setGroups] = useKeptState<[number, LessonRecord[]][]>('week.groups', () => []);
  // These refs hold what the latest query asked for. A `reload` handed out in an earlier render
  // reads them when called, so it repeats the newest unit and week, not those of its own render.
  const unitRef = useKeptRef('week.unit', '');
  const weekRef = useKeptRef('week.shown', week);

  // The refs are written before the request starts, so a retry after a failure asks for the same
  // unit and week again.
  const query = (unitId: string, range: WeekRange) => {
    unitRef.current = unitId;
    weekRef.current = range;
    void view.run(weekQuery(unitId, range), (rows) => setGroups(groupByWeekday(rows)));
  };

  useEffect(() => {
    // The week is read from the ref once the classes have arrived, so a week stepped to in the
    // meantime is the one queried.
    view.onFirstShow(() => void view.open((unitId) => query(unitId, weekRef.current)));
    // loaded once, when the timetable opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const step = (delta: 1 | -1) => {
    // Passed on directly, because `week` keeps its old value until the next render.
    const next = stepWeek(week, delta);
    setWeek(next);
    query(unitRef.current, next);
  };
  const reload = () => query(unitRef.current, weekRef.current);
  const retry = () => (view.classesRead ? reload() : void view.open((unitId) => query(unitId, weekRef.current)));

  // Rebuilt when the groups change, not when the loading or failure flag flips.
  const rows = useMemo(() => weekRows(groups), [groups]);

  // While loading or after a failure the list gets no rows, but its header stays, so the class and
  // the week can still be changed.
  return (
    <FlatList
      data={lessonsShown(view) ? rows : NO_WEEK_ROWS}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => (
        <View style={[styles.groupRow, row.index === 0 ? styles.groupStart : null]}>
          <WeekLessonCard item={row.lesson} index={row.index} onReRender={reload} />
        </View>
      )}
      ListHeaderComponent={
        <>
          <ClassPicker view={view} onUnit={(unitId) => query(unitId, week)} />
          <WeekNavigator firstDay={week.first} lastDay={week.last} onPre={() => step(-1)} onNext={() => step(1)} style={styles.bar} />
        </>
      }
      ListEmptyComponent={<LessonsState view={view} onRetry={retry} />}
      contentContainerStyle={styles.content}
      {...WINDOWED}
    />
  );
}

/**
 * Activity texts drawn in the plain colour; a lesson whose `noiDungHoatDong` is not among them
 * gets the accent colour.
 */
const ORDINARY = new Set<string>(Object.values(LOAI_HOAT_DONG as Record<string, string>));

/**
 * The clock prefers the lesson's ready "HH:mm" fields and derives each end from its timestamp when
 * that field is null or missing. The last row has no rule below it, as the card ends there.
 */
function LessonRow({ item, isLast, onReRender }: { item: LessonRecord; isLast: boolean; onReRender: () => void }) {
  const texts = lessonTexts(item);
  const line = lessonLine(texts.subject, texts.lesson, texts.note);
  const color = ORDINARY.has(item.noiDungHoatDong ?? '') ? colors.colorText : colors.color466fff;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openLesson(item, onReRender)}
      style={[styles.dayRow, isLast ? null : styles.dayRule]}
    >
      <Text style={styles.dayClock}>{`${item.gioBatDau ?? clockOf(item.thoiGianBatDau)} - ${item.gioKetThuc ?? clockOf(item.thoiGianKetThuc)}`}</Text>
      <View style={styles.dayDivider} />
      <Text numberOfLines={3} style={[styles.dayLine, { color }]}>
        {line}
      </Text>
    </Pressable>
  );
}

/** The lessons of one chosen day. */
export function TimetableDayView({ classInfo }: TimetableViewProps) {
  const view = useTimetableView('day', classInfo);
  const [day, setDay] = useKeptState('day.day', () => new Date());
  const [lessons, setLessons] = useKeptState<LessonRecord[]>('day.lessons', () => []);
  const unitRef = useKeptRef('day.unit', '');
  // As in the week view, the unit and day of the latest query, read by reload and retry at the
  // moment they are called.
  const dayRef = useKeptRef('day.shown', day);

  const query = (unitId: string, wanted: Date) => {
    unitRef.current = unitId;
    dayRef.current = wanted;
    // Rows are stored as they come, so the list shows them in reply order; there is no grouping
    // step as there is for a week.
    void view.run(dayQuery(unitId, wanted), setLessons);
  };

  // The effect runs on each mount, but `onFirstShow` lets just the first one load; later mounts
  // find their day and lessons in the store.
  useEffect(() => {
    view.onFirstShow(() => void view.open((unitId) => query(unitId, dayRef.current)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => query(unitRef.current, dayRef.current);
  // A principal whose classes are not in hand starts over with them; everyone else repeats the
  // last lesson query.
  const retry = () => (view.classesRead ? reload() : void view.open((unitId) => query(unitId, dayRef.current)));

  // The card's rounded bottom belongs to the last lesson, or to the empty component when no rows
  // are given, so the card is closed in each state. With two lessons, index 1 equals 2 - 1 and
  // gets it.
  return (
    <FlatList
      data={lessonsShown(view) ? lessons : NO_LESSONS}
      keyExtractor={(lesson, index) => lesson._id ?? `lesson-${index}`}
      renderItem={({ item, index }) => (
        <View style={[styles.dayCardRow, index === lessons.length - 1 ? styles.dayCardEnd : null]}>
          <LessonRow item={item} isLast={index === lessons.length - 1} onReRender={reload} />
        </View>
      )}
      ListHeaderComponent={
        <>
          <ClassPicker view={view} onUnit={(unitId) => query(unitId, day)} />
          <View style={[styles.dayCardRow, styles.dayCardStart]}>
            <DayStepper
              initialDate={day}
              onChangeDate={(iso: string) => {
                const next = new Date(iso);
                setDay(next);
                // Takes `next` and not `day`, which still holds the previous date in this render.
                query(unitRef.current, next);
              }}
            />
          </View>
        </>
      }
      ListEmptyComponent={
        <View style={[styles.dayCardRow, styles.dayCardEnd]}>
          <LessonsState view={view} onRetry={retry} />
        </View>
      }
      contentContainerStyle={styles.content}
      {...WINDOWED}
    />
  );
}

/**
 * `dayCardRow` gives the stepper, the lesson rows and the state box one width and background, so
 * they join into a single card; a change to it must suit all three.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: HEIGHT(24) },
  picker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  bar: { marginTop: HEIGHT(12) },
  groupRow: { width: WIDTH(343), alignSelf: 'center' },
  groupStart: { marginTop: HEIGHT(12) },
  weekday: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(14),
    color: colors.colorTitle,
    paddingBottom: HEIGHT(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray6,
  },
  weekCard: { marginTop: HEIGHT(8), padding: WIDTH(10), borderRadius: WIDTH(8), backgroundColor: colors.white },
  clock: { fontFamily: fonts.OpenSansMedium, fontSize: RFValue(12), color: colors.color466fff },
  lessonLine: { marginTop: HEIGHT(4), fontSize: RFValue(13), color: colors.colorTitle },
  // the day's card is drawn row by row: its top with the stepper, its rows, its bottom
  dayCardRow: { width: WIDTH(343), alignSelf: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  dayCardStart: { marginTop: HEIGHT(12), borderTopLeftRadius: WIDTH(8), borderTopRightRadius: WIDTH(8) },
  dayCardEnd: { borderBottomLeftRadius: WIDTH(8), borderBottomRightRadius: WIDTH(8) },
  dayRow: { flexDirection: 'row', paddingVertical: HEIGHT(10) },
  dayRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray6 },
  dayClock: { width: WIDTH(110), paddingHorizontal: WIDTH(8), fontSize: RFValue(13), color: colors.colorTitle },
  dayDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.gray6 },
  dayLine: { width: WIDTH(203), paddingHorizontal: WIDTH(8), fontSize: RFValue(13) },
});
