import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic/EmptyViews';
import { LoadingView } from '../../components/basic/LoadingView';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header';
import { handleErrorApiWithStatusCode, EStatusCode } from '../../core/api/errors';
import { getHistorySalary } from '../../core/api/salary';
import { DS_NAM, THANG_TRONG_NAM } from '../../core/constants';
import { Resources } from '../../core/resources';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { PaySlipCard } from './PaySlipCard';
import { EMPTY_LIST, initialChoice, payslipQuery, withFirstPage, withNextPage, type MonthChoice, type PagedList } from './payslipRules';

const { colors } = Resources;

/** The signed-in teacher's payslips of a chosen month, page by page. */
export function TinhLuong() {
  const [choice, setChoice] = useState<MonthChoice>(() => initialChoice(new Date()));
  const [list, setList] = useState<PagedList>(EMPTY_LIST);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ choice, list, loadingMore: false });
  const scrollStarted = useRef(false);
  // a first-page load makes every reply to an earlier request stale, so two months never mix
  const generation = useRef(0);

  const loadFirst = useCallback(async (current: MonthChoice) => {
    generation.current += 1;
    const ticket = generation.current;
    setList((prev) => ({ ...prev, page: 1, ended: false }));
    setRefreshing(true);
    try {
      const reply = await getHistorySalary(payslipQuery(current, 1));
      if (!mounted.current || ticket !== generation.current) return;
      setList((prev) => withFirstPage(prev, reply));
      if (reply?.statusCode !== EStatusCode.SUCCESS) handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      // no reply: the list keeps what it showed
    } finally {
      if (mounted.current && ticket === generation.current) setRefreshing(false);
    }
  }, []);

  const loadMore = async () => {
    const { list: shown, choice: current, loadingMore: busy } = latest.current;
    if (!scrollStarted.current || shown.ended || busy) return;
    const ticket = generation.current;
    const nextPage = shown.page + 1;
    latest.current.loadingMore = true;
    setLoadingMore(true);
    try {
      const reply = await getHistorySalary(payslipQuery(current, nextPage));
      if (!mounted.current || ticket !== generation.current) return;
      setList((prev) => withNextPage(prev, reply, nextPage));
      if (reply?.statusCode !== EStatusCode.SUCCESS) handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      // no reply: nothing changes
    } finally {
      scrollStarted.current = false;
      latest.current.loadingMore = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  useEffect(() => {
    latest.current.list = list;
  }, [list]);

  useEffect(() => {
    mounted.current = true;
    void loadFirst(latest.current.choice);
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  const change = (patch: Partial<MonthChoice>) => {
    const next = { ...latest.current.choice, ...patch };
    latest.current.choice = next;
    setChoice(next);
    void loadFirst(next);
  };

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('BANG_LUONG')} />
      <View style={styles.filterRow}>
        <SelectPicker
          title={translate('THANG')}
          data={THANG_TRONG_NAM}
          initial={choice.thang}
          onChange={(label) => change({ thang: THANG_TRONG_NAM.indexOf(label) })}
          customStyleView={styles.half}
          customStyle={styles.half}
          customStyleHeader={styles.pickerTitle}
        />
        <SelectPicker
          title={translate('NAM')}
          data={DS_NAM}
          initial={Math.max(0, DS_NAM.indexOf(String(choice.nam)))}
          onChange={(label) => change({ nam: Number(label) })}
          customStyleView={styles.half}
          customStyle={styles.half}
          customStyleHeader={styles.pickerTitle}
        />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list.rows}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item, index }) => <PaySlipCard item={item} index={index} />}
        ListEmptyComponent={refreshing ? null : <EmptyText content={translate('KHONG_CO_CHAM_CONG')} />}
        ListFooterComponent={loadingMore ? <LoadingView isLoading style={styles.more} /> : null}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadFirst(latest.current.choice)} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMore()}
        {...{ [flingStartEvent]: () => (scrollStarted.current = true) }}
        {...flingListProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  filterRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  half: { width: WIDTH(165) },
  // the picker's own title is wider than half a row
  pickerTitle: { width: '100%' },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24), flexGrow: 1 },
  more: { position: 'relative', height: HEIGHT(60) },
});
