import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { popupAlert } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getDetailSurveyAns } from '../../core/api/surveys';
import type { ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { navigate, ScreenName, useHardwareBack } from '../../core/navigation';
import { notificationBack } from '../../core/shell/pushRouting';
import { Resources } from '../../core/resources';
import { getMoreSurvey, refreshSurvey, useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { SurveyItem } from './SurveyItem';
import type { ChiTietBaiThiParams, SurveyRecord } from './surveyRules';
import { useFillView } from '../../components/list/fillView';

export interface KhaoSatProps {
  route?: { params?: NotificationRouteParams & { classInfo?: unknown } };
}

const keyOf = (item: SurveyRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

/** The open surveys of the signed-in parent or teacher, ten a page. */
export function KhaoSat({ route }: KhaoSatProps) {
  const { notiId, _id } = route?.params ?? {};
  const dispatch = useDispatch();
  const { listSurvey, refreshing, loadMore, failed } = useAppSelector((state) => state.surveyReducers);
  const userId = useAppSelector((state) => state.userReducers.userInfo?._id);
  const page = useRef(1);
  const flinging = useRef(false);
  const opening = useRef(false);

  const onBack = useCallback(() => notificationBack({ notiId, _id }), [notiId, _id]);
  useHardwareBack(onBack);

  useEffect(() => {
    dispatch(refreshSurvey(defaultBody));
  }, [dispatch]);

  // Any reload (this list's, or the answering screen's after a send) starts again from page 1.
  useEffect(() => {
    if (refreshing) page.current = 1;
  }, [refreshing]);

  const onFlingStart = useCallback(() => {
    flinging.current = true;
  }, []);

  const onRefresh = () => {
    page.current = 1;
    dispatch(refreshSurvey({ page: 1, limit: defaultBody.limit }));
  };

  const onEndReached = () => {
    if (!flinging.current) return;
    flinging.current = false;
    page.current += 1;
    dispatch(getMoreSurvey({ page: page.current, limit: defaultBody.limit }));
  };

  const onPressItem = async (item: SurveyRecord) => {
    // one look-up per tap: a second tap while it runs is ignored
    if (opening.current) return;
    opening.current = true;
    let info: ResponseBody | null = null;
    try {
      info = await getDetailSurveyAns(item._id, userId);
    } catch {
      info = null;
    } finally {
      opening.current = false;
    }
    if (item.daTraLoi === true && info) {
      const again: ChiTietBaiThiParams = { info, item, isRequired: item.important };
      popupAlert(translate('notice_t'), translate('BAN_DA_HOAN_THANH_KHAO_SAT_ROI'), () =>
        navigate(ScreenName.ChiTietBaiThi, again),
      );
      return;
    }
    const params: ChiTietBaiThiParams = { item, isRequired: item.important };
    navigate(ScreenName.ChiTietBaiThi, params);
  };

  const fill = useFillView(listSurvey.length > 0 && !refreshing && !loadMore, () => {
    onFlingStart();
    onEndReached();
  });
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('KHAO_SAT')} onButton={onBack} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={listSurvey as SurveyRecord[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SurveyItem item={item} onPress={onPressItem} />}
        ListEmptyComponent={
          <ListStateView
            loading={refreshing}
            failed={failed}
            onRetry={onRefresh}
            empty={<EmptyText content={translate('HIEN_KHONG_CO_KHAO_SAT')} customStyle={Resources.themes.empty} />}
          />
        }
        ListFooterComponent={loadMore ? <LoadMoreIndicator /> : null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        {...flingListProps}
        {...{ [flingStartEvent]: onFlingStart }}
        {...fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  list: { flex: 1, marginTop: HEIGHT(16) },
  content: { paddingBottom: HEIGHT(16) },
});
