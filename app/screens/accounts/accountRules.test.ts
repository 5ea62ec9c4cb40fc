/*
 * Pins down the account rules as pure functions, without rendering the form or calling the server.
 * The shared fixtures feed every stage in turn: choosing the account kind, querying and filtering
 * lists, building fields, converting reported values, checking them and shaping the request body.
 * FILLED is spread into new objects by the checks and body tests, so a case can alter one value
 * without touching the others. The clock is passed in as NOW, which keeps the date checks
 * independent of the day the tests run.
 */
import {
  accountBody,
  accountChildren,
  accountFormFields,
  accountKindOf,
  accountListQuery,
  checkAccountForm,
  filterParentsByChild,
  initialValues,
  storedValue,
  type AccountRecord,
  type FormContext,
} from './accountRules';

const TEACHER_TITLE = 'Quản lý tài khoản giáo viên';
/**
 * Returns each key as its own label, so the field tests need no translations and labels stay
 * distinct, which matters because checkAccountForm names required fields by label.
 */
const labels = new Proxy({} as Record<string, string>, { get: (_t, key) => String(key) });
/**
 * The first name is the beginning of the second, so a lookup matching only a prefix would be
 * caught.
 */
const roles = [
  { _id: 'r1', name: 'Giáo viên' },
  { _id: 'r2', name: 'Giáo viên trông muộn' },
];
/**
 * Two classes share the name "Lớp Lá 1" on purpose: idByName runs through the whole list, so k3
 * overwrites k2.
 */
const classes = [
  { _id: 'k1', tenDonVi: 'Lớp Mầm 1' },
  { _id: 'k2', tenDonVi: 'Lớp Lá 1' },
  { _id: 'k3', tenDonVi: 'Lớp Lá 1' },
];
/**
 * A date well inside the year, so the local year taken by getFullYear is 2026 in every time zone.
 */
const NOW = new Date('2026-03-10T03:00:00.000Z');
/**
 * Defaults to creating a teacher account; passing data switches a case to editing.
 */
const ctx = (over: Partial<FormContext>): FormContext => ({ kind: 'GiaoVien', roles, classes, labels, ...over });
/** A filled-in form: what the checks and the request bodies start from. */
const FILLED = {
  fullname: 'Lan',
  phoneNumber: '0912',
  username: 'Bé Na',
  password: 'Matkhau@123',
  dateOfBirth: '2022-01-01T00:00:00.000Z',
  roleId: 'r1',
  listOrgIdAccess: 'k1',
  namSinhBo: 1990,
};

// Anything but an exact match with the teacher title means parents, including an undefined title.
test.each([
  [TEACHER_TITLE, 'GiaoVien'],
  ['Quản lý tài khoản phụ huynh', 'PhuHuynh'],
  ['Tài khoản', 'PhuHuynh'],
  [undefined, 'PhuHuynh'],
])('the title %p lists %s accounts', (title, kind) => {
  expect(accountKindOf(title, TEACHER_TITLE)).toBe(kind);
});

test('the list query: a name condition only for a non-blank text', () => {
  expect(accountListQuery(1, 'GiaoVien', '  ')).toEqual({ page: 1, limit: 10, systemRole: 'GiaoVien', cond: {} });
  // Only the type of $regex is checked, because its pattern is built by regexMatch, outside these
  // rules.
  expect(accountListQuery(2, 'GiaoVien', 'Hà').cond).toEqual({ 'profile.fullname': { $regex: expect.any(String), $options: 'i' } });
});

/**
 * Makes one role per pair, so repeating a child id gives an account with two roles for the same
 * child.
 */
const parent = (id: string, ...children: [string, string][]): AccountRecord => ({
  _id: id,
  roles: children.map(([childId, hoTen]) => ({ systemRole: 'PhuHuynh', childId, child: { hoTen } })),
});

test('a parent with two roles for one child lists that child once', () => {
  const account = parent('p', ['c1', 'Nguyễn Minh An'], ['c1', 'Nguyễn Minh An'], ['c2', 'Lê Bảo Ngọc']);
  expect(accountChildren(account).map((r) => r.childId)).toEqual(['c1', 'c2']);
});

test.each([
  ['typed with diacritics, stored without', 'ngọc', ['b']],
  ['typed without, stored with', 'minh an', ['a']],
  ['a blank text keeps every account', ' ', ['a', 'b']],
])('child-name search: %s', (_case, text, ids) => {
  // One stored name has diacritics and the other has none. Both the typed text and the name pass
  // through searchText, so "ngọc" finds "Le Bao Ngoc" and "minh an" finds "Nguyễn Minh An".
  const loaded = [parent('a', ['c1', 'Nguyễn Minh An']), parent('b', ['c2', 'Le Bao Ngoc'])];
  expect(filterParentsByChild(loaded, text).map((a) => a._id)).toEqual(ids);
});

