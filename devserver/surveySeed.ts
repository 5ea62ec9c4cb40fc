/**
 * Sample surveys of Trường Mầm non Hoa Sen and the answers already given to them. Periods are
 * placed around the day the data is seeded, so the list always holds a running survey, one whose
 * answering time has passed, a closed one and a teachers' one.
 */
import { DAY_MS } from './schoolDay';
import type { DbSurvey, DbSurveyAnswer } from './types';

/**
 * Builds a 24-character id from the fixed '6650', the two-character kind and n in hex, padded to
 * 18 digits: `oid('e6', 11)` is '6650e6', then 17 zeros, then 'b'. The same pair gives the same id
 * on each run, so tests can name records. Within a kind a number must not be used twice, or two
 * records share an id.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** Ids of the sample surveys, for tests. The meal survey is the one a sample notification names. */
export const SURVEY_IDS = {
  buaAn: oid('e3', 4),
  ngoaiKhoa: oid('e5', 1),
  ngayHoi: oid('e5', 2),
  hocHe: oid('e5', 3),
  moiTruong: oid('e5', 4),
  /** The meal survey's questions. */
  cauBuaAn: oid('e6', 1),
  cauMonAn: oid('e6', 2),
  cauGopY: oid('e6', 3),
  cauDiem: oid('e6', 4),
  cauBuoi: oid('e6', 5),
  cauBangMon: oid('e6', 6),
  cauBangVeSinh: oid('e6', 7),
  /** The extracurricular survey's questions. */
  cauHoatDong: oid('e6', 11),
  cauNhanXet: oid('e6', 12),
} as const;

/** The users and units the survey seed refers to. */
export interface SurveySeedIds {
  /**
   * Stamped on all the surveys as `truongId`, through `base`.
   */
  truongHoaSen: string;
  /**
   * The unit written on all the sample answers, the teacher's included.
   */
  lopMam1: string;
  /**
   * Answers the extracurricular survey here but not the meal survey, so the seed leaves this
   * user's meal survey unanswered.
   */
  userPhuHuynh: string;
  userPhuHuynh2: string;
  userPhuHuynh3: string;
  /**
   * The one sample respondent without a child: that answer has no `conId`.
   */
  userGiaoVien: string;
  conNguyenMinhAn: string;
  conHoangBaoNgoc: string;
  conVuDucMinh: string;
}

/**
 * The spacing of the sample answers: answer n is dated n hours before the seeding time.
 */
const HOUR_MS = 60 * 60 * 1000;

/**
 * Holds one question of each `loai` from 0 to 6, with only the first required. The questions come
 * in two shapes: some carry `isRequired` with `cauTraLoi` or `hang`/`cot`, others `batBuoc` with
 * `noiDungCauHoi` and their own option fields. The loose return type lets both stand in one list,
 * so code reading the questions has to cope with either shape.
 */
function mealQuestions(): Record<string, unknown>[] {
  const ids = SURVEY_IDS;
  // The objects are built anew on each call, so editing one seeded survey leaves a later seed
  // untouched. An option with a null `luaChon` and `isKhac` true stands for the respondent's own
  // words, as the second sample answer uses it.
  return [
    {
      _id: ids.cauBuaAn,
      loai: 0,
      cauHoi: 'Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?',
      isRequired: true,
      cauTraLoi: [
        { luaChon: 'Rất tốt', isKhac: false },
        { luaChon: 'Bình thường', isKhac: false },
        { luaChon: null, isKhac: true },
      ],
    },
    {
      _id: ids.cauMonAn,
      loai: 1,
      cauHoi: 'Bé thích những món nào?',
      isRequired: false,
      cauTraLoi: [
        { luaChon: 'Cơm gà', isKhac: false },
        { luaChon: 'Bún mọc', isKhac: false },
        { luaChon: 'Cháo thịt bằm', isKhac: false },
      ],
    },
    {
      _id: ids.cauDiem,
      loai: 2,
      cauHoi: 'Mức độ hài lòng của phụ huynh (1 đến 5)',
      noiDungCauHoi: null,
      batBuoc: false,
      gioiHanDuoiTuyenTinh: 1,
      gioiHanTrenTuyenTinh: 5,
    },
    {
      _id: ids.cauBangMon,
      loai: 4,
      cauHoi: 'Bé ăn các bữa thế nào?',
      isRequired: false,
      hang: ['Bữa sáng', 'Bữa trưa'],
      cot: ['Ăn hết', 'Ăn một nửa'],
    },
    {
      _id: ids.cauBangVeSinh,
      loai: 5,
      cauHoi: 'Vệ sinh khu bếp',
      noiDungCauHoi: 'Đánh giá vệ sinh khu bếp',
      batBuoc: false,
      luaChonHang: [{ _id: oid('e7', 1), noiDung: 'Dụng cụ nấu ăn' }],
      luaChonCot: [
        { _id: oid('e7', 2), noiDung: 'Sạch sẽ' },
        { _id: oid('e7', 3), noiDung: 'Cần cải thiện' },
      ],
    },
    {
      _id: ids.cauBuoi,
      loai: 6,
      cauHoi: 'Bé ăn bán trú mấy năm rồi?',
      noiDungCauHoi: 'Số năm ăn bán trú',
      batBuoc: false,
      luaChon: [
        { _id: oid('e7', 4), noiDung: 'Năm đầu tiên' },
        { _id: oid('e7', 5), noiDung: 'Từ hai năm trở lên' },
      ],
    },
    { _id: ids.cauGopY, loai: 3, cauHoi: 'Góp ý thêm cho nhà trường', isRequired: false },
  ];
}

