/*
 * Picks a report list by the mode in the route params and shows it under a common header. Paged
 * lists memoize a `fetchPage`, hand it to `useReportPages`, start it through `useFirstPage` and
 * draw the result with `PagedList`. The pupil day list and the class summaries load in an effect
 * of their own, where a `live` flag drops late replies and an `attempt` counter starts the load
 * again. The monthly pupil list combines both: its classes are read first, and the chosen class
 * then decides what is paged. Rows of the month lists open the detail screen.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyText, ListStateView, LoadFailedView, LoadingView } from '../../components/basic';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header';
import { usePagingProps } from '../../components/list/PagedList';
import { SearchInput } from '../../components/search/SearchInput';
import { getOrganization } from '../../core/api/account';
import { getHocSinhNgay, getListAttendanceClass } from '../../core/api/attendance';
import { getDSDonViMy } from '../../core/api/classes';
import { getBCDanThuoc } from '../../core/api/medicine';
import { getBCDanDonCon } from '../../core/api/pickup';
import { getThongKeNBGV, getThongKeNBHS } from '../../core/api/reports';
import { getListHistoryWorkAttendance } from '../../core/api/staff';
import { getListClass } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { PupilMonthStatistics, TeacherMonthStatistics } from './internalReportDetail';
import {
  buildPupilSummaries,
  buildStaffSummaries,
  CLASS_QUERY_LIMIT,
  classOptions,
  filterMedicineRows,
  filterPupilRows,
  isDailyPupilSummary,
  isMonthlyPupilList,
  MEDICINE_STATUS_OPTIONS,
  MEDICINE_STATUS_PLACEHOLDER,
  medicineQueryDay,
  modeOf,
  namesOneSchool,
  PAGE_LIMIT_DAY,
  PAGE_LIMIT_MONTH,
  REPORT_LIST_MODE,
  reportMonth,
  rowsOfReply,
  schoolIdOf,
  summariesBySchool,
  summaryListItems,
  summarySchools,
  withDayStatus,
  type AttendanceListRow,
  type ClassOption,
  type MedicineListRow,
  type MedicineStatusOption,
  type PupilClassSummary,
  type ReportParams,
  type StaffClassSummary,
  type SummaryListItem,
  type SummaryRequests,
  type TimekeepingListRow,
} from './internalReportRules';
import {
  FilterDropdown,
  MedicineRow,
  PickupRow,
  PupilDayRow,
  PupilMonthRow,
  PupilSummaryCard,
  SchoolHeading,
  StaffDayRow,
  StaffSummaryCard,
  TeacherMonthRow,
  type PickupListRow,
} from './ReportRows';
import { useReportPages } from './useReportPages';
import { ownerSchools } from '../home/principal/schoolStatisticsRules';

/**
 * Hands the API calls to the summary builders as an object, so the builders don't choose them.
 * Being a module constant, it needs no place among the effect's dependencies.
 */
const SUMMARY_REQUESTS: SummaryRequests = {
  getClasses: getDSDonViMy,
  getClassAttendance: getListAttendanceClass,
  // Fixes the role to teachers, so the builder has to supply just the class id.
  getClassStaff: (classId) => getOrganization(classId, ESystemRoles.GiaoVien),
  getStaffDay: getListHistoryWorkAttendance,
};


/**
 * A row without an `_id` is keyed by its position, which can change when a filter shortens the
 * list.
 */
const keyOf = (item: { _id?: string }, index: number) => item._id ?? String(index);

