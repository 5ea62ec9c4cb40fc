import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { EmptyListView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { ModalCustom } from '../../components/modal';
import { EStatusCode } from '../../core/api/errors';
import { dongKhaoSat, getDanhGiaSoTay, xoaKhaoSat } from '../../core/api/surveys';
import type { ClientResponse } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { SurveyActionSheet, type SurveyAction } from './SurveyActionSheet';
import { SurveyManageItem } from './SurveyManageItem';
import { deleteQuestion, MANAGE_TEXTS, type SurveyRecord } from './surveyRules';
import { usePagedRows } from './usePagedRows';

/** The sheet closes first; its action follows after this pause. */
const ACTION_DELAY = 500;

const fetchSurveys = (page: number) => getDanhGiaSoTay({ page, limit: defaultBody.limit });
const keyOf = (item: SurveyRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

/** The principal's surveys: each opens an action sheet to open or close, read, count or delete it. */
export function QLKhaoSat() {
  const list = usePagedRows<SurveyRecord>(fetchSurveys);
  const { refresh } = list;
  const [chosen, setChosen] = useState<SurveyRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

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
        void afterChange(
          () => dongKhaoSat(survey._id, { trangThai: !survey.trangThai }),
          MANAGE_TEXTS.switched,
          MANAGE_TEXTS.switchFailed,
        );
        return;
      case 'remove':
        popupAlert(translate('notice_t'), deleteQuestion(survey), () =>
          void afterChange(() => xoaKhaoSat(survey._id), MANAGE_TEXTS.removed, MANAGE_TEXTS.removeFailed),
        );
        return;
    }
  };

  const onAction = (action: SurveyAction) => {
    const survey = chosen;
    setSheetVisible(false);
    if (!survey) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run(action, survey);
    }, ACTION_DELAY);
  };

  const onPressItem = (item: SurveyRecord) => {
    setChosen(item);
    setSheetVisible(true);
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={MANAGE_TEXTS.title} onButton={goBack} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SurveyManageItem item={item} onPress={onPressItem} />}
        ListEmptyComponent={list.refreshing ? null : <EmptyListView content={MANAGE_TEXTS.empty} />}
        ListFooterComponent={list.loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={list.refreshing}
        onRefresh={() => void refresh()}
        onEndReached={() => void list.onEndReached()}
        onEndReachedThreshold={0.1}
        {...flingListProps}
        {...{ [flingStartEvent]: list.onFlingStart }}
      />
      <ModalCustom
        isVisible={sheetVisible}
        body={<SurveyActionSheet survey={chosen} onAction={onAction} />}
        footer={MANAGE_TEXTS.close}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  list: { flex: 1 },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(16) },
});
