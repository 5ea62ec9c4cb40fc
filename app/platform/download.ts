/**
 * Fetching a file into a temporary file and saving it to the photo library. The bundler and the
 * test runner load download.native.ts on the phone (expo-file-system, expo-media-library) and
 * download.web.ts in the browser (the bytes are kept in memory and saved as a browser download);
 * this file holds the shared interface and is what the type checker reads.
 */

/** A progress report of the transfer. */
export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface TransferOptions {
  onProgress?: (progress: DownloadProgress) => void;
  /** Called when the transfer begins. */
  onStart?: () => void;
}

/** How a saved file goes into the photo library. */
export type GalleryKind = 'photo' | 'video';

export interface DownloadService {
  /** The folder a download is written to before it goes to the gallery; no "/" at its end. */
  tempFolder(): string;
  /**
   * Fetches `url` into the file at `path` (cacheable, allowed to go on in the background);
   * resolves the reply's HTTP status; rejects when the transfer fails.
   */
  fetchToFile(url: string, path: string, options?: TransferOptions): Promise<number>;
  /** Saves the file at `path` into the library's album `albumName`; resolves the saved item's address. */
  saveToGallery(path: string, albumName: string, kind: GalleryKind): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** The application's display name (the gallery album and the file names carry it). */
  appDisplayName(): string;
}

export declare const downloadService: DownloadService;
