/*
 * Shows a list of media as a horizontal full-screen pager with controls that fade out by
 * themselves. The shared state is `position`: swipes set it through `onScroll`, the arrows through
 * `move`, and a host screen through `currentImage`; the last two also scroll the pager. `visible`
 * drives one animated opacity and a hide timer, so code that wants the controls back sets that
 * flag and leaves the animation to its effect. `zoomed` holds paging and the closing swipe still
 * while a picture is enlarged. Download works on the item at `position`, and closing stops the
 * timer before navigating back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { popupOk } from '../../common/dialogs';
import { KitText, LoadingView } from '../../components/basic';
import { checkPermissionSaveFile, downloadFile, postDownloadFailure, postDownloadSuccess } from '../../components/download';
import { StatusBarView } from '../../components/header';
import { isVideoTypeSupported, MediaPreview } from '../../components/media';
import type { MediaFile } from '../../components/upload/types';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { isAndroid, useMountedRef, WIDTH } from '../../core/utils';
import { hiddenPageProps } from '../../platform/hiddenPage';
import { AlbumGlyph } from './albumGlyphs';
import { PinchZoom } from './PinchZoom';
import {
  CONTROLS_FADE_IN_MS,
  CONTROLS_FADE_OUT_MS,
  CONTROLS_VISIBLE_MS,
  downloadArgsOf,
  indicatorText,
  nextIndex,
  pageOfOffset,
  previousIndex,
  startIndex,
} from './mediaViewerRules';

const { colors } = Resources;

// Screen-reader names of the viewer's icon buttons.
export const VIEWER_LABELS = Object.freeze({
  TAI_VE: 'Tải về',
  DONG: 'Đóng',
  TRUOC: 'Ảnh trước',
  SAU: 'Ảnh sau',
  HIEN_DIEU_KHIEN: 'Hiện điều khiển',
});

/** A drag down this far closes the viewer. */
const CLOSE_DRAG = 120;

/**
 * The list and the index can each come from the route or from a direct property, and the two are
 * resolved separately.
 */
export interface XemMediaAlbumProps {
  route?: { params?: { listImage?: MediaFile[]; currentImage?: number } };
  /** Given directly when the viewer is placed inside another screen; over the route's. */
  listImage?: MediaFile[];
  /**
   * Changing this later moves the viewer, while the route's index counts only as the starting
   * page.
   */
  currentImage?: number;
  /**
   * Called with false after the viewer has asked navigation to go back.
   */
  onOpenModal?: (open: boolean) => void;
}

