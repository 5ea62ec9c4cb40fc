/*
 * Checks the home screen of the principal and of an owner with two schools, along with the
 * utilities menu. Figures are tested by waiting for a button whose name contains the expected
 * number, charts by counting the SVG shapes inside a named picture, and date changes by looking
 * for the matching path among the recorded requests. Dates come from schoolDate, which takes an
 * offset in days and supplies both the text shown on the date bar and the parts of the request
 * path. The expected pupil counts depend on the seeded data, so a change of the seed can break
 * them.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { button, checkNoErrors, option, OWNER, PRINCIPAL, type SchoolDate, schoolDate, signIn as signInThroughForm, tab } from './steps';

const V2 = '/api/bao-cao-noi-bo-v2';

/** Without clearing the storage first. */
const signIn = (page: Page, baseURL: string, username: string) => signInThroughForm(page, baseURL, username, { clearStorage: false });

/** The day tab's "N Học sinh" tile, once its figures are in. */
// the tile is named by all it shows: its figure first
const childrenTile = (page: Page, count: number) => page.getByRole('button', { name: new RegExp(`^${count} Học sinh`) });

/** Charts are drawn: the named picture holds SVG shapes. */
async function chartDrawn(page: Page, name: string, index: number): Promise<number> {
  // Waits only until the picture is in the DOM, so a chart scrolled out of view still counts. An
  // svg without content gives 0, which is why callers ask for more than 0.
  const chart = page.getByRole('img', { name, exact: true }).nth(index);
  await chart.waitFor({ state: 'attached' });
  return chart.locator('svg path, svg circle, svg rect').count();
}

