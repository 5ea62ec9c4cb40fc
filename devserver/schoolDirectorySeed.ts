/**
 * Sample data of the public school directory and the advertising board: the two managed schools
 * and a dozen others with their profiles, reviews of some of them, and board posts of every kind
 * (more enrolment notices than one page holds, and the first parent's own posts).
 */
import { address } from './adminAddress';
import { ALBUM_SAMPLE_PATH } from './albumSeed';
import { SERVER_ORIGIN_TOKEN } from './seed';
import type { AdminAddress, DbAdPost, DbDirectorySchool, DbSchool, DbSchoolReview } from './types';

/**
 * Four fixed characters, a two-character kind and 18 hex digits make 24, the length of a MongoDB
 * ObjectId. Numbers are written in hex: 10 ends in "a", 101 in "65". Schools use f1, reviews f2
 * and posts f3, so the same number can occur in each kind without a clash.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** Ids the tests name. */
export const DIRECTORY_IDS = {
  truongABKids: oid('f1', 1),
  truongHoaBan: oid('f1', 2),
  truongKhongDiaChi: oid('f1', 3),
  tinTuyenDungGiaoVien: oid('f3', 101),
  tinKhacCuaPhuHuynh: oid('f3', 201),
} as const;

/** Sample pictures are the album's drawn PNGs: stored pictures can be uploaded again. */
const picture = (name: string) => `${SERVER_ORIGIN_TOKEN}${ALBUM_SAMPLE_PATH}${name}`;

/**
 * Code and name, in the order address takes them. Codes are strings because a number would lose
 * the leading zero of "01".
 */
const HA_NOI: [string, string] = ['01', 'Thành phố Hà Nội'];
const HCM: [string, string] = ['79', 'Thành phố Hồ Chí Minh'];
const DA_NANG: [string, string] = ['48', 'Thành phố Đà Nẵng'];

/**
 * What differs between the sample schools; profile fills in the rest. A missing loaiHinh, hocPhi
 * or fanpage gets a default, while a missing diaChi or hinh stays missing in the record.
 */
interface SchoolSpec {
  _id: string;
  tenDonVi: string;
  diaChi?: AdminAddress;
  hinh?: string;
  /**
   * Latitude first, then longitude; profile reads the pair by position. Swapped, 105.7906 would be
   * a latitude beyond 90 degrees.
   */
  toaDo: [number, number];
  loaiHinh?: string;
  hocPhi?: number;
  fanpage?: string;
  /**
   * Only an explicit false leaves out the text blocks; a missing value counts as true.
   */
  intro?: boolean;
}

/**
 * n is the school's position in the list, counted from 1, and not the number in its id. It feeds
 * the default fee, the phone number, the email and the default fanpage. For n = 3 the fee is
 * 3,500,000 + 3 × 250,000 = 4,250,000 and the phone number ends in 1003.
 */
function profile(spec: SchoolSpec, n: number): DbDirectorySchool {
  const name = spec.tenDonVi;
  const html = spec.intro !== false;
  // The conditional spreads leave a key out altogether instead of storing it as undefined.
  // Defaults use ??, so a fee of 0 in a spec would be kept.
  return {
    _id: spec._id,
    loaiDonVi: 'Truong',
    tenDonVi: name,
    ...(spec.diaChi ? { diaChi: spec.diaChi } : {}),
    ...(spec.hinh ? { hinhAnhDaiDienTruong: picture(spec.hinh) } : {}),
    loaiHinh: spec.loaiHinh ?? 'Tư thục',
    doTuoiNhanTre: '1.5 - 6',
    mucDongHocPhi: spec.hocPhi ?? 3_500_000 + n * 250_000,
    soDienThoaiTruong: `0243 555 ${String(1000 + n).slice(-4)}`,
    fanpageTruong: spec.fanpage ?? `https://facebook.com/mamnon${n}`,
    email: `lienhe${n}@mamnon.vn`,
    ...(html
      ? {
          gioiThieuChungHtml: `<p><b>${name}</b> đón trẻ từ 18 tháng tuổi, lớp học nhỏ tối đa 20 bé.</p>`,
          diemNoiBatHtml: '<ul><li>Giáo trình song ngữ</li><li>Camera lớp học cho phụ huynh</li></ul>',
          coSoVatChatHtml: '<p>Sân chơi ngoài trời, phòng âm nhạc và thư viện thiếu nhi.</p>',
          tienIchHtml: '<p>Xe đưa đón, trông muộn đến 18:30.</p>',
          chuongTrinhHocHtml: '<p>Chương trình Bộ Giáo dục kết hợp Montessori.</p>',
          doiNguGiaoVienHtml: '<p>100% giáo viên có bằng cao đẳng sư phạm mầm non trở lên.</p>',
          cheDoDinhDuongHtml: '<p>Thực đơn thay đổi theo tuần, bếp ăn một chiều.</p>',
          // an empty block shows that nothing was written
          chiPhiKhacHtml: '',
        }
      : {}),
    toaDo: { latitude: spec.toaDo[0], longitude: spec.toaDo[1] },
  };
}

