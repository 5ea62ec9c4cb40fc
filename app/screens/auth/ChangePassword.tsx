import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormTextInput } from '../../components/form/FormTextInput';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { handlechangePassword } from '../../core/api/auth';
import { setAuthorizationToken } from '../../core/api/client';
import { goBack } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { translate } from '../../core/strings';
import { HeaderBack } from './HeaderBack';
import { AlertLine, alertProps, FormButton, showFailure } from './passwordFormParts';
import {
  CHANGE_FIELD,
  changeAlert,
  createdOutcome,
  keepChangedToken,
  stayEnabled,
  trimmed,
  type ChangeForm,
  type PasswordAlert,
} from './passwordFormRules';
import { passwordFormStyles as styles } from './passwordFormStyles';

/** The signed-in user changes the password; the reply's new token replaces the current one. */
export function ChangePassword() {
  const [form, setForm] = useState<ChangeForm>({ oldPassword: '', password: '', repeat: '' });
  const [enabled, setEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<PasswordAlert | null>(null);
  const [lastAlertIndex, setLastAlertIndex] = useState<number>(CHANGE_FIELD.OLD_PASSWORD);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const change = (key: keyof ChangeForm) => (value: string) => {
    setForm((previous) => {
      const next = { ...previous, [key]: trimmed(value) };
      setEnabled((on) => stayEnabled(on, [next.oldPassword, next.password, next.repeat]));
      return next;
    });
  };

  const submit = async () => {
    const refused = changeAlert(form);
    if (refused) {
      setAlert(refused);
      setLastAlertIndex(refused.index);
      return;
    }
    setAlert(null);
    setLoading(true);
    try {
      const reply = await handlechangePassword({ oldPassword: form.oldPassword, newPassword: form.password });
      const outcome = createdOutcome(reply);
      if (outcome.kind === 'done') await keepChangedToken(reply, { storage: LocalStorage, setAuthorizationToken });
      if (mounted.current) setLoading(false);
      if (outcome.kind === 'done') popupOk(translate('notice_t'), translate('change_password_success'), goBack, goBack);
      else showFailure(outcome);
    } catch {
      if (mounted.current) setLoading(false);
      showFailure({ kind: 'failed' });
    }
  };

  const alerted = alertProps(alert, lastAlertIndex);

  return (
    <View style={styles.container}>
      <HeaderBack title={translate('DOI_MAT_KHAU')} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormTextInput
            title="Mật khẩu cũ"
            placeholder="Nhập mật khẩu cũ"
            isPassword
            onChangeValue={change('oldPassword')}
            index={CHANGE_FIELD.OLD_PASSWORD}
            {...alerted}
          />
          <FormTextInput
            title="Mật khẩu mới"
            placeholder="Nhập mật khẩu mới"
            isPassword
            onChangeValue={change('password')}
            index={CHANGE_FIELD.PASSWORD}
            {...alerted}
          />
          <FormTextInput
            title="Nhập lại mật khẩu mới"
            placeholder="Nhập lại mật khẩu mới"
            isPassword
            onChangeValue={change('repeat')}
            index={CHANGE_FIELD.REPEAT}
            {...alerted}
          />
          {alert ? <AlertLine text={alerted.textAlert} /> : null}
          <FormButton title={translate('XAC_NHAN')} enabled={enabled} onPress={() => void submit()} />
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={loading} />
    </View>
  );
}
