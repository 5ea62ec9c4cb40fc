/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image } from 'react-native';

import { MESSAGE_IDS } from '../../../devserver/messageSeed';
import { devServerClient } from '../../../devserver/testing';
import * as account from '../../core/api/account';
import * as children from '../../core/api/children';
import { uploadImage } from '../../core/api/upload';
import { rootServerInstance } from '../../core/api/client';
import { goBack, navigate } from '../../core/navigation';
import { failingUntilMended, lostReplies, refusal } from '../../testing/failingCalls';
import { flingToEnd } from '../../testing/nextPageFailure';
import { answerConfirm, confirmText, dialogText, pressOk, SEED_IDS, signIn } from '../../testing/screenKit';
import { MessageLists } from './MessageLists';
import { MESSAGE_ROLES } from './messageRules';
import { ChiTietDonLoiNhan } from './ChiTietDonLoiNhan';
import { TaoLoiNhan, TaoLoiNhanGV, TaoLoiNhanHT } from './TaoLoiNhan';
import { TinNhan } from './TinNhan';

// Jest lifts these mocks above the imports, so navigate and goBack imported at the top are already
// the mocked ones. The factory has to require its helper itself, because the imported names are
// not ready when it runs.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
jest.mock('../../components/media/picking', () => ({
  ...jest.requireActual('../../components/media/picking'),
  // Picking a picture calls back at once with one fixed image, so a press on the picture button is
  // enough to attach it. The other exports of the module stay real.
  openGallery: (callback: (image: object) => void) =>
    Promise.resolve(callback({ url: 'file:///tmp/anh.jpg', mimetype: 'image/jpeg', filename: 'anh.jpg' })),
}));
// The bare jest.fn returns undefined, so a test that sends a picture has to give uploadImage its
// result first.
jest.mock('../../core/api/upload', () => ({ ...jest.requireActual('../../core/api/upload'), uploadImage: jest.fn() }));

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(uploadImage).mockReset();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 300));
});
// Puts back the functions spied on inside single tests, such as getMyProfile and getDSHSLop. Left
// in place, a spy that waits for its release would hang the tests after it.
afterEach(() => jest.restoreAllMocks());

// the role tabs, not the sent and received tabs inside each of them
const INNER_TABS = ['Lời nhắn đã gửi', 'Lời nhắn đã nhận'];
/**
 * Uses queryAll so that a screen without tabs gives an empty list instead of throwing. Tabs
 * without a label are dropped, and the order on screen is kept, which the callers compare.
 */
const tabTitles = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel ?? '')
    .filter((title) => title && !INNER_TABS.includes(title));

