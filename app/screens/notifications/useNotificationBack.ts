import { useCallback } from 'react';

import { useHardwareBack } from '../../core/navigation';
import { notificationBack } from '../../core/shell/pushRouting';
import type { NotificationRouteParams } from '../../core/store';

/**
 * The way back of a screen that a notification may have opened, for the header's chevron and the
 * hardware back button alike; the button's press is consumed while the screen is shown.
 */
export function useNotificationBack(params: NotificationRouteParams | undefined): () => void {
  const { isBack, notiId, _id } = params ?? {};
  const back = useCallback(() => notificationBack({ isBack, notiId, _id }), [isBack, notiId, _id]);
  useHardwareBack(back);
  return back;
}
