/*
 * Lists the notifications a user has sent, page by page, and opens a tapped one in a pop-up. The
 * pages load once the user is known, through a fetch function bound to the user's id, and a tap
 * stores the item in the state that drives the pop-up. The header button leads to the compose
 * route and passes a callback for reloading the list. The two exported screens share all of this
 * and differ only in that route.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderTextButton, HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { HtmlView } from '../../components/html';
import { ModalCustom } from '../../components/modal';
import { getListNotiHT } from '../../core/api/notifications';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { sentAtText, sentQuery, type SentNotification } from './sentListRules';

const { colors } = Resources;

/**
 * Label and value are nested in one text, so they wrap as one paragraph and the line limit counts
 * both. Without a limit the text runs to its full length, and a missing value shows as empty.
 */
function Line({ label, value, valueStyle, lines }: { label: string; value?: string; valueStyle?: object; lines?: number }) {
  return (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{label}</Text>
      <Text style={valueStyle}>{value ?? ''}</Text>
    </Text>
  );
}

/** One sent notification; a tap opens its detail. */
export function SentNotificationItem({ item, onPress }: { item: SentNotification; onPress: (item: SentNotification) => void }) {
  const time = sentAtText(item.sentAt);
  // An empty name also falls back to the "not updated" text, because the line below uses ||. The
  // time uses ?? and falls back only on null or undefined.
  const sender = item.senderID?.profile?.fullname;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? ''} onPress={() => onPress(item)} style={styles.card}>
      <Line label={translate('TB_NHAN_TIEU_DE')} value={item.title} />
      <Line label={translate('TB_NHAN_MO_TA')} value={item.content} lines={2} />
      <Line label={translate('TB_NHAN_THOI_GIAN_GUI')} value={time ?? translate('CHUA_CAP_NHAT')} valueStyle={styles.time} />
      <Line label={`${translate('TB_NHAN_NGUOI_GUI')} `} value={sender || translate('CHUA_CAP_NHAT')} valueStyle={styles.sender} />
    </Pressable>
  );
}

/** The pop-up's body: title, description and the HTML content in a bordered box. */
export function SentNotificationDetail({ item }: { item: SentNotification }) {
  return (
    <View>
      <Line label={translate('TB_NHAN_TIEU_DE')} value={item.title} />
      <Line label={translate('TB_NHAN_MO_TA')} value={item.content} />
      <View style={styles.contentColumn}>
        <Text style={[styles.line, styles.label]}>{translate('TB_NHAN_NOI_DUNG')}</Text>
        <View style={styles.htmlBox}>
          <HtmlView source={{ html: item.htmlContent ?? '' }} viewStyle={styles.htmlView} showsVerticalScrollIndicator={false} />
        </View>
      </View>
    </View>
  );
}

/** The sender's list of sent notifications; the compose route is the only difference by role. */
function SentNotificationList({ composeRoute }: { composeRoute: string }) {
  const user = useAppSelector((state) => state.userReducers.userInfo);
  const userId = user?._id;
  // The item in the pop-up, with null for closed. Visibility and body both come from this one
  // value, so they can't disagree.
  const [shown, setShown] = useState<SentNotification | null>(null);
  // Memoised so that the list hook gets the same function from render to render; it changes only
  // with the user's id. The optional chaining gives undefined when there is no reply object.
  const fetchPage = useCallback(async (page: number) => (await getListNotiHT(sentQuery(page, userId)))?.data, [userId]);
  // a page 1 that could not be read empties the list, without a dialog
  const list = useResultPages<SentNotification>(fetchPage, { emptyOnRefusal: true, dialog: 'none' });
  // Taken out so that the effect depends on this function alone and not on the whole list object.
  const { loadFirst: refresh } = list;

  useEffect(() => {
    // Loads when the user is known and again when the user record changes.
    if (user) void refresh();
  }, [user, refresh]);

  // The callback travels in the route's parameters, so the compose screen can have this list start
  // again from its first page.
  const create = <HeaderTextButton label={translate('TB_TAO_MOI')} onPress={() => navigate(composeRoute, { onRefresh: () => void refresh() })} />;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('TB_QUAN_LY_THONG_BAO')} childrenRight={create} />
      <PagedList
        source={list}
        keyExtractor={(item, index) => (typeof item._id === 'string' ? item._id : `row-${index}`)}
        renderItem={({ item }) => <SentNotificationItem item={item} onPress={setShown} />}
        empty={translate('TB_KHONG_CO_THONG_BAO')}
        idleFooter={<View style={styles.footer} />}
        contentContainerStyle={styles.listContent}
      />
      <ModalCustom
        isVisible={shown !== null}
        header={translate('TB_CHI_TIET_THONG_BAO')}
        body={shown ? <SentNotificationDetail item={shown} /> : null}
        footer={translate('DONG')}
        onClose={() => setShown(null)}
      />
    </View>
  );
}

/** The principal's sent list. */
export function QLThongBao() {
  return <SentNotificationList composeRoute={ScreenName.ThemMoiThongBao} />;
}

/** The teacher's sent list. */
export function QuanLyThongBaoGV() {
  return <SentNotificationList composeRoute={ScreenName.ThemMoiThongBaoGV} />;
}

/**
 * The content column is capped at a scaled height of 400, and the HTML box may shrink within it.
 * Long content is therefore held to the room left under its label instead of stretching the
 * pop-up, and the hidden overflow clips it at the border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  listContent: { paddingTop: HEIGHT(16) },
  card: {
    alignSelf: 'center',
    width: WIDTH(343),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    padding: WIDTH(12),
    marginBottom: HEIGHT(12),
  },
  line: { color: colors.colorText, fontSize: getFont(14), lineHeight: 21, marginBottom: HEIGHT(2) },
  label: { fontWeight: 'bold' },
  time: { color: colors.color637392, fontStyle: 'italic' },
  sender: { color: colors.primary },
  contentColumn: { maxHeight: HEIGHT(400) },
  htmlBox: { flexShrink: 1, borderWidth: 1, borderColor: colors.colorDisable, borderRadius: WIDTH(4), overflow: 'hidden' },
  // the view is as wide as the window unless told otherwise
  htmlView: { width: '100%' },
  footer: { height: HEIGHT(20) },
});
