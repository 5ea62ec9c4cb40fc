import React, { isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { INPUT_TYPE } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { DateTimePickerModal, type PickerMode } from '../../platform/datePicker';
import { KitText } from '../basic/KitText';
import { FunctionIcon } from '../icons';
import {
  dateFieldBounds,
  dateFieldText,
  effectiveMaxLength,
  isFieldAlerted,
  textRowBorder,
  toValidDate,
  type DateLike,
} from './formRules';
import { KitIcon } from './kit';

const { colors, fonts, themes } = Resources;

export interface FormInputProps {
  /** `INPUT_TYPE.TEXT_INPUT` or `INPUT_TYPE.DATE_PICKER`; any other kind shows nothing. */
  type?: number;
  title?: string;
  required?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The whole control. */
  customStyle?: StyleProp<ViewStyle>;
  /** The text field's row. */
  customRow?: StyleProp<ViewStyle>;
  /** The text itself. */
  style?: StyleProp<TextStyle>;
  /** The date field's row. */
  customStyleDatePicker?: StyleProp<ViewStyle>;
  /** The starting value (a date field: an ISO date text); a change of it replaces what is shown. */
  defaultValue?: string | null;
  placeholder?: string;
  /** The text on every change; a date field's picked date-time as ISO text. */
  onChangeValue?: (value: string) => void;
  /** Text field: false makes the text read-only. */
  editable?: boolean;
  isNumber?: boolean;
  isPassword?: boolean;
  /** 255 when missing or 0. */
  maxLength?: number;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Text field: a picture (or an element) at the left inside the row. */
  icon?: ImageSourcePropType | ReactElement;
  /** The index of the field that failed the form's test. */
  isAlert?: number | null;
  /** This field's own index. */
  index?: number;
  /** Why the field failed; not shown, only alerting. */
  textAlert?: string;
  /** Date field: the picker's mode. */
  dateFormat?: PickerMode;
  /** Date field: display format of the value. */
  showDateFormat?: string;
  /** Date field: a switch. When set (to any date), nothing before the moment of drawing is offered. */
  minDate?: DateLike;
  /** Date field: the latest date offered. */
  maxDate?: DateLike;
  /**
   * Date field: the earliest date offered, itself (unlike `minDate`, which only switches on a
   * bound of now). Used by date ranges whose end may not come before their start.
   */
  earliestDate?: DateLike;
  /** Date field: the date the picker opens on; the current date without it. */
  date?: DateLike;
  /** Date field: cannot be opened. */
  disabled?: boolean;
  hideIconCalendar?: boolean;
  /** Date field: `FunctionIcon` name of the calendar icon; the text of "THANG" without it. */
  iconNameDate?: string;
}

const PICKER_MODES: readonly PickerMode[] = ['date', 'time', 'datetime'];

function FieldLabel({ title, required, titleStyle }: Pick<FormInputProps, 'title' | 'required' | 'titleStyle'>) {
  if (!title) return null;
  return (
    <KitText category="c2" style={[styles.label, titleStyle]}>
      {title}
      {required ? <Text style={styles.required}> *</Text> : null}
    </KitText>
  );
}

function RowIcon({ icon }: { icon: NonNullable<FormInputProps['icon']> }) {
  if (isValidElement(icon)) return <View style={styles.icon}>{icon}</View>;
  return <Image source={icon as ImageSourcePropType} style={[styles.icon, styles.iconPicture]} resizeMode="contain" />;
}

function TextKind(props: FormInputProps) {
  const {
    title,
    defaultValue,
    placeholder,
    onChangeValue,
    editable = true,
    isNumber = false,
    isPassword = false,
    maxLength,
    multiline = false,
    autoCapitalize = 'none',
    icon,
    isAlert,
    index,
    textAlert,
    customRow,
    style,
  } = props;
  const [text, setText] = useState(defaultValue ?? '');
  const [shownDefault, setShownDefault] = useState(defaultValue);
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setText(defaultValue ?? '');
  }
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(isPassword);
  const input = useRef<TextInput>(null);
  const alerted = isFieldAlerted(isAlert, index, textAlert);

  // The reported field takes the focus, so the user sees at once what to correct.
  useEffect(() => {
    if (alerted) input.current?.focus();
  }, [alerted, isAlert, textAlert]);

  const change = (next: string) => {
    setText(next);
    onChangeValue?.(next);
  };

  return (
    <View style={[styles.row, textRowBorder(alerted, focused), customRow]}>
      {icon ? <RowIcon icon={icon} /> : null}
      <TextInput
        ref={input}
        accessibilityLabel={title || placeholder}
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.colorPlaceholder}
        editable={editable}
        keyboardType={isNumber ? 'numeric' : 'default'}
        secureTextEntry={masked}
        maxLength={effectiveMaxLength(maxLength)}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        autoCapitalize={autoCapitalize}
        style={[styles.text, multiline && styles.multiline, style]}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? translate('HIEN_MAT_KHAU') : translate('AN_MAT_KHAU')}
          hitSlop={themes.hitSlop}
          onPress={() => setMasked((m) => !m)}
          style={styles.eye}
        >
          <KitIcon name={masked ? 'eye-closed' : 'eye'} size={WIDTH(20)} color={colors.colorPlaceholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

function DateKind(props: FormInputProps) {
  const {
    title,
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
  const [value, setValue] = useState(() => defaultValue ?? new Date().toISOString());
  const [shownDefault, setShownDefault] = useState(defaultValue);
  if (defaultValue !== shownDefault) {
    setShownDefault(defaultValue);
    setValue(defaultValue ?? new Date().toISOString());
  }
  const [open, setOpen] = useState(false);
  const mode = dateFormat && PICKER_MODES.includes(dateFormat) ? dateFormat : 'date';
  const shown = dateFieldText(value, showDateFormat);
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
        accessibilityLabel={shown || placeholder || title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.row, styles.dateRow, customStyleDatePicker]}
      >
        <Text numberOfLines={1} style={[styles.text, shown ? null : styles.placeholder, style]}>
          {shown || placeholder}
        </Text>
        {hideIconCalendar ? null : (
          <FunctionIcon iconName={iconNameDate ?? translate('THANG')} color={colors.colorPlaceholder} />
        )}
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        date={toValidDate(date) ?? now}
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

const styles = StyleSheet.create({
  container: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    backgroundColor: colors.colorBackground,
  },
  label: {
    color: colors.colorTitle,
    marginBottom: HEIGHT(8),
  },
  required: {
    color: colors.redAlert,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    minHeight: HEIGHT(44),
    paddingHorizontal: WIDTH(12),
    ...themes.shadow,
  },
  dateRow: {
    justifyContent: 'space-between',
  },
  icon: {
    marginRight: WIDTH(16),
  },
  iconPicture: {
    width: WIDTH(20),
    height: WIDTH(20),
  },
  text: {
    width: WIDTH(240),
    paddingVertical: HEIGHT(10),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(16),
    color: colors.black0,
  },
  multiline: {
    minHeight: HEIGHT(80),
  },
  placeholder: {
    color: colors.gray6,
  },
  eye: {
    marginLeft: 'auto',
  },
});
