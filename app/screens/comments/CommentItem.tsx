/*
 * Renders one row of a comment thread and turns presses on its two links into callbacks to the
 * owner of the list. Nothing is written here: the delete link opens a confirmation that then
 * passes up the comment's id, while the edit link passes up the whole record at once. The
 * signed-in user comes from the store, so the links follow a change of user without a new prop.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { KitText } from '../../components/basic';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

import { authorName, commentTime, isOwnComment, type CommentRecord } from './commentRules';

// The row's two links, as it shows them.
export const COMMENT_LINK_TEXTS = Object.freeze({ XOA: 'Xóa', SUA: 'Sửa' });

export interface CommentItemProps {
  item: CommentRecord;
  /**
   * Runs after the dialog was confirmed, not on the press itself.
   */
  onDelete?: (commentId: string) => void;
  /**
   * Gets the record object, because CommentInput fills its box from the record and refills it when
   * given a different object.
   */
  onFix?: (comment: CommentRecord) => void;
}

/** One comment: avatar, author and text in a bubble, the time, and for its author delete and edit. */
export function CommentItem({ item, onDelete, onFix }: CommentItemProps) {
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  // Stays false while no user is loaded or the comment has no author id, so in doubt the links are
  // absent.
  const own = isOwnComment(item, userInfo);

  // The closure keeps the item of the row that was pressed, so confirming deletes the comment the
  // user was asked about even if the list changed under the open dialog.
  const askDelete = () =>
    popupAlert(translate('notice_t'), translate('BAN_CO_MUON_XOA_CMT'), () => onDelete?.(item._id));

  // Rows reach this point cast to CommentRecord without a check of their fields, hence the type
  // test on the text: a comment without one gives an empty bubble.
  return (
    <View style={styles.row}>
      <Image source={Resources.images.maleAva} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.bubble}>
          <KitText category="s2" style={styles.name}>
            {authorName(item)}
          </KitText>
          <KitText category="p2" style={styles.text}>
            {typeof item.comment === 'string' ? item.comment : ''}
          </KitText>
        </View>
        <View style={styles.footer}>
          <KitText category="c1" style={styles.time}>
            {commentTime(item.updatedAt)}
          </KitText>
          {own ? (
            <>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={COMMENT_LINK_TEXTS.XOA}
                hitSlop={Resources.themes.hitSlop}
                onPress={askDelete}
              >
                <KitText category="c2" style={styles.link}>
                  {COMMENT_LINK_TEXTS.XOA}
                </KitText>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={COMMENT_LINK_TEXTS.SUA}
                hitSlop={Resources.themes.hitSlop}
                onPress={() => onFix?.(item)}
              >
                <KitText category="c2" style={styles.link}>
                  {COMMENT_LINK_TEXTS.SUA}
                </KitText>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height share this one scaled value and the radius is half of it, which keeps the
 * avatar a circle; scaling the height with HEIGHT could make it an oval.
 */
const AVATAR = WIDTH(40);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(6) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: WIDTH(8) },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(8),
    borderRadius: WIDTH(14),
    backgroundColor: Resources.colors.colorBackground,
  },
  name: { fontWeight: '800', color: Resources.colors.colorTitle },
  text: { marginTop: HEIGHT(2), color: Resources.colors.colorText },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(4), paddingLeft: WIDTH(12) },
  time: { color: Resources.colors.color637392, marginRight: WIDTH(16) },
  link: { color: Resources.colors.color637392, fontWeight: '800', marginRight: WIDTH(16) },
});
