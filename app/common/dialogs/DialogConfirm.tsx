/*
 * Connects the confirm dialog's store slice to the shared dialog frame. What is drawn comes from
 * the last shown record, while visibility and the action to run come from the live slice. A press
 * from any of the three sources picks its action, resets the slice, which closes the dialog, and
 * then passes the action on to be run.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Resources } from '../../core/resources';
import { resetDialogConfirmContent, useAppSelector } from '../../core/store';
import { AppButton } from './AppButton';
import { DialogFrame, useShownRecord } from './DialogFrame';
import { confirmButtonLabels, confirmDialogAction, dialogText, type ConfirmPress } from './dialogRules';
import { delayAction } from './dialogService';
import { dialogStyles } from './dialogStyles';

/** The confirm dialog with a cancel and a confirm button; shows whatever `popupAlert` put into its slice. */
export function DialogConfirm() {
  const state = useAppSelector((s) => s.dialogConfirmStateReducers);
  const dispatch = useDispatch();
  const shown = useShownRecord(state);
  // Derived from `shown`, not `state`: once the slice is reset, labels taken from it could change
  // or bring back a hidden button during the slide-out.
  const labels = confirmButtonLabels(shown);
  const styles = shown.styles;

  // Curried so that each control gets its own handler. The action comes from the record of this
  // render and is held in a local, so the reset that follows cannot lose it.
  const press = (which: ConfirmPress) => () => {
    const action = confirmDialogAction(state, which);
    dispatch(resetDialogConfirmContent());
    delayAction(action);
  };

  return (
    <DialogFrame
      visible={state.isVisible}
      onBackdropPress={press('backdrop')}
      backdropTestID="dialogConfirmBackdrop"
      picture="icDialog"
      title={dialogText(shown.title)}
      content={dialogText(shown.content)}
      titleStyle={styles?.textHeader}
      contentStyle={styles?.textContent}
    >
      <View style={dialogStyles.buttonRow}>
        {labels.cancel !== null && (
          <AppButton
            title={labels.cancel}
            onPress={press('cancel')}
            customStyleBtn={[dialogStyles.cancelButton, styles?.btnCancel]}
            customStyleTitle={[dialogStyles.cancelTitle, styles?.textCancel]}
          />
        )}
        {labels.confirm !== null && (
          <AppButton
            title={labels.confirm}
            onPress={press('confirm')}
            customStyleBtn={[dialogStyles.confirmButton, styles?.btnOk]}
            customStyleTitle={[{ color: Resources.colors.white }, styles?.textOk]}
          />
        )}
      </View>
    </DialogFrame>
  );
}
