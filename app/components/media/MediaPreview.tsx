import React, { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getHeight, getWidth } from '../../core/utils/scaling';
import { loadedImageSize } from '../../platform/imageLoadSize';
import { videoCacheAddress } from '../../platform/videoPlayer';
import { videoThumbnail } from '../../platform/videoThumbnail';
import type { MediaFile } from '../upload/types';
import { isVideoTypeSupported } from './mediaTypes';
import { planPreview, withFileScheme, type PreviewPlan } from './previewRules';
import { VideoView } from './VideoView';
import { ViewMediaError } from './ViewMediaError';
import { ViewPlay } from './ViewPlay';

/** Position of the frame a freshly picked video's thumbnail is made of. */
export const THUMBNAIL_TIME_MS = 1000;

// The image decoders report this for formats they cannot draw although the file is fine.
const IGNORED_LOAD_ERROR = 'Error: unknown image format';

/** What `renderItem` receives: the worked-out address (or null), or the ready tile of a stored video without thumbnail. */
export type MediaPreviewContent = string | null | ReactElement;

export interface MediaPreviewProps {
  item?: MediaFile | null;
  /** Handed to `onOpenImage`. */
  index?: number;
  /** Called when a picture (not a video) is tapped and no `onPress` is given. */
  onOpenImage?: (index?: number) => void;
  /** Replaces the whole tap action. */
  onPress?: () => void;
  customWidth?: number;
  customHeight?: number;
  customStyleImg?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** The tile ignores taps; its play mark still responds. */
  disabled?: boolean;
  /** The tile is not pressable and its error view does not retry; the play mark still responds. */
  disabledItemPress?: boolean;
  defaultSrc?: ImageSourcePropType;
  errorMessage?: string;
  hidePlayBtn?: boolean;
  renderItem?: (content: MediaPreviewContent) => ReactNode;
  noCache?: boolean;
  /** Plays a video inline instead of showing its picture. */
  showVideo?: boolean;
  /** For an image: `url` even when a `thumbUrl` exists. */
  showOriginalImage?: boolean;
  resizeMode?: ImageResizeMode;
  onVideoShowControl?: () => void;
  onVideoHideControl?: () => void;
}

