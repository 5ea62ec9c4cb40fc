/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DIRECTORY_IDS } from '../../../devserver/schoolDirectorySeed';
import { SEED_IDS } from '../../../devserver/seed';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { failingUntilMended } from '../../testing/failingCalls';
import { dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import { openLink } from '../../platform/linkOpener';
import { ChiTietTruong } from './ChiTietTruong';
import { DSDanhGiaTruong } from './DSDanhGiaTruong';
import { DSTruong } from './DSTruong';
import { GuiDanhGia } from './GuiDanhGia';
import type { SchoolRecord } from './schoolRules';
import { TimKiemTruong } from './TimKiemTruong';

// Jest lifts these calls above the imports, so the factories fetch their helpers with require
// instead of using imported names.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);
// Resolves to true without opening anything; the profile test reads the recorded calls.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));
// currentPosition has no default answer, so a test that presses the search around the user must
// queue one first. Access is granted unless a test says otherwise.
jest.mock('../../platform/location', () => ({
  locationService: { currentPosition: jest.fn(), requestAccess: jest.fn(async () => 'granted') },
}));

const PARENT = '0911000001';
const HA_NOI = { tenTinh: 'Thành phố Hà Nội', maTinh: '01' };

/**
 * Replaced before each test; the test of the failing overview replaces it once more with a session
 * of its own.
 */
let session: Session;

// The three mocks are shared by the whole file and would carry their calls into the next test.
// mockClear forgets the calls but keeps an implementation, so a test that sets one has to remove
// it itself.
beforeEach(async () => {
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(openLink).mockClear();
  session = await signIn(PARENT);
});

/**
 * The queries as they were received: numbers have become text, as in page '1', and cond is a
 * nested object again.
 */
const searchRequests = async () => (await session.requests('/api/don-vi/search')).map((e) => e.query);
/**
 * Takes the full record from the search, as the profile is handed one through its route. The limit
 * of 20 leaves room for the 14 schools that the empty search lists; an id outside that page would
 * give undefined.
 */
const schoolOf = async (id: string): Promise<SchoolRecord> => {
  const page = await session.api(`don-vi/search?page=1&limit=20&cond[loaiDonVi]=Truong`);
  return page.data.result.find((s: SchoolRecord) => s._id === id);
};

describe('the school search', () => {
  // The search screen hands the name over raw, with its leading blank and its dot. Escaping
  // belongs to schoolSearchQuery; doing it here as well would escape the pattern twice.
  test('the kept name and area open the list with the text as typed', async () => {
    session.show(<TimKiemTruong />);
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm theo tên trường'), ' a.b');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm trường' }));
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.DSTruong, {
      content: { type: 0, donViHC: expect.any(Object), tenTruong: ' a.b' },
    });
    // each tap opens the list again with what is held then
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm theo tên trường'), 'Sen');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm trường' }));
    // Compares the names of both calls in order, so a tap that opened the list with an outdated
    // name would show.
    expect(jest.mocked(navigate).mock.calls.map(([, p]) => (p as { content: { tenTruong: string } }).content.tenTruong)).toEqual([' a.b', 'Sen']);
  });

  // Type 1 carries coordinates where type 0 carries an area and a name. A timeout makes
  // positionForSearch return null, and then there is nothing to open the list with.
  test('around the user: a position opens the list by coordinates; none leaves the screen as it is', async () => {
    const { locationService } = jest.requireMock('../../platform/location');
    session.show(<TimKiemTruong />);
    locationService.currentPosition.mockResolvedValueOnce({ ok: false, failure: 'TIMEOUT' });
    // The press starts an asynchronous read. Awaiting act lets it finish, so the check that
    // nothing was opened does not simply run too early.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tìm trường quanh bạn' })));
    expect(navigate).not.toHaveBeenCalled();
    locationService.currentPosition.mockResolvedValueOnce({ ok: true, coords: { latitude: 10.77, longitude: 106.68 } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tìm trường quanh bạn' })));
    expect(navigate).toHaveBeenCalledWith(ScreenName.DSTruong, { content: { type: 1, coords: { latitude: 10.77, longitude: 106.68 } } });
  });
});

