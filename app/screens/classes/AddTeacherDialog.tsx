/*
 * Draws the dialog in which a teacher is chosen and confirmed for a class, along with the
 * read-only fields that show details of the choice. The dialog keeps no state of its own: the
 * choice, its name, the error text and the visibility come in as props, and picking, closing and
 * confirming go out through callbacks. A pick therefore shows only after the owner has passed the
 * new chosenId back down. That id is looked up among the options, and the result decides both the
 * drop-down's text and whether the details section is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { KitModal, KitSelect } from '../../components/form/kit';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { PickOption } from './classRules';

const { colors, fonts } = Resources;

/** A label over a bordered text box that only shows its value or placeholder. */
export function ReadOnlyTextField({ label, value, placeholder, required }: { label: string; value?: string; placeholder: string; required?: boolean }) {
  // A missing value becomes an empty string, which keeps the TextInput controlled and lets the
  // placeholder show. The required flag only puts the red asterisk before the label; nothing is
  // validated here.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {required ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.box}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={colors.colorPlaceholder}
        editable={false}
      />
    </View>
  );
}

/** A label over a disabled drop-down that has no options and shows only its placeholder. */
export function ReadOnlyPickerField({ label, placeholder }: { label: string; placeholder: string }) {
  // The select handler does nothing because the control is disabled and its label list is empty.
  // The words on view come from shownText, and the field's label doubles as emptyLabel.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <KitSelect labels={[]} shownText={placeholder} onSelect={() => undefined} disabled emptyLabel={label} textStyle={styles.placeholder} />
    </View>
  );
}

export interface AddTeacherDialogProps {
  visible: boolean;
  options: PickOption[];
  /**
   * The value of the picked option, undefined before a pick. An id that is not among the current
   * options is treated as no choice.
   */
  chosenId?: string;
  /**
   * Fills the name field of the details section; the drop-down shows the option's label instead,
   * so the two texts may differ.
   */
  chosenName: string;
  /**
   * Text ready to show under the drop-down, already translated by the caller. Undefined or an
   * empty string draws nothing.
   */
  error?: string;
  onPick: (option: PickOption) => void;
  /**
   * Called by both the cross in the top bar and the cancel button. The dialog cannot hide itself,
   * so the caller has to turn visible off.
   */
  onClose: () => void;
  /**
   * Called on confirm even when no teacher is chosen, so the caller must deal with a missing
   * choice.
   */
  onSubmit: () => void;
}

/** The card that adds one of the school's teachers to the class. */
export function AddTeacherDialog({ visible, options, chosenId, chosenName, error, onPick, onClose, onSubmit }: AddTeacherDialogProps) {
  // With option values a, b and c, a chosenId of b gives 1, while an undefined or unknown id gives
  // -1.
  const chosenIndex = options.findIndex((o) => o.value === chosenId);
  // The test is >= 0 and not plain truthiness because index 0, the first teacher, is a valid
  // choice.
  const chosen = chosenIndex >= 0 ? options[chosenIndex] : undefined;
  return (
    <KitModal visible={visible} label={translate('THEM_MOI_GV')}>
      <View style={styles.card}>
        <View style={styles.topBar}>
          <Text style={styles.heading}>{translate('THEM_MOI_GV')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={translate('QLL_DONG')} onPress={onClose} hitSlop={8}>
            <VectorIcon name="close" size={WIDTH(22)} color={colors.red600} />
          </Pressable>
        </View>
        <Text style={styles.label}>
          <Text style={styles.required}>* </Text>
          {translate('GV')}
        </Text>
        <KitSelect
          labels={options.map((o) => o.label)}
          selectedIndex={chosenIndex >= 0 ? chosenIndex : undefined}
          shownText={chosen ? chosen.label : translate('CHON_GV')}
          textStyle={chosen ? undefined : styles.placeholder}
          emptyLabel={translate('GV')}
          onSelect={(i) => {
            // The drop-down reports a position, not an id. The labels are mapped from options in
            // the same order, so the same index finds the matching option; an index outside the
            // list gives undefined and is ignored.
            const option = options[i];
            if (option) onPick(option);
          }}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {chosen ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{translate('THONG_TIN_GIAO_VIEN')}</Text>
            <ReadOnlyTextField label={translate('QLL_HO_VA_TEN')} value={chosenName} placeholder={translate('QLL_NHAP_HO_VA_TEN')} required />
            <ReadOnlyPickerField label={translate('QLL_GIOI_TINH')} placeholder={translate('QLL_CHON_GIOI_TINH')} />
            <ReadOnlyTextField label={translate('QLL_EMAIL')} placeholder={translate('QLL_NHAP_EMAIL')} />
            <ReadOnlyPickerField label={translate('QLL_TRINH_DO')} placeholder={translate('QLL_CHON_TRINH_DO')} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            title={translate('HUY')}
            onPress={onClose}
            customStyle={styles.button}
            customStyleBtn={[styles.buttonBox, styles.cancel]}
            customStyleTitle={styles.cancelText}
          />
          <AppButton title={translate('XAC_NHAN')} onPress={onSubmit} customStyle={styles.button} customStyleBtn={styles.buttonBox} />
        </View>
      </View>
    </KitModal>
  );
}

/**
 * Each button wrapper has flex 1, so the two share the row evenly, and buttonBox stretches the box
 * inside to its wrapper's full width.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH(340), backgroundColor: colors.white, borderRadius: WIDTH(12), padding: WIDTH(16) },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: HEIGHT(12) },
  heading: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(16), color: colors.colorTitle },
  field: { marginTop: HEIGHT(8) },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), color: colors.colorTitle, marginBottom: HEIGHT(4) },
  required: { color: colors.red600 },
  box: {
    borderWidth: 1,
    borderColor: colors.borderC,
    borderRadius: WIDTH(6),
    paddingHorizontal: WIDTH(10),
    paddingVertical: HEIGHT(8),
    fontSize: RFValue(13),
    color: colors.colorText,
    backgroundColor: colors.gray0,
  },
  placeholder: { color: colors.colorPlaceholder },
  error: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(11), color: colors.red600 },
  section: { marginTop: HEIGHT(12) },
  sectionTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HEIGHT(16) },
  button: { flex: 1, marginHorizontal: WIDTH(4) },
  buttonBox: { width: '100%' },
  cancel: { backgroundColor: colors.gray2 },
  cancelText: { color: colors.colorText },
});
