/*
 * Keeps a working copy of the date while the picker is open and hands it over only on confirm. The
 * mode decides which columns are drawn; in each, `canStep` enables the two buttons and `step`
 * moves the value, both under the same bounds. The value is clamped on opening and again on
 * confirm, since the bounds are props and may change in between. Cancelling passes no value, and
 * the next opening discards the steps taken.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Resources } from '../core/resources';
import { translate } from '../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../core/utils/scaling';
import type { DateTimePickerModalProps } from './datePicker';
import { PickerCard } from './PickerCard';
import { canStep, clampDate, partsOfMode, partText, stepWithinBounds, type PickerPart } from './pickerValue';

const { colors, fonts } = Resources;

/** The caption of a part, looked up when drawn. */
function captionOf(part: PickerPart): string {
  switch (part) {
    case 'day':
      return translate('NGAY');
    case 'month':
      return translate('THANG');
    case 'year':
      return translate('NAM');
    case 'hour':
      return translate('GIO');
    // Takes the remaining part, the minute, and ensures that a string is returned in every case.
    default:
      return translate('PHUT');
  }
}

/**
 * The y axis points down: the up path runs from (5,15) to its tip at (12,8) and on to (19,15), the
 * down path from (5,9) through (12,16) to (19,9).
 */
function Chevron({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg width={WIDTH(20)} height={WIDTH(20)} viewBox="0 0 24 24">
      <Path
        d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The button shows only an icon, so `label` is the one text a screen reader gets.
 */
interface StepButtonProps {
  label: string;
  up: boolean;
  enabled: boolean;
  onPress: () => void;
}

/**
 * One flag blocks the press, marks the button disabled for assistive technology and greys the
 * arrow, so the three cannot disagree.
 */
function StepButton({ label, up, enabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={Resources.themes.hitSlop}
      style={styles.stepButton}
    >
      <Chevron up={up} color={enabled ? colors.primary : colors.colorDisable} />
    </Pressable>
  );
}

/**
 * The date and time picker the app draws itself: one column per part (day, month, year, hour,
 * minute) with a step up and a step down, in a card over the screen. Steps never leave the
 * bounds, and the value it opens on is moved into them first.
 */
export function InAppDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const bounds = { minimumDate, maximumDate };
  const [value, setValue] = useState(() => clampDate(date, bounds));
  // Each opening starts again from the caller's date; a redraw while open keeps the steps taken.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State set while rendering makes React render again before anything is drawn, so the old value
  // never shows. The flag must be updated here too, or the condition would stay true and loop.
  // Closing only records the flag.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setValue(clampDate(date, bounds));
  }

  // Comes after the hooks, which must run in the same order on each render.
  if (!isVisible) return null;

  // The updater form starts from the latest value, so two quick presses before a redraw move two
  // steps.
  const step = (part: PickerPart, direction: 1 | -1) => setValue((v) => stepWithinBounds(v, part, direction, bounds));
  const raise = translate('TANG');
  const lower = translate('GIAM');

  return (
    <PickerCard
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(value, bounds))}
      testID={testID}
    >
      <View style={styles.columns}>
        {partsOfMode(mode).map((part) => {
          const caption = captionOf(part);
          // Lowercased by Vietnamese rules because it follows the raise or lower word within the
          // label.
          const name = caption.toLocaleLowerCase('vi');
          const shown = partText(value, part);
          return (
            <View key={part} style={styles.column}>
              <Text style={styles.caption}>{caption}</Text>
              <StepButton
                label={`${raise} ${name}`}
                up
                enabled={canStep(value, part, 1, bounds, mode)}
                onPress={() => step(part, 1)}
              />
              <Text style={styles.value} accessibilityLabel={`${caption} ${shown}`}>
                {shown}
              </Text>
              <StepButton
                label={`${lower} ${name}`}
                up={false}
                enabled={canStep(value, part, -1, bounds, mode)}
                onPress={() => step(part, -1)}
              />
            </View>
          );
        })}
      </View>
    </PickerCard>
  );
}

/**
 * In unscaled numbers a column takes 56 + 2 + 2 = 60, so five take 300 of the 311 that
 * `PickerCard` leaves inside its padding (343 - 32).
 */
const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
    width: WIDTH(56),
    marginHorizontal: WIDTH(2),
    marginBottom: HEIGHT(8),
  },
  caption: {
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(12),
    color: colors.colorPlaceholder,
  },
  stepButton: {
    paddingVertical: HEIGHT(6),
    paddingHorizontal: WIDTH(12),
  },
  value: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(20),
    color: colors.black0,
  },
});
