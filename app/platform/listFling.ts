/**
 * Which list event tells that a fling began. Paged lists ask for their next page only after one,
 * so that a list shorter than the screen never asks and one fling asks at most once. The bundler
 * and the test runner load listFling.native.ts on the phone and listFling.web.ts in the browser;
 * this file holds the shared interface and is what the type checker reads.
 */
export interface ListFling {
  /** The scroll-view event that reports the start of a fling. */
  flingStartEvent: 'onMomentumScrollBegin' | 'onScroll';
  /** Further list properties that event needs. */
  flingListProps: { scrollEventThrottle?: number };
}

export declare const flingStartEvent: ListFling['flingStartEvent'];
export declare const flingListProps: ListFling['flingListProps'];
