/*
 * Draws one evaluation form in one of four modes and sends the answers given in it. The mode is
 * picked once from the user's role and the route parameters; it decides which form is read, which
 * question components are drawn and which request is sent. The question components report through
 * onChange into a single AnswerState. A press on the send button runs send, which checks the
 * answers where the mode asks for it and opens a confirmation; confirming runs submit, which
 * builds the body and hands the reply to the shared reply handler.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { EmptyText, LoadingView } from '../../components/basic';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { ModalCustom } from '../../components/modal';
import { useFirstTry } from '../../components/upload/firstTry';
import { EStatusCode } from '../../core/api/errors';
import {
  getChiTietDanhGiaGV,
  getChiTietForm,
  getChiTietFormGV,
  postDanhGiaCo,
  postDanhGiaHS,
  postDanhGiaNhieuHS,
} from '../../core/api/evaluations';
import type { ClientResponse } from '../../core/api/types';
import { QUESTION_TYPE } from '../../core/constants';
import { goBack } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import {
  GridMultipleChoiceQuestion,
  MultipleChoiceQuestion,
  TextQuestion,
  type AnswerEntry,
  type OnChangeKetQua,
  type QuestionRecord,
} from '../surveys/questions';
import { AnsweredQuestions } from './AnsweredQuestions';
import { ChildPickerRow } from './ChildPickerRow';
import {
  childBody,
  completeAnswers,
  confirmPicker,
  FORM_TEXTS,
  formMode,
  generalBodies,
  initialAnswerState,
  questionsOf,
  recordReport,
  sendFailureText,
  teacherBody,
  togglePendingChild,
  type AnswerState,
  type FormMode,
  type FormRouteParams,
} from './evaluationFormRules';
import type { EvaluationForm, TeacherEvaluation, TeacherEvaluationForm } from './evaluationRecords';
import { bodyDateKeys } from './evaluationRules';
import { EvaluationFormHeader } from './EvaluationFormHeader';
import { formPageStyles } from './evaluationFormStyles';
import { listOf, recordOf } from './evaluationReads';
import { ReadPending } from './ReadPending';
import { useEvaluationReply } from './useEvaluationReply';
import { ScoreRatingItem } from './ScoreRatingItem';

export interface ChiTietDanhGiaProps {
  route?: { params?: FormRouteParams };
}

/**
 * General mode has no branch of its own: it ends at the last return, where a route without hs
 * gives the translated word with no name after it.
 */
function headerTitle(mode: FormMode, params: FormRouteParams): string {
  if (mode === 'principal') return FORM_TEXTS.principalTitle;
  if (mode === 'teacher') return `${translate('DANH_GIA_CO')} ${params.gv?.profile?.fullname ?? ''}`;
  return `${translate('DANH_GIA')} ${params.hs?.hoTen ?? ''}`;
}

/**
 * Used while the form is being read or has failed to load. It does not look at the mode: the
 * child's name wins, then the teacher's, then an empty name.
 */
function loadingTitle(params: FormRouteParams): string {
  return `${translate('DANH_GIA')} ${params.hs?.hoTen ?? params.gv?.profile?.fullname ?? ''}`;
}

interface GeneralQuestionProps {
  question: QuestionRecord;
  index: number;
  onChange: OnChangeKetQua;
}

/** A question of the general evaluation of several children: there is no stored answer to restore. */
function GeneralQuestion({ question, index, onChange }: GeneralQuestionProps) {
  // The three renderers take the same inputs. The grid gets no isDanhGiaChung flag, and every loai
  // other than text and grid is drawn as multiple choice.
  const common = { data: question, indexs: index, onChangeKetQua: onChange };
  if (question.loai === QUESTION_TYPE.Text) return <TextQuestion {...common} isDanhGiaChung />;
  if (question.loai === QUESTION_TYPE.GridMultipleChoice) return <GridMultipleChoiceQuestion {...common} />;
  return <MultipleChoiceQuestion {...common} isDanhGiaChung />;
}

/**
 * One evaluation form: a teacher evaluates one child or several with one answer set, a parent
 * evaluates a teacher, a principal reads the questions.
 */
