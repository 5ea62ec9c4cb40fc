/*
 * Checks the tab home role by role: the tabs and tiles on show, the account menu, and the requests
 * sent when a role is chosen, a class is left or a session ends. Several tests note the time
 * before an action and keep the log rows from then on, so earlier traffic does not count. Order is
 * read from positions on screen, not from the markup. Sign-in leaves the storage as it is, so a
 * second sign-in within a test meets what the first left behind. The exported list grows by push,
 * and its order is the order of the runs.
 */
import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../devserver/store';
import { check, type E2EContext, type E2ETest, until } from './harness';
import {
  button,
  checkNoErrors,
  homeTab,
  inboxOf,
  MANY_ROLES,
  openPush,
  PARENT,
  signIn as signInThroughForm,
  storedSessions,
  tab,
  TEACHER,
  waitForLogin,
} from './steps';

/**
 * Tiles are found as buttons by their title, so a button of the same name elsewhere on the page
 * matches too.
 */
const tile = button;

/** Without clearing the storage first; the tab home within the runner's 15 s action time. */
const signIn = (page: Page, baseURL: string, username: string, roleLabel?: string) =>
  signInThroughForm(page, baseURL, username, { clearStorage: false, roleLabel, homeTimeout: 15_000 });

const accountTab = (page: Page) => tab(page, 'Cá nhân');
/** Which tab is selected, told by the scene on screen: the grid's heading or the account's button. */
const SCENE_MARK: Record<string, string> = { 'Trang chủ': 'Chức năng', 'Cá nhân': 'Đổi vai trò / Đăng xuất' };
/**
 * The name must be a key of SCENE_MARK. isVisible() answers for this moment without waiting, so
 * callers either pause first or poll with until().
 */
const selectedOf = (page: Page, name: string) => page.getByText(SCENE_MARK[name], { exact: true }).isVisible();

/** The grid's tile titles, in order, once the grid has loaded. */
async function tileTitles(page: Page, known: string[]): Promise<string[]> {
  // The tiles are looked up once and not awaited, so the heading has to be there first.
  await page.getByText('Chức năng', { exact: true }).waitFor();
  const seen: { title: string; y: number; x: number }[] = [];
  for (const title of known) {
    const locator = tile(page, title);
    // Asked before boundingBox(), which would wait for a missing tile until the time limit. Titles
    // outside `known` are not looked for, so the result can be shorter than `known` but holds
    // nothing else.
    if ((await locator.count()) === 0) continue;
    const box = await locator.first().boundingBox();
    if (box) seen.push({ title, x: box.x, y: box.y });
  }
  // Reading order: by row, then from left to right. Tiles at x 200 y 100, x 20 y 220 and x 20 y
  // 100 come out as the third, the first, the second. Tiles share a row only when their y is
  // equal.
  return seen.sort((a, b) => a.y - b.y || a.x - b.x).map((s) => s.title);
}

/** Opens a group tile's card and waits for the tiles inside. */
async function openGroup(page: Page, title: string, inside: string[]): Promise<void> {
  await tile(page, title).click();
  for (const sub of inside) await tile(page, sub).waitFor();
}

/** Closes the group card with a tap on the backdrop beside it. */
async function closeGroup(page: Page, inside: string): Promise<void> {
  // The offset counts from the top left corner of the button. Without it the click would aim at
  // the middle, where the card may lie.
  await button(page, 'Đóng').click({ position: { x: 10, y: 10 } });
  // Hidden also holds once the tile is gone from the page. Waiting for it keeps the tiles of this
  // card out of the checks on the next one.
  await tile(page, inside).waitFor({ state: 'hidden' });
}

/**
 * Compares the times as text, which gives the order in time as long as both are in the fixed-width
 * form of toISOString(): "08:00:00.250Z" sorts after "08:00:00.100Z". A row of the same
 * millisecond is kept.
 */
const after = (rows: RequestLogEntry[], since: string) => rows.filter((r) => r.time >= since);

/**
 * Waits for the home's requests (the user, the inbox and one under `alsoPrefix`) among `read`'s
 * rows, and checks that every row went out as the role `roleId`.
 */
