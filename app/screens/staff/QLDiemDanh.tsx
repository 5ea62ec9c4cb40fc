/*
 * Shows a tab per review phase, each holding a list of that phase's records for a day. The route's
 * params choose the opening tab and day, and both are read once, at mount. After that this
 * component keeps just the tab index; the day and the state filter live in each list, so stepping
 * the day in one tab does not move the other.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { RFValue } from '../../core/utils/scaling';
import { firstTab, openingDay, REVIEW_PHASES, type ReviewParams } from './timekeepingReview';
import { TimekeepingReviewList } from './TimekeepingReviewList';

const { colors, fonts } = Resources;

/**
 * A function, so titles are translated when the screen mounts and not while the module loads. The
 * key is the phase itself, which `renderScene` relies on.
 */
const tabRoutes = () => REVIEW_PHASES.map((phase) => ({ key: phase, title: translate(phase === 'VE' ? 'CHAM_CONG_VE' : 'CHAM_CONG_DEN').toUpperCase() }));
type TabRoute = ReturnType<typeof tabRoutes>[number];

/** The principal's review of the school's arrivals and leavings of a day. */
export function QLDiemDanh({ route }: { route?: { params?: ReviewParams } }) {
  const params = route?.params;
  const [index, setIndex] = useState<number>(() => firstTab(params));
  // Kept in state so both lists receive the same Date object on every render, even if the params
  // change later.
  const [openedAt] = useState(() => openingDay(params));
  const [ROUTES] = useState(tabRoutes);
  // An empty string when the user has no organization; it is passed on to the lists as it is.
  const schoolId = useAppSelector((s) => s.userReducers.userInfo?.role?.organizationId, Object.is) ?? '';

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => (
    <TimekeepingReviewList phase={tab.key} openedAt={openedAt} schoolId={schoolId} />
  );

  return (
    <TabbedScreen
      title={translate('QUAN_LY_CHAM_CONG')}
      style={styles.screen}
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13) },
});
