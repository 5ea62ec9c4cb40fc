/*
 * Connects the one-button dialog's store slice to the shared dialog frame. Text and picture come
 * from the last shown record, so they survive the slide-out, while visibility follows the live
 * slice.
 */
import React from 'react';
import { useDispatch } from 'react-redux';

import { changeDialogContent, useAppSelector } from '../../core/store';
import { AppButton } from './AppButton';
import { DialogFrame, useShownRecord } from './DialogFrame';
import { dialogPicture, dialogText } from './dialogRules';
import { delayAction } from './dialogService';
import { dialogStyles } from './dialogStyles';

/** The one-button dialog; shows whatever `popupOk` put into its slice. */
export function DialogOk() {
  const state = useAppSelector((s) => s.dialogStateReducers);
  const dispatch = useDispatch();
  const shown = useShownRecord(state);

  // The backdrop acts exactly like the button.
  const close = () => {
    // Taken out first because the dispatch below sets `onPress` to null in the slice. The dialog
    // is told to close before the action is handed on, so the action may open another dialog
    // without this reset wiping it.
    const action = state.onPress;
    dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
    delayAction(action);
  };

  return (
    <DialogFrame
      visible={state.isVisible}
      onBackdropPress={close}
      backdropTestID="dialogOkBackdrop"
      picture={dialogPicture(shown.title)}
      title={dialogText(shown.title)}
      content={dialogText(shown.content)}
    >
      <AppButton title="OK" onPress={close} customStyleBtn={dialogStyles.confirmButton} />
    </DialogFrame>
  );
}