describe('the school list', () => {
  // "Hoa Ban" is the counterexample: a bare a.b would also match its "a B", so its absence shows
  // that the dot was taken literally.
  test('"a.b" in Hà Nội sends the escaped pattern and lists only the literal name; a card opens the profile', async () => {
    session.show(<DSTruong route={{ params: { content: { type: 0, donViHC: HA_NOI, tenTruong: 'a.b' } } }} />);
    await waitFor(() => expect(screen.getByText('Trường Mầm non A.B Kids')).toBeTruthy());
    expect(screen.queryByText('Trường Mầm non Hoa Ban')).toBeNull();
    // Comparing the whole array also proves that opening the list sent a single search.
    expect(await searchRequests()).toEqual([
      { page: '1', limit: '10', cond: { loaiDonVi: 'Truong', tenDonVi: { $regex: 'a\\.b', $options: 'i' } }, tenTinh: 'Thành phố Hà Nội', tenQuanHuyen: '', tenPhuongXa: '', soNhaTenDuong: '' },
    ]);
    expect(screen.getByText('Địa chỉ: 8 Hoàng Quốc Việt, Phường Nghĩa Đô, Quận Cầu Giấy, Thành phố Hà Nội')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trường Mầm non A.B Kids' }));
    expect(navigate).toHaveBeenCalledWith(ScreenName.ChiTietTruong, { chiTietTruong: expect.objectContaining({ _id: DIRECTORY_IDS.truongABKids }) });
  });

  // The street reaches the server as 'nghia do', without marks. The screen therefore does not
  // normalise it; the matching without marks happens where the search is answered.
  test('a name typed without marks and the street typed in the picker find the school', async () => {
    session.show(<DSTruong route={{ params: { content: { type: 0, donViHC: { ...HA_NOI, soNhaTenDuong: 'nghia do' }, tenTruong: 'hoa mi' } } }} />);
    await waitFor(() => expect(screen.getByText('Trường Mầm non Hoạ Mi')).toBeTruthy());
    expect(screen.queryByText('Trường Mầm non A.B Kids')).toBeNull();
    expect((await searchRequests())[0]).toMatchObject({ soNhaTenDuong: 'nghia do', tenTinh: 'Thành phố Hà Nội' });
  });

  test('a further page is asked for only after a fling, and appended', async () => {
    session.show(<DSTruong route={{ params: { content: { type: 0, donViHC: null, tenTruong: '' } } }} />);
    // The test drives the list through its props, since no real scrolling takes place here.
    const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
    await waitFor(() => expect(list().props.data).toHaveLength(10), { timeout: 4000 });
    // A FlatList can report its end without the user having scrolled, for instance when the rows
    // do not fill the screen. Without a fling before it, the report must not load page 2.
    await act(async () => list().props.onEndReached());
    expect((await searchRequests()).map((q) => q.page)).toEqual(['1']);
    // The start of the momentum has to come first: it is what lets the next end report load a
    // page.
    await act(async () => {
      list().props.onMomentumScrollBegin();
      list().props.onEndReached();
    });
    // Ten rows of page 1 and four of page 2 make 14, so index 13 is the last row appended.
    await waitFor(() => expect(list().props.data).toHaveLength(14));
    expect(list().props.data[13].tenDonVi).toBe('Trường Mầm non Búp Sen');
    // one fling, one further page
    await act(async () => list().props.onEndReached());
    expect((await searchRequests()).map((q) => q.page)).toEqual(['1', '2']);
  });

  // coordinateQuery has a fixed page 1. Asking again at the end of the list would fetch the same
  // schools a second time.
  test('around a position one page is listed and the end of the list asks for nothing', async () => {
    session.show(<DSTruong route={{ params: { content: { type: 1, coords: { latitude: 16.07, longitude: 108.22 } } } }} />);
    await waitFor(() => expect(screen.getByText('Trường Mầm non Bé Xinh')).toBeTruthy());
    // a school without an address shows four empty parts
    expect(screen.getByText('Địa chỉ: , , , ')).toBeTruthy();
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => {
      list.props.onMomentumScrollBegin();
      list.props.onEndReached();
    });
    // One entry after the fling and the end report means that neither sent a further request.
    const asked = await session.requests('/api/don-vi/search/coordinate');
    expect(asked.map((e) => e.query)).toEqual([{ page: '1', limit: '10', longitude: '108.22', latitude: '16.07' }]);
  });
});

