// The phone's and the server's side of the check-in, as the screen uses them.
import { getDistance } from 'geolib';

import { popupAlert, popupOk } from '../../common/dialogs';
import { handleErrorApiWithStatusCode, postWorkAttendance, putWorkAttendanceOutOfOffice } from '../../core/api';
import { translate } from '../../core/strings';
import { locationService } from '../../platform/location';
import { wifiService } from '../../platform/wifi';
import type { CheckInDeps } from './checkInAttempt';

/**
 * The two server calls and both platform services go in by reference; the entries below are
 * wrapped to fit the argument shape the check-in expects.
 */
export const checkInDeps: CheckInDeps = {
  location: locationService,
  wifi: wifiService,
  distance: (from, to) => getDistance(from, to),
  postWorkAttendance,
  putWorkAttendanceOutOfOffice,
  // Callbacks left out by the caller are passed on as null, not undefined.
  popupOk: (title, content, onPress, onBackdrop) => popupOk(title, content, onPress ?? null, onBackdrop ?? null),
  // The label moves from a fifth positional argument into an options object; when omitted, the
  // object still goes along with cancelLabel undefined.
  popupAlert: (title, content, onConfirm, onCancel, cancelLabel) => popupAlert(title, content, onConfirm, onCancel, { cancelLabel }),
  handleError: (errorCode) => handleErrorApiWithStatusCode(errorCode),
  translate: (key) => translate(key),
};
