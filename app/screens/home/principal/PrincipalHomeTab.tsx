import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ESystemRoles } from '../../../core/enums';
import { Resources } from '../../../core/resources';
import { refreshAlbum, refreshNotification, useAppSelector } from '../../../core/store';
import { HEIGHT, WIDTH } from '../../../core/utils';
import { HomeHeader } from '../HomeHeader';
import { HomeScroll } from '../HomeScroll';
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

  const onRefresh = () => {
    dispatch(refreshAlbum({ ...APPROVED_ALBUM_QUERY }));
    dispatch(refreshNotification({ ...NOTIFICATION_QUERY }));
  };

  return <HomeScroll onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.colorBackground },
});
