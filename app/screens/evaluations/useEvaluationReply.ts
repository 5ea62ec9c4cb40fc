import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { popupOk } from '../../common/dialogs';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';
import { goBack } from '../../core/navigation';
import { refreshListAttendance } from '../../core/store';
import { translate } from '../../core/strings';

/** The success message follows the reply after this pause. */
const SUCCESS_DELAY = 500;

/**
 * What a sent evaluation's reply does: with `okStatus` the lists are told to reload and, after a
 * pause, the success dialog leads back; otherwise the reply's error code is reported. A pending
 * success dialog is dropped when the screen goes.
 */
export function useEvaluationReply(): (reply: ClientResponse, okStatus: number) => void {
  const dispatch = useDispatch();
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  return useCallback(
    (reply: ClientResponse, okStatus: number) => {
      if (reply.status === okStatus) {
        dispatch(refreshListAttendance());
        successTimer.current = setTimeout(() => {
          successTimer.current = null;
          popupOk(translate('notice_t'), translate('DANH_GIA_THANH_CONG'), goBack);
        }, SUCCESS_DELAY);
      } else {
        const code = (reply.data as { errorCode?: unknown } | null)?.errorCode;
        handleErrorApiWithStatusCode(code ?? '');
      }
    },
    [dispatch],
  );
}
