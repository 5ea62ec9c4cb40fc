// Screens take toasts and alerts from here only.
import './errorToastPresenter';

export { showAlert } from './showAlert';
export { Popup } from './Popup';
export { showToast } from './showToast';
export { TypeToast } from './toastKinds';
