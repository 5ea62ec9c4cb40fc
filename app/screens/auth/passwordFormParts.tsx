import React from 'react';
import { Text } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { translate } from '../../core/strings';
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
