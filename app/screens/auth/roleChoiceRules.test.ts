/*
 * Checks the role-choice rules by table: the row label and picture of an entry, what opening the
 * screen decides, and the effects of choosing a role and of signing out. The label and picture
 * rules are called on plain entries, while the other three are async and get their token, storage
 * or server call handed in. Storage comes from `memoryStorage`, whose recorded operations and
 * stored texts are compared afterwards. Where the order of steps matters, the injected functions
 * push words into one array, so a swapped step shows up as a different sequence.
 */
import type { SessionEntry } from '../../core/store/records';
import { translate } from '../../core/strings';
import { chooseEntry, decideOnMount, roleLabel, rolePicture, signOut, type SignOutDeps } from './roleChoiceRules';
import { memoryStorage } from './testStorage';

/**
 * The given role is spread after the default `_id`, so a test may override it. With no second
 * argument the token is `tok`, which is enough where tokens are not compared.
 */
const entry = (role: Partial<SessionEntry['role']>, accessToken = 'tok'): SessionEntry => ({
  accessToken,
  role: { _id: 'r', ...role },
});

describe('row label', () => {
  test.each<[string, Partial<SessionEntry['role']>, string]>([
    ['a principal', { systemRole: 'HieuTruong', name: 'Hiệu trưởng', organization: { tenDonVi: 'Trường Mầm non Ánh Dương' } }, 'Hiệu trưởng - Trường Mầm non Ánh Dương'],
    ['a principal without unit', { systemRole: 'HieuTruong', name: 'Hiệu phó' }, 'Hiệu phó - '],
    ['an owner', { systemRole: 'ChuTruong', organization: { tenDonVi: 'X' } }, 'Chủ trường'],
    ['a guest', { systemRole: 'Guest' }, 'Khách'],
    ['a parent', { systemRole: 'PhuHuynh', child: { hoTen: 'Đỗ Gia Huy' }, organization: { tenDonVi: 'Lớp Chồi 1' } }, 'Phụ huynh - Đỗ Gia Huy - Lớp Chồi 1'],
    ['a parent of a child in no class', { systemRole: 'PhuHuynh', child: { hoTen: 'An' } }, 'Phụ huynh - An - '],
    ['a teacher', { systemRole: 'GiaoVien', organization: { tenDonVi: 'Lớp Lá 1' } }, 'Giáo viên - Lớp Lá 1'],
    ['a plain user', { systemRole: 'User', organization: { tenDonVi: 'U' } }, 'Người dùng - U'],
    ['an admin', { systemRole: 'SuperAdmin' }, 'SuperAdmin - '],
  ])('%s', (_case, role, label) => {
    // Passing the real `translate` ties these rows to the string table as well: a changed role
    // text fails here although the rule is intact.
    expect(roleLabel(entry(role), translate)).toBe(label);
  });
});

test('parent rows alternate their picture by list position; every other row shows the teacher picture', () => {
  const list = [
    entry({ systemRole: 'PhuHuynh' }),
    entry({ systemRole: 'PhuHuynh' }),
    entry({ systemRole: 'GiaoVien' }),
    entry({ systemRole: 'PhuHuynh' }),
    entry({ systemRole: 'Guest' }),
  ];
  // `map` hands the list index to `rolePicture` as its second argument. The teacher row at index 2
  // still counts, so the parent at index 3 is odd and gets picture 1, the same as the parent at
  // index 1.
  expect(list.map(rolePicture)).toEqual(['iconParentRole2', 'iconParentRole1', 'iconTeacherRole', 'iconParentRole1', 'iconTeacherRole']);
});

describe('decideOnMount', () => {
  const one = [entry({ _id: 'a' }, 'ta')];
  // The three tokens differ, so a stored token can match one entry at most and the expected choice
  // is unambiguous.
  const three = [entry({ _id: 'a' }, 'ta'), entry({ _id: 'b' }, 'tb'), entry({ _id: 'c' }, 'tc')];

  // Columns are the stored value, whether the stack can go back, the stored token and the
  // decision. An undefined `canGoBack` counts as a reset. The quoted token `"ta"` differs from
  // `ta` by its quote marks, so a fresh login with several roles still gets the list.
  test.each<[string, unknown, boolean | undefined, string | null, unknown]>([
    ['one entry after a reset', one, false, null, { kind: 'choose', entry: one[0] }],
    ['one entry, navigator not ready', one, undefined, null, { kind: 'choose', entry: one[0] }],
    ['one entry opened from inside the app', one, true, 'ta', { kind: 'show', list: one }],
    ['three entries, the plain stored token of the second', three, false, 'tb', { kind: 'choose', entry: three[1] }],
    ['three entries, the JSON-encoded token of the login', three, false, '"ta"', { kind: 'show', list: three }],
    ['three entries, no token', three, false, null, { kind: 'show', list: three }],
    ['three entries from inside the app with a matching token', three, true, 'tb', { kind: 'show', list: three }],
    ['no list', null, false, null, { kind: 'sign-out' }],
    ['an empty list', [], false, null, { kind: 'sign-out' }],
    ['something else', { accessToken: 'x' }, false, null, { kind: 'sign-out' }],
  ])('%s', async (_case, stored, canGoBack, token, expected) => {
    await expect(decideOnMount(stored, canGoBack, async () => token)).resolves.toEqual(expected);
  });
});