/** The tile that shows a photo or a video of a `MediaFile`, and opens the player for a video. */
export function MediaPreview({
  item,
  index,
  onOpenImage,
  onPress,
  customWidth,
  customHeight,
  customStyleImg,
  style,
  disabled,
  disabledItemPress,
  defaultSrc,
  errorMessage,
  hidePlayBtn,
  renderItem,
  noCache,
  showVideo,
  showOriginalImage,
  resizeMode = 'cover',
  onVideoShowControl,
  onVideoHideControl,
}: MediaPreviewProps) {
  // a retry (a tap on the error view) works the picture out again
  const [round, setRound] = useState(0);
  const plan = useMemo(
    () => ({ ...planPreview(item, { showVideo, showOriginalImage }, videoCacheAddress), round }),
    [item, showVideo, showOriginalImage, round],
  );
  // a thumbnail or a load failure replaces the planned address; the latest one counts
  const [override, setOverride] = useState<{ plan: PreviewPlan; address: string | null } | null>(null);
  const address = override?.plan === plan ? override.address : plan.address;
  const noThumbnail = plan.noThumbnail;
  const isVideo = isVideoTypeSupported(item?.mimetype);

  useEffect(() => {
    if (!plan.thumbnailSource) return undefined;
    // results for an earlier item, or after unmount, are dropped
    let wanted = true;
    videoThumbnail.create(plan.thumbnailSource, { timeMs: THUMBNAIL_TIME_MS, format: 'jpeg' }).then(
      (thumbnail) => {
        if (wanted) setOverride({ plan, address: withFileScheme(thumbnail.path) });
      },
      () => {
        if (wanted) setOverride({ plan, address: null });
      },
    );
    return () => {
      wanted = false;
    };
  }, [plan]);

  const workOut = () => setRound((n) => n + 1);

  const onTilePress = () => {
    if (address === null) workOut();
    if (onPress) onPress();
    else if (isVideo) navigate(ScreenName.VideoView, { item });
    else onOpenImage?.(index);
  };

  // only a failure of the address still shown counts
  const onLoadError = (ignoreUnknownFormat: boolean) => {
    const failing = { plan, address };
    return (event: ImageErrorEvent) => {
      if (ignoreUnknownFormat && String(event?.nativeEvent?.error) === IGNORED_LOAD_ERROR) return;
      setOverride((current) => {
        const shown = current?.plan === failing.plan ? current.address : failing.plan.address;
        return shown === failing.address ? { plan: failing.plan, address: null } : current;
      });
    };
  };

  if (!noThumbnail) {
    if (renderItem) return <>{renderItem(address)}</>;
    if (address === null) {
      return (
        <ViewMediaError
          style={style}
          message={errorMessage}
          defaultSrc={defaultSrc}
          customStyleImg={customStyleImg}
          customWidth={customWidth}
          customHeight={customHeight}
          resizeMode={resizeMode}
          onPress={disabledItemPress ? undefined : workOut}
        />
      );
    }
    if (showVideo && isVideo) {
      return (
        <VideoView
          item={item}
          hideCloseBtn
          style={styles.inlineVideo}
          resizeMode={resizeMode === 'contain' ? 'contain' : resizeMode === 'stretch' ? 'stretch' : 'cover'}
          onPress={onPress}
          onVideoShowControl={onVideoShowControl}
          onVideoHideControl={onVideoHideControl}
        />
      );
    }
  }

  const sized = definedSize(customWidth, customHeight);
  let picture: ReactElement;
  if (noThumbnail) {
    picture = (
      <View
        testID="media-preview-dark-box"
        style={[
          styles.darkBox,
          { width: (customWidth ?? getWidth()) + 2, height: (customHeight ?? getHeight()) + 2 },
        ]}
      />
    );
  } else if (customWidth !== undefined) {
    picture = (
      <ScaledImage
        uri={address as string}
        width={customWidth}
        height={customHeight}
        resizeMode={resizeMode}
        style={customStyleImg}
        onError={onLoadError(true)}
      />
    );
  } else if (noCache) {
    picture = (
      <Image
        source={{ uri: address as string }}
        defaultSource={defaultSrc as ImageURISource | number | undefined}
        resizeMode={resizeMode}
        onError={onLoadError(true)}
        style={[styles.picture, sized, customStyleImg]}
      />
    );
  } else {
    // the platform's image loader keeps remote pictures in its own cache
    picture = (
      <Image
        source={{ uri: address as string, cache: 'force-cache' }}
        resizeMode={resizeMode}
        onError={onLoadError(false)}
        style={[styles.picture, sized, customStyleImg]}
      />
    );
  }

  const playMark =
    (!hidePlayBtn || noThumbnail) && !showVideo && isVideo ? <ViewPlay onPress={onTilePress} /> : null;

  const label = translate(isVideo ? 'XEM_VIDEO' : 'XEM_ANH');
  // the play mark lies beside the pressable picture, not inside it, so a screen reader reaches both
  const tile = (
    <View style={[styles.tile, style]}>
      {/* a tile that takes no tap is no control, so it may sit inside a pressable row */}
      {disabledItemPress || disabled ? (
        picture
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={!!disabled}
          activeOpacity={0.8}
          disabled={disabled}
          onPress={onTilePress}
          style={styles.pressable}
        >
          {picture}
        </TouchableOpacity>
      )}
      {playMark}
    </View>
  );

  return renderItem ? <>{renderItem(tile)}</> : tile;
}

/** Only the given sides: an absent one leaves the full width of the picture style in place. */
function definedSize(width?: number, height?: number): { width?: number; height?: number } {
  return { ...(width !== undefined ? { width } : {}), ...(height !== undefined ? { height } : {}) };
}

interface ScaledImageProps {
  uri: string;
  width: number;
  height?: number;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  onError: (event: ImageErrorEvent) => void;
}

/** A picture drawn at a given width; without a height it keeps the proportions of the file. */
function ScaledImage({ uri, width, height, resizeMode, style, onError }: ScaledImageProps) {
  const [ratio, setRatio] = useState<{ uri: string; value: number } | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onLoad = (event: ImageLoadEvent) => {
    if (height !== undefined) return;
    void loadedImageSize(uri, event).then((size) => {
      if (size && mounted.current) setRatio({ uri, value: size.height / size.width });
    });
  };
  const known = ratio?.uri === uri ? ratio.value : null;
  const drawnHeight = height ?? (known !== null ? width * known : undefined);
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
      style={[styles.picture, { width, height: drawnHeight, maxHeight: height ?? getHeight() }, style]}
    />
  );
}

const styles = StyleSheet.create({
  // never wider than its container: a tile in a card stays inside the card
  tile: { alignItems: 'center', justifyContent: 'center', width: getWidth(), maxWidth: '100%', marginBottom: 10 },
  picture: {
    minHeight: 50,
    width: '100%',
    borderWidth: 2,
    borderColor: Resources.colors.borderE,
    borderRadius: 10,
  },
  pressable: { width: '100%', alignItems: 'center' },
  darkBox: { backgroundColor: Resources.colors.black75p },
  inlineVideo: { width: getWidth(), height: '100%' },
});
