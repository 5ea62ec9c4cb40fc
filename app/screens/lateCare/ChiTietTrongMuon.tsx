import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ListStateView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { resultRowsOf } from '../../components/list/useResultPages';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { layDanhSachTrongMuon, layThongTinDon } from '../../core/api/lateCare';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { ApprovalFilters } from '../staff/ApprovalFilters';
import { initialFilter, listQuery, modeOf, type LateCareRequest, type ListFilter } from './lateCareRules';
import { LateCareRegistrationCard } from './LateCareRegistrationCard';

const { colors } = Resources;

/** The late-care registrations of a month and state: the teacher's own, or the school's. */
export function ChiTietTrongMuon() {
  const userInfo = useAppSelector((s) => s.userReducers.userInfo, Object.is);
  const refresh = useAppSelector((s) => s.trongMuonHistoryReducers.refresh, Object.is);
  const mode = modeOf(userInfo?.role);
  const schoolId = userInfo?.role?.organizationId;

  const [today] = useState(() => new Date());
  const [filter, setFilter] = useState<ListFilter>(() => initialFilter(today));
  const [rows, setRows] = useState<LateCareRequest[]>([]);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const current = useRef(filter);
  const live = useRef(true);
  // only the reply of the latest load is shown
  const ticket = useRef(0);

  const load = useCallback(async () => {
    ticket.current += 1;
    const mine = ticket.current;
    setLoading(true);
    try {
      const query = listQuery(current.current, mode, schoolId);
      const reply = mode === 0 ? await layThongTinDon(query) : await layDanhSachTrongMuon(query);
      if (!live.current || mine !== ticket.current) return;
      // only a successful reply with a list is read; a failure empties the list, so that it is told in its place
      const read = resultRowsOf<LateCareRequest>(reply);
      if (read) {
        setRows(read);
        setFailed(false);
      } else {
        setRows([]);
        setFailed(true);
      }
    } catch {
      // no reply: the list stays as it was
      if (live.current && mine === ticket.current) setFailed(true);
    } finally {
      if (live.current && mine === ticket.current) setLoading(false);
    }
  }, [mode, schoolId]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // on opening, on every refresh signal and whenever the signed-in user changes
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the rows
    void load();
  }, [load, refresh, userInfo]);

  const change = (patch: Partial<ListFilter>) => {
    current.current = { ...current.current, ...patch };
    setFilter(current.current);
    void load();
  };

  const addLabel = translate('TM_TAO_DON');
  const plus =
    mode === 0 ? (
      <Pressable accessibilityRole="button" accessibilityLabel={addLabel} hitSlop={Resources.themes.hitSlop} onPress={() => navigate(ScreenName.DangKyTrongMuon, { role: 0 })}>
        <VectorIcon name="add" size={24} color={colors.white} />
      </Pressable>
    ) : null;

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('CHI_TIET_TRONG_MUON')} childrenRight={plus} />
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
          // the card's refresh signal reloads this list; a second reload would ask twice
          renderItem={({ item }) => <LateCareRegistrationCard item={item} />}
          ListEmptyComponent={<ListStateView loading={false} failed={failed} onRetry={() => void load()} empty={translate('KHONG_CO_DON')} />}
          refreshing={false}
          onRefresh={() => void load()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24) },
});
