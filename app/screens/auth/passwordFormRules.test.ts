/*
 * Exercises the plain functions behind the sign-up and password forms without rendering a screen:
 * field alerts, button state, countdown, request bodies and what a reply leaves in storage. The
 * form checks are tables whose rows expect a field index with a text key, or null for an
 * acceptable form. The storage cases build a fresh memoryStorage inside the test and pass a
 * jest.fn as token setter, so writes from one case cannot satisfy another and a missing bearer
 * change is visible.
 */
import { memoryStorage } from './testStorage';
import {
  changeAlert,
  createdOutcome,
  forgotAlert,
  keepChangedToken,
  keepRegisteredSession,
  registerAlert,
  registerBodyOf,
  registeredLoginBodyOf,
  stayEnabled,
  trimmed,
} from './passwordFormRules';
import { phoneProblem, countdownStep, askForCode, PHONE_EMPTY_TEXT, PHONE_INVALID_TEXT, cleanOtp } from './phoneVerificationRules';

/**
 * `ok` follows the status, so 200 and 201 are both ok here, while createdOutcome goes by the
 * status alone. The `never` cast lets this partial object stand in for a full client reply.
 */
const reply = (status: number, data: unknown) => ({ ok: status < 400, status, problem: null, data }) as never;

describe('field checks, first failure wins', () => {
  // A form that passes the checks; the rows below overlay their change on it, so a failure comes
  // from the changed fields.
  const base = { fullname: 'Trần Thị Mai', password: 'Matkhau@1', repeat: 'Matkhau@1', birthDate: '2020-01-01T00:00:00.000Z' };
  // The order is name, birth date, then the password pair: both empties, length, equality. Index 1
  // does not occur because registerAlert has no check on the phone. With 'Mk@1234' and 'khac' both
  // the length and the equality rule are broken, and the length is tested first, giving index 3.
  test.each([
    ['name empty (and everything else too)', { fullname: '', password: '', repeat: '' }, { index: 0, key: 'null_form' }],
    ['no birth date chosen', { birthDate: '' }, { index: 2, key: 'CHON_NGAY_SINH' }],
    ['no birth date and no password: the date first, as the form reads', { birthDate: '', password: '' }, { index: 2, key: 'CHON_NGAY_SINH' }],
    ['password empty', { password: '' }, { index: 3, key: 'null_form' }],
    ['repeat empty', { repeat: '' }, { index: 4, key: 'null_form' }],
    ['seven characters', { password: 'Mk@1234', repeat: 'Mk@1234' }, { index: 3, key: 'PASS_MUST_HAVE_8_CHAR' }],
    ['a short password beats a different repeat', { password: 'Mk@1234', repeat: 'khac' }, { index: 3, key: 'PASS_MUST_HAVE_8_CHAR' }],
    ['repeat differs', { repeat: 'Matkhau@2' }, { index: 4, key: 're_pass_error' }],
    ['eight characters and equal', { password: 'Mk@12345', repeat: 'Mk@12345' }, null],
  ])('registration: %s', (_case, change, expected) => {
    expect(registerAlert({ ...base, ...change })).toEqual(expected);
  });

  // The same password checks under other indexes: the phone holds 0 in this form, so the password
  // is 1 and the repeat 2.
  test.each([
    ['new empty', { password: '', repeat: 'x' }, { index: 1, key: 'null_form' }],
    ['repeat empty', { password: 'Matkhau@1', repeat: '' }, { index: 2, key: 'null_form' }],
    ['seven characters', { password: 'Mk@1234', repeat: 'Mk@1234' }, { index: 1, key: 'PASS_MUST_HAVE_8_CHAR' }],
    ['repeat differs', { password: 'Matkhau@1', repeat: 'Matkhau@2' }, { index: 2, key: 're_pass_error' }],
    ['fine', { password: 'Matkhau@1', repeat: 'Matkhau@1' }, null],
  ])('forgotten password: %s', (_case, form, expected) => {
    expect(forgotAlert(form)).toEqual(expected);
  });

  // The length rule covers the new password alone: the one-letter old password 'a' passes, since
  // changeAlert tests the old one just for being empty.
  test.each([
    ['old empty with the rest filled', { oldPassword: '', password: 'Matkhau@1', repeat: 'Matkhau@1' }, { index: 0, key: 'null_form' }],
    ['new empty', { oldPassword: 'a', password: '', repeat: '' }, { index: 1, key: 'null_form' }],
    ['seven characters', { oldPassword: 'a', password: 'Mk@1234', repeat: 'Mk@1234' }, { index: 1, key: 'PASS_MUST_HAVE_8_CHAR' }],
    ['repeat differs', { oldPassword: 'a', password: 'Matkhau@1', repeat: 'Matkhau@9' }, { index: 2, key: 're_pass_error' }],
    ['fine', { oldPassword: 'a', password: 'Matkhau@1', repeat: 'Matkhau@1' }, null],
  ])('changed password: %s', (_case, form, expected) => {
    expect(changeAlert(form)).toEqual(expected);
  });

  test('spaces around a password do not count: "  Mk@1234  " has seven characters', () => {
    // Untrimmed, the text is eleven characters and would pass the length check. registerAlert does
    // not trim, so the caller has to do it first.
    const password = trimmed('  Mk@1234  ');
    expect(registerAlert({ ...base, password, repeat: password })).toEqual({ index: 3, key: 'PASS_MUST_HAVE_8_CHAR' });
  });

  // Unlike the form checks, phoneProblem gives the message text itself, with null for a number
  // that may be used.
  test.each([
    ['empty', '', PHONE_EMPTY_TEXT],
    ['09 and ten digits', '0912345678', null],
    ['03 and ten digits', '0387654321', null],
    ['starting with 1', '1912345678', PHONE_INVALID_TEXT],
    ['starting with 02', '0212345678', PHONE_INVALID_TEXT],
    ['nine digits', '091234567', PHONE_INVALID_TEXT],
  ])('phone number %s', (_case, phone, expected) => {
    expect(phoneProblem(phone)).toBe(expected);
  });
});

