/*
 * Shows one file of an upload list as a tile with a preview, a caption, a delete button and
 * sometimes a badge. MediaPreview hands what it has to drawPicture, which turns it into a picture,
 * a placeholder or the error view. A failed load is remembered in state, and nothing sets it back
 * while the tile is mounted. Deleting is only reported through onDelete; the tile hides itself
 * once its item is marked as deleted.
 */
import React, { isValidElement, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, getHeight, getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { VectorIcon } from '../icons';
import { isVideoTypeSupported } from '../media/mediaTypes';
import { MediaPreview, type MediaPreviewContent } from '../media/MediaPreview';
import { ViewMediaError } from '../media/ViewMediaError';
import { ViewPlay } from '../media/ViewPlay';
import { uploadCaption } from './mediaFile';
import type { MediaFile } from './types';

const DEFAULT_HEIGHT = 200;
/**
 * Length of one fade, so a full blink takes 3000 ms.
 */
const BLINK_MS = 1500;

export interface UploadMediaItemProps {
  item: MediaFile;
  /** The album being edited, or null; a saved one (with `_id`) marks its new files. */
  album?: { _id?: string | null } | null;
  index?: number;
  /** While true the delete button is disabled. */
  loading?: boolean;
  onDelete?: (item: MediaFile) => void;
  /** Already scaled by the caller. */
  customWidth?: number;
  /**
   * Also caps the picture's height; without it the height is 200 and the cap is the value of
   * getHeight.
   */
  customHeight?: number;
  /**
   * Laid on the tile and, without its left and bottom margins, on the preview inside.
   */
  style?: StyleProp<ViewStyle>;
}

/** The blinking "Mới" badge of a file added to a saved album; it blinks until the tile unmounts. */
function NewBadge() {
  // One Animated.Value for the badge's whole life, starting invisible; a new one for each render
  // would cut the blink short.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: BLINK_MS, useNativeDriver: false }),
      ]),
    );
    blink.start();
    // The loop has no end of its own, so the cleanup has to stop it.
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.badge, { opacity }]}>
      <Text style={styles.badgeText}>{translate('MOI')}</Text>
    </Animated.View>
  );
}

/** A picked or stored file in an upload list: its picture, a delete button, its size and name. */
export function UploadMediaItem({ item, album, loading = false, onDelete, customWidth, customHeight, style }: UploadMediaItemProps) {
  // a picture that failed to load stays replaced by the error view
  const [failed, setFailed] = useState(false);
  const height = customHeight ?? DEFAULT_HEIGHT;
  // Without a custom width the preview is 60 narrower than getWidth gives: 360 leads to 300.
  const previewWidth = customWidth ?? getWidth() - 60;
  const isVideo = isVideoTypeSupported(item.mimetype);
  // The outer box already applies the whole style, so these two margins are taken out here;
  // otherwise they would push the preview in a second time.
  const { marginLeft: _left, marginBottom: _bottom, ...previewStyle } = StyleSheet.flatten(style) ?? {};

  // Passed to MediaPreview as renderItem. The failed check comes first, so the error view replaces
  // whatever content is handed in. It is 20 smaller each way: a 300 by 180 preview gives 280 by
  // 160.
  const drawPicture = (content: MediaPreviewContent) => {
    if (failed) {
      return <ViewMediaError customWidth={previewWidth - 20} customHeight={height - 20} resizeMode="contain" />;
    }
    // A ready-made element is shown as it is, without this function's error handling or play
    // button.
    if (isValidElement(content)) return content;
    // Content that is neither an element nor a non-empty string leads to the placeholder picture,
    // and then a video gets no play button either.
    const address = typeof content === 'string' ? content : null;
    return (
      <View>
        <Image
          source={address ? { uri: address } : Resources.images.noInternet}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={{ width: customWidth ?? getWidth(), height, maxHeight: customHeight ?? getHeight() }}
        />
        {isVideo && address ? (
          <ViewPlay style={styles.play} onPress={() => navigate(ScreenName.VideoView, { item })} />
        ) : null}
      </View>
    );
  };

  // The order of the styles matters: the caller's style can replace the box's fields, but gone
  // comes last, so a deleted file stays hidden whatever display the caller sets. MediaPreview's
  // own play button is turned off because drawPicture adds one.
  return (
    <View style={[styles.box, item.isNew ? styles.fromTop : null, style, item.isDeleted ? styles.gone : null]}>
      <MediaPreview
        item={item}
        hidePlayBtn
        style={previewStyle}
        customWidth={previewWidth}
        customHeight={height}
        customStyleImg={{ borderWidth: 0, borderRadius: 0, width: height, height, maxHeight: height }}
        renderItem={drawPicture}
      />
      {!item.isDeleted ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('XOA_TEP')}
          activeOpacity={0.6}
          disabled={loading}
          hitSlop={Resources.themes.hitSlop}
          onPress={() => onDelete?.(item)}
          style={styles.delete}
        >
          <VectorIcon name="close-circle" size={WIDTH(25)} color={Resources.colors.red400} />
        </TouchableOpacity>
      ) : null}
      <Text numberOfLines={2} style={styles.caption}>
        {uploadCaption(item)}
      </Text>
      {album?._id && item.isNew ? <NewBadge /> : null}
    </View>
  );
}

/**
 * The delete button and the badge are positioned absolutely with negative offsets, so they stick
 * out over the tile's top corners without moving the preview or caption. Their zIndex keeps them
 * above the picture.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Resources.colors.borderCE,
    borderRadius: 12,
    marginTop: 15,
    minHeight: HEIGHT(260),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromTop: { justifyContent: 'flex-start' },
  gone: { display: 'none' },
  play: { top: 60, justifyContent: 'flex-start' },
  delete: { position: 'absolute', top: -WIDTH(10), right: -WIDTH(10), zIndex: 3 },
  caption: {
    textAlign: 'center',
    color: Resources.colors.black0,
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: getFont(14),
    lineHeight: 20,
  },
  badge: {
    position: 'absolute',
    top: -5,
    left: -5,
    zIndex: 3,
    backgroundColor: Resources.colors.green500,
    borderRadius: 5,
    padding: WIDTH(5),
  },
  badgeText: { color: Resources.colors.white, opacity: 0.9 },
});
