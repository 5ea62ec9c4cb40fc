import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyListView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons';
import { EStatusCode, getDSDonVi, getListDataThuBayGV, getListDataThuBayHT } from '../../core/api';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type SchoolSettings } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import {
  initialFilter,
  isTeacher,
  listBody,
  listQuery,
  saturdaySchoolId,
  schoolQuery,
  type ListFilter,
  type SaturdayWorkRequest,
} from './saturdayWorkRules';
import { ApprovalFilters } from './ApprovalFilters';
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
  const [school, setSchool] = useState<SchoolSettings | null>(null);
  const mounted = useRef(true);
  const current = useRef(filter);
  // only the reply to the latest load is shown
  const ticket = useRef(0);

  const loadList = useCallback(
    async (next: ListFilter) => {
      ticket.current += 1;
      const mine = ticket.current;
      setLoading(true);
      try {
        const query = listQuery(next, teacher, schoolId);
        const reply = teacher ? await getListDataThuBayGV(query) : await getListDataThuBayHT(query);
        if (!mounted.current || mine !== ticket.current) return;
        const result = (reply?.data as { result?: unknown } | null | undefined)?.result;
        setRows(reply?.statusCode === EStatusCode.SUCCESS && Array.isArray(result) ? (result as SaturdayWorkRequest[]) : []);
      } catch {
        // dropped
      } finally {
        if (mounted.current && mine === ticket.current) setLoading(false);
      }
    },
    [teacher, schoolId],
  );

  const loadSchool = useCallback(async () => {
    try {
      const reply = await getDSDonVi(schoolQuery(schoolId));
      const result = (reply?.data as { result?: unknown } | null | undefined)?.result;
      if (mounted.current) setSchool(Array.isArray(result) ? ((result[0] as SchoolSettings | undefined) ?? null) : null);
    } catch {
      // the settings count as not set
    }
  }, [schoolId]);

  const reload = useCallback(async () => {
    await loadList(current.current);
    await loadSchool();
  }, [loadList, loadSchool]);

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
    current.current = next;
    setFilter(next);
    void loadList(next);
  };

  const body = listBody(school);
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

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_LAM_THU_7')} childrenRight={plus} />
      {body === 'list' ? (
        <>
          <ApprovalFilters filter={filter} onChange={change} />
          {loading ? (
            <View style={styles.list}>
              <LoadingView isLoading />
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
