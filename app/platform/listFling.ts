/**
 * When a scrolling list counts a fling as begun. Paged lists ask for their next page only after
 * one, so that a list shorter than the screen never asks and one fling asks at most once. The
 * bundler and the test runner load listFling.native.ts on the phone and listFling.web.ts in the
 * browser; this file holds the shared interface and is what the type checker reads.
 */
export interface FlingStartProps {
  onMomentumScrollBegin?: () => void;
  onScroll?: () => void;
  scrollEventThrottle?: number;
}

export interface ListFling {
  /** The list properties that call `onFlingStart` whenever a fling begins. */
  flingStartProps(onFlingStart: () => void): FlingStartProps;
}

export declare const flingStartProps: ListFling['flingStartProps'];
