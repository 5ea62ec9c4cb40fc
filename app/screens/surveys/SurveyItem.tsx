/*
 * Draws one survey as a pressable card whose right-hand side depends on the survey and the current
 * time. surveyMark makes that choice and surveyTimeLine words the period, so this component holds
 * no date logic. Missing texts are replaced by a translated placeholder, and a press returns the
 * untouched record to the parent.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitText } from '../../components/basic';
import { VectorIcon } from '../../components/icons';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { surveyMark, surveyTimeLine, type SurveyRecord } from './surveyRules';

const { colors } = Resources;

export interface SurveyItemProps {
  item: SurveyRecord;
  onPress: (item: SurveyRecord) => void;
  /**
   * When left out, the default is computed anew on each render, so the mark follows the clock only
   * when the card is drawn again. Passing a fixed date makes the result repeatable.
   */
  now?: Date;
}

/**
 * Tests for truthiness rather than null, so an empty string gets the placeholder as well.
 */
const shown = (text: string | null | undefined) => (text ? text : translate('CHUA_CAP_NHAT'));

/** One survey of the list: logo, title, description, period, and the answered or start mark. */
export function SurveyItem({ item, onPress, now = new Date() }: SurveyItemProps) {
  // Worked out once because the visible title and the accessibility label both use it; a survey
  // without a title is therefore announced by the placeholder.
  const title = shown(item.tieuDe);
  // Any result other than 'answered' or 'start' draws no mark, but the box around it stays.
  const mark = surveyMark(item, now);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(item)}
    >
      <Image source={Resources.images.logoApp} resizeMode="contain" style={styles.logo} />
      <View style={styles.middle}>
        <KitText category="s1" numberOfLines={2} style={styles.title}>
          {title}
        </KitText>
        <KitText category="p2" numberOfLines={2} style={styles.description}>
          {shown(item.moTa)}
        </KitText>
        <KitText category="c1" numberOfLines={1} style={styles.time}>
          {surveyTimeLine(item)}
        </KitText>
      </View>
      <View style={styles.mark}>
        {mark === 'answered' ? (
          <View accessible accessibilityLabel={translate('DA_TRA_LOI_KHAO_SAT')} testID="survey-answered">
            <VectorIcon name="check-circle" size={WIDTH(28)} color={colors.primary} />
          </View>
        ) : mark === 'start' ? (
          <View style={styles.badge}>
            <KitText category="c1" style={styles.badgeText}>
              {translate('BAT_DAU')}
            </KitText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The mark box has a minimum width equal to the check icon's size, 28 scaled units, so a card
 * without a mark keeps the same text width as an answered one.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    marginBottom: HEIGHT(12),
    paddingVertical: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  logo: { width: WIDTH(40), height: WIDTH(40) },
  middle: { flex: 1, marginHorizontal: WIDTH(10) },
  title: { fontWeight: '800', color: colors.colorTitle },
  description: { marginTop: HEIGHT(2), color: colors.colorText, fontSize: RFValue(13) },
  time: { marginTop: HEIGHT(4), color: colors.color637392 },
  mark: { minWidth: WIDTH(28), alignItems: 'flex-end' },
  badge: {
    paddingHorizontal: WIDTH(8),
    paddingVertical: HEIGHT(4),
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  badgeText: { color: colors.white, fontWeight: '700' },
});
