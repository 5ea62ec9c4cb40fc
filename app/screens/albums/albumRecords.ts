/*
 * Gives the album rules one shared shape in which only `_id` is certain, so readers bring their
 * own fallback for a missing count, name or list.
 */
import type { MediaFile } from '../../components/upload/types';
import type { CommentUser } from '../comments/commentRules';

/** One photo or video album as the server sends it. */
export interface AlbumRecord {
  _id: string;
  ten?: string;
  moTa?: string;
  /** An `E_ALBUM_TRANG_THAI` text. */
  trangThai?: string;
  soAnh?: number;
  soVideo?: number;
  soBinhLuan?: number;
  files?: MediaFile[];
  donViId?: string;
  donVi?: { _id?: string; tenDonVi?: string } | null;
  nguoiTaoId?: string;
  nguoiTao?: { _id?: string; profile?: { fullname?: string; username?: string } } | null;
  createdAt?: string;
  updatedAt?: string;
  danhSachNguoiThichId?: string[];
  danhSachNguoiXemId?: string[];
  danhSachNguoiThich?: CommentUser[];
  danhSachNguoiXem?: CommentUser[];
  daThich?: boolean;
  /**
   * Further fields can be read, but arrive as `unknown` and need checking first.
   */
  [field: string]: unknown;
}
