/*
 * Draws one album either as a tile or as an approval card, from a record and the callbacks its
 * list passes in. Both forms share the cover and the way to the detail screen, and leave the
 * wording of lines and counts to albumListRules. Nothing is stored or requested here: a tap
 * navigates, and an approval button hands the album and the wanted state to onChangeState, whose
 * owner makes the change and asks for the list again.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitText } from '../../components/basic';
import { MediaPreview } from '../../components/media';
import { E_ALBUM_TRANG_THAI } from '../../core/enums';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils';
import { AlbumGlyph } from './albumGlyphs';
import { albumCover, approvalCardLines, commentCountOf, likeCountOf, tileSubtitle } from './albumListRules';
import type { AlbumRecord } from './albumRecords';

const { colors } = Resources;

/**
 * The whole record goes along, so the detail screen can decide on its menu before its own read
 * ends. onRefresh travels as a route param and is the function built for the filter in force at
 * the tap; the detail calls it when it is left by the header button.
 */
const openDetail = (item: AlbumRecord, onRefresh?: () => void) => navigate(ScreenName.ChiTietAlbum, { item, onRefresh });

/**
 * A square whose side the caller gives: WIDTH(160) in a tile, WIDTH(80) on an approval card.
 */
function Cover({ item, size }: { item: AlbumRecord; size: number }) {
  const cover = albumCover(item);
  // An album without a cover gets the app logo at the same size, so its neighbours in the list
  // keep their alignment.
  if (!cover) return <Image source={Resources.images.logoApp} style={{ width: size, height: size, borderRadius: WIDTH(8) }} resizeMode="contain" />;
  // The play button and the preview's own press are switched off because the cover sits inside a
  // button that opens the album. The size is given to the media and to the frame around it; keep
  // the two equal, since the frame cuts off what exceeds it.
  return (
    <MediaPreview
      item={cover}
      customWidth={size}
      customHeight={size}
      hidePlayBtn
      disabledItemPress
      errorMessage=""
      style={[styles.cover, { width: size, height: size }]}
      customStyleImg={styles.coverImage}
    />
  );
}

/** The like and comment counts over the bottom of a cover. */
export function AlbumCounters({ item }: { item: AlbumRecord }) {
  // Placed absolutely at the lower left of its parent, so it must share a View with the cover and
  // come after it to be drawn on top. With pointerEvents "none" a tap on a chip still reaches the
  // tile.
  return (
    <View style={styles.counters} pointerEvents="none">
      <View style={styles.chip}>
        <AlbumGlyph name="heart-outline" size={WIDTH(14)} color={colors.white} />
        <KitText category="c1" style={styles.chipText}>
          {likeCountOf(item)}
        </KitText>
      </View>
      <View style={styles.chip}>
        <AlbumGlyph name="comment" size={WIDTH(14)} color={colors.white} />
        <KitText category="c1" style={styles.chipText}>
          {commentCountOf(item)}
        </KitText>
      </View>
    </View>
  );
}

/** An album of the list: cover with its counters, name, class and counts; a tap opens it. */
export function AlbumTile({ item, onRefresh }: { item: AlbumRecord; onRefresh?: () => void }) {
  // The side does not depend on the number of columns. Together with the left margin of 18 in
  // styles.tile one tile takes 178 units before scaling, so two need 356; check columnsFor when
  // either number changes.
  const size = WIDTH(160);
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.tile, { width: size }]} onPress={() => openDetail(item, onRefresh)}>
      <View>
        <Cover item={item} size={size} />
        <AlbumCounters item={item} />
      </View>
      <KitText category="s2" numberOfLines={2} style={styles.tileName}>
        {item.ten ?? ''}
      </KitText>
      <KitText category="c1" numberOfLines={2} style={styles.tileInfo}>
        {tileSubtitle(item)}
      </KitText>
    </TouchableOpacity>
  );
}

