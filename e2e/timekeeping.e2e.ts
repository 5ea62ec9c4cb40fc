/*
 * Tests the teacher's check-in from set distances to the school gate, and the principal's approval
 * of Saturday work. The check-in tests first fix the browser's position, then sign in and open the
 * check-in screen, so the position is in place before the app can ask for it. What went out is
 * judged through `sends`, which leaves out the reads, so an empty result means the app tried to
 * change nothing.
 */
import { HOA_SEN_POINT } from '../devserver/timekeepingSeed';
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, button, checkNoErrors, confirmDialog, option, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/** The phone stands `metresNorth` from the school gate, with location allowed. */
async function standAt(ctx: E2EContext, metresNorth: number): Promise<void> {
  // Without this grant the browser would refuse the page's request for a position, whatever
  // position is set.
  await ctx.context.grantPermissions(['geolocation']);
  // One degree of latitude is about 111,320 m, so 120 m adds about 0.00108 degrees and 2,000 m
  // about 0.018. Moving along the latitude alone keeps the sum simple, as the length of a degree
  // of longitude changes with latitude.
  await ctx.context.setGeolocation({ latitude: HOA_SEN_POINT.lat + metresNorth / 111_320, longitude: HOA_SEN_POINT.long, accuracy: 10 });
}

/**
 * Call `standAt` first. Returns once the check-in screen shows its type field.
 */
async function openCheckIn(ctx: E2EContext): Promise<void> {
  const { page, baseURL } = ctx;
  await signIn(page, baseURL, TEACHER);
  await button(page, 'Chấm công').click();
  await text(page, 'Loại chấm công').waitFor();
}

/**
 * Reads the record anew at each call, so a call made before a press and one made after it can be
 * compared.
 */
const sends = async (ctx: E2EContext) => (await ctx.requests('/api/cham-cong')).filter((e) => e.method !== 'GET');

