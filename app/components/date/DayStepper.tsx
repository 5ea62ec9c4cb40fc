import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DAY_BY_MILLISECONDS } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { WIDTH } from '../../core/utils/scaling';
import { toValidDate, type DateLike } from '../form/formRules';
import { KitIcon } from '../form/kit';
import { DateTimeField } from './DateTimeField';
import { dayStepperLabel, stepperArrows } from './dateRules';

const { colors, themes } = Resources;

export interface DayStepperProps {
  /** Called with the new day as ISO text. */
  onChangeDate?: (iso: string) => void;
  /** The day shown first (read once); the current date-time without it. */
  initialDate?: DateLike;
  minDate?: DateLike;
  maxDate?: DateLike;
  customContainer?: StyleProp<ViewStyle>;
}

const ARROW = WIDTH(22);

function Arrow({ shown, label, icon, onPress }: { shown: boolean; label: string; icon: string; onPress: () => void }) {
  // A hidden arrow keeps its place, so the day does not jump sideways.
  if (!shown) return <View style={styles.arrowSpace} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={themes.hitSlop} onPress={onPress}>
      <KitIcon name={icon} size={ARROW} color={colors.white} />
    </Pressable>
  );
}

/** A coloured bar that shows one day and steps to the day before or after, or opens a picker. */
export function DayStepper({ onChangeDate, initialDate, minDate, maxDate, customContainer }: DayStepperProps) {
  const [shown, setShown] = useState(() => toValidDate(initialDate) ?? new Date());
  const arrows = stepperArrows(shown, minDate, maxDate);

  const show = (next: Date) => {
    setShown(next);
    onChangeDate?.(next.toISOString());
  };
  // Exactly one day of milliseconds: the time of day stays.
  const step = (direction: 1 | -1) => show(new Date(shown.getTime() + direction * DAY_BY_MILLISECONDS));

  return (
    <View style={[styles.bar, customContainer]}>
      <Arrow shown={arrows.previous} label={translate('NGAY_TRUOC')} icon="arrowleft" onPress={() => step(-1)} />
      <DateTimeField
        value={shown}
        mode="date"
        minDate={minDate}
        maxDate={maxDate}
        iconPosition="previous"
        textFormatValue={dayStepperLabel(shown)}
        txtDateStyle={styles.dayText}
        containerStyle={styles.day}
        onDateChange={show}
      />
      <Arrow shown={arrows.next} label={translate('NGAY_SAU')} icon="arrowright" onPress={() => step(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: WIDTH(350),
    borderRadius: WIDTH(8),
    backgroundColor: colors.primary,
  },
  arrowSpace: {
    width: ARROW,
    height: ARROW,
  },
  day: {
    width: WIDTH(300),
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  dayText: {
    color: colors.white,
    marginLeft: WIDTH(8),
  },
});