/**
 * The question numbers 11 and 12 stay clear of the meal survey's 1 to 7, since both share the kind
 * 'e6'. The second question is optional, and the teacher's sample answer leaves it out.
 */
function activityQuestions(): Record<string, unknown>[] {
  return [
    {
      _id: SURVEY_IDS.cauHoatDong,
      loai: 0,
      cauHoi: 'Hoạt động ngoại khóa nào nên tổ chức thêm?',
      isRequired: true,
      cauTraLoi: [
        { luaChon: 'Bơi lội', isKhac: false },
        { luaChon: 'Múa hát', isKhac: false },
        { luaChon: null, isKhac: true },
      ],
    },
    { _id: SURVEY_IDS.cauNhanXet, loai: 3, cauHoi: 'Nhận xét về buổi ngoại khóa gần nhất', isRequired: false },
  ];
}

/**
 * A survey's whole question list when it asks one required choice with no free-text option. The
 * caller picks n within kind 'e6': 21, 31 and 41 are taken here, besides the numbers in
 * `SURVEY_IDS`, and a repeated one would give two questions the same id.
 */
function singleQuestion(n: number, cauHoi: string, options: string[]): Record<string, unknown>[] {
  return [
    {
      _id: oid('e6', n),
      loai: 0,
      cauHoi,
      isRequired: true,
      cauTraLoi: options.map((luaChon) => ({ luaChon, isKhac: false })),
    },
  ];
}

/**
 * Builds the surveys and their answers as two flat lists, joined by `khaoSatId` and not nested.
 * The result depends on `ids` and `now` alone, so a fixed clock gives the same data again.
 */
