/*
 * Lists Saturday-work requests under a month, year and state filter, for a teacher or for a whole
 * school depending on the role. Two loads start together on opening: the list and the school's own
 * settings. The school decides what the screen shows: the filtered list with its add button, or a
 * plain text when requests do not apply. A filter change reloads the list alone, while a pull, a
 * card or the add form refreshes both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyListView, ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons';
import { getListDataThuBayGV, getListDataThuBayHT } from '../../core/api';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import {
  initialFilter,
  isTeacher,
  listBody,
  listQuery,
  readSchool,
  saturdaySchoolId,
  type ListFilter,
  type SchoolRead,
  type SaturdayWorkRequest,
} from './saturdayWorkRules';
import { ApprovalFilters } from './ApprovalFilters';
import { resultRowsOf } from '../../components/list/useResultPages';
import { SaturdayWorkRequestCard } from './SaturdayWorkRequestCard';

const { colors } = Resources;

/** The Saturday-work requests of a month and state: the teacher's own, or the school's. */
export function DangKyLamThu7() {
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const teacher = isTeacher(role);
  const schoolId = saturdaySchoolId(role, classInfo);

  const [today] = useState(() => new Date());
  const [filter, setFilter] = useState<ListFilter>(() => initialFilter(today));
  const [rows, setRows] = useState<SaturdayWorkRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [listFailed, setListFailed] = useState(false);
  // Apart from the list's flags, because until the school is read it is not known whether the list
  // applies at all.
  const [school, setSchool] = useState<SchoolRead>({ state: 'loading' });
  const mounted = useRef(true);
  // Holds the newest filter for code that outlives a render, such as the reload handed to the add
  // form.
  const current = useRef(filter);
  // only the reply to the latest load is shown
  const ticket = useRef(0);

  const loadList = useCallback(
    async (next: ListFilter) => {
      // Example: a pick takes ticket 4 and a quick second pick takes 5. If the reply to 4 comes
      // last, 4 no longer equals the current ticket and the reply is dropped, so the rows match
      // the filter on screen.
      ticket.current += 1;
      const mine = ticket.current;
      setLoading(true);
      try {
        const query = listQuery(next, teacher, schoolId);
        const reply = teacher ? await getListDataThuBayGV(query) : await getListDataThuBayHT(query);
        if (!mounted.current || mine !== ticket.current) return;
        const read = resultRowsOf<SaturdayWorkRequest>(reply);
        // An unreadable reply sets the failure and leaves the old rows in state, but the failure
        // view is rendered in their place.
        setListFailed(!read);
        if (read) setRows(read);
      } catch {
        if (mounted.current && mine === ticket.current) setListFailed(true);
      } finally {
        // An overtaken load must not end the spinner, since the newer one is still running.
        if (mounted.current && mine === ticket.current) setLoading(false);
      }
    },
    [teacher, schoolId],
  );

  const loadSchool = useCallback(async () => {
    const read = await readSchool(schoolId);
    if (mounted.current) setSchool(read);
  }, [schoolId]);

  const reload = useCallback(async () => {
    // Takes the filter from the ref, so a form that calls this much later still refreshes the
    // month then chosen.
    await loadList(current.current);
    await loadSchool();
  }, [loadList, loadSchool]);

  const retrySchool = () => {
    // Going back to loading first swaps the failure view for the spinner while both reads run
    // again.
    setSchool({ state: 'loading' });
    void reload();
  };

  useEffect(() => {
    mounted.current = true;
    void loadList(current.current);
    void loadSchool();
    return () => {
      mounted.current = false;
    };
  }, [loadList, loadSchool]);

  const change = (patch: Partial<ListFilter>) => {
    const next = { ...current.current, ...patch };
    // Written before the next render, so two quick picks add up: a month and then a year give a
    // filter with both.
    current.current = next;
    setFilter(next);
    void loadList(next);
  };

  // Null until the school has been read, which also keeps the add button out of the header.
  const body = school.state === 'read' ? listBody(school.school) : null;
  const addLabel = translate('THU_7_THEM_DON');
  const plus =
    body === 'list' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        hitSlop={Resources.themes.hitSlop}
        onPress={() => navigate(ScreenName.DangKyThu7, { onRefresh: reload })}
      >
        <VectorIcon name="add" size={WIDTH(24)} color={colors.white} />
      </Pressable>
    ) : null;

  // Any load replaces the rows with the loading view, which is why the pull control can keep
  // refreshing at false and show no second spinner.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_LAM_THU_7')} childrenRight={plus} />
      {school.state !== 'read' ? (
        <ListStateView loading={school.state === 'loading'} failed={school.state === 'failed'} onRetry={retrySchool} empty={null} />
      ) : body === 'list' ? (
        <>
          <ApprovalFilters filter={filter} onChange={change} />
          {loading || listFailed ? (
            <View style={styles.list}>
              <ListStateView loading={loading} failed={listFailed} empty={null} onRetry={() => void loadList(current.current)} />
            </View>
          ) : (
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={rows}
              keyExtractor={(item, index) => item._id ?? String(index)}
              renderItem={({ item }) => <SaturdayWorkRequestCard item={item} onRefresh={() => void reload()} />}
              ListEmptyComponent={<EmptyListView content={translate('KHONG_CO_DON')} />}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
            />
          )}
        </>
      ) : (
        <EmptyListView content={translate(body === 'allWork' ? 'DEU_LAM_THU_7' : 'KHONG_HOC_THU_7')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24) },
});
