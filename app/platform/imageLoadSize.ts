/**
 * The size of the file an image has just loaded. The phone's load event names it; a browser's
 * does not, so there the file is measured. The bundler and the test runner load
 * imageLoadSize.native.ts on the phone and imageLoadSize.web.ts in the browser; this file holds
 * the shared interface and is what the type checker reads.
 */
export interface LoadedSize {
  width: number;
  height: number;
}

/** Resolves null when the size cannot be told. */
export declare function loadedImageSize(uri: string, event: unknown): Promise<LoadedSize | null>;
