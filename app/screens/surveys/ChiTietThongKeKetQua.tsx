/*
 * Shows the people who answered one question, together with their answers, as a paged list. The
 * route supplies the question, its id is bound into fetchPage, and usePagedRows turns that
 * function into the source PagedList draws from. The first page is asked for by an effect here.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { getNguoiTraLoi } from '../../core/api/surveys';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import type { QuestionRecord } from './questions/questionRecords';
import { RespondentAnswerItem } from './RespondentAnswerItem';
import { usePagedRows } from './usePagedRows';
import { MANAGE_TEXTS, type RespondentAnswer } from './surveyRules';

export interface ChiTietThongKeKetQuaProps {
  route?: { params?: { itemData?: QuestionRecord } };
}

/** Who answered one question and what, ten a page. */
export function ChiTietThongKeKetQua({ route }: ChiTietThongKeKetQuaProps) {
  const questionId = route?.params?.itemData?._id ?? '';
  // Kept stable per question: a new function on every draw would hand usePagedRows a different
  // source each time.
  const fetchPage = useCallback(
    (page: number) => getNguoiTraLoi(questionId, { page, limit: defaultBody.limit, cond: {} }),
    [questionId],
  );
  const list = usePagedRows<RespondentAnswer>(fetchPage);
  // Taken out by itself so the effect below depends on this function and not on the list object.
  const { loadFirst: refresh } = list;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={MANAGE_TEXTS.title} onButton={goBack} />
      <PagedList
        source={list}
        keyExtractor={(row, index) => row._id ?? String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <RespondentAnswerItem row={item} index={index} />}
        empty={MANAGE_TEXTS.empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(24) },
});