/** The drill-down lists of the school statistics: one screen, seven report modes. */
export function DanhSachNoiBo({ route }: { route: { params?: ReportParams } }) {
  const params = route.params ?? {};
  const mode = modeOf(params);
  // `HS_THEO_LOP` stands for both a daily and a monthly report, so the mode alone can't decide;
  // the params tell the daily one apart.
  const summaries = isDailyPupilSummary(params) || mode === REPORT_LIST_MODE.GV_CHAM_CONG_THEO_LOP;
  // The daily pupil summary gets its own title, while the staff summary keeps the title of the
  // tapped item. Without a title the header gets an empty string.
  const title = summaries && mode === REPORT_LIST_MODE.HS_THEO_LOP ? translate('TK_THEO_LOP') : (params.item?.title ?? '');

  let content: ReactElement;
  // Each branch mounts a component of its own, so the hooks and requests of the other modes don't
  // run. An unmatched mode ends in the empty text.
  if (summaries) content = <ClassSummaries params={params} />;
  else if (mode === REPORT_LIST_MODE.HS_DIEM_DANH_NGAY) content = <PupilDayList params={params} />;
  else if (mode === REPORT_LIST_MODE.GV_CHAM_CONG_NGAY) content = <StaffDayList params={params} />;
  else if (isMonthlyPupilList(params)) content = <PupilMonthList params={params} />;
  else if (mode === REPORT_LIST_MODE.GV_THONG_KE_THANG) content = <TeacherMonthList params={params} />;
  else if (mode === REPORT_LIST_MODE.DAN_THUOC) content = <MedicineList params={params} />;
  else if (mode === REPORT_LIST_MODE.DON_CON) content = <PickupList params={params} />;
  else content = <EmptyText />;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={goBack} />
      {content}
    </View>
  );
}

/**
 * `rows` is an optional filtered view of `pages.rows`; left out, the loaded rows are shown as they
 * are.
 */
interface PagedListProps<T> {
  pages: ReturnType<typeof useReportPages<T>>;
  rows?: T[];
  renderRow: (row: T, index: number) => ReactElement;
  header?: ReactElement | null;
}

function PagedList<T extends { _id?: string }>({ pages, rows, renderRow, header }: PagedListProps<T>) {
  // `rows` comes after the spread so that paging works with the rows on screen, not with the
  // unfiltered ones.
  const paging = usePagingProps({ ...pages, rows: rows ?? pages.rows });
  // Loading replaces the header as well, so a filter or picker passed as `header` is hidden until
  // `pages.loading` ends.
  if (pages.loading) return <LoadingView isLoading />;
  return (
    <>
      {header}
      <FlatList
        data={rows ?? pages.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        contentContainerStyle={styles.content}
        // a first page that could not be read is told with its retry, never as an empty list
        ListEmptyComponent={
          <ListStateView loading={false} failed={pages.failed} empty={<EmptyText content={translate('TRONG')} />} onRetry={() => void pages.loadFirst()} />
        }
        {...paging}
      />
    </>
  );
}

/**
 * Loads on mount and again when `loadFirst` changes identity. That is why the callers memoize
 * `fetchPage`: a function made anew on each render could start the load over and over.
 */
function useFirstPage(loadFirst: () => Promise<void>) {
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);
}

// ---- mode 0 ----------------------------------------------------------------------------------

