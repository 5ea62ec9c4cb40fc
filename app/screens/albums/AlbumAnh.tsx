/*
 * Shows the album screen for the signed-in user's system role, with one AlbumList for the selected
 * approval state. With no states it draws a loading view, with one state the bare list, and with
 * more a tab bar above it. The lists read one album slice in the store, so a tab change resets
 * that slice along with the index. The plus icon in the header, drawn for the GiaoVien role, opens
 * the add screen and resets the slice again on the way back.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { useDispatch } from 'react-redux';

import { LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { ScreenTabs } from '../../components/tabs';
import { ESystemRoles } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { resetAlbum, useAppSelector } from '../../core/store';
import { getWidth, RFValue, WIDTH } from '../../core/utils';
import { AlbumGlyph } from './albumGlyphs';
import { albumListTitle, albumStatuses, statusTitle } from './albumListRules';
import { AlbumList } from './AlbumList';

const { colors, fonts } = Resources;

/** Screen-reader name of the teacher's "+" icon. */
export const ADD_ALBUM_LABEL = 'Thêm album';

/**
 * The key is the approval state itself, handed to AlbumList as trangThai; the title is only the
 * uppercased label.
 */
interface StatusRoute {
  key: string;
  title: string;
}

/** The class albums of one approval state per tab; teachers add albums, the principal approves them. */
export function AlbumAnh({ route }: { route?: { params?: { albumType?: string } } }) {
  const albumType = route?.params?.albumType;
  const dispatch = useDispatch();
  const user = useAppSelector((state) => state.userReducers.userInfo);
  const role = user?.role?.systemRole;
  // An empty result is not an error here: the loading view stays under the header until a role
  // gives at least one state.
  const statuses = useMemo(() => albumStatuses(role), [role]);
  const [index, setIndex] = useState(0);
  // the shown tab's list asks for its first page itself (on its mount and on each return to it)

  const routes: StatusRoute[] = useMemo(() => statuses.map((status) => ({ key: status, title: statusTitle(status).toUpperCase() })), [statuses]);

  // A reset is all this screen can do, because the dates and the class of the query live in
  // AlbumList's own state.
  const onAdd = () =>
    navigate(ScreenName.ThemAlbumAnh, {
      albumType,
      // the list, back in focus, asks again
      onGoBack: () => dispatch(resetAlbum()),
    });

  // Tabs other than the selected one get null, so two mounted lists never fill the one slice at
  // the same time. Leaving a tab unmounts its list and drops the dates chosen there.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: StatusRoute }) =>
    tab.key === routes[index]?.key ? <AlbumList trangThai={tab.key} albumType={albumType} /> : null;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={albumListTitle(role, albumType)}
        onButton={goBack}
        childrenRight={
          role === ESystemRoles.GiaoVien ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={ADD_ALBUM_LABEL} hitSlop={Resources.themes.hitSlop} onPress={onAdd}>
              <AlbumGlyph name="plus-circle" size={WIDTH(24)} color={colors.white} />
            </TouchableOpacity>
          ) : null
        }
      />
      {statuses.length === 0 ? (
        <LoadingView isLoading />
      ) : statuses.length === 1 ? (
        <AlbumList trangThai={statuses[0]} albumType={albumType} />
      ) : (
        <ScreenTabs
          routes={routes}
          index={Math.min(index, routes.length - 1)}
          onIndexChange={(next) => {
            // Pressing the current tab must do nothing: a reset would empty the slice while the
            // same list stays mounted with an unchanged filter, and no new request would follow.
            if (next === index) return;
            // the new tab's list starts from an empty slice
            dispatch(resetAlbum());
            setIndex(next);
          }}
          renderScene={renderScene}
          swipeEnabled={false}
          scrollEnabled
          tabStyle={styles.tab}
          inactiveColor={colors.gray6}
          labelStyle={styles.label}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tab: { width: getWidth() / 3, paddingHorizontal: 2 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(12) },
});
