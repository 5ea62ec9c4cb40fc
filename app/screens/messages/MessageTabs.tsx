import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { ScreenTabs } from '../../components/tabs';
import { getMyProfile } from '../../core/api/account';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils';
import { MessageLists } from './MessageLists';
import { keptTabs, MESSAGE_ROLES, modulesOfProfileReply, type MessageRole, type RoleTab } from './messageRules';

const { colors } = Resources;

interface TabRoute {
  key: string;
  title: string;
  tab: RoleTab;
}

/**
 * The role tabs the signed-in user's permission codes allow, asked once per opening. Both tabs
 * show at once; the profile's codes then keep those they allow, and when the request fails (no
 * profile in the reply) both stay.
 */
function useKeptTabs(role: MessageRole): readonly RoleTab[] {
  const mounted = useMountedRef();
  const [tabs, setTabs] = useState<readonly RoleTab[]>(() => MESSAGE_ROLES[role].tabs);
  useEffect(() => {
    getMyProfile()
      .then((response) => {
        const modules = modulesOfProfileReply(response);
        if (mounted.current && modules) setTabs(keptTabs(role, modules));
      })
      .catch(() => undefined);
  }, [mounted, role]);
  return tabs;
}

/** The role tabs of one role family, each with its lists, built when first shown. */
export function MessageTabs({ role }: { role: MessageRole }) {
  const tabs = useKeptTabs(role);
  const [index, setIndex] = useState(0);
  const routes: TabRoute[] = tabs.map((tab) => ({ key: tab.key, title: translate(tab.titleKey), tab }));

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
