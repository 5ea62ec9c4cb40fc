/*
 * Puts the new-request form and the history side by side as two tabs. The form reports unsent
 * input through setChanged, and the leave guard asks for that value when the user goes back. After
 * a request is created, the form's callback switches to the history, which is already mounted and
 * has received the reload signal through the store.
 */
import React, { useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { useLeaveGuard } from '../../components/form/useLeaveGuard';
import { TabbedScreen } from '../../components/tabs';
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
  // Built once, so the array keeps its identity between renders. The history must stay second,
  // because the form's callback selects it by index 1.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'tao', title: translate('TAO_DON') },
    { key: 'lichSu', title: translate('LICH_SU') },
  ]);
  const [index, setIndex] = useState(0);
  // a request being written asks before the screen is left
  const [changed, setChanged] = useState(false);
  const leaveGuard = useLeaveGuard(() => changed, { question: translate('THOAT_KHONG_LUU_DON') });

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'tao' ? <LeaveRequestForm onChangeTabHistory={() => setIndex(1)} onChanged={setChanged} /> : <LeaveHistoryList />;

  return (
    <>
      <TabbedScreen
        title={translate('DON_XIN_NGHI_HOC')}
        onBack={leaveGuard.back}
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
      {leaveGuard.dialog}
    </>
  );
}