describe('the account form fields', () => {
  const keys = (c: FormContext) => accountFormFields(c).map((f) => f._id);
  // Has no birth date, trinhDo or roles, so the edit cases also cover an account with gaps.
  const teacher: AccountRecord = { _id: 'u', profile: { fullname: 'Hà', phoneNumber: '0911', gender: 'Female' }, roles: [] };

  // The parent edit reuses the teacher record: the fields follow kind and the presence of data,
  // not the roles inside the account.
  test.each<[string, Partial<FormContext>, string[]]>([
    ['teacher create', {}, ['fullname', 'phoneNumber', 'password', 'dateOfBirth', 'email', 'roleId', 'listOrgIdAccess']],
    ['teacher edit', { data: teacher }, ['fullname', 'phoneNumber', 'trinhDo', 'gender', 'dateOfBirth', 'email', 'roleId']],
    [
      'parent create',
      { kind: 'PhuHuynh' },
      ['fullname', 'phoneNumber', 'username', 'password', 'dateOfBirth', 'email', 'roleId', 'listOrgIdAccess', 'maHocSinh', 'hoTenBo', 'sdtBo', 'namSinhBo', 'hoTenMe', 'sdtMe', 'namSinhMe', 'diaChiThuongTru', 'diaChiTamTru'],
    ],
    ['parent edit', { kind: 'PhuHuynh', data: teacher }, ['fullname', 'phoneNumber', 'email', 'roleId']],
  ])('%s', (_case, over, expected) => {
    // toEqual on the key array checks order as well as presence, since the form shows fields in
    // array order.
    expect(keys(ctx(over))).toEqual(expected);
  });

  test('editing locks the phone, the role and the birth date and starts on the account values', () => {
    const fields = accountFormFields(ctx({ data: teacher }));
    const byKey = Object.fromEntries(fields.map((f) => [f._id, f]));
    // The birth date is locked although this account has none; checkAccountForm leaves disabled
    // fields out of the required ones, so such an edit can still be saved.
    expect([byKey.phoneNumber.disabled, byKey.roleId.disabled, byKey.dateOfBirth.disabled]).toEqual([true, true, true]);
    // The field carries the displayed option, not the stored code: Female becomes "Nữ" here, and
    // storedValue turns it back.
    expect(byKey.gender.value).toBe('Nữ');
    expect(byKey.fullname.value).toBe('Hà');
  });

  test('no date starts picked: neither the birth date nor the parents\' years is today until chosen', () => {
    const values = initialValues(accountFormFields(ctx({ kind: 'PhuHuynh' })));
    expect([values.dateOfBirth, values.namSinhBo, values.namSinhMe]).toEqual(['', '', '']);
  });
});

// The year is read in local time, so the sample date lies in June, where no time zone can shift it
// out of 1990.
test.each<[string, string, unknown, unknown]>([
  ['a class name becomes the id of the last class of that name', 'listOrgIdAccess', 'Lớp Lá 1', 'k3'],
  ['an unknown class name stays as it is', 'listOrgIdAccess', 'Lớp Chồi 9', 'Lớp Chồi 9'],
  ['a role name becomes its id', 'roleId', 'Giáo viên trông muộn', 'r2'],
  ['"Nam" is Male', 'gender', 'Nam', 'Male'],
  ['anything else is Female', 'gender', 'Nữ', 'Female'],
  ['a parent birth date keeps its year', 'namSinhMe', '1990-06-01T00:00:00.000Z', 1990],
  ['a parent birth date cleared is no year', 'namSinhMe', '', null],
  ['other values as reported', 'email', 'a@b.vn', 'a@b.vn'],
])('stored value: %s', (_case, key, value, expected) => {
  expect(storedValue(key, value, roles, classes)).toEqual(expected);
});

describe('checks before saving', () => {
  const fields = accountFormFields(ctx({ kind: 'PhuHuynh' }));
  // Uses the current year as the mother's birth year to hold the boundary: 2026 > 2026 is false,
  // so it passes, while 2027 fails.
  const complete = { ...FILLED, namSinhMe: 2026 };
  // Completeness is checked before dates, so an unpicked birth date reports a missing value, not a
  // date error. The late birth date is 21 hours after NOW, and the edit row shows that even 2030
  // goes through there.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a complete form passes (this year is not later)', complete, false, null],
    ['a missing required value', { ...complete, password: '' }, false, 'TMTK_DIEN_DAY_DU'],
    ['the child\'s birth date not picked', { ...complete, dateOfBirth: '' }, false, 'TMTK_DIEN_DAY_DU'],
    ['the parents\' years not picked: optional', { ...complete, namSinhBo: null, namSinhMe: null }, false, null],
    ['a birth date after now', { ...complete, dateOfBirth: '2026-03-11T00:00:00.000Z' }, false, 'TMTK_NGAY_SINH_LOI'],
    ['a father born next year', { ...complete, namSinhBo: 2027 }, false, 'TMTK_NAM_SINH_LOI'],
    ['an edit does not test the dates', { ...complete, dateOfBirth: '2030-01-01T00:00:00.000Z' }, true, null],
  ])('%s', (_case, values, isEdit, expected) => {
    expect(checkAccountForm(fields, values, { kind: 'PhuHuynh', isEdit, now: NOW })).toBe(expected);
  });
});

