import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderWithBackground } from '../../components/header';
import { withHiddenTabPages } from '../../components/tabs';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, RFValue } from '../../core/utils/scaling';
import { DESK_TABS, initialTab } from './deskRules';
import { RequestDayList } from './RequestDayList';

const { colors, fonts } = Resources;

export interface QuanLyDonProps {
  route?: { params?: { loaiDon?: number } };
}

interface DeskRoute {
  key: string;
  title: string;
  kind: number;
}

/** The teacher's desk: the day's pick-up, medicine and leave requests, one tab each. */
export function QuanLyDon({ route }: QuanLyDonProps) {
  const [index, setIndex] = useState(() => initialTab(route?.params?.loaiDon));
  const [routes] = useState<DeskRoute[]>(() => DESK_TABS.map((tab) => ({ key: tab.key, title: translate(tab.titleKey), kind: tab.kind })));

  const renderScene = ({ route: tab }: SceneRendererProps & { route: DeskRoute }) => <RequestDayList loaiDon={tab.kind} />;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('QUAN_LY_DON')} onButton={goBack} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={withHiddenTabPages(routes[index]?.key, renderScene)}
        lazy
        initialLayout={{ width: getWidth() }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={colors.black0}
            inactiveColor={colors.gray6}
            options={Object.fromEntries(routes.map((r) => [r.key, { labelStyle: styles.label }]))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white },
  tab: { width: getWidth() / 3, paddingHorizontal: 4 },
  indicator: { backgroundColor: colors.primary },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), textTransform: 'none' },
});
