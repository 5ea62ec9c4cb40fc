/**
 * A failure is told once and never as success: a check-in whose reply was lost sends no leaving
 * on the next press; the class's children and the meal menu tell a failed read in place only;
 * a new pick-up person and a leave request whose replies were lost are told as failed, and the
 * leave history then shows what the server holds; a fee list whose numbers come as texts shows
 * as the normal list does.
 */
import type { Page } from 'playwright-core';

import { parentBillMonth } from '../devserver/feeSeed';
import { HOA_SEN_POINT } from '../devserver/timekeepingSeed';
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, button, PARENT, pickDate, schoolDate, signIn, tab, TEACHER, text, visible } from './steps';

/**
 * The same words appear in dialogs and in place on the page, so finding the text alone does not
 * say which way the failure was told.
 */
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const ARRIVAL_KEPT = 'Hôm nay bạn đã điểm danh đến rồi. Thông tin chấm công đã được cập nhật, không cần gửi lại.';

/**
 * Only visible dialogs count, so one left hidden in the page does no harm.
 */
const dialogs = (page: Page) => visible(page.getByRole('dialog')).count();

/** The failure told in place with its retry, and after a moment still no dialog over it. */
async function failureInPlaceOnly(page: Page, timeout = 10_000): Promise<void> {
  // The limit is a parameter because a read that ends by the app's own time-out takes far longer
  // than one refused at once.
  await visible(text(page, FAILURE)).first().waitFor({ timeout });
  await visible(button(page, 'Thử lại')).first().waitFor();
  // Counting at once would pass even if a dialog were about to open, so the page is given time
  // first.
  await page.waitForTimeout(800);
  check((await dialogs(page)) === 0, 'a dialog tells the failure again over its telling in place');
}

/**
 * Taken from the seed function's own parameter, so a bill name the seed does not accept fails to
 * compile.
 */
type ParentBill = Parameters<typeof parentBillMonth>[0];
const listLabel = (bill: ParentBill) => {
  // The seed places its bills relative to the date passed in, and its month counts from zero, so
  // `thang` 0 reads "Tháng 1".
  const { thang, nam } = parentBillMonth(bill, new Date());
  return `Tháng ${thang + 1}/${nam}`;
};

/** Every number under `value` as its text. */
function numbersAsText(value: unknown): unknown {
  // Works down through arrays and objects: { a: 5, b: [1, null] } becomes { a: '5', b: ['1', null]
  // }. Keys, strings and booleans stay as they are.
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  // The truth test comes first because `typeof null` is 'object' and Object.entries would throw on
  // it; null falls through to the last return.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  return value;
}

