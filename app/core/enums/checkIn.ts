/** How a school lets its staff check in: by the connected wireless network's name, or by position. */
export enum ELoaiHinhDiemDanhGiaoVien {
  WIFI = 'WIFI',
  GPS = 'GPS',
}