test('the button comes on when the last required field fills and stays on after a field is emptied', () => {
  // One empty value among three is enough to keep the button off.
  expect(stayEnabled(false, ['a', 'b', ''])).toBe(false);
  expect(stayEnabled(false, ['a', 'b', 'c'])).toBe(true);
  // An enabled button short-circuits the field check, so "on" does not prove the fields are
  // filled; the alerts at press time have to catch that.
  expect(stayEnabled(true, ['', '', ''])).toBe(true);
});

test('the countdown stops at 0 and never goes below it', () => {
  expect(countdownStep(30)).toEqual({ remaining: 29, stop: false });
  // Reaching 0 is not yet the stop: 1 gives 0 with stop false, and the following step, which
  // starts from 0, reports it. A value already below 0 comes back unchanged.
  expect(countdownStep(1)).toEqual({ remaining: 0, stop: false });
  expect(countdownStep(0)).toEqual({ remaining: 0, stop: true });
  expect(countdownStep(-2)).toEqual({ remaining: -2, stop: true });
});

test('a pasted or autofilled code keeps its digits only, at most six', () => {
  // The separators go before the cut to six. Cutting first would keep ' 12 34' and leave just four
  // digits.
  expect(cleanOtp(' 12 34-5678')).toBe('123456');
  expect(cleanOtp('123')).toBe('123');
});

// A reply without an error code, a null body and a rejected promise end alike, as a refusal with
// an empty code, so the caller needs no try/catch of its own.
test.each([
  ['a 201 reply', async () => ({ statusCode: 201, data: {} }), { kind: 'sent' }],
  ['a 400 reply', async () => ({ statusCode: 400, errorCode: 'USER_EXISTED' }), { kind: 'refused', errorCode: 'USER_EXISTED' }],
  ['a 404 reply without a code', async () => ({ statusCode: 404 }), { kind: 'refused', errorCode: '' }],
  ['no body', async () => null, { kind: 'refused', errorCode: '' }],
  ['a thrown request', async () => Promise.reject(new Error('offline')), { kind: 'refused', errorCode: '' }],
])('asking for a code: %s', async (_case, send, expected) => {
  expect(await askForCode(send as never, '0912345678')).toEqual(expected);
});

