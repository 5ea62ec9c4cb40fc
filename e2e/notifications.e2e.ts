/*
 * Drives the app as the parent in a browser and follows notifications from the home bell, or from
 * a push, through the inbox to a detail and on to the records they name. Expected titles and send
 * times come mostly from the seed module, while the request log and a separate API sign-in show
 * what the server saw and holds. Each test signs in through the form first and, near its end,
 * fails on page or console errors collected on the way. Values that settle late are polled with
 * until, and check then judges the settled result.
 */
import type { Page } from 'playwright-core';

import { SCHOOL_OFFSET_MS } from '../devserver/schoolDay';
import { PARENT_INBOX_IDS, sampleParentInbox } from '../devserver/seed';
import type { RequestLogEntry } from '../devserver/store';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { apiAs, bell, button, checkNoErrors, homeTab, openPush, PARENT, signIn as signInThroughForm, storedSessions, text } from './steps';

// The seed dates the inbox back from the day the server starts; read at run time, after the
// runner's clock is set.
const seeded = (id: string) => sampleParentInbox().find((r) => r._id === id)!;
/**
 * Title of the row the first test expects to be the one unread. Other tests also use it as the
 * anchor that shows the inbox has loaded and as the spot to hover for scrolling.
 */
const unreadTitle = () => seeded(PARENT_INBOX_IDS.thucDon).title;
const two = (n: number) => String(n).padStart(2, '0');
/** "Gửi lúc HH:MM ngày DD/MM/YYYY" of a row, at the school, as the page shows it. */
function sentLine(id: string): string {
  // Shifts the instant by the school's offset and reads it back with the UTC getters, so the
  // result does not depend on the time zone of the machine running the test. With an offset of
  // seven hours, 20:30 UTC on the 1st reads as 03:30 on the 2nd.
  const at = new Date(new Date(seeded(id).sentAt).getTime() + SCHOOL_OFFSET_MS);
  // getUTCMonth counts from 0, hence the + 1. The callers match this text exactly, so padding and
  // separators must equal what the page prints.
  return `Gửi lúc ${two(at.getUTCHours())}:${two(at.getUTCMinutes())} ngày ${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
}
/**
 * Row whose appearance tells the first test that the scroll has reached the end of the list.
 */
const LAST_TITLE = 'Bé Nguyễn Minh An đã được điểm danh cuối giờ';

/**
 * Without exact, a name matches as a case-insensitive substring, so "Thông báo" would also find
 * the detail's "Chi tiết thông báo" heading.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Screens lower on the stack can stay in the document with their own back button; the last match
 * belongs to the screen on top.
 */
const backButton = (page: Page) => button(page, 'Quay lại').last();

/** Signs the parent in through the form, without clearing the storage first, and waits for the tab home. */
const signIn = (page: Page, baseURL: string) => signInThroughForm(page, baseURL, PARENT, { clearStorage: false, homeTimeout: 20_000 });

/** The parent's notifications as the server holds them, read with a sign-in of the test's own. */
async function parentInbox(baseURL: string): Promise<{ title: string; notiId: string }[]> {
  // Twenty rows in one page cover the twelve the first test counts, so no paging is needed to find
  // a row by title.
  const { data } = await apiAs(baseURL, PARENT, { method: 'GET', path: '/api/notifications/my?page=1&limit=20' });
  return data as { title: string; notiId: string }[];
}

/**
 * An inbox row shows one such line, so the count of matches is the count of rows. An open detail
 * adds a line of its own, so count only while the inbox is on top.
 */
const timeLines = (page: Page) => page.getByText(/^Gửi lúc \d\d:\d\d ngày \d\d\/\d\d\/\d{4}$/);
/**
 * The path is compared whole, which leaves out detail loads such as /api/notifications/my/<id>.
 * String() lets the callers compare with '1' or '2' however the log holds the query value.
 */
const inboxPages = (rows: RequestLogEntry[]) =>
  rows.filter((r) => r.method === 'GET' && r.path === '/api/notifications/my').map((r) => String(r.query.page));

export const tests: E2ETest[] = [
  {
    name: 'notifications: the bell counts the one unread, the inbox pages on, a tapped row is marked read and shows its HTML safely',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL);
      const badge = page.getByTestId('notification-badge');
      // A failed read of the badge becomes an empty string, so polling goes on until the count is
      // drawn instead of ending on the first error.
      await until(() => badge.innerText().catch(() => ''), (t) => t.trim() === '1', 'the bell badge');
      await screenshot('notifications-home-bell');

      await bell(page).click();
      await header(page, 'Thông báo').waitFor();
      await button(page, unreadTitle()).waitFor();
      await until(() => timeLines(page).count(), (n) => n === 10, 'ten rows of the first page');
      await page.getByText(sentLine(PARENT_INBOX_IDS.thucDon), { exact: true }).waitFor();
      check((await page.getByTestId('unread-mark').count()) === 1, 'one unread mark');
      await screenshot('notifications-inbox');

      // Scrolling to the end asks for page 2 once; its two rows are appended.
      const list = button(page, unreadTitle());
      // The wheel acts on whatever lies under the pointer, so the mouse has to rest on the list
      // before scrolling.
      await list.hover();
      // Up to 4800 pixels in eight steps; the pauses give the next page time to arrive and
      // lengthen the list before the following step.
      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      await button(page, LAST_TITLE).waitFor();
      // Read from the log after the last row is shown, so page 2 has been answered by now. A list
      // that asks again while its end stays in view would log '2' twice and fail.
      const pages = inboxPages(await requests('/api/notifications/my'));
      check(pages.filter((p) => p === '2').length === 1, `inbox pages asked: ${JSON.stringify(pages)}`);
      await until(() => timeLines(page).count(), (n) => n === 12, 'twelve rows after page 2');
      await screenshot('notifications-inbox-end');

      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(100);
      }
      // Taken before the tap so that the filter below keeps only requests made from here on. The
      // string comparison works because ISO timestamps sort in time order.
      const before = new Date().toISOString();
      await button(page, unreadTitle()).click();
      await header(page, 'Chi tiết thông báo').waitFor();
      // Looked up by title to learn the row's notiId, which the expected request path below
      // contains.
      const unread = (await parentInbox(baseURL)).find((n) => n.title === unreadTitle());
      check(unread, 'the unread notification is on the server');
      // Waits for at least two requests but then requires exactly two, so a surplus request
      // already logged reaches the check and is printed in its message.
      const marks = await until(
        async () => (await requests('/api/notifications/user-notification/')).filter((r) => r.time >= before),
        (rows) => rows.length >= 2,
        'the mark-read requests',
      );
      // The list marks the unread row on the tap; the detail marks it once more as it opens.
      check(
        marks.length === 2 &&
          marks.every(
            (m) =>
              m.method === 'PUT' &&
              m.path === `/api/notifications/user-notification/${unread.notiId}/status` &&
              JSON.stringify(m.body) === '{"status":1}',
          ),
        `mark-read requests: ${JSON.stringify(marks.map((m) => [m.method, m.path, m.body]))}`,
      );

      // The HTML body: in a frame, filtered, its picture shown whole, its script never run.
      // (The inbox stays below the detail on the stack, with the same time line.)
      await page.getByText(sentLine(PARENT_INBOX_IDS.thucDon), { exact: true }).last().waitFor();
      const frame = page.locator('iframe');
      await frame.waitFor();
      // Polls until the picture has loaded and fits. Its bottom is measured from the top of the
      // frame's own viewport, so it compares directly with the frame's height: a bottom of 1200 in
      // a frame of 1150 keeps waiting, since 50 pixels would be cut off. The 900 minimum rejects a
      // picture that was squeezed to fit.
      const html = await until(
        () =>
          frame.evaluate((element) => {
            const f = element as HTMLIFrameElement;
            // contentDocument is null when the page may not read the frame. The fallbacks below
            // then keep natural at 0, so the wait cannot succeed on a frame that was never
            // inspected.
            const doc = f.contentDocument;
            const img = doc?.querySelector('img');
            return {
              frameHeight: f.getBoundingClientRect().height,
              imgBottom: img ? img.getBoundingClientRect().bottom : -1,
              imgHeight: img ? img.getBoundingClientRect().height : -1,
              natural: img ? img.naturalHeight : 0,
              scripts: doc ? doc.querySelectorAll('script').length : -1,
              text: doc?.body?.innerText ?? '',
              sandbox: f.getAttribute('sandbox'),
              ranInFrame: Boolean((f.contentWindow as unknown as { __notificationScriptRan?: boolean })?.__notificationScriptRan),
            };
          }),
        (v) => v.natural > 0 && v.frameHeight >= v.imgBottom && v.imgHeight > 900,
        'the tall picture loaded and the frame grown to it',
      );
      // Two separate proofs: no script element is left in the frame's document, and the flag on
      // the frame's window is not set.
      check(html.scripts === 0 && !html.ranInFrame, `a script survived or ran: ${JSON.stringify(html)}`);
      // A missing sandbox attribute reads as null and must fail as well, because an iframe without
      // it is not restricted at all.
      check(html.sandbox !== null && !html.sandbox.includes('allow-scripts'), `frame sandbox ${html.sandbox}`);
      check(html.text.includes('Chúc các bé ăn ngon miệng!'), `frame text ${html.text}`);
      // Looks for the same flag on the app's own window, where it would appear if the HTML had
      // been put into the page rather than the frame.
      const ranInPage = await page.evaluate(() => (window as unknown as { __notificationScriptRan?: boolean }).__notificationScriptRan);
      check(ranInPage === undefined, 'the fragment script ran in the app page');
      await screenshot('notifications-detail');
      await frame.hover();
      for (let i = 0; i < 6; i += 1) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(100);
      }
      await screenshot('notifications-detail-picture-end');

      // Back to the inbox (the row's mark is gone), then home, where the bell shows no count.
      await backButton(page).click();
      await header(page, 'Thông báo').waitFor();
      await until(() => page.getByTestId('unread-mark').count(), (n) => n === 0, 'the unread mark after the refresh');
      await backButton(page).click();
      await homeTab(page).waitFor();
      // The locator is evaluated anew on each poll. With nothing unread the badge element must be
      // gone, not merely show a zero.
      await until(() => badge.count(), (n) => n === 0, 'the bell badge after reading');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'notifications: an attendance notification shows its photo and the reply link, which leads on without breaking',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL);
      await bell(page).click();
      const title = 'Bé Nguyễn Minh An đã đến lớp';
      await button(page, title).click();
      await header(page, 'Chi tiết thông báo').waitFor();
      const photo = button(page, 'Ảnh điểm danh');
      await photo.waitFor();
      const link = button(page, 'Phản hồi cho giáo viên Trần Thị Thu Hà');
      await link.waitFor();
      const [photoBox, linkBox] = [await photo.boundingBox(), await link.boundingBox()];
      // A missing box is null and fails first. Otherwise the photo's bottom edge must not pass the
      // link's top: a photo at y 200 with height 300 ends at 500, so the link has to start at 500
      // or lower.
      check(photoBox && linkBox && photoBox.y + photoBox.height <= linkBox.y, `photo above the link: ${JSON.stringify([photoBox, linkBox])}`);
      // naturalWidth stays 0 until the image data has arrived, so this tells a loaded photo from
      // an empty placeholder.
      await until(
        () => photo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth).catch(() => 0),
        (w) => w > 0,
        'the attendance photo loaded',
      );
      await screenshot('notifications-attendance-detail');
      await link.click();
      // The message screen opens when it is part of the build; until then the detail shows again.
      await page.waitForTimeout(500);
      // Which screen follows the link is left open; after the pause only the absence of errors
      // counts.
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors);
      await screenshot('notifications-attendance-link');
    },
  },
  {
    name: 'notifications: a tapped plain push resets to its detail; back leads to the inbox, then to the tab home',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL);
      const target = (await parentInbox(baseURL)).find((n) => n.title === seeded(PARENT_INBOX_IDS.dongPhuc).title);
      check(target, 'the plain notification is on the server');
      const sessions = await storedSessions(page);
      // The push payload needs the role's id, which is taken from the session the app itself
      // stored at sign-in.
      const roleId = sessions[0]?.role?._id;
      check(roleId, `no stored role: ${JSON.stringify(sessions)}`);

      await openPush(page, { type: 'KHAC', notiId: target.notiId, roleId });
      await header(page, 'Chi tiết thông báo').waitFor();
      await page.getByText(seeded(PARENT_INBOX_IDS.dongPhuc).title, { exact: true }).waitFor();
      await page.getByText(sentLine(PARENT_INBOX_IDS.dongPhuc), { exact: true }).waitFor();
      check((await button(page, 'Xem chi tiết').count()) === 0, 'a plain push shows a link');
      check(!(await homeTab(page).isVisible()), 'the push opened the detail on top of the home screen');
      // Exactly one successful load is accepted, so a detail that fetches its notification twice
      // fails here.
      const loaded = await requests(`/api/notifications/my/${target.notiId}`);
      check(loaded.length === 1 && loaded[0].status === 200, `detail load ${JSON.stringify(loaded)}`);
      // The short HTML body is shown whole too: the frame is as tall as its text.
      const fit = await until(
        () =>
          page.locator('iframe').evaluate((element) => {
            const f = element as HTMLIFrameElement;
            // Without a paragraph the bottom is infinite, so the wait goes on until the body has
            // been drawn.
            const text = f.contentDocument?.querySelector('p');
            return {
              frame: f.getBoundingClientRect().height,
              textBottom: text ? text.getBoundingClientRect().bottom : Number.POSITIVE_INFINITY,
            };
          }),
        (v) => v.textBottom <= v.frame,
        'the HTML text inside its frame',
      );
      // The wait above is also met by a frame that is far too tall. Text ending at 60 in a frame
      // of 300 passes there and is caught here.
      check(fit.frame < 200, `the frame kept its first height: ${JSON.stringify(fit)}`);
      await screenshot('notifications-push-detail');

      const before = new Date().toISOString();
      await backButton(page).click();
      await header(page, 'Thông báo').waitFor();
      await button(page, unreadTitle()).waitFor();
      // Only requests since the back tap count, and page 1 must be among them; further requests
      // are tolerated.
      const reloaded = inboxPages((await requests('/api/notifications/my')).filter((r) => r.time >= before));
      check(reloaded.includes('1'), `the inbox opened after a push reloads page 1: ${JSON.stringify(reloaded)}`);
      await screenshot('notifications-push-inbox');

      await backButton(page).click();
      await homeTab(page).waitFor();
      await screenshot('notifications-push-home');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'notifications: the pick-up, tuition and medicine notifications open the records they name',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL);
      await bell(page).click();
      await header(page, 'Thông báo').waitFor();
      // Each entry holds the notification's title, a text that proves the right record opened, and
      // the screenshot name. The fee's text is derived from its title: "Học phí tháng 9" becomes
      // "Tháng 9".
      const cases = [
        ['Đơn dặn đón con đã được xác nhận', 'Bố đón bé', 'notifications-source-pickup'],
        ['Nhắc cho bé uống thuốc', 'Tên bệnh: Viêm mũi dị ứng', 'notifications-source-medicine'],
        // the tuition list replaces the inbox, so it comes last
        [seeded(PARENT_INBOX_IDS.hocPhi).title, seeded(PARENT_INBOX_IDS.hocPhi).title.replace('Học phí tháng', 'Tháng'), 'notifications-source-fee'],
      ] as const;
      for (const [index, [title, shown, shot]] of cases.entries()) {
        // rows further down are drawn once the list scrolls to them
        await button(page, unreadTitle()).hover();
        // Scrolls at most 2400 pixels and stops as soon as the row is visible. If it never shows,
        // the click below waits for it and times out.
        for (let i = 0; i < 8 && !(await button(page, title).first().isVisible()); i += 1) {
          await page.mouse.wheel(0, 300);
          await page.waitForTimeout(150);
        }
        await button(page, title).first().click();
        await button(page, 'Xem chi tiết').click();
        await text(page, shown).first().waitFor();
        // isVisible answers at once without waiting, so it has to follow the wait for the record's
        // text.
        check(!(await text(page, 'Không tìm thấy').isVisible()), `"${title}" opened no record`);
        await screenshot(shot);
        if (index === cases.length - 1) break;
        // back through the detail to the inbox (from the tab home, by the bell)
        for (let i = 0; i < 4 && !(await header(page, 'Thông báo').isVisible()); i += 1) {
          if (await homeTab(page).isVisible()) await bell(page).click();
          else await backButton(page).click();
          await page.waitForTimeout(600);
        }
        await header(page, 'Thông báo').waitFor();
      }
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors);
    },
  },
];
