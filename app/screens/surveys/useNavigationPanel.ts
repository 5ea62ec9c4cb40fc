/*
 * Keeps the state of a horizontal pager built on a ScrollView and gives the component the handlers
 * to feed it. Reported scrolls and selections flow through the handlers into the state and a short
 * event log, and a selection also reaches the caller's callback. `setPage` goes the other way: it
 * moves the ScrollView and then runs the same selection path itself. For that the caller has to
 * attach `ref` to the ScrollView.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface PagerProgress {
  position: number;
  offset: number;
}

export interface PagerLog {
  event: 'scroll' | 'select' | 'statusChanged';
  text: string;
  timestamp: Date;
}

/**
 * Each scroll event adds an entry, so without a cap the log would grow with every swipe.
 */
const MAX_LOGS = 100;

/** A horizontal pager's state and its event handlers; `setPage` moves it. */
export function useNavigationPanel(pagesAmount: number | undefined, onPageSelectedCallback: (position: number) => void, pageWidth: number) {
  const ref: RefObject<ScrollView | null> = useRef<ScrollView>(null);
  // Read on the first render only: a later change of `pagesAmount` does not alter the pages.
  // Undefined gives 20 pages, while 0 gives none.
  const [pages, setPages] = useState<string[]>(() => new Array<string>(pagesAmount ?? 20).fill(''));
  const [activePage, setActivePage] = useState(0);
  const [isAnimated, setIsAnimated] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [dotsEnabled, setDotsEnabled] = useState(false);
  const [overdragEnabled, setOverdragEnabled] = useState(false);
  const [progress, setProgress] = useState<PagerProgress>({ position: 0, offset: 0 });
  const [scrollState, setScrollState] = useState('idle');
  const [logs, setLogs] = useState<PagerLog[]>([]);

  const addLog = useCallback((event: PagerLog['event'], text: string) => {
    // The newest entry comes first, so the slice drops the oldest: the 101st entry pushes out the
    // first.
    setLogs((current) => [{ event, text, timestamp: new Date() }, ...current].slice(0, MAX_LOGS));
  }, []);

  const onPageScroll = useCallback(
    (e: PagerProgress) => {
      setProgress({ position: e.position, offset: e.offset });
      addLog('scroll', `Position: ${e.position} Offset: ${e.offset}`);
    },
    [addLog],
  );

  // Depends on the caller's callback. One written inline changes on each render, and this handler
  // and `setPage` change with it.
  const onPageSelected = useCallback(
    (e: { position: number }) => {
      addLog('select', `Page: ${e.position}`);
      setActivePage(e.position);
      onPageSelectedCallback(e.position);
    },
    [addLog, onPageSelectedCallback],
  );

  const onPageScrollStateChanged = useCallback(
    (e: { pageScrollState: string }) => {
      addLog('statusChanged', `State: ${e.pageScrollState}`);
      setScrollState(e.pageScrollState);
    },
    [addLog],
  );

  const setPage = useCallback(
    (page: number) => {
      // Page 2 at a width of 320 scrolls to x = 640. Before the ScrollView is mounted the scroll
      // is skipped, but the state below still moves.
      ref.current?.scrollTo({ x: page * pageWidth, y: 0, animated: isAnimated });
      // the bar and the page number follow at once, not only when the scroll ends
      setProgress({ position: page, offset: 0 });
      onPageSelected({ position: page });
    },
    [pageWidth, isAnimated, onPageSelected],
  );

  return {
    ref,
    pages,
    activePage,
    isAnimated,
    scrollEnabled,
    dotsEnabled,
    overdragEnabled,
    progress,
    scrollState,
    logs,
    setPage,
    setProgress,
    removePage: () => setPages((current) => current.slice(0, -1)),
    toggleAnimation: () => setIsAnimated((v) => !v),
    toggleScroll: () => setScrollEnabled((v) => !v),
    toggleDots: () => setDotsEnabled((v) => !v),
    toggleOverdrag: () => setOverdragEnabled((v) => !v),
    onPageScroll,
    onPageSelected,
    onPageScrollStateChanged,
  };
}
