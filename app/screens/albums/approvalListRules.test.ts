/*
 * Checks the pure rules behind the approval list: when a page query carries dates, and how album
 * files map to viewer positions.
 */
import { approvalPageQuery, approvalViewerList, viewerIndexOf } from './approvalListRules';

describe('page queries', () => {
  // Both times carry +07:00, and the expected bounds are whole days in that zone: 5 March starts
  // at 17:00Z on 4 March. They hold only where the local zone is UTC+7.
  const filter = { used: true, start: '2026-03-05T09:30:00+07:00', end: '2026-03-08T14:00:00+07:00' };

  test('the approved tab, once filtered, sends whole days from start to end', () => {
    expect(approvalPageQuery('XAC_NHAN', 1, filter)).toEqual({
      page: 1,
      limit: 10,
      cond: { trangThai: 'XAC_NHAN', createdAt: { $gte: '2026-03-04T17:00:00.000Z', $lte: '2026-03-08T16:59:59.999Z' } },
    });
  });

  test.each([
    ['the approved tab before its filter is used', 'XAC_NHAN', { ...filter, used: false }],
    ['the pending tab', 'CHO_XU_LY', filter],
    ['the rejected tab', 'KHONG_XAC_NHAN', filter],
  ])('%s sends no dates', (_case, trangThai, f) => {
    expect(approvalPageQuery(trangThai, 2, f)).toEqual({ page: 2, limit: 10, cond: { trangThai } });
  });
});

test('two mp4 videos and three pictures: the viewer holds the pictures, the second picture is at 1', () => {
  const files = [
    { url: 'v1', mimetype: 'video/mp4' },
    { url: 'v2', mimetype: 'video/mp4' },
    { url: 'p1', mimetype: 'image/jpeg' },
    { url: 'p2', mimetype: 'image/png' },
    { url: 'p3', mimetype: 'image/jpeg' },
  ];
  expect(approvalViewerList(files)).toEqual([{ url: 'p1' }, { url: 'p2' }, { url: 'p3' }]);
  // Album index 3 is `p2`; of the three files before it only `p1` is in the viewer, giving 1.
  // Index 0 is an mp4, hence -1.
  expect(viewerIndexOf(files, 3)).toBe(1);
  expect(viewerIndexOf(files, 0)).toBe(-1);
});

test('videos of other types stay in the viewer list', () => {
  expect(approvalViewerList([{ url: 'q', mimetype: 'video/quicktime' }, { url: 'p', mimetype: 'image/jpeg' }])).toHaveLength(2);
});
