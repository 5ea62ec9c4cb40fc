import React, { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { LabelValueRow, LoadingView } from '../../components/basic';
import { getMyProfile } from '../../core/api/account';
import { refreshAlbum, refreshNotification, useAppSelector, type CurrentUser, type SessionEntry } from '../../core/store';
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
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const [tiles, setTiles] = useState<string[]>([]);
  const [profile, setProfile] = useState<CurrentUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [openGroup, setOpenGroup] = useState('');
  // Set by the last tile load that ended; the refreshes before the first one never ask for albums.
  const albumsFlag = useRef(false);
  const systemRole = item?.role?.systemRole;

  const loadTiles = useCallback(async () => {
    setLoading(true);
    try {
      const response = await getMyProfile();
      if (!mounted.current) return;
      const user = response.ok ? ((response.data?.data as CurrentUser | undefined) ?? null) : null;
      setProfile(user);
      setTiles(gridTileTitles(systemRole, user?.modules));
      albumsFlag.current = albumsAllowed(systemRole, user?.modules);
    } catch {
      // The tiles stay as they were.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted, systemRole]);

  const refresh = useCallback(() => {
    if (albumsFlag.current) dispatch(refreshAlbum({ ...APPROVED_ALBUM_QUERY }));
    dispatch(refreshNotification({ ...NOTIFICATION_QUERY }));
    void loadTiles();
  }, [dispatch, loadTiles]);

  const refreshFromEffect = useEffectEvent(refresh);

  // On creation, and whenever the entry or the store's user changes (the store clears the user
  // while it reloads it and sets it again afterwards).
  useEffect(() => {
    // A refresh is a load from the server: it shows the loading view until the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refreshFromEffect();
  }, [item, userInfo]);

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
