/*
 * Draws the meals it is given as one card and holds no state of its own. Each meal becomes a row
 * with its label on the left and its dishes stacked on the right, both texts coming from the menu
 * rules. An empty list would still draw the card's frame, so the caller decides what to show when
 * there are no meals.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TYPE_LOAI_BUA_AN } from '../../core/constants';
import { Resources } from '../../core/resources';
import { returnColorLoaiBuaAn } from '../../core/utils/statusColors';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { dishTexts, mealLabel, type MealEntry } from './menuRules';

const { colors, fonts } = Resources;

/** All meals of the day in one card, each a row of its label and its dishes. */
export function MealMenuCard({ meals }: { meals: readonly MealEntry[] }) {
  // every meal takes the colour of the morning meal
  const edge = returnColorLoaiBuaAn(TYPE_LOAI_BUA_AN.SANG);
  // A rule is drawn before each meal except the first, so three meals get two rules. A meal
  // without an id is keyed by its position, and dishes are always keyed that way because the same
  // dish may occur twice. A meal with no dishes keeps its label alone.
  return (
    <View style={[styles.card, { borderLeftColor: edge }]}>
      {meals.map((meal, i) => (
        <View key={meal._id ?? String(i)}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{mealLabel(meal)}</Text>
            {dishTexts(meal).length > 0 ? (
              <View style={styles.dishes}>
                {dishTexts(meal).map((dish, j) => (
                  <Text key={`${j}`} style={[styles.dish, j > 0 && styles.dishGap]}>
                    {dish}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The label has a fixed width so that the dish columns of all rows line up. Of the card's 343
 * units, the edge takes 4, the padding 24 and the label 112, which leaves about 203 for the
 * dishes.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    marginBottom: HEIGHT(24),
    paddingVertical: HEIGHT(6),
    paddingHorizontal: WIDTH(12),
    borderRadius: WIDTH(8),
    borderLeftWidth: WIDTH(4),
    backgroundColor: colors.white,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  row: { flexDirection: 'row', paddingVertical: HEIGHT(10) },
  label: { width: WIDTH(112), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  dishes: { flex: 1, paddingLeft: WIDTH(12), borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.grey300 },
  dish: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  dishGap: { marginTop: HEIGHT(6) },
});
