import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormInput } from '../../components/form/FormInput';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { login, register } from '../../core/api/auth';
import { setAuthorizationToken } from '../../core/api/client';
import { INPUT_TYPE } from '../../core/constants/forms';
import { reset, ScreenName } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { translate } from '../../core/strings';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { HeaderBack } from './HeaderBack';
import { AlertLine, alertProps, FormButton, showFailure } from './passwordFormParts';
import {
  createdOutcome,
  keepRegisteredSession,
  REGISTER_FIELD,
  registerAlert,
  registerBodyOf,
  registeredLoginBodyOf,
  stayEnabled,
  trimmed,
  type PasswordAlert,
  type RegisterForm,
} from './passwordFormRules';
import { passwordFormStyles as styles } from './passwordFormStyles';

export interface RegisterParams {
  soDienThoai?: string;
  otp?: string;
}

/** Creates the account of a just verified number, then signs it in and opens role choice. */
export function Register({ route }: { route?: { params?: RegisterParams } }) {
  const phone = route?.params?.soDienThoai ?? '';
  const otp = route?.params?.otp ?? '';
  const [form, setForm] = useState<RegisterForm>(() => ({
    fullname: '',
    password: '',
    repeat: '',
    birthDate: new Date().toISOString(),
  }));
  const [enabled, setEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<PasswordAlert | null>(null);
  const [lastAlertIndex, setLastAlertIndex] = useState<number>(REGISTER_FIELD.FULLNAME);
  const mounted = useRef(true);
  React.useEffect(() => () => void (mounted.current = false), []);

  const change = (key: keyof RegisterForm) => (value: string) => {
    setForm((previous) => {
      const next = { ...previous, [key]: key === 'birthDate' ? value : trimmed(value) };
      setEnabled((on) => stayEnabled(on, [next.fullname, next.password, next.repeat]));
      return next;
    });
  };

  const signInNow = async (password: string) => {
    setLoading(true);
    try {
      const deviceId = await deviceInfo.getUniqueId();
      const pushId = await push.getDeviceId();
      const reply = await login(registeredLoginBodyOf(phone, password, deviceId, pushId));
      const outcome = await keepRegisteredSession(reply, phone, { storage: LocalStorage, setAuthorizationToken });
      if (mounted.current) setLoading(false);
      if (outcome.kind === 'done') reset(ScreenName.ChonVaiTro);
      else showFailure(outcome);
    } catch {
      if (mounted.current) setLoading(false);
      showFailure({ kind: 'failed' });
    }
  };

  const submit = async () => {
    const refused = registerAlert(form);
    if (refused) {
      setAlert(refused);
      setLastAlertIndex(refused.index);
      return;
    }
    setAlert(null);
    setLoading(true);
    try {
      const outcome = createdOutcome(await register(registerBodyOf(phone, otp, form)));
      if (mounted.current) setLoading(false);
      if (outcome.kind === 'done') {
        const after = () => void signInNow(form.password);
        popupOk(translate('notice_t'), translate('register_success'), after, after);
      } else showFailure(outcome);
    } catch {
      if (mounted.current) setLoading(false);
      showFailure({ kind: 'failed' });
    }
  };

  const alerted = alertProps(alert, lastAlertIndex);

  return (
    <View style={styles.container}>
      <HeaderBack title={translate('DANG_KI_TK')} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Họ và tên"
            placeholder="Nhập họ và tên"
            onChangeValue={change('fullname')}
            index={REGISTER_FIELD.FULLNAME}
            {...alerted}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Số điện thoại"
            placeholder="Nhập số điện thoại"
            isNumber
            editable={false}
            defaultValue={phone}
            index={REGISTER_FIELD.PHONE}
            {...alerted}
          />
          <FormInput
            type={INPUT_TYPE.DATE_PICKER}
            title="Ngày sinh"
            defaultValue={form.birthDate}
            maxDate={new Date()}
            onChangeValue={change('birthDate')}
            index={REGISTER_FIELD.BIRTH_DATE}
            {...alerted}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Mật khẩu"
            placeholder="Nhập mật khẩu"
            isPassword
            onChangeValue={change('password')}
            index={REGISTER_FIELD.PASSWORD}
            {...alerted}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Nhập lại mật khẩu"
            placeholder="Nhập lại mật khẩu"
            isPassword
            onChangeValue={change('repeat')}
            index={REGISTER_FIELD.REPEAT}
            {...alerted}
          />
          {alert ? <AlertLine text={alerted.textAlert} /> : null}
          <FormButton title={translate('DANG_KI')} enabled={enabled} onPress={() => void submit()} />
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={loading} />
    </View>
  );
}
