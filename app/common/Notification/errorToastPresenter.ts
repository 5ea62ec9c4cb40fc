// The HTTP client's plain error toasts are shown by the overlay toast service; this registers
// it with the error mapping as soon as the toast module loads.
import { setToastPresenter } from '../../core/api/errors';
import type { ToastPresenter } from '../../core/api';
import { hideOverlayToast, showOverlayToast } from './overlayToast';

export const presentPlainToast: ToastPresenter = (message, options) => {
  const handle = showOverlayToast(message, {
    duration: options.duration,
    position: options.position,
    shadow: options.shadow,
    animation: options.animation,
    hideOnPress: options.hideOnPress,
    delay: options.delay,
  });
  return () => hideOverlayToast(handle);
};

setToastPresenter(presentPlainToast);
