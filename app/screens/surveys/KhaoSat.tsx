/*
 * Lists the surveys and opens one for answering. The rows live in the Redux store: the screen
 * dispatches requests for the first or a further page, and useStoredPages joins the stored rows
 * with those two requests for PagedList. A tap first looks up the user's earlier answers, and
 * whether the survey was already answered then decides between opening it directly and asking for
 * confirmation.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { useStoredPages } from '../../components/list/useStoredPages';
import { EStatusCode } from '../../core/api/errors';
import { getDetailSurveyAns } from '../../core/api/surveys';
import type { ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { navigate, ScreenName, useHardwareBack } from '../../core/navigation';
import { notificationBack } from '../../core/shell/pushRouting';
import { Resources } from '../../core/resources';
import { getMoreSurvey, refreshSurvey, useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { SurveyItem } from './SurveyItem';
import type { ChiTietBaiThiParams, SurveyRecord } from './surveyRules';

export interface KhaoSatProps {
  route?: { params?: NotificationRouteParams & { classInfo?: unknown } };
}

/**
 * Rows without a string id get a key from their place, such as row-3, so the list still has a key
 * for each.
 */
const keyOf = (item: SurveyRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

/** The open surveys of the signed-in parent or teacher, ten a page. */
export function KhaoSat({ route }: KhaoSatProps) {
  const { notiId, _id } = route?.params ?? {};
  const dispatch = useDispatch();
  const slice = useAppSelector((state) => state.surveyReducers);
  const userId = useAppSelector((state) => state.userReducers.userInfo?._id);
  // A ref and not state, because it changes at once: a second tap handled before the next draw
  // already sees it.
  const opening = useRef(false);

  const onBack = useCallback(() => notificationBack({ notiId, _id }), [notiId, _id]);
  useHardwareBack(onBack);

  useEffect(() => {
    // Runs when the screen mounts, so rows left in the store by an earlier visit are asked for
    // anew.
    dispatch(refreshSurvey(defaultBody));
  }, [dispatch]);

  // any reload (this list's, or the answering screen's after a send) starts the pages read over
  const askFirst = useCallback(() => dispatch(refreshSurvey({ page: 1, limit: defaultBody.limit })), [dispatch]);
  const askPage = useCallback((page: number) => dispatch(getMoreSurvey({ page, limit: defaultBody.limit })), [dispatch]);
  const list = useStoredPages<SurveyRecord>(slice.listSurvey as SurveyRecord[], slice, askFirst, askPage);

  const onPressItem = async (item: SurveyRecord) => {
    // one look-up per tap: a second tap while it runs is ignored
    if (opening.current) return;
    opening.current = true;
    let info: ResponseBody | null = null;
    try {
      // The catch turns a thrown error into null, so from here on a failed request and a bad reply
      // take the same path.
      info = await getDetailSurveyAns(item._id, userId);
    } catch {
      info = null;
    } finally {
      // Released whether or not the look-up worked; otherwise one failure would block every later
      // tap.
      opening.current = false;
    }
    // Only an exact true counts as answered; a missing flag goes straight to the answering screen.
    if (item.daTraLoi === true) {
      // the earlier answers could not be read: answering again without them would lose them
      if (info?.statusCode !== EStatusCode.SUCCESS || !Array.isArray(info.data)) {
        // An UNAUTHORIZED reply gets no dialog from here, but the survey still does not open. A
        // null info is not UNAUTHORIZED, so a thrown error does show the message.
        if (info?.statusCode !== EStatusCode.UNAUTHORIZED) popupOk(translate('notice_t'), translate('something_wentwrong'));
        return;
      }
      // Carries the whole reply, because the answering screen takes the earlier answers from
      // info.data.
      const again: ChiTietBaiThiParams = { info, item, isRequired: item.important };
      popupAlert(translate('notice_t'), translate('BAN_DA_HOAN_THANH_KHAO_SAT_ROI'), () =>
        navigate(ScreenName.ChiTietBaiThi, again),
      );
      return;
    }
    // A first round leaves info out, so nothing is restored, and a failed look-up does not keep
    // the survey from opening.
    const params: ChiTietBaiThiParams = { item, isRequired: item.important };
    navigate(ScreenName.ChiTietBaiThi, params);
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('KHAO_SAT')} onButton={onBack} />
      <PagedList
        source={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SurveyItem item={item} onPress={onPressItem} />}
        empty={<EmptyText content={translate('HIEN_KHONG_CO_KHAO_SAT')} customStyle={Resources.themes.empty} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  list: { flex: 1, marginTop: HEIGHT(16) },
  content: { paddingBottom: HEIGHT(16) },
});
