import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitText } from '../../components/basic';
import { VectorIcon } from '../../components/icons';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import { likeText, viewCount, type CommentUser } from './commentRules';

// Screen-reader names of the icon-only areas.
export const INTERACTION_LABELS = Object.freeze({ THICH: 'Thích', LUOT_XEM: 'Lượt xem', BINH_LUAN: 'Bình luận' });

export interface InteractionBarProps {
  /** Number of likes, a number or a numeric text. */
  like?: number | string;
  isLike?: boolean;
  onLike?: () => void;
  /** Leaves the like area empty. */
  hideLike?: boolean;
  danhSachNguoiThich?: CommentUser[];
  views?: number | string;
  danhSachNguoiXem?: CommentUser[];
  /** The comment count as text; the empty text hides the counter. */
  comment?: string;
}

/** Opens the list of users behind a counter; nothing when the list is empty. */
function openUsers(key: 'danhSachNguoiThich' | 'danhSachNguoiXem', users: CommentUser[] | undefined): void {
  if (!Array.isArray(users) || users.length === 0) return;
  navigate(ScreenName.DanhSachNguoiThich, { [key]: users });
}

interface CounterProps {
  label: string;
  users: CommentUser[] | undefined;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A counter that opens the users behind it: a button only when there are users to show, so that
 * a counter inside a pressable card is no control of its own.
 */
function Counter({ label, users, onPress, style, children }: CounterProps) {
  if (!Array.isArray(users) || users.length === 0) {
    return (
      <View accessibilityLabel={label} style={style}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

/** The like, view and comment counters under an album, a news row or a news item. */
export function InteractionBar({
  like,
  isLike,
  onLike,
  hideLike,
  danhSachNguoiThich,
  views,
  danhSachNguoiXem,
  comment,
}: InteractionBarProps) {
  const likes = likeText(like, isLike, danhSachNguoiThich);
  const grey = Resources.colors.color637392;
  return (
    <View style={styles.row}>
      {hideLike ? (
        <View style={styles.likeArea} />
      ) : (
        <View style={styles.likeArea}>
          <TouchableOpacity
            // a toggle: announced as ticked while the user likes it
            accessibilityRole="checkbox"
            accessibilityLabel={INTERACTION_LABELS.THICH}
            aria-checked={isLike === true}
            hitSlop={Resources.themes.hitSlop}
            onPress={() => onLike?.()}
          >
            <VectorIcon
              name={isLike ? 'heart' : 'heart-outline'}
              size={WIDTH(22)}
              color={isLike ? Resources.colors.redAlert : grey}
            />
          </TouchableOpacity>
          {likes !== '' ? (
            <Counter
              label={likes}
              users={danhSachNguoiThich}
              onPress={() => openUsers('danhSachNguoiThich', danhSachNguoiThich)}
              style={styles.likeTextBox}
            >
              <KitText category="c1" numberOfLines={1} style={styles.count}>
                {likes}
              </KitText>
            </Counter>
          ) : null}
        </View>
      )}
      <Counter
        label={`${INTERACTION_LABELS.LUOT_XEM} ${viewCount(views)}`}
        users={danhSachNguoiXem}
        onPress={() => openUsers('danhSachNguoiXem', danhSachNguoiXem)}
        style={styles.viewsArea}
      >
        <VectorIcon name="eye" size={WIDTH(20)} color={grey} />
        <KitText category="c1" style={styles.count}>
          {viewCount(views)}
        </KitText>
      </Counter>
      <View style={styles.commentArea}>
        {comment !== '' ? (
          <>
            <VectorIcon name="chatbubble-outline" size={WIDTH(20)} color={grey} />
            <KitText category="c1" accessibilityLabel={`${INTERACTION_LABELS.BINH_LUAN} ${comment ?? ''}`} style={styles.count}>
              {comment ?? ''}
            </KitText>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(8) },
  likeArea: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  likeTextBox: { flexShrink: 1, marginLeft: WIDTH(6) },
  viewsArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  commentArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { marginLeft: WIDTH(4), color: Resources.colors.color637392 },
});