export const tests: E2ETest[] = [
  {
    name: 'timekeeping: the teacher must tick first, then checks in by GPS inside the school’s range and moves on to leaving',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, screenshot, consoleErrors } = ctx;
      // 120 m has to lie inside the school's range, and the 2,000 m of the next test outside it.
      await standAt(ctx, 120);
      await openCheckIn(ctx);
      await button(page, 'Điểm danh đến').waitFor();
      await screenshot('timekeeping-open');

      await button(page, 'Điểm danh đến').click();
      await acceptDialog(page, 'Vui lòng xác nhận điểm danh trước khi điểm danh');
      // Also makes sure that the first entry read further down is the arrival and nothing earlier.
      check((await sends(ctx)).length === 0, 'an unticked press sent something');

      await page.getByRole('checkbox', { name: 'Đã đi làm', exact: true }).click();
      await button(page, 'Điểm danh đến').click();
      await text(page, 'Chấm công thành công').first().waitFor();
      await screenshot('timekeeping-arrival-sent');
      const [arrival] = await sends(ctx);
      // The optional chaining lets a missing request reach the checks below, which print what was
      // found, instead of throwing here.
      const body = arrival?.body as Record<string, unknown> | undefined;
      check(arrival?.method === 'POST' && arrival.path === '/api/cham-cong' && arrival.status === 201, `arrival: ${JSON.stringify(arrival)}`);
      // The test picks no type, so "CA_NGAY" is what the screen sends by default. The latitude is
      // checked to be a number, not for its value.
      check(body?.loaiHinhChamCong === 'GPS' && body.loaiChamCong === 'CA_NGAY' && typeof body.lat === 'number', `arrival body: ${JSON.stringify(body)}`);
      await button(page, 'OK').click();
      // Waits for the dialog to go before reading the screen it was covering.
      await button(page, 'OK').waitFor({ state: 'hidden' });

      // The same screen has moved to its second step: the button and the box now speak of leaving,
      // and the arrival has a status.
      await button(page, 'Điểm danh về').waitFor();
      await text(page, 'Trạng thái điểm danh đến').waitFor();
      await page.getByRole('checkbox', { name: 'Đã về', exact: true }).waitFor();
      await text(page, 'Trạng thái đến').waitFor();
      await screenshot('timekeeping-leaving-step');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'timekeeping: outside the school’s range, where the school refuses, the check-in fails and sends nothing',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, screenshot } = ctx;
      await standAt(ctx, 2_000);
      await openCheckIn(ctx);
      // Ticked first, so that the failure comes from the distance and not from the missing
      // confirmation of the first test.
      await page.getByRole('checkbox', { name: 'Đã đi làm', exact: true }).click();
      await button(page, 'Điểm danh đến').click();
      await text(page, 'Chấm công thất bại !').waitFor();
      // the dialog slides in
      await page.waitForTimeout(500);
      await screenshot('timekeeping-outside');
      await button(page, 'OK').click();
      // No request at all, not a refused one: the app itself stops before sending.
      check((await sends(ctx)).length === 0, `sent: ${JSON.stringify(await sends(ctx))}`);
      // The failed attempt leaves the screen at the arrival step, ready for another try.
      await button(page, 'Điểm danh đến').waitFor();
    },
  },
  {
    name: 'timekeeping: the teacher takes paid leave for today; it shows in the history and closes the check-in',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, screenshot } = ctx;
      await standAt(ctx, 120);
      await openCheckIn(ctx);
      // The test needs a teacher with no status yet this month, so it cannot follow the arrival
      // test on the same data.
      await text(page, 'Chưa có trạng thái chấm công tháng hiện tại').waitFor();
      await page.getByRole('checkbox', { name: 'Xin nghỉ phép', exact: true }).click();
      // Does not wait for the question to disappear; the next line waits for the result message
      // instead.
      await confirmDialog(page, 'Bạn có chắc chắn muốn thay đổi trạng thái không?', { untilHidden: false });
      await acceptDialog(page, 'Đã thay đổi trạng thái thành công.');
      // This wait must come before the checks below: `count` and `isDisabled` answer at once,
      // without waiting for the screen to change.
      await text(page, 'Nghỉ có phép').first().waitFor();
      const leaveBox = page.getByRole('checkbox', { name: 'Xin nghỉ phép', exact: true });
      // the tick is drawn inside the box
      check((await leaveBox.locator('svg').count()) === 1, 'the leave box is not ticked');
      check(await button(page, 'Điểm danh đến').isDisabled(), 'the check-in stays open on paid leave');
      check(await page.getByRole('checkbox', { name: 'Đã đi làm', exact: true }).isDisabled(), 'the confirmation box stays open on paid leave');
      await screenshot('timekeeping-paid-leave');
      const [leave] = await sends(ctx);
      check((leave?.body as { trangThai?: string })?.trangThai === 'Nghỉ có phép', `leave: ${JSON.stringify(leave)}`);
    },
  },
  {
    name: 'timekeeping: the principal approves a Saturday-work request from the Saturday menu',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, requests } = ctx;
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thứ 7').scrollIntoViewIfNeeded();
      await button(page, 'Quản lý thứ 7').click();
      await button(page, 'Đăng ký làm thứ 7').waitFor();
      await screenshot('saturday-menu');
      await button(page, 'Đăng ký làm thứ 7').click();
      await text(page, 'Đặng Thu Trang').waitFor();
      await screenshot('saturday-requests');
      // A page wider than 390 pixels would scroll sideways on the phone.
      check((await page.evaluate(() => document.documentElement.scrollWidth)) <= 390, 'the list is wider than the phone');
      // The exact name keeps this apart from the filter's "Chưa duyệt" and "Đã duyệt". The click
      // needs a single match, so one request may be waiting.
      await button(page, 'Duyệt').click();
      await text(page, 'Bạn có chắc chắn muốn duyệt đơn làm thứ 7').waitFor();
      // the dialog fades in
      await page.waitForTimeout(400);
      await screenshot('saturday-approve-dialog');
      await button(page, 'Đồng ý').click();
      // The list still shows the requests not yet approved, so approving the one there leaves it
      // empty.
      await text(page, 'Hiện không có nội dung nào').waitFor();
      const [put] = (await requests('/api/lam-thu-bay')).filter((e) => e.method === 'PUT');
      check((put?.body as { trangThai?: string })?.trangThai === 'Đã duyệt' && put.status === 200, `decision: ${JSON.stringify(put)}`);

      // The filter is a drop-down named by its current value; switching it must bring the approved
      // request back.
      await button(page, 'Chưa duyệt').click();
      await option(page, 'Đã duyệt').click();
      await button(page, 'Từ chối').waitFor({ state: 'hidden' });
      await text(page, 'Đặng Thu Trang').waitFor();
      // `count` does not wait, so the row has to be on screen first, or zero would prove nothing.
      check((await button(page, 'Duyệt').count()) === 0, 'an approved request still offers a decision');
      await screenshot('saturday-approved');
    },
  },
];
