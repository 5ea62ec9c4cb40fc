import React, { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';

import { LabelValueRow, LoadingView } from '../../components/basic';
import { getMyProfile } from '../../core/api/account';
import {
  refreshAlbum,
  refreshNotification,
  type CurrentUser,
  type RootState,
  type SessionEntry,
  type UserState,
} from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, useMountedRef, WIDTH } from '../../core/utils';

import { FunctionGroupModal } from './FunctionGroupModal';
import { FunctionItem, TILE_GAP, TILE_WIDTH } from './FunctionItem';
import { HomeScroll, homePageStyles } from './HomeScroll';
import { APPROVED_ALBUM_QUERY, NOTIFICATION_QUERY, albumsAllowed, gridTileTitles } from './homeTiles';

export interface HomeGridTabProps {
  /** The session entry in use; its role kind picks the tile table. */
  item?: SessionEntry;
}

/** The home tab of parents, teachers and guests: header, user card and the grid of permitted tiles. */
export function HomeGridTab({ item }: HomeGridTabProps) {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  const mounted = useMountedRef();
  const store = useStore<RootState>();
  const [tiles, setTiles] = useState<string[]>([]);
  const [profile, setProfile] = useState<CurrentUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [openGroup, setOpenGroup] = useState('');
  // Set by the last tile load that ended; the refreshes before the first one never ask for albums.
  const albumsFlag = useRef(false);
  const systemRole = item?.role?.systemRole;

  const showProfile = useCallback(
    (user: CurrentUser | null) => {
      setProfile(user);
      setTiles(gridTileTitles(systemRole, user?.modules));
      albumsFlag.current = albumsAllowed(systemRole, user?.modules);
    },
    [systemRole],
  );

  const loadTiles = useCallback(async () => {
    setLoading(true);
    try {
      const response = await getMyProfile();
      if (!mounted.current) return;
      const user = response.ok ? (response.data?.data as CurrentUser | null | undefined) : null;
      // a refused reply, like a thrown error, leaves the tiles as they were
      if (user && typeof user === 'object') showProfile(user);
    } catch {
      // The tiles stay as they were.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted, showProfile]);

  const refreshLists = useCallback(() => {
    if (albumsFlag.current) dispatch(refreshAlbum({ ...APPROVED_ALBUM_QUERY }));
    dispatch(refreshNotification({ ...NOTIFICATION_QUERY }));
  }, [dispatch]);

  const refresh = useCallback(() => {
    refreshLists();
    void loadTiles();
  }, [loadTiles, refreshLists]);

  // A reload of the store's user brings the same profile that the tile load asks for, so while one
  // runs the tiles wait for its reply instead. "creation": the reload under way when the tab was
  // created (the tab home's start-up), whose lists the creation has already refreshed; "later":
  // one started afterwards (a profile or child change), which refreshes them when it ends.
  const awaitedReload = useRef<'creation' | 'later' | null>(null);

  const start = useEffectEvent(() => {
    if (!store.getState().userReducers.loading) {
      refresh();
      return;
    }
    awaitedReload.current = 'creation';
    setLoading(true);
    refreshLists();
  });

  const followUser = useEffectEvent(({ userInfo, loading: reloading }: UserState) => {
    if (reloading) {
      awaitedReload.current ??= 'later';
      setLoading(true);
      return;
    }
    const awaited = awaitedReload.current;
    awaitedReload.current = null;
    if (awaited === null) {
      // A user set without a reload; one cleared without a reload is a sign-out, with no token to ask with.
      if (userInfo) refresh();
      return;
    }
    if (awaited === 'later') refreshLists();
    if (userInfo) {
      showProfile(userInfo);
      setLoading(false);
    } else {
      // The reload failed: the tab asks for the profile itself.
      void loadTiles();
    }
  });

  // On creation, and for another entry.
  useEffect(() => {
    // A refresh is a load from the server: it shows the loading view until the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    start();
  }, [item]);

  // Every change of the store's user, as it happens (a quick reply may clear and set it between two
  // renders): the store clears it while it reloads it and sets it again afterwards.
  useEffect(() => {
    let seen = store.getState().userReducers;
    return store.subscribe(() => {
      const now = store.getState().userReducers;
      if (now.userInfo === seen.userInfo && now.loading === seen.loading) return;
      seen = now;
      followUser(now);
    });
  }, [store]);

  const refreshFromEffect = useEffectEvent(refresh);

  // Coming back to the tab home from a screen opened over it.
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      refreshFromEffect();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  if (loading) {
    return (
      <View style={styles.page}>
        <LoadingView isLoading />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <HomeScroll onRefresh={refresh}>
        <LabelValueRow label={translate('CHUC_NANG')} style={styles.heading} />
        <View style={styles.grid}>
          {tiles.map((title) => (
            <FunctionItem key={title} title={title} onPress={() => setOpenGroup(title)} />
          ))}
        </View>
      </HomeScroll>
      <FunctionGroupModal currentItem={openGroup} onChangeModalVisible={() => setOpenGroup('')} infoUser={profile} />
    </View>
  );
}

// Four tiles and their left gaps, with the same space left over on both sides.
const GRID_WIDTH = 4 * (TILE_WIDTH + TILE_GAP) + TILE_GAP;

const styles = StyleSheet.create({
  page: homePageStyles.page,
  heading: { width: WIDTH(343), alignSelf: 'center', marginBottom: HEIGHT(16) },
  grid: {
    width: WIDTH(GRID_WIDTH),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: HEIGHT(16),
  },
});
