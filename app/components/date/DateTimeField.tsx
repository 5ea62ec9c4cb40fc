import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { DateTimePickerModal, type PickerMode } from '../../platform/datePicker';
import { toValidDate, type DateLike } from '../form/formRules';
import { FunctionIcon } from '../icons';
import { dateTimeFieldText } from './dateRules';

export interface DateTimeFieldProps {
  /** The date-time shown; the current one without it. */
  value?: DateLike;
  /** "date" (default), "time" or "datetime". */
  mode?: PickerMode;
  minDate?: DateLike;
  maxDate?: DateLike;
  /** Called with the picked date-time; the field shows it once the parent passes it back. */
  onDateChange?: (date: Date) => void;
  /** Half opacity, no presses. */
  disable?: boolean;
  /** "previous": the calendar icon before the text; "behind": after it; anything else: none. */
  iconPosition?: string;
  /** Shown instead of the formatted value. */
  textFormatValue?: string;
  txtDateStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The picker's test identifier. */
  testID?: string;
}

/** A touchable date or time text that opens a picker and reports the pick to its parent. */
export function DateTimeField({
  value,
  mode = 'date',
  minDate,
  maxDate,
  onDateChange,
  disable = false,
  iconPosition,
  textFormatValue,
  txtDateStyle,
  containerStyle,
  testID = 'dateTimePicker',
}: DateTimeFieldProps) {
  const given = toValidDate(value);
  const [shown, setShown] = useState(() => given ?? new Date());
  const [followed, setFollowed] = useState(given?.getTime());
  // Follows the parent's value when it changes to another moment; a pick alone changes nothing.
  if (given !== undefined && given.getTime() !== followed) {
    setFollowed(given.getTime());
    setShown(given);
  }
  const [open, setOpen] = useState(false);

  const text = textFormatValue ?? dateTimeFieldText(shown, mode);
  const icon = <FunctionIcon iconName={translate('DATE_PICKER_ICON')} />;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={disable}
        disabled={disable}
        onPress={() => setOpen(true)}
        style={[styles.row, disable && styles.disabled, containerStyle]}
      >
        {iconPosition === 'previous' ? icon : null}
        <Text numberOfLines={1} style={[styles.text, txtDateStyle]}>
          {text}
        </Text>
        {iconPosition === 'behind' ? icon : null}
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        date={shown}
        minimumDate={toValidDate(minDate)}
        maximumDate={toValidDate(maxDate)}
        title={translate('CHON_THOI_GIAN')}
        confirmText={translate('DONG_Y')}
        cancelText={translate('HUY')}
        onConfirm={(picked) => {
          setOpen(false);
          onDateChange?.(picked);
        }}
        onCancel={() => setOpen(false)}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: HEIGHT(35),
    paddingHorizontal: WIDTH(12),
    backgroundColor: Resources.colors.white,
  },
  disabled: {
    opacity: 0.5,
  },
  text: {
    fontFamily: Resources.fonts.OpenSansRegular,
    fontSize: RFValue(17),
    lineHeight: 24,
    color: Resources.colors.black0,
  },
});