export function ChiTietDanhGia({ route }: ChiTietDanhGiaProps) {
  const params: FormRouteParams = route?.params ?? {};
  const systemRole = useAppSelector((state) => state.userReducers.userInfo?.role?.systemRole);
  const onReply = useEvaluationReply();
  // the mode is fixed when the screen opens
  const [mode] = useState<FormMode>(() => formMode(systemRole, params));
  const readOnly = Boolean(params.showResult);

  // The form is read by this id. A principal's form is not read here but comes from the route's
  // dotTaoDanhGia, which the form constant below falls back to.
  const formId = params.item?._id ?? '';
  // Set only for a teacher evaluation opened with showResult, and it decides whether the earlier
  // answers are requested. In the other modes showResult still makes the screen read-only, but no
  // stored answers are fetched.
  const earlierId = mode === 'teacher' && readOnly ? (params.showResult as TeacherEvaluation | undefined)?._id : undefined;
  // Feeds the first value of score. Without an earlier id the score starts at 1; an earlier
  // evaluation with diem 4 starts at 4; an earlier one whose diem is not a number starts at 0.
  const earlierScore = mode === 'teacher' && readOnly ? (params.showResult as TeacherEvaluation | undefined)?.diem : undefined;

  // an evaluation already given shows the score it gave
  const [score, setScore] = useState<number>(() => (earlierId === undefined ? 1 : typeof earlierScore === 'number' ? earlierScore : 0));
  const [answers, setAnswers] = useState<AnswerState>(initialAnswerState);
  const [sending, setSending] = useState(false);
  const tries = useFirstTry();

  // a form or earlier answers not read are told in place, never as a form without data nor as a blank one
  const read = useOneRead(async () => {
    // The two reads run in sequence: the stored answers are requested only after the form itself
    // could be read.
    const form = recordOf<EvaluationForm>(mode === 'teacher' ? await getChiTietFormGV(formId) : await getChiTietForm(formId));
    if (!form) return null;
    // An empty array is truthy, so a form with nothing earlier passes the check below. A null from
    // listOf turns the whole result into null, so the form is not handed on without the answers
    // that belong to it.
    const earlier = earlierId === undefined ? [] : listOf<AnswerEntry>(await getChiTietDanhGiaGV(earlierId));
    return earlier ? { form, earlier } : null;
  }, mode !== 'principal');

  // Reports arrive while the renderers restore, several before the next draw: each one is
  // applied to the latest answer set.
  const onChange = useCallback<OnChangeKetQua>(
    (question, indexs, answer, kind, questionId, extra, change) =>
      setAnswers((state) => recordReport(state, { question, indexs, answer, kind, questionId, extra, change }, mode)),
    [mode],
  );

  // The form just read comes first; the one carried by the route is used when there is no read
  // value, as in principal mode.
  const form = read.value?.form ?? params.dotTaoDanhGia ?? null;
  const questions = questionsOf(form);

  // The answers come in as an argument because the caller has just completed them, and the answers
  // variable of this render does not hold that completed set yet.
  const submit = async (answerSet: AnswerEntry[]) => {
    if (!form) return;
    setSending(true);
    try {
      // the day, week and month of the first press while the answers stay: a retry is the same record
      const keys = tries.attempt({ answerSet, general: answers.general, score }).value('keys', () => bodyDateKeys());
      let reply: ClientResponse;
      if (mode === 'teacher' && params.gv) {
        reply = await postDanhGiaCo(teacherBody(form as TeacherEvaluationForm, params.gv, answerSet, score, keys));
      } else if (mode === 'general') {
        // General mode ignores answerSet and builds its bodies from answers.general. Errors are
        // checked before bodies, so one faulty entry stops the whole submission and no child is
        // sent on its own.
        const outcome = generalBodies(form, params.listHs ?? [], answers.general, questionsOf(params.item) ?? [], keys);
        if (outcome.errors.length > 0) {
          // each one raises the dialog again: the last one found stays on screen
          for (const text of outcome.errors) popupOk(translate('notice_t'), text);
          return;
        }
        if (outcome.bodies.length === 0) {
          // nobody was given an answer: there is nothing to send
          popupOk(translate('notice_t'), translate('CHUA_CHON_BE_DANH_GIA'));
          return;
        }
        // All children's bodies travel in one request, so there is a single reply to handle.
        reply = await postDanhGiaNhieuHS({ danhGiaNhieuHS: outcome.bodies });
      } else if (params.hs) {
        reply = await postDanhGiaHS(childBody(form, params.hs, answerSet, keys));
      } else {
        // Nobody to write about: nothing is sent, and the finally block still takes the loading
        // view away.
        return;
      }
      // Any other status, or a call that throws, leaves the attempt unsettled, so the next press
      // with the same answers and score works with the same date keys.
      if (reply?.status === EStatusCode.CREATED) tries.settle();
      // A reply with an unexpected status does not throw by itself; it comes here as well and is
      // compared with CREATED by the handler. The catch below is for calls that throw.
      onReply(reply, EStatusCode.CREATED);
    } catch {
      showToast({ title: translate('notice_t'), message: sendFailureText(mode), type: TypeToast.ERROR_BUG });
    } finally {
      // Runs after the early returns above too, so a stopped general submission does not leave the
      // loading view over the form.
      setSending(false);
    }
  };

  const send = () => {
    // Starts as the reported answers and is replaced by the completed set in child and teacher
    // mode. General mode skips that check: its errors come from generalBodies, after the user has
    // confirmed.
    let answerSet = answers.answers;
    if (mode === 'child' || mode === 'teacher') {
      const checked = completeAnswers(questions ?? [], answerSet);
      if (!checked.ok) {
        popupOk(translate('notice_t'), FORM_TEXTS.completeAll);
        return;
      }
      // The completed set goes two ways: into the state for the screen, and through this variable
      // into the confirmation callback. The callback belongs to this render, so it would not see
      // the state update.
      answerSet = checked.answers;
      // the empty entries stay, and later answers replace them
      setAnswers((state) => ({ ...state, answers: checked.answers }));
    }
    // Child and general mode share one confirmation text. Nothing is sent until the callback runs,
    // and void marks its promise as deliberately not awaited, since submit catches its own
    // failures.
    const confirmText = mode === 'teacher' ? translate('CONFIRM_DANH_GIA_CO') : translate('CONFIRM_DANH_GIA_CON');
    popupAlert(translate('notice_t'), confirmText, () => void submit(answerSet));
  };

  const title = headerTitle(mode, params);
  // This must stay ahead of the check below: form can be null while the read runs or after it
  // failed, and that would then be shown as a form without data.
  if (read.loading || read.failed) return <ReadPending read={read} loadingTitle={loadingTitle(params)} title={title} />;
  if (!form || !questions) {
    return (
      <View style={formPageStyles.screen}>
        <HeaderWithBackground title={title} onButton={goBack} />
        <Text style={formPageStyles.noData}>{translate('KHONG_CO_DU_LIEU')}</Text>
      </View>
    );
  }

  // showButton and disabled are exact opposites: wherever the answers are locked there is no send
  // button. Change both conditions together.
  const showButton = mode !== 'principal' && !readOnly;
  const disabled = mode === 'principal' || readOnly;
  // The cast checks nothing at run time. The value is used just for the score question, which is
  // drawn in teacher mode alone.
  const teacherForm = form as TeacherEvaluationForm;
  // The picks of the open picker, which may be absent. The rows compare with === true so that an
  // absent pick list gives false and not undefined. Toggling and closing both pass an updater to
  // setAnswers, so quick presses build on the latest state.
  const pending = answers.pending;

  return (
    <View style={formPageStyles.screen}>
      <HeaderWithBackground title={title} onButton={goBack} />
      <KeyboardAvoidingContainer>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={formPageStyles.content}>
          <EvaluationFormHeader form={form} hs={params.hs} gv={params.gv} showPerson={mode !== 'principal' && mode !== 'general'} />
          {mode === 'general' ? (
            questions.map((question, index) => (
              <GeneralQuestion key={question._id ?? String(index)} question={question} index={index} onChange={onChange} />
            ))
          ) : (
            <AnsweredQuestions questions={questions} earlier={read.value?.earlier} disabled={disabled} onChange={onChange} />
          )}
          {mode === 'teacher' ? (
            <ScoreRatingItem title={teacherForm.chamDiem?.cauHoi} init={score} showResult={readOnly} onChangeDiem={setScore} />
          ) : null}
          {showButton ? (
            <AppButton title={translate('GUI_DON')} onPress={send} customStyle={formPageStyles.send} customStyleBtn={formPageStyles.sendButton} />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingContainer>
      {mode === 'general' ? (
        <ModalCustom
          isVisible={answers.pickerOpen}
          header={FORM_TEXTS.pickerHeader}
          footer={FORM_TEXTS.pickerOk}
          onClose={() => setAnswers(confirmPicker)}
          body={
            (params.listHs ?? []).length === 0 ? (
              <EmptyText content={translate('DS_LOP_TRONG')} />
            ) : (
              <ScrollView style={styles.pickerList}>
                {(params.listHs ?? []).map((child) => (
                  <ChildPickerRow
                    key={child._id}
                    item={child}
                    checked={pending?.children.includes(child._id) === true}
                    disabled={answers.disabledChildren.includes(child._id)}
                    onToggle={(id) => setAnswers((state) => togglePendingChild(state, id))}
                  />
                ))}
              </ScrollView>
            )
          }
        />
      ) : null}
      <LoadingView isLoading={sending} />
    </View>
  );
}

/**
 * The height is capped so that a long class scrolls inside the dialog and does not stretch it.
 */
const styles = StyleSheet.create({
  pickerList: { maxHeight: HEIGHT(360) },
});
