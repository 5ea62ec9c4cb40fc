/*
 * Shows the videos of one school or class at a time, with a picker to change it, a player above
 * the list and, for every role but the parent, controls to add and delete. Control starts in the
 * unit reads, which fill the picker and choose a default unit; that id then goes to the video
 * read, which fills the list and puts its first video on the player. Picking a unit, a finished
 * delete and a return from the add screen all run the same video read. The chosen id is kept both
 * in state, for drawing, and in a ref, which decides whether a late reply still counts; set the
 * ref before starting a read.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { popupAlert } from '../../common/dialogs';
import { showToast, TypeToast } from '../../common/Notification';
import { ListStateView } from '../../components/basic';
import { KitSelect } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { deleteVideoChannel, getVideoChannel } from '../../core/api/channels';
import { EStatusCode, type ResponseBody } from '../../core/api';
import { defaultBody } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { getLop, getTruong } from '../../core/api/units';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils';
import { HostedVideoPlayer } from '../../platform/hostedVideo';
import { serverMessageOf } from '../requests/requestFormat';

import { addedAgo, defaultUnit, unitOptions, unitsRead, type ChannelVideo, type UnitOption } from './channelRules';

const { colors } = Resources;

/** Screen-reader name of the "+" that opens the add screen. */
export const ADD_VIDEO_LABEL = 'Thêm video';

