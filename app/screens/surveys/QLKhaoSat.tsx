/*
 * Lists surveys page by page and runs the action picked for one of them. A press on a row hands
 * its survey to the action sheet, and the chosen button comes back to run together with that
 * survey. Two actions navigate to another screen with the row's record as data; the other two send
 * a request through afterChange, which turns the outcome into a toast and starts the list again
 * from its first page.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { HeaderWithBackground } from '../../components/header';
import { ActionSheet } from '../../components/management/ActionSheet';
import { PagedCardList } from '../../components/management/PagedCardList';
import { useActionSheet } from '../../components/management/useActionSheet';
import { EStatusCode } from '../../core/api/errors';
import { dongKhaoSat, getDanhGiaSoTay, xoaKhaoSat } from '../../core/api/surveys';
import type { ClientResponse } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { surveyActionButtons, type SurveyAction } from './SurveyActionSheet';
import { SurveyManageItem } from './SurveyManageItem';
import { deleteQuestion, MANAGE_TEXTS, type SurveyRecord } from './surveyRules';
import { usePagedRows } from './usePagedRows';

/**
 * Kept outside the component so that the function given to usePagedRows is the same one on every
 * render.
 */
const fetchSurveys = (page: number) => getDanhGiaSoTay({ page, limit: defaultBody.limit });

/** The principal's surveys: each opens an action sheet to open or close, read, count or delete it. */
export function QLKhaoSat() {
  const list = usePagedRows<SurveyRecord>(fetchSurveys);
  // Taken out of list so that the effect and afterChange depend on this function alone, not on the
  // whole list object.
  const { loadFirst: refresh } = list;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Reads nothing but its arguments and imports, so afterChange can hold the copy from an earlier
  // render without going stale.
  const toast = (ok: boolean, success: string, failure: string) =>
    showToast({
      title: translate('notice_t'),
      message: ok ? success : failure,
      type: ok ? TypeToast.SUCCESS : TypeToast.ERROR,
    });

  // The list reloads whatever the reply, without waiting; the toast tells how it went.
  const afterChange = useCallback(
    async (request: () => Promise<ClientResponse>, success: string, failure: string) => {
      let ok = false;
      try {
        // A reply with any status other than SUCCESS counts as a failure, just like a request that
        // throws; both end in the failure text.
        ok = (await request()).status === EStatusCode.SUCCESS;
      } catch {
        ok = false;
      }
      void refresh();
      toast(ok, success, failure);
    },
    [refresh],
  );

  const run = (action: SurveyAction, survey: SurveyRecord) => {
    switch (action) {
      case 'detail':
        navigate(ScreenName.ChiTietKhaoSat, { data: survey });
        return;
      case 'stats':
        navigate(ScreenName.ThongKeKetQua, { data: survey });
        return;
      case 'toggle':
        // Sends the opposite of the row's current flag: true becomes false, while false or a
        // missing flag becomes true.
        void afterChange(
          () => dongKhaoSat(survey._id, { trangThai: !survey.trangThai }),
          MANAGE_TEXTS.switched,
          MANAGE_TEXTS.switchFailed,
        );
        return;
      case 'remove':
        // The delete request sits in the callback given to popupAlert, so choosing the button
        // sends nothing by itself.
        popupAlert(translate('notice_t'), deleteQuestion(survey), () =>
          void afterChange(() => xoaKhaoSat(survey._id), MANAGE_TEXTS.removed, MANAGE_TEXTS.removeFailed),
        );
        return;
    }
  };

  const sheet = useActionSheet(run);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={MANAGE_TEXTS.title} onButton={goBack} />
      <PagedCardList
        source={list}
        renderItem={({ item }) => <SurveyManageItem item={item} onPress={sheet.open} />}
        empty={MANAGE_TEXTS.empty}
        footerGap={false}
      />
      <ActionSheet
        isVisible={sheet.visible}
        buttons={surveyActionButtons(sheet.chosen)}
        onAction={sheet.onAction}
        footer={MANAGE_TEXTS.close}
        onClose={sheet.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
});
