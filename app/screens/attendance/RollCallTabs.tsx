import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderWithBackground } from '../../components/header';
import { withHiddenTabPages } from '../../components/tabs';
import { LOAI_DIEM_DANH } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils/scaling';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { ClassRollCall, rollCallBack, type RollCallRoute } from './ClassRollCall';
import { useHardwareBack } from '../../core/navigation';

const { colors } = Resources;

interface TabRoute {
  key: 'den' | 've';
  title: string;
  type: number;
}

const tabRoutes = (): TabRoute[] => [
  { key: 'den', title: translate('DIEM_DANH_DEN'), type: LOAI_DIEM_DANH.DAU_GIO },
  { key: 've', title: translate('DIEM_DANH_VE'), type: LOAI_DIEM_DANH.CUOI_GIO },
];

/**
 * The weekday (`QuanLyDiemDanh`) and Saturday (`DiemDanhThuBay`) roll call: arrival and
 * departure tabs, each a class roll call of its kind. Tabs change by a tap on the bar only; a
 * tab's roll call is made when first shown, kept, and loads its day again when shown again.
 */
export function RollCallTabs({ route }: { route?: RollCallRoute }) {
  const [routes] = useState(tabRoutes);
  const [index, setIndex] = useState(0);
  const [visits, setVisits] = useState<number[]>([1, 0]);
  const params = route?.params;

  const show = (next: number) => {
    setIndex(next);
    if (next !== index) setVisits((v) => v.map((n, i) => (i === next ? n + 1 : n)));
  };

  const back = useCallback(() => rollCallBack(params), [params]);
  useHardwareBack(back);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    const position = routes.indexOf(tab);
    return <ClassRollCall type={tab.type} route={route} inTabs visits={visits[position]} />;
  };

  return (
    <View style={AttendanceTabStyles.container}>
      <HeaderWithBackground title={params?.title ?? ''} onButton={back} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={show}
        renderScene={withHiddenTabPages(routes[index]?.key, renderScene)}
        swipeEnabled={false}
        animationEnabled={false}
        lazy
        initialLayout={{ width: getWidth() }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={AttendanceTabStyles.tabBar}
            indicatorStyle={AttendanceTabStyles.indicator}
            activeColor={colors.primary}
            inactiveColor={colors.colorPlaceholder}
            options={Object.fromEntries(routes.map((r) => [r.key, { labelStyle: AttendanceTabStyles.label }]))}
          />
        )}
      />
    </View>
  );
}

export const QuanLyDiemDanh = RollCallTabs;
export const DiemDanhThuBay = RollCallTabs;
