/*
 * Checks the seed's notifications, surveys and bills for inner consistency. For notifications, a
 * table turns the type and `info` of each into the path of the record it points at; the test then
 * signs in as the reader and requests that path. The table of cases comes from one seed while each
 * case starts its own server, so user names, role ids and record ids must agree between the two.
 * Surveys and bills are checked on the seed data alone.
 */
import { createSeed } from './seed';
import { startTestServer } from './testing';

// Where the record a notification of each kind points at is read, as the app opens it.
const SOURCE_PATH: Record<string, (info: Record<string, unknown>) => string> = {
  // A missing id becomes the text "undefined" in the path, so the row is still requested instead
  // of being skipped.
  HOC_PHI: (info) => `/hoc-phi/${String(info.hocPhiId)}`,
  DAN_DON_CON: (info) => `/dan-don-con/${String(info.danDonConId)}`,
  NHAC_DAN_THUOC: (info) => `/dan-thuoc/${String(info.danThuocId)}`,
  ALBUM_ANH: (info) => `/album-anh/${String(info.albumAnhId)}`,
  // An unlisted source type yields "/?/" and the id, which requests the root path with a query and
  // no record. The lookup table is declared further down, which works because this runs only when
  // called.
  COMMENT: (info) => `${COMMENT_SOURCE_PATH[String(info.sourceType)] ?? '/?'}/${String(info.sourceId)}`,
  LOI_NHAN: (info) => `/loi-nhan/${String(info.loiNhanId)}`,
  KHAO_SAT: (info) => `/sotay/khaosat-v2/${String(info.idKhaoSat)}`,
  HOAT_DONG_NGOAI_KHOA: (info) => `/hoat-dong-ngoai-khoa/${String(info.hoatDongNgoaiKhoaId)}`,
  DANH_GIA_CO: (info) => `/danh-gia-co/form/${String(info.danhGiaCoId)}`,
  // a parent's names the evaluation, a teacher's the form whose pupils are listed
  DANH_GIA_HOC_SINH: (info) => (info.danhGiaId ? `/danh-gia-hoc-sinh/${String(info.danhGiaId)}` : `/danh-gia-hoc-sinh/form/${String(info._id)}`),
};

// A comment is read where the record it was written on is.
const COMMENT_SOURCE_PATH: Record<string, string> = {
  Album: '/album-anh',
  'Lời nhắn': '/loi-nhan',
  'Tin tức': '/tin-tuc',
  DanhGiaHocSinh: '/danh-gia-hoc-sinh',
};

// A news notification without a news id shows itself again.
const sourcePathOf = (n: { type: string; info: Record<string, unknown> }) =>
  n.type === 'TIN_TUC' ? (n.info.tinTucId ? `/tin-tuc/${String(n.info.tinTucId)}` : undefined) : SOURCE_PATH[n.type]?.(n.info);

// Kinds that open a list or the notification itself, or whose record this server does not serve.
const WITHOUT_SOURCE = new Set([
  'KHAC',
  'TIN_TUC',
  'LICH_HOC',
  'THUC_DON',
  'DIEM_DANH',
  'DIEM_DANH_LAI',
  'DIEM_DANH_MUON',
  'CHAM_CONG',
  'BAO_HONG',
  'XIN_NGHI_HOC',
  'DANG_KY_TRONG_MUON',
  'DANH_GIA_SUC_KHOE',
]);

describe('seeded notifications', () => {
  const seed = createSeed();
  // The title comes first because `test.each` puts the first item of a row into the "%s" of the
  // test name.
  const rows = seed.notifications.map((n) => {
    const user = seed.users.find((u) => u._id === n.userId);
    return [n.title, n, user?.username ?? '?'] as const;
  });

  test('every kind is known to this test', () => {
    // A new kind must be added either to the path table or to the set without a source, or this
    // list is not empty.
    const unknown = seed.notifications.filter((n) => !SOURCE_PATH[n.type] && !WITHOUT_SOURCE.has(n.type));
    expect(unknown.map((n) => `${n.title}: ${n.type}`)).toEqual([]);
  });

  // Rows without a path are left out here, which is why the path can be asserted as present inside
  // the test.
  test.each(rows.filter(([, n]) => sourcePathOf(n)))(
    '"%s" points at a record its reader can open',
    async (_title, n, username) => {
      const { call, entriesOf } = startTestServer();
      // A user may hold several roles, so the one the notification was addressed to is picked and
      // its token used.
      const entry = (await entriesOf(username)).find((e) => e.role._id === n.assignmentId);
      expect(entry).toBeDefined();
      const reply = await call('GET', sourcePathOf(n)!, entry.accessToken);
      expect(reply.status).toBe(200);
      // a parent's notification is about that parent's own child
      const childId = entry.role.childId as string | undefined;
      // The child's id is read from `conId` or, failing that, from a nested `con`; it is compared
      // only when the role names a child too.
      const conId = (reply.body.data?.conId ?? reply.body.data?.con?._id) as string | undefined;
      if (childId && conId) expect(conId).toBe(childId);
    },
  );
});

describe('seeded surveys', () => {
  test('a survey whose end has passed is closed; an open one has not ended', () => {
    const now = new Date();
    for (const survey of createSeed(now).khaoSat) {
      const end = survey.thoiGianKetThuc ?? survey.ngayKetThuc;
      // Only open surveys with an end are compared, against the same `now` the seed was made with.
      // The title is in both objects so that a failure names the survey.
      if (survey.trangThai && end) expect({ title: survey.tieuDe, ended: new Date(end) < now }).toEqual({ title: survey.tieuDe, ended: false });
    }
  });
});

describe('seeded bills', () => {
  test('every bill adds up: its groups are the sums of their lines, and the amount to pay their sum', () => {
    const bills = createSeed(new Date()).hocPhi;
    expect(bills.length).toBeGreaterThanOrEqual(6);
    for (const b of bills) {
      // The discount is a percentage: 20 days at 30,000, a fee of 2,000,000 less 10% and extras of
      // 50,000 give 600,000 + 1,800,000 + 50,000 = 2,450,000 expected.
      const lines = {
        settlement: b.soTienTrongMuon + b.soTienPhuPhiTraSau - b.soTienAnGiamTru - b.soTienHocGiamTru - b.soTienPhuPhiGiamTru,
        expected: b.tienAn1Ngay * b.soNgayHocDuKien + (b.hocPhiThangSau * (100 - b.tiLeGiamHocPhiThangSau)) / 100 + b.phuPhiCaNhanDuKien,
      };
      // Amounts must match exactly, with no rounding allowed. A negative settlement lowers the
      // sum: -100,000 with 2,450,000 expected leaves 2,350,000 to pay.
      expect({ bill: b._id, settlement: b.soTienQuyetToan, expected: b.hocPhiDuKienThangSau, toPay: b.hocPhiPhaiDong }).toEqual({
        bill: b._id,
        settlement: lines.settlement,
        expected: lines.expected,
        toPay: lines.settlement + lines.expected,
      });
    }
  });
});
