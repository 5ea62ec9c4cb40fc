/*
 * Collects a height and a weight as text, checks them together and passes the accepted pair to a
 * callback from the route before going back. The typed text lives in local state seeded from the
 * route params, so the opener learns nothing until the check passes. A refused entry shows its
 * reason in a dialog and leaves the screen open.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, popupOk } from '../../common/dialogs';
import { FormInput } from '../../components/form/FormInput';
import { HeaderWithBackground } from '../../components/header';
import { INPUT_TYPE } from '../../core/constants/forms';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { healthStyles } from './HealthParts';
import { checkEntry, HEALTH_TEXTS } from './healthRules';

export interface ThemChieuCaoCanNangProps {
  route?: {
    params?: {
      chieuCao?: number | string;
      canNang?: number | string;
      onChange?: (value: { chieuCao: string; canNang: string }) => void;
    };
  };
}

/** Entry of a new height and weight, handed back to the open health form. */
export function ThemChieuCaoCanNang({ route }: ThemChieuCaoCanNangProps) {
  const params = route?.params;
  // The lazy initialiser reads the clock once per mount, so a re-render keeps the same moment. It
  // is only displayed; the callback does not receive it.
  const [today] = useState(() => new Date().toISOString());
  // A missing or null measure starts as empty text, while 0 starts as "0" because ?? keeps it;
  // checkEntry refuses the two with different messages.
  const [height, setHeight] = useState(() => String(params?.chieuCao ?? ''));
  const [weight, setWeight] = useState(() => String(params?.canNang ?? ''));

  const add = () => {
    const result = checkEntry(height, weight);
    if ('problem' in result) {
      popupOk(translate('notice_t'), result.problem);
      return;
    }
    params?.onChange?.(result);
    goBack();
  };

  return (
    <View style={healthStyles.screen}>
      <HeaderWithBackground title={translate('THEM_THONG_TIN_HS')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput type={INPUT_TYPE.DATE_PICKER} title={HEALTH_TEXTS.measureDate} required defaultValue={today} disabled customStyle={styles.row} />
        <MeasureInput title={HEALTH_TEXTS.heightField} value={height} onChange={setHeight} />
        <MeasureInput title={HEALTH_TEXTS.weightField} value={weight} onChange={setWeight} />
        <AppButton title={translate('THEM')} onPress={add} customStyle={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; defined inside the screen, it would be
 * remounted on each keystroke.
 */
function MeasureInput({ title, value, onChange }: { title: string; value: string; onChange: (text: string) => void }) {
  return (
    <FormInput
      type={INPUT_TYPE.TEXT_INPUT}
      title={title}
      placeholder={title}
      required
      isNumber
      maxLength={255}
      defaultValue={value}
      onChangeValue={onChange}
      customStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  content: { width: WIDTH(343), alignSelf: 'center', paddingBottom: HEIGHT(32) },
  row: { marginTop: HEIGHT(14) },
  button: { marginTop: HEIGHT(24) },
});
