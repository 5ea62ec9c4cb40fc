import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { LoadFailedView, LoadingView } from '../../components/basic';
import { DynamicForm } from '../../components/dynamicForm/DynamicForm';
import type { FormField, FormValueCallback } from '../../components/dynamicForm/types';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';

export interface ComposeLayoutProps {
  /** Until the first reply is in only the header and the loading view show. */
  loading: boolean;
  /** A send on its way: the form stays and the button does nothing. */
  sending: boolean;
  formInput: FormField[];
  onChangeValue: FormValueCallback;
  onSubmit: () => void;
  /** What the form is built from could not be read: told in place of the form, with this retry. */
  onRetry?: () => void;
}

/** The compose screens' frame: header, the form, and the "Thêm mới" button under it. */
export function ComposeLayout({ loading, sending, formInput, onChangeValue, onSubmit, onRetry }: ComposeLayoutProps) {
  return (
    <View style={FormScreenStyles.container}>
      <HeaderWithBackground title={translate('TB_THEM_MOI_THONG_BAO')} />
      {loading ? null : onRetry ? (
        <LoadFailedView onRetry={onRetry} />
      ) : (
        <KeyboardAvoidingContainer>
          <ScrollView contentContainerStyle={FormScreenStyles.content} keyboardShouldPersistTaps="handled">
            <DynamicForm formInput={formInput} onChangeValue={onChangeValue} />
            <AppButton
              title={translate('TB_THEM_MOI')}
              onPress={sending ? undefined : onSubmit}
              customStyle={FormScreenStyles.buttonBox}
              customStyleBtn={FormScreenStyles.button}
            />
          </ScrollView>
        </KeyboardAvoidingContainer>
      )}
      <LoadingView isLoading={loading || sending} />
    </View>
  );
}

export const FormScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(40) },
  buttonBox: { marginTop: HEIGHT(8) },
  button: { width: WIDTH(150) },
});
