/**
 * Sample albums with their pictures and video. The approved albums of Lớp Mầm 1 fall in the
 * current month (the parent's list shows only those), one older album lies before it.
 */
import { albumSampleMedia, SAMPLE_VIDEO_NAME } from './albumMedia';
import { schoolDayParts, schoolMidnight } from './schoolDay';
// read only when the seed is built, after both modules have loaded
import { SERVER_ORIGIN_TOKEN } from './seed';
import type { DbAlbum, DbFile } from './types';

/** Where the sample files are served (without a token: image and video elements send none). */
export const ALBUM_SAMPLE_PATH = '/api/album-anh/anh-mau/';

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** Ids of the sample albums, for tests. */
export const ALBUM_IDS = {
  ngayHoi: oid('f1', 1),
  gioAn: oid('f1', 2),
  hocVe: oid('f1', 3),
  daNgoai: oid('f1', 4),
  vanNghe: oid('f1', 5),
  trungThu: oid('f1', 6),
  choi1: oid('f1', 7),
} as const;

/** The users an album seed refers to. */
export interface AlbumSeedIds {
  lopMam1: string;
  lopChoi1: string;
  userPhuHuynh: string;
  userPhuHuynh2: string;
  userPhuHuynh3: string;
  userPhuHuynh4: string;
  userGiaoVien: string;
  userGiaoVien2: string;
  userGiaoVien3: string;
}

interface FileSpec {
  name: string;
  /** The name as the phone stored it. */
  filename: string;
  mimetype: string;
  size: number;
  thumb?: string;
}

const sizeOf = (name: string): number => albumSampleMedia(name)?.bytes.length ?? 0;

const picture = (name: string, filename: string): FileSpec => ({ name, filename, mimetype: 'image/png', size: sizeOf(name) });

/**
 * The albums and their file records. `now` places the current month's albums: each at a fixed
 * share of the time between the month's first midnight (school time) and now, so they always lie
 * inside the parent's default filter.
 */
