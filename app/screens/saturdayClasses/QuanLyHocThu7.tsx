/*
 * Shows who is registered for Saturday classes in a month, once it is known how the school handles
 * Saturdays. Two reads start together: `loadSchool` decides whether a list, a notice or a failure
 * is drawn, and `loadList` fills `rows`, `shown` and `total`. A change of month or class updates
 * the `current` ref and reads the list again, while the search filters the rows already read. The
 * plus button opens the registration screen and hands it `reload`, so that the list is fresh when
 * the user comes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyListView, EmptyText } from '../../components/basic/EmptyViews';
import { ListStateView } from '../../components/basic/LoadStateViews';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { SearchInput } from '../../components/search/SearchInput';
import { getDSDonViV2 } from '../../core/api/classes';
import { EStatusCode, errorMessageOf } from '../../core/api/errors';
import { getDanhSachHocSinhHocThuBay } from '../../core/api/saturdays';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { resultRowsOf } from '../../components/list/useResultPages';
import { isTeacher, readSchool, saturdaySchoolId, type SchoolRead } from '../staff/saturdayWorkRules';
import { ClassSelect, MonthYearFilter } from './MonthYearFilter';
import { SaturdayStudentRow } from './SaturdayStudentRow';
import {
  ALL_CLASSES,
  classOptions,
  filterByName,
  initialMonth,
  listBody,
  pageOf,
  registrationsQuery,
  type ClassOption,
  type MonthChoice,
  type SaturdayRegistration,
} from './saturdayClassRules';

const { colors, fonts } = Resources;

/**
 * `donViId` names the class; undefined stands for the whole school.
 */
interface ListFilter extends MonthChoice {
  donViId?: string;
}

