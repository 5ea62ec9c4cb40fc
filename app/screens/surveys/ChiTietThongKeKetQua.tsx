import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListStateView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getNguoiTraLoi } from '../../core/api/surveys';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import type { QuestionRecord } from './questions/questionRecords';
import { RespondentAnswerItem } from './RespondentAnswerItem';
import { usePagedRows } from './usePagedRows';
import { MANAGE_TEXTS, type RespondentAnswer } from './surveyRules';
import { useFillView } from '../../components/list/fillView';

export interface ChiTietThongKeKetQuaProps {
  route?: { params?: { itemData?: QuestionRecord } };
}

/** Who answered one question and what, ten a page. */
export function ChiTietThongKeKetQua({ route }: ChiTietThongKeKetQuaProps) {
  const questionId = route?.params?.itemData?._id ?? '';
  const fetchPage = useCallback(
    (page: number) => getNguoiTraLoi(questionId, { page, limit: defaultBody.limit, cond: {} }),
    [questionId],
  );
  const list = usePagedRows<RespondentAnswer>(fetchPage);
  const { refresh } = list;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const fill = useFillView(list.rows.length > 0 && !list.refreshing && !list.loadingMore, () => {
    list.onFlingStart();
    void list.onEndReached();
  });
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={MANAGE_TEXTS.title} onButton={goBack} />
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => row._id ?? String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <RespondentAnswerItem row={item} index={index} />}
        ListEmptyComponent={<ListStateView loading={list.loading} failed={list.failed} onRetry={() => void list.refresh()} empty={MANAGE_TEXTS.empty} />}
        ListFooterComponent={list.loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={list.refreshing}
        onRefresh={() => void refresh()}
        onEndReached={() => void list.onEndReached()}
        onEndReachedThreshold={0.1}
        {...flingListProps}
        {...{ [flingStartEvent]: list.onFlingStart }}
        {...fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(24) },
});
