import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../components/basic';
import { DayStepper } from '../../components/date';
import { SelectField } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { MediaPreview } from '../../components/media';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getThucDonAnh } from '../../core/api/menus';
import { getLichHocAnh } from '../../core/api/timetable';
import type { FileRef } from '../../core/api/upload';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { CLASS_TYPES, dayOutcome, flatPictures, gridLayout, type BoardKind, type PictureBoard } from './pictureRules';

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
  const [day, setDay] = useState(() => new Date().toISOString());
  const [classType, setClassType] = useState(CLASS_TYPES[0].value);
  const [boards, setBoards] = useState<PictureBoard[]>([]);
  // the query whose reply has arrived; loading until it is the chosen one
  const key = `${day}\u0001${classType}`;
  const [answered, setAnswered] = useState<string | null>(null);
  const loading = answered !== key;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // a reply to an earlier day or class type is dropped, so the grid always shows the chosen one
    let live = true;
    (async () => {
      try {
        const outcome = dayOutcome(kind === 'menu' ? await getThucDonAnh(day, classType) : await getLichHocAnh(day));
        if (!live) return;
        setBoards(outcome.ok ? outcome.boards : []);
        setAnswered(key);
        if (!outcome.ok) handleErrorApiWithStatusCode(outcome.errorCode);
      } catch {
        // no reply: the pictures shown stay
        if (live) setAnswered(key);
      }
    })();
    return () => {
      live = false;
    };
  }, [kind, key, day, classType]);

  const pictures = flatPictures(kind, boards);
  const { columns, tile, margin } = gridLayout(getWidth());
  const side = WIDTH(tile);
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
      <LoadingView isLoading={loading} />
    </View>
  );
}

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
