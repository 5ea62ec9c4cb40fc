import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KitText, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { HtmlView } from '../../components/html';
import { EStatusCode, getDetailNotification, handleErrorApiWithStatusCode, updateReadNotification } from '../../core/api';
import { useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshNotification, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import {
  DETAIL_LINK_TEXTS,
  detailBack,
  hasHtmlBody,
  inboxQuery,
  sentAtLine,
  shownText,
  type ChiTietThongBaoParams,
  type NotificationRecord,
} from './notificationRecord';
import { routeNotification } from './notificationRouter';

export interface ChiTietThongBaoSOSProps {
  route?: { params?: ChiTietThongBaoParams };
}

/** An important notification in full; its link leads on to the screen of its subject. */
export function ChiTietThongBaoSOS({ route }: ChiTietThongBaoSOSProps) {
  const params = route?.params;
  const dispatch = useDispatch();
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const [record, setRecord] = useState<NotificationRecord | undefined>(params?.item);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  const onBack = useCallback(() => detailBack(params), [params]);

  useEffect(() => {
    mounted.current = true;
    const notiId = params?.notiId;

    const markRead = async (id: string | undefined) => {
      if (!id) return;
      try {
        const response = await updateReadNotification(id);
        // The inbox and the bell follow once the mark is stored.
        if (response?.ok) dispatch(refreshNotification(inboxQuery(1)));
      } catch {
        // Not reported.
      }
    };

    const load = async (id: string) => {
      setLoading(true);
      try {
        const response = await getDetailNotification(id);
        if (!mounted.current) return;
        if (response?.status === EStatusCode.SUCCESS && response.data) {
          setRecord(response.data as unknown as NotificationRecord);
        } else {
          handleErrorApiWithStatusCode(response?.data?.errorCode);
        }
      } catch {
        // Only the loading flag ends.
      } finally {
        if (mounted.current) setLoading(false);
      }
    };

    if (notiId) {
      void load(notiId);
      void markRead(notiId);
    } else {
      void markRead(params?.item?.notiId);
    }
    return () => {
      mounted.current = false;
    };
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHardwareBack(onBack);

  const html = hasHtmlBody(record);
  // The link routes the record the screen was opened with.
  const openLink = () => {
    if (params?.item) void routeNotification('important', params.item, userInfo);
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET_THONG_BAO')} onButton={onBack} />
      {loading ? (
        <View style={styles.page} />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
          <KitText category="h1" accessibilityRole="header" style={styles.title}>
            {shownText(record?.title)}
          </KitText>
          <KitText category="c1" numberOfLines={1} style={styles.time}>
            {sentAtLine(record?.sentAt)}
          </KitText>
          <KitText category="p1" selectable={html} style={styles.text}>
            {shownText(record?.content)}
          </KitText>
          {html ? <HtmlView source={{ html: record?.htmlContent ?? '' }} viewStyle={styles.html} /> : null}
          {params?.xemChiTiet ? (
            <View style={styles.linkArea}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={DETAIL_LINK_TEXTS.XEM_CHI_TIET} onPress={openLink}>
                <KitText category="s1" style={styles.link}>
                  {DETAIL_LINK_TEXTS.XEM_CHI_TIET}
                </KitText>
              </TouchableOpacity>
            </View>
          ) : null}
        </ScrollView>
      )}
      <LoadingView isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.white },
  page: { flex: 1, backgroundColor: Resources.colors.white },
  content: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(16), paddingBottom: HEIGHT(32) },
  title: { color: Resources.colors.colorTitle },
  time: { marginTop: HEIGHT(8), color: Resources.colors.color637392 },
  text: { marginTop: HEIGHT(12), color: Resources.colors.colorText },
  html: { marginTop: HEIGHT(12), width: '100%', padding: 0 },
  linkArea: { marginTop: HEIGHT(16), alignItems: 'flex-end' },
  link: { fontWeight: '800', textDecorationLine: 'underline', color: Resources.colors.linkColor },
});
