/*
 * Edits an album's name, description and media, for both creating and changing one; an `_id` on
 * the album passed in makes it an edit. Posting checks the input, asks for confirmation, then
 * `upload` sends the pending files and saves the album only when none has failed. Upload results
 * go back into the list, so a repeated run starts from them. `listRef` mirrors the list for
 * callbacks that outlive a render, and one busy text drives the overlay and disables the buttons.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppButton, delay, popupAlert, popupOk } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { KitText, LoadingView } from '../../components/basic';
import { FormInput } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { addPickWithinLimits, isPickerCancelled, openChooseMultiple, showLimitMessage } from '../../components/media';
import { UploadMediaItem, uploadMediaFiles } from '../../components/upload';
import { EStatusCode, postAlbum, putAlbum } from '../../core/api';
import { INPUT_TYPE } from '../../core/constants';
import { EFileCategory } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, useMountedRef, WIDTH } from '../../core/utils';
import type { AlbumRecord } from './albumRecords';
import {
  afterUpload,
  albumTypeOf,
  editorTitleKey,
  failedNames,
  fileChangesOf,
  pendingUploads,
  pickKindOf,
  removeAll,
  removeEntry,
  saveRefusal,
  visibleEntries,
  type EditorEntry,
} from './albumEditorRules';
import { columnsFor } from './albumListRules';

const { colors } = Resources;

/** How long the overlay stays after a saved album before the success dialog. */
export const SAVED_PAUSE_MS = 2000;

export interface ThemAlbumAnhParams {
  /** The album being edited. */
  item?: AlbumRecord;
  /** The list's kind, on create. */
  albumType?: string;
  /** Run before going back after a save. */
  onGoBack?: () => void;
}

const notice = (text: string) => popupOk(translate('notice_t'), text);

