/*
 * Fetches a unit's cameras once, sorts them and shows them as pages of live tiles that can be
 * swiped, zoomed and opened at full size. XemCamera owns the list and the grid size, CameraPager
 * the current page, PageGrid the full-size tile of its page, and CameraTile the stream it plays.
 * Data flows down as props, while taps come back up through callbacks. One zoom handle, created in
 * the pager, is shared with the page grids so that a page change or a full-size tile can reset the
 * zoom. All pages stay mounted, but a player is rendered just for tiles in view on the current
 * page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EmptyText, ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getHeight, getWidth } from '../../core/utils';
import { hiddenPageProps } from '../../platform/hiddenPage';
import { resultRowsOf } from '../../components/list/useResultPages';
import { getDSCameraDonVi } from './cameraApi';
import { CameraPlayerView } from './CameraPlayerView';
import type { CameraRecord } from './cameraRecords';
import {
  camerasOfPage,
  DEFAULT_GRID_CHOICE,
  GRID_CHOICES,
  initialStream,
  pageCountOf,
  qualityList,
  rangeLabel,
  sortedCameras,
  soundOf,
  switchedStream,
  tileSide,
  tileSize,
} from './cameraRules';
import { ZoomPanBox, type ZoomPanHandle } from './ZoomPanBox';

const { colors } = Resources;

const LOADER_TIMEOUT_S = 30;

/** The live cameras of the user's school or class, a page of n × n tiles at a time. */
export function XemCamera({ donViId }: { donViId?: string }) {
  const organizationId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId);
  // A unit passed in by the caller wins over the one in the signed-in user's role.
  const unit = donViId ?? organizationId;
  // null while asked; 'failed' when the list could not be read
  const [cameras, setCameras] = useState<CameraRecord[] | null | 'failed'>(null);
  // A counter whose value is not used itself: raising it reruns the effect below, which is how the
  // retry button asks again for the same unit.
  const [attempt, setAttempt] = useState(0);
  const [choice, setChoice] = useState(DEFAULT_GRID_CHOICE);

  // Each run ends in one of three states: a sorted list (possibly empty), 'failed', or no change
  // because a later run has replaced it.
  useEffect(() => {
    // Cleared by the cleanup, so a slow answer for an earlier unit or attempt cannot overwrite the
    // list of the current one, nor set state after unmounting.
    let live = true;
    if (!unit) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no unit: nothing to ask for
      setCameras([]);
      return undefined;
    }
    // Going back to null shows the loading state again on a retry or a new unit, and unmounts the
    // pager, so its page number never outlives the list it was counted on.
    setCameras(null);
    // The check for result rows comes before the sorting because sortedCameras turns a body
    // without a list into an empty array, which would read as "no cameras" instead of a failure.
    getDSCameraDonVi(unit)
      // only a successful page of cameras is read; a refusal is a failure, whatever its data
      .then((body) => live && setCameras(resultRowsOf(body) ? sortedCameras(body) : 'failed'))
      .catch(() => live && setCameras('failed'));
    return () => {
      live = false;
    };
  }, [unit, attempt]);

  // The state holds an index, not a size: index 1 gives n = 2, a page of four tiles. The size
  // buttons show n × n, so their labels are 1, 4, 9 and 16.
  const n = GRID_CHOICES[choice];
  // A quarter of 97% of the window width, rounded down: a width of 375 gives 90, so four buttons
  // take 360 and the remaining 15 becomes the gaps between them.
  const width = Math.floor((getWidth() * (100 - 3)) / 4 / 100);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('XEM_CAM')} onButton={goBack} />
      {cameras === null || cameras === 'failed' || cameras.length === 0 ? (
        <ListStateView
          loading={cameras === null}
          failed={cameras === 'failed'}
          onRetry={() => setAttempt((n) => n + 1)}
          empty={<EmptyText content={translate('KHONG_CO_CAM')} customStyle={styles.empty} />}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CameraPager key={n} cameras={cameras} n={n} />
          <View style={styles.sizeBar}>
            {GRID_CHOICES.map((entry, i) => {
              const chosen = i === choice;
              return (
                <TouchableOpacity
                  key={entry}
                  accessibilityRole="button"
                  accessibilityLabel={String(entry * entry)}
                  aria-pressed={chosen}
                  style={[styles.sizeButton, { width }, chosen && styles.sizeChosen]}
                  onPress={() => setChoice(i)}
                >
                  <Text style={[styles.sizeText, chosen && styles.sizeTextChosen]}>{entry * entry}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The parent keys this component by n, so a new grid size mounts a fresh pager: it starts on page
 * 0, and the tiles inside start again with their opening streams.
 */
function CameraPager({ cameras, n }: { cameras: CameraRecord[]; n: number }) {
  const windowWidth = getWidth();
  const pages = pageCountOf(cameras.length, n);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView | null>(null);
  // Filled by ZoomPanBox. The page grids get the ref itself, not its value, so they read the
  // handle at the time they need it.
  const zoom = useRef<ZoomPanHandle | null>(null);

  // while the pager scrolls to a page asked for, the pages it passes are not taken as current
  const heading = useRef<number | null>(null);
  const laidOut = useRef(false);

  // Shared by the dots and the chevrons. The label, dots and players switch at once, while the
  // scroll animation follows behind.
  const goTo = (target: number) => {
    const next = Math.max(0, Math.min(pages - 1, target));
    // Set before the scroll starts, so that the first scroll events already find a target. Going
    // from page 0 to 2 passes offset 1.0; without the target, onScroll would make page 1 current
    // on the way and start its streams.
    heading.current = next;
    setPage(next);
    pager.current?.scrollTo({ x: next * windowWidth, animated: true });
    zoom.current?.zoomTo(1);
  };

  // the page changes as soon as the pager heads for another one
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The scroll position in pages: x = 225 in a window of 375 is 0.6.
    const offset = event.nativeEvent.contentOffset.x / windowWidth;
    if (heading.current !== null) {
      // An animated scroll may stop a fraction of a pixel off, so arrival is a range: in a window
      // of 375, within 3.75 of the target. The event that arrives is still ignored, as the page
      // was already set by goTo.
      if (Math.abs(offset - heading.current) < 0.01) heading.current = null;
      return;
    }
    // Rounding switches the page at the halfway point of a swipe: 0.6 gives page 1 before the
    // pager has settled. The bounds reject what an overscroll at either end would give, such as
    // -1.
    const target = Math.round(offset);
    if (target !== page && target >= 0 && target < pages) setPage(target);
  };

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The scroll event type declares no touch position, hence the cast to optional fields. When
    // either is missing or 0, the zoomed content stays where it is.
    const touch = event.nativeEvent as unknown as { locationX?: number; locationY?: number };
    if (touch.locationX && touch.locationY) zoom.current?.moveTo(touch.locationX, touch.locationY);
  };

  return (
    <View>
      <ZoomPanBox ref={zoom} minZoom={1} maxZoom={5} zoomStep={0.3} initialZoom={1}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            // A finger on the pager drops the pending target. If a drag stopped the animation
            // short of it, the target would otherwise stay set and onScroll would ignore the
            // swipe.
            heading.current = null;
          }}
          onScrollEndDrag={onDragEnd}
          onMomentumScrollEnd={() => zoom.current?.zoomTo(1)}
          onLayout={() => {
            // One positioning per mount: a later layout pass must not pull the pager back to a
            // page boundary in the middle of a scroll.
            if (laidOut.current) return;
            laidOut.current = true;
            pager.current?.scrollTo({ x: page * windowWidth, animated: false });
          }}
        >
          {Array.from({ length: pages }, (_, p) => (
            <PageGrid key={p} cameras={camerasOfPage(cameras, n, p)} n={n} current={p === page} zoom={zoom} />
          ))}
        </ScrollView>
      </ZoomPanBox>
      <View style={styles.dots}>
        {Array.from({ length: pages }, (_, p) => (
          <TouchableOpacity
            key={p}
            accessibilityRole="button"
            accessibilityLabel={translate('CAMERA_DEN_TRANG', { page: p + 1 })}
            aria-pressed={p === page}
            hitSlop={6}
            onPress={() => goTo(p)}
            style={[styles.dot, p !== page && styles.dotInactive]}
          />
        ))}
      </View>
      <View style={styles.rangeRow}>
        <View style={styles.chevronBox}>
          {page > 0 ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('CAMERA_TRANG_TRUOC')} onPress={() => goTo(page - 1)}>
              <VectorIcon name="chevron-left" size={28} color={colors.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.rangeBox}>
          <Text style={styles.rangeText}>{rangeLabel(cameras.length, n, page)}</Text>
        </View>
        <View style={styles.chevronBox}>
          {page < pages - 1 ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('CAMERA_TRANG_SAU')} onPress={() => goTo(page + 1)}>
              <VectorIcon name="chevron-right" size={28} color={colors.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * At most one tile per page is at full size, because a single id is stored instead of a flag in
 * each tile. The grid also tells assistive technology, through hiddenPageProps, whether it is the
 * current page.
 */
function PageGrid({ cameras, n, current, zoom }: { cameras: CameraRecord[]; n: number; current: boolean; zoom: React.RefObject<ZoomPanHandle | null> }) {
  const [fullSizeId, setFullSizeId] = useState<string | null>(null);

  // leaving or coming back to the page drops its full-size tile
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a page change resets the grid
  useEffect(() => setFullSizeId(null), [current]);
  // Opening and closing a full-size tile both start from an unzoomed view; a zoom or offset chosen
  // for the grid would not fit the new layout.
  useEffect(() => zoom.current?.zoomTo(1), [fullSizeId, zoom]);

  return (
    <View style={[styles.page, { width: getWidth() }]} {...hiddenPageProps(!current)}>
      {cameras.map((camera) => {
        const fullSize = fullSizeId === camera._id;
        // With c1 opened on the current page, c1 is shown and its neighbours are not. On any other
        // page nothing is shown, whatever its full-size id.
        const shown = current && (fullSizeId === null || fullSize);
        return (
          <CameraTile
            key={camera._id ?? camera.index}
            camera={camera}
            n={n}
            shown={shown}
            fullSize={fullSize}
            otherFullSize={fullSizeId !== null && !fullSize}
            onOpen={() => setFullSizeId(camera._id)}
            onClose={() => setFullSizeId(null)}
          />
        );
      })}
    </View>
  );
}

/**
 * shown and otherFullSize are separate because a tile can be out of view in two ways: on another
 * page it keeps its square, while behind a full-size tile it shrinks to 0 × 0.
 */
interface CameraTileProps {
  camera: CameraRecord;
  n: number;
  shown: boolean;
  fullSize: boolean;
  otherFullSize: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * Used twice, for the header's style and for the height taken off the player, so that both
 * together fill the tile exactly.
 */
const HEADER_HEIGHT = 50;

/**
 * The hooks run before the early return, so a tile that goes out of view keeps its chosen quality
 * and comes back with it, even though its player is unmounted.
 */
function CameraTile({ camera, n, shown, fullSize, otherFullSize, onOpen, onClose }: CameraTileProps) {
  const [stream, setStream] = useState(() => initialStream(camera));
  // Two entries mean that both links exist and differ. The "hd" button depends on that, so
  // switchedStream is not called with a link missing.
  const [qualities] = useState(() => qualityList(camera));
  const size = tileSize({ windowWidth: getWidth(), windowHeight: getHeight(), n, fullSize, otherFullSize });
  const headerShown = n === 1 || fullSize;
  const name = typeof camera.ten === 'string' && camera.ten.trim() !== '' ? camera.ten : '';
  // At full size in a 375 × 812 window the tile is 375 high, which leaves 325 for the player area
  // and 323 for the player itself. The clamp keeps a tile of height 0 from giving a negative
  // height.
  const playerHeight = Math.max(0, size.height - (headerShown ? HEADER_HEIGHT : 0));
  const sound = soundOf(headerShown);

  // a tile out of view keeps its place but not its stream
  if (!shown) return <View style={size.width === 0 ? styles.hidden : { width: size.width, height: size.height }} />;
  // In the one-per-page view the tile already has its header and sound, so there is nothing to
  // open.
  const tappable = n >= 2 && !fullSize;
  // The player is keyed by its stream, so changing quality mounts a new player instead of handing
  // a new address to the running one.
  return (
    <View style={[{ width: size.width, height: size.height }, fullSize && styles.fullSize]}>
      {tappable ? (
        // behind the player, which lets taps through except on its own reload button
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('CAMERA_XEM_LON', { name })}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
          onPress={onOpen}
        />
      ) : null}
      <View pointerEvents="box-none" style={{ width: size.width, height: playerHeight, alignItems: 'center', justifyContent: 'center' }}>
        <CameraPlayerView
          key={stream}
          url={stream}
          loaderTimeout={LOADER_TIMEOUT_S}
          title={camera.ten}
          showTitle={!headerShown}
          videoAspectRatio="1:1"
          autoAspectRatio={false}
          resizeMode="contain"
          style={{ width: size.width - 2, height: Math.max(0, playerHeight - 2) }}
          paused={!shown}
          {...{ volume: sound.volume, muted: sound.muted, autoplay: true, playInBackground: true }}
        />
      </View>
      {headerShown ? (
        <View style={styles.tileHeader}>
          {qualities.length === 2 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={stream === camera.linkRTSPHD ? translate('CHAT_LUONG_MAC_DINH') : translate('CHAT_LUONG_CAO')}
              aria-pressed={stream === camera.linkRTSPHD}
              onPress={() => setStream(switchedStream(camera, stream))}
            >
              <VectorIcon name="hd" size={36} color={stream === camera.linkRTSPHD ? colors.red300 : colors.black30p} />
            </TouchableOpacity>
          ) : null}
          {name ? (
            <Text numberOfLines={1} style={styles.tileName}>
              {name}
            </Text>
          ) : null}
        </View>
      ) : null}
      {fullSize ? (
        <View style={styles.closeBar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('CAMERA_DONG')} style={styles.closeButton} onPress={onClose}>
            <VectorIcon name="close" size={29} color={colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page's minHeight, computed once when the module loads, keeps room for a full-size tile: that
 * tile is positioned absolutely and its neighbours are 0 × 0, so the row would otherwise collapse
 * and the frame would clip it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 24 },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', minHeight: tileSide(getWidth(), 1) },
  hidden: { width: 0, height: 0 },
  fullSize: { position: 'absolute', top: 0, left: 0, zIndex: 2 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  tileHeader: { height: HEADER_HEIGHT, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tileName: { color: colors.black0, marginLeft: 8, flex: 1 },
  closeBar: { position: 'absolute', top: 0, right: 0, height: 58, justifyContent: 'center' },
  closeButton: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black40p },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: colors.primary },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  rangeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  chevronBox: { width: 44, alignItems: 'center' },
  rangeBox: { width: 100, backgroundColor: colors.primary, borderRadius: 4, paddingVertical: 4, alignItems: 'center' },
  rangeText: { color: colors.white, fontSize: 16 },
  sizeBar: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  sizeButton: { paddingVertical: 8, alignItems: 'center', borderRadius: 4, borderWidth: 1, borderColor: colors.primary },
  sizeChosen: { backgroundColor: colors.primary },
  sizeText: { color: colors.primary, fontSize: 16 },
  sizeTextChosen: { color: colors.white },
});
