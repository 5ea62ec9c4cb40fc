/*
 * Checks the sending of notifications from the request to the inbox, over the HTTP interface of a
 * test server. One table of cases sends as the principal and reads the inboxes of those who should
 * and should not be reached, a second expects refusals, and a last test covers a teacher's send
 * and sent list. The cases share the body and the account constants, and each starts its own
 * server, because the checks that a title is missing from an inbox need a state without earlier
 * sends.
 */
import { SEED_IDS } from './seed';
import { startTestServer } from './testing';

/**
 * The new notification has to fall within these first 50 rows to be seen, so an inbox with more
 * rows relies on the newest coming first.
 */
const INBOX = '/notifications/my?page=1&limit=50';
/**
 * A valid body without addressees. Cases spread their own members over it, so they add
 * `systemRole` and can also replace a valid value, as the refusals do with `title` and
 * `thoiGianGuiTB`.
 */
const BODY = {
  title: 'Nghỉ lễ',
  content: 'Các cháu nghỉ thứ Hai',
  htmlContent: '<p>Nghỉ</p>',
  sentType: 0,
  type: 'KHAC',
  repeat: 'KHONG_LAP',
  dayRepeat: 0,
  thoiGianGuiTB: '14:05',
};

/**
 * Sign-in names of seeded accounts, which `tokenOf` turns into tokens.
 */
const PRINCIPAL = '0911000003';
const TEACHER = '0911000002';
const PARENT = '0911000001';

async function inboxTitles(call: any, token: string): Promise<string[]> {
  return ((await call('GET', INBOX, token)).body.data as any[]).map((n) => n.title);
}

describe('sending notifications', () => {
  // The last two columns are the accounts that must get the title and those that must not. The
  // first case has nobody to leave out, so its second loop does nothing.
  test.each([
    ['every account, both roles', '/notifications/send-all', { systemRole: ['PhuHuynh', 'GiaoVien'] }, [PARENT, TEACHER], []],
    ['every account, parents only', '/notifications/send-all', { systemRole: ['PhuHuynh'] }, [PARENT], [TEACHER]],
    ['the school unit, teachers', '/notifications/don-vi', { systemRole: ['GiaoVien'], danhSachDonViId: [SEED_IDS.truongHoaSen] }, [TEACHER], [PARENT]],
    ['a class, parents', '/notifications/don-vi', { systemRole: ['PhuHuynh'], danhSachDonViId: [SEED_IDS.lopMam1] }, [PARENT], [TEACHER]],
    ['one user', '/notifications/send-one', { systemRole: ['PhuHuynh'], user: SEED_IDS.userPhuHuynh }, [PARENT], [TEACHER]],
    ['a list', '/notifications/send-many', { systemRole: ['GiaoVien'], listUser: [SEED_IDS.userGiaoVien] }, [TEACHER], [PARENT]],
  ])('the principal sends to %s: the addressees get it in their inbox, the others not', async (_case, path, extra, reached, missed) => {
    const { call, tokenOf } = startTestServer();
    const res = await call('POST', path, await tokenOf(PRINCIPAL), { ...BODY, ...extra });
    expect(res.status).toBe(201);
    for (const who of reached) expect(await inboxTitles(call, await tokenOf(who))).toContain('Nghỉ lễ');
    for (const who of missed) expect(await inboxTitles(call, await tokenOf(who))).not.toContain('Nghỉ lễ');
    // The encoded part is `cond[senderID]`. The principal asks for their own id, which is allowed.
    const sent = await call('GET', `/notifications/pageable?page=1&limit=10&cond%5BsenderID%5D=${SEED_IDS.userHieuTruong}`, await tokenOf(PRINCIPAL));
    // Index 0 works because the list is newest first. The sender must come back as an object with
    // a name, not as a bare id.
    expect(sent.body.data.result[0]).toMatchObject({ title: 'Nghỉ lễ', content: 'Các cháu nghỉ thứ Hai', senderID: { profile: { fullname: expect.any(String) } } });
  });

  // The 400 cases break a rule on a field, the 403 cases go beyond the sender's reach, and the 404
  // case names a user who does not exist.
  test.each([
    ['no role', '/notifications/send-all', PRINCIPAL, { systemRole: [] }, 400],
    ['an empty title', '/notifications/send-all', PRINCIPAL, { systemRole: ['PhuHuynh'], title: ' ' }, 400],
    ['a bad time', '/notifications/send-all', PRINCIPAL, { systemRole: ['PhuHuynh'], thoiGianGuiTB: '25:00' }, 400],
    ['a teacher to every account', '/notifications/send-all', TEACHER, { systemRole: ['PhuHuynh'] }, 403],
    ['a teacher to a unit', '/notifications/don-vi', TEACHER, { systemRole: ['PhuHuynh'], danhSachDonViId: [SEED_IDS.lopMam1] }, 403],
    ['a teacher to a parent of another class', '/notifications/send-one', '0911000022', { systemRole: ['PhuHuynh'], user: SEED_IDS.userPhuHuynh }, 403],
    ['a parent to a parent', '/notifications/send-one', PARENT, { systemRole: ['PhuHuynh'], user: SEED_IDS.userPhuHuynh }, 403],
    ['an unknown user', '/notifications/send-one', PRINCIPAL, { systemRole: ['PhuHuynh'], user: 'nobody' }, 404],
    ['a principal to another school', '/notifications/don-vi', PRINCIPAL, { systemRole: ['PhuHuynh'], danhSachDonViId: [SEED_IDS.lopMamA] }, 403],
  ])('refused: %s', async (_case, path, who, extra, status) => {
    const { call, tokenOf } = startTestServer();
    const res = await call('POST', path, await tokenOf(who), { ...BODY, ...extra });
    expect(res.status).toBe(status);
    expect(res.body.errorDescription).toEqual(expect.any(String));
  });

  test('the teacher sends to the parents of the class; the sent list is the sender’s own', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const res = await call('POST', '/notifications/send-many', teacher, { ...BODY, systemRole: ['PhuHuynh'], listUser: [SEED_IDS.userPhuHuynh] });
    expect(res.status).toBe(201);
    expect(await inboxTitles(call, await tokenOf(PARENT))).toContain('Nghỉ lễ');
    const mine = (await call('GET', '/notifications/pageable?page=1&limit=10', teacher)).body.data.result as any[];
    // An exact list, so it also proves the order and that no other sender's rows appear. The
    // second title is already in the seeded data, as this server has had only one send.
    expect(mine.map((n) => n.title)).toEqual(['Nghỉ lễ', 'Mang áo mưa cho con']);
    const other = await call('GET', `/notifications/pageable?page=1&limit=10&cond%5BsenderID%5D=${SEED_IDS.userHieuTruong}`, teacher);
    expect(other.status).toBe(403);
  });
});