/**
 * Uses at most the first two managed schools, then adds twelve fixed ones. The order matters
 * because profile derives values from the position: with no managed school, A.B Kids moves from
 * third to first and its default fee falls from 4,250,000 to 3,750,000.
 */
function schools(managed: DbSchool[]): SchoolSpec[] {
  const [hoaSen, anhDuong] = managed;
  // Districts that several schools share, again as code and name. Hải Châu serves one school and
  // is written in place.
  const cauGiay: [string, string] = ['005', 'Quận Cầu Giấy'];
  const baDinh: [string, string] = ['001', 'Quận Ba Đình'];
  const quan1: [string, string] = ['760', 'Quận 1'];
  // A managed school that is missing is skipped, not replaced. Bé Xinh is the sparse case: no
  // address, picture or text blocks, and a fanpage value with a javascript: scheme, so code that
  // shows profiles meets all of these in one record. Hoa Ban overrides the default type and fee.
  return [
    ...(hoaSen ? [{ _id: hoaSen._id, tenDonVi: hoaSen.tenDonVi, diaChi: hoaSen.diaChi, hinh: 'ngay-hoi-1.png', toaDo: [21.0368, 105.7906] as [number, number], fanpage: 'https://facebook.com/mnhoasen' }] : []),
    ...(anhDuong ? [{ _id: anhDuong._id, tenDonVi: anhDuong.tenDonVi, diaChi: anhDuong.diaChi, hinh: 'da-ngoai-1.png', toaDo: [10.7769, 106.6869] as [number, number] }] : []),
    { _id: DIRECTORY_IDS.truongABKids, tenDonVi: 'Trường Mầm non A.B Kids', diaChi: address(HA_NOI, cauGiay, ['00157', 'Phường Nghĩa Đô'], '8 Hoàng Quốc Việt'), hinh: 'hoc-ve-1.png', toaDo: [21.0465, 105.7995] },
    { _id: DIRECTORY_IDS.truongHoaBan, tenDonVi: 'Trường Mầm non Hoa Ban', diaChi: address(HA_NOI, baDinh, ['00001', 'Phường Phúc Xá'], '21 Phúc Xá'), hinh: 'gio-an-1.png', toaDo: [21.0487, 105.8466], loaiHinh: 'Công lập', hocPhi: 1_200_000 },
    { _id: DIRECTORY_IDS.truongKhongDiaChi, tenDonVi: 'Trường Mầm non Bé Xinh', toaDo: [16.0678, 108.2208], intro: false, fanpage: 'javascript:alert(1)' },
    { _id: oid('f1', 4), tenDonVi: 'Trường Mầm non Sao Mai', diaChi: address(HA_NOI, baDinh, ['00004', 'Phường Trúc Bạch'], '3 Trúc Bạch'), hinh: 'trung-thu-1.png', toaDo: [21.0452, 105.8414] },
    { _id: oid('f1', 5), tenDonVi: 'Trường Mầm non Tuổi Thơ', diaChi: address(HA_NOI, cauGiay, ['00160', 'Phường Dịch Vọng'], '102 Xuân Thủy'), hinh: 'la-1.png', toaDo: [21.0362, 105.7836] },
    { _id: oid('f1', 6), tenDonVi: 'Trường Mầm non Hoạ Mi', diaChi: address(HA_NOI, cauGiay, ['00157', 'Phường Nghĩa Đô'], '55 Nghĩa Đô'), hinh: 'ngay-hoi-2.png', toaDo: [21.0448, 105.7978] },
    { _id: oid('f1', 7), tenDonVi: 'Trường Mầm non Bình Minh', diaChi: address(HCM, quan1, ['26740', 'Phường Bến Nghé'], '12 Lê Duẩn'), hinh: 'ngay-hoi-3.png', toaDo: [10.7797, 106.6999] },
    { _id: oid('f1', 8), tenDonVi: 'Trường Mầm non Vàng Anh', diaChi: address(HCM, quan1, ['26743', 'Phường Bến Thành'], '7 Lê Lợi'), hinh: 'gio-an-2.png', toaDo: [10.7725, 106.6980] },
    { _id: oid('f1', 9), tenDonVi: 'Trường Mầm non Mặt Trời Nhỏ', diaChi: address(DA_NANG, ['492', 'Quận Hải Châu'], ['20194', 'Phường Thạch Thang'], '30 Bạch Đằng'), hinh: 'trung-thu-2.png', toaDo: [16.0755, 108.2240] },
    { _id: oid('f1', 10), tenDonVi: 'Trường Mầm non Ngôi Sao', diaChi: address(HA_NOI, baDinh, ['00001', 'Phường Phúc Xá'], '9 Nghĩa Dũng'), hinh: 'hoc-ve-2.png', toaDo: [21.0470, 105.8470] },
    { _id: oid('f1', 11), tenDonVi: 'Trường Mầm non Cầu Vồng', diaChi: address(HA_NOI, cauGiay, ['00160', 'Phường Dịch Vọng'], '1 Dịch Vọng Hậu'), hinh: 'ngay-hoi-4.png', toaDo: [21.0310, 105.7850] },
    { _id: oid('f1', 12), tenDonVi: 'Trường Mầm non Búp Sen', diaChi: address(HA_NOI, cauGiay, ['00157', 'Phường Nghĩa Đô'], '77 Hoàng Sâm'), hinh: 'ngay-hoi-5.png', toaDo: [21.0430, 105.7960] },
  ];
}