async function homeRequestsAs(read: () => Promise<RequestLogEntry[]>, alsoPrefix: string, roleId: string, what: string): Promise<RequestLogEntry[]> {
  // All three kinds of request must be logged before the roles are compared, because a comparison
  // over no rows would pass and prove nothing.
  const home = await until(
    read,
    (rows) =>
      ['/api/user/me', '/api/notifications/my'].every((p) => rows.some((r) => r.path === p)) && rows.some((r) => r.path.startsWith(alsoPrefix)),
    what,
  );
  // A row without auth has no assignmentId and so counts as wrong. Requests that carry no role
  // must therefore be filtered out by `read`, as the first caller does with /api/auth/.
  const wrong = home.filter((r) => r.auth?.assignmentId !== roleId);
  check(wrong.length === 0, `requests of another role: ${JSON.stringify(wrong.map((r) => [r.path, r.auth?.systemRole]))}`);
  return home;
}

export const tests: E2ETest[] = [
  {
    name: 'home: the teacher role of 0911000005 opens the tab home and its requests carry that role',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      // The returned time is the lower limit for the log rows below, so what was requested before
      // it is not held to the teacher role.
      const chosenAt = await signIn(page, baseURL, MANY_ROLES, 'Giáo viên - Lớp Lá 1');
      await tile(page, 'Quản lý điểm danh').waitFor();
      await screenshot('home-teacher-grid');
      const teacher = (await storedSessions(page)).find((e) => e.role.systemRole === 'GiaoVien');
      // check() is an assertion to the type checker too, so teacher.role can be read below without
      // another guard.
      check(teacher, 'no teacher entry stored');
      await homeRequestsAs(
        async () => after(await requests('/api/'), chosenAt).filter((r) => !r.path.startsWith('/api/auth/')),
        '/api/don-vi/',
        teacher.role._id,
        'the home requests',
      );
      checkNoErrors(consoleErrors);
    },
  },
];

