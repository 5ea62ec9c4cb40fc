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

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { PickerMode } from '../../platform/datePicker';
import { KitText } from '../basic/KitText';
import type { DateLike } from './formRules';
import { KitIcon } from './kit/KitIcon';
import { effectiveMaxLength, isFieldAlerted, textRowBorder } from './textFieldRules';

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
  /** Text field: Enter (the keyboard's action key) in it; a form's last field sends the form with it. */
  onSubmitEditing?: () => void;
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

export function FieldLabel({ title, required, titleStyle }: Pick<FormInputProps, 'title' | 'required' | 'titleStyle'>) {
  if (!title) return null;
  return (
    <KitText category="c2" style={[formInputStyles.label, titleStyle]}>
      {title}
      {required ? <Text style={formInputStyles.required}> *</Text> : null}
    </KitText>
  );
}

function RowIcon({ icon }: { icon: NonNullable<FormInputProps['icon']> }) {
  if (isValidElement(icon)) return <View style={formInputStyles.icon}>{icon}</View>;
  return <Image source={icon as ImageSourcePropType} style={[formInputStyles.icon, formInputStyles.iconPicture]} resizeMode="contain" />;
}

export function TextKind(props: FormInputProps) {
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
    onSubmitEditing,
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
    <View style={[formInputStyles.row, textRowBorder(alerted, focused), customRow]}>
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
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        style={[formInputStyles.text, multiline && formInputStyles.multiline, style]}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? translate('HIEN_MAT_KHAU') : translate('AN_MAT_KHAU')}
          hitSlop={themes.hitSlop}
          onPress={() => setMasked((m) => !m)}
          style={formInputStyles.eye}
        >
          <KitIcon name={masked ? 'eye-closed' : 'eye'} size={WIDTH(20)} color={colors.colorPlaceholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text kind of `FormInput` alone, for screens that have no date field: it leaves the date
 * picker out of what they load.
 */
export function FormTextInput(props: FormInputProps) {
  const { title, required, titleStyle, customStyle } = props;
  return (
    <View style={[formInputStyles.container, customStyle]}>
      <FieldLabel title={title} required={required} titleStyle={titleStyle} />
      <TextKind {...props} />
    </View>
  );
}

export const formInputStyles = StyleSheet.create({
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
    // the row's rounded frame shows the focus; a browser would add its own ring inside it
    // (a solid line of no width: the browser's own "auto" ring ignores the width)
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: {
    minHeight: HEIGHT(80),
    // a longer text wraps at the row's edge, not at the single-line width
    flex: 1,
    width: 'auto',
  },
  placeholder: {
    color: colors.gray6,
  },
  eye: {
    marginLeft: 'auto',
  },
});
