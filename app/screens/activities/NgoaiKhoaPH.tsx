/*
 * Shows a parent two tabs of activities: those the child is taking part in now, and those of the
 * unfiltered list. Both tabs page through `useActivityList` and pass it the same `refresh` value
 * from the store, so one change there reaches both. The first tab differs by its filter, on the
 * child and the current time, and by a smaller card without actions. The screen itself keeps only
 * the tab routes and the open index.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { EmptyListView } from '../../components/basic';
import { PagedList } from '../../components/list/PagedList';
import { TabbedScreen } from '../../components/tabs';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { ActivityCard } from './ActivityCard';
import type { ActivityRecord } from './activityRules';
import { useActivityList } from './useActivityList';

const { colors, fonts, images } = Resources;

/**
 * `renderScene` picks the tab by this key, so reordering the routes changes only their positions
 * and what a `loaiDon` index points to.
 */
interface TabRoute {
  key: 'current' | 'open';
  title: string;
}

function CurrentActivityCard({ item, childName }: { item: ActivityRecord; childName: string }) {
  return (
    <View style={styles.currentCard}>
      <Image source={images.logoApp} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.currentTexts}>
        <Text style={styles.currentName}>{item.tenHoatDong ?? ''}</Text>
        <Text style={styles.currentChild}>{`${translate('HOC_SINH')}: ${childName}`}</Text>
      </View>
    </View>
  );
}

/**
 * A function and not a ready element, because `styles` is a `const` declared further down: reading
 * it while the module loads would throw, whereas this body runs only during a render.
 */
const empty = () => <EmptyListView content={translate('KHONG_CO_HOAT_DONG_NGOAI_KHOA')} customViewStyle={styles.empty} />;

/** The activities the child takes part in right now. */
function CurrentActivitiesTab() {
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const signal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  const childId = role?.childId ?? '';
  // The filter is built inside a function, so the clock is read when that is called and not fixed
  // here. Both bounds are included: an activity from 08:00 to 10:00 matches from 08:00 up to 10:00
  // exactly.
  const source = useActivityList(() => {
    const now = Date.now();
    return {
      danhSachThamGiaId: childId,
      'thoiGianDuKien.thoiGianBatDau': { $lte: now },
      'thoiGianDuKien.thoiGianKetThuc': { $gte: now },
    };
  }, signal);
  const childName = role?.child?.hoTen ?? '';
  return (
    <PagedList
      source={source}
      renderItem={({ item }) => <CurrentActivityCard item={item} childName={childName} />}
      contentContainerStyle={styles.list}
      empty={empty()}
    />
  );
}

/** Every activity open to the parent. */
function OpenActivitiesTab() {
  const signal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  // `undefined` holds the place of the filter, so that the refresh value stays the second
  // argument.
  const source = useActivityList(undefined, signal);
  return (
    <PagedList source={source} renderItem={({ item }) => <ActivityCard item={item} />} contentContainerStyle={styles.list} empty={empty()} />
  );
}

export interface NgoaiKhoaPHParams {
  loaiDon?: number;
}

/** The parent's activities: the running ones of the child and those open for registration. */
export function NgoaiKhoaPH({ route }: { route?: { params?: NgoaiKhoaPHParams } }) {
  // Kept in state so that the array is built once and stays the same object between renders; the
  // titles keep the wording of the first render.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'current', title: translate('LOP_DANG_HOC').toUpperCase() },
    { key: 'open', title: translate('DANG_KY').toUpperCase() },
  ]);
  // Values outside the two tabs become 0: 1 opens the registration tab, while 2, -1 or nothing
  // opens the first. This is read at mount only, so a later change of the parameter does not move
  // the tab.
  const [index, setIndex] = useState(() => {
    const wanted = route?.params?.loaiDon ?? 0;
    return wanted >= 0 && wanted < 2 ? wanted : 0;
  });
  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === 'current' ? <CurrentActivitiesTab /> : <OpenActivitiesTab />;
  return (
    <TabbedScreen
      title={translate('NGOAI_KHOA')}
      onBack={goBack}
      style={styles.screen}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      animationEnabled={false}
      scrollEnabled
      tabStyle={{ width: getWidth() / 2 }}
      indicatorStyle={styles.indicator}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  indicator: { backgroundColor: colors.primary, height: 2 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14) },
  list: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(24) },
  empty: { marginTop: HEIGHT(160) },
  currentCard: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    padding: WIDTH(12),
    marginBottom: HEIGHT(16),
    shadowColor: colors.black0,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 1.84,
    elevation: 2,
  },
  logo: { width: WIDTH(40), height: WIDTH(40), resizeMode: 'contain' },
  currentTexts: { flex: 1, marginLeft: WIDTH(10) },
  currentName: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(16), color: colors.colorTitle },
  currentChild: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
});
