import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { updateTrangThaiAlbum, useAppSelector } from '../../core/store';

/**
 * Approval and rejection through the album slice: `change` dispatches the change and calls
 * `onDone` once its reply is in, with true only when the server stored it. Replies to changes
 * another screen dispatched are not reported here.
 */
export function useAlbumStateChange() {
  const dispatch = useDispatch();
  const outcome = useAppSelector((state) => state.albumReducers.updateTrangThaiSuccess);
  const waiting = useRef<((done: boolean) => void) | null>(null);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    if (!waiting.current || outcome === null || outcome === undefined) return;
    const done = waiting.current;
    waiting.current = null;
    setPending(false);
    done(outcome === true);
  }, [outcome]);

  const change = useCallback(
    (id: string, trangThai: string, onDone: (done: boolean) => void) => {
      waiting.current = onDone;
      setPending(true);
      dispatch(updateTrangThaiAlbum({ body: { trangThai }, id }));
    },
    [dispatch],
  );

  return { change, pending };
}
