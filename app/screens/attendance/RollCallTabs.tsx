import React, { useCallback, useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
import { LOAI_DIEM_DANH } from '../../core/constants';
import { translate } from '../../core/strings';
import { AttendanceTabStyles } from './AttendanceTabStyles';
import { ClassRollCall, rollCallBack, type RollCallRoute } from './ClassRollCall';
import { useHardwareBack } from '../../core/navigation';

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
    <TabbedScreen
      title={params?.title ?? ''}
      onBack={back}
      style={AttendanceTabStyles.container}
      routes={routes}
      index={index}
      onIndexChange={show}
      renderScene={renderScene}
      swipeEnabled={false}
      animationEnabled={false}
      tabBarStyle={AttendanceTabStyles.tabBar}
      indicatorStyle={AttendanceTabStyles.indicator}
      labelStyle={AttendanceTabStyles.label}
    />
  );
}

export const QuanLyDiemDanh = RollCallTabs;
export const DiemDanhThuBay = RollCallTabs;