describe('the request bodies', () => {
  const values = { ...FILLED, email: '' };

  test('a teacher create: the phone is the sign-in name, the chosen role and class in one entry', () => {
    // toEqual fixes the whole body: the phone appears as both usernames, and class k1 appears both
    // in listOrgIdAccess and as the role's organizationId, while the school id stays at the top
    // level.
    expect(accountBody(values, { kind: 'GiaoVien', schoolId: 's1' })).toEqual({
      profile: { fullname: 'Lan', phoneNumber: '0912', email: '', username: '0912', dateOfBirth: '2022-01-01T00:00:00.000Z' },
      password: 'Matkhau@123',
      organizationId: 's1',
      username: '0912',
      listOrgIdAccess: 'k1',
      roles: [{ roleId: 'r1', systemRole: 'GiaoVien', name: 'GiaoVien', organizationId: 'k1' }],
    });
  });

  test('a parent create sends the child name as the profile name and the parents’ fields', () => {
    const body = accountBody(values, { kind: 'PhuHuynh', schoolId: 's1' });
    // hoTenMe is absent from the values, so it goes as an empty string; only the two year keys
    // turn empty into null.
    expect(body.profile).toMatchObject({ username: 'Bé Na', namSinhBo: 1990, hoTenMe: '' });
    expect(body).toMatchObject({ username: '0912' });
  });

  test('a parent\'s birth year not picked goes empty, not as this year', () => {
    const body = accountBody({ ...values, namSinhBo: '', namSinhMe: '' }, { kind: 'PhuHuynh', schoolId: 's1' });
    expect(body.profile).toMatchObject({ namSinhBo: null, namSinhMe: null });
  });

  test('a parent edit sends only the name, phone and e-mail and the account’s own roles', () => {
    const account = { _id: 'u', roles: [{ _id: 'x', systemRole: 'PhuHuynh' }] };
    // The form's username, password, birth date and class are all present in the values, yet none
    // may reach the body; roles come from the account, not from the chosen roleId.
    expect(accountBody(values, { kind: 'PhuHuynh', schoolId: 's1', data: account })).toEqual({
      profile: { fullname: 'Lan', phoneNumber: '0912', email: '' },
      roles: account.roles,
    });
  });

  test('a teacher edit does not invent a birth date, a gender or a level the account lacks', () => {
    const account = { _id: 'u', profile: { fullname: 'Hà' }, roles: [] };
    // Stands for what the form displays, including defaults the account does not hold.
    const shown = { ...values, dateOfBirth: NOW.toISOString(), gender: 'Male', trinhDo: 'Cao học' };
    // The baseline equals the values, so nothing counts as changed; with nothing stored either,
    // all three keys are left out instead of being sent empty.
    const body = accountBody(shown, { kind: 'GiaoVien', schoolId: 's1', data: account, baseline: { ...shown } });
    expect(body.profile).toEqual({ fullname: 'Lan', phoneNumber: '0912', email: '', username: '0912' });
    // a value the principal picked goes
    const picked = accountBody({ ...shown, gender: 'Female' }, { kind: 'GiaoVien', schoolId: 's1', data: account, baseline: shown });
    // Female differs from the baseline Male, and that difference alone lets the gender through
    // although the account stores none.
    expect(picked.profile).toMatchObject({ gender: 'Female' });
  });

  test('a teacher edit sends the stored birth date, gender and level again', () => {
    const account = { _id: 'u', profile: { dateOfBirth: '1995-09-02T05:00:00.000Z', gender: 'Female', trinhDo: 'Cao đẳng' }, roles: [] };
    const shown = { ...values, dateOfBirth: '1995-09-02T05:00:00.000Z', gender: 'Female', trinhDo: 'Cao đẳng' };
    // Values and baseline match again, but here the account holds all three, and a stored
    // non-empty value is sent whether or not it changed.
    const body = accountBody(shown, { kind: 'GiaoVien', schoolId: 's1', data: account, baseline: shown });
    expect(body.profile).toMatchObject({ dateOfBirth: '1995-09-02T05:00:00.000Z', gender: 'Female', trinhDo: 'Cao đẳng' });
  });
});