export function albumSeed(ids: AlbumSeedIds, now: Date): { albums: DbAlbum[]; files: DbFile[] } {
  const monthStart = schoolMidnight({ ...schoolDayParts(now), ngay: 1 });
  const inMonth = (share: number) => new Date(monthStart.getTime() + (now.getTime() - monthStart.getTime()) * share).toISOString();

  const files: DbFile[] = [];
  let n = 0;
  const stored = (spec: FileSpec, creator: string, createdAt: string): string => {
    n += 1;
    const _id = oid('f2', n);
    files.push({
      _id,
      filename: spec.filename,
      originalFileName: spec.filename,
      mimetype: spec.mimetype,
      size: spec.size,
      url: `${SERVER_ORIGIN_TOKEN}${ALBUM_SAMPLE_PATH}${spec.name}`,
      ...(spec.thumb ? { thumbUrl: `${SERVER_ORIGIN_TOKEN}${ALBUM_SAMPLE_PATH}${spec.thumb}` } : {}),
      storageKey: '',
      uploadProvider: 'LOCAL',
      category: 'ALBUM',
      public: true,
      otherInformation: { width: 400, height: 300 },
      nguoiTaoId: creator,
      createdAt,
    });
    return _id;
  };

  const video: FileSpec = { name: SAMPLE_VIDEO_NAME, filename: 'VID_0101.mp4', mimetype: 'video/mp4', size: sizeOf(SAMPLE_VIDEO_NAME), thumb: 'van-nghe-anh-bia.png' };

  const album = (
    _id: string,
    spec: { ten: string; moTa: string; trangThai: string; donViId: string; nguoiTaoId: string; createdAt: string; files: FileSpec[]; likers?: string[]; viewers?: string[] },
  ): DbAlbum => ({
    _id,
    ten: spec.ten,
    moTa: spec.moTa,
    trangThai: spec.trangThai,
    donViId: spec.donViId,
    nguoiTaoId: spec.nguoiTaoId,
    fileIds: spec.files.map((file) => stored(file, spec.nguoiTaoId, spec.createdAt)),
    danhSachNguoiThichId: spec.likers ?? [],
    danhSachNguoiXemId: spec.viewers ?? [],
    createdAt: spec.createdAt,
    updatedAt: spec.createdAt,
  });

  const albums: DbAlbum[] = [
    album(ALBUM_IDS.ngayHoi, {
      ten: 'Ngày hội đến trường',
      moTa: 'Những khoảnh khắc ngày hội của lớp Mầm 1.',
      trangThai: 'XAC_NHAN',
      donViId: ids.lopMam1,
      nguoiTaoId: ids.userGiaoVien,
      createdAt: inMonth(0.3),
      files: [1, 2, 3, 4, 5].map((i) => picture(`ngay-hoi-${i}.png`, `IMG_00${40 + i}.PNG`)),
      likers: [ids.userPhuHuynh2, ids.userPhuHuynh3],
      viewers: [ids.userPhuHuynh2, ids.userPhuHuynh3, ids.userGiaoVien],
    }),
    album(ALBUM_IDS.gioAn, {
      ten: 'Giờ ăn trưa',
      moTa: 'Các bé tự xúc cơm.',
      trangThai: 'XAC_NHAN',
      donViId: ids.lopMam1,
      nguoiTaoId: ids.userGiaoVien2,
      createdAt: inMonth(0.5),
      files: [picture('gio-an-1.png', 'IMG_0101.PNG'), picture('gio-an-2.png', 'IMG_0102.PNG'), picture('gio-an-3.png', 'IMG_0103.PNG'), video],
      likers: [ids.userPhuHuynh],
      viewers: [ids.userPhuHuynh, ids.userPhuHuynh4],
    }),
    album(ALBUM_IDS.hocVe, {
      ten: 'Buổi học vẽ',
      moTa: 'Các bé vẽ tranh về gia đình.',
      trangThai: 'CHO_XU_LY',
      donViId: ids.lopMam1,
      nguoiTaoId: ids.userGiaoVien,
      createdAt: inMonth(0.7),
      files: [picture('hoc-ve-1.png', 'IMG_0201.PNG'), picture('hoc-ve-2.png', 'IMG_0202.PNG')],
    }),
    album(ALBUM_IDS.daNgoai, {
      ten: 'Dã ngoại công viên',
      moTa: 'Ảnh chụp chưa rõ, cô sẽ chụp lại.',
      trangThai: 'KHONG_XAC_NHAN',
      donViId: ids.lopMam1,
      nguoiTaoId: ids.userGiaoVien,
      createdAt: inMonth(0.2),
      files: [picture('da-ngoai-1.png', 'IMG_0301.PNG')],
    }),
    album(ALBUM_IDS.vanNghe, {
      ten: 'Văn nghệ cuối tuần',
      moTa: 'Tiết mục múa của các bé.',
      trangThai: 'XAC_NHAN',
      donViId: ids.lopMam1,
      nguoiTaoId: ids.userGiaoVien,
      createdAt: inMonth(0.4),
      files: [video],
    }),
    album(ALBUM_IDS.trungThu, {
      ten: 'Vui Tết Trung thu',
      moTa: 'Đêm hội trăng rằm năm học trước.',
      trangThai: 'XAC_NHAN',
      donViId: ids.lopMam1,
      nguoiTaoId: ids.userGiaoVien,
      createdAt: '2025-10-06T12:00:00.000Z',
      files: [picture('trung-thu-1.png', 'IMG_0401.PNG'), picture('trung-thu-2.png', 'IMG_0402.PNG')],
      likers: [ids.userPhuHuynh, ids.userPhuHuynh2, ids.userPhuHuynh4],
      viewers: [ids.userPhuHuynh, ids.userPhuHuynh2, ids.userPhuHuynh4],
    }),
    album(ALBUM_IDS.choi1, {
      ten: 'Góc thiên nhiên lớp Chồi 1',
      moTa: 'Các bé chăm sóc cây xanh.',
      trangThai: 'CHO_XU_LY',
      donViId: ids.lopChoi1,
      nguoiTaoId: ids.userGiaoVien3,
      createdAt: inMonth(0.6),
      files: [picture('la-1.png', 'IMG_0501.PNG')],
    }),
  ];
  return { albums, files };
}
