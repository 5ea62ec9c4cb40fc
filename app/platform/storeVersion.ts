/**
 * The store-version check: whether the store holds a newer version than the one running, and the
 * store page to update from. The bundler and the test runner load storeVersion.native.ts on the
 * phone and storeVersion.web.ts in the browser; this file holds the shared interface and is what
 * the type checker reads.
 */
export interface StoreVersionAnswer {
  /** A newer store version should be installed. */
  isNeeded: boolean;
  /** The store page of the app, when known. */
  storeUrl?: string;
}

export interface StoreVersionService {
  /** Asks the store; rejects when the store cannot be asked or its answer cannot be read. */
  check(): Promise<StoreVersionAnswer>;
}

export { storeVersion } from './storeVersion.native';
