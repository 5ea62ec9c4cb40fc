import React, { useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { createKeptState, KeptStateProvider } from './keptViewState';
import { TabListStyles } from './TabListStyles';
import { TimetableMonthView } from './TimetableMonthView';
import { TimetableDayView, TimetableWeekView } from './TimetableWeekDayViews';

export interface ThoiKhoaBieuParams extends NotificationRouteParams {
  /** The tab shown first. */
  index?: number;
  /** Passed by the home tile; the views read the current class from the store. */
  classInfo?: unknown;
}

interface TabRoute {
  key: 'ngay' | 'tuan' | 'thang';
  title: string;
}

// The views of the timetable, in tab order. Every view is created when the screen opens, so
// each loads at once; their state is kept here, so it outlives a page the pager drops.
const tabRoutes = (): TabRoute[] => [
  { key: 'ngay', title: translate('LICH_NGAY').toUpperCase() },
  { key: 'tuan', title: translate('LICH_TUAN').toUpperCase() },
  { key: 'thang', title: translate('LICH_THANG').toUpperCase() },
];

/** The class timetable by day, by week and by month. */
export function ThoiKhoaBieu({ route }: { route?: { params?: ThoiKhoaBieuParams } }) {
  const params = route?.params;
  const back = useNotificationBack(params);
  const classInfo = useAppSelector((state) => state.currentClassReducers.classInfo);
  const [routes] = useState(tabRoutes);
  const [kept] = useState(createKeptState);
  const [index, setIndex] = useState(() => {
    const wanted = params?.index ?? 0;
    return wanted >= 0 && wanted < routes.length ? wanted : 0;
  });

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === 'ngay' ? (
      <TimetableDayView classInfo={classInfo} />
    ) : tab.key === 'tuan' ? (
      <TimetableWeekView classInfo={classInfo} />
    ) : (
      <TimetableMonthView classInfo={classInfo} />
    );

  return (
    <KeptStateProvider value={kept}>
      <TabbedScreen
      title={translate('THOI_KHOA_BIEU')}
      onBack={back}
      style={TabListStyles.container}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      lazy={false}
      swipeEnabled={false}
      animationEnabled={false}
      tabBarStyle={TabListStyles.tabBar}
      indicatorStyle={TabListStyles.indicator}
      labelStyle={TabListStyles.label}
      />
    </KeptStateProvider>
  );
}
