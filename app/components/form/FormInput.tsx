import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { INPUT_TYPE } from '../../core/constants/forms';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { DateTimePickerModal, type PickerMode } from '../../platform/datePicker';
import { FunctionIcon } from '../icons/FunctionIcon';
import { dateFieldBounds, dateFieldText, toValidDate } from './formRules';
import { FieldLabel, formInputStyles as styles, TextKind, type FormInputProps } from './FormTextInput';

export type { FormInputProps } from './FormTextInput';

const { colors } = Resources;

const PICKER_MODES: readonly PickerMode[] = ['date', 'time', 'datetime'];

function DateKind(props: FormInputProps) {
  const {
    defaultValue,
    placeholder,
    onChangeValue,
    dateFormat,
    showDateFormat = 'DD/MM/YYYY',
    minDate,
    maxDate,
    earliestDate,
    date,
    disabled = false,
    hideIconCalendar = false,
    iconNameDate,
    customStyleDatePicker,
    style,
  } = props;
  // A field without a value shows its placeholder; a form that wants now as its start passes it.
  const [value, setValue] = useState(() => defaultValue ?? '');
  const [shownDefault, setShownDefault] = useState(defaultValue);
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setValue(defaultValue ?? '');
  }
  const [open, setOpen] = useState(false);
  const mode = dateFormat && PICKER_MODES.includes(dateFormat) ? dateFormat : 'date';
  const shown = dateFieldText(value, showDateFormat);
  // Without a placeholder of its own an empty field shows the form of what it takes.
  const hint = placeholder || showDateFormat;
  // Drawn again when the picker opens, so a switched-on bound is the moment of opening.
  const now = new Date();
  const bounds = dateFieldBounds({ minDate, maxDate, earliestDate }, now);

  const confirm = (picked: Date) => {
    const iso = picked.toISOString();
    setOpen(false);
    setValue(iso);
    onChangeValue?.(iso);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown || hint}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.row, styles.dateRow, customStyleDatePicker]}
      >
        <Text numberOfLines={1} style={[styles.text, shown ? null : styles.placeholder, style]}>
          {shown || hint}
        </Text>
        {hideIconCalendar ? null : (
          <FunctionIcon iconName={iconNameDate ?? translate('THANG')} color={colors.colorPlaceholder} />
        )}
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        // Opens on the value shown (08:00 of a time field, not the clock's time).
        date={toValidDate(date) ?? toValidDate(value) ?? now}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        title={translate('CHON_THOI_GIAN')}
        confirmText={translate('DONG_Y')}
        cancelText={translate('HUY')}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * A labelled form field: a text field or a date field. It holds only the value being edited;
 * the form learns every change through `onChangeValue`, never the value it shows first.
 */
export function FormInput(props: FormInputProps) {
  const { type, title, required, titleStyle, customStyle } = props;
  if (type !== INPUT_TYPE.TEXT_INPUT && type !== INPUT_TYPE.DATE_PICKER) return null;
  return (
    <View style={[styles.container, customStyle]}>
      <FieldLabel title={title} required={required} titleStyle={titleStyle} />
      {type === INPUT_TYPE.TEXT_INPUT ? <TextKind {...props} /> : <DateKind {...props} />}
    </View>
  );
}
