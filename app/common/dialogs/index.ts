export {
  popupOk,
  popupAlert,
  delayAction,
  delay,
  DIALOG_ACTION_DELAY,
} from './dialogService';
export type { DialogCallback, DialogText, PopupAlertOptions } from './dialogService';
export { DialogOk } from './DialogOk';
export { DialogConfirm } from './DialogConfirm';
export { NoInternetCard, NoInternetPopup, type NoInternetCardProps } from './NoInternetPopup';
export { AppButton, type AppButtonProps } from './AppButton';
export { defaultState } from '../../core/store/dialogState';
