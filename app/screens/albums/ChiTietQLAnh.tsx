/*
 * Shows one album with its media and lets the user edit or delete it. The route hands over the
 * list's record, whose `_id` is used to fetch the detail; the text lines come from the route's
 * record and the media grid from the fetched one. The header menu appears once a record has loaded
 * and opens a sheet whose index picks between the edit screen and a confirmed deletion. One busy
 * flag covers both reading and deleting, and the `live` ref keeps a late reply from setting state
 * after the screen is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { delayAction, popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { KitText, LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { recordOf } from '../../components/list/useResultPages';
import { MediaPreview } from '../../components/media';
import { deletePost, getDetailAlbum } from '../../core/api/albums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils';
import { AlbumGlyph } from './albumGlyphs';
import type { AlbumRecord } from './albumRecords';
import { approvalDetailLines, approvalViewerList, viewerIndexOf } from './approvalListRules';
import { ModalChoice } from './ModalChoice';

const { colors } = Resources;

/** Screen-reader name of the header's menu. */
export const ALBUM_MENU_LABEL = 'Tuỳ chọn album';
/**
 * The order is a contract with `onSheet`, which takes position 0 as edit and position 1 as delete.
 * Change both together.
 */
const SHEET_ENTRIES = ['Sửa thông tin album', 'Xóa album'] as const;

interface Params {
  item?: AlbumRecord;
  onRefresh?: () => void;
}

/** One album of the approval list: who made it, its class, title and description, and its media. */
export function ChiTietQLAnh({ route }: { route?: { params?: Params } }) {
  const item = route?.params?.item;
  const onRefresh = route?.params?.onRefresh;
  // Null until a read succeeds; the header menu and the body both wait for it.
  const [album, setAlbum] = useState<AlbumRecord | null>(null);
  // Starts true so the loading view is up from the first render, before the effect has started the
  // read.
  const [busy, setBusy] = useState(true);
  const [sheet, setSheet] = useState(false);
  const live = useRef(true);

  // the album could not be read: told in place with a retry (an album shown stays on a failed reload)
  const [failed, setFailed] = useState(false);
  // Runs on open and on retry, and is also handed to the edit screen, so it may run while an album
  // is already shown. A thrown request and a reply without a usable record end the same way, with
  // `found` null.
  const read = async () => {
    let found: AlbumRecord | null = null;
    try {
      const body = item?._id ? await getDetailAlbum(item._id) : null;
      found = recordOf<AlbumRecord>(body, { withId: true });
    } catch {
      found = null;
    }
    // Checked after the await, because the user may have left while the request was running.
    if (!live.current) return;
    if (found) setAlbum(found);
    // Set even when an earlier album is still displayed, but the render looks at `failed` only
    // when there is no album to show.
    setFailed(!found);
    setBusy(false);
  };
  const retry = () => {
    setFailed(false);
    setBusy(true);
    void read();
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the album
    read();
    return () => {
      live.current = false;
    };
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a 200 reply counts as deleted. Another status leaves the try block normally and a thrown
  // error passes through the empty catch, so both reach the error toast at the end.
  const remove = async () => {
    if (!item?._id) return;
    setBusy(true);
    try {
      const response = await deletePost(item._id);
      if (response.status === 200) {
        onRefresh?.();
        showToast({ title: translate('notice_t'), message: translate('XOA_ALBUM_THANH_CONG'), type: TypeToast.SUCCESS });
        goBack();
        return;
      }
    } catch {
      // told below
    } finally {
      // This also runs after the `return` of the success path, when `goBack` may already have
      // closed the screen, hence the check.
      if (live.current) setBusy(false);
    }
    showToast({ title: translate('notice_t'), message: translate('XOA_ALBUM_KHONG_THANH_CONG'), type: TypeToast.ERROR });
  };

  const onSheet = (index: number) => {
    if (index === 0 && album) {
      navigate(ScreenName.EditAlbumAnh, { item: album, onRefresh: read });
      return;
    }
    // ModalChoice asks the sheet to close just before calling this handler, so the question goes
    // through `delayAction` instead of being raised at once.
    if (index === 1) delayAction(() => popupAlert(translate('notice_t'), translate('BAN_CO_MUON_XOA_ALBUM'), remove));
  };

  const files = Array.isArray(album?.files) ? album.files : [];
  // The viewer receives its own list, so a position in `files` has to be converted by
  // `viewerIndexOf` before it is used there.
  const viewerList = approvalViewerList(files);
  // Three tiles and two gaps fill the row between the side paddings. If WIDTH returned its
  // argument, a 361 wide window would give (361 - 32 - 16) / 3 = 104.33, floored to 104; rounding
  // up to 105 would need 331 of the 329 available and push the third tile to the next row.
  const side = Math.floor((getWidth() - WIDTH(16) * 2 - WIDTH(8) * 2) / 3);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={translate('CHI_TIET_ALBUM')}
        onButton={goBack}
        childrenRight={
          album ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={ALBUM_MENU_LABEL} hitSlop={Resources.themes.hitSlop} onPress={() => setSheet(true)}>
              <AlbumGlyph name="more-vertical" size={WIDTH(24)} color={colors.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      {album && item ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <Image source={Resources.images.logoApp} style={styles.logo} resizeMode="contain" />
            <View style={styles.lines}>
              {approvalDetailLines(item).map((line, i) => (
                <KitText key={i} category="c1" style={styles.line}>
                  {line}
                </KitText>
              ))}
            </View>
          </View>
          <View style={styles.grid}>
            {files.map((file, i) => (
              <MediaPreview
                key={file._id ?? `${file.url}-${i}`}
                item={file}
                index={i}
                customWidth={side}
                customHeight={side}
                // three tiles to a row: the tile is as wide as its picture, not the window
                style={[styles.tile, { width: side, height: side }]}
                onOpenImage={(at) => {
                  // `??` keeps a reported index of 0 and falls back to the tile's own index only
                  // when none is given. A negative position opens nothing.
                  const position = viewerIndexOf(files, at ?? i);
                  if (position >= 0) navigate(ScreenName.XemMediaAlbum, { listImage: viewerList, currentImage: position });
                }}
              />
            ))}
          </View>
        </ScrollView>
      ) : failed ? (
        <LoadFailedView onRetry={retry} />
      ) : null}
      <ModalChoice data={SHEET_ENTRIES} isVisible={sheet} onChangeModalVisible={setSheet} onPress={onSheet} />
      <LoadingView isLoading={busy} />
    </View>
  );
}

/**
 * The padding of `content` and the gap of `grid` are the same amounts that `side` subtracts, so a
 * change here must be made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: WIDTH(16) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: HEIGHT(12) },
  logo: { width: WIDTH(60), height: WIDTH(60) },
  lines: { flex: 1, marginLeft: WIDTH(10) },
  line: { color: colors.colorTitle, marginVertical: HEIGHT(1) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: WIDTH(8) },
  tile: { marginBottom: 0 },
});
