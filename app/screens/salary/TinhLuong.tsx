import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic/EmptyViews';
import { ListStateView } from '../../components/basic/LoadStateViews';
import { LoadingView } from '../../components/basic/LoadingView';
import { MonthYearPickers } from '../../components/form/MonthYearPickers';
import { HeaderWithBackground } from '../../components/header';
import { usePageLoader } from '../../components/list/usePageLoader';
import { handleErrorApiWithStatusCode, EStatusCode } from '../../core/api/errors';
import { getHistorySalary } from '../../core/api/salary';
import type { ResponseBody } from '../../core/api/types';
import { DS_NAM } from '../../core/constants';
import { Resources } from '../../core/resources';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { PaySlipCard } from './PaySlipCard';
import { initialChoice, payslipQuery, readFirstPayslips, readMorePayslips, type MonthChoice } from './payslipRules';
import { useFillView } from '../../components/list/fillView';

const { colors } = Resources;

/** Failures of a page reply are reported; the list's change is read by the payslip rules. */
const reportFailure = (reply: ResponseBody | null | undefined) => {
  if (reply?.statusCode !== EStatusCode.SUCCESS) handleErrorApiWithStatusCode(reply?.errorCode);
};
const readFirst = (reply: ResponseBody) => {
  reportFailure(reply);
  return readFirstPayslips(reply);
};
const readMore = (reply: ResponseBody) => {
  reportFailure(reply);
  return readMorePayslips(reply);
};

/** The signed-in teacher's payslips of a chosen month, page by page. */
export function TinhLuong() {
  const [choice, setChoice] = useState<MonthChoice>(() => initialChoice(new Date()));
  // a new month is a new first page, whose load drops every reply to the month before
  const fetchPage = useCallback((page: number) => getHistorySalary(payslipQuery(choice, page)), [choice]);
  const { rows, loading, failed, loadingMore, loadFirst, loadMore, onScrollStart } = usePageLoader({ fetchPage, readFirst, readMore });

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const change = (patch: Partial<MonthChoice>) => setChoice((current) => ({ ...current, ...patch }));

  const fill = useFillView(rows.length > 0 && !loading && !loadingMore, () => {
    onScrollStart();
    void loadMore();
  });
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('BANG_LUONG')} />
      <MonthYearPickers
        month={choice.thang}
        yearIndex={Math.max(0, DS_NAM.indexOf(String(choice.nam)))}
        onMonth={(thang) => change({ thang })}
        onYear={(label) => change({ nam: Number(label) })}
        style={styles.filterRow}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item, index }) => <PaySlipCard item={item} index={index} />}
        ListEmptyComponent={
          <ListStateView loading={loading} failed={failed} onRetry={() => void loadFirst()} empty={<EmptyText content={translate('KHONG_CO_CHAM_CONG')} />} />
        }
        ListFooterComponent={loadingMore ? <LoadingView isLoading style={styles.more} /> : null}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void loadFirst()} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMore()}
        {...{ [flingStartEvent]: onScrollStart }}
        {...fill}
        {...flingListProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  filterRow: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24), flexGrow: 1 },
  more: { position: 'relative', height: HEIGHT(60) },
});