export function surveySeed(ids: SurveySeedIds, now: Date): { khaoSat: DbSurvey[]; khaoSatTraLoi: DbSurveyAnswer[] } {
  // Offsets count from `now`, negative ones into the past: with `now` at 10:00 UTC, `at(-3 *
  // HOUR_MS)` is 07:00 UTC. `now` itself is not changed.
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  // Spread first in each survey, so that a survey's own fields win: the meal survey turns
  // `important` to true, the others keep false.
  const base = {
    truongId: ids.truongHoaSen,
    important: false,
  };
  // Where a survey has an end, `ngayKetThuc` and `thoiGianKetThuc` hold the same moment and should
  // move together. The summer survey has neither, which gives readers of the list a case without
  // an end date. `createdAt` equals the start day throughout.
  const khaoSat: DbSurvey[] = [
    {
      ...base,
      _id: SURVEY_IDS.buaAn,
      tieuDe: 'Khảo sát chất lượng bữa ăn bán trú',
      moTa: 'Mời phụ huynh dành ít phút cho biết ý kiến về bữa ăn của bé ở trường.',
      doiTuong: ['PhuHuynh'],
      ngayBatDau: at(-2 * DAY_MS),
      ngayKetThuc: at(10 * DAY_MS),
      thoiGianKetThuc: at(10 * DAY_MS),
      important: true,
      trangThai: true,
      noiDungKhaoSat: mealQuestions(),
      createdAt: at(-2 * DAY_MS),
    },
    {
      ...base,
      _id: SURVEY_IDS.ngoaiKhoa,
      tieuDe: 'Ý kiến về hoạt động ngoại khóa',
      moTa: 'Nhà trường lấy ý kiến để xây dựng chương trình ngoại khóa học kỳ sau.',
      doiTuong: ['PhuHuynh', 'GiaoVien'],
      ngayBatDau: at(-5 * DAY_MS),
      ngayKetThuc: at(5 * DAY_MS),
      thoiGianKetThuc: at(5 * DAY_MS),
      trangThai: true,
      noiDungKhaoSat: activityQuestions(),
      createdAt: at(-5 * DAY_MS),
    },
    {
      ...base,
      _id: SURVEY_IDS.ngayHoi,
      tieuDe: 'Cảm nhận về ngày hội đến trường',
      moTa: 'Chia sẻ cảm nhận của gia đình sau ngày hội đến trường.',
      doiTuong: ['PhuHuynh'],
      ngayBatDau: at(-20 * DAY_MS),
      ngayKetThuc: at(-3 * DAY_MS),
      thoiGianKetThuc: at(-3 * DAY_MS),
      // ended three days ago: closed, as the school closes a survey at its end
      trangThai: false,
      noiDungKhaoSat: singleQuestion(21, 'Gia đình có hài lòng với ngày hội không?', ['Hài lòng', 'Chưa hài lòng']),
      createdAt: at(-20 * DAY_MS),
    },
    {
      ...base,
      _id: SURVEY_IDS.hocHe,
      tieuDe: 'Khảo sát nhu cầu học hè',
      moTa: 'Đăng ký nhu cầu gửi trẻ trong dịp hè.',
      doiTuong: ['PhuHuynh'],
      ngayBatDau: at(-30 * DAY_MS),
      trangThai: false,
      noiDungKhaoSat: singleQuestion(31, 'Gia đình có nhu cầu gửi bé học hè không?', ['Có', 'Không']),
      createdAt: at(-30 * DAY_MS),
    },
    {
      ...base,
      _id: SURVEY_IDS.moiTruong,
      tieuDe: 'Khảo sát môi trường làm việc',
      moTa: 'Dành cho giáo viên: ý kiến về điều kiện làm việc tại trường.',
      doiTuong: ['GiaoVien'],
      ngayBatDau: at(-1 * DAY_MS),
      ngayKetThuc: at(14 * DAY_MS),
      thoiGianKetThuc: at(14 * DAY_MS),
      trangThai: true,
      noiDungKhaoSat: singleQuestion(41, 'Thầy cô có hài lòng với phòng học không?', ['Hài lòng', 'Cần bổ sung thiết bị']),
      createdAt: at(-1 * DAY_MS),
    },
  ];

  // n serves twice, as the id's number and as the age in hours: answer 3 gets `oid('e8', 3)` and a
  // time three hours before `now`, so lower numbers are newer. Without a child the `conId` key is
  // left out altogether, not set to undefined.
  const answer = (
    n: number,
    khaoSatId: string,
    nguoiTraLoiId: string,
    systemRole: 'PhuHuynh' | 'GiaoVien',
    conId: string | undefined,
    noiDungTraLoi: Record<string, unknown>[],
  ): DbSurveyAnswer => ({
    _id: oid('e8', n),
    khaoSatId,
    nguoiTraLoiId,
    systemRole,
    donViId: ids.lopMam1,
    ...(conId ? { conId } : {}),
    noiDungTraLoi,
    createdAt: at(-n * HOUR_MS),
  });
  // An answer to a `loai` 0 question. The text goes in an array even though there is one choice,
  // and `isKhac` true marks words of the respondent's own that match no listed option.
  const single = (cauHoiId: string, cauHoi: string, text: string, isKhac = false) => ({
    cauHoi,
    cauHoiId,
    cauTraLoi: [text],
    loaiCauHoi: 0,
    isKhac,
  });
  // Answers carry a copy of the question's wording beside its id, so this text and the one in
  // `mealQuestions` must be changed together; the same goes for `activityAsked` and
  // `activityQuestions`.
  const mealAsked = 'Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?';
  const activityAsked = 'Hoạt động ngoại khóa nào nên tổ chức thêm?';
  // Two parents answer the meal survey; a parent and a teacher answer the extracurricular one,
  // which is open to both roles. The other three surveys start with no answers. Each answer covers
  // its survey's required question, while optional ones may be missing.
  const khaoSatTraLoi: DbSurveyAnswer[] = [
    answer(1, SURVEY_IDS.buaAn, ids.userPhuHuynh2, 'PhuHuynh', ids.conHoangBaoNgoc, [
      single(SURVEY_IDS.cauBuaAn, mealAsked, 'Rất tốt'),
      { cauHoi: 'Bé thích những món nào?', cauHoiId: SURVEY_IDS.cauMonAn, cauTraLoi: ['Cơm gà', 'Bún mọc'], loaiCauHoi: 1 },
    ]),
    answer(2, SURVEY_IDS.buaAn, ids.userPhuHuynh3, 'PhuHuynh', ids.conVuDucMinh, [
      single(SURVEY_IDS.cauBuaAn, mealAsked, 'Nên thêm rau xanh', true),
      { cauHoi: 'Bé thích những món nào?', cauHoiId: SURVEY_IDS.cauMonAn, cauTraLoi: ['Cơm gà'], loaiCauHoi: 1 },
    ]),
    answer(3, SURVEY_IDS.ngoaiKhoa, ids.userPhuHuynh, 'PhuHuynh', ids.conNguyenMinhAn, [
      single(SURVEY_IDS.cauHoatDong, activityAsked, 'Bơi lội'),
      { cauHoi: 'Nhận xét về buổi ngoại khóa gần nhất', cauHoiId: SURVEY_IDS.cauNhanXet, cauTraLoi: ['Bé rất thích.'], loaiCauHoi: 3 },
    ]),
    answer(4, SURVEY_IDS.ngoaiKhoa, ids.userGiaoVien, 'GiaoVien', undefined, [
      single(SURVEY_IDS.cauHoatDong, activityAsked, 'Múa hát'),
    ]),
  ];
  return { khaoSat, khaoSatTraLoi };
}
