/*
 * Lists the answers of a single evaluation, which arrives as a route parameter and supplies both
 * the id for the request and the teacher's name for the header. Pages pass through pageOfBody into
 * the shared list hook, and each answer becomes a card with its title and one text per answer
 * line. The cards have no press handler, so the screen is for reading only.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { getDanhGiaCoGiao } from '../../core/api/evaluations';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue } from '../../core/utils/scaling';
import { useEvaluationPages } from '../evaluations/useEvaluationPages';
import { adminStyles, Card, Line, PagedRows } from './AdminLines';
import { pageOfBody } from './roundRules';
import { answerLines, answerTitle, type GivenAnswer, type GivenEvaluation } from './teacherRoundRules';

const { colors, fonts } = Resources;

export interface KetQuaDanhGiaGiaoVienProps {
  route?: { params?: { data?: GivenEvaluation } };
}

/** The questions and answers of one parent's evaluation of a teacher. */
export function KetQuaDanhGiaGiaoVien({ route }: KetQuaDanhGiaGiaoVienProps) {
  const evaluation = route?.params?.data;
  const id = evaluation?._id ?? '';
  // Depends on the id string and not on the evaluation object, so new route params for the same
  // evaluation keep the same callback and do not look like a new query.
  const fetchPage = useCallback(
    async (page: number) => pageOfBody((await getDanhGiaCoGiao(id, { page, limit: defaultBody.limit })).data),
    [id],
  );
  const list = useEvaluationPages<GivenAnswer>(fetchPage);

  // Rows are keyed by position (answer-0, answer-1 and so on), and that same index goes to
  // answerTitle.
  return (
    <View style={adminStyles.screen}>
      <HeaderWithBackground
        title={translate('QLDGGV_TIEU_DE_KET_QUA', { name: evaluation?.giaoVien?.profile?.fullname ?? '' })}
        onButton={goBack}
      />
      <PagedRows
        list={list}
        empty={translate('TRONG')}
        keyOf={(_item, index) => `answer-${index}`}
        renderItem={({ item, index }) => (
          <Card>
            <Text style={styles.question}>{answerTitle(item, index)}</Text>
            <Line label={translate('QLDGGV_CAU_TRA_LOI')} value="" />
            {answerLines(item).map((line, i) => (
              <Text key={i} style={styles.answer}>
                {line}
              </Text>
            ))}
          </Card>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: HEIGHT(6), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  answer: { marginBottom: HEIGHT(2), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
});
