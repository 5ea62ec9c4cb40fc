import React, { useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { LeaveHistoryList } from './LeaveHistoryList';
import { LeaveRequestForm } from './LeaveRequestForm';
import { TabListStyles } from './listStyles';

interface TabRoute {
  key: 'tao' | 'lichSu';
  title: string;
}

/** The parent's leave requests: a new request and the history, both built at once. */
export function PhuHuynhXinNghiHoc() {
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'tao', title: translate('TAO_DON') },
    { key: 'lichSu', title: translate('LICH_SU') },
  ]);
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'tao' ? <LeaveRequestForm onChangeTabHistory={() => setIndex(1)} /> : <LeaveHistoryList />;

  return (
    <TabbedScreen
      title={translate('DON_XIN_NGHI_HOC')}
      onBack={goBack}
      style={TabListStyles.container}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      lazy={false}
      tabBarStyle={TabListStyles.tabBar}
      indicatorStyle={TabListStyles.indicator}
      labelStyle={TabListStyles.label}
    />
  );
}
