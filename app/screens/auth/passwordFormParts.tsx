import React, { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormTextInput } from '../../components/form/FormTextInput';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { translate } from '../../core/strings';
import { HeaderBack } from './HeaderBack';
import type { FormOutcome, PasswordAlert } from './passwordFormRules';
import { passwordFormStyles as styles } from './passwordFormStyles';

/** The alert as `FormInput` reads it: the index of the field and the reason's text. */
export function alertProps(alert: PasswordAlert | null, fallbackIndex = 0) {
  return { isAlert: alert?.index ?? fallbackIndex, textAlert: alert ? translate(alert.key) : '' };
}

/** What a refused or failed request shows. */
export function showFailure(outcome: FormOutcome): void {
  if (outcome.kind === 'refused') handleErrorApiWithStatusCode(outcome.errorCode);
  else if (outcome.kind === 'failed') popupOk(translate('notice_t'), translate('something_wentwrong'));
}

/** The form's one button: primary once enabled, grey before. */
export function FormButton({ title, enabled, onPress }: { title: string; enabled: boolean; onPress(): void }) {
  return (
    <AppButton
      title={title}
      onPress={onPress}
      disabled={!enabled}
      customStyle={styles.button}
      customStyleBtn={[styles.buttonBody, enabled ? styles.enabled : styles.disabled]}
    />
  );
}

/** The reason of the marked field, read out as an alert. */
export function AlertLine({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.alertText}>
      {text}
    </Text>
  );
}

interface NewPasswordFieldsProps {
  fields: { password: number; repeat: number };
  onChange(key: 'password' | 'repeat'): (value: string) => void;
  alerted: ReturnType<typeof alertProps>;
  /** Enter in the repeat field sends the form. */
  onSubmit(): void;
}

/** The new password and its repeat, as the forgotten and the changed password forms ask them. */
export function NewPasswordFields({ fields, onChange, alerted, onSubmit }: NewPasswordFieldsProps) {
  return (
    <>
      <FormTextInput
        title="Mật khẩu mới"
        placeholder="Nhập mật khẩu mới"
        isPassword
        onChangeValue={onChange('password')}
        index={fields.password}
        {...alerted}
      />
      <FormTextInput
        title="Nhập lại mật khẩu mới"
        placeholder="Nhập lại mật khẩu mới"
        isPassword
        onChangeValue={onChange('repeat')}
        index={fields.repeat}
        onSubmitEditing={onSubmit}
        {...alerted}
      />
    </>
  );
}

interface PasswordFormFrameProps {
  title: string;
  buttonTitle: string;
  enabled: boolean;
  onSend(): void;
  /** The reason under the fields, shown while an alert stands. */
  alertText: string | null;
  loading: boolean;
  children: ReactNode;
}

/** Header, scrolling fields, the reason line, the button and the loader of the three password forms. */
export function PasswordFormFrame({ title, buttonTitle, enabled, onSend, alertText, loading, children }: PasswordFormFrameProps) {
  return (
    <View style={styles.container}>
      <HeaderBack title={title} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          {alertText !== null ? <AlertLine text={alertText} /> : null}
          <FormButton title={buttonTitle} enabled={enabled} onPress={onSend} />
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={loading} />
    </View>
  );
}
