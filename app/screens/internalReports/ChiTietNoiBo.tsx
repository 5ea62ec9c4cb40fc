/*
 * Draws one card of "label: value" lines for the row handed over in the route params. The lines
 * come from `detailLines`, which gets the row and its `type`, so the component holds no state and
 * merely lays them out.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { detailLines } from './internalReportDetail';

const { colors, fonts } = Resources;

export interface ChiTietNoiBoParams {
  /**
   * Nested twice because the month lists navigate with `{ item: { item: row }, type }`; a caller
   * passing the row directly would leave `params.item?.item` undefined.
   */
  item?: { item?: unknown };
  /** 0 for a pupil's row, anything else for a teacher's. */
  type?: unknown;
}

/** The month of one pupil or teacher, drawn from the row tapped in the month list; fetches nothing. */
export function ChiTietNoiBo({ route }: { route: { params?: ChiTietNoiBoParams } }) {
  const params = route.params ?? {};
  // The labels also serve as React keys below, so they must differ within one result. With no
  // params, both arguments are undefined.
  const lines = detailLines(params.item?.item, params.type);
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('BAO_CAO_DOANH_THU_NOI_BO')} onButton={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.line}>
              {`${label}: ${value}`}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray1 },
  content: { padding: WIDTH(16), paddingBottom: HEIGHT(32) },
  card: {
    backgroundColor: colors.white,
    borderRadius: WIDTH(12),
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(12),
    shadowColor: colors.black0,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorText,
    lineHeight: RFValue(22),
    marginVertical: HEIGHT(4),
  },
});