/** Creates an album (route `ThemAlbumAnh`) or edits one (route `EditAlbumAnh`, with `item`). */
export function ThemAlbumAnh({ route }: { route?: { params?: ThemAlbumAnhParams } }) {
  const params = route?.params;
  // Kept from the first render, so later changes to the route's params do not swap the album under
  // a half-finished edit.
  const [album] = useState(() => params?.item ?? null);
  const editing = Boolean(album?._id);
  // An edit takes the kind from the album itself; `albumType` from the route matters only on
  // create.
  const type = editing ? albumTypeOf(album) : params?.albumType;
  const classInfo = useAppSelector((state) => state.currentClassReducers.classInfo);
  const mounted = useMountedRef();

  const [ten, setTen] = useState(() => (album?.ten ?? '').trim());
  const [moTa, setMoTa] = useState(() => (album?.moTa ?? '').trim());
  // The array is copied so that adding or removing entries leaves the array in the caller's record
  // unchanged.
  const [list, setListState] = useState<EditorEntry[]>(() => (Array.isArray(album?.files) ? [...album.files] : []));
  const listRef = useRef(list);
  // The ref is written at once and the state follows with the next render, so two changes in a row
  // build on each other. Calling `setListState` directly would leave the ref stale and a save
  // would miss the change.
  const setList = useCallback((next: EditorEntry[]) => {
    listRef.current = next;
    setListState(next);
  }, []);
  // Null means idle; any text, even an empty one, means busy and is shown on the overlay.
  const [busy, setBusy] = useState<string | null>(null);

  const pick = pickKindOf(type);
  // The count is also part of the FlatList's `key`, because React Native does not allow
  // `numColumns` to change on a mounted list; a new key mounts a fresh one.
  const columns = columnsFor(getWidth());
  const tileSize = columns === 2 ? WIDTH(165) : WIDTH(365);
  // The grid shows this selection, while picking, removing and saving work on the full `list`,
  // which may hold entries that are not displayed.
  const shown = useMemo(() => visibleEntries(list), [list]);

  const onPick = () => {
    setBusy(translate('DANG_XU_LY_DU_LIEU'));
    // The callbacks are for picked files, for an error and for progress. A progress fraction of
    // 0.456 is shown as 46%.
    void openChooseMultiple(
      (files) => {
        // Reads the ref and not `list`, since the picker answers long after the render that opened
        // it. The returned files are kept even when there is also a limit message to show.
        const result = addPickWithinLimits(listRef.current, files);
        setList(result.files);
        if (result.message) showLimitMessage(result.message);
        setBusy(null);
      },
      (error) => {
        // Cancelling the picker is silent, any other error is told, and both clear the overlay.
        if (!isPickerCancelled(error)) notice(translate('FILE_LOI'));
        setBusy(null);
      },
      pick.mediaType ? { mediaType: pick.mediaType } : {},
      (file, fraction) => setBusy(`${translate('DANG_XU_LY_DU_LIEU')}\n${file.filename ?? ''} (${Math.round(fraction * 100)}%)`),
    );
  };

  // Runs upload and save in one go. Each early return clears `busy` first, otherwise the overlay
  // would stay up and the buttons disabled.
  const upload = async (): Promise<void> => {
    setBusy(translate('DANG_TAI_DU_LIEU_LEN'));
    try {
      // One snapshot serves both for choosing the files to send and for merging the results, so
      // the two describe the same list.
      const current = listRef.current;
      const attempted = pendingUploads(current);
      const outcome = await uploadMediaFiles(attempted, EFileCategory.ALBUM);
      // No outcome ends the run without a message and leaves the list as it was.
      if (!outcome) {
        setBusy(null);
        return;
      }
      const next = afterUpload(current, attempted, outcome.failed, outcome.files);
      // Stored before the failures are looked at, so files that did arrive are remembered for the
      // next attempt and the failed ones can show their badge.
      setList(next);
      // Nothing is saved while a file is missing: the user sees which ones and may send them again.
      const failed = failedNames(next);
      if (failed.length > 0) {
        setBusy(null);
        popupAlert(
          translate('notice_t'),
          translate('TAI_LEN_LOI_TEP', { NB_FILES: failed.length, FILE_NAMES: failed.join(', ') }),
          () => void upload(),
        );
        return;
      }
      const files = fileChangesOf(next);
      // A new album needs at least one file. An edit may go on with no file changes, for example
      // when only the name was corrected.
      if (!editing && files.length === 0) {
        setBusy(null);
        return;
      }
      // An edit keeps the album in its own class: the principal's current unit is the school.
      const donViId = editing ? (album?.donViId ?? classInfo?._id) : classInfo?._id;
      const body = { ten: ten.trim(), moTa: moTa.trim(), donViId, files };
      let saved: boolean;
      // `editing` is true only when the album has an `_id`, which is what makes `album!._id`
      // sound. The two calls report success with different codes, and any other code or a missing
      // reply counts as not saved.
      if (editing) {
        setBusy(translate('DANG_XU_LY_DU_LIEU'));
        saved = (await putAlbum(body, album!._id))?.statusCode === EStatusCode.SUCCESS;
      } else {
        saved = (await postAlbum(body))?.statusCode === EStatusCode.CREATED;
      }
      if (!saved) {
        setBusy(null);
        showToast({
          title: translate('notice_t'),
          message: translate(editing ? 'SUA_ALBUM_KHONG_THANH_CONG' : 'THEM_ALBUM_KHONG_THANH_CONG'),
          type: TypeToast.ERROR_BUG,
        });
        return;
      }
      await delay(SAVED_PAUSE_MS);
      // The user may have left during the pause, so the overlay is cleared only while the screen
      // is mounted.
      if (mounted.current) setBusy(null);
      // `onGoBack` runs before the screen closes, and both wait for the dialog's callback.
      popupOk(translate('notice_t'), translate(editing ? 'SUA_BAI_VIET_THANH_CONG' : 'THEM_ALBUM_THANH_CONG'), () => {
        params?.onGoBack?.();
        goBack();
      });
    } catch {
      if (mounted.current) setBusy(null);
      notice(translate('something_wentwrong'));
    }
  };

  // `saveRefusal` returns a translation key when something is missing, and that text ends the
  // attempt. Otherwise nothing is sent until the user confirms.
  const onPost = () => {
    const refusal = saveRefusal(listRef.current, ten, moTa);
    if (refusal) {
      notice(translate(refusal));
      return;
    }
    popupAlert(translate('notice_t'), translate(editing ? 'BAN_CO_MUON_CAP_NHAT_ALBUM' : 'BAN_CO_MUON_THEM_ALBUM'), () => void upload());
  };

  const isBusy = busy !== null;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate(editorTitleKey(editing, type))} />
      <FlatList
        data={shown}
        key={`columns-${columns}`}
        numColumns={columns}
        keyExtractor={(entry, index) => entry.url ?? `entry-${index}`}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <FormInput
              type={INPUT_TYPE.TEXT_INPUT}
              placeholder={translate('TEN_ALBUM')}
              defaultValue={album?.ten ?? ''}
              onChangeValue={(value) => setTen(value.trim())}
              customStyle={styles.field}
            />
            <FormInput
              type={INPUT_TYPE.TEXT_INPUT}
              placeholder={translate('THEM_MO_TA')}
              defaultValue={album?.moTa ?? ''}
              onChangeValue={(value) => setMoTa(value.trim())}
              multiline
              customStyle={styles.field}
              customRow={styles.multiline}
            />
            <View style={styles.buttons}>
              <AppButton title={translate(pick.titleKey)} onPress={onPick} disabled={isBusy} customStyleBtn={styles.button} />
              <AppButton title={translate('DANG')} onPress={onPost} disabled={isBusy} customStyleBtn={styles.button} />
            </View>
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={[styles.tile, { marginLeft: columns === 2 ? WIDTH(15) : WIDTH(5) }]}>
            <UploadMediaItem
              item={item}
              index={index}
              album={album}
              loading={isBusy}
              onDelete={(entry) => setList(removeEntry(listRef.current, entry.url))}
              customWidth={tileSize}
              customHeight={tileSize}
            />
            {item.uploadFailed && !item.uploadedFile ? (
              <View style={styles.failedBadge} pointerEvents="none">
                <KitText category="c2" style={styles.failedText}>
                  {translate('TAI_LEN_LOI')}
                </KitText>
              </View>
            ) : null}
          </View>
        )}
        ListFooterComponent={
          shown.length > 0 ? (
            <AppButton
              title={translate('XOA_HET')}
              onPress={() => setList(removeAll(listRef.current))}
              disabled={isBusy}
              customStyle={styles.clearAll}
              customStyleBtn={styles.clearAllButton}
            />
          ) : null
        }
      />
      <LoadingView isLoading={isBusy} style={styles.overlay}>
        <KitText category="s1" style={styles.overlayText}>
          {busy ?? ''}
        </KitText>
      </LoadingView>
    </View>
  );
}

/**
 * `failedBadge` lies over the tile's top left corner; its view ignores touches, so the tile
 * beneath still receives them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: HEIGHT(40) },
  field: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(12) },
  multiline: { minHeight: HEIGHT(90), alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: WIDTH(16), marginVertical: HEIGHT(12) },
  button: { width: WIDTH(165) },
  tile: { marginTop: HEIGHT(10) },
  failedBadge: {
    position: 'absolute',
    top: WIDTH(6),
    left: WIDTH(6),
    backgroundColor: colors.red500,
    borderRadius: WIDTH(4),
    paddingHorizontal: WIDTH(6),
    paddingVertical: HEIGHT(2),
  },
  failedText: { color: colors.white },
  clearAll: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(16) },
  clearAllButton: { backgroundColor: colors.red500 },
  overlay: { backgroundColor: 'rgba(255,255,255,0.7)' },
  overlayText: { marginTop: HEIGHT(8), textAlign: 'center', color: colors.colorTitle },
});