// Holds leaving the class to a fixed order: the leave request, the sign-out, the launch screen,
// then the login. Of the two stored values, USER_DATA must be gone while CURRENT_TOKEN must still
// be there.
tests.push({
  name: 'home: the account tab of a teacher, and leaving the class ends on the launch screen',
  timeoutMs: 90_000,
  async run({ page, baseURL, screenshot, requests }: E2EContext) {
    await signIn(page, baseURL, TEACHER);
    await accountTab(page).click();
    const menu = ['Cập nhật thông tin cá nhân', 'Thêm mới con', 'Cập nhật thông tin con', 'Đổi mật khẩu', 'Liên hệ', 'Rời lớp', 'Xóa tài khoản'];
    for (const entry of menu) await button(page, entry).waitFor();
    // Each entry must lie below the one before it: 300, 356, 412 passes, 300, 412, 356 fails. A
    // later entry without a box becomes -1 and fails the same way.
    const ys = await Promise.all(menu.map(async (entry) => (await button(page, entry).boundingBox())?.y ?? -1));
    check(ys.every((y, i) => i === 0 || y > ys[i - 1]), `menu order by position: ${JSON.stringify(ys)}`);
    // The name can stand on the page more than once, and waitFor() fails on several matches, so
    // one is picked.
    await page.getByText('Trần Thị Thu Hà', { exact: true }).last().waitFor();
    await screenshot('home-account-teacher');
    // Wheel events go to whatever lies under the pointer, so it has to be over the menu before
    // scrolling.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
    await screenshot('home-account-teacher-bottom');

    await button(page, 'Rời lớp').click();
    await page.getByText('Hãy cẩn trọng', { exact: true }).waitFor();
    await page.getByText('Bạn có chắc chắn muốn ngừng quản lý lớp Lớp Mầm 1 ?', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot('home-leave-class-dialog');
    // Taken right before the confirm, so that the first row from then on is the first request the
    // confirm caused.
    const before = new Date().toISOString();
    await button(page, 'Xác nhận').click();
    await page.getByTestId('launch-picture').waitFor({ timeout: 10_000 });
    const sent = after(await requests('/api/'), before).map((r) => `${r.method} ${r.path} ${r.status}`);
    check(sent[0] === 'PUT /api/user/giao-vien/roi-lop 200', `first request after the confirm: ${JSON.stringify(sent)}`);
    check(sent[1] === 'POST /api/auth/logout/mobile 201', `the sign-out: ${JSON.stringify(sent)}`);
    // The function runs inside the page, where the storage is. getItem() gives null for a missing
    // key, which the two checks rely on.
    const storage = await page.evaluate(() => ({
      userData: window.localStorage.getItem('USER_DATA'),
      token: window.localStorage.getItem('CURRENT_TOKEN'),
    }));
    check(storage.userData === null, 'USER_DATA stayed after leaving the class');
    check(storage.token !== null, 'CURRENT_TOKEN was removed when leaving the class');
    await waitForLogin(page);
    // That no request follows cannot be waited for, so a second is allowed for late ones to reach
    // the log.
    await page.waitForTimeout(1000);
    // the home still drawn under the launch asks nothing more without a token (the launch's own sign-in aside)
    const refused = after(await requests('/api/'), before)
      .filter((r) => r.status === 401 && r.path !== '/api/auth/login/mobile')
      .map((r) => `${r.method} ${r.path}`);
    check(refused.length === 0, `requests refused after leaving: ${JSON.stringify(refused)}`);
    check(!(await page.getByText('Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!').isVisible()), 'a session-expiry dialog showed');
    await screenshot('home-after-leaving');
  },
});

/**
 * Serves both as the titles to look for and as the expected order on screen, so moving an entry
 * changes what the test demands. "Khảo sát" and "Lumeno" are groups; the tiles inside them are not
 * listed, as their cards are closed when the grid is read.
 */
const PARENT_TILES = [
  'Điểm danh cho con',
  'Ảnh điểm danh',
  'Đơn xin nghỉ học',
  'Thông báo quan trọng',
  'Dặn uống thuốc',
  'Dặn đón con',
  'Hoạt động ngoại khóa',
  'Học phí',
  'Sức khỏe của bé',
  'Thời khóa biểu',
  'Thực đơn',
  'Tin tức',
  'Khảo sát',
  'Lumeno',
  'Xem camera',
  'Album ảnh',
  'Album video',
  'Channel',
  'Quản lý thứ 7',
];

/**
 * The full grid of the sample teacher, in screen order. The late-care test searches for the same
 * titles and expects to find just two of them.
 */
const TEACHER_TILES = [
  'Quản lý điểm danh',
  'Điểm danh trông muộn',
  'Điểm danh thứ 7',
  'Thống kê điểm danh',
  'Thông báo quan trọng',
  'Chấm công',
  'Bảng lương',
  'Quản lý đơn',
  'Đánh giá sức khỏe',
  'Thời khóa biểu',
  'Thực đơn',
  'Tin tức',
  'Quản lý thông báo',
  'Báo hỏng',
  'Hoạt động ngoại khóa',
  'Quản lý trông muộn',
  'Khảo sát',
  'Lumeno',
  'Xem camera',
  'Album ảnh',
  'Album video',
  'Channel',
  'Quản lý thứ 7',
  'Thông tin học sinh',
];

/** The tabs shown, left to right. */
async function tabTitles(page: Page): Promise<string[]> {
  const shown: { name: string; x: number }[] = [];
  // "Tiện ích" is expected by none of the tests here; having it among the names makes it show up
  // in the result, and fail the comparison, if it is drawn.
  for (const name of ['Trang chủ', 'Lời nhắn', 'Cá nhân', 'Tiện ích']) {
    const box = (await tab(page, name).count()) > 0 ? await tab(page, name).boundingBox() : null;
    if (box) shown.push({ name, x: box.x });
  }
  return shown.sort((a, b) => a.x - b.x).map((t) => t.name);
}

/** The unread count the server gives the signed-in role, asked with the stored token. */
async function serverUnread(page: Page): Promise<number> {
  // Takes the first stored session as the signed-in one. That suits the accounts used with it; the
  // tests with several roles search the stored sessions by role instead.
  const [entry] = await storedSessions(page);
  return (await inboxOf(page, entry)).unread;
}

tests.push(
  {
    name: 'home: the parent sees its tabs, the bell with the server unread count and every tile the profile grants',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await tile(page, 'Điểm danh cho con').waitFor();
      // Arrays are equal under === only when they are the same object, so their JSON is compared,
      // which covers both content and order.
      check(JSON.stringify(await tabTitles(page)) === JSON.stringify(['Trang chủ', 'Lời nhắn', 'Cá nhân']), `parent tabs ${await tabTitles(page)}`);
      const unread = await serverUnread(page);
      // Keeps the badge check meaningful: it needs a count above zero to look for.
      check(unread > 0, 'the sample parent has no unread notification');
      await page.getByTestId('notification-badge').getByText(String(unread), { exact: true }).waitFor();
      const titles = await tileTitles(page, PARENT_TILES);
      check(JSON.stringify(titles) === JSON.stringify(PARENT_TILES), `parent tiles ${JSON.stringify(titles)}`);
      await page.getByText('Nguyễn Minh An', { exact: true }).first().waitFor();
      await screenshot('home-parent-grid');
      const viewport = page.viewportSize()?.width ?? 0;
      const narrow = (await page.getByTestId('user-card').boundingBox())?.width ?? 0;
      // The card takes 343 parts of a 375 wide design, scaled to the viewport: 343 at a width of
      // 375, about 356.7 at 390. Less than 2 pixels of difference is let through for rounding.
      check(Math.abs(narrow - (viewport * 343) / 375) < 2, `the card is ${narrow} wide before scrolling`);
      // the class or school value reaches the card's right padding instead of a narrow column
      const card = await page.getByTestId('user-card').boundingBox();
      const unit = await page.getByTestId('user-card').getByText('Lớp Mầm 1', { exact: true }).boundingBox();
      // Distance from the right edge of the value to the right edge of the card. With a card from
      // 16 to 374 and a value ending at 358 it is 16, under the limit of 20.8 for a 390 wide
      // viewport. A missing box gives Infinity and so fails.
      const gap = card && unit ? card.x + card.width - (unit.x + unit.width) : Infinity;
      check(gap < (viewport * 20) / 375, `the unit value ends ${gap} before the card's edge`);
      await page.mouse.move(viewport / 2, 600);
      await page.mouse.wheel(0, 300);
      // Scrolling widens the card to the full viewport. The width is polled because it need not be
      // final right after the wheel event; a missing box reads as 0 and the polling goes on.
      await until(async () => (await page.getByTestId('user-card').boundingBox())?.width ?? 0, (w) => Math.abs(w - viewport) < 2, 'the card after scrolling');
      await screenshot('home-parent-scrolled');
      await page.mouse.wheel(0, -300);
      // Compared with the width measured before scrolling, so the card must return to where it
      // started.
      await until(async () => (await page.getByTestId('user-card').boundingBox())?.width ?? 0, (w) => Math.abs(w - narrow) < 2, 'the card after scrolling back');

      await openGroup(page, 'Khảo sát', ['Khảo sát chung', 'Đánh giá giáo viên', 'Đánh giá định kỳ']);
      await page.waitForTimeout(400);
      await screenshot('home-parent-survey-group');
      await closeGroup(page, 'Khảo sát chung');

      await openGroup(page, 'Lumeno', ['Tìm kiếm trường', 'Quảng cáo']);
      // The card's own tiles have been waited for and the survey card was seen to close, so a
      // survey tile found now would belong to this card.
      check((await tile(page, 'Khảo sát chung').count()) === 0, 'the Lumeno card shows survey tiles');
      await closeGroup(page, 'Tìm kiếm trường');

      await accountTab(page).click();
      for (const entry of ['Cập nhật thông tin cá nhân', 'Cập nhật thông tin con', 'Thêm mới con', 'Đổi mật khẩu', 'Liên hệ', 'Rời lớp']) {
        await button(page, entry).waitFor();
      }
      await page.getByText('Con:', { exact: true }).last().waitFor();
      await screenshot('home-account-parent');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'home: a one-role teacher goes straight to the tab home; its tabs, tiles and the teacher group card',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      check(!(await page.getByText('Chọn vai trò', { exact: true }).isVisible()), 'the role choice is still shown');
      await tile(page, 'Quản lý điểm danh').waitFor();
      check(JSON.stringify(await tabTitles(page)) === JSON.stringify(['Trang chủ', 'Lời nhắn', 'Cá nhân']), `teacher tabs ${await tabTitles(page)}`);
      const titles = await tileTitles(page, TEACHER_TILES);
      check(JSON.stringify(titles) === JSON.stringify(TEACHER_TILES), `teacher tiles ${JSON.stringify(titles)}`);
      const unread = await serverUnread(page);
      await page.getByTestId('notification-badge').getByText(String(unread), { exact: true }).waitFor();

      await openGroup(page, 'Quản lý đơn', ['Dặn đón con', 'Dặn uống thuốc', 'Xin nghỉ']);
      await page.waitForTimeout(400);
      await screenshot('home-teacher-requests-group');
      await closeGroup(page, 'Dặn đón con');
      await openGroup(page, 'Khảo sát', ['Khảo sát chung', 'Đánh giá định kỳ']);
      // Teachers get two of the three tiles in the parents' survey group. openGroup() has waited
      // for those two, so the card is drawn when the third is counted.
      check((await tile(page, 'Đánh giá giáo viên').count()) === 0, 'the teacher survey card shows the parent tile');
    },
  },
  {
    name: 'home: a teacher granted only the late-care code sees the late-care and the Saturday tiles',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signIn(page, baseURL, '0911000023');
      await tile(page, 'Điểm danh trông muộn').waitFor();
      const titles = await tileTitles(page, TEACHER_TILES);
      // The search covers every title of the full teacher grid, so any other of those tiles on
      // show would lengthen the list and fail.
      check(JSON.stringify(titles) === JSON.stringify(['Điểm danh trông muộn', 'Điểm danh thứ 7']), `tiles ${JSON.stringify(titles)}`);
      check(JSON.stringify(await tabTitles(page)) === JSON.stringify(['Trang chủ', 'Cá nhân']), `tabs ${await tabTitles(page)}`);
      // With nothing unread the badge must be absent, not show a 0.
      if ((await serverUnread(page)) === 0) {
        check((await page.getByTestId('notification-badge').count()) === 0, 'a badge shows without unread notifications');
      }
      await screenshot('home-late-care-teacher');
    },
  },
  {
    name: 'home: a second tab press within 400 ms is lost, a later one switches',
    timeoutMs: 90_000,
    async run({ page, baseURL }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await tile(page, 'Điểm danh cho con').waitFor();
      // The presses below go to coordinates measured beforehand. A locator's click first checks
      // that its target is ready, and that time could carry the second press past 400 ms.
      const home = await homeTab(page).boundingBox();
      const account = await accountTab(page).boundingBox();
      check(home && account, 'no tab buttons');
      await page.mouse.click(account.x + account.width / 2, account.y + account.height / 2);
      await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
      await page.waitForTimeout(100);
      check(await selectedOf(page, 'Cá nhân'), 'the second press within 400 ms switched the tab');
      check(!(await selectedOf(page, 'Trang chủ')), 'both scenes show');
      // With the 100 ms above, this puts the next press at least 550 ms after the one that
      // switched the tab, beyond the 400 ms limit.
      await page.waitForTimeout(450);
      await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
      await until(() => selectedOf(page, 'Trang chủ'), Boolean, 'the press after 400 ms did not switch');
      // pressing the selected tab again and again never locks the bar
      await page.waitForTimeout(450);
      await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
      await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
      // Follows two presses on the selected tab without a pause and must still switch, so a press
      // that changes nothing may not start the 400 ms. The pause before them lets the previous
      // switch run out its own.
      await page.mouse.click(account.x + account.width / 2, account.y + account.height / 2);
      await until(() => selectedOf(page, 'Cá nhân'), Boolean, 'a press on the selected tab locked the bar');
    },
  },
  {
    name: 'home: with a role chosen, a 401 shows the session-expiry dialog and OK leads to the login',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, next401 }: E2EContext) {
      await signIn(page, baseURL, MANY_ROLES, 'Giáo viên - Lớp Lá 1');
      await tile(page, 'Quản lý điểm danh').waitFor();
      await accountTab(page).click();
      await button(page, 'Đổi vai trò / Đăng xuất').click();
      await button(page, 'Phụ huynh - Đỗ Gia Huy - Lớp Chồi 1').waitFor();
      // Set only now, with the role list on screen, so that the single 401 is kept for what the
      // role choice requests and not used up by an earlier call.
      await next401();
      await button(page, 'Phụ huynh - Đỗ Gia Huy - Lớp Chồi 1').click();
      await page.getByText('Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!', { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await screenshot('home-session-expired');
      await button(page, 'OK').click();
      await button(page, 'Đăng nhập').waitFor();
      await page.getByLabel('Mật khẩu', { exact: true }).waitFor();
    },
  },
);

