// Opening and leaving of the request details that a notification can open: the record is
// loaded by its id when a notification led here, and back follows the notification's rule.
import { useEffect, useState } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { errorCodeOf } from './requestFormat';
import type { NotificationOpenParams } from './requestRecords';
import { useNotificationBack } from '../notifications/useNotificationBack';

export interface DetailParams<T> extends NotificationOpenParams {
  item?: T;
}

/**
 * The record shown: the `item` given, or, when a notification opened the screen, the one the
 * server sends for `id`. A refused load shows the server-error dialog; the screen stays empty.
 */
export function useNotificationDetail<T>(
  params: DetailParams<T> | undefined,
  id: string | undefined,
  load: (id: string) => Promise<ResponseBody>,
) {
  const [record, setRecord] = useState<T | null>(params?.item ?? null);
  const [loading, setLoading] = useState(Boolean(params?.notiId));

  useEffect(() => {
    if (!params?.notiId) return;
    let live = true;
    (async () => {
      try {
        const body = await load(id ?? '');
        if (!live || !body) return;
        if (body.statusCode === EStatusCode.SUCCESS && body.data) setRecord(body.data as T);
        else handleErrorApiWithStatusCode(errorCodeOf(body));
      } catch {
        // nothing to show
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = useNotificationBack(params);

  return { record, setRecord, loading, back };
}
