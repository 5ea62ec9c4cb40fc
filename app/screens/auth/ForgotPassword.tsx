import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormTextInput } from '../../components/form/FormTextInput';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { forgotPassword } from '../../core/api/auth';
import { reset, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { HeaderBack } from './HeaderBack';
import { AlertLine, alertProps, FormButton, showFailure } from './passwordFormParts';
import {
  createdOutcome,
  FORGOT_FIELD,
  forgotAlert,
  forgotBodyOf,
  stayEnabled,
  trimmed,
  type PasswordAlert,
} from './passwordFormRules';
import { passwordFormStyles as styles } from './passwordFormStyles';

export interface ForgotPasswordParams {
  soDienThoai?: string;
  otp?: string;
}

/** Sets a new password for a verified number, then back to the sign-in. */
export function ForgotPassword({ route }: { route?: { params?: ForgotPasswordParams } }) {
  const phone = route?.params?.soDienThoai ?? '';
  const otp = route?.params?.otp ?? '';
  const [form, setForm] = useState({ password: '', repeat: '' });
  const [enabled, setEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<PasswordAlert | null>(null);
  const [lastAlertIndex, setLastAlertIndex] = useState<number>(FORGOT_FIELD.PHONE);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const change = (key: 'password' | 'repeat') => (value: string) => {
    setForm((previous) => {
      const next = { ...previous, [key]: trimmed(value) };
      setEnabled((on) => stayEnabled(on, [next.password, next.repeat]));
      return next;
    });
  };

  const submit = async () => {
    const refused = forgotAlert(form);
    if (refused) {
      setAlert(refused);
      setLastAlertIndex(refused.index);
      return;
    }
    setAlert(null);
    setLoading(true);
    try {
      const outcome = createdOutcome(await forgotPassword(forgotBodyOf(phone, otp, form)));
      if (mounted.current) setLoading(false);
      if (outcome.kind === 'done') {
        const toLogin = () => reset(ScreenName.Login);
        popupOk(translate('notice_t'), translate('change_password_success'), toLogin, toLogin);
      } else showFailure(outcome);
    } catch {
      if (mounted.current) setLoading(false);
      showFailure({ kind: 'failed' });
    }
  };

  const alerted = alertProps(alert, lastAlertIndex);

  return (
    <View style={styles.container}>
      <HeaderBack title={translate('QUEN_MAT_KHAU')} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormTextInput
            title="Số điện thoại"
            placeholder="Nhập số điện thoại"
            editable={false}
            defaultValue={phone}
            index={FORGOT_FIELD.PHONE}
            {...alerted}
          />
          <FormTextInput
            title="Mật khẩu mới"
            placeholder="Nhập mật khẩu mới"
            isPassword
            onChangeValue={change('password')}
            index={FORGOT_FIELD.PASSWORD}
            {...alerted}
          />
          <FormTextInput
            title="Nhập lại mật khẩu mới"
            placeholder="Nhập lại mật khẩu mới"
            isPassword
            onChangeValue={change('repeat')}
            index={FORGOT_FIELD.REPEAT}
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