export interface AlbumApprovalCardProps {
  item: AlbumRecord;
  /**
   * Only passed on to the detail screen; the card does not call it itself, not even after an
   * approval.
   */
  onRefresh?: () => void;
  /** Approve or reject the pending album; absent, no buttons are drawn. */
  onChangeState?: (item: AlbumRecord, trangThai: E_ALBUM_TRANG_THAI) => void;
  /**
   * Blocks both approval buttons, for instance while a change is running; the album can still be
   * opened.
   */
  disabled?: boolean;
  /**
   * Applied after the card's own style, so a caller's margin or border wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A principal's album card: cover, five lines, and on a pending album "Duyệt" and "Từ chối". */
export function AlbumApprovalCard({ item, onRefresh, onChangeState, disabled, style }: AlbumApprovalCardProps) {
  // Buttons need both this state and a handler. An album that is already XAC_NHAN or
  // KHONG_XAC_NHAN shows its lines alone, so a decision cannot be given twice from the card.
  const pending = item.trangThai === E_ALBUM_TRANG_THAI.CHO_XU_LY;
  // The button row is a sibling of the pressable body, not a child, so approving does not open the
  // detail too. Lines are keyed by their label, which must therefore be unique within one album.
  return (
    <View style={[styles.card, style]}>
      <TouchableOpacity accessibilityRole="button" style={styles.cardBody} onPress={() => openDetail(item, onRefresh)}>
        <Cover item={item} size={WIDTH(80)} />
        <View style={styles.cardLines}>
          {approvalCardLines(item).map((line) => (
            <KitText key={line.label} category="c1" numberOfLines={1} style={styles.cardLine}>
              <KitText category="c2" style={styles.cardLabel}>
                {line.label}
              </KitText>
              {`: ${line.value}`}
            </KitText>
          ))}
        </View>
      </TouchableOpacity>
      {pending && onChangeState ? (
        <View style={styles.cardButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('ALBUM_ACTION_XAC_NHAN')}
            aria-disabled={disabled === true}
            disabled={disabled}
            style={styles.cardButton}
            onPress={() => onChangeState(item, E_ALBUM_TRANG_THAI.XAC_NHAN)}
          >
            <AlbumGlyph name="check" size={WIDTH(18)} color={colors.green500} />
            <KitText category="s2" style={[styles.cardButtonText, { color: colors.green500 }]}>
              {translate('ALBUM_ACTION_XAC_NHAN')}
            </KitText>
          </TouchableOpacity>
          <View style={styles.cardDivider} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('ALBUM_ACTION_KHONG_XAC_NHAN')}
            aria-disabled={disabled === true}
            disabled={disabled}
            style={styles.cardButton}
            onPress={() => onChangeState(item, E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN)}
          >
            <AlbumGlyph name="close" size={WIDTH(16)} color={colors.red500} />
            <KitText category="s2" style={[styles.cardButtonText, { color: colors.red500 }]}>
              {translate('ALBUM_ACTION_KHONG_XAC_NHAN')}
            </KitText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card clips its content so that the button row follows the rounded corners. Both buttons have
 * flex 1 and so share the width equally on either side of the divider.
 */
const styles = StyleSheet.create({
  cover: { borderRadius: WIDTH(8), overflow: 'hidden', marginBottom: 0 },
  coverImage: { borderWidth: 0, borderRadius: WIDTH(8) },
  counters: { position: 'absolute', left: WIDTH(6), bottom: WIDTH(6), flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(60,60,60,0.55)',
    borderRadius: WIDTH(10),
    paddingHorizontal: WIDTH(6),
    paddingVertical: HEIGHT(2),
    marginRight: WIDTH(6),
  },
  chipText: { color: colors.white, marginLeft: WIDTH(3) },
  tile: { marginLeft: WIDTH(18), marginBottom: HEIGHT(16) },
  tileName: { marginTop: HEIGHT(6), fontWeight: '700', color: colors.colorTitle },
  tileInfo: { marginTop: HEIGHT(2), color: colors.color637392 },
  card: {
    marginHorizontal: WIDTH(16),
    marginBottom: HEIGHT(12),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    borderWidth: 1,
    borderColor: colors.grey300,
    overflow: 'hidden',
  },
  cardBody: { flexDirection: 'row', padding: WIDTH(10) },
  cardLines: { flex: 1, marginLeft: WIDTH(10), justifyContent: 'center' },
  cardLine: { color: colors.colorTitle, marginVertical: HEIGHT(1) },
  cardLabel: { fontWeight: '700', color: colors.colorTitle },
  cardButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.grey300 },
  cardButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT(10) },
  cardDivider: { width: 1, backgroundColor: colors.grey300 },
  cardButtonText: { marginLeft: WIDTH(6), fontWeight: '700' },
});
