/*
 * Shows the teacher's requests as tabs, each with a RequestDayList of its own kind. DESK_TABS
 * gives the tabs and their order, the route parameter picks the one shown first, and after that
 * the index follows the user.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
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

/**
 * One tab as the tab view sees it. The extra field kind is what renderScene hands on to the list,
 * so no lookup by key is needed.
 */
interface DeskRoute {
  key: string;
  title: string;
  kind: number;
}

/** The teacher's desk: the day's pick-up, medicine and leave requests, one tab each. */
export function QuanLyDon({ route }: QuanLyDonProps) {
  // Read once at mount. New parameters for a screen that is already open do not move the tab.
  const [index, setIndex] = useState(() => initialTab(route?.params?.loaiDon));
  // Kept in state so the array stays the same across renders; the titles are therefore translated
  // once per mount.
  const [routes] = useState<DeskRoute[]>(() => DESK_TABS.map((tab) => ({ key: tab.key, title: translate(tab.titleKey), kind: tab.kind })));

  const renderScene = ({ route: tab }: SceneRendererProps & { route: DeskRoute }) => <RequestDayList loaiDon={tab.kind} />;

  return (
    <TabbedScreen
      title={translate('QUAN_LY_DON')}
      onBack={goBack}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      scrollEnabled
      tabStyle={styles.tab}
      activeColor={colors.black0}
      inactiveColor={colors.gray6}
      labelStyle={styles.label}
    />
  );
}

/**
 * Each tab takes a third of the width, so a width of 360 gives 120 per tab. The value is computed
 * when the module loads and does not follow a later change of width.
 */
const styles = StyleSheet.create({
  tab: { width: getWidth() / 3, paddingHorizontal: 4 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), textTransform: 'none' },
});