function PupilDayList({ params }: { params: ReportParams }) {
  const schoolId = schoolIdOf(params);
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<AttendanceListRow[]>([]);
  const [options, setOptions] = useState<ClassOption[]>([]);
  // An index into `options`, with -1 for no choice: `options[-1]` is undefined, so the filter
  // below receives null as its class.
  const [option, setOption] = useState<number>(-1);
  const [search, setSearch] = useState('');
  const body = params.body;

  // the classes or the list could not be read: told in place with a retry, not as an empty list
  const [failed, setFailed] = useState(false);
  // Raising the number is what makes the effect run again; its value isn't read.
  const [attempt, setAttempt] = useState(0);
  // Reads the classes first, then the pupils of the day. `found` stays null if a reply is
  // unreadable or a call throws, and that null alone decides between list and failure view. An
  // empty array is truthy, so a day without pupils counts as read.
  useEffect(() => {
    let live = true;
    void (async () => {
      let found: AttendanceListRow[] | null = null;
      try {
        const classes = await getListClass({ cond: { loaiDonVi: 'Lop' }, page: 1, limit: CLASS_QUERY_LIMIT });
        // Null means the reply couldn't be read, which differs from an empty list of classes.
        const classRows = rowsOfReply<{ tenDonVi?: string }>(classes.data);
        // without the classes the list is not asked for at all
        if (live && classRows !== null) {
          setOptions(classOptions(classRows));
          found = rowsOfReply<AttendanceListRow>(await getHocSinhNgay(schoolId, body ?? { cond: {} }));
        }
      } catch {
        found = null;
      }
      // After unmounting or a change of params the cleanup has cleared `live`, so an older, slower
      // reply can't overwrite newer state.
      if (!live) return;
      if (found) setRows(found);
      setFailed(!found);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [schoolId, body, attempt]);
  // `failed` may stay true meanwhile, because the loading check comes before the failure check in
  // the render. A successful reply then clears it.
  const retry = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  // Filters the rows already loaded, without a new request. With `option` 2 the class is
  // `options[2].value`; the search text is applied along with it.
  const shown = useMemo(() => filterPupilRows(rows, options[option]?.value ?? null, search), [rows, options, option, search]);

  if (loading) return <LoadingView isLoading />;
  if (failed) return <LoadFailedView onRetry={retry} />;
  return (
    <>
      <View style={styles.filterBar}>
        <FilterDropdown
          labels={options.map((o) => o.label)}
          selectedIndex={option}
          placeholder={translate('CHON_LOP')}
          onPick={setOption}
          testIDPrefix="class"
        />
        <SearchInput value={search} placeHolder={translate('NHAP_TEN_HS')} onChangeText={setSearch} style={styles.search} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PupilDayRow row={item} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyText content={translate('TRONG')} />}
      />
    </>
  );
}

// ---- mode 1 ----------------------------------------------------------------------------------

function StaffDayList({ params }: { params: ReportParams }) {
  const schoolId = schoolIdOf(params);
  const body = params.body;
  // `page` and `limit` follow the spread, so they win over values of the same name in `body`.
  const fetchPage = useCallback(
    (page: number) => getListHistoryWorkAttendance({ ...body, page, limit: PAGE_LIMIT_DAY }, schoolId),
    [body, schoolId],
  );
  const pages = useReportPages<TimekeepingListRow>({ fetchPage });
  useFirstPage(pages.loadFirst);
  return <PagedList pages={pages} renderRow={(row, index) => <StaffDayRow row={row} index={index} />} />;
}

// ---- mode 2, month ---------------------------------------------------------------------------

function PupilMonthList({ params }: { params: ReportParams }) {
  const schoolId = schoolIdOf(params);
  const oneSchool = namesOneSchool(schoolId);
  const { nam, thang } = reportMonth(params, new Date());
  // Null means not read yet; an empty array means the school was read and has no classes. The
  // render and `fetchPage` both rely on this difference.
  const [classes, setClasses] = useState<{ _id: string; tenDonVi: string }[] | null>(null);
  const [chosen, setChosen] = useState(0);
  // Undefined in two cases, before the classes are read and when there are none, so `fetchPage`
  // has to test `classes` first.
  const classId = classes?.[chosen]?._id;

  // the classes could not be read: told in place with a retry, not as a class without pupils
  const [classesFailed, setClassesFailed] = useState(false);
  const [classAttempt, setClassAttempt] = useState(0);
  useEffect(() => {
    // Without exactly one school named there is no parent to query, and the render shows the hint
    // to pick one.
    if (!oneSchool) return;
    let live = true;
    void (async () => {
      let found: { _id: string; tenDonVi?: string }[] | null = null;
      try {
        found = rowsOfReply<{ _id: string; tenDonVi?: string }>(
          await getDSDonViMy({ cond: { parent: schoolId, loaiDonVi: 'Lop' }, page: 1, limit: CLASS_QUERY_LIMIT }),
        );
      } catch {
        found = null;
      }
      if (!live) return;
      if (found) setClasses(found.map((k) => ({ _id: k._id, tenDonVi: k.tenDonVi ?? '' })));
      setClassesFailed(!found);
    })();
    return () => {
      live = false;
    };
  }, [schoolId, oneSchool, classAttempt]);

  // Three cases: null while the classes are unread, so there is nothing to fetch; an immediate
  // empty reply when the school has no class; otherwise a request for the chosen class. Picking
  // another class changes `classId` and thereby the function, which starts the list from its first
  // page.
  const fetchPage = useMemo(
    () =>
      classes === null
        ? null
        : classId === undefined
          ? () => Promise.resolve({ statusCode: 200, result: [] })
          : (page: number) => getThongKeNBHS(schoolId, nam, thang, { page, limit: PAGE_LIMIT_MONTH, donViId: classId }),
    [classes, classId, schoolId, nam, thang],
  );
  const pages = useReportPages<PupilMonthStatistics>({ fetchPage, atTopLevel: true });
  useFirstPage(pages.loadFirst);

  // Stands below the hooks because React needs them called in the same order on every render.
  if (!oneSchool) return <EmptyText content={translate('TKNB_CHON_MOT_TRUONG')} />;
  // Keeps the order of `classes`, so the index found by name also fits there. A name that isn't
  // found gives -1, which `Math.max` raises to 0, the first class.
  const names = (classes ?? []).map((k) => k.tenDonVi);
  const picker = (
    <View style={styles.classPicker}>
      <SelectPicker
        title={translate('LOP')}
        data={names}
        initial={chosen}
        // two classes of one name: the first of them
        onChange={(name) => setChosen(Math.max(0, names.indexOf(String(name))))}
      />
    </View>
  );
  // Must come before the plain null check, which would otherwise show the spinner forever after a
  // failure.
  if (classes === null && classesFailed) {
    return (
      <LoadFailedView
        onRetry={() => {
          // With the flag cleared and `classes` still null, the render falls through to the
          // spinner while the new attempt runs.
          setClassesFailed(false);
          setClassAttempt((n) => n + 1);
        }}
      />
    );
  }
  // The picker stays in place above the spinner, though its list of names is still empty.
  if (classes === null) {
    return (
      <>
        {picker}
        <LoadingView isLoading />
      </>
    );
  }
  return (
    <PagedList
      pages={pages}
      header={picker}
      renderRow={(row) => (
        <PupilMonthRow row={row} onPress={() => navigate(ScreenName.ChiTietNoiBo, { item: { item: row }, type: 0 })} />
      )}
    />
  );
}

// ---- mode 3 ----------------------------------------------------------------------------------

function TeacherMonthList({ params }: { params: ReportParams }) {
  // the school the dashboard showed, so that an owner reads the school picked there
  const schoolId = schoolIdOf(params);
  const oneSchool = namesOneSchool(schoolId);
  const { nam, thang } = reportMonth(params, new Date());
  // Null instead of a function when no single school is named, so no request is built for it; the
  // hint is returned after the hooks.
  const fetchPage = useMemo(
    () => (oneSchool ? (page: number) => getThongKeNBGV(schoolId, nam, thang, { page, limit: PAGE_LIMIT_MONTH }) : null),
    [oneSchool, schoolId, nam, thang],
  );
  const pages = useReportPages<TeacherMonthStatistics>({ fetchPage });
  useFirstPage(pages.loadFirst);
  if (!oneSchool) return <EmptyText content={translate('TKNB_CHON_MOT_TRUONG')} />;
  return (
    <PagedList
      pages={pages}
      renderRow={(row) => (
        <TeacherMonthRow row={row} onPress={() => navigate(ScreenName.ChiTietNoiBo, { item: { item: row }, type: 1 })} />
      )}
    />
  );
}

// ---- mode 4 ----------------------------------------------------------------------------------

function MedicineList({ params }: { params: ReportParams }) {
  const query = params.bodyDataDanThuoc;
  const day = medicineQueryDay(query?.cond);
  // `page` comes last to override one in the handed-over query; a missing query leaves just the
  // page.
  const fetchPage = useCallback((page: number) => getBCDanThuoc({ ...(query ?? {}), page }), [query]);
  // Memoized on `day` because it goes into `useReportPages` beside `fetchPage`; it adds the status
  // for the queried day to the rows.
  const prepare = useCallback((rows: MedicineListRow[]) => withDayStatus(rows, day), [day]);
  const pages = useReportPages<MedicineListRow>({ fetchPage, prepare });
  useFirstPage(pages.loadFirst);
  // Holds the option object itself, since `indexOf` finds it by identity; null selects nothing and
  // shows the placeholder.
  const [option, setOption] = useState<MedicineStatusOption | null>(null);
  // Works on the pages loaded so far, so a match on a later page appears once that page has been
  // fetched.
  const shown = useMemo(() => filterMedicineRows(pages.rows, option), [pages.rows, option]);
  const filter = (
    <View style={styles.filterBar}>
      <FilterDropdown
        labels={MEDICINE_STATUS_OPTIONS.map((o) => o.label)}
        selectedIndex={option ? MEDICINE_STATUS_OPTIONS.indexOf(option) : -1}
        placeholder={MEDICINE_STATUS_PLACEHOLDER}
        onPick={(index) => setOption(MEDICINE_STATUS_OPTIONS[index] ?? null)}
        testIDPrefix="status"
      />
    </View>
  );
  return <PagedList pages={pages} rows={shown} header={filter} renderRow={(row) => <MedicineRow row={row} />} />;
}

// ---- mode 5 ----------------------------------------------------------------------------------

function PickupList({ params }: { params: ReportParams }) {
  const query = params.bodyDataDanDonCon;
  // `cond` is copied into a new object and becomes `{}` when the query has none, so the request
  // carries a `cond` in either case.
  const fetchPage = useCallback((page: number) => getBCDanDonCon({ ...(query ?? {}), cond: { ...query?.cond }, page }), [query]);
  const pages = useReportPages<PickupListRow>({ fetchPage });
  useFirstPage(pages.loadFirst);
  return <PagedList pages={pages} renderRow={(row) => <PickupRow row={row} />} />;
}

// ---- daily mode 2 and mode 6 -----------------------------------------------------------------

type ClassSummary = PupilClassSummary | StaffClassSummary;

function ClassSummaries({ params }: { params: ReportParams }) {
  const schoolId = schoolIdOf(params);
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  // Memoized because the effect depends on this list: an array rebuilt on each render would
  // restart the summaries each time.
  const schools = useMemo(() => summarySchools(schoolId, ownerSchools(user)), [schoolId, user]);
  const pupils = isDailyPupilSummary(params);
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<SummaryListItem<ClassSummary>[]>([]);
  // a summary that could not be built is told in place with a retry, never as no class
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { bodyDiemDanh, bodyData, body } = params;

  useEffect(() => {
    let live = true;
    void (async () => {
      // one person teaching in two schools is counted once, as in the day's figure
      const counted = new Set<string>();
      // Null from a builder stands for a summary that couldn't be built. `counted` belongs to one
      // run of the effect, so the schools of that run share it and a retry starts with an empty
      // set.
      const build = (id: string): Promise<ClassSummary[] | null> =>
        pupils
          ? buildPupilSummaries(SUMMARY_REQUESTS, id, { ...(bodyDiemDanh ?? {}) })
          : buildStaffSummaries(SUMMARY_REQUESTS, id, bodyData ?? {}, counted);
      // the staff build needs the day's query, which the day tab always hands over
      const asked = Boolean(pupils || body);
      // With nothing asked, the empty array counts as built and shows an empty list; null leads to
      // the failure view.
      const built = asked ? await summariesBySchool(schools, build) : [];
      if (!live) return;
      if (built) setItems(summaryListItems(built));
      setFailed(!built);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [pupils, schools, bodyDiemDanh, bodyData, body, attempt]);

  if (loading) return <LoadingView isLoading />;
  if (failed) {
    return (
      <LoadFailedView
        onRetry={() => {
          // Set before the new attempt so that the spinner replaces the failure view, since
          // `failed` is cleared only when a run succeeds.
          setLoading(true);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  // The keys carry the index because two schools or two classes can have the same name.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => (item.kind === 'school' ? `school-${item.tenTruong}-${index}` : `${item.card.tenLop}-${index}`)}
      renderItem={({ item }) => {
        if (item.kind === 'school') return <SchoolHeading name={item.tenTruong} />;
        // The casts rely on `build` having chosen its builder by the same `pupils` flag.
        return pupils ? (
          <PupilSummaryCard summary={item.card as PupilClassSummary} index={item.index} />
        ) : (
          <StaffSummaryCard summary={item.card as StaffClassSummary} index={item.index} />
        );
      }}
      contentContainerStyle={styles.content}
      // the cards hold nothing focusable: the list itself takes the keyboard, so it can be scrolled by it
      focusable
    />
  );
}

/**
 * `flexGrow` in `content` lets a short or empty list fill the height of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.gray1 },
  content: { paddingBottom: HEIGHT(24), flexGrow: 1 },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: WIDTH(16),
    paddingTop: HEIGHT(12),
    gap: WIDTH(8),
  },
  search: { flex: 1 },
  classPicker: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
});
