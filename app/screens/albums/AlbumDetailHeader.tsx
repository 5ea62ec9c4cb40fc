/*
 * Draws the top of an album's detail: avatar, who added it, a state icon beside the update time,
 * and the description. The two lines of text come from albumDetailRules, while the icon is chosen
 * here from trangThai. A null record is accepted and leaves the icon and the description out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KitText } from '../../components/basic';
import { E_ALBUM_TRANG_THAI } from '../../core/enums';
import { Resources } from '../../core/resources';
import { HEIGHT, WIDTH } from '../../core/utils';
import { addedLine, updatedLine } from './albumDetailRules';
import { AlbumGlyph } from './albumGlyphs';
import type { AlbumRecord } from './albumRecords';

const { colors } = Resources;

// Screen-reader names of the state icon.
export const STATE_LABELS: Record<string, string> = {
  [E_ALBUM_TRANG_THAI.XAC_NHAN]: 'Đã duyệt',
  [E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN]: 'Không duyệt',
  [E_ALBUM_TRANG_THAI.CHO_XU_LY]: 'Chờ xử lý',
};

function StateIcon({ trangThai }: { trangThai?: string }) {
  // Without a state there is no icon at all, and the time moves to the start of its row.
  if (!trangThai) return null;
  // Two states are matched by name and the rest fall through to the last pair, so an unknown value
  // looks like a waiting album. KHONG_XAC_NHAN fails the first test, passes the second and gives
  // 'close-circle' in red200.
  const [name, color] =
    trangThai === E_ALBUM_TRANG_THAI.XAC_NHAN
      ? ['check-circle', colors.green500]
      : trangThai === E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN
        ? ['close-circle', colors.red200]
        : ['timer-sand', colors.orange200];
  // The state is told by shape and colour alone, so the wrapper becomes one accessible element
  // with a spoken name.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={STATE_LABELS[trangThai] ?? STATE_LABELS.CHO_XU_LY} style={styles.state}>
      <AlbumGlyph name={name} size={WIDTH(16)} color={color} />
    </View>
  );
}

/** Who added the album and when, its state and its description. */
export function AlbumDetailHeader({ item }: { item: AlbumRecord | null }) {
  // The avatar is one bundled picture for each album; nothing in the record is consulted for it.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Image source={Resources.images.maleAva} style={styles.avatar} />
        <View style={styles.texts}>
          <KitText category="s2" style={styles.added}>
            {addedLine(item)}
          </KitText>
          <View style={styles.timeRow}>
            <StateIcon trangThai={item?.trangThai} />
            <KitText category="c1" style={styles.time}>
              {updatedLine(item)}
            </KitText>
          </View>
        </View>
      </View>
      <KitText category="p2" style={styles.description}>
        {item?.moTa ?? ''}
      </KitText>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 24 of 48, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12), paddingBottom: HEIGHT(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: WIDTH(48), height: WIDTH(48), borderRadius: WIDTH(24) },
  texts: { flex: 1, marginLeft: WIDTH(10) },
  added: { color: colors.colorTitle, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(4) },
  state: { marginRight: WIDTH(6) },
  time: { color: colors.color637392 },
  description: { marginTop: HEIGHT(10), color: colors.colorTitle },
});