export const tests: E2ETest[] = [
  {
    name: "principal home: the principal's tabs, the day's figures and pie of the chosen date, the month's line charts",
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      for (const name of ['Trang chủ', 'Tiện ích', 'Cá nhân']) await tab(page, name).waitFor();

      const today = schoolDate();
      // The date bar starts with "Hôm nay" for the current day and with "Ngày" for other days, so
      // the label also shows which day is chosen.
      await button(page, `Hôm nay, ${today.shown}`).waitFor();
      // The pattern is anchored at the start, so a tile reading "124 Học sinh" would not pass for
      // 24. Waiting for the tile is the assertion on the figure.
      await childrenTile(page, 24).waitFor();
      check((await chartDrawn(page, 'Báo cáo học sinh', 0)) > 0, 'the student pie has no shapes');
      check((await chartDrawn(page, 'Báo cáo giáo viên', 0)) > 0, 'the teacher pie has no shapes');
      // The result is the list of requests that met the condition, so the checks below work on one
      // snapshot holding both the day's and the month's reads.
      const first = await until(
        () => requests(`${V2}/`),
        (rows) => rows.some((r) => r.path.includes('/thong-ke-theo-ngay/')) && rows.some((r) => r.path.includes('/thong-ke-bao-cao-noi-bo-thang/')),
        "the first day's and month's requests",
      );
      // the paths carry 0-based months
      const dayPath = (d: SchoolDate) =>
        `${V2}/thong-ke-theo-ngay/ngay/${d.day}/thang/${d.month - 1}/nam/${d.year}/don-vi/${SEED_IDS.truongHoaSen}`;
      // Searched in the same snapshot, so the recompute must have been recorded by the time both
      // reads were.
      check(first.some((r) => r.method === 'PUT' && r.path.includes(`/tinh-lai-bao-cao-noi-bo/truong/${SEED_IDS.truongHoaSen}/`)), 'no recompute');
      check(first.some((r) => r.path === dayPath(today) && r.status === 200), `no request for today: ${JSON.stringify(first.map((r) => r.path))}`);
      await screenshot('principal-day-today');

      // the day before: the bar, the request and the figures follow
      await button(page, 'Ngày trước').click();
      const yesterday = schoolDate(-1);
      await button(page, `Ngày, ${yesterday.shown}`).waitFor();
      // Asks for exactly one request. A second fetch of the same day would keep the condition
      // false until the wait gives up.
      await until(
        () => requests(dayPath(yesterday)),
        (rows) => rows.length === 1 && rows[0].status === 200,
        "yesterday's figures",
      );
      await page.getByText(/^Số học sinh đi học: \d+$/).first().waitFor();
      await screenshot('principal-day-yesterday');
      // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
      // scrollable content.
      await page.mouse.move(195, 650);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(300);
      await screenshot('principal-day-scrolled');

      await tab(page, 'Thống kê tháng').click();
      await button(page, 'Học sinh').waitFor();
      await button(page, `Tháng ${today.month}`).waitFor();
      // the day page beside it is out of the accessibility tree: the month's charts are the only ones named
      check((await chartDrawn(page, 'Báo cáo học sinh', 0)) > 0, 'the student line chart has no shapes');
      check((await chartDrawn(page, 'Báo cáo giáo viên', 0)) > 0, 'the teacher line chart has no shapes');
      // The first two legends belong to the pupils' chart and the last two to the teachers'.
      for (const legend of ['Đi học', 'Nghỉ không phép', 'Đi làm', 'Không đi làm']) {
        await page.getByText(legend, { exact: true }).first().waitFor();
      }
      await screenshot('principal-month');
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      await screenshot('principal-month-scrolled');

      // January travels as month 0
      await button(page, `Tháng ${today.month}`).click();
      await option(page, 'Tháng 1').click();
      // The path ends in /thang/0 for "Tháng 1". Unlike the check on yesterday, repeated reads are
      // accepted here.
      await until(
        () => requests(`${V2}/bao-cao-noi-bo-thang/truong/${SEED_IDS.truongHoaSen}/thang/0/nam/${today.year}`),
        (rows) => rows.length >= 1,
        'the January summary',
      );
      await button(page, 'Giáo viên').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'principal home: a figure of the day opens a list of as many rows, the waiting check-ins of the last school day among them',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await button(page, `Hôm nay, ${schoolDate().shown}`).waitFor();
      // Matches whatever number the row shows, so the same locator still works after each change
      // of day.
      const waiting = page.getByRole('button', { name: /^Số giáo viên chờ xác nhận: \d+$/ });
      // Reads the number out of the label: "Số giáo viên chờ xác nhận: 3" splits at ": " and gives
      // 3. Without a label the result is NaN, which is not greater than 0, so it is treated like
      // no waiting check-ins.
      const figure = async () => Number(((await waiting.getAttribute('aria-label')) ?? '').split(': ')[1]);
      // back to the last school day, whose check-ins still wait for the principal
      let back = 0;
      // Goes back at most four days and stops at the first one with a waiting check-in. If the
      // figures read 0, 0, 3, the loop makes three clicks and leaves with `back` at 2.
      for (; back < 4; back += 1) {
        await button(page, 'Ngày trước').click();
        // The date on the bar has to change first, or the figure could be read while the previous
        // day is still chosen. The click has already happened, hence back + 1.
        await button(page, `Ngày, ${schoolDate(-(back + 1)).shown}`).waitFor();
        await waiting.waitFor();
        if ((await figure()) > 0) break;
      }
      // Read again because the loop can also run out without finding a day, and the check below
      // then reports it.
      const count = await figure();
      check(count > 0, 'no check-in waits on the last school days');
      await screenshot('principal-dashboard-waiting');
      await waiting.click();
      await page.getByText('Số giáo viên chờ xác nhận', { exact: true }).waitFor();
      await page.getByText(/^Tên Giáo viên: /).first().waitFor();
      await page.waitForTimeout(300);
      // count() does not wait for more rows, so the first row and a short pause come before it.
      const rows = await page.getByText(/^Tên Giáo viên: /).count();
      check(rows === count, `the figure says ${count}, the list shows ${rows}`);
      await screenshot('principal-list-waiting');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'principal home: the owner switches between "Tất cả" and one school and the figures follow',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, OWNER);
      await button(page, 'Tất cả').waitFor();
      // both schools together
      await childrenTile(page, 25).waitFor();
      await screenshot('owner-all-schools');

      await button(page, 'Tất cả').click();
      await option(page, 'Trường Mầm non Ánh Dương').click();
      // Both schools together have 25 pupils and the principal's own school has 24, which leaves 1
      // for this one.
      await childrenTile(page, 1).waitFor();
      // the picker shows the school (the list may still be fading out)
      await button(page, 'Trường Mầm non Ánh Dương').first().waitFor();
      // one school chosen: the rows open their lists, the approval cards still do not
      await page.getByRole('button', { name: /^Số học sinh đi học: \d+$/ }).waitFor();
      // An absence proves something only on a loaded page, so this comes after the wait for the
      // attendance row.
      check((await button(page, 'Dặn thuốc').count()) === 0, 'an owner can press the approval cards');
      await button(page, 'Trường Mầm non Hoa Sen').waitFor({ state: 'detached' });
      await screenshot('owner-one-school');

      await button(page, 'Trường Mầm non Ánh Dương').first().click();
      await option(page, 'Tất cả').click();
      await childrenTile(page, 25).waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "principal home: the utilities menu lists the rows the modules allow, and the groups open",
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      // Listed from top to bottom as the menu must show them, because the positions are compared
      // below. Spellings have to match the screen exactly: "thời khoá biểu" here and "thời khóa
      // biểu" in the opened group are different strings.
      const rows = [
        'Báo cáo doanh thu',
        'Thông báo quan trọng',
        'Quản lý chấm công',
        'Thông báo',
        'Quản lý học phí',
        'Quản lý điểm danh',
        'Quản lý báo hỏng',
        'Quản lý album',
        'Quản lý trông muộn',
        'Xem camera',
        'Quản lý thời khoá biểu',
        'Quản lý đánh giá giáo viên',
        'Quản lý đánh giá sức khoẻ bé',
        'Quản lý hoạt động ngoại khoá',
        'Quản lý khảo sát',
        'Quản lý thông báo',
        'Quản lý đánh giá định kỳ',
        'Quản lý thực đơn của bé',
        'Quản lý thực đơn/lịch học dạng ảnh',
        'Channel',
        'Quản lý lớp',
        'Quản lý thứ 7',
        'Quản lý tài khoản',
      ];
      await button(page, rows[0]).waitFor();
      const tops: number[] = [];
      for (const row of rows) {
        // by its text too: the header's bell is also named "Thông báo"
        const box = await button(page, row).filter({ hasText: row }).boundingBox();
        // boundingBox() gives null for an element that is not visible, so this reports the missing
        // row by name before its position is used.
        check(box, `no row "${row}"`);
        tops.push(box.y);
      }
      // Each row must lie strictly below the one before it; tops of 100, 160, 160 would fail. The
      // positions are relative to the viewport, so a scroll between the readings would spoil the
      // comparison.
      check(
        tops.every((y, i) => i === 0 || y > tops[i - 1]),
        `rows out of order: ${JSON.stringify(tops)}`,
      );
      await screenshot('utilities-principal');

      await button(page, 'Quản lý tài khoản').scrollIntoViewIfNeeded();
      await button(page, 'Quản lý tài khoản').click();
      await button(page, 'Quản lý thực đơn/lịch học dạng ảnh').click();
      // The first two rows belong to the accounts group and the last two to the pictures group.
      // Finding all four shows that opening the second group leaves the first one open.
      for (const sub of ['Quản lý tài khoản giáo viên', 'Quản lý tài khoản phụ huynh', 'Quản lý thực đơn', 'Quản lý thời khóa biểu']) {
        await button(page, sub).waitFor();
      }
      await button(page, 'Quản lý tài khoản phụ huynh').scrollIntoViewIfNeeded();
      await screenshot('utilities-groups-open');
      checkNoErrors(consoleErrors);
    },
  },
];
