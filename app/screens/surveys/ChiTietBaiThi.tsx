/*
 * Reads one survey, lets the user answer it and posts the answers. The read gives the questions
 * and starts a fresh answer sheet in a ref; every renderer then reports into that ref through
 * onChange. Submitting goes in a fixed order: check for unanswered questions, fill the gaps with
 * empty entries, ask for confirmation, then send. Answers from an earlier round arrive through the
 * route and are handed to the renderers to restore.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { ListStateView, LoadingView } from '../../components/basic';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getDetailSurvey, postSurvey } from '../../core/api/surveys';
import { defaultBody } from '../../core/constants/paging';
import { ScreenName, useHardwareBack } from '../../core/navigation';
import { notificationBack } from '../../core/shell/pushRouting';
import { refreshSurvey, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { useOneRead } from '../../core/utils/useOneRead';
import type { AnswerSheet, OnChangeKetQua } from './questions/questionRecords';
import { SurveyDetailStyles } from './questions/SurveyDetailStyles';
import { QuestionByKind } from './SurveyQuestionView';
import {
  ANSWER_TEXTS,
  completeSheet,
  firstUnanswered,
  newSheet,
  readSurveyRecord,
  recordAnswer,
  restoredAnswer,
  type ChiTietBaiThiParams,
} from './surveyRules';

export interface ChiTietBaiThiProps {
  route?: { params?: ChiTietBaiThiParams };
}

/** One survey answered by a parent or a teacher: its questions, the required check and the send. */
export function ChiTietBaiThi({ route }: ChiTietBaiThiProps) {
  const params: ChiTietBaiThiParams = route?.params ?? {};
  // Falls back to an empty id when the route brings no item, so the read is still made and its
  // outcome decides what is shown.
  const surveyId = params.item?._id ?? '';
  // Present only when the caller passes the look-up of earlier answers; otherwise it is undefined
  // and restoredAnswer receives that.
  const earlier = params.info?.data;
  const userId = useAppSelector((state) => state.userReducers.userInfo?._id);
  const dispatch = useDispatch();
  const [sending, setSending] = useState(false);
  // The renderers report several times before the next draw (restores): the sheet is kept
  // outside the drawing so that every report lands on the latest one.
  const sheet = useRef<AnswerSheet>(newSheet(undefined, undefined));

  // the survey could not be read: told in place with a retry, so that the user knows why there is nothing to answer
  const read = useOneRead(async () => {
    const body = await getDetailSurvey(surveyId);
    const record = body?.statusCode === EStatusCode.SUCCESS ? readSurveyRecord(body.data) : null;
    // The sheet must be replaced before the record is returned: the questions are drawn from that
    // record, and what their renderers restore has to land in the new sheet, not in one about to
    // be thrown away.
    if (record) sheet.current = newSheet(record._id, userId);
    return record;
  });
  const survey = read.value;

  const questions = survey?.noiDungKhaoSat;
  // An empty array counts as shown and leads to the no-data text; only a missing list keeps the
  // loading or retry view.
  const shown = Array.isArray(questions);

  const { isBack, notiId, _id } = params;
  // Depends on the three fields and not on params, which is a new object on every draw when the
  // route has none.
  const hardwareBack = useCallback(() => notificationBack({ isBack, notiId, _id }, ScreenName.KhaoSat), [isBack, notiId, _id]);
  useHardwareBack(hardwareBack);
  // Unlike the hardware button, the header passes TabHome as long as no question list is shown.
  const headerBack = () => notificationBack({ isBack, notiId, _id }, shown ? ScreenName.KhaoSat : ScreenName.TabHome);

  const onChange = useCallback<OnChangeKetQua>((question, _indexs, answer, kind, questionId, extra) => {
    // Needs no dependencies, as it reads and writes only the ref. The renderers therefore keep one
    // callback for the life of the screen.
    sheet.current = recordAnswer(sheet.current, question, answer, kind, questionId, extra);
  }, []);

  const send = async () => {
    setSending(true);
    try {
      const reply = await postSurvey(sheet.current);
      // Cleared before the reply is looked at, so the loading view is already going away when the
      // toast or dialog appears. The catch branch does the same.
      setSending(false);
      // Success is judged by the reply's own status, CREATED, whereas the read above checks the
      // statusCode inside the body.
      if (reply.status === EStatusCode.CREATED) {
        // Asks the store for the survey list again, so the list screen catches up with the send.
        // This screen stays open afterwards.
        dispatch(refreshSurvey(defaultBody));
        showToast({ title: translate('notice_t'), message: translate('GUI_THANH_CONG'), type: TypeToast.SUCCESS });
        return;
      }
      // one failure, one message: the dialog with the server's words
      const description = (reply.data as { errorDescription?: unknown } | null)?.errorDescription;
      // The server's text is used only if it is a non-empty string; anything else gives the
      // general message.
      popupOk(translate('notice_t'), typeof description === 'string' && description ? description : translate('something_wentwrong'));
    } catch (error) {
      setSending(false);
      // What was thrown may have any shape, hence the optional chain: a network error without data
      // passes undefined on.
      handleErrorApiWithStatusCode((error as { data?: { message?: unknown } } | null)?.data?.message);
    }
  };

  const submit = () => {
    // Stops a press before the survey is read, and a second one while a send is running.
    if (!questions || sending) return;
    // Must run before completeSheet, so that the check sees only what the user answered and not
    // the entries added as fillers.
    if (firstUnanswered(questions, sheet.current)) {
      popupOk(translate('notice_t'), ANSWER_TEXTS.required);
      return;
    }
    // unanswered questions travel as empty entries; later answers replace them
    sheet.current = completeSheet(questions, sheet.current);
    // The sheet is read when the user confirms, not here. The promise can be dropped because send
    // catches a failed post itself.
    popupAlert(translate('notice_t'), translate('Ban_muon_gui_cau_tra_loi'), () => void send());
  };

  return (
    <View style={SurveyDetailStyles.container}>
      <HeaderWithBackground title={translate('CHI_TIET_KHAO_SAT')} onButton={headerBack} />
      {!shown ? (
        // not shown yet: asking, unless the read failed
        <ListStateView loading={!read.failed} failed={read.failed} onRetry={read.retry} empty={null} />
      ) : questions.length === 0 ? (
        <Text style={[SurveyDetailStyles.text, SurveyDetailStyles.empty, styles.noData]}>
          {translate('KHONG_CO_DU_LIEU')}
        </Text>
      ) : (
        <KeyboardAvoidingContainer>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={SurveyDetailStyles.content}>
            {questions.map((question, index) => (
              <QuestionByKind
                key={String(index)}
                data={question}
                indexs={index}
                onChangeKetQua={onChange}
                ans={restoredAnswer(question, earlier)}
              />
            ))}
            <AppButton title={translate('GUI_DON')} onPress={submit} customStyle={SurveyDetailStyles.footer} />
          </ScrollView>
        </KeyboardAvoidingContainer>
      )}
      <LoadingView isLoading={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { textAlign: 'center' },
});
