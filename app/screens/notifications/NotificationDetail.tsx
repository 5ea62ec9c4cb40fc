/*
 * Shows one notification in full, either handed over as params.item or read from the server by
 * params.notiId, and marks it as read on opening. A handed-over item fills the record state at
 * once; a successful read replaces it, while a failed one leaves it standing, so the retry view
 * appears only when there is no record at all. Marking as read runs beside the loading and, once
 * accepted, dispatches a refresh of the inbox. The column decides on the photo and the link text,
 * and a tap on the link goes through routeNotification.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KitText, LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { HtmlView } from '../../components/html';
import { EStatusCode, getDetailNotification, updateReadNotification } from '../../core/api';
import { navigate, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshNotification, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import {
  DETAIL_LINK_TEXTS,
  attendancePhoto,
  detailBack,
  detailLinkText,
  hasHtmlBody,
  inboxQuery,
  readNotificationRecord,
  sentAtLine,
  shownText,
  type ChiTietThongBaoParams,
  type NotificationRecord,
} from './notificationRecord';
import { routeNotification } from './notificationRouter';

export interface NotificationDetailProps {
  params?: ChiTietThongBaoParams;
  /** The list the screen was opened from; the important one has no attendance photo and a fixed link text. */
  column: 'inbox' | 'important';
}

/** One notification in full; its link leads on to the screen of its subject. */
export function NotificationDetail({ params, column }: NotificationDetailProps) {
  const dispatch = useDispatch();
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const [record, setRecord] = useState<NotificationRecord | undefined>(params?.item);
  // a notification opened by its id is read first
  const [loading, setLoading] = useState(() => Boolean(params?.notiId));
  // Tells a late reply whether the screen is still there; a ref, because changing it must not
  // cause a render.
  const mounted = useRef(true);

  const onBack = useCallback(() => detailBack(params), [params]);
  // the notification could not be read: told in place with a retry unless the list handed it over
  const [failed, setFailed] = useState(false);

  // A thrown call, a status other than success and data that can't be read all end as null, so
  // there is a single path for failure. Nothing is thrown to the callers, which don't wait for the
  // result.
  const load = async (id: string) => {
    let found: NotificationRecord | null = null;
    try {
      const response = await getDetailNotification(id);
      found = response?.status === EStatusCode.SUCCESS ? readNotificationRecord(response.data) : null;
    } catch {
      found = null;
    }
    if (!mounted.current) return;
    // A failed read keeps the record already shown.
    if (found) setRecord(found);
    setFailed(!found);
    setLoading(false);
  };

  useEffect(() => {
    // Set again here, not only at creation: when React runs effects twice in development, the
    // first cleanup leaves it false, and the reply would then be dropped.
    mounted.current = true;
    const notiId = params?.notiId;

    // Without an id nothing is sent. A failure here doesn't touch the screen's state, so the
    // notification stays readable.
    const markRead = async (id: string | undefined) => {
      if (!id) return;
      try {
        const response = await updateReadNotification(id);
        // The refreshed inbox and bell already show the notification as read.
        if (response?.ok) dispatch(refreshNotification(inboxQuery(1)));
      } catch {
        // Not reported.
      }
    };

    if (notiId) {
      // the read sets state only after its reply
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void load(notiId);
      void markRead(notiId);
    } else {
      // A notification handed over by a list isn't read again, only marked, and only if it carries
      // its own notiId.
      void markRead(params?.item?.notiId);
    }
    return () => {
      mounted.current = false;
    };
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hardware button takes the same way out as the header's button.
  useHardwareBack(onBack);

  const html = hasHtmlBody(record);
  const inbox = column === 'inbox';
  const photo = inbox ? attendancePhoto(record) : undefined;
  // An empty text hides the link. The important column uses the constant, so its link always shows
  // when xemChiTiet is set.
  const linkText = inbox ? detailLinkText(record, userInfo?.role?.systemRole) : DETAIL_LINK_TEXTS.XEM_CHI_TIET;
  const openPhoto = () => navigate(ScreenName.AnhDiemDanh);
  // The link routes the record the screen was opened with.
  const openLink = () => {
    if (params?.item) void routeNotification(column, params.item, userInfo);
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET_THONG_BAO')} onButton={onBack} />
      {loading ? (
        <View style={styles.page} />
      ) : failed && !record ? (
        <LoadFailedView
          onRetry={() => {
            if (!params?.notiId) return;
            // The render checks loading before failed, so the failure view gives way at once
            // although failed stays true until the reply is in.
            setLoading(true);
            void load(params.notiId);
          }}
        />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <KitText category="h1" accessibilityRole="header" style={styles.title}>
            {shownText(record?.title)}
          </KitText>
          <KitText category="c1" numberOfLines={1} style={styles.time}>
            {sentAtLine(record?.sentAt)}
          </KitText>
          <KitText category="p1" selectable={html} style={styles.text}>
            {shownText(record?.content)}
          </KitText>
          {html ? (
            <HtmlView source={{ html: record?.htmlContent ?? '' }} viewStyle={styles.html} />
          ) : null}
          {params?.xemChiTiet ? (
            <View style={styles.linkArea}>
              {photo ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Ảnh điểm danh" onPress={openPhoto}>
                  <Image source={{ uri: photo }} resizeMode="cover" style={styles.photo} />
                </TouchableOpacity>
              ) : null}
              {linkText !== '' ? (
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={linkText} onPress={openLink}>
                  <KitText category="s1" style={styles.link}>
                    {linkText}
                  </KitText>
                </TouchableOpacity>
              ) : null}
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
  // The view takes the width of the text column, not of the whole screen.
  html: { marginTop: HEIGHT(12), width: '100%', padding: 0 },
  linkArea: { marginTop: HEIGHT(16), alignItems: 'flex-end' },
  photo: { width: WIDTH(311), height: HEIGHT(208), borderRadius: 12, marginBottom: HEIGHT(24) },
  link: { fontWeight: '800', textDecorationLine: 'underline', color: Resources.colors.linkColor },
});
