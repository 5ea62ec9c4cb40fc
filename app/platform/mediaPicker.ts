/**
 * Camera and gallery picking. The bundler and the test runner load mediaPicker.native.ts on the
 * phone and mediaPicker.web.ts in the browser; this file holds the shared interface and is what
 * the type checker reads. Both sides pick through expo-image-picker and turn photos into JPEG
 * with expo-image-manipulator (mediaPicker.shared.ts).
 */

/** Which kinds of files a pick may hold. */
export type PickerMediaType = 'photo' | 'video' | 'any';

/** The picker's own treatment of a picked video; "Passthrough" hands the file over unchanged. */
export type VideoExportPresetName = 'Passthrough' | 'LowQuality' | 'MediumQuality' | 'HighestQuality';

/** What the app asks of a camera or gallery pick. Unknown members are ignored by the platform. */
export interface PickerRequest {
  mediaType?: PickerMediaType;
  multiple?: boolean;
  /** Most files of a multiple pick; 0 or absent: no limit of its own. */
  maxFiles?: number;
  /** JPEG quality of a photo, 0 to 1. */
  compressImageQuality?: number;
  /** A photo is scaled down, keeping its proportions, to fit inside this box. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  includeExif?: boolean;
  /** Every photo comes out as a JPEG file. */
  forceJpg?: boolean;
  compressVideoPreset?: VideoExportPresetName;
  waitAnimationEnd?: boolean;
  /** Label of the picker's own loading indicator, where it shows one. */
  loadingLabelText?: string;
  [option: string]: unknown;
}

/** One file as the camera and gallery pickers hand it over. */
export interface PickedFile {
  /** Device path (a blob: address in the browser). */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  width?: number | null;
  height?: number | null;
  duration?: number | null;
  filename?: string | null;
  /** The file's original address, where the platform gives one. */
  sourceURL?: string | null;
  /** Set by the multi-pick wrapper. */
  url?: string;
}

/** What the photo-library pick asks for. */
export interface LibraryRequest {
  /** 0: no limit. */
  selectionLimit: number;
  quality: number;
  mediaType: 'photo';
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export interface LibraryAsset {
  uri: string;
  /** MIME type. */
  type?: string | null;
  fileName?: string | null;
}

export interface LibraryResult {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: LibraryAsset[];
}

export interface MediaPickerService {
  /** One or more photos from the camera; rejects with a `PickerError` (code "E_PICKER_CANCELLED" on a cancel). */
  openCamera(request: PickerRequest): Promise<PickedFile[]>;
  /** Files from the gallery; rejects as `openCamera` does. */
  openPicker(request: PickerRequest): Promise<PickedFile[]>;
  /** Photos from the photo library; a cancel resolves with `didCancel`, a failure with `errorMessage`. */
  launchLibrary(request: LibraryRequest): Promise<LibraryResult>;
}

export declare const mediaPicker: MediaPickerService;