export const tests: E2ETest[] = [
  {
    name: 'toldOnce: an arrival whose reply was lost is shown kept on the next press; no leaving is sent',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await ctx.context.grantPermissions(['geolocation']);
      // One degree of latitude is about 111,320 metres, so this puts the phone some 120 metres
      // north of the seeded point. Moving only the latitude avoids correcting for the narrowing of
      // longitude.
      await ctx.context.setGeolocation({ latitude: HOA_SEN_POINT.lat + 120 / 111_320, longitude: HOA_SEN_POINT.long, accuracy: 10 });
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Chấm công').click();
      await text(page, 'Loại chấm công').waitFor();

      // Only POSTs to this path lose their reply, so the reads go on working. The server does
      // record the arrival, which is what the next press finds.
      await ctx.readFault({ mode: 'lost', methods: ['POST'], only: ['/api/cham-cong'] });
      await page.getByRole('checkbox', { name: 'Đã đi làm', exact: true }).click();
      await button(page, 'Điểm danh đến').click();
      await acceptDialog(page, FAILURE);
      // The fault must be off before the second press, or a second arrival would also lose its
      // reply and the test could not tell the two cases apart.
      await ctx.readFault({ mode: 'off' });
      // the screen still offers the arrival it showed when the reply went missing
      await button(page, 'Điểm danh đến').click();
      await text(page, ARRIVAL_KEPT).waitFor();
      await page.waitForTimeout(400);
      await screenshot('toldOnce-arrival-kept');
      await acceptDialog(page, ARRIVAL_KEPT);
      await button(page, 'Điểm danh về').waitFor();
      await text(page, 'Trạng thái điểm danh đến').waitFor();
      // Everything but reads is kept, so a second arrival or an early leaving would both lengthen
      // the list. Exactly one POST may be there after two presses.
      const sends = (await ctx.requests('/api/cham-cong')).filter((e) => e.method !== 'GET');
      check(sends.length === 1 && sends[0].method === 'POST', `sent: ${JSON.stringify(sends.map((e) => `${e.method} ${e.path}`))}`);
      // the leaving waits for its own confirmation
      await button(page, 'Điểm danh về').click();
      // This press stops at a demand for the tick, which shows that the leaving starts as a step
      // of its own and does not inherit the arrival's tick.
      await acceptDialog(page, 'Vui lòng xác nhận điểm danh trước khi điểm danh');
      await screenshot('toldOnce-leaving-step');
    },
  },
  {
    name: "toldOnce: the class's children not read are told once, in place; the retry lists them",
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, TEACHER);
      // Set after signing in and limited to the list of children, so that only this read fails.
      await ctx.readFault({ mode: 'status', only: ['/api/con/pageable/lop'] });
      await button(page, 'Thông tin học sinh').first().click();
      await failureInPlaceOnly(page);
      await screenshot('toldOnce-student-info-failed');
      // Turned off before the retry, since the retry repeats the same read.
      await ctx.readFault({ mode: 'off' });
      await visible(button(page, 'Thử lại')).first().click();
      await visible(text(page, 'Nguyễn Minh An (Bin)')).first().waitFor();
    },
  },
  {
    name: 'toldOnce: a meal menu that never answers ends in one telling in place, and "Quay lại" stays open',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, PARENT);
      // the menu's read is held and never answered: only the app's own time-out ends it
      await page.route(/\/api\/menu-report/, () => undefined);
      await button(page, 'Thực đơn').click();
      await button(page, 'Thực đơn của bé').click();
      // Nothing answers the request, so the wait must outlast the app's time-out; the default ten
      // seconds is replaced by 45.
      await failureInPlaceOnly(page, 45_000);
      await screenshot('toldOnce-menu-timed-out');
      // The held request is still open; `ignoreErrors` lets the route go without its late errors
      // failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // Going back has to work after the time-out too, and the menu entry showing again proves it.
      await visible(button(page, 'Quay lại')).first().click();
      await visible(button(page, 'Thực đơn')).first().waitFor();
    },
  },
  {
    name: 'toldOnce: a new pick-up person whose reply was lost is told as failed; the form keeps what was typed',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn đón con').click();
      await text(page, 'Danh sách đơn đón về').waitFor();
      await button(page, 'Chỉnh sửa').click();
      await button(page, 'Thêm người đưa đón').click();
      await page.getByLabel('Họ tên', { exact: true }).fill('Lê Văn Tâm');
      await page.getByLabel('Số điện thoại', { exact: true }).fill('0909123456');
      await page.getByLabel('Quan hệ họ hàng', { exact: true }).fill('Chú');
      // Set only once the form is filled, so the one request it can touch is the sending of the
      // new person.
      await ctx.readFault({ mode: 'lost', methods: ['POST'], only: ['/api/nguoi-don'] });
      await button(page, 'Thêm người đón').click();
      await text(page, FAILURE).waitFor();
      await page.waitForTimeout(400);
      await screenshot('toldOnce-pickup-person-lost');
      await acceptDialog(page, FAILURE);
      // Checked after the dialog is closed, because closing it is when a form could be reset.
      check((await page.getByLabel('Họ tên', { exact: true }).inputValue()) === 'Lê Văn Tâm', 'the typed name was dropped');
    },
  },
  {
    name: 'toldOnce: a leave request whose reply was lost is told as failed, and the history shows the request the server holds',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      await signIn(page, baseURL, PARENT);
      await button(page, 'Đơn xin nghỉ học').first().click();
      await button(page, 'Gửi đơn').waitFor();
      // The first button showing today's date is turned to tomorrow, so the request is not for the
      // current day alone.
      await pickDate(page, button(page, schoolDate(0).shown).first(), schoolDate(1).shown);
      await page.getByPlaceholder('Nhập lý do').fill('Con bị sốt');
      await ctx.readFault({ mode: 'lost', methods: ['POST'], only: ['/api/xin-nghi-hoc'] });
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, FAILURE);
      // The history must be read without the fault, so that it shows what the server stored
      // despite the reported failure.
      await ctx.readFault({ mode: 'off' });
      await tab(page, 'Lịch sử').click();
      await visible(text(page, 'Lý do: Con bị sốt')).first().waitFor();
      // The request is awaited first; only then does the missing empty-day text mean that the
      // history has really taken it in.
      check((await visible(text(page, 'Không có đơn xin nghỉ ngày này')).count()) === 0, 'the history still says there is no request');
      // the tab slides in
      await page.waitForTimeout(600);
      await screenshot('toldOnce-leave-history');
    },
  },
  {
    name: 'toldOnce: a fee list whose numbers come as texts shows its months and amounts, the held-back month left out',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot } = ctx;
      // the bills' and the display settings' members as texts; the page's total stays a number
      await page.route(/\/api\/(hoc-phi\/pageable\/my|thong-tin-hoc-phi-lop\/lop\/)/, async (route) => {
        // The real server answers first and only its reply is altered, so the seeded bills stay
        // the source of the amounts.
        const response = await route.fetch();
        const body = (await response.json()) as { data: unknown };
        // A plain array is converted whole. A paged reply such as { result: [{ x: 5 }], total: 1 }
        // has only `result` converted, giving x '5' while total stays 1.
        const data = Array.isArray(body.data)
          ? numbersAsText(body.data)
          : { ...(body.data as object), result: numbersAsText((body.data as { result?: unknown }).result) };
        // Passing the response along keeps its status and headers; just the body is replaced.
        await route.fulfill({ response, json: { ...body, data } });
      });
      await signIn(page, baseURL, PARENT);
      await button(page, 'Học phí').click();
      await button(page, listLabel('hocPhiThang5')).waitFor();
      await button(page, listLabel('hocPhiThang4')).waitFor();
      // Both listed months were awaited first, so a zero count here means the month was left out,
      // not that the list is still empty.
      check((await text(page, listLabel('hocPhiThang6')).count()) === 0, 'the held-back month is listed');
      check((await visible(page.getByText(/Chưa cập nhật/)).count()) === 0, 'a month or an amount reads "Chưa cập nhật"');
      await screenshot('toldOnce-fees-numbers-as-text');
    },
  },
];