test('choosing sets the bearer and stores the plain token before opening the home', async () => {
  const { storage, text } = memoryStorage();
  const order: string[] = [];
  const chosen = entry({ _id: 'b', systemRole: 'GiaoVien' }, 'tb');
  await chooseEntry(chosen, {
    storage,
    trackRoleChosen: () => order.push('track'),
    setAuthorizationToken: (token) => order.push(`bearer ${token}`),
    // The stored token is read at the moment the home opens, so `token=tb` proves that the save
    // had finished by then. The missing quote marks show it was saved as plain text; `saveObject`
    // would have left `"tb"`.
    openHome: (e) => order.push(`home ${e.accessToken} token=${text('CURRENT_TOKEN')}`),
  });
  expect(order).toEqual(['track', 'bearer tb', 'home tb token=tb']);
});

describe('signOut', () => {
  async function setup(logout: SignOutDeps['logout'], headerDuringLogout?: string) {
    const mem = memoryStorage();
    for (const key of ['USERNAME', 'PASSWORD', 'USER_DATA', 'CURRENT_TOKEN']) await mem.storage.saveObject(key, key.toLowerCase());
    // Emptied in place because the storage functions push into this very array; it drops the four
    // writes made above, leaving what `signOut` does.
    mem.operations.length = 0;
    let header: string | undefined = 'Bearer old';
    const order: string[] = [];
    const deps: SignOutDeps = {
      storage: mem.storage,
      getDeviceId: async () => 'dev',
      forgetUser: () => order.push('forget'),
      openLaunch: () => order.push('launch'),
      logout: async (body) => {
        order.push(`logout ${body.clientDeviceId} under ${header}`);
        // Replaces the header while the request is still pending, as a sign-in finishing in that
        // gap would.
        if (headerDuringLogout) header = headerDuringLogout;
        return logout(body);
      },
      getAuthorization: () => header,
      clearAuthorization: () => {
        order.push('clear');
        header = undefined;
      },
    };
    // `header` is handed out as a function because the variable changes later; a plain property
    // would freeze at `Bearer old`.
    return { ...mem, deps, order, header: () => header };
  }

  test('removes password, list and token (the name stays), returns to the launch, then signs out under the old bearer and drops it', async () => {
    const s = await setup(async () => ({ ok: true, status: 201, problem: null, data: null }));
    await signOut(s.deps);
    expect(s.operations).toEqual(['remove PASSWORD', 'remove USER_DATA', 'remove CURRENT_TOKEN']);
    // The quote marks come from `saveObject`, which keeps JSON. Finding the text unchanged shows
    // the name was neither removed nor rewritten.
    expect(s.text('USERNAME')).toBe('"username"');
    expect(s.order).toEqual(['forget', 'launch', 'logout dev under Bearer old', 'clear']);
    expect(s.header()).toBeUndefined();
  });

  test('a failed server sign-out changes nothing: the header is dropped all the same', async () => {
    // The rejection has to be swallowed inside `signOut`; if it escaped, the awaited call would
    // fail the test before the header is looked at.
    const s = await setup(async () => Promise.reject(new Error('offline')));
    await signOut(s.deps);
    expect(s.header()).toBeUndefined();
  });

  test('a bearer set by a sign-in during the request is kept', async () => {
    const s = await setup(async () => ({ ok: true, status: 201, problem: null, data: null }), 'Bearer new');
    await signOut(s.deps);
    // `signOut` remembers `Bearer old` before the request and finds `Bearer new` after it, so the
    // comparison fails and nothing is cleared.
    expect(s.order).not.toContain('clear');
    expect(s.header()).toBe('Bearer new');
  });
});
