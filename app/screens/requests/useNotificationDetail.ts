// Opening and leaving of the request details that a notification can open: the record is
// loaded by its id when a notification led here, and back follows the notification's rule.
import { useCallback, useEffect, useState } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { errorCodeOf } from './requestFormat';
import type { NotificationOpenParams } from './requestRecords';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { isRecord } from '../../core/utils/objects';

export interface DetailParams<T> extends NotificationOpenParams {
  item?: T;
}

/**
 * The record shown: the `item` given, or, when a notification opened the screen, the one the
 * server sends for `id`. A load that brings no record is `failed` (the screen tells it in place,
 * with `retry`); a refusal also shows the server's reason in its dialog.
 */
export function useNotificationDetail<T>(
  params: DetailParams<T> | undefined,
  id: string | undefined,
  load: (id: string) => Promise<ResponseBody>,
) {
  const [record, setRecord] = useState<T | null>(params?.item ?? null);
  const [loading, setLoading] = useState(Boolean(params?.notiId));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!params?.notiId) return;
    let live = true;
    (async () => {
      let read = false;
      try {
        const body = await load(id ?? '');
        if (!live) return;
        read = body?.statusCode === EStatusCode.SUCCESS && isRecord(body.data);
        if (read) setRecord(body?.data as T);
        else if (body) handleErrorApiWithStatusCode(errorCodeOf(body));
      } catch {
        // no reply: told as a failure below
      } finally {
        if (live) {
          setFailed(!read);
          setLoading(false);
        }
      }
    })();
    return () => {
      live = false;
    };
    // loaded when the screen opens, and again on a retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  const back = useNotificationBack(params);

  return { record, setRecord, loading, failed, retry, back };
}
