import React, { useState } from 'react';
import { View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { withHiddenTabPages } from '../../components/tabs';
import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils/scaling';
import { LeaveHistoryList } from './LeaveHistoryList';
import { LeaveRequestForm } from './LeaveRequestForm';
import { TabListStyles } from './listStyles';

const { colors } = Resources;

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
    <View style={TabListStyles.container}>
      <HeaderWithBackground title={translate('DON_XIN_NGHI_HOC')} onButton={goBack} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={withHiddenTabPages(routes[index]?.key, renderScene)}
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
