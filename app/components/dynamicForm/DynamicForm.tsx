import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { INPUT_TYPE } from '../../core/constants';
import { DVMC_TYPE } from '../../core/constants/forms';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { AdministrativeUnitPicker, type AdminUnitAddress } from '../address';
import { KitText } from '../basic/KitText';
import { FormInput } from '../form/FormInput';
import { effectiveMaxLength } from '../form/formRules';
import { KitRadio, KitRadioGroup } from '../form/kit';
import { SelectPicker } from '../form/SelectPicker';
import { openGallery, openGalleryMultiPic } from '../media';
import { AddItemBox } from '../search/AddItemBox';
import type { GalleryImage, MediaFile } from '../upload';
import {
  asList,
  DATE_KINDS,
  dropDownIndex,
  EMPTY_BOX_KINDS,
  isAbsent,
  LABELLED_KINDS,
  multiImageTileSize,
  optionLabels,
  optionSubForms,
  startingValue,
  subFormIndex,
  TEXT_KINDS,
} from './dynamicFormRules';
import { MultiSelectField } from './MultiSelectField';
import { RequiredMark } from './RequiredMark';
import { RichTextField } from './RichTextField';
import type { FormField, FormValueCallback } from './types';

const { colors, fonts, themes } = Resources;

export interface DynamicFormProps {
  /** The field descriptors, drawn in list order. */
  formInput?: readonly FormField[] | null;
  /** Called with a value and the `_id` of the field it belongs to. */
  onChangeValue?: FormValueCallback;
  /** The whole form: no placeholders, and handed to the sub-forms. */
  disabled?: boolean;
  /** Style added to the card. */
  formContainer?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  title?: string;
  ListHeaderComponent?: ReactNode;
  onSubmitForm?: () => void;
}

export interface DynamicFormItemProps {
  itemData: FormField;
  /** The field's starting value. */
  defaultValue: unknown;
  /** The options' labels. */
  pickerData: string[];
  /** The options' sub-forms. */
  dataSourceElement: FormField[][];
  placeholder: string;
  /** The form's flag or the descriptor's; handed to sub-forms. */
  disabled: boolean;
  onChangeValue?: FormValueCallback;
}

interface KindProps extends DynamicFormItemProps {
  report: (value: unknown) => void;
}

function LabelRow({ itemData }: { itemData: FormField }) {
  return (
    <KitText category="c2" style={styles.label}>
      {`${itemData.label ?? ''} `}
      <RequiredMark isNotRequired={!itemData.isRequired} />
    </KitText>
  );
}

function TextKind({ itemData, defaultValue, placeholder, report }: KindProps) {
  const [text, setText] = useState(() => (isAbsent(defaultValue) ? '' : String(defaultValue)));
  const area = itemData.type === DVMC_TYPE.TEXT_AREA;
  return (
    <View style={styles.textRow}>
      <TextInput
        accessibilityLabel={itemData.label}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // As typed, also for a number field: the screen decides what the digits mean.
          report(next);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.colorPlaceholder}
        secureTextEntry={itemData.isPassword === true}
        editable={itemData.disabled !== true}
        maxLength={effectiveMaxLength(itemData.max)}
        multiline={area}
        textAlignVertical={area ? 'top' : 'center'}
        keyboardType={itemData.type === DVMC_TYPE.INPUT_NUMBER ? 'numeric' : 'default'}
        style={[styles.textInput, area ? styles.textArea : styles.textLine]}
      />
    </View>
  );
}

function DateKind({ itemData, defaultValue, placeholder, report }: KindProps) {
  const [value, setValue] = useState(() => (typeof defaultValue === 'string' && defaultValue !== '' ? defaultValue : undefined));
  // Without a value the field shows the moment it came on screen, yet reports nothing until a pick.
  const [openedAt] = useState(() => new Date().toISOString());
  const { showDateFormat, dateFormat } = DATE_KINDS[itemData.type];
  return (
    <FormInput
      type={INPUT_TYPE.DATE_PICKER}
      title={itemData.label}
      required={itemData.isRequired === true}
      disabled={itemData.disabled === true}
      customStyle={styles.dateField}
      minDate={itemData.minDate}
      maxDate={itemData.maxDate}
      defaultValue={value ?? (itemData.emptyUntilPicked === true ? '' : openedAt)}
      placeholder={placeholder}
      showDateFormat={showDateFormat}
      dateFormat={dateFormat}
      onChangeValue={(picked) => {
        setValue(picked);
        if (picked) report(picked);
      }}
    />
  );
}

