/**
 * A view whose clipped children must never be scrolled into sight, such as a tab pager that lays
 * its pages side by side. The bundler and the test runner load clippedScroll.native.ts on the
 * phone (nothing scrolls a clipped view there) and clippedScroll.web.ts in the browser; this file
 * holds the shared interface and is what the type checker reads.
 */
export type ClippedScrollRef = ((node: unknown) => void) | undefined;

/** A ref for the view; undefined where nothing is needed. */
export declare function useClippedScroll(): ClippedScrollRef;