describe('the message tabs', () => {
  test('a parent with both codes: the teachers tab lists the sent and the received messages, each opening its detail', async () => {
    const session = await signIn('0911000001');
    session.show(<TinNhan />);
    await screen.findByText(/ngủ sớm hơn/);
    expect(tabTitles()).toEqual(['Giáo viên', 'Nhà trường']);
    fireEvent.press(screen.getByRole('tab', { name: 'Lời nhắn đã nhận' }));
    const card = screen.getByRole('button', { name: 'Bạn đã nhận tin nhắn từ Giáo viên Trần Thị Thu Hà' });
    fireEvent.press(card);
    // The card hands over the whole record together with the tab's kind, 0 for teachers, and the
    // state text. The detail can then open without loading the message again.
    expect(navigate).toHaveBeenCalledWith('ChiTietDonLoiNhan', {
      item: expect.objectContaining({ _id: MESSAGE_IDS.giaoVienToiPhuHuynh }),
      loaiTinNhan: 0,
      trangThai: 'Đã nhận',
    });
    const lists = await session.requests('/api/loi-nhan');
    // The array comparison also fixes the number of requests: one for the sent list, then one for
    // the received list, and none for the school tab that is not open. The conditions are those
    // listConds builds for a parent and kind 0.
    expect(lists.map((r) => r.query?.cond)).toEqual([
      expect.objectContaining({ loaiLoiNhan: 'Giáo viên', conId: SEED_IDS.conNguyenMinhAn }),
      expect.objectContaining({ loaiLoiNhan: 'Phụ huynh', systemRoleNguoiGui: 'GiaoVien' }),
    ]);
  });

  test('a parent holding only the school code sees one tab with the own message to the school; the empty received list says so', async () => {
    const session = await signIn('0911000014');
    session.show(<TinNhan />);
    await screen.findByText('Nhà trường cho em hỏi tháng sau lớp Mầm 2 có thêm buổi học vẽ không ạ?');
    expect(tabTitles()).toEqual(['Nhà trường']);
    const lists = await session.requests('/api/loi-nhan');
    // The lists are narrowed to this parent's own child, taken from the signed-in role.
    expect(lists[0].query?.cond).toEqual(expect.objectContaining({ conId: SEED_IDS.conTruongGiaHan }));
    fireEvent.press(screen.getByRole('tab', { name: 'Lời nhắn đã nhận' }));
    expect(await screen.findByText('Không có lời nhắn nào đã nhận')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bạn có điều gì muốn gửi tới nhà trường không?' }));
    // With a single tab left, the compose button still has to carry that tab's kind, 1 for the
    // school, and not the kind of the first tab in the parent's row.
    expect(navigate).toHaveBeenCalledWith('TaoLoiNhan', { loaiTinNhan: 1 });
  });

  test.each<[string, string, Error | null, string[], string]>([
    ['a failed profile request keeps both', '0911000014', new Error('offline'), ['Giáo viên', 'Nhà trường'], 'Chưa có lời nhắn nào được gửi'],
    [
      'the codes then keep the school’s tab alone, selected',
      '0911000014',
      null,
      ['Nhà trường'],
      'Nhà trường cho em hỏi tháng sau lớp Mầm 2 có thêm buổi học vẽ không ạ?',
    ],
  ])('both role tabs show before the codes are known and the first loads meanwhile; %s', async (_name, user, failure, kept, shown) => {
    // Taken before the spy is set, so that the held reply can still come from the real call.
    // Calling account.getMyProfile inside the mock would call the mock again.
    const real = account.getMyProfile;
    let answer: () => Promise<void> = async () => undefined;
    jest.spyOn(account, 'getMyProfile').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // Each call stays pending and stores how to settle it. answer does nothing until the
          // screen has asked for the profile, which is why the test waits for a list request
          // before using it.
          answer = async () => (failure ? reject(failure) : resolve(await real()));
        }),
    );
    const session = await signIn(user);
    session.show(<TinNhan />);
    expect(tabTitles()).toEqual(['Giáo viên', 'Nhà trường']);
    // The profile is still pending here, so a message request at this point proves that the first
    // tab does not wait for the codes.
    await waitFor(async () => expect((await session.requests('/api/loi-nhan')).length).toBeGreaterThan(0));
    await act(async () => answer());
    await waitFor(() => expect(tabTitles()).toEqual(kept));
    // When the codes remove the first tab, the selection has to move to the one that is left.
    // Without this check the screen could keep pointing at a tab that is gone.
    expect(screen.getByRole('tab', { name: kept[0], selected: true })).toBeTruthy();
    await screen.findAllByText(shown);
  });
});

