import { popupOk } from '../../common/dialogs';
import { translate } from '../../core/strings';
import { galleryPermissions, type GalleryPermissions } from '../../platform/gallery';
import { locationStep, storageAllowed, storagePermissionsFor } from './downloadRules';

/**
 * Android only (callers skip it elsewhere): asks for the storage permissions a download needs;
 * true when saving is allowed, after calling `onGranted`. Shows no message.
 */
export async function checkPermissionSaveFile(onGranted?: () => void, permissions: GalleryPermissions = galleryPermissions): Promise<boolean> {
  try {
    const answers = await permissions.requestStorage(storagePermissionsFor(permissions.androidApiLevel()));
    if (!storageAllowed(answers)) return false;
    onGranted?.();
    return true;
  } catch {
    return false;
  }
}

/**
 * The location check before a time-keeping mark: an undecided or refused permission is asked for
 * (the caller tries again), a blocked one is explained, a granted one calls `onGranted`.
 */
export function checkPermissionLocation(onGranted: () => void, permissions: GalleryPermissions = galleryPermissions): void {
  void (async () => {
    try {
      const step = locationStep(await permissions.checkLocation());
      if (step === 'request') await permissions.requestLocation();
      else if (step === 'blocked') popupOk(translate('notice_t'), translate('KHONG_CHO_QUYEN_VI_TRI'));
      else if (step === 'granted') onGranted();
    } catch {
      // no answer: nothing happens
    }
  })();
}
