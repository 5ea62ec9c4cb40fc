import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KitText } from '../../../components/basic';
import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';
import { getWidth, HEIGHT } from '../../../core/utils';
import { hiddenPageProps } from '../../../platform/hiddenPage';

import { DailySchoolStatistics } from './DailySchoolStatistics';
import { MonthlySchoolStatistics } from './MonthlySchoolStatistics';

export interface SchoolStatisticsTabsProps {
  /** A school's `_id`, or "Tất cả" for all the owner's schools. */
  idTruong: string;
}

const { colors } = Resources;

/**
 * The day and month tabs over swipeable scenes. Both scenes are built at once; every switch of
 * tab builds both afresh, so each starts again at today and at the current month.
 */
export function SchoolStatisticsTabs({ idTruong }: SchoolStatisticsTabsProps) {
  const tabs = [translate('THONG_KE_NGAY'), translate('THONG_KE_THANG')];
  const [index, setIndex] = useState(0);
  const [generation, setGeneration] = useState(0);
  const [pageWidth, setPageWidth] = useState(getWidth());
  const pager = useRef<ScrollView>(null);
  // Where a tap on a label sends the pager; until it gets there its scroll events are no swipe.
  const scrollingTo = useRef<number | null>(null);

  const select = (next: number, scroll: boolean) => {
    if (next === index) return;
    setIndex(next);
    setGeneration((g) => g + 1);
    if (scroll) {
      scrollingTo.current = next * pageWidth;
      pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    }
  };

  // A swipe has settled once the pager rests exactly on a page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    if (scrollingTo.current !== null) {
      if (Math.abs(x - scrollingTo.current) < 1) scrollingTo.current = null;
      return;
    }
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) < 1 && page >= 0 && page < tabs.length) select(page, false);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const sceneKey = `${idTruong}:${generation}`;
  return (
    <View style={styles.container} onLayout={onLayout}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((title, i) => {
          const active = i === index;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={active}
              onPress={() => select(i, true)}
              style={[styles.tab, { width: pageWidth / tabs.length }]}
            >
              <KitText category="s1" style={{ color: active ? colors.primary : colors.colorPlaceholder }}>
                {title}
              </KitText>
              <View style={[styles.indicator, active ? styles.indicatorActive : null]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        contentContainerStyle={{ width: pageWidth * tabs.length }}
      >
        {/* the page beside the shown one takes no focus: focusing it would slide the pager */}
        <View style={[styles.scene, { width: pageWidth }]} {...hiddenPageProps(index !== 0)}>
          <DailySchoolStatistics key={`day:${sceneKey}`} idTruong={idTruong} />
        </View>
        <View style={[styles.scene, { width: pageWidth }]} {...hiddenPageProps(index !== 1)}>
          <MonthlySchoolStatistics key={`month:${sceneKey}`} idTruong={idTruong} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { alignItems: 'center', paddingTop: HEIGHT(12) },
  indicator: { alignSelf: 'stretch', height: HEIGHT(2), marginTop: HEIGHT(10), backgroundColor: colors.transparent },
  indicatorActive: { backgroundColor: colors.primary },
  pager: { flex: 1 },
  scene: { flex: 1 },
});