tests.push({
  name: 'home: back from a push for the other role, the tab home takes that role and marks the notification read',
  timeoutMs: 90_000,
  async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
    await signIn(page, baseURL, MANY_ROLES, 'Phụ huynh - Đỗ Gia Huy - Lớp Chồi 1');
    await tile(page, 'Điểm danh cho con').waitFor();
    const teacher = (await storedSessions(page)).find((e) => e.role.systemRole === 'GiaoVien');
    check(teacher, 'no teacher entry');
    // An empty inbox gives undefined here instead of throwing, and the check below then fails with
    // its message.
    const notiId = (await inboxOf(page, teacher)).data[0]?.notiId;
    check(notiId, 'no notification of the teacher');

    // A tapped push addressed to the teacher opens the class roll call; its back leads home.
    await openPush(page, { type: 'DIEM_DANH', notiId, roleId: teacher.role._id });
    // Several screens can have a back button in the page at once, so the last one in page order is
    // taken.
    await button(page, 'Quay lại').last().waitFor();
    // Leaves the requests of opening the roll call out, so that just those after the way back are
    // held to the teacher role.
    const before = new Date().toISOString();
    await button(page, 'Quay lại').last().click();
    await tile(page, 'Quản lý điểm danh').waitFor();
    check((await tile(page, 'Điểm danh cho con').count()) === 0, 'the parent tiles stayed');

    // Asking for the mark-read path as the third request makes the wait last until the
    // notification has been marked, so the rows returned hold that request.
    const home = await homeRequestsAs(
      async () => after(await requests('/api/'), before),
      '/api/notifications/user-notification/',
      teacher.role._id,
      'the home requests after the return',
    );
    const marks = home.filter((r) => r.path.startsWith('/api/notifications/user-notification/'));
    // Exactly one request may mark the notification, and it must be the one that was pushed: a
    // repeat, another method or another id fails.
    check(
      marks.length === 1 && marks[0].method === 'PUT' && marks[0].path === `/api/notifications/user-notification/${notiId}/status`,
      `the mark-read requests: ${JSON.stringify(marks.map((r) => `${r.method} ${r.path}`))}`,
    );
    await page.getByText('Giáo viên', { exact: true }).first().waitFor();
    await screenshot('home-teacher-after-push');
    checkNoErrors(consoleErrors);
  },
});

