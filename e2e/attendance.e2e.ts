import type { Page } from 'playwright-core';
import qs from 'qs';

import { SEED_IDS } from '../devserver/seed';
import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, confirmDialog, option, PARENT, pickDate, schoolDate, signIn, tab, TEACHER, text } from './steps';

async function search(page: Page, value: string): Promise<void> {
  await page.getByLabel('Nhập tên học sinh', { exact: true }).first().fill(value);
}

/**
 * The first match drawn inside the page's width: the scenes of a tab view lie side by side, and
 * clicking one off to the side would scroll the pager under the test's hands.
 */
async function onScreen(page: Page, matches: ReturnType<Page['getByRole']>): Promise<ReturnType<Page['getByRole']>> {
  const width = page.viewportSize()?.width ?? 0;
  const count = await matches.count();
  for (let i = 0; i < count; i += 1) {
    const box = await matches.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return matches.nth(i);
  }
  throw new Error('no match on screen');
}

/** Scrolls the history list, which fills the lower part of the screen, by a long way. */
async function scrollHistory(page: Page, by = 4000): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.mouse.move(size.width / 2, size.height - 80);
  await page.mouse.wheel(0, by);
}

const puts = async (ctx: E2EContext) => (await ctx.requests('/api/diem-danh')).filter((e) => e.method === 'PUT');

/**
 * Days back to the last Saturday the sample teacher's approved Saturday work holds: this month's
 * request holds only the Saturdays to come, so it may be one of last month's.
 */
async function lastWorkedSaturday(baseURL: string): Promise<number> {
  for (let back = 1; back <= 45; back += 1) {
    const day = schoolDate(-back);
    if (day.weekday !== 6) continue;
    const cond = qs.stringify({ cond: { thang: day.month - 1, nam: day.year, giaoVienId: SEED_IDS.userGiaoVien, trangThai: 'Đã duyệt' } });
    const { data } = await apiAs(baseURL, TEACHER, { method: 'GET', path: `/api/lam-thu-bay/pageable?${cond}` });
    const [request] = (data as { result: { chiTietLamThuBay: { ngay: number }[] }[] }).result;
    if (request?.chiTietLamThuBay.some((d) => d.ngay === day.day)) return back;
  }
  throw new Error('the sample teacher has no Saturday worked in the last weeks');
}

