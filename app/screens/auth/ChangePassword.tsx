/*
 * Collects the old password and a new one typed twice, with usePasswordForm supplying the change
 * handlers, the enabled flag and submit. The button and the keyboard's submit key both lead to
 * send, which calls the server and turns its reply into an outcome. On success the token is dealt
 * with before the dialog opens; any other outcome goes to showFailure.
 */
import React from 'react';

import { popupOk } from '../../common/dialogs/dialogService';
import { FormTextInput } from '../../components/form/FormTextInput';
import { handlechangePassword } from '../../core/api/auth';
import { AUTHORIZATION_HEADER, getHeader, setAuthorizationToken } from '../../core/api/client';
import { goBack } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { translate } from '../../core/strings';
import { NewPasswordFields, PasswordFormFrame, showFailure } from './passwordFormParts';
import { CHANGE_FIELD, changeAlert, createdOutcome, keepChangedToken, type ChangeForm } from './passwordFormRules';
import { usePasswordForm } from './usePasswordForm';

/** The signed-in user changes the password; the reply's new token replaces the current one. */
export function ChangePassword() {
  const { change, enabled, alerted, frame, stopLoading, submit } = usePasswordForm<ChangeForm>({
    initial: { oldPassword: '', password: '', repeat: '' },
    required: (form) => [form.oldPassword, form.password, form.repeat],
    check: changeAlert,
    firstField: CHANGE_FIELD.OLD_PASSWORD,
  });

  const send = () =>
    void submit(async (form) => {
      // Read before the request, so it is the token in use when the user confirmed. The scheme is
      // cut off in any letter case: "Bearer abc" gives "abc", and a missing header gives
      // undefined.
      const previousToken = getHeader(AUTHORIZATION_HEADER)?.replace(/^Bearer\s+/i, '');
      const reply = await handlechangePassword({ oldPassword: form.oldPassword, newPassword: form.password });
      const outcome = createdOutcome(reply);
      // Awaited ahead of the dialog, because its buttons leave this screen and later requests need
      // the token kept by then.
      if (outcome.kind === 'done') await keepChangedToken(reply, { storage: LocalStorage, setAuthorizationToken }, previousToken);
      stopLoading();
      // goBack is passed twice, so both ways of closing the dialog that popupOk accepts leave the
      // screen.
      if (outcome.kind === 'done') popupOk(translate('notice_t'), translate('change_password_success'), goBack, goBack);
      else showFailure(outcome);
    });

  return (
    <PasswordFormFrame
      title={translate('DOI_MAT_KHAU')}
      buttonTitle={translate('XAC_NHAN')}
      onSend={send}
      {...frame}
    >
      <FormTextInput
        title="Mật khẩu cũ"
        placeholder="Nhập mật khẩu cũ"
        isPassword
        onChangeValue={change('oldPassword')}
        index={CHANGE_FIELD.OLD_PASSWORD}
        {...alerted}
      />
      <NewPasswordFields
        fields={{ password: CHANGE_FIELD.PASSWORD, repeat: CHANGE_FIELD.REPEAT }}
        onChange={change}
        alerted={alerted}
        onSubmit={() => enabled && send()}
      />
    </PasswordFormFrame>
  );
}
