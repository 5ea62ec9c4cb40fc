import type { FileChange, MediaFile } from '../../components/upload/types';
import { E_ALBUM_TYPE } from '../../core/enums';
import type { AlbumRecord } from './albumRecords';

/** One entry of the editor's working list: a stored file, or a pick with where its upload got. */
export interface EditorEntry extends MediaFile {
  /** A new file whose bytes are stored: the server's record of it. */
  uploadedFile?: { _id: string; mimetype?: string };
  /** A new file whose last upload failed. */
  uploadFailed?: boolean;
}

/** A saved album's type: no pictures is a video album, no videos a photo album, both none. */
export function albumTypeOf(album: Pick<AlbumRecord, 'soAnh' | 'soVideo'> | null | undefined): E_ALBUM_TYPE | undefined {
  if (!album) return undefined;
  if ((album.soAnh ?? 0) === 0) return E_ALBUM_TYPE.VIDEO;
  if ((album.soVideo ?? 0) === 0) return E_ALBUM_TYPE.PHOTO;
  return undefined;
}

/** The header's text key by mode and type. */
export function editorTitleKey(editing: boolean, type: string | undefined): string {
  if (editing) return type === E_ALBUM_TYPE.VIDEO ? 'SUA_ALBUM_VIDEO' : type === E_ALBUM_TYPE.PHOTO ? 'SUA_ALBUM_ANH' : 'SUA_ALBUM';
  return type === E_ALBUM_TYPE.VIDEO ? 'THEM_ALBUM_VIDEO' : 'THEM_ALBUM_ANH';
}

/** The pick button's text key and the picker's media kind by type. */
export function pickKindOf(type: string | undefined): { titleKey: string; mediaType?: 'photo' | 'video' } {
  if (type === E_ALBUM_TYPE.VIDEO) return { titleKey: 'THEM_VIDEO', mediaType: 'video' };
  if (type === E_ALBUM_TYPE.PHOTO) return { titleKey: 'THEM_ANH', mediaType: 'photo' };
  return { titleKey: 'THEM_ANH_VA_VID' };
}

export const visibleEntries = <T extends MediaFile>(list: readonly T[]): T[] => list.filter((entry) => !entry.isDeleted);

/** The close icon of a tile: a new entry leaves the list, a stored one is marked deleted. */
export function removeEntry<T extends MediaFile>(list: readonly T[], url: string | undefined): T[] {
  const target = list.find((entry) => entry.url === url);
  if (!target) return [...list];
  if (target.isNew) return list.filter((entry) => entry !== target);
  return list.map((entry) => (entry === target ? { ...entry, isDeleted: true } : entry));
}

/** "Xoá hết": every new entry leaves the list, every stored one is marked deleted. */
export function removeAll<T extends MediaFile>(list: readonly T[]): T[] {
  return list.filter((entry) => !entry.isNew).map((entry) => ({ ...entry, isDeleted: true }));
}

/** The first check a save fails, as a text key; null when it may go on. */
export function saveRefusal(list: readonly MediaFile[], ten: string, moTa: string): string | null {
  if (visibleEntries(list).length === 0) return 'CHUA_CHON_ANH';
  if (ten.trim() === '') return 'CHUA_THEM_TEN';
  if (moTa.trim() === '') return 'CHUA_THEM_MO_TA';
  return null;
}

/** New entries whose bytes are not stored yet, in list order. */
export const pendingUploads = (list: readonly EditorEntry[]): EditorEntry[] => list.filter((entry) => entry.isNew && !entry.uploadedFile);

/**
 * The list after an upload round: entries whose PUT went through remember the stored record,
 * those in `failed` are marked, so that a new attempt sends only what is still missing.
 */
export function afterUpload(
  list: readonly EditorEntry[],
  attempted: readonly EditorEntry[],
  failed: readonly MediaFile[],
  uploaded: readonly FileChange[],
): EditorEntry[] {
  const succeeded = attempted.filter((entry) => !failed.includes(entry));
  return list.map((entry) => {
    const position = succeeded.indexOf(entry);
    if (position >= 0 && uploaded[position]) {
      const change = uploaded[position];
      return { ...entry, uploadFailed: false, uploadedFile: { _id: change._id, mimetype: change.mimetype } };
    }
    if (failed.includes(entry)) return { ...entry, uploadFailed: true };
    return entry;
  });
}

/**
 * The album's file changes: the removed stored files, then the new files whose bytes are stored,
 * in list order. Files kept as they were are not listed.
 */
export function fileChangesOf(list: readonly EditorEntry[]): FileChange[] {
  const removed: FileChange[] = list
    .filter((entry) => entry.isDeleted && entry._id && !entry.isNew)
    .map((entry) => ({ _id: entry._id as string, mimetype: entry.mimetype, isDeleted: true }));
  const added: FileChange[] = list
    .filter((entry) => entry.isNew && entry.uploadedFile)
    .map((entry) => ({ _id: entry.uploadedFile!._id, mimetype: entry.uploadedFile!.mimetype ?? entry.mimetype, isNew: true }));
  return [...removed, ...added];
}

/** The names of the entries whose upload failed, as the retry question lists them. */
export const failedNames = (list: readonly EditorEntry[]): string[] =>
  list.filter((entry) => entry.isNew && entry.uploadFailed && !entry.uploadedFile).map((entry) => entry.filename || entry.url || '');