/**
 * Account ids supplied by the caller, used as the authors of reviews and of board posts. They must
 * belong to the same data set as the managed schools, since records refer to them by id alone.
 */
interface ReviewIds {
  userPhuHuynh: string;
  userPhuHuynh2: string;
  userPhuHuynh3: string;
  userPhuHuynh4: string;
  userGiaoVien: string;
  userGiaoVien2: string;
  userGiaoVien3: string;
  userHieuTruong: string;
  userChuTruong: string;
  userNhieuVaiTro: string;
  userGiaoVienTrongMuon: string;
}

/**
 * Six comments against five rows of marks, so the pairing shifts: the sixth review takes the last
 * comment with the first row, the seventh the first comment with the second row.
 */
const COMMENTS = [
  'Cô giáo nhiệt tình, bé rất thích đi học.',
  'Bếp ăn sạch sẽ, thực đơn phong phú.',
  'Sân chơi rộng nhưng giờ đón hơi đông.',
  'Học phí hợp lý so với chất lượng.',
  'Nhà trường báo tin nhanh qua ứng dụng.',
  'Bé tiến bộ nhiều về kỹ năng tự phục vụ.',
];

/**
 * Reviews of the first managed school by eleven accounts (more than one page); the first parent
 * (0911000001) has not reviewed it, so that account can send one.
 */
function reviews(schoolId: string, ids: ReviewIds, now: Date): DbSchoolReview[] {
  // The position decides the review's id, marks, comment and age. Inserting an author in the
  // middle changes all of these for those after it; adding one at the end leaves the others as
  // they are.
  const authors = [ids.userPhuHuynh2, ids.userPhuHuynh3, ids.userPhuHuynh4, ids.userGiaoVien, ids.userGiaoVien2, ids.userGiaoVien3, ids.userHieuTruong, ids.userChuTruong, ids.userNhieuVaiTro, ids.userGiaoVienTrongMuon];
  // Columns follow the order in which the marks are unpacked below, from coSoVatChat to
  // tuongXungVoiHocPhi. The first row averages 4, the five rows together 104 / 25 = 4.16, so
  // editing a mark moves the school's averages.
  const marks = [
    [4, 5, 3, 4, 4],
    [5, 5, 4, 5, 4],
    [3, 4, 4, 4, 3],
    [5, 4, 5, 5, 5],
    [4, 4, 4, 3, 4],
  ];
  return authors.map((author, i) => {
    // The index wraps around, so the list of authors can be longer than the table of marks.
    const [a, b, c, d, e] = marks[i % marks.length];
    // Reviews lie 26 hours apart, the first 26 hours before now and the second 52. The list
    // therefore runs from newest to oldest with no two at the same instant.
    return {
      _id: oid('f2', i + 1),
      donViId: schoolId,
      nguoiDanhGiaId: author,
      coSoVatChat: a,
      chatLuongGiaoDuc: b,
      anNinhVeSinhThucDon: c,
      phatTrienCuaTre: d,
      tuongXungVoiHocPhi: e,
      comment: COMMENTS[i % COMMENTS.length],
      ngayDanhGia: new Date(now.getTime() - (i + 1) * 26 * 60 * 60 * 1000).toISOString(),
    };
  });
}

