/*
 * Covers the JSON-based clone and search, then the random helpers with Math.random fixed. Clone
 * and search both inherit JSON's rules on what is visited, dropped or refused, and several cases
 * pin those rules down. Identity checks with toBe tell an original object from a copy.
 */
import { deepCloneObject, findObject, getRandomNumberBetween, shuffleArray } from './objects';

// Puts the real Math.random back, so a fixed value cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('deepCloneObject', () => {
  it('copies through JSON', () => {
    // Functions and undefined members vanish from an object, but undefined inside a list becomes
    // null, which keeps the positions.
    const source = { a: [1, { b: 2 }], when: new Date(Date.UTC(2024, 0, 2)), fn: () => 1, gone: undefined, list: [undefined] };
    const copy = deepCloneObject(source);
    expect(copy).toEqual({ a: [1, { b: 2 }], when: '2024-01-02T00:00:00.000Z', list: [null] });
    expect(copy.a).not.toBe(source.a);
  });

  it('gives undefined for a value JSON cannot write instead of failing', () => {
    // JSON.stringify returns undefined here, and parsing that would throw.
    expect(deepCloneObject(undefined)).toBeUndefined();
  });
});

describe('findObject', () => {
  const form = {
    _id: 'root',
    fields: [
      { _id: 'f1', label: 'Họ tên', value: '' },
      { _id: 'f2', label: 'Lớp', children: [{ _id: 'f2a', label: 'Khối' }] },
    ],
  };

  it('returns the matching record itself, nested records included', () => {
    expect(findObject(form, '_id', 'f2a')).toBe(form.fields[1].children?.[0]);
    expect(findObject(form, '_id', 'root')).toBe(form);
    expect(findObject(form, 'label', 'Họ tên')).toBe(form.fields[0]);
  });

  it('returns nothing without a match and never matches a missing member', () => {
    expect(findObject(form, '_id', 'none')).toBeUndefined();
    // The member must exist: without the own-property test, an absent `tenDonVi` would equal the
    // undefined being sought.
    expect(findObject(form, 'tenDonVi', undefined)).toBeUndefined();
    expect(findObject('text', 'length', 4)).toBeUndefined();
  });

  it('returns the last visited of several matches', () => {
    // The walk goes parent first, then members in order: `a`, `a.inner`, `b`. So a later sibling
    // beats a nested match, and an inner record beats its own parent.
    const tree = { a: { id: 1, name: 'first', inner: { id: 1, name: 'deeper' } }, b: { id: 1, name: 'later' } };
    expect(findObject(tree, 'id', 1)).toBe(tree.b);
    const nested = [{ id: 1, name: 'outer', kids: [{ id: 1, name: 'inner' }] }];
    expect(findObject(nested, 'id', 1)?.name).toBe('inner');
  });

  it('compares exactly and skips what JSON leaves out', () => {
    expect(findObject([{ id: '1' }], 'id', 1)).toBeUndefined();
    // The function is never called, so the record it would return is not seen.
    const hidden = { skip: () => ({ id: 1 }), keep: { id: 1 } };
    expect(findObject(hidden, 'id', 1)).toBe(hidden.keep);
  });

  it('matches a list by an index member', () => {
    const root = { rows: [['a', 'b']] };
    expect(findObject(root, '0', 'a')).toBe(root.rows[0]);
  });

  // The node is recorded before JSON.stringify throws on the cycle, and the caught error leaves
  // that match in place.
  it('survives a cycle', () => {
    const node: Record<string, unknown> = { id: 'x' };
    node.self = node;
    expect(findObject(node, 'id', 'x')).toBe(node);
  });
});

describe('random helpers', () => {
  it('shuffles a copy from the last position down', () => {
    const list = [{ n: 1 }, { n: 2 }, { n: 3 }];
    // Always pick position 0: [1,2,3] → [3,2,1] → [2,3,1]
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const shuffled = shuffleArray(list);
    expect(shuffled.map((o) => o.n)).toEqual([2, 3, 1]);
    expect(list.map((o) => o.n)).toEqual([1, 2, 3]);
    expect(shuffled[2]).not.toBe(list[0]);
  });

  // The range holds 5 numbers: floor(0.9999 × 5) = 4, and 4 + 5 = 9, so the maximum can be reached
  // but not passed.
  it.each([
    [0, 5],
    [0.9999, 9],
  ])('getRandomNumberBetween(5, 9) with random %p is %p', (random, n) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomNumberBetween(5, 9)).toBe(n);
  });
});
