import { Linking } from 'react-native';

import { popupAlert, popupOk } from '../../common/dialogs/dialogService';
import { getTimeNow } from '../../core/api/setting';
import { login } from '../../core/api/auth';
import { setAuthorizationToken } from '../../core/api/client';
import { runUpdateCheck, type UpdatePrompt } from '../../core/startup/updateCheck';
import { LocalStorage } from '../../core/storage';
import { translate } from '../../core/strings';
import { deviceInfo } from '../../platform/deviceInfo';
import { openLink } from '../../platform/linkOpener';
import { push } from '../../platform/push';
import { storeVersion } from '../../platform/storeVersion';
import { updates } from '../../platform/updates';
import type { ClockCheckDeps, LaunchSequenceDeps } from './launchRules';

/** The notice of a wrong time zone or clock; the system gives it no text key. */
export const TIME_NOTICE = 'Vui lòng chuyển múi giờ của máy về GMT+7 hoặc đưa lại về thời gian chính xác!';

export function showTimeNotice(): void {
  popupOk(translate('notice_t'), TIME_NOTICE);
}

/** When the store page can be opened, the notice whose closing (OK or a tap beside it) opens it. */
export function offerStoreUpdate(storeUrl: string): void {
  const open = () => {
    void openLink(storeUrl);
  };
  Linking.canOpenURL(storeUrl).then(
    (canOpen) => {
      if (canOpen) popupOk(translate('notice_t'), translate('CAP_NHAT_PHIEN_BAN_MOI'), open, open);
    },
    () => undefined,
  );
}

const updatePrompt: UpdatePrompt = {
  optional: (message, install) =>
    popupAlert(translate('notice_t'), message, install, null, {
      confirmLabel: translate('DONG_Y'),
      cancelLabel: translate('KHONG'),
    }),
  mandatory: (message, install) =>
    popupAlert(translate('notice_t'), message, install, null, {
      confirmLabel: translate('DONG_Y'),
      cancelLabel: null,
    }),
};

export function syncOverTheAir(): void {
  void runUpdateCheck(
    updates,
    { optionalMessage: translate('CAP_NHAT_OTA'), mandatoryMessage: translate('CAP_NHAT_PHIEN_BAN_MOI_MANDATORY') },
    updatePrompt,
  );
}

export const launchSequenceDeps: LaunchSequenceDeps = {
  storage: LocalStorage,
  login,
  getDeviceId: () => deviceInfo.getUniqueId(),
  getPushId: () => push.getDeviceId(),
  setAuthorizationToken,
  checkStoreVersion: () => storeVersion.check(),
  offerStoreUpdate,
  syncOverTheAir,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const clockCheckDeps: ClockCheckDeps = {
  now: () => new Date(),
  getTimeNow,
  notify: showTimeNotice,
};
