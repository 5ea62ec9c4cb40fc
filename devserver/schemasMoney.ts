/** The bodies of money matters: tuition bills, broken assets, revenue and Saturday classes. */
import {
  type AreaSchemas,
  type Clock,
  digits,
  echoed,
  echoedMembers,
  id,
  money,
  month0,
  NO_BODY,
  obj,
  schoolYear,
  text,
} from './schemaParts';

/** The members of a bill as the server shows it. */
const BILL_MEMBERS = [
  '_id', 'thang', 'nam', 'conId', 'donViId', 'userId', 'con', 'donVi', 'phuHuynh', 'ngayQuyetToanHocPhiThangNay', 'thongTinThanhToan', 'ref',
  'hocPhiPhaiDong', 'soTienQuyetToan', 'soNgayHocToiDaThangTruoc', 'soNgayAnThucTe', 'soNgayHocThucTe', 'soTienAnGiamTru', 'soTienHocGiamTru',
  'soTienPhuPhiGiamTru', 'soTienTrongMuon', 'soTienPhuPhiTraSau', 'chiTietGiamTruPP', 'hocPhiDuKienThangSau', 'tienAn1Ngay', 'soNgayHocDuKien',
  'soNgayHocthu7ThangNay', 'hocPhiThangSau', 'tiLeGiamHocPhiThangSau', 'phuPhiCaNhanDuKien', 'chiTietPhuPhiCaNhanDuKien', 'fileName', 'uploadProvider',
  'createdAt', 'updatedAt',
];

/** Tuition, broken assets, revenue and Saturday classes. */
export function moneySchemas(now: Clock): AreaSchemas {
  const year = schoolYear(now);

  return {
    // fees: the manager's screen sends the bill it shows with the new state
    'PUT /hoc-phi/:id/admin/xac-nhan': obj({ trangThaiThanhToan: text('short'), ...echoedMembers(BILL_MEMBERS) }),
    'PUT /hoc-phi/:id/xac-nhan': obj({ trangThaiThanhToan: text('short') }),
    // assets
    'POST /bao-hong': obj({
      taiSanId: id,
      lopId: id,
      soLuong: digits,
      ghiChu: text('note').optional(),
      giaTri: money.optional(),
      trangThai: text('short').optional(),
      loaiTaiSan: echoed,
      tenDayDu: echoed,
    }),
    'PUT /bao-hong/:id/da-sua': NO_BODY,
    'PUT /bao-hong/:id/cho-thanh-ly': NO_BODY,
    'PUT /bao-hong/:id/thanh-ly': NO_BODY,
    // revenue
    'POST /doanh-thu/linh-hoat/don-vi/:id/thang/:thang/nam/:nam': NO_BODY,
    'POST /doanh-thu/co-dinh/don-vi/:id/thang/:thang/nam/:nam': NO_BODY,
    'PUT /doanh-thu/tinh-lai-doanh-thu/truong/:id/thang/:thang/nam/:nam': NO_BODY,
    // Saturday classes
    'POST /thong-tin-hoc-phi/dang-ky-hoc-thu-7': obj({ conId: id, donViId: id, thang: month0, nam: year }),
    'DELETE /thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/:conId/lop/:lopId/thang/:thang/nam/:nam': NO_BODY,
  };
}