/** The children registered for Saturday classes in a month, for a class or the whole school. */
export function QuanLyHocThu7() {
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const teacher = isTeacher(role);
  const schoolId = saturdaySchoolId(role, classInfo);
  const organizationId = role?.organizationId;

  // A teacher starts with the unit of the role and gets no drop-down to leave it; everyone else
  // starts with the whole school.
  const [filter, setFilter] = useState<ListFilter>(() => ({ ...initialMonth(new Date()), donViId: teacher ? organizationId : undefined }));
  const [rows, setRows] = useState<SaturdayRegistration[]>([]);
  const [shown, setShown] = useState<SaturdayRegistration[]>([]);
  // null until a page is read, and after a failed read: no figure is drawn from a failure
  const [total, setTotal] = useState<number | null>(null);
  const [listState, setListState] = useState<'loading' | 'failed' | 'read'>('loading');
  const [failedText, setFailedText] = useState<string | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [school, setSchool] = useState<SchoolRead>({ state: 'loading' });
  // The first entry has no value and stands for all classes; `chosen` starts at 0 to point at it.
  // It is there before the classes are read and stays if that read fails.
  const [options, setOptions] = useState<ClassOption[]>([{ label: ALL_CLASSES }]);
  const [chosen, setChosen] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const current = useRef(filter);
  // A copy of `search` for `loadList`, which is made once and would otherwise see the text of the
  // first render for good.
  const searchRef = useRef('');
  // only the reply to the latest load replaces the rows
  const ticket = useRef(0);

  // Reads the registrations for `next`. `page` stays null when the reply cannot be read or the
  // call throws, and null leads to the failed state; a readable page with no rows is a success and
  // shows the empty text.
  const loadList = useCallback(async (next: ListFilter) => {
    ticket.current += 1;
    // The load keeps its own number. If class A is load 3 and class B load 4, the reply for A
    // finds 4 in the ref and is dropped, even when it comes last.
    const mine = ticket.current;
    setListState('loading');
    let reason: string | undefined;
    let page: ReturnType<typeof pageOf<SaturdayRegistration>> = null;
    try {
      const reply = await getDanhSachHocSinhHocThuBay(registrationsQuery(next, next.donViId));
      if (!mounted.current || mine !== ticket.current) return;
      page = pageOf<SaturdayRegistration>(reply);
      // told once, in place: a refusal with its own code by its reason
      reason = !page && reply && reply.statusCode !== EStatusCode.SUCCESS && reply.errorCode ? errorMessageOf(reply.errorCode) : undefined;
    } catch {
      // no reply: told in place
    }
    // Needed after the catch as well: a late failure of an older load must not wipe the rows of
    // the newer one.
    if (!mounted.current || mine !== ticket.current) return;
    if (page) {
      setRows(page.rows);
      // The name searched is that of the child inside the registration, `con`, not a member of the
      // registration itself.
      setShown(filterByName(page.rows, searchRef.current, (r) => r.con));
      // The total is the one the page reading gives, and a search leaves it alone: it can be
      // larger than the number of rows shown.
      setTotal(page.total);
      setListState('read');
    } else {
      // the rows and total of another month or class are not kept under a failure
      setRows([]);
      setShown([]);
      setTotal(null);
      setFailedText(reason);
      setListState('failed');
    }
  }, []);

  const loadSchool = useCallback(async () => {
    const read = await readSchool(schoolId);
    if (mounted.current) setSchool(read);
  }, [schoolId]);

  // Fills the class drop-down. A failure or an unreadable reply leaves the options as they are and
  // is not reported, since the list works without them.
  const loadClasses = useCallback(async () => {
    try {
      const reply = await getDSDonViV2({ cond: { loaiDonVi: 'Lop', parent: organizationId } });
      const result = resultRowsOf<{ _id?: string; tenDonVi?: string }>(reply);
      if (mounted.current && result) setOptions(classOptions(result, true));
    } catch {
      // only "all classes" is offered
    }
  }, [organizationId]);

  // Reads the list and the school side by side and takes the spinner down when both have settled.
  // The filter comes from the ref, so a `reload` handed out earlier still uses the month and class
  // of the moment it runs.
  const reload = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([loadList(current.current), loadSchool()]);
    if (mounted.current) setRefreshing(false);
  }, [loadList, loadSchool]);

  // Runs at mount and again when the school, the unit or the teacher's role changes. `mounted` is
  // set to true here because the cleanup of the run before has set it to false.
  useEffect(() => {
    mounted.current = true;
    void loadSchool();
    void loadList(current.current);
    // A teacher has no class drop-down, so the classes are not asked for.
    if (!teacher) void loadClasses();
    return () => {
      mounted.current = false;
    };
  }, [loadSchool, loadList, loadClasses, teacher]);

  // The ref is written before the load starts, so that a retry or a pull to refresh right after
  // the pick already uses the new filter. The former rows stay until the reply replaces them or a
  // failure clears them.
  const change = (patch: Partial<ListFilter>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilter(next);
    void loadList(next);
  };

  // `reload` leaves the school's state alone until its read ends, so it is set to loading here;
  // without that the failure would stay on the screen during the retry.
  const retrySchool = () => {
    setSchool({ state: 'loading' });
    void reload();
  };

  // Null until the school is read, so neither the list nor the plus button appears before that.
  const body = school.state === 'read' ? listBody(school.school) : null;
  const addLabel = translate('THU7_THEM_DANG_KY_HOC');
  // Registration is offered just where there is a list: with the 'allStudy' notice or its opposite
  // there is no button.
  const plus =
    body === 'list' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        hitSlop={Resources.themes.hitSlop}
        onPress={() => navigate(ScreenName.DangKyHocThu7, { onRefresh: () => void reload() })}
      >
        <VectorIcon name="add" size={WIDTH(24)} color={colors.white} />
      </Pressable>
    ) : null;

  // Three cases in order: the school is still being read or failed, with its own retry; the list;
  // or a notice in place of it. The list has a separate loading and failed state inside, so a
  // failed list keeps its pickers and search.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_HOC_THU_7')} childrenRight={plus} />
      {school.state !== 'read' ? (
        <ListStateView loading={school.state === 'loading'} failed={school.state === 'failed'} onRetry={retrySchool} empty={null} />
      ) : body === 'list' ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={(item, index) => item._id ?? String(index)}
          ListHeaderComponent={
            <View>
              <MonthYearFilter month={filter} onChange={(month) => change({ thang: month.thang, nam: month.nam })} />
              {!teacher ? (
                <View style={styles.block}>
                  <ClassSelect
                    options={options}
                    chosen={chosen}
                    onPick={(option, index) => {
                      setChosen(index);
                      // For "all classes" the value is undefined, and the spread in `change`
                      // writes that over the former class: { donViId: 'a' } becomes { donViId:
                      // undefined }, the whole school. Leaving the key out would keep the old
                      // class.
                      change({ donViId: option.value });
                    }}
                  />
                </View>
              ) : null}
              <View style={styles.block}>
                <SearchInput
                  value={search}
                  placeHolder={translate('NHAP_TEN_HS')}
                  onChangeText={(text) => {
                    setSearch(text);
                    searchRef.current = text;
                    // Starts from all rows read and from `text`, because `search` has its new
                    // value only at the next render.
                    setShown(filterByName(rows, text, (r) => r.con));
                  }}
                />
              </View>
              <Text style={styles.heading}>Danh sách học sinh đăng ký học thứ 7:</Text>
              {total !== null ? <Text style={styles.total}>{`Tổng: ${total} học sinh`}</Text> : null}
            </View>
          }
          renderItem={({ item }) => (
            <SaturdayStudentRow item={item} parent={ScreenName.QuanLyHocThu7} month={filter.thang} year={filter.nam} />
          )}
          ListEmptyComponent={
            <ListStateView
              loading={listState === 'loading'}
              failed={listState === 'failed'}
              failedText={failedText}
              empty={<EmptyText content={translate('KHONG_CO_HOC_SINH_NAO')} />}
              onRetry={() => void loadList(current.current)}
            />
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
        />
      ) : (
        <EmptyListView content={translate(body === 'allStudy' ? 'DEU_HOC_THU_7' : 'KHONG_HOC_THU_7')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24) },
  block: { paddingHorizontal: WIDTH(16), marginTop: HEIGHT(10) },
  heading: {
    marginTop: HEIGHT(14),
    paddingHorizontal: WIDTH(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(15),
    color: colors.colorTitle,
  },
  total: { marginTop: HEIGHT(4), paddingHorizontal: WIDTH(16), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
});