function RadioKind({ itemData, defaultValue, pickerData, dataSourceElement, disabled, onChangeValue, report }: KindProps) {
  const [chosen, setChosen] = useState(defaultValue);
  const sub = subFormIndex(pickerData, chosen);
  return (
    <>
      <KitRadioGroup label={itemData.label ?? ''} style={styles.radioList}>
        {pickerData.map((label, index) => (
          <View key={`${index}-${label}`} style={styles.radio}>
            <KitRadio
              text={label}
              checked={label === chosen}
              onPress={() => {
                setChosen(label);
                report(label);
              }}
            />
          </View>
        ))}
      </KitRadioGroup>
      {sub >= 0 ? (
        <DynamicForm
          // Another option brings its own fields, each from its own starting value.
          key={`${itemData._id ?? ''}-${sub}`}
          formInput={dataSourceElement[sub]}
          onChangeValue={onChangeValue}
          disabled={disabled}
          formContainer={styles.radioSubForm}
        />
      ) : null}
    </>
  );
}

function DropListKind({ itemData, defaultValue, pickerData, dataSourceElement, disabled, onChangeValue, report }: KindProps) {
  const [chosen, setChosen] = useState(defaultValue);
  const sub = subFormIndex(pickerData, isAbsent(chosen) ? pickerData[0] : chosen);
  return (
    <>
      <SelectPicker
        data={pickerData}
        initial={dropDownIndex(pickerData, chosen)}
        onChange={(label) => {
          setChosen(label);
          report(label);
        }}
        title={itemData.label}
        required={itemData.isRequired === true}
        disabled={itemData.disabled === true}
        customStyle={styles.dropDown}
      />
      {sub >= 0 ? (
        <DynamicForm
          key={`${itemData._id ?? ''}-${sub}`}
          formInput={dataSourceElement[sub]}
          onChangeValue={onChangeValue}
          disabled={disabled}
          formContainer={styles.dropDownSubForm}
        />
      ) : null}
    </>
  );
}

function ImageKind({ defaultValue, report }: KindProps) {
  const [picture, setPicture] = useState(() => (isAbsent(defaultValue) ? null : (defaultValue as MediaFile)));
  return (
    <AddItemBox
      hideTitle
      textAdd={translate('ANH_KEM_THEO')}
      customView={styles.attachBox}
      image={picture}
      onPress={() => {
        void openGallery((picked: GalleryImage) => {
          setPicture(picked);
          report(picked);
        });
      }}
    />
  );
}

function MultiImageKind({ defaultValue, report }: KindProps) {
  const [pictures, setPictures] = useState(() => asList<MediaFile>(defaultValue));
  // The latest list, for picks that come back after the field drew again.
  const current = useRef(pictures);
  const change = (next: MediaFile[]) => {
    current.current = next;
    setPictures(next);
    report(next);
  };
  const tile = WIDTH(multiImageTileSize(getWidth()));
  return (
    <AddItemBox
      hideTitle
      textAdd={translate('ANH_KEM_THEO')}
      customView={styles.attachBox}
      images={pictures}
      customWidth={tile}
      customHeight={tile}
      onPress={() => {
        void openGalleryMultiPic((picked: GalleryImage[]) => change([...current.current, ...picked]));
      }}
      onDeleteImage={(index) => change(current.current.filter((_p, i) => i !== index))}
    />
  );
}

function controlOf(props: KindProps): ReactNode {
  const { itemData, defaultValue, pickerData, report } = props;
  const { type } = itemData;
  if (TEXT_KINDS.includes(type)) return <TextKind {...props} />;
  if (DATE_KINDS[type]) return <DateKind {...props} />;
  switch (type) {
    case DVMC_TYPE.DON_VI_HANH_CHINH:
      return (
        <AdministrativeUnitPicker
          defaultValue={defaultValue as AdminUnitAddress | undefined}
          capDonViHanhChinh={itemData.level}
          customStyles={styles.addressControl}
          onChangeValue={report}
        />
      );
    case DVMC_TYPE.HTML:
      return (
        <RichTextField
          title={itemData.label}
          initialHtml={typeof defaultValue === 'string' ? defaultValue : ''}
          styleCustome={styles.richText}
          onChange={report}
        />
      );
    case DVMC_TYPE.RADIO_BUTTON:
      return <RadioKind {...props} />;
    case DVMC_TYPE.DROP_LIST_SINGLE:
      return <DropListKind {...props} />;
    case DVMC_TYPE.DROP_LIST_MULTI:
      return <MultiSelectField data={pickerData} defaultValue={defaultValue} onSelect={report} title={itemData.label} />;
    case DVMC_TYPE.IMAGE:
      return <ImageKind {...props} />;
    case DVMC_TYPE.MULTI_IMAGE:
      return <MultiImageKind {...props} />;
    default:
      return EMPTY_BOX_KINDS.includes(type) ? <View /> : null;
  }
}