test('registration body: the verified number in all three places, the code as typed', () => {
  // The three-digit code goes through unchanged, as its length is not checked here. The repeat is
  // a form matter and stays out of the body.
  expect(
    registerBodyOf('0912345678', '123', { fullname: 'Lê Văn An', password: 'Matkhau@1', repeat: 'Matkhau@1', birthDate: '2000-05-01T03:00:00.000Z' }),
  ).toEqual({
    username: '0912345678',
    password: 'Matkhau@1',
    otpCode: '123',
    profile: { username: '0912345678', fullname: 'Lê Văn An', phoneNumber: '0912345678', dateOfBirth: '2000-05-01T03:00:00.000Z' },
  });
});

test('the sign-in after registration leaves the push id out when there is none', () => {
  // A null push id spreads an empty object into the body, so no `oneSignalId: null` is sent.
  expect(registeredLoginBodyOf('0912345678', 'p', 'dev', null)).toEqual({ username: '0912345678', password: 'p', deviceId: 'dev' });
  expect(registeredLoginBodyOf('0912345678', 'p', 'dev', 'push-1')).toEqual({
    username: '0912345678',
    password: 'p',
    deviceId: 'dev',
    oneSignalId: 'push-1',
  });
});

describe('what the forms keep', () => {
  test('a registered sign-in keeps the list, the first token JSON-encoded and the name, never the password', async () => {
    const { storage, text } = memoryStorage();
    const setAuthorizationToken = jest.fn();
    // The first entry has an empty token on purpose: the session must take 'tok-2' from the
    // second, yet store the list whole.
    const list = [{ accessToken: '' }, { accessToken: 'tok-2' }];
    const outcome = await keepRegisteredSession(reply(201, { data: list }), '0912345678', { storage, setAuthorizationToken });
    expect(outcome).toEqual({ kind: 'done' });
    expect(setAuthorizationToken).toHaveBeenCalledWith('tok-2');
    // `text` gives the stored string as it is, so the inner quotes are the JSON encoding that
    // saveObject adds.
    expect(text('CURRENT_TOKEN')).toBe('"tok-2"');
    expect(text('USER_DATA')).toBe(JSON.stringify(list));
    expect(text('USERNAME')).toBe('"0912345678"');
    expect(text('PASSWORD')).toBeNull();
  });

  // The first row passes the 201 check and fails later, when no entry has a token; the second
  // stops at the status and hands the server's code on.
  test.each([
    ['a 201 list without tokens', reply(201, { data: [{ accessToken: '' }] }), { kind: 'failed' }],
    ['a refusal', reply(401, { errorCode: 'UNAUTHORIZED_WRONG_PASSWORD' }), { kind: 'refused', errorCode: 'UNAUTHORIZED_WRONG_PASSWORD' }],
  ])('%s keeps nothing', async (_case, answer, expected) => {
    const { storage, operations } = memoryStorage();
    const setAuthorizationToken = jest.fn();
    expect(await keepRegisteredSession(answer, '0912345678', { storage, setAuthorizationToken })).toEqual(expected);
    // An empty operation log means the function returned before touching storage, so a failed
    // sign-in leaves no half-written session.
    expect(operations).toEqual([]);
    expect(setAuthorizationToken).not.toHaveBeenCalled();
  });

  test('a changed password keeps the new token JSON-encoded; a reply without one changes nothing', async () => {
    const { storage, text } = memoryStorage();
    const setAuthorizationToken = jest.fn();
    // The reply without a token comes first, while storage is still empty, so a stray write would
    // show. No previous token is passed in either call, so the role list is not read.
    await keepChangedToken(reply(201, { data: {} }), { storage, setAuthorizationToken });
    expect(text('CURRENT_TOKEN')).toBeNull();
    expect(setAuthorizationToken).not.toHaveBeenCalled();
    await keepChangedToken(reply(201, { data: { accessToken: 'moi' } }), { storage, setAuthorizationToken });
    expect(text('CURRENT_TOKEN')).toBe('"moi"');
    expect(setAuthorizationToken).toHaveBeenCalledWith('moi');
  });

  test('only 201 counts as done', () => {
    expect(createdOutcome(reply(201, null))).toEqual({ kind: 'done' });
    // A 200 is refused although its `ok` is true, and the missing error code becomes an empty
    // string.
    expect(createdOutcome(reply(200, { statusCode: 200 }))).toEqual({ kind: 'refused', errorCode: '' });
    expect(createdOutcome(reply(400, { errorCode: 'OTP_INVALID' }))).toEqual({ kind: 'refused', errorCode: 'OTP_INVALID' });
  });
});