describe('the sent and received lists', () => {
  test.each([
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a server error', refusal('LOI_MAY_CHU', 500)],
  ])('%s for page 1: each list tells it in place instead of its empty text; "Thử lại" brings its rows', async (_case, reply) => {
    // The same fault answers the page request of both lists until mend is called. The HTML row
    // covers a reply that is not JSON at all, the other a regular refusal.
    const fault = failingUntilMended('GET', 'loi-nhan/pageable', reply);
    const session = await signIn('0911000001', fault.wrap);
    session.show(<MessageLists role="PH" tab={MESSAGE_ROLES.PH.tabs[0]} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Chưa có lời nhắn nào được gửi')).toBeNull();
    // The failure is told inside the list, so a dialog on top would tell it twice.
    expect(dialogText()).toBeUndefined();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The sent list is the first FlatList in the tree. It is looked up anew on each call, because
    // props read from an earlier render would show old rows.
    const sentList = () => screen.UNSAFE_getAllByType(FlatList)[0];
    await waitFor(() => expect(sentList().props.data).toHaveLength(1));
    await screen.findAllByText(/ngủ sớm hơn/);
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('a refused page 2 of the sent list keeps page 1, is told at its foot and is asked again by its retry; the received list pages on its own', async () => {
    // The last argument limits the refusal to page 2, so page 1 loads normally and there are rows
    // to keep.
    const fault = failingUntilMended('GET', 'loi-nhan/pageable', refusal('INTERNAL_SERVER_ERROR', 500), 2);
    const session = await signIn('0911000001', fault.wrap);
    // more sent messages to the teacher than one page holds
    for (let i = 1; i <= 12; i += 1) {
      // The same fields composeBody gives for a teacher message without a picture. The content is
      // numbered so that the rows differ from each other.
      const body = { hoTen: 'Nguyễn Thị Lan', noiDung: `Lời nhắn ${i}`, donViId: SEED_IDS.lopMam1, loaiLoiNhan: 'Giáo viên', giaoVienId: SEED_IDS.userGiaoVien, ngayNhan: new Date().toISOString() };
      expect((await rootServerInstance.post('loi-nhan', body)).status).toBe(201);
    }
    session.show(<MessageLists role="PH" tab={MESSAGE_ROLES.PH.tabs[0]} />);
    const sentList = () => screen.UNSAFE_getAllByType(FlatList)[0];
    // Ten is the page size. Twelve messages were posted, so a full first page leaves at least two
    // rows for page 2.
    await waitFor(() => expect(sentList().props.data).toHaveLength(10));
    // the foot alone tells the refused page: no dialog over it, the rows kept
    await flingToEnd(sentList);
    await screen.findByText('Không tải được trang tiếp theo');
    expect(dialogText()).toBeUndefined();
    expect(sentList().props.data).toHaveLength(10);
    await flingToEnd(sentList);
    // The second fling must not send page 2 again: the count stays at one refusal. After a failure
    // the next page is asked for by the retry button, not by scrolling.
    expect(fault.failures()).toBe(1);
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(sentList().props.data.length).toBeGreaterThan(10));
    expect(screen.queryByText('Không tải được trang tiếp theo')).toBeNull();
    const total = (await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST').length;
    // The twelve posts are the lower bound, since messages already stored for this parent and tab
    // are listed too.
    expect(sentList().props.data.length).toBeGreaterThanOrEqual(total);
    // Equal sizes mean no message appears twice, neither from page 2 overlapping page 1 nor from
    // the retry adding rows again.
    expect(new Set(sentList().props.data.map((m: { _id: string }) => m._id)).size).toBe(sentList().props.data.length);
    // Both lists use the same address, so they are told apart by their condition: the sent one
    // holds nguoiGuiId, the received one nguoiNhanId. Page numbers are strings because they come
    // from the query.
    const pages = async (list: 'nguoiGuiId' | 'nguoiNhanId') =>
      (await session.requests('/api/loi-nhan/pageable')).filter((r) => (r.query?.cond as Record<string, unknown> | undefined)?.[list]).map((r) => r.query.page);
    // Page 2 was asked for twice, yet it is listed once. The refused try was answered by the fault
    // and did not reach the server's record of requests.
    expect(await pages('nguoiGuiId')).toEqual(['1', '2']);
    // the received list's short page 1 ended it
    expect(await pages('nguoiNhanId')).toEqual(['1']);
  });
});

describe('the compose screens', () => {
  test('whom to address not read: the failure in place instead of empty pickers; "Thử lại" brings the form', async () => {
    // A message to the school needs the principal's id, and this request finds it. Without it
    // composeProblem would answer noAddressee, so the screen offers a retry in place of a form
    // that could not be sent.
    const fault = failingUntilMended('GET', 'user/pageable/organization', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' });
    const session = await signIn('0911000001', fault.wrap);
    session.show(<TaoLoiNhan route={{ params: { loaiTinNhan: 1 } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByRole('button', { name: 'Gửi lời nhắn' })).toBeNull();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Hiệu trưởng');
    expect(screen.getByRole('button', { name: 'Gửi lời nhắn' })).toBeTruthy();
  });

  test("a parent's message to the school: empty content, confirm, the body, the saved signal and the success popup", async () => {
    const session = await signIn('0911000001');
    session.show(<TaoLoiNhan route={{ params: { loaiTinNhan: 1 } }} />);
    await screen.findByText('Hiệu trưởng');
    const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    // Spaces count as empty because composeProblem trims the content first. The user gets the
    // message about the content and no question whether to send.
    fireEvent.changeText(screen.getByLabelText('Nội dung'), '   ');
    send();
    expect(dialogText()).toBe('Bạn chưa nhập nội dung');
    await pressOk();
    fireEvent.changeText(screen.getByLabelText('Nội dung'), ' Xin hỏi lịch học hè ');
    send();
    expect(confirmText()).toBe('Bạn có muốn gửi lời nhắn không?');
    // refresh is a flag that flips on each saved change, so its value says nothing by itself. It
    // has to be read before the confirmation, as the send flips it.
    const before = session.store.getState().pickupListHistoryReducers.refresh;
    await answerConfirm();
    await waitFor(() => expect(session.store.getState().pickupListHistoryReducers.refresh).toBe(!before));
    await waitFor(() => expect(dialogText()).toBe('Gửi lời nhắn thành công'));
    const [post] = (await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST');
    // The blanks around the text are trimmed by composeBody. The exact comparison also shows that
    // the school gets the principal's id and a category, but no ngayNhan.
    expect(post.body).toEqual({
      hoTen: 'Nguyễn Thị Lan',
      noiDung: 'Xin hỏi lịch học hè',
      donViId: SEED_IDS.truongHoaSen,
      loaiLoiNhan: 'Trường',
      hieuTruongId: SEED_IDS.userHieuTruong,
      chuyenMuc: 'Chương trình học',
    });
    await pressOk();
    // The count starts at zero for each test because beforeEach clears goBack, so one call means
    // the success popup closed the screen once.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed picture upload stops the send', async () => {
    // The upload reports a failure by resolving with ok false, not by throwing. A screen that only
    // caught errors would go on and send the message without its picture.
    jest.mocked(uploadImage).mockResolvedValue({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null });
    const session = await signIn('0911000001');
    session.show(<TaoLoiNhan route={{ params: { loaiTinNhan: 0 } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ảnh kèm theo' }));
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Cô ơi');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Tải ảnh lên không thành công. Vui lòng thử lại'));
    // A stopped send leaves no message on the server, so the user can try again without creating a
    // second one.
    expect((await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a message with a picture whose reply was lost: the retry sends the picture stored by the first try, and one message is stored', async () => {
    // The server handles the post but its reply does not arrive. The app sees an error for a
    // message that is already stored, which is the case where a plain retry would store it twice.
    const lost = lostReplies('POST', '/loi-nhan');
    const session = await signIn('0911000001', lost.wrap);
    // every upload stores a new copy under a new address, as the server does
    const client = devServerClient(session.server);
    const token = await client.tokenOf('0911000001');
    // Because each upload gives a new address, a second upload would change the body of the retry.
    // The test relies on that difference to notice a picture that was sent again.
    jest.mocked(uploadImage).mockImplementation(async () => {
      const held = await client.uploadPicture(token, 'anh.jpg');
      return { ok: true, status: 201, problem: null, data: { statusCode: 201, data: { url: held.url } } };
    });
    session.show(<TaoLoiNhan route={{ params: { loaiTinNhan: 0 } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ảnh kèm theo' }));
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Cô ơi, bé bị trầy tay');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    await pressOk();

    // Replies get through from here on. The form still holds its content and picture, so pressing
    // send again is the whole retry.
    lost.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Gửi lời nhắn thành công'));
    const posts = (await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST');
    expect(uploadImage).toHaveBeenCalledTimes(1);
    // Both posts are answered with 201, but the second is marked as replayed: the server
    // recognised it and returned the first result instead of storing another message.
    expect(posts.map((r) => [r.status, r.replayed ?? false])).toEqual([
      [201, false],
      [201, true],
    ]);
    // The whole body has to match, not just the picture's address. That includes ngayNhan, which
    // must be kept from the first try and not taken from the clock again.
    expect(posts[1].body).toEqual(posts[0].body);
  });

  test("a teacher preset from a notification is addressed by id, with that teacher's class", async () => {
    const session = await signIn('0911000001');
    session.show(<TaoLoiNhan route={{ params: { loaiTinNhan: 0, giaoVienId: SEED_IDS.userGiaoVien } }} />);
    await screen.findByRole('button', { name: 'Trần Thị Thu Hà' });
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Cảm ơn cô');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Gửi lời nhắn thành công'));
    const [post] = (await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST');
    // The notification gives only the teacher's id. The class in donViId comes from the teacher's
    // first teacher role, as teacherClassOf picks it, and without one the form could not be sent.
    expect(post.body).toMatchObject({ loaiLoiNhan: 'Giáo viên', giaoVienId: SEED_IDS.userGiaoVien, donViId: SEED_IDS.lopMam1 });
    // composeBody adds the file key only when there is a picture, so the key is absent here
    // instead of being empty.
    expect(post.body).not.toHaveProperty('file');
  });

  test("a teacher's message goes to the parent of the child picked, with the child's id and the parent's account", async () => {
    const session = await signIn('0911000002');
    // Reads the class in the order of the picker, by given name and then family name. The first
    // child found is the one the picker shows at the start, and that name is the label of the
    // button to press.
    const first = await session.api(`con/pageable/lop/${SEED_IDS.lopMam1}?page=1&limit=100&sort[ten]=1&sort[hoDem]=1`);
    session.show(<TaoLoiNhanGV route={{ params: { loaiTinNhan: 2 } }} />);
    fireEvent.press(await screen.findByRole('button', { name: first.data.result[0].hoTen }));
    fireEvent.press(await screen.findByText('Bùi Khánh Linh'));
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Bé Linh hôm nay ăn ngoan');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Gửi lời nhắn thành công'));
    const [post] = (await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST');
    // phuHuynhId is the account in the child's userId and conId is the child's own id. They come
    // from one record but are different ids, and swapping them would address the wrong person.
    expect(post.body).toMatchObject({
      loaiLoiNhan: 'Phụ huynh',
      donViId: SEED_IDS.lopMam1,
      phuHuynhId: SEED_IDS.userPhuHuynh4,
      conId: SEED_IDS.conBuiKhanhLinh,
    });
  });

  const childrenOf = (id: string) => `con/pageable/lop/${id}?page=1&limit=10`;
  const teachersOf = (id: string) => `user/pageable/organization/${id}?systemRole=GiaoVien&page=1&limit=100`;
  // Children carry their name in hoTen, teachers in their profile. One helper lets both rows of
  // the table share the test body.
  const nameOf = (person: { hoTen?: string; profile?: { fullname?: string } }) => person.hoTen ?? person.profile?.fullname ?? '';
  test.each([
    ['parents', 2, childrenOf, '/api/con/pageable/lop/', 'Lớp chưa có học sinh'],
    ['teachers', 0, teachersOf, '/api/user/pageable/organization/', 'Lớp chưa có giáo viên'],
  ] as const)("the principal's message to %s opens on the first class with someone in it; an empty class says so", async (_who, loaiTinNhan, listOf, listPath, emptyText) => {
    const session = await signIn('0911000003');
    const classes = (await session.api('don-vi/pageable/my/child?page=1&limit=10')).data.result as { _id: string; tenDonVi: string }[];
    // the first class has nobody yet
    expect(classes[0].tenDonVi).toBe('Lớp Nhà trẻ 1');
    session.show(<TaoLoiNhanHT route={{ params: { loaiTinNhan } }} />);
    // At least two reads are needed, one for the empty first class and one for the class that
    // opens. Waiting for fewer would read the list of requests too early.
    await waitFor(async () => expect((await session.requests(listPath)).length).toBeGreaterThanOrEqual(2));
    const read = (await session.requests(listPath)).map((r) => r.path);
    expect(read[0]).toContain(classes[0]._id);
    // openingClass stops at the first class with someone in it, so the last class read is the one
    // the form opens on.
    const opened = classes.find((k) => read.at(-1)?.includes(k._id));
    expect(opened?.tenDonVi).not.toBe('Lớp Nhà trẻ 1');
    await screen.findByRole('button', { name: opened!.tenDonVi });
    expect(screen.queryByRole('button', { name: emptyText })).toBeNull();
    // the picker shows the class's first person
    const [first] = (await session.api(listOf(opened!._id))).data.result;
    expect(screen.getByRole('button', { name: nameOf(first) })).toBeTruthy();

    // Choosing the empty class by hand must keep it chosen. Skipping empty classes applies to the
    // opening only, so here the picker says that there is nobody.
    fireEvent.press(screen.getByRole('button', { name: opened!.tenDonVi }));
    fireEvent.press(await screen.findByText('Lớp Nhà trẻ 1'));
    // before anything is typed, the picker says the class is empty
    expect(await screen.findByRole('button', { name: emptyText })).toBeTruthy();
  });

  test("the principal cannot send until the newly chosen class's list has arrived", async () => {
    const session = await signIn('0911000003');
    session.show(<TaoLoiNhanHT route={{ params: { loaiTinNhan: 2 } }} />);
    await screen.findByText(/Phụ huynh là/);
    // the opening class's children have arrived, after the empty first class's
    await waitFor(async () => expect(await session.requests('/api/con/pageable/lop')).toHaveLength(2));
    let release: () => void = () => undefined;
    const real = children.getDSHSLop;
    // The spy is set after the opening reads are done, so it holds back only the list of the class
    // chosen next. Set earlier, it would keep the form from opening.
    jest.spyOn(children, 'getDSHSLop').mockImplementation(async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return real(...args);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Lớp Mầm 1' }));
    fireEvent.press(await screen.findByText('Lớp Mầm 2'));
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Kính gửi phụ huynh');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    // Between the choice and the arrival of its list, the form could still hold a child of the
    // former class. Sending then would pair the new class with a parent from the old one, so the
    // send is refused before the question.
    expect(dialogText()).toBe('Danh sách người nhận đang được tải. Vui lòng đợi trong giây lát');
    expect(confirmText()).toBeUndefined();
    await pressOk();
    // Releasing inside act lets the state updates that follow the reply finish before the next
    // lookup.
    await act(async () => release());
    await screen.findByRole('button', { name: 'Cao Nhật Minh' });
    fireEvent.press(screen.getByRole('button', { name: 'Gửi lời nhắn' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Gửi lời nhắn thành công'));
    const [post] = (await session.requests('/api/loi-nhan')).filter((r) => r.method === 'POST');
    // After the list has arrived the same press works, and donViId is the newly chosen class, not
    // the one the form opened on.
    expect(post.body).toMatchObject({ donViId: SEED_IDS.lopMam2, loaiLoiNhan: 'Phụ huynh' });
  });
});

describe('the message detail', () => {
  test('opened from a notification it loads the message, shows it as received and its comment reloads the lists', async () => {
    const session = await signIn('0911000002');
    session.show(
      <ChiTietDonLoiNhan route={{ params: { notiId: 'n1', _id: 'role', isBack: true, loiNhanId: MESSAGE_IDS.phuHuynhToiGiaoVien } }} />,
    );
    // The route gives a message id and no record, so the card appears only after the message has
    // been loaded. The viewer is the teacher it was sent to, hence the received wording and a
    // parent named through the child.
    const card = await screen.findByRole('button', { name: 'Bạn đã nhận tin nhắn từ phụ huynh của Nguyễn Minh An' });
    expect(within(card).getByText(/ngủ sớm hơn/)).toBeTruthy();
    const before = session.store.getState().pickupListHistoryReducers.refresh;
    fireEvent.changeText(screen.getByPlaceholderText(/bình luận/i), 'Vâng, cô sẽ cho bé ngủ sớm');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi bình luận' }));
    await screen.findByText('Vâng, cô sẽ cho bé ngủ sớm');
    // A posted comment flips the same flag as a sent message, which is how the lists behind the
    // detail learn that they have to reload.
    expect(session.store.getState().pickupListHistoryReducers.refresh).toBe(!before);
  });

  test("the card's count of comments follows the thread: read, then after a comment is posted", async () => {
    const session = await signIn('0911000002');
    session.show(
      <ChiTietDonLoiNhan route={{ params: { notiId: 'n1', _id: 'role', isBack: true, loiNhanId: MESSAGE_IDS.phuHuynhToiGiaoVien } }} />,
    );
    await screen.findByRole('button', { name: 'Bạn đã nhận tin nhắn từ phụ huynh của Nguyễn Minh An' });
    // Asks the server for the total, which does not depend on the page limit. Comparing with it
    // avoids a fixed number that would break when the seed gets another comment.
    const counted = async () => {
      const { data } = await session.api(`comment/pageable/${MESSAGE_IDS.phuHuynhToiGiaoVien}?page=1&limit=10`);
      return (data as { total: number }).total;
    };
    const before = await counted();
    await screen.findByText(`${before} bình luận`);
    fireEvent.changeText(screen.getByPlaceholderText(/bình luận/i), 'Dạ, cô cảm ơn phụ huynh');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi bình luận' }));
    await screen.findByText('Dạ, cô cảm ơn phụ huynh');
    // The server's total is checked first, then the card. If only the last step fails, the comment
    // was stored and the card's count did not follow.
    expect(await counted()).toBe(before + 1);
    await screen.findByText(`${before + 1} bình luận`);
  });

  test("opened from a card: the sender's own message reads as sent, and its picture opens full screen alone", async () => {
    const session = await signIn('0911000001');
    const { data: item } = await session.api(`loi-nhan/${MESSAGE_IDS.phuHuynhToiGiaoVien}`);
    const file = { filename: 'anh.jpg', mimetype: 'image/jpeg', url: 'http://devserver.test/__upload__/images/anh.jpg' };
    // No state text and no kind are passed, only the record. The card has to work out from the
    // record and the viewer that this message was sent and who is on the other side.
    session.show(<ChiTietDonLoiNhan route={{ params: { item: { ...item, file } } }} />);
    await screen.findByRole('button', { name: 'Bạn đã gửi lời nhắn tới Giáo viên Trần Thị Thu Hà' });
    fireEvent.press(screen.getByRole('button', { name: 'Xem ảnh' }));
    // The album gets a list with just this picture, so there is nothing to swipe to, and the index
    // is 0.
    expect(navigate).toHaveBeenCalledWith('XemMediaAlbum', { currentImage: 0, listImage: [file] });
    // the thread of the message starts at once
    await waitFor(async () => expect(await session.requests(`/api/comment/pageable/${MESSAGE_IDS.phuHuynhToiGiaoVien}`)).toHaveLength(1));
  });

  // The second row is a successful reply whose data is a text. readMessageRecord accepts only a
  // record with its id, so this counts as unreadable like the two real failures.
  test.each([
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a text where the message was', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['no reply', undefined],
  ])('opened from a notification, %s for the message: the failure in place, no empty card; "Thử lại" brings it', async (_case, reply) => {
    const failing = failingUntilMended('GET', `loi-nhan/${MESSAGE_IDS.phuHuynhToiGiaoVien}`, reply);
    const session = await signIn('0911000002', failing.wrap);
    session.show(<ChiTietDonLoiNhan route={{ params: { notiId: 'n1', _id: 'role', isBack: true, loiNhanId: MESSAGE_IDS.phuHuynhToiGiaoVien } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByPlaceholderText(/bình luận/i)).toBeNull();
    // Without a message there is no thread to show: neither the comment box nor a request for
    // comments may appear until the retry has brought the record.
    expect(await session.requests('/api/comment')).toEqual([]);
    failing.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    const card = await screen.findByRole('button', { name: 'Bạn đã nhận tin nhắn từ phụ huynh của Nguyễn Minh An' });
    expect(within(card).getByText(/ngủ sớm hơn/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('without a message id nothing is loaded and no comment is asked for', async () => {
    const session = await signIn('0911000002');
    session.show(<ChiTietDonLoiNhan route={{ params: { notiId: 'n1', _id: 'role' } }} />);
    await screen.findByText('Chi tiết');
    // A request that must not happen cannot be waited for. The short pause gives a stray one time
    // to go out before the two checks that follow.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await session.requests('/api/comment')).toEqual([]);
    expect(await session.requests('/api/loi-nhan')).toEqual([]);
  });
});

describe('the messages tab of the tab home', () => {
  test('builds its scene, and asks for its lists, only once the tab is shown', async () => {
    const { TAB_SCENES } = require('../home/tabScenes') as typeof import('../home/tabScenes');
    const session = await signIn('0911000001');
    // The scene gets just the role, and the cast spares the test from filling in the rest of the
    // entry.
    const entry = { role: { systemRole: 'PhuHuynh' } } as never;
    const view = session.show(TAB_SCENES['2'](entry) as React.ReactElement);
    // The scene is mounted but has had no layout yet. During this pause the home could start
    // loading a tab the user has not opened, which the next line rules out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await session.requests('/api/loi-nhan')).toEqual([]);
    // a hidden tab lays out at no size; the shown one at the window's
    const holder = view.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function')[0];
    await act(async () => holder.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    // Other parts of the app may have asked for the profile already, so the number so far is the
    // base for comparison. A layout of zero size must leave it unchanged.
    const profiles = (await session.requests('/api/user/me')).length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await session.requests('/api/user/me')).toHaveLength(profiles);
    await act(async () => holder.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } }));
    await screen.findByText(/ngủ sớm hơn/);
    // Exactly one more profile request means the scene was built once, when it got a real size,
    // and asked for its permission codes a single time.
    expect(await session.requests('/api/user/me')).toHaveLength(profiles + 1);
  });
});
