/**
 * Runtime permissions of saving to the gallery and of the location. The bundler and the test
 * runner load gallery.native.ts on the phone and gallery.web.ts in the browser; this file holds
 * the shared interface and is what the type checker reads.
 */

/** One permission's answer. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The Android storage and media permissions that saving a download asks for. */
export type StoragePermission = 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE' | 'READ_MEDIA_IMAGES' | 'READ_MEDIA_VIDEO';

export interface GalleryPermissions {
  /** The Android API level; 0 on any other platform. */
  androidApiLevel(): number;
  /** Asks for the permissions in one prompt (the system asks only for the undecided ones). */
  requestStorage(names: readonly StoragePermission[]): Promise<PermissionAnswer[]>;
  /**
   * The location permissions without prompting, in this order: iOS always, iOS when in use,
   * Android fine location ("unavailable" for those of the other platform).
   */
  checkLocation(): Promise<PermissionAnswer[]>;
  /** Asks for the location permissions in one call; the answers in the order of `checkLocation`. */
  requestLocation(): Promise<PermissionAnswer[]>;
}

export declare const galleryPermissions: GalleryPermissions;
