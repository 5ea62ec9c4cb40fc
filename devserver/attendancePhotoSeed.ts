/**
 * The development server's stand-in for face matching: a photo roll call recognises every
 * named child whose face is known, and these children's faces are not (their portraits do not
 * match the sample photos), so a group photo with one of them matches only in part.
 */
import { ALBUM_SAMPLE_PATH } from './albumSeed';
import { SEED_IDS } from './seed';
import type { DbFile, DevDatabase } from './types';

export const UNRECOGNISED_FACES: ReadonlySet<string> = new Set([SEED_IDS.conNguyenMinhAn]);

/** The sample arrival and pick-up photos of earlier school days, stored as attendance files. */
const SAMPLE_PHOTOS = [
  { _id: '6650f7000000000000000001', name: 'la-1.png', when: 'den' },
  { _id: '6650f7000000000000000002', name: 'hoc-ve-1.png', when: 've' },
] as const;

/** Children whose earlier days carry photos: the first sample parent's child. */
const PHOTOGRAPHED_CHILDREN: ReadonlySet<string> = new Set([SEED_IDS.conNguyenMinhAn]);
/** How many days back the photos reach. */
const PHOTO_DAYS = 10;

/**
 * The photo ids of a child's day that lies `daysAgo` school-calendar days back; the files are
 * stored the first time they are named.
 */
export function samplePhotosOfDay(db: DevDatabase, conId: string, daysAgo: number): { anhDiemDanhDenId?: string; anhDiemDanhVeId?: string } {
  if (!PHOTOGRAPHED_CHILDREN.has(conId) || daysAgo < 1 || daysAgo > PHOTO_DAYS) return {};
  for (const photo of SAMPLE_PHOTOS) {
    if (db.files.some((f) => f._id === photo._id)) continue;
    db.files.push({
      _id: photo._id,
      filename: photo.name,
      originalFileName: photo.name,
      mimetype: 'image/png',
      size: 0,
      url: `${ALBUM_SAMPLE_PATH}${photo.name}`,
      storageKey: '',
      uploadProvider: 'LOCAL',
      category: 'DIEMDANH',
      public: true,
      otherInformation: { width: 400, height: 300 },
      nguoiTaoId: SEED_IDS.userGiaoVien,
      createdAt: new Date(0).toISOString(),
    } satisfies DbFile);
  }
  // every other day has a pick-up photo too
  return daysAgo % 2 === 0
    ? { anhDiemDanhDenId: SAMPLE_PHOTOS[0]._id, anhDiemDanhVeId: SAMPLE_PHOTOS[1]._id }
    : { anhDiemDanhDenId: SAMPLE_PHOTOS[0]._id };
}
