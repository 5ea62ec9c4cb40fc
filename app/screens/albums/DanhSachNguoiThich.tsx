/*
 * Lists people under a title that `usersListTitle` picks from the route's params, each row with
 * the same picture and a full name. One screen serves two lists: the first array is used when it
 * is given, otherwise the second, and with neither the list is empty.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { KitText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils';
import type { CommentUser } from '../comments';
import { usersListTitle } from './albumDetailRules';

const { colors } = Resources;

export interface DanhSachNguoiThichParams {
  danhSachNguoiThich?: CommentUser[];
  danhSachNguoiXem?: CommentUser[];
}

/**
 * Falls back to the position when `_id` is not a string, so the fourth such entry gets `user-3`.
 * The optional chaining lets a null entry through.
 */
const keyOf = (user: CommentUser, index: number) => (typeof user?._id === 'string' ? user._id : `user-${index}`);

/** Who likes, or who has viewed, an album or a news item. */
export function DanhSachNguoiThich({ route }: { route?: { params?: DanhSachNguoiThichParams } }) {
  const params = route?.params;
  // An empty first array still counts as given: `[]` beside five viewers shows no rows.
  const users = (Array.isArray(params?.danhSachNguoiThich) ? params.danhSachNguoiThich : params?.danhSachNguoiXem) ?? [];
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={usersListTitle(params)} />
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={[styles.row, index < users.length - 1 && styles.line]}>
            <Image source={Resources.images.maleAva} style={styles.avatar} />
            <KitText category="s2" style={styles.name}>
              {item?.profile?.fullname ?? ''}
            </KitText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  avatar: { width: WIDTH(30), height: WIDTH(30), borderRadius: WIDTH(15) },
  name: { marginLeft: WIDTH(10), color: colors.colorTitle },
});
