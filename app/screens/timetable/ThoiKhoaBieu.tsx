import React, { useState } from 'react';
import { View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderWithBackground } from '../../components/header';
import { withHiddenTabPages } from '../../components/tabs';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { TabListStyles } from './TabListStyles';
import { TimetableMonthView } from './TimetableMonthView';

const { colors } = Resources;

export interface ThoiKhoaBieuParams extends NotificationRouteParams {
  /** The tab shown first. */
  index?: number;
  /** Passed by the home tile; the views read the current class from the store. */
  classInfo?: unknown;
}

interface TabRoute {
  key: 'thang';
  title: string;
}

// The views of the timetable, in tab order. Every view is created when the screen opens, so
// each loads at once, and keeps its state while another tab is shown.
const tabRoutes = (): TabRoute[] => [{ key: 'thang', title: translate('LICH_THANG').toUpperCase() }];

/** The class timetable, month by month. */
export function ThoiKhoaBieu({ route }: { route?: { params?: ThoiKhoaBieuParams } }) {
  const params = route?.params;
  const back = useNotificationBack(params);
  const classInfo = useAppSelector((state) => state.currentClassReducers.classInfo);
  const [routes] = useState(tabRoutes);
  const [index, setIndex] = useState(() => {
    const wanted = params?.index ?? 0;
    return wanted >= 0 && wanted < routes.length ? wanted : 0;
  });

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === 'thang' ? <TimetableMonthView classInfo={classInfo} /> : null;

  return (
    <View style={TabListStyles.container}>
      <HeaderWithBackground title={translate('THOI_KHOA_BIEU')} onButton={back} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={withHiddenTabPages(routes[index]?.key, renderScene)}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: getWidth() }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={TabListStyles.tabBar}
            indicatorStyle={TabListStyles.indicator}
            activeColor={colors.primary}
            inactiveColor={colors.colorPlaceholder}
            options={Object.fromEntries(routes.map((r) => [r.key, { labelStyle: TabListStyles.label }]))}
          />
        )}
      />
    </View>
  );
}
