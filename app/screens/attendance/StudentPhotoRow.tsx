/*
 * Shows one child as a card and lets the user replace the portrait from a bottom sheet. The photo
 * is held by usePhotoTaking in the row while the sheet merely displays it; saving asks that hook
 * for an id, writes the id to the child's record and then has the parent reload through onRefesh.
 * The card shows the new portrait once the parent passes a fresh item.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, popupOk } from '../../common/dialogs';
import { MediaPreview } from '../../components/media';
import { updateChildBasicHealth } from '../../core/api';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { IconButton } from './DiemDanhHinhAnh';
import { CloudUploadGlyph, PicturesGlyph } from './photoGlyphs';
import { PhotoSheet } from './PhotoSheet';
import { childParentLine, childTitle } from './studentInfoRules';
import { usePhotoTaking } from './usePhotoTaking';

const { colors, fonts, images, themes } = Resources;

/** The pause before the saved portrait's message and second reload. */
const SAVED_NOTICE_MS = 1000;

export interface StudentPhotoRowProps {
  item: ChildRecord;
  onPress: () => void;
  /**
   * Called twice for one successful save: at once, and again together with the success message.
   */
  onRefesh: () => void;
}

/** One child of the class: portrait, name and parent; its sheet replaces the portrait. */
export function StudentPhotoRow({ item, onPress, onRefesh }: StudentPhotoRowProps) {
  const photo = usePhotoTaking();
  // Separate from the photo itself: a tap beside the sheet only clears this flag and does not call
  // photo.forget.
  const [sheetOpen, setSheetOpen] = useState(false);

  const save = async () => {
    // The record stores an id rather than the picture, so the id must be there before the update
    // can be sent.
    const id = await photo.readyId();
    // Without an id nothing is sent, and the sheet stays open with its photo.
    if (!id) return;
    try {
      const reply = await updateChildBasicHealth({ anhDaiDienId: id }, item._id);
      // A reply with a status other than 200, or no reply object, counts as not saved: no reload,
      // no message, and the sheet stays open for another try.
      if (reply?.statusCode !== 200) return;
      onRefesh();
      setSheetOpen(false);
      // Drops the used photo after success, so the next opening of the sheet does not offer it
      // again.
      photo.forget();
      setTimeout(() => {
        popupOk(translate('notice_t'), 'Cập nhật thành công!');
        onRefesh();
      }, SAVED_NOTICE_MS);
    } catch {
      // not saved: the sheet stays open
    }
  };

  // The upload button sits beside the pressable area, not inside it, so tapping it opens the sheet
  // without also calling onPress. The save button appears only once a photo has been taken or
  // chosen.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.open}>
      <MediaPreview
        item={item.anhDaiDien ?? null}
        customWidth={WIDTH(45)}
        customHeight={WIDTH(45)}
        defaultSrc={images.logoApp}
        disabledItemPress
        hidePlayBtn
        style={styles.portrait}
        customStyleImg={styles.portrait}
      />
      <View style={styles.names}>
        <Text style={styles.name}>{childTitle(item)}</Text>
        <Text style={styles.parent}>{childParentLine(item)}</Text>
      </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Cập nhật ảnh" hitSlop={themes.hitSlop} onPress={() => setSheetOpen(true)} style={styles.upload}>
        <CloudUploadGlyph size={WIDTH(24)} color={colors.primary} />
      </Pressable>
      <PhotoSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        {photo.entry ? (
          <MediaPreview item={photo.entry} customWidth={WIDTH(160)} customHeight={HEIGHT(650)} disabled hidePlayBtn style={styles.preview} />
        ) : null}
        <View style={styles.sources}>
          <IconButton icon="camera" label="Chụp ảnh" onPress={() => void photo.take('camera')} />
          <Pressable accessibilityRole="button" accessibilityLabel="Chọn ảnh" hitSlop={themes.hitSlop} onPress={() => void photo.take('gallery')} style={styles.upload}>
            <PicturesGlyph size={WIDTH(24)} color={colors.primary} />
          </Pressable>
        </View>
        {photo.entry ? <AppButton title="Lưu ảnh" onPress={() => void save()} customStyleBtn={styles.save} /> : null}
      </PhotoSheet>
    </View>
  );
}

/**
 * The portrait's radius of 23 is just over half of its 45 side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: WIDTH(16),
    marginBottom: HEIGHT(10),
    padding: WIDTH(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portrait: { width: WIDTH(45), height: WIDTH(45), borderRadius: WIDTH(23), overflow: 'hidden' },
  names: { flex: 1, marginLeft: WIDTH(12) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle },
  parent: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText, marginTop: HEIGHT(4) },
  upload: { padding: WIDTH(6) },
  preview: { marginBottom: HEIGHT(10) },
  sources: { flexDirection: 'row', justifyContent: 'space-around', width: WIDTH(200) },
  save: { width: WIDTH(343), marginTop: HEIGHT(12) },
});