/** The videos of a school's or class's channel, with the player; staff delete and add videos. */
export function Channel() {
  // Read from the context because useNavigation throws outside a navigator; here the value is just
  // undefined, and the focus effect then does nothing.
  const navigation = useContext(NavigationContext);
  const role = useAppSelector((state) => state.userReducers.userInfo?.role?.systemRole);
  const parent = role === ESystemRoles.PhuHuynh;
  const [options, setOptions] = useState<UnitOption[]>([]);
  // The chosen unit for drawing; unitRef holds the same id for async code.
  const [unit, setUnit] = useState<string | null>(null);
  const [videos, setVideos] = useState<ChannelVideo[]>([]);
  // Holds a row's linkVideo, not its _id, since that is what the player takes.
  const [onPlayer, setOnPlayer] = useState<string | null>(null);
  // Turned on only by a row press; a unit change or the end of the video turns it off.
  const [playing, setPlaying] = useState(false);
  // The _id of the one row slid open. A single value rather than a flag per row means two can't be
  // open at once.
  const [openRow, setOpenRow] = useState<string | null>(null);
  // the units and the videos: asked, read, or not read
  const [loadState, setLoadState] = useState<'loading' | 'read' | 'failed'>('loading');
  // The number itself has no meaning: a change to it reruns the effect that reads the units.
  const [attempt, setAttempt] = useState(0);
  // Callbacks from older renders see the current choice here, where the unit state they closed
  // over would be out of date.
  const unitRef = useRef<string | null>(null);
  // Uses only setters and the ref, so it needs no dependencies and keeps its identity; the focus
  // listeners therefore aren't subscribed again on each render.
  const load = useCallback(async (donViId: string) => {
    try {
      const body = await getVideoChannel({ donViId, page: 1, limit: 20 });
      // A success code without a list counts as a failed read, so it isn't shown as an empty
      // channel.
      const read = body?.statusCode === EStatusCode.SUCCESS && Array.isArray(body?.data?.result);
      const rows = read ? (body.data.result as ChannelVideo[]) : [];
      // Drops replies that come too late. Pick A, then B: if A answers last, the ref holds B and
      // A's rows are ignored instead of being shown under B's name.
      if (unitRef.current !== donViId) return;
      setVideos(rows);
      setLoadState(read ? 'read' : 'failed');
      // Runs on reloads too, so after a delete the player goes to the first remaining video. An
      // empty list leaves the old value, but the player isn't drawn without rows.
      if (rows.length > 0) setOnPlayer(rows[0].linkVideo);
    } catch {
      // The same check for a failed request. The rows are cleared because the failure view shows
      // only when the list is empty.
      if (unitRef.current === donViId) {
        setVideos([]);
        setLoadState('failed');
      }
    }
  }, []);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        // Both reads must succeed: if either rejects, the catch below reports the failure, even
        // when the role's default unit comes from the other list.
        const [schools, classes] = await Promise.all([getTruong(defaultBody), getLop(defaultBody)]);
        if (!live) return;
        const schoolRows = (schools.data as { data?: unknown } | null)?.data;
        const classRows = (classes.data as { data?: unknown } | null)?.data;
        // Status 200 isn't enough. A text page sent with 200 has no data property, so unitsRead
        // gets undefined and returns null, which leads to the failure view.
        const units = schools.status === 200 && classes.status === 200 ? unitsRead(schoolRows, classRows) : null;
        if (!units) {
          setLoadState('failed');
          return;
        }
        setOptions(unitOptions(units.schools, units.classes));
        const first = defaultUnit(role, units.schools, units.classes);
        // With no default unit, because of the role or an empty list, the state becomes 'read':
        // the empty text shows and the picker can still be used.
        if (first) {
          // Must come before load, which compares the ref with its argument; with the ref still
          // null the reply would be thrown away.
          unitRef.current = first;
          setUnit(first);
          load(first);
        } else setLoadState('read');
      } catch {
        // no picker entries, nothing loads
        if (live) setLoadState('failed');
      }
    })();
    // Runs on unmount and before a retry, so a slow earlier read can't overwrite the newer one.
    return () => {
      live = false;
    };
    // the units are read once per visit, and again on a retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // back from the add screen the channel is read again
  useEffect(() => {
    if (!navigation) return undefined;
    // Only a focus that follows a blur reloads; the first showing is already served by the unit
    // effect.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // Reads the ref, not the unit state, so the listeners needn't be renewed each time the unit
      // changes.
      if (left && unitRef.current) load(unitRef.current);
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load]);

  // The picker reports a position in its labels, which are built from options in the same order.
  const choose = (index: number) => {
    const next = options[index]?.value;
    if (!next) return;
    unitRef.current = next;
    setUnit(next);
    // The next channel's first video is put on the player but waits for a press.
    setPlaying(false);
    load(next);
  };

  const askDelete = (video: ChannelVideo) => {
    // Fixed when the question is asked. If the picker has moved on before the delete finishes,
    // load is still called with this unit, but its ref check discards the reply.
    const selected = unit;
    popupAlert(translate('notice_t'), translate('XOA_VIDEO_YOUTUBE'), async () => {
      // the server's own reason when it refuses (a teacher and the school's channel), else the general text
      let reason = '';
      try {
        const response = await deleteVideoChannel(video._id);
        if (response.status === 200) {
          showToast({ title: translate('notice_t'), message: translate('XOA_VIDEO_THANH_CONG'), type: TypeToast.SUCCESS_BUG });
          setOpenRow(null);
          // The row isn't removed locally; the list is read again from the server.
          if (selected) load(selected);
          return;
        }
        reason = serverMessageOf(response.data as ResponseBody | null) ?? '';
      } catch {
        // told below
      }
      // Uses || so that an empty reason also falls back to the general text. The list isn't
      // reloaded here, so the row stays.
      showToast({ title: translate('notice_t'), message: reason || translate('XOA_VIDEO_KHONG_THANH_CONG'), type: TypeToast.ERROR });
    });
  };

  // Is -1 while no unit is chosen, which makes the picker show its prompt in the placeholder
  // style.
  const chosen = options.findIndex((o) => o.value === unit);
  const renderRow = ({ item }: { item: ChannelVideo }) => {
    const row = (
      <ChannelVideoRow
        item={item}
        onPress={() => {
          setOnPlayer(item.linkVideo);
          setPlaying(true);
        }}
      />
    );
    if (parent) return row;
    // onClose clears openRow only if this row still holds it. When B opens, A scrolls back and
    // reports itself closed; by then openRow is B and must stay so. Setting null outright would
    // shut B again.
    return <SlidingRow open={openRow === item._id} onOpen={() => setOpenRow(item._id)} onClose={() => setOpenRow((o) => (o === item._id ? null : o))} onDelete={() => askDelete(item)}>{row}</SlidingRow>;
  };

  // Rows take precedence over loadState: the loading, failed and empty views appear only while
  // videos is empty, so a reload keeps the old rows on screen until its reply arrives.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHANNEL')} onButton={goBack} />
      <View style={styles.pickerRow}>
        <View style={styles.picker}>
          <KitSelect
            labels={options.map((o) => o.label)}
            selectedIndex={chosen >= 0 ? chosen : undefined}
            shownText={chosen >= 0 ? options[chosen].label : translate('CHON_CHANNEL')}
            onSelect={choose}
            listLabel={translate('CHANNEL')}
            textStyle={chosen >= 0 ? undefined : styles.placeholder}
          />
        </View>
        {!parent ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={ADD_VIDEO_LABEL}
            hitSlop={Resources.themes.hitSlop}
            onPress={() => navigate(ScreenName.ThemChannel, { channelData: options })}
          >
            <VectorIcon name="plus-circle" size={WIDTH(30)} color={colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
      {videos.length > 0 ? (
        <>
          {onPlayer ? (
            <HostedVideoPlayer
              height={HEIGHT(230)}
              videoId={onPlayer}
              play={playing}
              title={videos.find((v) => v.linkVideo === onPlayer)?.titleVideo}
              onChangeState={(state) => state === 'ended' && setPlaying(false)}
            />
          ) : null}
          <FlatList data={videos} keyExtractor={(item) => item.id ?? item._id} renderItem={renderRow} />
        </>
      ) : (
        <ListStateView
          loading={loadState === 'loading'}
          failed={loadState === 'failed'}
          onRetry={() => {
            // Set here because the unit effect doesn't do it; the failure view would otherwise
            // stay up during the retry.
            setLoadState('loading');
            setAttempt((n) => n + 1);
          }}
          empty={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{translate('TRONG')}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/** A video of the list: thumbnail, title and how long ago it was added; the whole row is one target. */
export function ChannelVideoRow({ item, onPress }: { item: ChannelVideo; onPress: () => void }) {
  // A video without a thumbnail gets a plain box in the same style, so the text stays aligned with
  // the other rows.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      {item.linkThump ? <Image source={{ uri: item.linkThump }} style={styles.thumb} resizeMode="cover" /> : <View style={styles.thumb} />}
      <View style={styles.rowText}>
        <Text numberOfLines={3} style={styles.title}>
          {item.titleVideo ?? ''}
        </Text>
        <View style={styles.timeRow}>
          <VectorIcon name="time-outline" size={WIDTH(14)} color={colors.gray50} />
          <Text style={styles.time}>{addedAgo(item.createdAt)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A row that slides left to show its red delete button; opening one closes the others. */
function SlidingRow({ open, onOpen, onClose, onDelete, children }: { open: boolean; onOpen: () => void; onClose: () => void; onDelete: () => void; children: React.ReactNode }) {
  const scroller = useRef<ScrollView | null>(null);
  const width = getWidth();
  // The parent only closes rows this way; opening is done by the finger. On mount it scrolls to 0,
  // where the row already is.
  useEffect(() => {
    if (!open) scroller.current?.scrollTo({ x: 0, animated: true });
  }, [open]);
  // The second snap offset equals the button's width, so the row rests either closed or with the
  // button fully shown. Past half of that, more than WIDTH(25), it counts as open. onScroll
  // repeats these calls during a drag, which is harmless because setting the same id again changes
  // nothing.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, WIDTH(50)]}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={(event) => (event.nativeEvent.contentOffset.x > WIDTH(25) ? onOpen() : onClose())}
    >
      <View style={{ width }}>{children}</View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('XOA')} style={styles.deleteButton} onPress={onDelete}>
        <Text style={styles.deleteText}>{translate('XOA')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * deleteButton shares its height with row, HEIGHT(93), and its width with the second snap offset
 * in SlidingRow; change each pair together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10) },
  picker: { width: '70%' },
  placeholder: { color: colors.colorPlaceholder },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.gray50, fontSize: 17 },
  row: { height: HEIGHT(93), flexDirection: 'row', backgroundColor: colors.white, paddingVertical: HEIGHT(6), paddingHorizontal: WIDTH(10) },
  thumb: { width: WIDTH(150), height: '100%', backgroundColor: colors.grey300 },
  rowText: { flex: 1, marginLeft: WIDTH(10) },
  title: { fontSize: 13, color: colors.black0 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: HEIGHT(6) },
  time: { marginLeft: WIDTH(4), fontSize: 12, color: colors.gray50 },
  deleteButton: { width: WIDTH(50), height: HEIGHT(93), backgroundColor: colors.red500, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colors.white, fontWeight: '700' },
});
