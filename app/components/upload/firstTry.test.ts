/*
 * Checks the retry memory behind a create form through its three operations. The first group
 * counts real uploads with a fake that names a new address on every call, so a reused copy and a
 * fresh one can be told apart by number. The second group does the same for app-filled values with
 * a clock that moves on whenever it is read. Each test builds its own memory, and settling it is
 * what separates one user action from the next.
 */
import { createFirstTry } from './firstTry';

const photo = { url: 'file:///pick/1.jpg', filename: '1.jpg', mimetype: 'image/jpeg' };

/** An upload that stores a new copy at every call, as the server does. */
function countingUpload() {
  let calls = 0;
  const run = async () => {
    // The count rises before the address is built, so the first call gives 1.jpg and the number in
    // an address tells which call produced it.
    calls += 1;
    return `https://files.example/${calls}.jpg`;
  };
  return { run, calls: () => calls };
}

describe('createFirstTry: uploads', () => {
  it('uploads an unchanged file once, however many tries; an equal copy of the pick is the same file', async () => {
    const tries = createFirstTry();
    const upload = countingUpload();
    const first = await tries.upload(photo, upload.run);
    // The spread makes a new object with the same members in the same order. Files are compared by
    // their JSON text, so this one finds the first copy.
    const second = await tries.upload({ ...photo }, upload.run);
    expect([first, second, upload.calls()]).toEqual(['https://files.example/1.jpg', 'https://files.example/1.jpg', 1]);
  });

  it('uploads a changed file anew and keeps each file its own copy', async () => {
    const tries = createFirstTry();
    const upload = countingUpload();
    const other = { ...photo, url: 'file:///pick/2.jpg' };
    expect(await tries.upload(photo, upload.run)).toBe('https://files.example/1.jpg');
    expect(await tries.upload(other, upload.run)).toBe('https://files.example/2.jpg');
    expect(await tries.upload(photo, upload.run)).toBe('https://files.example/1.jpg');
    expect(upload.calls()).toBe(2);
  });

  it.each([
    ['gives null', async () => null],
    ['throws', async () => Promise.reject(new Error('network'))],
  ])('keeps nothing of an upload that %s: the next try uploads again', async (_name, failing) => {
    const tries = createFirstTry();
    // The catch swallows the rejection of the throwing row; the null row resolves and never
    // reaches it.
    await tries.upload(photo, failing).catch(() => undefined);
    const upload = countingUpload();
    expect(await tries.upload(photo, upload.run)).toBe('https://files.example/1.jpg');
    expect(upload.calls()).toBe(1);
  });

  it('lets two presses at once share one upload', async () => {
    const tries = createFirstTry();
    const upload = countingUpload();
    // Both calls start before either settles, so the pending promise itself has to be remembered,
    // not just its result.
    const [a, b] = await Promise.all([tries.upload(photo, upload.run), tries.upload(photo, upload.run)]);
    expect([a, b, upload.calls()]).toEqual(['https://files.example/1.jpg', 'https://files.example/1.jpg', 1]);
  });

  it('uploads again after the action went through', async () => {
    const tries = createFirstTry();
    const upload = countingUpload();
    await tries.upload(photo, upload.run);
    tries.settle();
    expect(await tries.upload(photo, upload.run)).toBe('https://files.example/2.jpg');
  });
});

describe('createFirstTry: values the app fills in', () => {
  const clock = () => {
    let minute = 48;
    // The post-increment gives 09:48 first and moves on only when the clock is really read, so a
    // repeated minute proves that the value was not computed again.
    return () => `09:${minute++}`;
  };

  it('keeps the first press\'s value while the inputs stay equal (a fresh but equal object too)', () => {
    const tries = createFirstTry();
    const now = clock();
    const first = tries.attempt({ tieuDe: 'Họp phụ huynh' }).value('thoiGianGuiTB', now);
    const retry = tries.attempt({ tieuDe: 'Họp phụ huynh' }).value('thoiGianGuiTB', now);
    expect([first, retry]).toEqual(['09:48', '09:48']);
  });

  it('takes a fresh value once the user changed an input, and keeps that one for its own retries', () => {
    const tries = createFirstTry();
    const now = clock();
    tries.attempt({ tieuDe: 'Họp phụ huynh' }).value('thoiGianGuiTB', now);
    const changed = tries.attempt({ tieuDe: 'Họp phụ huynh lớp Mầm' }).value('thoiGianGuiTB', now);
    const retry = tries.attempt({ tieuDe: 'Họp phụ huynh lớp Mầm' }).value('thoiGianGuiTB', now);
    expect([changed, retry]).toEqual(['09:49', '09:49']);
  });

  it('keeps each named value apart, and takes fresh ones after the action went through', () => {
    const tries = createFirstTry();
    const now = clock();
    const press = tries.attempt({ chieuCao: '98' });
    // Array elements are evaluated left to right: a takes 48, b takes 49, and the second a returns
    // 48 without reading the clock. That leaves 50 for the read after settling.
    expect([press.value('a', now), press.value('b', now), press.value('a', now)]).toEqual(['09:48', '09:49', '09:48']);
    tries.settle();
    expect(tries.attempt({ chieuCao: '98' }).value('a', now)).toBe('09:50');
  });

  it('keeps the uploads when only the inputs changed: the file is the same', async () => {
    const tries = createFirstTry();
    const upload = countingUpload();
    tries.attempt({ noiDung: 'a' });
    await tries.upload(photo, upload.run);
    // Changed inputs replace only the fixed values; the uploads live in a separate map that
    // settling alone clears.
    tries.attempt({ noiDung: 'b' });
    expect(await tries.upload(photo, upload.run)).toBe('https://files.example/1.jpg');
  });
});
