import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { ESystemRoles } from '../../../core/enums';
import { Resources } from '../../../core/resources';
import { refreshAlbum, refreshNotification, useAppSelector } from '../../../core/store';
import { getWidth, HEIGHT, WIDTH } from '../../../core/utils';
import { CARD_WIDEN_SCROLL } from '../HomeGridTab';
import { HomeHeader } from '../HomeHeader';
import { APPROVED_ALBUM_QUERY, NOTIFICATION_QUERY } from '../homeTiles';
import { UserCard } from '../UserCard';

import { BaoCaoDoanhThuNoiBo } from './BaoCaoDoanhThuNoiBo';

const MANAGER_ROLES: readonly string[] = [ESystemRoles.HieuTruong, ESystemRoles.ChuTruong];

/**
 * The home tab of principals and owners: the home header and the user card above the school
 * statistics. The statistics need the loaded user, so they show only while the store holds a
 * principal or owner; a reload of the user removes them and builds them afresh afterwards.
 */
export function PrincipalHomeTab() {
  const dispatch = useDispatch();
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const [wide, setWide] = useState(false);

  // Once, for a fresh unread count on the bell; returning to the tab home asks nothing again.
  useEffect(() => {
    dispatch(refreshNotification({ ...NOTIFICATION_QUERY }));
  }, [dispatch]);

  if (user && MANAGER_ROLES.includes(user.role?.systemRole ?? '')) {
    return (
      <View style={styles.page}>
        <HomeHeader />
        <UserCard width={WIDTH(343)} borderRadius={WIDTH(8)} paddingTop={HEIGHT(16)} />
        <BaoCaoDoanhThuNoiBo />
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setWide(event.nativeEvent.contentOffset.y > CARD_WIDEN_SCROLL);
  };
  const onRefresh = () => {
    dispatch(refreshAlbum({ ...APPROVED_ALBUM_QUERY }));
    dispatch(refreshNotification({ ...NOTIFICATION_QUERY }));
  };

  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={[1]}
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <HomeHeader />
      <View style={styles.cardHolder}>
        <UserCard width={wide ? getWidth() : WIDTH(343)} borderRadius={WIDTH(8)} paddingTop={HEIGHT(16)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  cardHolder: { width: '100%', alignItems: 'center' },
});
