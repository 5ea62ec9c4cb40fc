/*
 * Checks the pure rules behind the camera grid and the stream player with plain values, without
 * rendering anything. The first groups follow a camera list from the server's body through
 * sorting, paging and labels to stream choice and tile size. The last group feeds progress reports
 * into a player state and reads off the loading mark, the resume point and the end.
 */
import { camerasOfPage, initialStream, pageCountOf, qualityList, rangeLabel, sortedCameras, switchedStream, tileSize } from './cameraRules';
import { afterProgress, computedAspectRatio, initialStreamState, loadingAfterQuietBuffering, reachedEnd, resumePoint, streamSource } from './streamRules';

const cams = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `c${i}`, ten: `Cam ${i}` }));

describe('range labels and pages', () => {
  // The second number is tiles per row, so 2 means four a page. Nine cameras leave one on the
  // third page: it starts at 9, holds a single camera and therefore reads "9/9" without a range.
  // In a 4 × 4 grid the end of the range is cut from 16 to the 5 cameras there are.
  test.each<[string, number, number, string[]]>([
    ['ten cameras at four a page', 10, 2, ['1-4/10', '5-8/10', '9-10/10']],
    ['nine at four a page: the last page holds one', 9, 2, ['1-4/9', '5-8/9', '9/9']],
    ['three at one a page', 3, 1, ['1/3', '2/3', '3/3']],
    ['sixteen a page with fewer cameras', 5, 4, ['1-5/5']],
  ])('%s', (_case, count, n, labels) => {
    const pages = pageCountOf(count, n);
    expect(Array.from({ length: pages }, (_, p) => rangeLabel(count, n, p))).toEqual(labels);
  });

  // Pages count from 0: page 2 at four a page runs from index 8 up to min(12, 10) = 10, exclusive.
  test('a page holds its cameras with their positions in the whole list', () => {
    expect(camerasOfPage(cams(10), 2, 2).map((c) => [c._id, c.index])).toEqual([
      ['c8', 8],
      ['c9', 9],
    ]);
  });
});

describe('sorting', () => {
  // The keys compared are "an", "bep" and "dong"; a missing name has an empty key, which sorts
  // before them.
  test('names sort without diacritics and case: an, Bếp, Đông; a missing name first', () => {
    const body = { data: { result: [{ _id: '1', ten: 'Đông' }, { _id: '2', ten: 'an' }, { _id: '3', ten: 'Bếp' }, { _id: '4' }] } };
    expect(sortedCameras(body).map((c) => c.ten ?? '')).toEqual(['', 'an', 'Bếp', 'Đông']);
  });

  // A server error also comes out as an empty list here, so a caller that must tell a failure from
  // an empty unit has to check the body first.
  test.each([[null], [{}], [{ data: { result: 'x' } }], [{ statusCode: 500, errorCode: 'X' }]])('a body without a list gives no cameras: %j', (body) => {
    expect(sortedCameras(body)).toEqual([]);
  });
});

