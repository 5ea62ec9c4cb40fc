/*
 * Collects name, birth date and password for a phone number and code that come with the route, and
 * creates the account. usePasswordForm keeps the form and runs the requests. send posts the
 * registration; on success a popup leads to signInNow, which logs in with the same password, keeps
 * the session and resets navigation to the role choice. A failed outcome of either step unblocks
 * the form and goes to showFailure.
 */
import React from 'react';

import { popupOk } from '../../common/dialogs/dialogService';
import { FormInput } from '../../components/form/FormInput';
import { login, register } from '../../core/api/auth';
import { setAuthorizationToken } from '../../core/api/client';
import { INPUT_TYPE } from '../../core/constants/forms';
import { reset, ScreenName } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { translate } from '../../core/strings';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { PasswordFormFrame, showFailure } from './passwordFormParts';
import {
  createdOutcome,
  keepRegisteredSession,
  REGISTER_FIELD,
  registerAlert,
  registerBodyOf,
  registeredLoginBodyOf,
  type RegisterForm,
} from './passwordFormRules';
import { usePasswordForm } from './usePasswordForm';

export interface RegisterParams {
  /**
   * VerifyOTP navigates with these two names, so a rename has to be made on both sides.
   */
  soDienThoai?: string;
  otp?: string;
}

/** Creates the account of a just verified number, then signs it in and opens role choice. */
export function Register({ route }: { route?: { params?: RegisterParams } }) {
  // A missing route or parameter becomes an empty string, so the phone field and the request
  // bodies still get a string.
  const phone = route?.params?.soDienThoai ?? '';
  const otp = route?.params?.otp ?? '';
  const { form, change, enabled, alerted, frame, stopLoading, run, submit } = usePasswordForm<RegisterForm>({
    initial: () => ({ fullname: '', password: '', repeat: '', birthDate: '' }),
    // The birth date is not in this list, so it does not count as required.
    required: (next) => [next.fullname, next.password, next.repeat],
    check: registerAlert,
    firstField: REGISTER_FIELD.FULLNAME,
    untrimmed: ['birthDate'],
  });

  // Takes the password as an argument, so the login uses the one just registered and not what the
  // form holds when the popup closes.
  const signInNow = (password: string) =>
    run(async () => {
      const deviceId = await deviceInfo.getUniqueId();
      const pushId = await push.getDeviceId();
      const reply = await login(registeredLoginBodyOf(phone, password, deviceId, pushId));
      const outcome = await keepRegisteredSession(reply, phone, { storage: LocalStorage, setAuthorizationToken });
      // signed in, the form stays blocked until the role choice replaces it
      if (outcome.kind === 'done') {
        reset(ScreenName.ChonVaiTro);
        return;
      }
      // Reached when the reply did not give a session to keep. The form is unblocked before the
      // failure shows, as in send.
      stopLoading();
      showFailure(outcome);
    });

  const send = () =>
    void submit(async (sent) => {
      // Uses the form values that submit hands over, and the code from the route goes with them in
      // the same request.
      const outcome = createdOutcome(await register(registerBodyOf(phone, otp, sent)));
      // Comes before the outcome is looked at, so the form is unblocked after a success as well as
      // a failure; signInNow then starts a run of its own.
      stopLoading();
      if (outcome.kind === 'done') {
        const after = () => void signInNow(sent.password);
        // The same callback fills both callback arguments, so whichever of them the popup calls,
        // the sign-in starts.
        popupOk(translate('notice_t'), translate('register_success'), after, after);
      } else showFailure(outcome);
    });

  return (
    <PasswordFormFrame
      title={translate('DANG_KI_TK')}
      buttonTitle={translate('DANG_KI')}
      onSend={send}
      {...frame}
    >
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
        onSubmitEditing={() => enabled && send()}
        {...alerted}
      />
    </PasswordFormFrame>
  );
}
