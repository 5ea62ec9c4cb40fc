import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { LoadingView } from '../../components/basic';
import { ScreenTabs } from '../../components/tabs';
import { getMyProfile } from '../../core/api/account';
import { Resources } from '../../core/resources';
import { useStore } from 'react-redux';

import type { AppStore } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils';
import { MessageLists } from './MessageLists';
import { keptTabs, modulesOfProfileReply, type MessageRole, type RoleTab } from './messageRules';

const { colors } = Resources;

interface TabRoute {
  key: string;
  title: string;
  tab: RoleTab;
}

/**
 * The role tabs the signed-in user's permission codes allow, asked once per opening. Nothing is
 * shown until the codes are known; when the request fails the codes of the user already loaded
 * decide, and without those no tab is shown.
 */
function useKeptTabs(role: MessageRole): RoleTab[] | null {
  const mounted = useMountedRef();
  const store = useStore() as AppStore;
  const [tabs, setTabs] = useState<RoleTab[] | null>(null);
  useEffect(() => {
    const known = () => store.getState().userReducers.userInfo?.modules ?? null;
    getMyProfile()
      .then((response) => {
        if (mounted.current) setTabs(keptTabs(role, modulesOfProfileReply(response) ?? known()));
      })
      .catch(() => {
        if (mounted.current) setTabs(keptTabs(role, known()));
      });
  }, [mounted, role, store]);
  return tabs;
}

/** The role tabs of one role family, each with its lists, built when first shown. */
export function MessageTabs({ role }: { role: MessageRole }) {
  const tabs = useKeptTabs(role);
  const [index, setIndex] = useState(0);
  const routes: TabRoute[] = (tabs ?? []).map((tab) => ({ key: tab.key, title: translate(tab.titleKey), tab }));

  if (tabs === null) return <LoadingView isLoading />;
  if (routes.length === 0) return <View style={styles.empty} />;

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => <MessageLists role={role} tab={route.tab} />;
  const tabWidth = getWidth() / routes.length;

  const shown = Math.min(index, routes.length - 1);
  return (
    <ScreenTabs
      routes={routes}
      index={shown}
      onIndexChange={setIndex}
      renderScene={renderScene}
      swipeEnabled={false}
      scrollEnabled
      tabStyle={{ width: tabWidth }}
    />
  );
}

export const MessageTabsPH = () => <MessageTabs role="PH" />;
export const MessageTabsGV = () => <MessageTabs role="GV" />;
export const MessageTabsHT = () => <MessageTabs role="HT" />;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
});
