/*
 * Shows the evaluation stored for one child and sends corrections to it. The read loads the form
 * and, when asked, the stored results, then seeds the answer sheet from the first result. From
 * there two copies live side by side: the stored answers, which the questions restore from, and
 * the sheet, which collects their reports. The correction button completes the sheet, asks for
 * confirmation and updates the stored record. A second component wraps the first with a header so
 * that it can stand as a screen.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { EStatusCode } from '../../core/api/errors';
import { getChiTietForm, getKetQuaDanhGiaHS, putDanhGiaHS } from '../../core/api/evaluations';
import { goBack } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { useOneRead } from '../../core/utils/useOneRead';
import type { AnswerEntry, AnswerSheet, OnChangeKetQua } from '../surveys/questions';
import { AnsweredQuestions } from './AnsweredQuestions';
import { completeAnswers, FORM_TEXTS, questionsOf, sendFailureText } from './evaluationFormRules';
import type { EvaluationChild, EvaluationForm, EvaluationResult } from './evaluationRecords';
import { EvaluationFormHeader } from './EvaluationFormHeader';
import { formPageStyles } from './evaluationFormStyles';
import { listOf, recordOf } from './evaluationReads';
import { useEvaluationReply } from './useEvaluationReply';
import { isResultReadOnly, recordResultReport, shownQuestions, showsCorrection, startSheet } from './resultRules';

/**
 * id is the id of the form, not of the result: both reads use it, while the update goes to the _id
 * of the first result found.
 */
export interface ChiTietKetQuaDanhGiaProps {
  id?: string;
  hs?: EvaluationChild;
  showResult?: boolean;
  edit?: boolean;
}

/** One child's submitted evaluation: the form with the stored answers, corrected inside the window. */
export function ChiTietKetQuaDanhGia({ id, hs, showResult, edit }: ChiTietKetQuaDanhGiaProps) {
  const onReply = useEvaluationReply();
  const user = useAppSelector((state) => state.userReducers.userInfo);
  const systemRole = user?.role?.systemRole;
  const userId = user?._id;
  const [sheet, setSheet] = useState<AnswerSheet>({ noiDungTraLoi: [] });
  const [sending, setSending] = useState(false);
  const childId = hs?._id;

  // loads when the tab is first shown, and again on a retry; a form or a result not read is told
  // in place, never as no data nor as a blank sheet to fill
  const read = useOneRead(async () => {
    const form = recordOf<EvaluationForm>(await getChiTietForm(id ?? ''));
    if (!form) return null;
    // Without showResult no results are requested and the list is empty, which still passes the
    // null check below. The sheet then starts without an earlier result.
    const results = showResult ? listOf<EvaluationResult>(await getKetQuaDanhGiaHS(childId ?? '', id ?? '')) : [];
    if (!results) return null;
    // The sheet is seeded before the form is handed back, so the reports the questions make while
    // restoring land on the seeded sheet and are not overwritten by it. A retry seeds it afresh.
    setSheet(startSheet(form._id ?? id ?? '', userId, results[0]));
    return { form, results };
  }, Boolean(id));

  // reports arrive while the renderers restore, several before the next draw
  const onChange = useCallback<OnChangeKetQua>(
    (question, _indexs, answer, kind, questionId, extra) =>
      setSheet((current) => recordResultReport(current, { question, answer, kind, questionId, extra }, systemRole)),
    [systemRole],
  );

  const form = read.value?.form ?? null;
  // Of several results just the first counts: it supplies the stored answers, the evaluator's name
  // and the id that is updated.
  const first = read.value?.results[0];
  const questions = questionsOf(form);

  const submit = async (answers: AnswerEntry[]) => {
    setSending(true);
    try {
      const reply = await putDanhGiaHS(first?._id ?? '', { noiDungTraLoi: answers });
      // An existing record is updated here, so the expected status is SUCCESS, not the CREATED
      // that a new evaluation expects.
      onReply(reply, EStatusCode.SUCCESS);
    } catch {
      // a child's evaluation failed: the toast does not speak of teachers
      showToast({ title: translate('notice_t'), message: sendFailureText('child'), type: TypeToast.ERROR_BUG });
    } finally {
      setSending(false);
    }
  };

  const correct = () => {
    // The check runs over the form's full question list, not over the list that shownQuestions
    // returns for the role.
    const checked = completeAnswers(questions ?? [], sheet.noiDungTraLoi);
    if (!checked.ok) {
      popupOk(translate('notice_t'), FORM_TEXTS.completeAll);
      return;
    }
    // The spread keeps the sheet's other fields and replaces the answers alone. The confirmation
    // gets checked.answers directly, because the sheet of this render is still the old one.
    setSheet((current) => ({ ...current, noiDungTraLoi: checked.answers }));
    popupAlert(translate('notice_t'), translate('CONFIRM_DANH_GIA_CON'), () => void submit(checked.answers));
  };

  // The order matters: form is null both while loading and after a failure, so the no-data text
  // may be chosen only once those two cases are ruled out.
  if (read.loading) return <LoadingView isLoading />;
  if (read.failed) return <LoadFailedView onRetry={read.retry} />;
  if (!form || !questions) return <Text style={formPageStyles.noData}>{translate('KHONG_CO_DU_LIEU')}</Text>;

  const stored = first?.listCauTraLoi;
  // The lock on the answers and the correction button follow different rules: the lock looks at
  // edit, showResult and the stored result, the button at the role and edit. A change to one does
  // not carry over to the other.
  const disabled = isResultReadOnly(edit, showResult, first);
  const shown = shownQuestions(questions, stored, systemRole);

  // The questions are keyed by their position, so their order must stay stable while the form is
  // open, or a component's state would move to another question.
  return (
    <View style={formPageStyles.screen}>
      <KeyboardAvoidingContainer>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={formPageStyles.content}>
          <EvaluationFormHeader form={form} hs={hs ?? { _id: '' }} showPerson evaluator={first?.nguoiDanhGia?.profile?.fullname ?? ''} />
          <AnsweredQuestions
            questions={shown}
            earlier={stored}
            disabled={disabled}
            onChange={onChange}
            keyOf={(_question, index) => String(index)}
          />
          {showsCorrection(systemRole, edit) ? (
            <AppButton title={translate('SUA_DON')} onPress={correct} customStyle={formPageStyles.send} customStyleBtn={formPageStyles.sendButton} />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={sending} />
    </View>
  );
}

/**
 * The component opened by its own route name: the route carries none of its inputs, so it shows
 * the no-data text under a header that leads back.
 */
export function ChiTietKetQuaDanhGiaRoute() {
  return (
    <View style={formPageStyles.screen}>
      <HeaderWithBackground title={translate('KET_QUA_DANH_GIA')} onButton={goBack} />
      <ChiTietKetQuaDanhGia />
    </View>
  );
}
