/*
 * Draws a card of month figures for each child that ClassChildrenScreen hands to renderChild. The
 * children come from that screen and the figures from the route, and the two are joined here by
 * the child's _id through childLines. Nothing is loaded or kept in this component.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { childLines, type ChildFigures } from './monthStatsRules';
import { ClassChildrenScreen } from './ClassChildrenList';
import { childTitle } from './studentInfoRules';

const { colors, fonts, images, themes } = Resources;

/** Each child's month figures, the Saturday share in brackets; the figures come with the route. */
export function ChiTietThongKeDiemDanh({ route }: { route?: { params?: { danhSachThongKe?: ChildFigures[] } } }) {
  // Without figures in the route the cards are still drawn, and childLines gets an empty array to
  // work from.
  const figures = route?.params?.danhSachThongKe ?? [];
  // Each line is one outer Text with nested ones, so label, value and Saturday share flow as a
  // single sentence while the two figures take the line's colour. A value of 20 with a Saturday
  // share of 3 ends as "20 (T7: 3)" on the first line; later lines have one more space before the
  // bracket.
  return (
    <ClassChildrenScreen
      title={translate('CHI_TIET_THONG_KE_DIEM_DANH')}
      renderChild={(item) => (
        <View style={styles.card}>
          <View style={styles.logoCircle}>
            <Image source={images.logoApp} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.body}>
            <Text style={styles.name}>{childTitle(item)}</Text>
            {childLines(figures, item._id).map((line, i) => (
              <Text key={line.label} style={styles.line}>
                {line.label}
                <Text style={{ color: line.color }}>{line.value}</Text>
                {i === 0 ? ' (T7: ' : '  (T7: '}
                <Text style={{ color: line.color }}>{line.saturday}</Text>
                {')'}
              </Text>
            ))}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The logo's circle has a radius of 20, half of its 40, and the 32 wide logo leaves a rim of 4
 * around it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: WIDTH(16),
    marginBottom: HEIGHT(10),
    padding: WIDTH(12),
    borderRadius: WIDTH(12),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  logoCircle: { width: WIDTH(40), height: WIDTH(40), borderRadius: WIDTH(20), overflow: 'hidden', backgroundColor: colors.colorBackground, alignItems: 'center', justifyContent: 'center' },
  logo: { width: WIDTH(32), height: WIDTH(32) },
  body: { flex: 1, marginLeft: WIDTH(12) },
  name: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(15), color: colors.colorTitle, marginBottom: HEIGHT(4) },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle, marginTop: HEIGHT(2) },
});
