import { useCallback, useEffect, useRef, useState } from 'react';

/** The sheet closes first; its action follows after this pause. */
export const ACTION_DELAY = 500;

/**
 * The record a sheet was opened for, whether it shows, and the press of one of its actions:
 * the sheet closes, then `run` gets the action and the record after the pause.
 */
export function useActionSheet<T, A>(run: (action: A, item: T) => void) {
  const [chosen, setChosen] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const open = useCallback((item: T) => {
    setChosen(item);
    setVisible(true);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  const onAction = (action: A) => {
    const item = chosen;
    setVisible(false);
    if (!item) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run(action, item);
    }, ACTION_DELAY);
  };

  return { chosen, visible, open, close, onAction };
}
