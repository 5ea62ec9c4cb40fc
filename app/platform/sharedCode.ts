/**
 * The code that several screens loaded on first use share. The web build keeps it in one script
 * that the page does not load at start; `loadSharedCode` fetches it (once) before a screen's own
 * script. The phone's bundle holds everything, so there it resolves at once.
 */
export interface SharedCodeLoader {
  /** Resolves once the shared script has run; rejects when it cannot be fetched, and a later call tries again. */
  loadSharedCode(): Promise<void>;
}

export declare const sharedCode: SharedCodeLoader;