/**
 * schoolIds needs at least one id: with an empty list the index becomes NaN and the enrolment
 * posts get an undefined donViId. The three kinds number their ids from 1, 101 and 201, so
 * enrolment can grow to 100 posts before it meets the next range.
 */
function ads(schoolIds: string[], ids: ReviewIds, now: Date): DbAdPost[] {
  // Ages are counted back from now in steps of 24 hours, so posts keep their age whenever the seed
  // is built. The closing dates in hanCuoi are fixed and do not move along.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 24 * 60 * 60 * 1000).toISOString();
  const covers = ['ngay-hoi-1.png', 'hoc-ve-1.png', 'da-ngoai-1.png', 'gio-an-1.png', 'trung-thu-1.png', 'la-1.png'];
  // Posts alternate between the schools and go through the six covers twice. The first is one day
  // old with mucUuTien 3, the third three days old with 1, the last twelve days old.
  const enrolment: DbAdPost[] = Array.from({ length: 12 }, (_, i) => ({
    _id: oid('f3', i + 1),
    tieuDe: `Tuyển sinh năm học 2027 - 2028 đợt ${i + 1}`,
    moTa: `<p>Nhà trường tuyển sinh các lớp <b>Nhà trẻ</b>, <b>Mầm</b>, <b>Chồi</b>, <b>Lá</b>.</p><p>Liên hệ văn phòng để đăng ký tham quan.</p>`,
    loaiTin: 'Tuyển sinh',
    vaiTroNhanTinTuc: 'Tất cả',
    // the first posts are promoted
    mucUuTien: i < 2 ? 3 : 1,
    anhDaiDien: picture(covers[i % covers.length]),
    donViId: schoolIds[i % schoolIds.length],
    nguoiTaoId: ids.userHieuTruong,
    ngayDang: at(i + 1),
    createdAt: at(i + 1),
    updatedAt: at(i + 1),
  }));
  // The first post has mucUuTien 2, between the promoted enrolment posts and the ordinary ones.
  // The second falls back to the first school when just one is managed. The third has no school,
  // picture, closing date or phone number, so readers must cope without them.
  const recruitment: DbAdPost[] = [
    {
      _id: DIRECTORY_IDS.tinTuyenDungGiaoVien,
      tieuDe: 'Tuyển giáo viên mầm non',
      moTa: '<p>Yêu cầu bằng cao đẳng sư phạm mầm non, yêu trẻ, có kinh nghiệm là lợi thế.</p>',
      loaiTin: 'Tuyển dụng',
      vaiTroNhanTinTuc: 'Tất cả',
      mucUuTien: 2,
      anhDaiDien: picture('gio-an-2.png'),
      donViId: schoolIds[0],
      viTri: 'Giáo viên lớp Mầm',
      mucLuong: '8 - 10 triệu',
      hanCuoi: '2027-02-28T10:00:00.000Z',
      soDienThoai: '0243 756 1234',
      nguoiTaoId: ids.userHieuTruong,
      ngayDang: at(2),
      createdAt: at(2),
      updatedAt: at(2),
    },
    {
      _id: oid('f3', 102),
      tieuDe: 'Tuyển nhân viên cấp dưỡng',
      moTa: '<p>Làm việc giờ hành chính, có chứng nhận an toàn thực phẩm.</p>',
      loaiTin: 'Tuyển dụng',
      vaiTroNhanTinTuc: 'Tất cả',
      mucUuTien: 1,
      anhDaiDien: picture('gio-an-3.png'),
      donViId: schoolIds[1] ?? schoolIds[0],
      viTri: 'Cấp dưỡng',
      mucLuong: '6 triệu',
      hanCuoi: '2027-03-15T02:30:00.000Z',
      soDienThoai: '0283 930 5678',
      nguoiTaoId: ids.userChuTruong,
      ngayDang: at(3),
      createdAt: at(3),
      updatedAt: at(3),
    },
    {
      _id: oid('f3', 103),
      tieuDe: 'Tuyển bảo mẫu bán thời gian',
      moTa: '<p>Ca chiều 15:00 - 18:30.</p>',
      loaiTin: 'Tuyển dụng',
      vaiTroNhanTinTuc: 'Tất cả',
      mucUuTien: 1,
      viTri: 'Bảo mẫu',
      mucLuong: 'Thoả thuận',
      nguoiTaoId: ids.userGiaoVien2,
      ngayDang: at(4),
      createdAt: at(4),
      updatedAt: at(4),
    },
  ];
  // Parents' posts, none tied to a school. Their moTa is plain text in two and HTML in one, so
  // whatever shows it meets both forms. Only the first carries filename and mimetype beside its
  // picture.
  const other: DbAdPost[] = [
    {
      _id: DIRECTORY_IDS.tinKhacCuaPhuHuynh,
      tieuDe: 'Pass lại xe đẩy em bé',
      moTa: 'Xe còn mới 90%, giao tại Cầu Giấy.',
      loaiTin: 'Khác',
      vaiTroNhanTinTuc: 'Tất cả',
      mucUuTien: 1,
      anhDaiDien: picture('la-1.png'),
      filename: 'la-1.png',
      mimetype: 'image/png',
      nguoiTaoId: ids.userPhuHuynh,
      ngayDang: at(1),
      createdAt: at(1),
      updatedAt: at(1),
    },
    {
      _id: oid('f3', 202),
      tieuDe: 'Lớp năng khiếu vẽ cuối tuần',
      moTa: '<p>Nhận bé từ 4 tuổi, học thử miễn phí buổi đầu.</p>',
      loaiTin: 'Khác',
      vaiTroNhanTinTuc: 'Tất cả',
      mucUuTien: 1,
      anhDaiDien: picture('hoc-ve-2.png'),
      nguoiTaoId: ids.userPhuHuynh,
      ngayDang: at(5),
      createdAt: at(5),
      updatedAt: at(5),
    },
    {
      _id: oid('f3', 203),
      tieuDe: 'Trao đổi sách tranh thiếu nhi',
      moTa: 'Ai có sách tranh cũ muốn đổi thì nhắn mình nhé.',
      loaiTin: 'Khác',
      vaiTroNhanTinTuc: 'Tất cả',
      mucUuTien: 1,
      nguoiTaoId: ids.userPhuHuynh2,
      // an old post kept without times shows that it was never updated
      ngayDang: at(9),
    },
  ];
  // Grouped by kind and not sorted by date: the twelve-day-old enrolment post comes right before a
  // recruitment post two days old.
  return [...enrolment, ...recruitment, ...other];
}