tests.push({
  name: 'home: a parent who leaves the class signs in again and reaches the guest home',
  timeoutMs: 90_000,
  async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
    await signIn(page, baseURL, PARENT);
    await accountTab(page).click();
    await button(page, 'Rời lớp').click();
    await page.getByText('Bạn có chắc chắn muốn ngừng việc học của bé Nguyễn Minh An ở lớp Lớp Mầm 1 ?', { exact: true }).waitFor();
    await button(page, 'Xác nhận').click();
    // The login screen has to be reached before the time is taken below, or the requests of
    // leaving would mix with those of the new sign-in.
    await waitForLogin(page);

    // the account has no class left: it signs in as a guest, as a newly registered one
    const before = new Date().toISOString();
    await signIn(page, baseURL, PARENT);
    // the guest's home: its role's name over the guest's one group of tiles
    await page.getByText('Khách', { exact: true }).first().waitFor();
    await tile(page, 'Lumeno').waitFor();
    // the form's sign-in is the last one (the launch may first try the stored one)
    const logins = after(await requests('/api/auth/login/mobile'), before).map((r) => r.status);
    // Only the last answer counts: 401 for the stored sign-in followed by 201 for the form passes.
    check(logins.at(-1) === 201, `sign-in after leaving answered ${JSON.stringify(logins)}`);
    const roles = new Set(after(await requests('/api/user/me'), before).map((r) => r.auth?.systemRole));
    // The set folds repeated reads into one, so several reads as Guest join to "Guest". A read
    // under a second role would add a name, and no read at all gives an empty text; both fail.
    check([...roles].join() === 'Guest', `the home read as ${JSON.stringify([...roles])}`);
    check(!(await page.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau').isVisible()), 'the sign-in failed');
    await screenshot('home-guest-after-leaving');
    // a guest has no school: the home's look-up of the unit '' answers 404; the session left behind answers 401
    checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
  },
});
