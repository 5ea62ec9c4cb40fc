/*
 * Reads the stored session list on mount and lets decideOnMount pick one of three paths: choose an
 * entry at once, sign out, or show the list. A tap on a row and the automatic choice both go
 * through chooseEntry, and both kinds of sign-out go through signOutFrom. The rules live in
 * roleChoiceRules and get storage, navigation and network calls as dependencies. The loading view
 * covers the screen until a path has been settled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { AppButton } from '../../common/dialogs/AppButton';
import { LoadingView } from '../../components/basic/LoadingView';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { StatusBarView } from '../../components/header/StatusBarView';
import { trackRoleChosen } from '../../core/analytics';
import { AUTHORIZATION_HEADER, clearAuthorization, getHeader, setAuthorizationToken } from '../../core/api/client';
import { logout } from '../../core/api/auth';
import { checkCanGoBack, goBack, reset, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { LocalStorage } from '../../core/storage';
import { signedOut, useAppSelector } from '../../core/store';
import type { SessionEntry } from '../../core/store/records';
import { translate } from '../../core/strings';
import { deviceInfo } from '../../platform/deviceInfo';
import { chooseEntry, decideOnMount, roleLabel, rolePicture, signOut, type ChooseDeps, type SignOutDeps } from './roleChoiceRules';
import { RoleChoiceStyles as styles } from './RoleChoiceStyles';

/**
 * Shared by the rows and the mount effect, so a role chosen automatically is handled just like a
 * tapped one.
 */
const chooseDeps: ChooseDeps = {
  storage: LocalStorage,
  trackRoleChosen,
  setAuthorizationToken,
  // The whole entry travels to the home as the item parameter.
  openHome: (entry) => reset(ScreenName.TabHome, { item: entry }),
};

/**
 * Everything a sign-out needs that does not depend on a component; forgetUser is left out because
 * it needs the store's dispatch.
 */
const signOutDeps: Omit<SignOutDeps, 'forgetUser'> = {
  storage: LocalStorage,
  getDeviceId: () => deviceInfo.getUniqueId(),
  openLaunch: () => reset(ScreenName.Launching),
  logout,
  // A function, so the header is read when signOut asks for it and not when this module loads.
  getAuthorization: () => getHeader(AUTHORIZATION_HEADER),
  clearAuthorization,
};

/** Signs out and drops the user's records from the store this screen draws from. */
const signOutFrom = (dispatch: Dispatch) => signOut({ ...signOutDeps, forgetUser: () => dispatch(signedOut()) });

function RoleRow({ entry, index }: { entry: SessionEntry; index: number }) {
  // One text serves as both the visible label and the accessibility label, so the two cannot drift
  // apart.
  const label = roleLabel(entry, translate);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={() => void chooseEntry(entry, chooseDeps)}
      style={styles.rowCard}
    >
      <Image source={Resources.images[rolePicture(entry, index)]} style={styles.picture} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const Separator = () => <View style={styles.separator} />;

/** Makes one of the user's role sessions the current one; also the app's sign-out. */
export function ChonVaiTro() {
  // Starts as true so the first frame is the loading view and not an empty list.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<SessionEntry[]>([]);
  // Only a user who came from inside the app (with a role in use, and a screen to go back to) may go back.
  const hasRole = useAppSelector((state) => Boolean(state.userReducers.userInfo?.role?.systemRole));
  // Passed as an initialiser, so it runs on the first render only and later navigation does not
  // change the value.
  const [canGoBack] = useState(checkCanGoBack);
  const dispatch = useDispatch();
  // Tells the async work below whether the screen is still there after an await.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below sets it to false, and React may run an effect again
    // after its cleanup, as Strict Mode does in development.
    mounted.current = true;
    (async () => {
      setLoading(true);
      try {
        // The token is passed as a function, leaving it to decideOnMount to read it only when the
        // decision needs it. It is read with get, as raw text, while the list is parsed by
        // getObject.
        const decision = await decideOnMount(await LocalStorage.getObject(LocalStorage.KEY.USER_DATA), checkCanGoBack(), () =>
          LocalStorage.get(LocalStorage.KEY.CURRENT_TOKEN),
        );
        if (decision.kind === 'choose') {
          // the loading view stays until the home replaces this screen
          await chooseEntry(decision.entry, chooseDeps);
          // Leaves before setLoading(false). Should chooseEntry throw instead, the catch is
          // reached and the screen shows with an empty list.
          return;
        }
        if (decision.kind === 'sign-out') {
          // Not awaited: the list is emptied and the loading view removed while the sign-out is
          // still running.
          void signOutFrom(dispatch);
          if (mounted.current) setList([]);
        } else if (mounted.current) {
          setList(decision.list);
        }
      } catch {
        // an unreadable list shows as an empty one
      }
      if (mounted.current) setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
    // the store's dispatch never changes: this runs once
  }, [dispatch]);

  if (loading) {
    return (
      <View style={styles.container}>
        <StatusBarView />
        <LoadingView isLoading />
      </View>
    );
  }

  // Rows are keyed by role id, or by position when an entry has no role. The sign-out button is
  // the list's footer, which FlatList draws for an empty list as well, so a user without any role
  // can still leave.
  return (
    <View style={styles.container}>
      <HeaderWithBackground
        title={translate('CHON_VAI_TRO')}
        hideBackBtn={hasRole && canGoBack}
        onButton={goBack}
        containerStyles={styles.header}
        titleStyle={styles.headerTitle}
      />
      <FlatList
        data={list}
        keyExtractor={(entry, index) => entry.role?._id ?? String(index)}
        renderItem={({ item, index }) => <RoleRow entry={item} index={index} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <AppButton title={translate('DANG_XUAT')} onPress={() => void signOutFrom(dispatch)} customStyle={styles.button} />
        }
      />
    </View>
  );
}
