/** An album's approval state (`trangThai`). */
export enum E_ALBUM_TRANG_THAI {
  XAC_NHAN = 'XAC_NHAN',
  KHONG_XAC_NHAN = 'KHONG_XAC_NHAN',
  CHO_XU_LY = 'CHO_XU_LY',
}

/** Entries of an album's action menu. */
export enum E_ALBUM_ACTIONS {
  SUA_ALBUM = 'SUA_ALBUM',
  XOA_ALBUM = 'XOA_ALBUM',
  XAC_NHAN_ALBUM = 'XAC_NHAN_ALBUM',
  KHONG_XAC_NHAN_ALBUM = 'KHONG_XAC_NHAN_ALBUM',
}

/** The kind of album a list or form works on (route parameter `albumType`). */
export enum E_ALBUM_TYPE {
  PHOTO = 'PHOTO',
  VIDEO = 'VIDEO',
}

/** Category of a presigned upload request; the server spells the attendance one without an underscore. */
export enum EFileCategory {
  ALBUM = 'ALBUM',
  DIEM_DANH = 'DIEMDANH',
}

/** Where a stored file lives (`uploadProvider`). */
export enum EUploadProviderType {
  LOCAL = 'LOCAL',
  S3 = 'S3',
}