/**
 * One field of the dynamic form, drawn by its kind. It reports its starting value once when it
 * comes on screen, then every change; it keeps the value being edited and does not take the
 * descriptor's value again while it stays on screen.
 */
export function DynamicFormItem(props: DynamicFormItemProps) {
  const { itemData, defaultValue, onChangeValue } = props;
  const report = (value: unknown) => onChangeValue?.(value, itemData._id);

  useEffect(() => {
    onChangeValue?.(defaultValue, itemData._id);
    // Once, when the field comes on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const control = controlOf({ ...props, report });
  if (control === null) return null;
  return (
    <View style={styles.item}>
      {LABELLED_KINDS.includes(itemData.type) ? <LabelRow itemData={itemData} /> : null}
      {control}
    </View>
  );
}

/**
 * A form described by a list of field descriptors, drawn as one card. The form keeps no value:
 * every field reports through `onChangeValue` with its `_id`. The list is taken one drawing
 * after the form is created, so at start the fields report level by level: all fields of a
 * form before those of the sub-forms under them.
 */
export function DynamicForm({ formInput, onChangeValue, disabled = false, formContainer }: DynamicFormProps) {
  const [fields, setFields] = useState<readonly FormField[]>([]);

  useEffect(() => {
    // Taken one drawing after the form is created, on purpose: the fields of a sub-form then
    // come on screen (and report) after all fields of the form that holds it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFields(Array.isArray(formInput) ? [...formInput] : []);
  }, [formInput]);

  if (fields.length === 0) return <View />;

  const placeholder = disabled ? '' : translate('NHAP_THONG_TIN');
  return (
    <View style={[styles.card, formContainer]}>
      <View style={styles.inner}>
        {fields.map((field, index) => {
          const key = `${index}-${field?._id ?? ''}-${field?.type ?? ''}`;
          if (!field) return null;
          if (field.type === DVMC_TYPE.TEXT_BLOCK) {
            return (
              <Text key={key} style={[styles.textBlock, field.customStyle]}>
                {field.label}
              </Text>
            );
          }
          return (
            <DynamicFormItem
              key={key}
              itemData={field}
              defaultValue={startingValue(field)}
              pickerData={optionLabels(field)}
              dataSourceElement={optionSubForms(field)}
              placeholder={placeholder}
              disabled={disabled || field.disabled === true}
              onChangeValue={onChangeValue}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    paddingTop: HEIGHT(10),
    width: WIDTH(343),
  },
  inner: {
    paddingHorizontal: WIDTH(12),
    paddingBottom: HEIGHT(2),
  },
  textBlock: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    color: colors.black0,
    fontSize: getFont(17),
    lineHeight: 21,
    marginTop: HEIGHT(10),
    paddingRight: WIDTH(16),
    width: WIDTH(343),
  },
  item: {
    marginBottom: HEIGHT(6),
  },
  label: {
    color: colors.colorTitle,
    marginBottom: HEIGHT(8),
  },
  textRow: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.colorDisable,
    borderRadius: WIDTH(8),
    paddingLeft: WIDTH(18),
    paddingVertical: HEIGHT(9),
    ...themes.shadow,
  },
  textInput: {
    color: colors.black0,
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(16),
  },
  textLine: {
    minHeight: 20,
  },
  textArea: {
    minHeight: 60,
  },
  dateField: {
    width: WIDTH(319),
  },
  addressControl: {
    width: WIDTH(319),
    backgroundColor: colors.white,
    borderColor: colors.black0,
  },
  richText: {
    borderColor: colors.black0,
  },
  radioList: {
    width: WIDTH(330),
  },
  radio: {
    marginBottom: HEIGHT(8),
  },
  radioSubForm: {
    width: WIDTH(343),
    paddingTop: 0,
  },
  dropDown: {
    width: WIDTH(319),
    height: HEIGHT(42),
    backgroundColor: colors.white,
    borderColor: colors.black0,
  },
  dropDownSubForm: {
    width: WIDTH(343),
    marginBottom: HEIGHT(-6),
  },
  attachBox: {
    width: WIDTH(319),
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: WIDTH(8),
  },
});
