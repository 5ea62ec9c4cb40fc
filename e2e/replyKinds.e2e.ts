/*
 * Checks what the app tells the user when a reply is lost, late or of the wrong shape. Each test
 * sets a fault with readFault for chosen paths, opens a screen through the normal buttons and
 * looks for the failure text, the retry button or the empty list. Some then switch the fault off
 * and press retry or send again, to show that the screen recovers. A fault has to be in place
 * before the click that triggers the request. An empty list and a failure are kept apart
 * throughout: seeing one where the other belongs fails the test.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, apiAs, button, confirmDialog, PARENT, PRINCIPAL, signIn, tab, text } from './steps';

/**
 * The same text serves for a lost reply, a time-out and malformed data, so the tests tell these
 * cases apart by the fault they set.
 */
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const SCHOOL_NEWS = 'Ngày hội trang phục truyền thống';
const TO_SCHOOL = 'Nhà trường cho em hỏi lịch tham quan vườn thú của các lớp Mầm ạ.';

/**
 * Leaves out matches that are in the DOM but not visible, so a count says what the user can see at
 * that moment.
 */
const shown = (page: Page, value: string) => text(page, value).filter({ visible: true });

/** The parent's sent messages to the school whose content is `content`, as the server holds them. */
async function heldMessages(baseURL: string, content: string): Promise<number> {
  // Reads one page of up to 200 messages, so a copy beyond that page would not be counted.
  const { data } = await apiAs(baseURL, PARENT, { method: 'GET', path: '/api/loi-nhan/pageable/phu-huynh?page=1&limit=200' });
  const rows = (data as { result: { noiDung: string }[] }).result;
  // Exact equality counts the copies of this very text: 0 means it was not stored, 1 stored once,
  // 2 a duplicate.
  return rows.filter((row) => row.noiDung === content).length;
}