describe('the school profile', () => {
  // Both schools show their fanpage as a link; the difference appears on the press, when
  // fanpageLink gives null for an address that is not http or https.
  test('general information; a web fanpage opens, any other address does nothing', async () => {
    const hoaSen = await schoolOf(SEED_IDS.truongHoaSen);
    const { unmount } = session.show(<ChiTietTruong route={{ params: { chiTietTruong: hoaSen } }} />);
    expect(screen.getByText('Thông tin trường')).toBeTruthy();
    expect(screen.getByText('Trường Mầm non Hoa Sen')).toBeTruthy();
    expect(screen.getByText('1.5 - 6 tuổi')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'https://facebook.com/mnhoasen' }));
    expect(openLink).toHaveBeenCalledWith('https://facebook.com/mnhoasen');
    // The first profile is removed before the second is shown, so the next link pressed belongs to
    // the second school.
    unmount();

    const beXinh = await schoolOf(DIRECTORY_IDS.truongKhongDiaChi);
    session.show(<ChiTietTruong route={{ params: { chiTietTruong: beXinh } }} />);
    fireEvent.press(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    // The count still includes the press on the first school, so 1 means that the second press
    // opened nothing.
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  // One reply fails by its status, the other is a 200 whose data has the wrong shape. Both must
  // stay apart from an empty overview, because overallScore turns a missing one into 0 and the
  // screen would show 0.0 as if it were a real score.
  test.each([
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a list where the overview was', { status: 200, body: { statusCode: 200, data: [1, 2] } }],
  ])('%s for the overview: the failure in place of the figures, never 0.0; "Thử lại" brings them', async (_case, reply) => {
    const failing = failingUntilMended('GET', '/thong-ke', reply);
    // The wrapper is handed over at sign-in, so the session made by beforeEach cannot be reused.
    // It targets the '/thong-ke' replies, which leaves the school search below working.
    session = await signIn(PARENT, failing.wrap);
    const hoaSen = await schoolOf(SEED_IDS.truongHoaSen);
    session.show(<ChiTietTruong route={{ params: { chiTietTruong: hoaSen } }} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Đánh giá' }));
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('0.0')).toBeNull();
    // The blank after the title looks for a label that continues beyond it, so the bare title is
    // not counted.
    expect(screen.queryByLabelText(/^Cơ sở vật chất /)).toBeNull();
    // The failure is told in place of the figures, without a dialog on top.
    expect(dialogText()).toBeUndefined();
    // Mending comes before the press; otherwise the retry would meet the same failing reply.
    failing.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.getAllByText('4.2')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('the review tab asks for the overview when first opened and opens the form and the list', async () => {
    const hoaSen = await schoolOf(SEED_IDS.truongHoaSen);
    session.show(<ChiTietTruong route={{ params: { chiTietTruong: hoaSen } }} />);
    // The profile opens on its general information, and the overview is not loaded until its tab
    // is pressed.
    expect(await session.requests('/api/danh-gia-truong')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Đánh giá' }));
    // the overall score and the first criterion
    await waitFor(() => expect(screen.getAllByText('4.2')).toHaveLength(2));
    expect(screen.getAllByText('Cơ sở vật chất').length).toBeGreaterThan(0);
    const [overview] = await session.requests(`/api/danh-gia-truong/don-vi/${SEED_IDS.truongHoaSen}/thong-ke`);
    // The school's id travels twice, in the path and in the query, beside the usual page and
    // limit.
    expect(overview.query).toEqual({ page: '1', limit: '10', id: SEED_IDS.truongHoaSen });

    // The tab and this button share the name 'Đánh giá'; the role tells them apart.
    fireEvent.press(screen.getByRole('button', { name: 'Đánh giá' }));
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.GuiDanhGia, { item: hoaSen, onReloadData: expect.any(Function) });
    fireEvent.press(screen.getByRole('button', { name: 'Xem thêm >>' }));
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.DSDanhGiaTruong, { item: hoaSen });

    // the form's reload asks again
    const [, params] = jest.mocked(navigate).mock.calls.find(([name]) => name === ScreenName.GuiDanhGia) as [string, { onReloadData: () => Promise<void> }];
    // Navigation is mocked, so the form is not on screen. The callback is taken from the recorded
    // parameters and called by hand, as the form would do after a review. The total of two is the
    // first opening plus this reload.
    await act(async () => params.onReloadData());
    expect(await session.requests(`/api/danh-gia-truong/don-vi/${SEED_IDS.truongHoaSen}/thong-ke`)).toHaveLength(2);
  });
});

describe('sending a review', () => {
  test('untouched it sends five 5s; OK goes back, then the overview reloads', async () => {
    // Both callbacks write to one array, because separate call counts could not show which came
    // first.
    const order: string[] = [];
    jest.mocked(goBack).mockImplementation(() => order.push('back'));
    const onReloadData = jest.fn(() => {
      order.push('reload');
    });
    session.show(<GuiDanhGia route={{ params: { item: { _id: SEED_IDS.truongHoaSen }, onReloadData } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Gửi đánh giá thành công.'));
    const [sent] = await session.requests('/api/danh-gia-truong');
    // The exact comparison also guards the key phatTrienCuaTre, which differs from the key read
    // back in the overview.
    expect(sent.body).toEqual({ donViId: SEED_IDS.truongHoaSen, coSoVatChat: 5, chatLuongGiaoDuc: 5, anNinhVeSinhThucDon: 5, phatTrienCuaTre: 5, tuongXungVoiHocPhi: 5, comment: '' });
    await pressOk();
    expect(order).toEqual(['back', 'reload']);
    // beforeEach clears calls but not implementations; without this reset, goBack would go on
    // writing to this test's array.
    jest.mocked(goBack).mockReset();
  });

  test('chosen stars and a comment are sent; a second review is refused and nothing reloads', async () => {
    const onReloadData = jest.fn();
    session.show(<GuiDanhGia route={{ params: { item: { _id: SEED_IDS.truongHoaSen }, onReloadData } }} />);
    // Each star button is named by its criterion and its number of stars. The choice made here
    // must arrive as phatTrienCuaTre: 3, while an untouched criterion keeps its 5.
    fireEvent.press(screen.getByRole('button', { name: 'Sự phát triển của bé 3 sao' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cơ sở vật chất 1 sao' }));
    fireEvent.changeText(screen.getByLabelText('Bình luận'), ' Tốt ');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Gửi đánh giá thành công.'));
    expect((await session.requests('/api/danh-gia-truong'))[0].body).toMatchObject({ coSoVatChat: 1, phatTrienCuaTre: 3, tuongXungVoiHocPhi: 5, comment: ' Tốt ' });
    await pressOk();
    // Forgets the calls of the accepted review, so the counts below belong to the refused one.
    onReloadData.mockClear();
    jest.mocked(goBack).mockClear();

    // goBack is a mock and leaves the form on screen, so the same form can send a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Đánh giá không thành công, bạn đã đánh giá trước đây rồi.'));
    await pressOk();
    // A refusal also leaves the form after OK. The overview is not reloaded, since no review was
    // added.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onReloadData).not.toHaveBeenCalled();
  });
});

test('the review list shows a page of reviewers; pull-to-refresh empties it before the first page returns', async () => {
  // Does nothing until the held request puts its own resolve here.
  let release: () => void = () => undefined;
  session.show(<DSDanhGiaTruong route={{ params: { item: { _id: SEED_IDS.truongHoaSen } } }} />);
  // Each row has one line that begins with this text, so counting the lines counts the reviews.
  await waitFor(() => expect(screen.getAllByText(/^Thời gian: /)).toHaveLength(10));
  const list = screen.UNSAFE_getByType(require('react-native').FlatList);
  // hold the next reply back
  const { rootServerInstance } = require('../../core/api/client');
  // The adapter is the function through which axios sends a request. It is kept for passing the
  // held request on and for restoring it at the end.
  const adapter = rootServerInstance.axiosInstance.defaults.adapter;
  // Holding the request opens a gap between the start of the refresh and its reply, in which the
  // emptied list can be observed.
  rootServerInstance.axiosInstance.defaults.adapter = async (config: unknown) => {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    return adapter(config);
  };
  // The refresh is deliberately not awaited: its promise cannot settle while the reply is held, so
  // waiting here would block the test.
  act(() => {
    void list.props.onRefresh();
  });
  expect(screen.queryAllByText(/^Thời gian: /)).toHaveLength(0);
  await act(async () => release());
  await waitFor(() => expect(screen.getAllByText(/^Thời gian: /)).toHaveLength(10));
  // The client instance is shared, so leaving the holding adapter in place would stall later
  // requests.
  rootServerInstance.axiosInstance.defaults.adapter = adapter;
});
