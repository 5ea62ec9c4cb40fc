/*
 * Shows the record handed over in the route params as a card of label and value rows. The item and
 * its kind go through managedItemLines, and the number of lines it returns decides between the
 * card and the empty text. The screen keeps no state, so it shows the record as it was passed in,
 * and leaving goes through the shared goBack.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyListView } from '../../components/basic/EmptyViews';
import { LabelValueRow } from '../../components/basic/LabelValueRow';
import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { managedItemLines } from './managedItemDetail';

const { colors } = Resources;

export interface ChiTietQLParams {
  /**
   * Both values are unknown because nothing checks them on the way here; managedItemLines narrows
   * them and answers with no lines for anything it cannot show.
   */
  item?: unknown;
  danhMucQuanLi?: unknown;
  /** Kept for callers that pass it: the detail changes nothing, so it never calls it. */
  onRefresh?: () => void;
}

/** One managed item (a bill, a broken-asset report or a catalogue entry), read only; fetches nothing. */
export function ChiTietQL({ route }: { route: { params?: ChiTietQLParams } }) {
  const params = route.params ?? {};
  // The untrimmed label is the React key, so labels must be unique within one item. In the value
  // style the tone comes last and therefore overrides the default text colour.
  const lines = managedItemLines(params.item, params.danhMucQuanLi);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET')} onButton={goBack} />
      {lines.length === 0 ? (
        <EmptyListView content={translate('KHONG_CO_DON')} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {lines.map((line) => (
              <LabelValueRow
                key={line.label}
                label={line.label.trim()}
                value={line.value}
                color={colors.white}
                style={styles.row}
                styleTxt={[styles.value, line.tone ? { color: colors[line.tone] } : null]}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  content: { padding: WIDTH(16), paddingBottom: HEIGHT(32) },
  card: {
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(8),
  },
  row: { paddingVertical: HEIGHT(8), alignItems: 'flex-start' },
  value: { color: colors.colorText, textDecorationLine: 'none', textAlign: 'right' },
});
