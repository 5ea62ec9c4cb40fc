/*
 * Draws one notification as a card that can be pressed, and hands the whole item back to the list
 * through onPress. The texts pass through the shared helpers before they are shown. Only a status
 * of exactly 0 counts as unread; with any other value, or none, an empty view of the same size
 * keeps the row's layout unchanged.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitText } from '../../components/basic';
import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

import { sentAtLine, shownText, type NotificationRecord } from './notificationRecord';

export interface NotificationItemProps {
  item: NotificationRecord;
  /**
   * Optional: without it the card still renders and a press does nothing.
   */
  onPress?: (item: NotificationRecord) => void;
}

/** One notification of a list: logo, title, two lines of text, sending time and the unread mark. */
export function NotificationItem({ item, onPress }: NotificationItemProps) {
  const title = shownText(item.title);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress?.(item)}
    >
      <Image source={Resources.images.logoApp} resizeMode="contain" style={styles.logo} />
      <View style={styles.middle}>
        <KitText category="s1" numberOfLines={1} style={styles.title}>
          {title}
        </KitText>
        <KitText category="p2" numberOfLines={2} style={styles.content}>
          {shownText(item.content)}
        </KitText>
        <KitText category="c1" numberOfLines={1} style={styles.time}>
          {sentAtLine(item.sentAt)}
        </KitText>
      </View>
      {item.status === 0 ? (
        <Image
          testID="unread-mark"
          source={Resources.images.iconNotification}
          resizeMode="contain"
          style={styles.unread}
        />
      ) : (
        <View style={styles.unread} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The row's widths belong together. Before scaling, the card's 343 less 12 of padding on each side
 * leaves 319; logo, middle and mark take 40 + 223 + 24 = 287, and the remaining 32 become two gaps
 * of 16. Widening one part narrows the gaps.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    marginBottom: HEIGHT(12),
    paddingVertical: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    backgroundColor: Resources.colors.white,
    ...Resources.themes.shadow,
  },
  logo: { width: WIDTH(40), height: WIDTH(40) },
  middle: { width: WIDTH(223) },
  title: { fontWeight: '800', color: Resources.colors.colorTitle },
  content: { marginTop: HEIGHT(2), color: Resources.colors.colorText, fontSize: RFValue(13) },
  time: { marginTop: HEIGHT(4), color: Resources.colors.color637392 },
  unread: { width: WIDTH(24), height: WIDTH(24) },
});
