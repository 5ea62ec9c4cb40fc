/*
 * Shows the menu or timetable pictures of one chosen day as a grid, with a class type filter for
 * menus. Day, class type and retry count form a key; a change of key starts a request, and its
 * reply is stored together with that key. Loading, failure and the boards shown are all derived by
 * comparing the stored key with the current one, so there is no separate loading flag to keep in
 * step. The records are flattened into one picture list, from which a press opens the album.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListStateView } from '../../components/basic';
import { DayStepper } from '../../components/date';
import { SelectField } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { MediaPreview } from '../../components/media';
import { getThucDonAnh } from '../../core/api/menus';
import { getLichHocAnh } from '../../core/api/timetable';
import type { FileRef } from '../../core/api/upload';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { BOARD_KINDS, CLASS_TYPES, dayOutcome, flatPictures, gridLayout, type BoardKind, type DayOutcome, type PictureBoard } from './pictureRules';

export interface PictureViewerParams extends NotificationRouteParams {
  /** Passed by the home tile; not read. */
  classInfo?: unknown;
}

interface PictureViewerProps {
  route?: { params?: PictureViewerParams };
  kind: BoardKind;
}

function PictureViewer({ route, kind }: PictureViewerProps) {
  const back = useNotificationBack(route?.params);
  // An ISO instant, starting at the moment the screen opens; the initializer runs for the first
  // render only.
  const [day, setDay] = useState(() => new Date().toISOString());
  // Only the menu shows the selector, so for a timetable this keeps its first value and never
  // causes a new request.
  const [classType, setClassType] = useState(CLASS_TYPES[0].value);
  // a retry asks the same day again
  const [attempt, setAttempt] = useState(0);
  // the records kept with the query they answer: loading until it is the chosen one
  const key = `${day}\u0001${classType}\u0001${attempt}`;
  // Null until the first reply, which also counts as loading because no key matches.
  const [answered, setAnswered] = useState<{ key: string; boards: PictureBoard[]; failed: boolean } | null>(null);
  // When the user steps to another day, the key differs in that very render, so the old pictures
  // vanish at once, before the effect has even sent the new request.
  const loading = answered?.key !== key;
  // A failure belongs to its own key: after a retry raises `attempt`, the old failure no longer
  // matches and the screen shows loading again.
  const failed = !loading && answered.failed;
  const boards = loading || failed ? NO_BOARDS : answered.boards;
  // Read by `open`, so that a late press does not navigate from a screen that is already gone.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `key` among the dependencies is what makes a retry work, since it changes with `attempt` while
  // day and class type stay the same.
  useEffect(() => {
    // a reply to an earlier day or class type is dropped, so the grid always shows the chosen one
    let live = true;
    (async () => {
      let outcome: DayOutcome;
      try {
        // Only the menu request carries the class type; timetables are asked by day alone.
        outcome = dayOutcome(kind === 'menu' ? await getThucDonAnh(day, classType) : await getLichHocAnh(day));
      } catch {
        // A thrown request becomes the same outcome as an unreadable reply, so both end in the
        // retry view instead of endless loading.
        outcome = { ok: false, errorCode: '' };
      }
      if (!live) return;
      // a failure is told in place of the pictures, with a retry (and the server's reason, if any)
      // a failure is told once, in place of the boards, with its retry
      setAnswered({ key, boards: outcome.ok ? outcome.boards : NO_BOARDS, failed: !outcome.ok });
    })();
    // Runs before the next request starts as well as on unmount, so at most one request can still
    // write its answer.
    return () => {
      live = false;
    };
  }, [kind, key, day, classType]);

  const pictures = flatPictures(kind, boards);
  // A FlatList cannot change `numColumns` while mounted, so its key below contains the count:
  // crossing the width limit, as by rotating, builds a new list.
  const { columns, tile, margin } = gridLayout(getWidth());
  const side = WIDTH(tile);
  // The index counts through the flattened list of the day, so the album opens on the pressed
  // picture and swipes on across records.
  const open = (index: number, list: FileRef[]) => {
    if (mounted.current) navigate(ScreenName.XemMediaAlbum, { currentImage: index, listImage: list });
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate(kind === 'menu' ? 'THUC_DON_ANH' : 'THOI_KHOA_BIEU_ANH')} onButton={back} />
      <DayStepper onChangeDate={setDay} customContainer={styles.day} />
      {kind === 'menu' ? (
        <SelectField
          title={translate('LOAI_HINH')}
          data={CLASS_TYPES}
          onChange={(option) => setClassType(option.value)}
          customStyleView={styles.classType}
          customStyle={styles.classTypeBox}
        />
      ) : null}
      <FlatList
        key={`columns-${columns}`}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={pictures}
        numColumns={columns}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        ListEmptyComponent={
          <ListStateView loading={loading} failed={failed} onRetry={() => setAttempt((n) => n + 1)} empty={BOARD_KINDS[kind].empty()} />
        }
        renderItem={({ item, index }) => (
          <MediaPreview
            item={item}
            index={index}
            customWidth={side}
            customHeight={side}
            style={[styles.tile, { width: side, height: side, marginLeft: WIDTH(margin) }]}
            onPress={() => open(index, pictures)}
          />
        )}
      />
    </View>
  );
}

/**
 * One shared array, so renders without boards get the same reference. It may stand below the
 * component because that reads it only when rendering.
 */
const NO_BOARDS: PictureBoard[] = [];

/** The menu pictures of a day for one class type. */
export function ThucDonAnh({ route }: { route?: { params?: PictureViewerParams } }) {
  return <PictureViewer route={route} kind="menu" />;
}

/** The timetable pictures of a day. */
export function ThoiKhoaBieuAnh({ route }: { route?: { params?: PictureViewerParams } }) {
  return <PictureViewer route={route} kind="timetable" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  day: { marginTop: HEIGHT(12) },
  classType: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  classTypeBox: { width: WIDTH(343) },
  grid: { flex: 1, marginTop: HEIGHT(12) },
  gridContent: { paddingBottom: HEIGHT(24) },
  tile: { marginBottom: HEIGHT(10), borderRadius: 8, overflow: 'hidden' },
});
