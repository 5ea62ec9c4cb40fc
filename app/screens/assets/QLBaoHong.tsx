/*
 * Puts the catalogue and two report lists on three tabs. The selected index lives here, while each
 * scene keeps its own class filter and paging, so a choice on one tab leaves the others alone.
 */
import React, { useState } from 'react';
import type { SceneRendererProps } from 'react-native-tab-view';

import { TabbedScreen } from '../../components/tabs';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { getWidth } from '../../core/utils/scaling';
import { DISPOSAL_TAB_STATES, REPAIR_TAB_STATES } from './assetRules';
import { BrokenReportList } from './BrokenReportList';
import { DanhMucTaiSan } from './DanhMucTaiSan';

const ROUTES = [
  { key: 'taiSan', title: 'Tài sản' },
  { key: 'baoHong', title: 'Báo hỏng' },
  { key: 'thanhLy', title: 'Thanh lý' },
];

/**
 * Derived from the array, so a route added there is accepted here without a second edit.
 */
type TabRoute = (typeof ROUTES)[number];

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  if (route.key === 'taiSan') return <DanhMucTaiSan />;
  // A key other than the two tested lands on the disposal states, so a fourth route needs its own
  // branch.
  return <BrokenReportList states={route.key === 'baoHong' ? REPAIR_TAB_STATES : DISPOSAL_TAB_STATES} />;
}

/** The principal's assets: the catalogue, the reports waiting for repair and those for disposal. */
export function QLBaoHong() {
  const [index, setIndex] = useState(0);
  // The divisor has to match the number of routes.
  const tabWidth = getWidth() / 3;
  return (
    <TabbedScreen
      title={translate('QUAN_LY_BAO_HONG')}
      onBack={goBack}
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      scrollEnabled
      tabStyle={{ width: tabWidth }}
    />
  );
}