export const tests: E2ETest[] = [
  {
    name: 'attendance: the teacher’s roll call, its statistics, an accent-blind search, one child and the whole list',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors, timeShift } = ctx;
      // the morning opened ten minutes ago: every mark of the day is inside its window
      await timeShift(-10);
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý điểm danh').click();
      await text(page, 'Đi học (13/20)').waitFor();
      await text(page, 'Nghỉ có phép (2/20)').waitFor();
      await text(page, 'Nghỉ không phép (5/20)').waitFor();
      await screenshot('attendance-teacher-arrival');

      await search(page, 'nguyen');
      await text(page, 'Nguyễn Minh An').waitFor();
      await text(page, 'Nguyễn Hà My (Cún)').waitFor();
      check((await text(page, 'Dương Minh Thư').count()) === 0, 'the search kept a child without "nguyen"');
      check(await text(page, 'Đi học (13/20)').isVisible(), 'the search changed the statistics');
      await screenshot('attendance-teacher-search');

      await search(page, 'minh an');
      await page.getByRole('checkbox', { name: 'Nguyễn Minh An', exact: true }).click();
      await button(page, 'Điểm danh').first().click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn điểm danh cá nhân này không?');
      await acceptDialog(page, 'Điểm danh và gửi thông báo tới phụ huynh thành công.');
      await text(page, 'Đi học (14/20)').waitFor();
      const [one] = await puts(ctx);
      check(one?.path.endsWith('/update-diem-danh/one') && (one.body as { trangThai: string }).trangThai === 'Đã đi học', `one child: ${JSON.stringify(one)}`);

      await search(page, '');
      await page.getByRole('checkbox', { name: 'Tất cả', exact: true }).first().click();
      await screenshot('attendance-teacher-check-all');
      await button(page, 'Điểm danh tất cả').first().click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn điểm danh tất cả học sinh không?');
      await text(page, 'Điểm danh thành công').waitFor();
      const many = (await puts(ctx)).at(-1);
      const body = (many?.body ?? []) as { trangThai: string }[];
      check(many?.path === '/api/diem-danh/update-diem-danh/many' && body.length === 3 && body.every((r) => r.trangThai === 'Đã đi học'), `whole list: ${JSON.stringify(many)}`);
      await button(page, 'OK').click();
      // the roll call closes after the whole list is sent
      await tab(page, 'Trang chủ').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'attendance: the departure tab, and a mark after the end-of-day window is refused',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, timeShift } = ctx;
      // the end-of-day window closed almost two hours ago
      await timeShift(-200, 'diemDanhCuoiGio');
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý điểm danh').click();
      await page.getByRole('tab', { name: 'Điểm danh về' }).click();
      await text(page, 'Danh sách đã điểm danh').last().waitFor();
      await screenshot('attendance-teacher-departure');
      // a picked-up child's card: who marked when, the status picker and its send
      await page.waitForTimeout(600);
      await (await onScreen(page, page.getByLabel('Nhập tên học sinh', { exact: true }))).fill('thao');
      await text(page, 'Mai Phương Thảo (Mèo)').waitFor();
      await screenshot('attendance-teacher-departure-marked');
      await (await onScreen(page, page.getByLabel('Nhập tên học sinh', { exact: true }))).fill('');
      await page.getByRole('tab', { name: 'Điểm danh đến' }).click();
      await text(page, 'Danh sách chưa điểm danh').first().waitFor();
      await button(page, 'Điểm danh').first().click();
      await acceptDialog(page, 'Bạn không thể điểm danh vì đã ngoài thời gian điểm danh đầu giờ');
      check((await puts(ctx)).length === 0, 'a mark outside the window was sent');
    },
  },
  {
    name: 'attendance: the late-care roll call shows three classes with the class picker',
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, timeShift } = ctx;
      await timeShift(-10, 'diemDanhMuon');
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Điểm danh trông muộn').click();
      await button(page, 'Tất cả các lớp').waitFor();
      await screenshot('attendance-late-care');
      await button(page, 'Tất cả các lớp').click();
      await option(page, 'Lớp Mầm 2').click();
      await text(page, 'Cao Nhật Minh').waitFor();
      // the picker's list closes; no card of another class stays in sight
      await text(page, 'Lớp Chồi 1').waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      const otherClass = await text(page, 'Lớp Mầm 1').filter({ visible: true }).count();
      check(otherClass === 0, `${otherClass} cards of Lớp Mầm 1 stay after choosing Lớp Mầm 2`);
      await screenshot('attendance-late-care-filtered');
    },
  },
  {
    name: 'attendance: the parent marks the arrival inside the morning window, with the confirm tick',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors, timeShift } = ctx;
      await timeShift(-10);
      await signIn(page, baseURL, PARENT);
      await button(page, 'Điểm danh cho con').click();
      await text(page, 'Xác nhận đi học').waitFor();
      await text(page, 'Nguyễn Minh An (Bin)').first().waitFor();
      await screenshot('attendance-parent-arrival');
      const send = button(page, 'Điểm danh').last();
      await send.click();
      await acceptDialog(page, 'Vui lòng xác nhận điểm danh trước khi điểm danh');
      await page.getByRole('checkbox', { name: 'Đã đi học', exact: true }).click();
      await screenshot('attendance-parent-ticked');
      await send.click();
      await acceptDialog(page, 'Điểm danh thành công');
      await tab(page, 'Trang chủ').waitFor();
      const [mark] = (await ctx.requests('/api/diem-danh')).filter((e) => e.method === 'POST');
      check(mark?.status === 201 && (mark.body as { trangThai: string }).trangThai === 'Đã đi học', `mark: ${JSON.stringify(mark)}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'attendance: the parent brings the child in, then picks it up inside the end-of-day window',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors, timeShift } = ctx;
      await timeShift(-10);
      await signIn(page, baseURL, PARENT);
      await button(page, 'Điểm danh cho con').click();
      await page.getByRole('checkbox', { name: 'Đã đi học', exact: true }).click();
      await button(page, 'Điểm danh').last().click();
      await acceptDialog(page, 'Điểm danh thành công');

      // the end of the day opened ten minutes ago; a fresh session reads the school's new windows
      await timeShift(-10, 'diemDanhCuoiGio');
      await signIn(page, baseURL, PARENT);
      await button(page, 'Điểm danh cho con').click();
      await text(page, 'Xác nhận đã đón con').waitFor();
      const send = button(page, 'Điểm danh cuối giờ').last();
      check(!(await send.isDisabled()), 'the pick-up button is disabled with the child at school');
      await page.getByRole('checkbox', { name: 'Đã đón con', exact: true }).click();
      await screenshot('attendance-parent-pick-up');
      await send.click();
      await acceptDialog(page, 'Điểm danh thành công');
      const marks = (await ctx.requests('/api/diem-danh')).filter((e) => e.method === 'POST' && e.path === '/api/diem-danh');
      check(
        marks.length === 2 && marks.every((m) => m.status === 201) && (marks[1].body as { trangThai: string }).trangThai === 'Đã đón con',
        `marks: ${JSON.stringify(marks.map((m) => [m.status, m.body]))}`,
      );
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'attendance: between the windows the parent’s button is disabled; the two history lists',
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, timeShift } = ctx;
      // the morning window closed half an hour ago; the end of day is hours away
      await timeShift(-120);
      await signIn(page, baseURL, PARENT);
      await button(page, 'Điểm danh cho con').click();
      await text(page, 'Xác nhận đi học').waitFor();
      const send = button(page, 'Điểm danh').last();
      await text(page, 'Nguyễn Minh An (Bin)').first().waitFor();
      check(await send.isDisabled(), 'the send button is enabled between the windows');
      check(await page.getByRole('checkbox', { name: 'Đã đi học', exact: true }).isDisabled(), 'the tick box is enabled between the windows');
      await screenshot('attendance-parent-between');
      await page.getByRole('tab', { name: 'Điểm danh muộn' }).click();
      await text(page, 'Chưa có buổi điểm danh nào!').waitFor();
      // the pages slide into place
      await page.waitForTimeout(600);
      await screenshot('attendance-parent-late-history');
    },
  },
  {
    name: 'attendance: the Saturday roll call, today and the last Saturday read-only',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, timeShift } = ctx;
      await timeShift(-10);
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Điểm danh thứ 7').click();
      await page.getByRole('tab', { name: 'Điểm danh đến' }).waitFor();
      await text(page, 'Thống kê').first().waitFor();
      await screenshot('attendance-saturday-today');

      const today = schoolDate();
      // 0 when today is a Saturday itself
      const back = today.weekday === 6 ? 0 : await lastWorkedSaturday(baseURL);
      const saturday = schoolDate(-back);
      // the departure tab lists the picked-up children of a settled day
      await page.getByRole('tab', { name: 'Điểm danh về' }).click();
      await page.waitForTimeout(600);
      if (back > 0) await pickDate(page, await onScreen(page, button(page, `Hôm nay, ${today.shown}`)), saturday.shown);
      await text(page, 'Nguyễn Minh An').last().waitFor();
      // the Saturday class: the ten children registered for the month
      const stats = await page.getByText(/^Đi học \(\d+\/\d+\)$/).last().textContent();
      check(stats?.endsWith('/10)'), `Saturday statistics read ${stats}`);
      if (back > 0) {
        // a past day is read-only: no ticks, no sends
        check((await page.getByRole('checkbox').count()) === 0, 'a past Saturday offers ticks');
      }
      await screenshot('attendance-saturday-past');
      const asked = (await ctx.requests('/api/diem-danh/diem-danh-thu-7/truong/')).map((e) => e.query as { cond?: { ngay?: string } });
      check(
        asked.some((q) => q.cond?.ngay === String(saturday.day)),
        `no Saturday list asked for day ${saturday.day}: ${JSON.stringify(asked)}`,
      );
    },
  },
  {
    name: 'attendance: the parent’s two histories over a long range, each paging on its own',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors, timeShift } = ctx;
      await timeShift(-120);
      await signIn(page, baseURL, PARENT);
      await button(page, 'Điểm danh cho con').click();
      await text(page, 'Nguyễn Minh An (Bin)').first().waitFor();
      const today = schoolDate().shown;
      const start = schoolDate(-40);

      // the attendance tab over forty days: a first page of ten, then the next ones as it scrolls
      await pickDate(page, button(page, today).first(), start.shown);
      await button(page, start.shown).first().waitFor();
      await text(page, '10').first().waitFor();
      await screenshot('attendance-parent-history');
      const attendancePages = async () =>
        (await ctx.requests('/api/diem-danh/my/pageable')).map((e) => (e.query as { page?: string }).page);
      for (let round = 0; round < 5 && !(await attendancePages()).includes('2'); round += 1) {
        await scrollHistory(page);
        await page.waitForTimeout(400);
      }
      await text(page, '11').first().waitFor();
      await screenshot('attendance-parent-history-page-2');

      // the late-care tab keeps its own range: picked up on Wednesdays, as the card's label says
      await page.getByRole('tab', { name: 'Điểm danh muộn' }).click();
      // the pages slide into place
      await page.waitForTimeout(600);
      await pickDate(page, await onScreen(page, button(page, today)), start.shown);
      await page.getByText('Điểm danh muộn', { exact: true }).nth(2).waitFor();
      await page.waitForTimeout(600);
      await screenshot('attendance-parent-late-history-range');
      const late = await ctx.requests('/api/diem-danh/diem-danh-muon/my');
      check(late.length >= 2, `the late-care list was asked ${late.length} times`);

      // the late-care range read that list alone; a short late-care list does not stop the
      // attendance list, which pages on past its second page
      await page.getByRole('tab', { name: 'Điểm danh', exact: true }).click();
      await page.waitForTimeout(600);
      // the list still shows its end: back up before going on down, so that the end is reached again
      await scrollHistory(page, -4000);
      await page.waitForTimeout(300);
      for (let round = 0; round < 8 && !(await attendancePages()).includes('3'); round += 1) {
        await scrollHistory(page);
        await page.waitForTimeout(400);
      }
      check((await attendancePages()).includes('3'), `attendance pages asked: ${(await attendancePages()).join(',')}`);
      checkNoErrors(consoleErrors);
    },
  },
];
