import React, { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { LabelValueRow, LoadingView } from '../../components/basic';
import { getMyProfile } from '../../core/api/account';
import { Resources } from '../../core/resources';
import { refreshAlbum, refreshNotification, useAppSelector, type CurrentUser, type SessionEntry } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, useMountedRef, WIDTH } from '../../core/utils';

import { FunctionGroupModal } from './FunctionGroupModal';
import { FunctionItem, TILE_GAP, TILE_WIDTH } from './FunctionItem';
import { HomeHeader } from './HomeHeader';
import { APPROVED_ALBUM_QUERY, NOTIFICATION_QUERY, albumsAllowed, gridTileTitles } from './homeTiles';
import { UserCard } from './UserCard';

/** Beyond this scroll the user card spans the whole screen width. */
export const CARD_WIDEN_SCROLL = 55;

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
  const [wide, setWide] = useState(false);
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setWide(event.nativeEvent.contentOffset.y > CARD_WIDEN_SCROLL);
  };

  if (loading) {
    return (
      <View style={styles.page}>
        <LoadingView isLoading />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <HomeHeader />
        <View style={styles.cardHolder}>
          <UserCard width={wide ? getWidth() : WIDTH(343)} borderRadius={WIDTH(8)} paddingTop={HEIGHT(16)} />
        </View>
        <LabelValueRow label={translate('CHUC_NANG')} style={styles.heading} />
        <View style={styles.grid}>
          {tiles.map((title) => (
            <FunctionItem key={title} title={title} onPress={() => setOpenGroup(title)} />
          ))}
        </View>
      </ScrollView>
      <FunctionGroupModal currentItem={openGroup} onChangeModalVisible={() => setOpenGroup('')} infoUser={profile} />
    </View>
  );
}

// Four tiles and their left gaps, with the same space left over on both sides.
const GRID_WIDTH = 4 * (TILE_WIDTH + TILE_GAP) + TILE_GAP;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  cardHolder: { width: '100%', alignItems: 'center' },
  heading: { width: WIDTH(343), alignSelf: 'center', marginBottom: HEIGHT(16) },
  grid: {
    width: WIDTH(GRID_WIDTH),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: HEIGHT(16),
  },
});
