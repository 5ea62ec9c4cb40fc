/*
 * Shows the advertising board as four tabs over one shared list component. The tab's entry in
 * AD_TABS supplies the query, the paging rule and the scroll threshold, while its key picks the
 * endpoint and the card. Each list keeps its own paging state and asks for its first page once,
 * when it mounts. The list of own posts also hands that first-page load to its cards, so that the
 * editor can refresh the list before it closes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { ScreenTabs } from '../../components/tabs';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { getMyQuangCao, getNewsQuangCao } from '../../core/api/schoolDirectory';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { DirectoryGlyph } from '../schools/directoryGlyphs';
import { directoryTabLook } from '../schools/DirectoryTabBar';
import { usePagedLoad } from '../schools/pagedLoad';
import { PagedFlatList } from '../schools/PagedFlatList';
import { AdCard, RecruitmentAdCard } from './AdCards';
import { AD_TABS, adQuery, type AdRecord, type AdTab } from './adRules';

const { colors } = Resources;

/**
 * Only reports the tap; the board decides where it leads. The icon has no text, so the
 * accessibility label is its only name.
 */
export function AddAdButton({ onAddNews }: { onAddNews: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('THEM_QUANG_CAO')} onPress={onAddNews} style={styles.add}>
      <DirectoryGlyph name="plus-circle-filled" size={WIDTH(27)} color={colors.white} />
    </TouchableOpacity>
  );
}

/** One tab of the board: its query, its cards and when it asks for a further page. */
function AdList({ tab }: { tab: AdTab }) {
  // Decides three things below: the endpoint, whether a card is editable, and whether it receives
  // the reload function.
  const mine = tab.key === 'mine';
  // The tab objects come from the constant table, so their identity is stable and this callback
  // stays the same between renders.
  const fetchPage = useCallback((page: number) => (mine ? getMyQuangCao(adQuery(tab, page)) : getNewsQuangCao(adQuery(tab, page))), [mine, tab]);
  const list = usePagedLoad<AdRecord>({ fetchPage, nextPage: tab.nextPage });
  const { loadFirst: refresh } = list;

  // The empty dependency list limits this to one load per mount; with refresh listed, a new
  // function identity would start the load again.
  useEffect(() => {
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = ({ item }: { item: AdRecord }) => {
    if (tab.key === 'recruitment') return <RecruitmentAdCard item={item} />;
    return <AdCard item={item} isEdit={mine} onReloadNews={mine ? refresh : undefined} />;
  };

  return (
    <PagedFlatList
      list={list}
      renderItem={renderItem}
      gapStyle={styles.gap}
      style={styles.list}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={tab.threshold}
    />
  );
}

/**
 * The cast holds because every key of the type has an entry in AD_TABS; dropping an entry would
 * hand the list an undefined tab.
 */
const tabOf = (key: AdTab['key']) => AD_TABS.find((t) => t.key === key) as AdTab;

export const EnrolmentAdList = () => <AdList tab={tabOf('enrolment')} />;
export const RecruitmentAdList = () => <AdList tab={tabOf('recruitment')} />;
export const OtherAdList = () => <AdList tab={tabOf('other')} />;
export const MyAdList = () => <AdList tab={tabOf('mine')} />;

/**
 * The Record type makes the compiler demand a scene for every tab key.
 */
const SCENES: Record<AdTab['key'], () => React.ReactElement> = {
  enrolment: EnrolmentAdList,
  recruitment: RecruitmentAdList,
  other: OtherAdList,
  mine: MyAdList,
};

/** The advertising board: enrolment, job offers, other posts and the user's own posts. */
export function QuangCao() {
  // A position in AD_TABS, so the board opens on the enrolment tab.
  const [index, setIndex] = useState(0);
  // Built once, so the tab view gets the same routes array at every render.
  const [routes] = useState(() => AD_TABS.map((t) => ({ key: t.key, title: t.title })));

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    // The cast narrows a plain string, so a key without a scene is still possible at run time and
    // draws nothing.
    const Scene = SCENES[route.key as AdTab['key']];
    return Scene ? <Scene /> : null;
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={translate('QUANG_CAO')}
        onButton={goBack}
        childrenRight={<AddAdButton onAddNews={() => navigate(ScreenName.TaoQuangCao)} />}
      />
      <ScreenTabs
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        // only a tap on a label changes the tab; all four lists load when the board opens
        swipeEnabled={false}
        lazy={false}
        tabStyle={styles.tab}
        {...directoryTabLook}
      />
    </View>
  );
}

/**
 * Each tab takes a quarter of the width, which fits exactly the four entries of AD_TABS; another
 * entry needs another divisor.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  add: { width: WIDTH(30), height: WIDTH(30), alignItems: 'center', justifyContent: 'center', marginRight: WIDTH(8) },
  tab: { width: getWidth() / 4, paddingHorizontal: 2 },
  list: { backgroundColor: colors.gray1 },
  content: { alignItems: 'center', paddingBottom: HEIGHT(24) },
  gap: { height: HEIGHT(20) },
});
