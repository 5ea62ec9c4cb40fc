/*
 * Draws a week bar that keeps no state of its own. The two days come in as props, `weekRangeText`
 * turns them into the text in the middle, and a press goes straight out through `onPre` or
 * `onNext`. The text therefore changes once the parent passes new days. Both buttons stay in place
 * whatever the dates are, as nothing here compares them with a bound.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { KitText } from '../basic/KitText';
import type { DateLike } from '../form/formRules';
import { KitIcon } from '../form/kit';
import { weekRangeText } from './dateRules';

const { colors, themes } = Resources;

export interface WeekNavigatorProps {
  /**
   * A value that is not a date leaves its side of the dash empty, so a missing first day reads " -
   * 10/03/2024".
   */
  firstDay?: DateLike;
  /**
   * Shown as given: it is not derived from `firstDay`, so the parent must move both together.
   */
  lastDay?: DateLike;
  /** The previous-week button. */
  onPre?: () => void;
  /** The next-week button. */
  onNext?: () => void;
  /**
   * Comes after the bar's own style, so its properties win.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bar that shows one week and has buttons for the week before and after; the screen moves the week. */
export function WeekNavigator({ firstDay, lastDay, onPre, onNext, style }: WeekNavigatorProps) {
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('TUAN_TRUOC')}
        testID="previous-week"
        hitSlop={themes.hitSlop}
        onPress={onPre}
      >
        <KitIcon name="arrow-left" size={WIDTH(24)} color={colors.white} />
      </Pressable>
      <View style={styles.middle}>
        <KitIcon name="calendar-month" size={WIDTH(20)} color={colors.white} />
        <KitText category="s2" style={styles.text}>
          {weekRangeText(firstDay, lastDay)}
        </KitText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('TUAN_SAU')}
        testID="next-week"
        hitSlop={themes.hitSlop}
        onPress={onNext}
      >
        <KitIcon name="arrow-right" size={WIDTH(24)} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: WIDTH(343),
    marginVertical: HEIGHT(16),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
    backgroundColor: colors.primary,
  },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: WIDTH(8),
    color: colors.white,
  },
});
