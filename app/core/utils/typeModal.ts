import { appStore, changeTypeModalState, type DialogAction } from '../store';

/** Shows or hides the type modal through the store. */
export function popupTypeModal(visible: boolean, onPress: DialogAction = null, onPressCancel: DialogAction = null): void {
  // The store may still be loading when this module is reached through a chain of imports.
  if (!appStore) {
    return;
  }
  appStore.dispatch(changeTypeModalState({ isVisible: visible, onPress, onPressCancel }));
}
