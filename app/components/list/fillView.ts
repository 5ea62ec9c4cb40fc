import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The list's own height and its rows' height; rows that do not reach the bottom leave room. */
export function rowsLeaveRoom(viewHeight: number, contentHeight: number): boolean {
  return viewHeight > 0 && contentHeight > 0 && contentHeight <= viewHeight + 1;
}

export interface FillViewProps {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * How long the rows' height must stay put before it counts: a list draws its rows a few at a time,
 * and the first of them alone would leave room.
 */
export const SETTLE_MS = 300;

/**
 * A paged list asks for its next page only after the user's scroll, and rows that do not fill the
 * view cannot be scrolled: its later rows would never come. These list properties call `askMore`
 * while the rows, all drawn, leave room below them and the list is `idle` (rows shown, no page on
 * its way); once for each height of the rows, so that a page that brought nothing is not asked again.
 */
export function useFillView(idle: boolean, askMore: () => void): FillViewProps {
  const sizes = useRef({ view: 0, content: 0, askedAt: -1 });
  const state = useRef({ idle, askMore });
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    state.current = { idle, askMore };
  });
  useEffect(
    () => () => {
      if (settling.current) clearTimeout(settling.current);
    },
    [],
  );

  const check = useCallback(() => {
    if (settling.current) clearTimeout(settling.current);
    settling.current = null;
    const leavesRoom = () => {
      const s = sizes.current;
      return state.current.idle && rowsLeaveRoom(s.view, s.content) && s.askedAt !== s.content;
    };
    if (!leavesRoom()) return;
    settling.current = setTimeout(() => {
      settling.current = null;
      if (!leavesRoom()) return;
      sizes.current.askedAt = sizes.current.content;
      state.current.askMore();
    }, SETTLE_MS);
  }, []);

  // a page that arrived without changing the rows' height (its footer gone) is checked here
  useEffect(() => {
    if (idle) check();
  }, [idle, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
