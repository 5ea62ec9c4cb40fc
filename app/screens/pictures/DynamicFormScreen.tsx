import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs';
import { LoadFailedView, LoadingView } from '../../components/basic';
import { DynamicForm } from '../../components/dynamicForm/DynamicForm';
import type { FormField } from '../../components/dynamicForm/types';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { useFirstTry, type FirstTry } from '../../components/upload/firstTry';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import { schoolClasses as readSchoolClasses } from '../timetable/schoolClasses';
import { FormScreenStyles } from './formScreenStyles';

export type FormValues = Record<string, unknown>;

export interface SaveOutcome {
  ok: boolean;
  message: string;
}

const NO_FIELDS: FormField[] = [];

const notice = () => translate('notice_t');

/** What a save comes to when a chosen picture could not be uploaded: nothing is sent. */
export const pictureUploadFailed = (): SaveOutcome => ({ ok: false, message: translate('TAI_ANH_THAT_BAI') });

/** The school's classes; a list that cannot be had fails the form's preparing, which tells it with a retry. */
export async function schoolClasses<T>(schoolId: string): Promise<T[]> {
  const rows = await readSchoolClasses(schoolId);
  if (!rows) throw new Error('the school\'s classes could not be read');
  return rows as T[];
}

export interface DynamicFormScreenProps {
  title: string;
  submitTitle: string;
  /** Builds the fields when the screen opens (and again on a retry after it failed). */
  prepare: () => Promise<FormField[]>;
  /** Why the values cannot be sent yet, or null. */
  refusal: (fields: FormField[], values: FormValues) => string | null;
  /**
   * Uploads what must be uploaded (through `tries`, so that a retry of the unchanged form sends the
   * copies its first try stored) and sends the values.
   */
  save: (values: FormValues, tries: FirstTry) => Promise<SaveOutcome>;
  onRefresh?: () => void;
}

/**
 * A management form built from fields: checked on submit, sent once at a time; a saved form
 * refreshes the list it came from and closes, a refused one stays open with its values.
 */
export function DynamicFormScreen({ title, submitTitle, prepare, refusal, save, onRefresh }: DynamicFormScreenProps) {
  const [sending, setSending] = useState(false);
  const values = useRef<FormValues>({});
  const busy = useRef(false);
  const tries = useFirstTry();

  // what the fields are built from could not be read: told in place of the form, with a retry
  const prepared = useOneRead(prepare);
  const fields = prepared.value ?? NO_FIELDS;

  const onChangeValue = useCallback((value: unknown, id: string | undefined) => {
    if (id !== undefined) values.current[id] = value;
  }, []);

  const send = async () => {
    busy.current = true;
    setSending(true);
    try {
      const outcome = await save(values.current, tries);
      if (outcome.ok) {
        tries.settle();
        popupOk(notice(), outcome.message, () => {
          onRefresh?.();
          goBack();
        });
      } else {
        // a refused save leaves the form open with its values, to be corrected and sent again
        popupOk(notice(), outcome.message);
      }
    } catch {
      // no reply: the form stays as it is
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const onSubmit = () => {
    if (busy.current) return;
    const refused = refusal(fields, values.current);
    if (refused) {
      popupOk(notice(), refused);
      return;
    }
    void send();
  };

  return (
    <View style={FormScreenStyles.container}>
      <HeaderWithBackground title={title} onButton={goBack} />
      {prepared.loading ? (
        <LoadingView isLoading />
      ) : prepared.failed ? (
        <LoadFailedView onRetry={prepared.retry} />
      ) : (
        <KeyboardAvoidingContainer>
          <ScrollView contentContainerStyle={FormScreenStyles.contentContainerStyle} keyboardShouldPersistTaps="handled">
            <DynamicForm formInput={fields} onChangeValue={onChangeValue} />
            <AppButton
              title={submitTitle}
              onPress={onSubmit}
              disabled={sending}
              customStyle={FormScreenStyles.button}
              customStyleBtn={FormScreenStyles.customButton}
            >
              {sending ? <LoadingView isLoading style={styles.buttonLoading} /> : null}
            </AppButton>
          </ScrollView>
        </KeyboardAvoidingContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonLoading: { position: 'relative', height: HEIGHT(24), width: HEIGHT(24) },
});