export const tests: E2ETest[] = [
  {
    name: 'replyKinds: a message whose reply was lost is told as failed; its retry of the unchanged form stores it once',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL } = ctx;
      await signIn(page, baseURL, PARENT);
      await tab(page, 'Lời nhắn').click();
      await tab(page, 'Nhà trường').click();
      await button(page, 'Bạn có điều gì muốn gửi tới nhà trường không?').click();
      await text(page, 'Tạo lời nhắn').waitFor();
      await page.getByLabel('Nội dung', { exact: true }).fill(TO_SCHOOL);

      // the server stores the message, but a proxy's page comes back in place of its reply
      await ctx.readFault({ mode: 'lost', methods: ['POST'], only: ['/api/loi-nhan'] });
      await button(page, 'Gửi lời nhắn').click();
      await confirmDialog(page, 'Bạn có muốn gửi lời nhắn không?');
      await ctx.screenshot('replyKinds-lost-reply');
      await acceptDialog(page, FAILURE);
      // Asks the server directly, past the screen that just reported a failure. The fault covers
      // POST only, so this GET gets its real reply.
      check((await heldMessages(baseURL, TO_SCHOOL)) === 1, 'the lost create was not stored');

      // the user sends the same form again
      await ctx.readFault({ mode: 'off' });
      // Nothing is typed again, so the form must have stayed open with its text, and the second
      // send has the same content as the first.
      await button(page, 'Gửi lời nhắn').click();
      await confirmDialog(page, 'Bạn có muốn gửi lời nhắn không?');
      await acceptDialog(page, 'Gửi lời nhắn thành công');
      await shown(page, TO_SCHOOL).first().waitFor();
      await ctx.screenshot('replyKinds-retried-once');

      const posts = (await ctx.requests('/api/loi-nhan')).filter((r) => r.method === 'POST');
      // The lost reply is recorded as 502 although its message was stored, and the retry is
      // answered 201. Since the server must still hold one copy, the second send may not add a
      // record.
      check(JSON.stringify(posts.map((r) => r.status)) === '[502,201]', `the sends answered ${JSON.stringify(posts.map((r) => r.status))}`);
      const held = await heldMessages(baseURL, TO_SCHOOL);
      check(held === 1, `the server holds ${held} copies of the message`);
      // Waits for at least one match and checks for exactly one afterwards, so a duplicate is
      // reported with its count instead of ending as a time-out.
      const listed = await until(() => shown(page, TO_SCHOOL).count(), (n) => n >= 1, 'the message in the sent list');
      check(listed === 1, `the sent list shows the message ${listed} times`);
    },
  },
  {
    name: 'replyKinds: a news list whose reply is a valid envelope with text for its page is told as a failure, and its retry loads it',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL } = ctx;
      await signIn(page, baseURL, PARENT);
      // The envelope reports success and only the kind of `data` is wrong: text where the list
      // expects a page. Looking at the status code alone would not reveal it.
      await ctx.readFault({ mode: 'body', body: { statusCode: 200, data: 'x' }, only: ['/api/tin-tuc/pageable'] });
      await button(page, 'Tin tức').click();
      await page.getByRole('heading', { name: 'Tin tức', exact: true }).waitFor();
      await shown(page, FAILURE).waitFor();
      await button(page, 'Thử lại').filter({ visible: true }).first().waitFor();
      // Checked after the failure and its retry button are visible, when the screen has already
      // decided what to show.
      check((await shown(page, 'Hiện không có thông báo').count()) === 0, 'the empty text shows beside the failure');
      await ctx.screenshot('replyKinds-news-wrong-kind');

      await ctx.readFault({ mode: 'off' });
      await button(page, 'Thử lại').filter({ visible: true }).first().click();
      await button(page, SCHOOL_NEWS).waitFor();
      check((await shown(page, FAILURE).count()) === 0, 'the failure stays after the retry loaded the news');
    },
  },
  {
    name: "replyKinds: the revenue report's month chart, a read sent as POST, ends in \"Thử lại\" after 30 s without a reply",
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL } = ctx;
      await signIn(page, baseURL, PRINCIPAL);
      // the charts' reads are answered only long after the read time-out
      await ctx.readFault({ mode: 'delay', delayMs: 45_000, methods: ['POST'], only: ['/api/doanh-thu/co-dinh/don-vi', '/api/doanh-thu/linh-hoat/don-vi'] });
      await tab(page, 'Tiện ích').click();
      // Taken just before the click that opens the report, so the measured time includes opening
      // the screen as well as the read.
      const opened = Date.now();
      await button(page, 'Báo cáo doanh thu').click();
      // Needs a limit well above the 30 seconds the app itself waits, or the test would give up
      // before the button can appear.
      await button(page, 'Thử lại').filter({ visible: true }).first().waitFor({ timeout: 45_000 });
      const waited = Date.now() - opened;
      // The lower bound allows one second of slack under 30. A chart that fails after 5,000 ms has
      // failed for some other reason and is caught here, while 30,400 ms passes.
      check(waited >= 29_000, `the chart failed after ${waited} ms, before its time-out`);
      await shown(page, FAILURE).first().waitFor();
      await ctx.screenshot('replyKinds-chart-timed-out');

      await ctx.readFault({ mode: 'off' });
      await button(page, 'Thử lại').filter({ visible: true }).first().click();
      await text(page, 'Báo cáo học phí').waitFor();
      // Two paths were delayed, yet after one press of the first retry button no failure text may
      // remain on the screen.
      await until(() => shown(page, FAILURE).count(), (n) => n === 0, 'the failure after the retry');
    },
  },
  {
    name: 'replyKinds: "Thông báo quan trọng" answered a success without data shows the empty list; data of text is a failure',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL } = ctx;
      await signIn(page, baseURL, PARENT);
      // The reply has no `data` key at all, which counts as an empty list. The second half of the
      // test sends text under that key, which must count as a failure.
      await ctx.readFault({ mode: 'body', body: { statusCode: 200 }, only: ['/api/notifications/my-noti'] });
      await button(page, 'Thông báo quan trọng').click();
      await page.getByRole('heading', { name: 'Thông báo quan trọng', exact: true }).waitFor();
      await shown(page, 'Hiện không có thông báo').first().waitFor();
      check((await shown(page, FAILURE).count()) === 0, 'a success without data is told as a failure');
      await ctx.screenshot('replyKinds-important-without-data');
      await button(page, 'Quay lại').filter({ visible: true }).first().click();

      // The fault is swapped while the list is closed. Opening it again has to send a new read, or
      // the malformed reply would never reach the screen.
      await ctx.readFault({ mode: 'body', body: { statusCode: 200, data: 'x' }, only: ['/api/notifications/my-noti'] });
      await button(page, 'Thông báo quan trọng').click();
      await button(page, 'Thử lại').filter({ visible: true }).first().waitFor();
      check((await shown(page, 'Hiện không có thông báo').count()) === 0, 'data of text shows the empty list');
    },
  },
  {
    name: "replyKinds: the month's pupils are read under data.result as at the top; a reply with neither is a failure",
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL } = ctx;
      const path = '/api/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/truong';
      // `bietDanh` is the nickname that the row shows in brackets after the full name.
      const pupil = { _id: 'p1', hoTen: 'Đỗ Thảo Vy', bietDanh: 'Sóc', user: { profile: { fullname: 'Đỗ Văn Hùng', phoneNumber: '0900000000' } } };
      await signIn(page, baseURL, PRINCIPAL);
      // The rows sit one level down, under data.result. The fault applies to page 1 only, so a
      // request for a later page would not get this same pupil again.
      await ctx.readFault({ mode: 'body', body: { statusCode: 200, data: { result: [pupil], total: 1 } }, only: [path], query: { page: '1' } });
      await tab(page, 'Thống kê tháng').click();
      await button(page, 'Học sinh').click();
      await shown(page, 'Tên học sinh: Đỗ Thảo Vy (Sóc)').first().waitFor();
      check((await shown(page, 'Trống').count()) === 0, 'the rows under data show as an empty list');
      await ctx.screenshot('replyKinds-pupils-under-data');

      // An empty `data` object holds no rows and there are none at the top either. This must show
      // as a failure, so that a reply of unknown shape does not look like a month without pupils.
      await ctx.readFault({ mode: 'body', body: { statusCode: 200, data: {} }, only: [path], query: { page: '1' } });
      await button(page, 'Quay lại').filter({ visible: true }).first().click();
      await tab(page, 'Thống kê tháng').click();
      await button(page, 'Học sinh').click();
      await button(page, 'Thử lại').filter({ visible: true }).first().waitFor();
      check((await shown(page, 'Trống').count()) === 0, 'a reply without rows shows an empty list');
    },
  },
];
