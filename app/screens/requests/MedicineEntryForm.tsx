/*
 * Collects one medicine in local state and passes it to the owner, which keeps the list. The
 * inputs report their text through onChangeValue and are given no value, so emptying them takes
 * two steps: the state is reset and the fields are mounted anew.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { FormInput } from '../../components/form';
import { INPUT_TYPE } from '../../core/constants/forms';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { MedicineLine } from './requestRecords';

/**
 * The line handed over has both texts filled in and trimmed.
 */
export interface MedicineEntryFormProps {
  onAddMedicine: (line: MedicineLine) => void;
}

/** The name and the use of one new medicine; "Tạo thuốc" hands it on and empties the fields. */
export function MedicineEntryForm({ onAddMedicine }: MedicineEntryFormProps) {
  const [tenThuoc, setTenThuoc] = useState('');
  const [cachDung, setCachDung] = useState('');
  // a new key gives empty fields after a medicine was added
  const [round, setRound] = useState(0);

  // The name is checked before the use, and the first empty one stops the function, so only one
  // message appears at a time. The texts were trimmed as they were typed: "  abc " is stored as
  // "abc", and a field with only spaces counts as empty.
  const add = () => {
    if (tenThuoc === '') {
      popupOk(translate('notice_t'), translate('CHUA_NHAP_TEN_THUOC'));
      return;
    }
    if (cachDung === '') {
      popupOk(translate('notice_t'), translate('CHUA_NHAP_CACH_DUNG'));
      return;
    }
    onAddMedicine({ tenThuoc, cachDung });
    setTenThuoc('');
    setCachDung('');
    // Changes the key of the surrounding View, for example from 0 to 1, so React drops the old
    // inputs with their typed text and mounts new ones. Resetting the two states alone would leave
    // the old text visible, as the inputs do not receive them.
    setRound((r) => r + 1);
  };

  return (
    <View key={round}>
      <FormInput
        type={INPUT_TYPE.TEXT_INPUT}
        title={translate('TEN_THUOC')}
        required
        placeholder="Nhập tên thuốc"
        onChangeValue={(value) => setTenThuoc(value.trim())}
      />
      <FormInput
        type={INPUT_TYPE.TEXT_INPUT}
        title={translate('CACH_DUNG')}
        required
        placeholder="Nhập cách dùng"
        onChangeValue={(value) => setCachDung(value.trim())}
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('TAO_THUOC')} style={styles.button} onPress={add}>
        <Text style={styles.title}>{translate('TAO_THUOC')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: WIDTH(343),
    marginTop: HEIGHT(16),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
    borderWidth: 1,
    borderColor: Resources.colors.primary,
    alignItems: 'center',
  },
  title: { fontFamily: Resources.fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: Resources.colors.primary },
});
