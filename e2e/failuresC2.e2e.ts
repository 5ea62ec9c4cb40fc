/**
 * A read that fails on the way (a proxy's HTML page, data of the wrong kind) is told in place with
 * "Thử lại" on the Saturday registrations and the payslips: never as a school without Saturday
 * classes nor as a month without payslips; once the network mends, the retry shows the records.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest, type ReadFaultRequest } from './harness';
import { button, checkNoErrors, PRINCIPAL, signIn, tab, TEACHER, text, visible } from './steps';

const NO_SATURDAYS = 'Trường của bạn không học thứ 7';
const EMPTY_TEXTS = [NO_SATURDAYS, 'Hiện không có nội dung nào', 'Hiện không có học sinh nào', 'Chưa có trạng thái chấm công tháng hiện tại'];
// a proxy's 502 page is shown to the console as a failed resource
const ALLOWED_ERRORS = ['status of 401', 'status of 502', 'status of 500'];

async function openSaturdayMenu(page: Page, principal: boolean): Promise<void> {
  if (principal) await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý thứ 7').scrollIntoViewIfNeeded();
  await button(page, 'Quản lý thứ 7').click();
}

/** The empty texts shown on the page. */
async function shownEmptyTexts(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const value of EMPTY_TEXTS) if ((await visible(text(page, value)).count()) > 0) shown.push(value);
  return shown;
}

interface Case {
  name: string;
  user: string;
  open: (page: Page) => Promise<void>;
  fault: ReadFaultRequest;
  /** A record of the sample data the screen shows once read. */
  shows: (page: Page) => ReturnType<Page['getByText']>;
  shot: string;
}

const CASES: Case[] = [
  {
    name: "the teacher's Saturday-work requests, the school's settings answered by a proxy's page",
    user: '0911000022',
    open: async (page) => {
      await openSaturdayMenu(page, false);
      await button(page, 'Đăng ký làm thứ 7').click();
    },
    fault: { mode: 'html', only: ['/api/don-vi/pageable'] },
    shows: (page) => visible(page.getByText(/Đặng Thu Trang/)).first(),
    shot: 'failuresC2-teacher-saturday-work',
  },
  {
    name: "the principal's Saturday-class registrations, the school's settings as data of the wrong kind",
    user: PRINCIPAL,
    open: async (page) => {
      await openSaturdayMenu(page, true);
      await button(page, 'Đăng ký học thứ 7').click();
    },
    fault: { mode: 'body', body: { statusCode: 200, data: { result: 'x' } }, only: ['/api/don-vi/pageable'] },
    shows: (page) => visible(page.getByText(/^Tổng: [1-9]\d* học sinh$/)).first(),
    shot: 'failuresC2-principal-saturday-classes',
  },
  {
    name: "the teacher's payslips, the page answered by a proxy's page",
    user: TEACHER,
    open: async (page) => {
      await button(page, 'Bảng lương').scrollIntoViewIfNeeded();
      await button(page, 'Bảng lương').click();
    },
    fault: { mode: 'html', only: ['/api/luong-thang'] },
    shows: (page) => visible(page.getByText('Tiền lương thực lĩnh', { exact: true })).first(),
    shot: 'failuresC2-payslips',
  },
];

function failureTest(c: Case): E2ETest {
  return {
    name: `failuresC2: ${c.name}: told with "Thử lại", and the retry shows the records`,
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, readFault, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, c.user);
      await readFault(c.fault);
      await c.open(page);
      const retry = visible(button(page, 'Thử lại'));
      await retry.first().waitFor({ timeout: 15_000 });
      // long enough for any late empty text to be drawn
      await page.waitForTimeout(800);
      await screenshot(`${c.shot}-failed`);
      const empty = await shownEmptyTexts(page);
      check(empty.length === 0, `beside the failure: ${JSON.stringify(empty)}`);
      check(!(await c.shows(page).isVisible()), 'the records show beside the failure');

      await readFault({ mode: 'off' });
      await retry.first().click();
      await c.shows(page).waitFor({ timeout: 15_000 });
      await screenshot(`${c.shot}-retried`);
      check((await retry.count()) === 0, 'the failure stays after the retry');
      check((await shownEmptyTexts(page)).length === 0, 'an empty text after the retry');
      checkNoErrors(consoleErrors, ALLOWED_ERRORS);
    },
  };
}

export const tests: E2ETest[] = CASES.map(failureTest);
