/*
 * Draws a message as one sentence, "you sent to" or "you received from" a peer, with its content,
 * time and comment count. A single card serves three roles through thin wrappers that only fix the
 * role, and the frozen map lets a caller pick a wrapper by role. The message rules decide
 * direction, peer and category, while this code supplies the translated words and the layout. A
 * tap hands the card's own inputs to the detail screen, which can draw the same card from them.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { MessageRecord } from '../requests/requestRecords';
import { isSentState, peerText, sentTimeParts, showsCategory, type MessageRole } from './messageRules';

const { colors, fonts } = Resources;

export interface MessageItemProps {
  item: MessageRecord;
  /** The kind of peer the card names (`LOAI_LOI_NHAN`). */
  loaiTinNhan?: number | null;
  /** "Đã gửi" when the viewer sent the message; anything else reads as received. */
  trangThai?: string | null;
}

/** One message as the viewer of `card`'s role sees it; a tap opens its detail. */
function MessageCard({ card, item, loaiTinNhan, trangThai }: MessageItemProps & { card: MessageRole }) {
  // The direction rests on comparing the state with the translated "sent" text, so callers must
  // pass that same translation. It steers the peer, the middle words and the category line alike.
  const sent = isSentState(trangThai, translate('DA_GUI'));
  // The role words are translated here and passed in, so the rule itself needs no string lookup.
  const peer = peerText(card, loaiTinNhan, sent, item, {
    GIAO_VIEN: translate('GIAO_VIEN'),
    HIEU_TRUONG: translate('HIEU_TRUONG'),
    PHU_HUYNH_CUA: translate('PHU_HUYNH_CUA'),
    PHU_HUYNH: translate('PHU_HUYNH'),
  });
  const middle = translate(sent ? 'GUI_LOI_NHAN_TOI' : 'DA_NHAN_TIN_NHAN_TU');
  const { time, date } = sentTimeParts(item.createdAt);
  const footer = `${translate('GUI_LUC')} ${time} ${translate('NGAY').toLowerCase()} ${date}`;
  // A message without a count shows 0 comments.
  const comments = `${item.soBinhLuan ?? 0} ${translate('BINH_LUAN').toLowerCase()}`;
  // the card's own inputs, unchanged: a missing state stays missing
  const params: Record<string, unknown> = { item, loaiTinNhan };
  // Only undefined is left out; null is passed on. The detail screen treats both as no state and
  // works out the direction from the sender.
  if (trangThai !== undefined) params.trangThai = trangThai;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigate(ScreenName.ChiTietDonLoiNhan, params)}
    >
      <View style={styles.panel}>
        <View style={styles.row}>
          <Image source={Resources.images.logoApp} resizeMode="contain" style={styles.logo} />
          <View style={styles.lines}>
            <Text style={styles.sender}>
              <Text style={styles.bold}>{translate('BAN')}</Text>
              <Text style={styles.caption}>{` ${middle} `}</Text>
              <Text style={styles.bold}>{peer}</Text>
            </Text>
            {showsCategory(card, loaiTinNhan, sent) ? (
              <Text style={styles.category}>
                {`${translate('CHUYEN_MUC')}: `}
                <Text style={styles.accent}>{item.chuyenMuc ?? ''}</Text>
              </Text>
            ) : null}
          </View>
        </View>
        <Text style={styles.content}>{item.noiDung ?? ''}</Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.muted}>{footer}</Text>
        <Text style={styles.muted}>{comments}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The role is set before the spread, so a `card` among the props would override it;
 * `MessageItemProps` declares none.
 */
export const MessageItemPH = (props: MessageItemProps) => <MessageCard card="PH" {...props} />;
export const MessageItemGV = (props: MessageItemProps) => <MessageCard card="GV" {...props} />;
export const MessageItemHT = (props: MessageItemProps) => <MessageCard card="HT" {...props} />;

/**
 * The keys are the role codes the wrappers pass on, so a role found by the rules can index the map
 * directly. A new role needs both a wrapper and an entry here.
 */
export const MESSAGE_ITEMS = Object.freeze({ PH: MessageItemPH, GV: MessageItemGV, HT: MessageItemHT });

/**
 * Nested texts inherit what they do not set: `bold` takes its size of 14 from `sender`, `accent`
 * its 13 from `category`, and `caption` its font family from `sender`. Changing an outer style
 * therefore changes the inner texts too.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(20) },
  panel: { backgroundColor: colors.colorBackground, borderRadius: WIDTH(8), padding: WIDTH(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: WIDTH(44), height: WIDTH(44) },
  lines: { flex: 1, marginLeft: WIDTH(10) },
  sender: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.colorTitle },
  caption: { fontSize: RFValue(12), color: colors.colorText },
  category: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  accent: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.color3360FF },
  content: { marginTop: HEIGHT(10), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorText },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
    marginTop: HEIGHT(8),
  },
  muted: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.color637392 },
});