describe('quality', () => {
  // A lone high-quality link becomes the opening stream and carries the default label, so the list
  // has one entry and there is nothing to switch to.
  test.each<[string, object, string, string[]]>([
    ['both links, different', { linkRTSP: 'rtsp://a', linkRTSPHD: 'rtsp://b' }, 'rtsp://a', ['Mặc định', 'Chất lượng cao']],
    ['only the high-quality link', { linkRTSPHD: 'rtsp://b' }, 'rtsp://b', ['Mặc định']],
    ['equal links', { linkRTSP: 'rtsp://a', linkRTSPHD: 'rtsp://a' }, 'rtsp://a', ['Mặc định']],
    ['no link', {}, '', []],
  ])('%s', (_case, links, first, labels) => {
    const camera = { _id: 'x', ...links };
    expect(initialStream(camera)).toBe(first);
    expect(qualityList(camera).map((q) => q.label)).toEqual(labels);
  });

  test('the hd button goes to the high-quality stream and back', () => {
    const camera = { _id: 'x', linkRTSP: 'rtsp://a', linkRTSPHD: 'rtsp://b' };
    expect(switchedStream(camera, 'rtsp://a')).toBe('rtsp://b');
    expect(switchedStream(camera, 'rtsp://b')).toBe('rtsp://a');
  });

  // The full-size height is the smaller of the window's sides, min(375, 812) = 375, so the tile is
  // square here; in the grid the side is floor(375 / 3) = 125.
  test('a full-size tile takes the window, the tiles behind it shrink to nothing', () => {
    const base = { windowWidth: 375, windowHeight: 812, n: 3 };
    expect(tileSize({ ...base, fullSize: true, otherFullSize: false })).toEqual({ width: 375, height: 375 });
    expect(tileSize({ ...base, fullSize: false, otherFullSize: true })).toEqual({ width: 0, height: 0 });
    expect(tileSize({ ...base, fullSize: false, otherFullSize: false })).toEqual({ width: 125, height: 125 });
  });
});

describe('stream player rules', () => {
  test('aspect ratio: a numeric style height, else 200', () => {
    expect(computedAspectRatio(375, 180)).toBe('375:180');
    expect(computedAspectRatio(375, '50%')).toBe('375:200');
  });

  test('the source carries the text after the last dot as its type', () => {
    expect(streamSource('rtsp://cam.local/live.sdp')).toEqual({ source: { uri: 'rtsp://cam.local/live.sdp', type: 'sdp' }, type: 'sdp' });
  });

  // Reports come in milliseconds and the state keeps seconds, so 1500 becomes 1.5. The duration of
  // 0 is stored as it is and later marks the stream as live.
  test('a first report above 0 ends the loading mark and stores seconds', () => {
    const next = afterProgress(initialStreamState(), { currentTime: 1500, duration: 0 }, 200, 30);
    expect(next).toMatchObject({ loading: false, progressed: true, currentTime: 1.5, totalTime: 0 });
  });

  // The limit is given in seconds and compared as 30 × 1000, inclusive: 29,999 ms keeps the mark
  // and 30,000 ms ends it, although nothing has played.
  test('reports staying at 0 keep the mark until the loader time-out has passed', () => {
    let state = afterProgress(initialStreamState(), { currentTime: 0, duration: 0 }, 29_999, 30);
    expect(state.loading).toBe(true);
    state = afterProgress(state, { currentTime: 0, duration: 0 }, 30_000, 30);
    expect(state).toMatchObject({ loading: false, loaderTimedOut: true });
  });

  // The arguments after the state say whether the event reported playing and whether the mark
  // outlasts buffering. Each case changes one condition from the first, and each change is enough
  // to end the mark.
  test('after a quiet second of buffering the mark stays only where it outlasts buffering and nothing has played', () => {
    const fresh = initialStreamState();
    expect(loadingAfterQuietBuffering(fresh, false, true)).toBe(true);
    expect(loadingAfterQuietBuffering(fresh, true, true)).toBe(false);
    expect(loadingAfterQuietBuffering({ ...fresh, progressed: true }, false, true)).toBe(false);
    expect(loadingAfterQuietBuffering(fresh, false, false)).toBe(false);
  });

  // 30 of 120 seconds is the fraction 0.25. At 115 seconds the five-second margin is just met, as
  // 115 + 5 = 120. Without a duration there is no fraction to return to and no end to reach.
  test('resume point and end: a time, a fraction, none for a live stream', () => {
    const state = { ...initialStreamState(), currentTime: 30, totalTime: 120 };
    expect(resumePoint(state, false)).toBe(30);
    expect(resumePoint(state, true)).toBe(0.25);
    expect(resumePoint({ ...state, totalTime: 0 }, true)).toBeNull();
    expect(reachedEnd({ ...state, currentTime: 115 })).toBe(true);
    expect(reachedEnd({ ...state, totalTime: 0 })).toBe(false);
  });
});
