/*
 * Shows a child's evaluation result and the comments on it as two tabs. The result either comes
 * ready in the route parameters or, when just its id is known, is read here along with the child.
 * Until that read has succeeded, ReadPending stands in for the tabs. From then on one current
 * result feeds the title, the answers tab and the comment source, so the three agree.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HeaderWithBackground } from '../../components/header';
import { EStatusCode } from '../../core/api/errors';
import { getListDanhGia } from '../../core/api/evaluations';
import { getChiTietHS } from '../../core/api/units';
import { SOURCE_TYPE } from '../../core/constants/notifications';
import { defaultBody } from '../../core/constants/paging';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import { hiddenPageProps } from '../../platform/hiddenPage';
import { CommentThread } from '../comments/CommentThread';
import { ChiTietKetQuaDanhGia } from './ChiTietKetQuaDanhGia';
import type { EvaluationChild } from './evaluationRecords';
import { resultRowsOf } from './evaluationReads';
import { ReadPending } from './ReadPending';
import { RESULT_TEXTS, resultTabInput, resultTitle, type LoadedResult, type ResultRouteParams } from './resultRules';

const { colors, fonts } = Resources;

interface TabRoute {
  key: 'ketQua' | 'binhLuan';
  title: string;
}

/**
 * The order matters: the pages below are tied to positions 0 for the result and 1 for the
 * comments. It is a function so that the titles are translated when the screen mounts, not when
 * the module loads.
 */
const tabRoutes = (): TabRoute[] => [
  { key: 'ketQua', title: RESULT_TEXTS.resultTab },
  { key: 'binhLuan', title: translate('BINH_LUAN') },
];

export interface KQDanhGiaProps {
  route?: { params?: ResultRouteParams };
}

/** One child's evaluation result: its answers and its comment thread. */
export function KQDanhGia({ route }: KQDanhGiaProps) {
  // Captured at the first render, so later changes to the route's parameters do not swap the
  // result under corrections in progress. A route without parameters gives an empty object.
  const [params] = useState<ResultRouteParams>(() => route?.params ?? {});
  const dispatch = useDispatch();
  // A result passed along wins over an id: with both present nothing is read. With neither, the
  // screen goes on with no current result.
  const byId = Boolean(params.danhGiaId && !params.itemKetQua);
  const [index, setIndex] = useState(0);
  const [routes] = useState(tabRoutes);

  // the result opened by its id could not be read: told in place, never as tabs without a result
  const read = useOneRead(async () => {
    const rows = resultRowsOf<LoadedResult>(await getListDanhGia({ ...defaultBody, cond: { _id: params.danhGiaId } }));
    // Null reports a reply without usable rows. An empty list is different: it passes this check
    // and gives a found of null.
    if (!rows) return null;
    const found = rows[0] ?? null;
    // the result names its child by id: the tab shows the child's birth date too
    let child: EvaluationChild | null = null;
    // The plain id is preferred, then the id inside the embedded child; with neither, the second
    // request is skipped.
    const conId = found?.conId ?? found?.con?._id;
    if (conId) {
      try {
        const reply = await getChiTietHS(conId);
        // The status is checked as well as the data, so whatever a refused reply carries is not
        // shown as the child.
        const record = reply.data?.statusCode === EStatusCode.SUCCESS ? (reply.data.data as EvaluationChild | null) : null;
        // A record without an id is dropped, and child stays null as if the read had failed.
        if (record?._id) child = record;
      } catch {
        // the name of the result's child is shown without the birth date
      }
    }
    // Found and child are returned together, so the tabs first appear with both settled and the
    // birth date does not pop in later.
    return { found, child };
  }, byId);
  // Picks the one source that applies: the read's result for an id, otherwise the result from the
  // parameters. Both may end as null.
  const current = byId ? (read.value?.found ?? null) : (params.itemKetQua ?? null);
  const child = read.value?.child ?? null;

  const resultId = current?._id;
  // Memoised on the id so that switching tabs, which re-renders this screen, does not give the
  // comment thread a new source object. Without a result id there is nothing to attach comments
  // to, and the source is null.
  const source = useMemo(() => (resultId ? { sourceId: resultId, sourceType: SOURCE_TYPE.DANH_GIA_HOC_SINH } : null), [resultId]);
  const title = resultTitle(params.item, current, params.hs);

  // Must stay below the hooks: returning before useMemo would change the number of hooks between
  // renders, which React does not allow.
  if (read.loading || read.failed) return <ReadPending read={read} loadingTitle="" title={title} />;

  const tab = resultTabInput(params, current, child);

  // Both pages stay mounted: the answers keep their unsent corrections while the comments show.
  // A side-by-side pager is not used: a focused comment box would scroll it half off the screen.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={goBack} />
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {routes.map((page, i) => (
          <Pressable
            key={page.key}
            accessibilityRole="tab"
            accessibilityLabel={page.title}
            aria-selected={i === index}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.tabFocused]}
          >
            <Text style={[styles.label, { color: i === index ? colors.primary : colors.colorPlaceholder }]}>{page.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, index !== 0 && styles.hidden]} {...hiddenPageProps(index !== 0)}>
        <ChiTietKetQuaDanhGia id={tab.id} hs={tab.hs} showResult={tab.showResult} edit={tab.edit} />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]} {...hiddenPageProps(index !== 1)}>
        <CommentThread
          source={source}
          onWritten={(kind) => {
            // New or otherwise changed comments dispatch the refresh; an edited text does not.
            if (kind !== 'edit') dispatch(refreshListHistoryPickup());
          }}
        />
      </View>
    </View>
  );
}

/**
 * Each tab takes half the screen's width, worked out once at module load: 360 gives 180. A third
 * tab would need a different share. The hidden style takes a page out of the layout without
 * unmounting it, which is what preserves its state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  tab: { width: getWidth() / 2, alignItems: 'center', paddingVertical: HEIGHT(14), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabFocused: { borderBottomColor: colors.primary },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), textTransform: 'uppercase' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
