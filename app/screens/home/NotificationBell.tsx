import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '../../components/icons';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { RFValue, WIDTH } from '../../core/utils';

/** The badge text: the unread count in full, or nothing when there is none. */
export function unreadBadgeText(unread: unknown): string | null {
  return typeof unread === 'number' && unread > 0 ? String(unread) : null;
}

/** The bell's name: the unread count it shows is part of it, as a word a screen reader does not skip. */
export function bellLabel(badge: string | null): string {
  return badge === null ? translate('notice_t') : `${translate('notice_t')} ${badge}`;
}

/** The white bell of the home header with the unread count of the store; opens the notification list. */
export function NotificationBell() {
  const unread = useAppSelector((state) => state.notificationReducers.unread, Object.is);
  const badge = unreadBadgeText(unread);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={bellLabel(badge)}
      hitSlop={Resources.themes.hitSlop}
      onPress={() => navigate(ScreenName.ThongBao)}
    >
      <VectorIcon name="md-notifications" size={WIDTH(28)} color={Resources.colors.white} />
      {badge !== null && (
        <View testID="notification-badge" style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const BADGE = WIDTH(21);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -WIDTH(6),
    right: -WIDTH(8),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: WIDTH(3),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.colorFF6868,
  },
  badgeText: { color: Resources.colors.white, fontFamily: Resources.fonts.OpenSansBold, fontSize: RFValue(11), fontWeight: '700' },
});
