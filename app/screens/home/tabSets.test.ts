/*
 * Pins the tabs each role kind gets from its permission codes, the message scene family of each
 * role, and the dropping of tabs without a scene. Arrays are compared in order: home comes first
 * and account last in every set, and utilities, where present, directly follows home.
 */
import { decideTabSet, INITIAL_TAB_SET, messageSceneFamily, tabsWithScenes, TAB_KEY, type TabKey } from './tabSets';

const { HOME, MESSAGES, ACCOUNT, UTILITIES } = TAB_KEY;

describe('the tab set of a role kind and its permission codes', () => {
  // The same code counts differently by role: MOBILE_TN_HT_PH gives messages to a principal or a
  // parent but not to a teacher, and no code gives them to an owner. Undefined codes are what a
  // failed profile request leaves, and a parent then has no messages tab.
  test.each<[string, string | undefined, string[] | undefined, TabKey[]]>([
    ['an owner, whatever codes', 'ChuTruong', ['MOBILE_TN_GV_HT', 'MOBILE_TN_HT_PH'], [HOME, UTILITIES, ACCOUNT]],
    ['a principal with a teacher message code', 'HieuTruong', ['MOBILE_TN_GV_HT'], [HOME, UTILITIES, MESSAGES, ACCOUNT]],
    ['a principal with a parent message code', 'HieuTruong', ['MOBILE_TN_HT_PH'], [HOME, UTILITIES, MESSAGES, ACCOUNT]],
    ['a principal without message codes', 'HieuTruong', ['MOBILE_TN_GV_PH', 'MOBILE_QL_THONG_BAO'], [HOME, UTILITIES, ACCOUNT]],
    ['a teacher with the parent code', 'GiaoVien', ['MOBILE_TN_GV_PH'], [HOME, MESSAGES, ACCOUNT]],
    ['a teacher with the principal code', 'GiaoVien', ['MOBILE_TN_GV_HT'], [HOME, MESSAGES, ACCOUNT]],
    ['a teacher holding only the principal–parent code', 'GiaoVien', ['MOBILE_TN_HT_PH'], [HOME, ACCOUNT]],
    ['a parent with the school code only', 'PhuHuynh', ['MOBILE_TN_HT_PH'], [HOME, MESSAGES, ACCOUNT]],
    ['a parent holding only a code of other roles', 'PhuHuynh', ['MOBILE_TN_GV_HT'], [HOME, ACCOUNT]],
    ['a parent whose profile brought nothing', 'PhuHuynh', undefined, [HOME, ACCOUNT]],
    ['an owner whose profile brought nothing', 'ChuTruong', undefined, [HOME, UTILITIES, ACCOUNT]],
    ['a guest without codes', 'Guest', [], [HOME, MESSAGES, ACCOUNT]],
    ['another role kind', 'Admin', ['MOBILE_TN_GV_PH'], [HOME, MESSAGES, ACCOUNT]],
    ['no entry at all', undefined, undefined, [HOME, MESSAGES, ACCOUNT]],
  ])('%s', (_case, role, modules, tabs) => {
    expect(decideTabSet(role, modules)).toEqual(tabs);
  });

  test('a message code is compared exactly', () => {
    // One code differs in case, the other by a leading space; trimming or lower-casing before the
    // comparison would bring the messages tab back.
    expect(decideTabSet('GiaoVien', ['mobile_tn_gv_ph', ' MOBILE_TN_GV_PH'])).toEqual([HOME, ACCOUNT]);
  });

  test('until decided every role sees home, messages, account', () => {
    expect(INITIAL_TAB_SET).toEqual([HOME, MESSAGES, ACCOUNT]);
  });
});

// The owner and a missing role share the parent's family, so `other` is also the fallback.
test.each([
  ['GiaoVien', 'teacher'],
  ['HieuTruong', 'principal'],
  ['PhuHuynh', 'other'],
  ['Guest', 'guest'],
  ['ChuTruong', 'other'],
  [undefined, 'other'],
])('the message scene of %s is the %s one', (role, family) => {
  expect(messageSceneFamily(role)).toBe(family);
});

test('a tab without a scene is left out, the others keep their order', () => {
  expect(tabsWithScenes([HOME, UTILITIES, MESSAGES, ACCOUNT], (key) => key !== MESSAGES)).toEqual([HOME, UTILITIES, ACCOUNT]);
});
