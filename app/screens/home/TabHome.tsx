import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { identifySignedInUser } from '../../core/analytics';
import { preloadRoutes } from '../../core/navigation';
import { AppOpenState } from '../../core/shell/pushRouting';
import {
  getUserProfile,
  refreshAlbum,
  refreshNotification,
  setCurrentClass,
  useAppSelector,
  type SessionEntry,
} from '../../core/store';
import { Resources } from '../../core/resources';

import { APPROVED_ALBUM_QUERY, NOTIFICATION_QUERY } from './homeTiles';
import { TabBar } from './TabBar';
import { homeTileRoutes } from './tilePreload';
import { loadUnitAndTabs, markNotificationRead, resolveStoredEntry } from './tabHomeStartup';
import { TabPressLock } from './tabPressLock';
import { TAB_SCENES, tabHasScene } from './tabScenes';
import { INITIAL_TAB_SET, tabsWithScenes, type TabKey } from './tabSets';

export interface TabHomeParams {
  /** The session entry in use, from the role choice. */
  item?: SessionEntry;
  /** A notification to mark read, from a screen that a notification opened. */
  notiId?: string;
  /** With `notiId`: `roleId` of the addressed role, whose stored entry is then used. */
  _id?: string;
}

/** The main screen of a signed-in role: the role's scenes over a bar of up to four tabs. */
export function TabHome({ route }: { route: { params?: TabHomeParams } }) {
  const dispatch = useDispatch();
  // Read once: every arrival is a reset that creates the screen afresh.
  const [params] = useState<TabHomeParams>(() => route.params ?? {});
  const fromNotification = Boolean(params.notiId);
  const [entry, setEntry] = useState<SessionEntry | undefined>(fromNotification ? undefined : params.item);
  const [entryResolved, setEntryResolved] = useState(!fromNotification);
  const [tabSet, setTabSet] = useState<readonly TabKey[]>(INITIAL_TAB_SET);
  const [selected, setSelected] = useState(0);
  const [locked, setLocked] = useState(false);
  const [lock] = useState(() => new TabPressLock(setLocked));
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);

  // Set once the start-up has asked for the user's reload; the scenes are drawn only from then on.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    AppOpenState.isOpened = true;
    let alive = true;
    if (params.notiId) {
      // The addressed role's entry, with its token, before anything is asked of the server.
      void resolveStoredEntry(params._id).then((found) => {
        if (!alive) return;
        setEntry(found);
        setEntryResolved(true);
      });
    }
    return () => {
      alive = false;
      lock.dispose();
    };
  }, [lock, params]);

  // Once per screen, as soon as the entry is known. A layout effect, so that the store's user is
  // being reloaded before any scene exists: the scenes then wait for that reply instead of asking
  // for the profile themselves, and none of them starts from the user of the role shown before.
  useLayoutEffect(() => {
    if (!entryResolved) return undefined;
    let alive = true;
    dispatch(getUserProfile());
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the scenes are drawn before the first paint
    setStarted(true);
    loadUnitAndTabs(entry, (unit) => {
      if (alive) dispatch(setCurrentClass(unit));
    })
      .then((tabs) => {
        if (alive && tabs) setTabSet(tabs);
      })
      .catch(() => {
        // The tabs stay as they were.
      });
    dispatch(refreshAlbum({ ...APPROVED_ALBUM_QUERY }));
    if (params.notiId) {
      void markNotificationRead(params.notiId, () => dispatch(refreshNotification({ ...NOTIFICATION_QUERY })));
    }
    return () => {
      alive = false;
    };
    // The entry is resolved once and does not change afterwards.
  }, [dispatch, entry, entryResolved, params]);

  useEffect(() => {
    if (userInfo) identifySignedInUser(userInfo);
  }, [userInfo]);

  // Once the home is drawn, the screens its tiles open are fetched while the app is idle.
  const systemRole = entry?.role?.systemRole;
  useEffect(() => {
    if (entryResolved) preloadRoutes(homeTileRoutes(systemRole));
  }, [entryResolved, systemRole]);

  const tabs = tabsWithScenes(tabSet, (key) => tabHasScene(key, entry));
  // The selection is a position; a shorter set keeps its last tab selected.
  const position = Math.min(selected, tabs.length - 1);

  const onPressTab = (target: number) => {
    if (lock.press(target, position)) setSelected(target);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.scenes}>
        {started &&
          tabs.map((key, index) => (
            <View key={key} style={[StyleSheet.absoluteFill, index !== position && styles.hidden]}>
              {TAB_SCENES[key](entry)}
            </View>
          ))}
      </View>
      <TabBar tabs={tabs} selected={position} disabled={locked} onPress={onPressTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.gray0 },
  scenes: { flex: 1 },
  hidden: { display: 'none' },
});
