// Photo and video albums: the list, the editor, the detail, the likers and the media viewer.
export { AlbumAnh } from './AlbumAnh';
export { ChiTietAlbum } from './ChiTietAlbum';
export { DanhSachNguoiThich } from './DanhSachNguoiThich';
export { ModalChoice, type ChoiceEntry, type ModalChoiceProps } from './ModalChoice';
export { ThemAlbumAnh } from './ThemAlbumAnh';
export { XemMediaAlbum } from './XemMediaAlbum';
export type { AlbumRecord } from './albumRecords';
