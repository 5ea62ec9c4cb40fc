import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { openGallery } from '../../components/media/picking';
import type { GalleryImage } from '../../components/upload/types';
import { Resources } from '../../core/resources';
import { WIDTH } from '../../core/utils/scaling';

export interface AvatarPhotoPickerProps {
  onImageChange?: (image: GalleryImage) => void;
  /** A photo to show until another is picked. */
  initImage?: { url?: string } | null;
  hideButtonPicker?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A round photo with a camera button that picks one photo from the library. */
export function AvatarPhotoPicker({ onImageChange, initImage, hideButtonPicker = false, containerStyle }: AvatarPhotoPickerProps) {
  const [url, setUrl] = useState<string | undefined>(initImage?.url);
  const [shownInit, setShownInit] = useState(initImage?.url);
  // a new photo from outside replaces the one shown
  if (initImage?.url !== shownInit) {
    setShownInit(initImage?.url);
    setUrl(initImage?.url);
  }

  const pick = () =>
    void openGallery((image) => {
      setUrl(image.url);
      onImageChange?.(image);
    });

  return (
    <View style={[styles.box, containerStyle]}>
      <Image source={url ? { uri: url } : Resources.images.defaultAvatar} style={styles.photo} resizeMode="cover" />
      {hideButtonPicker ? null : (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Chọn ảnh" style={styles.camera} onPress={pick}>
          <Image source={Resources.images.icCamera} style={styles.cameraPicture} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const PHOTO = WIDTH(88);
const CAMERA = WIDTH(40);

const styles = StyleSheet.create({
  box: { width: PHOTO, height: PHOTO, alignSelf: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  camera: { position: 'absolute', right: -WIDTH(6), bottom: -WIDTH(2), width: CAMERA, height: CAMERA, borderRadius: CAMERA / 2 },
  cameraPicture: { width: CAMERA, height: CAMERA },
});
