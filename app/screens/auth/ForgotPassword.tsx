/*
 * Takes the phone number and one-time code from the route and asks only for the new password,
 * typed twice. On confirmation forgotBodyOf joins the route values and the form into the request
 * body, and the reply becomes an outcome. Success ends in a reset to the login; any other outcome
 * goes to showFailure and the user stays on the form.
 */
import React from 'react';

import { popupOk } from '../../common/dialogs/dialogService';
import { FormTextInput } from '../../components/form/FormTextInput';
import { forgotPassword } from '../../core/api/auth';
import { reset, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { NewPasswordFields, PasswordFormFrame, showFailure } from './passwordFormParts';
import { createdOutcome, FORGOT_FIELD, forgotAlert, forgotBodyOf } from './passwordFormRules';
import { usePasswordForm } from './usePasswordForm';

/**
 * Both are optional, and the screen replaces a missing one with an empty string.
 */
export interface ForgotPasswordParams {
  soDienThoai?: string;
  otp?: string;
}

/** Sets a new password for a verified number, then back to the sign-in. */
export function ForgotPassword({ route }: { route?: { params?: ForgotPasswordParams } }) {
  const phone = route?.params?.soDienThoai ?? '';
  const otp = route?.params?.otp ?? '';
  const { change, enabled, alerted, frame, stopLoading, submit } = usePasswordForm({
    initial: { password: '', repeat: '' },
    // The phone is not listed: its field is read-only and shows the very value that is sent.
    required: (form) => [form.password, form.repeat],
    check: forgotAlert,
    firstField: FORGOT_FIELD.PHONE,
  });

  const send = () =>
    void submit(async (form) => {
      const outcome = createdOutcome(await forgotPassword(forgotBodyOf(phone, otp, form)));
      // Comes before either dialog, so loading has ended by the time the result is shown.
      stopLoading();
      if (outcome.kind === 'done') {
        // A reset rather than a step back, so the user cannot return to this form with its used
        // code.
        const toLogin = () => reset(ScreenName.Login);
        popupOk(translate('notice_t'), translate('change_password_success'), toLogin, toLogin);
      } else showFailure(outcome);
    });

  // The keyboard's submit key does not pass through the button, so its handler checks enabled
  // itself before calling send.
  return (
    <PasswordFormFrame
      title={translate('QUEN_MAT_KHAU')}
      buttonTitle={translate('XAC_NHAN')}
      onSend={send}
      {...frame}
    >
      <FormTextInput
        title="Số điện thoại"
        placeholder="Nhập số điện thoại"
        editable={false}
        defaultValue={phone}
        index={FORGOT_FIELD.PHONE}
        {...alerted}
      />
      <NewPasswordFields
        fields={{ password: FORGOT_FIELD.PASSWORD, repeat: FORGOT_FIELD.REPEAT }}
        onChange={change}
        alerted={alerted}
        onSubmit={() => enabled && send()}
      />
    </PasswordFormFrame>
  );
}
