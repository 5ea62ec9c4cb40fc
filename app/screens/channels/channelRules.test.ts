/*
 * Checks the channel rules as plain functions, without drawing a screen or calling a server. Links
 * are tested for form and id, then the refusals, the entries built from looked-up videos, the unit
 * choice per role and the relative time. Roles are written as literal strings, so a changed enum
 * value would show up here.
 */
import { addedAgo, channelEntries, defaultUnit, LINK_PATTERN, saveRefusal, unitOptions, videoIdOf } from './channelRules';

describe('links', () => {
  test.each<[string, boolean, string]>([
    ['https://www.youtube.com/watch?v=abc123', true, 'abc123'],
    ['https://www.youtube.com/watch?v=abc123&t=42s', true, 'abc123'],
    ['youtube.com/watch?feature=share&v=xyz', true, 'xyz'],
    ['http://youtu.be/short1?si=tracking', true, 'short1'],
    ['youtu.be/short2', true, 'short2'],
    ['https://m.youtube.com/watch?v=mob', false, ''],
    ['https://www.youtube.com/', false, ''],
    ['https://vimeo.com/123', false, ''],
    ['', false, ''],
  ])('%s', (link, accepted, id) => {
    // The pattern has no g flag, so test() keeps no position between cases and their order doesn't
    // matter.
    expect(LINK_PATTERN.test(link)).toBe(accepted);
    // The id column of a rejected link isn't compared: videoIdOf alone would still read "mob" from
    // the mobile link.
    if (accepted) expect(videoIdOf(link)).toBe(id);
  });
});

describe('save refusals', () => {
  const ok = 'https://youtu.be/abc';
  // The order of the checks matters: an empty first link gives ERROR_LINK although it also fails
  // the pattern, while the same blank in second place gives ERROR_VALIDATE_LINK. The channel link
  // passes the pattern but has neither a "v" value nor a short path.
  test.each<[string, string, string[], string[], string | null]>([
    ['a principal without a channel', 'HieuTruong', [], [ok], 'ERROR_CHANNEL'],
    ['no link row', 'GiaoVien', [], [], 'ERROR_LINK'],
    ['an empty first link', 'GiaoVien', [], ['', ok], 'ERROR_LINK'],
    ['a blank second row', 'GiaoVien', [], [ok, ''], 'ERROR_VALIDATE_LINK'],
    ['an accepted form that names no video', 'GiaoVien', [], ['https://www.youtube.com/channel/xyz'], 'ERROR_VALIDATE_LINK'],
    ['a teacher with good links and no channel', 'GiaoVien', [], [ok, 'https://www.youtube.com/watch?v=def'], null],
    ['a principal with a channel', 'HieuTruong', ['u1'], [ok], null],
  ])('%s', (_case, role, units, links, refusal) => {
    expect(saveRefusal(role, units, links)).toBe(refusal);
  });
});

describe('entries', () => {
  // The null stands among found videos to show that a failed look-up is skipped without disturbing
  // the order.
  const videos = [
    { videoId: 'a', title: 'A', thumbnailUrl: 'ta' },
    null,
    { videoId: 'b', title: 'B', thumbnailUrl: 'tb' },
    { videoId: 'c', title: 'C', thumbnailUrl: 'tc' },
  ];

  test('a teacher sends one entry per found video, without donViId', () => {
    // A unit is passed on purpose: the teacher branch must not read it.
    const entries = channelEntries('GiaoVien', ['ignored'], videos);
    expect(entries).toEqual([
      { titleVideo: 'A', linkVideo: 'a', linkThump: 'ta' },
      { titleVideo: 'B', linkVideo: 'b', linkThump: 'tb' },
      { titleVideo: 'C', linkVideo: 'c', linkThump: 'tc' },
    ]);
  });

  test('a principal with two units and three found videos sends six entries', () => {
    const entries = channelEntries('HieuTruong', ['u1', 'u2'], videos);
    // Two units times three found videos; the null adds nothing for either unit.
    expect(entries).toHaveLength(6);
    expect(entries.filter((e) => e.donViId === 'u2').map((e) => e.linkVideo)).toEqual(['a', 'b', 'c']);
  });

  test('nothing found gives nothing to post', () => {
    expect(channelEntries('HieuTruong', ['u1'], [null, null])).toEqual([]);
  });
});

describe('units', () => {
  const schools = [{ _id: 's1', tenDonVi: 'Trường 1' }, { _id: 's2', tenDonVi: 'Trường 2' }];
  const classes = [{ _id: 'c1', tenDonVi: 'Lớp 1' }, { _id: 'c2', tenDonVi: 'Lớp 2' }, { _id: 'c3', tenDonVi: 'Lớp 3' }];

  test('schools first, then classes', () => {
    expect(unitOptions(schools, classes).map((o) => o.value)).toEqual(['s1', 's2', 'c1', 'c2', 'c3']);
  });

  // The last role matches neither branch of defaultUnit, so nothing opens although both lists have
  // rows.
  test.each<[string, string | null]>([
    ['HieuTruong', 's1'],
    ['GiaoVien', 'c1'],
    ['PhuHuynh', 'c1'],
    ['ChuTruong', null],
  ])('%s opens on %s', (role, unit) => {
    expect(defaultUnit(role, schools, classes)).toBe(unit);
  });

  test('a missing first class selects nothing', () => {
    expect(defaultUnit('GiaoVien', schools, [])).toBeNull();
  });
});

test('the creation time is told relative to now in English', () => {
  // Passing now keeps the result independent of the clock. The two times share an offset and lie
  // exactly 72 hours apart, so the machine's time zone doesn't matter either.
  const now = new Date('2026-03-10T10:00:00+07:00');
  expect(addedAgo('2026-03-07T10:00:00+07:00', now)).toBe('3 days ago');
  expect(addedAgo(undefined, now)).toBe('');
});
