/*
 * Puts an EvaluationRoundTab behind each entry of ROUND_KINDS and keeps just the index of the
 * selected tab. A kind serves at once as route key, visible title and the tab's kind property, so
 * changing one of those strings changes both the label and the query. Filters, lists and sheets
 * belong to the tabs.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT } from '../../core/utils/scaling';
import { adminStyles } from './AdminLines';
import { EvaluationRoundTab } from './EvaluationRoundTab';
import { ROUND_KINDS } from './roundRules';

const { colors } = Resources;

interface RoundRoute {
  key: string;
  title: string;
}

/**
 * Built at module level, so the array stays the same between renders.
 */
const ROUTES: RoundRoute[] = ROUND_KINDS.map((kind) => ({ key: kind, title: kind }));

/** The principal's evaluation forms by day, week and month, and the base forms. */
export function QLDanhGiaDK() {
  const [index, setIndex] = useState(0);
  const renderScene = ({ route }: SceneRendererProps & { route: RoundRoute }) => <EvaluationRoundTab kind={route.key} />;

  return (
    <TabbedScreen
      title={translate('QL_DANH_GIA_DINH_KY')}
      onBack={goBack}
      style={adminStyles.screen}
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      scrollEnabled
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
    />
  );
}

/**
 * If getWidth() gives 360, a tab is 90 wide with 82 left between its paddings.
 */
const styles = StyleSheet.create({
  tab: { width: getWidth() / 4, paddingHorizontal: 4 },
  indicator: { backgroundColor: colors.primary, height: HEIGHT(2) },
});