/**
 * Builds the three lists from one now, so ages agree across reviews and posts. The order of
 * managed matters: its first school receives the generated reviews and the first recruitment post.
 */
export function schoolDirectorySeed(ids: ReviewIds, managed: DbSchool[], now: Date) {
  const danhBaTruong = schools(managed).map((spec, i) => profile(spec, i + 1));
  // Without a managed school the reviews go to the first directory entry, which exists in any case
  // because schools adds its fixed ones.
  const firstSchool = managed[0]?._id ?? danhBaTruong[0]._id;
  // The two extra reviews give A.B Kids an average of 4.2 (21 / 5 in each). Their ids start at
  // 101, clear of the generated ones that count from 1. Schools other than these two have no
  // reviews, which covers the empty case.
  return {
    danhBaTruong,
    danhGiaTruong: [
      ...reviews(firstSchool, ids, now),
      { _id: oid('f2', 101), donViId: DIRECTORY_IDS.truongABKids, nguoiDanhGiaId: ids.userPhuHuynh3, coSoVatChat: 5, chatLuongGiaoDuc: 4, anNinhVeSinhThucDon: 5, phatTrienCuaTre: 4, tuongXungVoiHocPhi: 3, comment: 'Lớp học song ngữ rất hay.', ngayDanhGia: new Date(now.getTime() - 3 * 24 * 60 * 60 * 1000).toISOString() },
      { _id: oid('f2', 102), donViId: DIRECTORY_IDS.truongABKids, nguoiDanhGiaId: ids.userGiaoVien2, coSoVatChat: 4, chatLuongGiaoDuc: 4, anNinhVeSinhThucDon: 4, phatTrienCuaTre: 5, tuongXungVoiHocPhi: 4, comment: 'Giờ đón linh hoạt.', ngayDanhGia: new Date(now.getTime() - 6 * 24 * 60 * 60 * 1000).toISOString() },
    ],
    tinQuangCao: ads(managed.map((s) => s._id), ids, now),
  };
}