/** Full-screen photos and videos of a list, one at a time, with download into the gallery. */
export function XemMediaAlbum({ route, listImage, currentImage, onOpenModal }: XemMediaAlbumProps) {
  // `??` lets an empty list given as a property win over the route's list; only null or undefined
  // falls through.
  const given = listImage ?? route?.params?.listImage;
  // Anything that is not an array becomes an empty list, and the memo keeps that same empty array
  // between renders.
  const items = useMemo(() => (Array.isArray(given) ? given : []), [given]);
  const start = currentImage ?? route?.params?.currentImage;
  const { width, height } = useWindowDimensions();
  const mounted = useMountedRef();

  // The initialiser runs on the first render only, so later moves have to go through
  // `setPosition`.
  const [position, setPosition] = useState(() => startIndex(start, items.length));
  const [visible, setVisible] = useState(true);
  const [downloading, setDownloading] = useState(false);
  // a zoomed picture keeps the pager and the swipe down still
  const [zoomed, setZoomed] = useState(false);
  // The pan responder is created once and would keep seeing the first render's `zoomed`; the ref
  // gives it the current value.
  const zoomedRef = useRef(false);
  useEffect(() => {
    zoomedRef.current = zoomed;
  }, [zoomed]);
  // Kept in state so one value survives re-renders. It starts at 0 while `visible` starts true, so
  // the controls fade in on opening.
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pager = useRef<FlatList<MediaFile>>(null);

  // Works on a ref alone, so a copy from an earlier render clears the current timer just as well.
  const clearTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // Runs when `visible` changes, so setting it to true while the controls are already shown does
  // not restart the countdown.
  useEffect(() => {
    if (visible) {
      Animated.timing(opacity, { toValue: 1, duration: CONTROLS_FADE_IN_MS, useNativeDriver: false }).start(() => {
        // The callback can arrive after unmounting; without this check it would start a timer that
        // the cleanup has already missed.
        if (!mounted.current) return;
        clearTimer();
        // The countdown starts when the fade-in ends, so the fade does not shorten the time the
        // controls stay up.
        hideTimer.current = setTimeout(() => setVisible(false), CONTROLS_VISIBLE_MS);
      });
    } else {
      clearTimer();
      Animated.timing(opacity, { toValue: 0, duration: CONTROLS_FADE_OUT_MS, useNativeDriver: false }).start();
    }
  }, [visible, opacity, mounted]);

  // `clearTimer` is returned as the cleanup, so it runs on unmount and not on mount.
  useEffect(() => clearTimer, []);

  // The pager follows the position when it is set from outside the pager itself.
  const scrollTo = useCallback(
    (index: number) => pager.current?.scrollToOffset({ offset: index * width, animated: false }),
    [width],
  );

  // Runs on mount as well, and does nothing without a numeric `currentImage`, which leaves a
  // viewer opened by route at its starting page.
  useEffect(() => {
    if (typeof currentImage === 'number') {
      const next = startIndex(currentImage, items.length);
      // an embedding screen moves the viewer through its property
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPosition(next);
      scrollTo(next);
    }
    // a new list alone does not move the viewer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentImage, scrollTo]);

  // Used by the close button and, through `closeRef`, by the swipe down, so both end the same way.
  const close = () => {
    clearTimer();
    goBack();
    onOpenModal?.(false);
  };
  // The responder outlives the render that made it; reading `close` through this ref gives it the
  // latest `onOpenModal`.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // the handlers read the latest close only when a drag ends
  // eslint-disable-next-line react-hooks/refs
  const [swipeDown] = useState(() =>
    PanResponder.create({
      // Claims clearly downward drags and leaves the rest to the pager. With dx 15 and dy 40 it
      // claims, as 40 is over 30; with dx 25 it does not, as 40 is under 50. An upward drag has a
      // negative dy and fails the first test.
      onMoveShouldSetPanResponder: (_e, g) => !zoomedRef.current && g.dy > 20 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // A claimed drag of 120 or less ends without effect.
        if (g.dy > CLOSE_DRAG) closeRef.current();
      },
    }),
  );

  const move = (next: number) => {
    // Left true, this would keep `scrollEnabled` off on the page the arrow leads to.
    setZoomed(false);
    setPosition(next);
    scrollTo(next);
    setVisible(true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageOfOffset(event.nativeEvent.contentOffset.x, width, items.length);
    // Scroll events keep coming within one page; returning here avoids resetting the zoom until
    // the page really changes.
    if (page === position) return;
    setZoomed(false);
    setPosition(page);
  };

  const onDownload = async () => {
    // Read before `setVisible`, because the controls stay mounted at opacity 0. A press that lands
    // on the hidden button only brings them back; a second one downloads.
    const wasVisible = visible;
    setVisible(true);
    if (!wasVisible) return;
    // Taken before the first await, so swiping on during the download does not change which item
    // is reported as saved.
    const item = items[position];
    const args = downloadArgsOf(item);
    // An item that yields no arguments ends in a dialog before the loading box appears.
    if (!args) {
      popupOk(translate('notice_t'), translate('TAI_KHONG_THANH_CONG'));
      return;
    }
    setDownloading(true);
    // The permission is asked for on Android only; a refusal takes the loading box away and stops
    // without a dialog from here.
    if (isAndroid() && !(await checkPermissionSaveFile())) {
      if (mounted.current) setDownloading(false);
      return;
    }
    try {
      const { fileName, path } = await downloadFile(args);
      if (mounted.current) setDownloading(false);
      // Inside the try as well, so a rejection here is reported through `postDownloadFailure`
      // although the download itself went through.
      await postDownloadSuccess({ fileName, path, mediaFile: item });
    } catch {
      // Needed again because a failing `downloadFile` skips the reset above.
      if (mounted.current) setDownloading(false);
      await postDownloadFailure();
    }
  };

  // Videos use this element directly and pictures get it inside `PinchZoom`. Neighbouring pages
  // are mounted too, so `showVideo` is limited to the current one.
  const page = (item: MediaFile, index: number) => (
    <MediaPreview
      item={item}
      index={index}
      showOriginalImage
      showVideo={index === position}
      customWidth={width}
      customHeight={height}
      resizeMode="contain"
      disabledItemPress
      defaultSrc={Resources.images.noInternet}
      style={[styles.pageMedia, { width, height }]}
      customStyleImg={styles.pageImage}
      onVideoShowControl={() => setVisible(true)}
      onVideoHideControl={() => setVisible(false)}
    />
  );

  const showArrows = items.length > 1;
  // One value shared by the header, the indicator and the arrows, so they fade together.
  const fade = { opacity };

  // The pan handlers wrap just the list, which leaves the buttons outside the swipe area. Media is
  // mounted for the current page and its direct neighbours: at position 5 that is 4, 5 and 6, and
  // other pages stay empty but keep their size.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor="transparent" />
      <View style={StyleSheet.absoluteFill} {...swipeDown.panHandlers}>
        <FlatList
          ref={pager}
          data={items}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => `VIEWER_${index}`}
          initialScrollIndex={position}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={1}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={VIEWER_LABELS.HIEN_DIEU_KHIEN}
              {...hiddenPageProps(index !== position)}
              style={[styles.page, { width, height }]}
              onPress={() => setVisible(true)}
            >
              {Math.abs(index - position) <= 1 ? (
                isVideoTypeSupported(item.mimetype) ? (
                  page(item, index)
                ) : (
                  <PinchZoom key={`${index}-${index === position}`} onZoomChange={setZoomed}>
                    {page(item, index)}
                  </PinchZoom>
                )
              ) : null}
            </Pressable>
          )}
        />
      </View>

      <Animated.View style={[styles.header, fade]}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={VIEWER_LABELS.TAI_VE} style={styles.headerButton} onPress={() => void onDownload()}>
          <AlbumGlyph name="download" size={WIDTH(30)} color={colors.white} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={VIEWER_LABELS.DONG} style={styles.headerButton} onPress={close}>
          <AlbumGlyph name="close" size={WIDTH(30)} color={colors.white} />
        </TouchableOpacity>
      </Animated.View>

      <Animated.View style={[styles.indicator, { left: width / 2 - 60 }, fade]} pointerEvents="none">
        <KitText category="h6" style={styles.indicatorText}>
          {indicatorText(position, items.length)}
        </KitText>
      </Animated.View>

      {showArrows ? (
        <>
          <Animated.View style={[styles.arrow, styles.arrowLeft, { top: height / 2 - WIDTH(25) }, fade]}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={VIEWER_LABELS.TRUOC} onPress={() => move(previousIndex(position, items.length))}>
              <AlbumGlyph name="chevron-left" size={WIDTH(50)} color={colors.white} />
            </TouchableOpacity>
          </Animated.View>
          <Animated.View style={[styles.arrow, styles.arrowRight, { top: height / 2 - WIDTH(25) }, fade]}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={VIEWER_LABELS.SAU} onPress={() => move(nextIndex(position, items.length))}>
              <AlbumGlyph name="chevron-right" size={WIDTH(50)} color={colors.white} />
            </TouchableOpacity>
          </Animated.View>
        </>
      ) : null}

      {downloading ? (
        <View style={[styles.downloading, { left: width / 2 - 50, top: height / 2 - 50 }]}>
          <LoadingView isLoading>
            <KitText category="c1" style={styles.downloadingText}>
              {translate('DANG_TAI')}
            </KitText>
          </LoadingView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes are tied to offsets in the render code, which subtract half of them to centre the
 * box. The indicator is 120 wide and placed at `width / 2 - 60`, so on a width of 400 it spans 140
 * to 260. The loading box (100, offset 50) and the arrows (`WIDTH(50)`, offset `WIDTH(25)`) follow
 * the same pattern.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black0 },
  page: { alignItems: 'center', justifyContent: 'center' },
  pageMedia: { margin: 0, marginBottom: 0, padding: 0 },
  pageImage: { borderWidth: 0, borderRadius: 0 },
  header: {
    position: 'absolute',
    top: 30,
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerButton: { width: WIDTH(50), height: WIDTH(50), alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 30, width: 120, height: 80, alignItems: 'center', justifyContent: 'center' },
  indicatorText: {
    color: colors.white,
    fontSize: 18,
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  arrow: { position: 'absolute', width: WIDTH(50) },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  downloading: { position: 'absolute', width: 100, height: 100 },
  downloadingText: { color: colors.white, marginTop: 4 },
});
