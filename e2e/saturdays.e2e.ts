/*
 * Walks the Saturday screens in three roles: a principal and a teacher register Saturday work, the
 * principal opens the school's class registrations, and a parent ticks and unticks a child's
 * classes. The days to press are worked out from the school's date, so the tests fit the day they
 * run on, with branches for a month whose Saturdays are over and for December, after which no
 * month is offered. Where something is saved, the request log is read afterwards, so both the
 * dialogs and what reached the server are checked.
 */
import type { Page } from 'playwright-core';

import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import {
  acceptDialog,
  answerIconDialog,
  button,
  checkNoErrors,
  confirmDialog,
  openSaturdayClassMonth,
  option,
  PARENT,
  PRINCIPAL,
  saturdaysOf,
  schoolDate,
  signIn,
  tab,
  TEACHER,
  text,
} from './steps';

/**
 * The match is exact, so day 1 does not find 10 or 21, and it is kept inside the calendar so that
 * numbers elsewhere on the screen do not count.
 */
const calendarDay = (page: Page, day: number) => page.getByTestId('saturday-calendar').getByText(String(day), { exact: true });

/**
 * The principal's entry lies under the utilities tab; the other roles find it on the home they
 * land on.
 */
async function openSaturdayMenu(page: Page, principal: boolean): Promise<void> {
  if (principal) await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý thứ 7').scrollIntoViewIfNeeded();
  await button(page, 'Quản lý thứ 7').click();
}

/** Signs in and opens the Saturday-work registration from the list's "+"; it starts at this month. */
async function openWorkRegistration(page: Page, baseURL: string, username: string) {
  await signIn(page, baseURL, username);
  await openSaturdayMenu(page, username === PRINCIPAL);
  await button(page, 'Đăng ký làm thứ 7').click();
  await button(page, 'Thêm đơn làm thứ 7').click();
  const today = schoolDate();
  // Waiting for the title makes sure that the calendar shows the same month as the date returned,
  // from which callers work out the days they press.
  await text(page, `Tháng ${today.month}/${today.year}`).waitFor();
  return today;
}

export const tests: E2ETest[] = [
  {
    name: 'saturdays: the "+" of the Saturday-work list registers a teacher for the Saturdays still ahead',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      const today = await openWorkRegistration(page, baseURL, PRINCIPAL);
      await button(page, 'Chọn giáo viên').waitFor();
      await auditInto(page, 'Saturday work registration', found);
      await screenshot('saturday-work-registration');

      // a Saturday already gone offers nothing
      const gone = saturdaysOf(today.month, today.year).filter((d) => d < today.day);
      // Today counts as ahead, not as gone: on the 14th, with Saturdays 7, 14, 21 and 28, `gone`
      // is [7] and `ahead` is [14, 21, 28]. Before the month's first Saturday is past there is
      // nothing to press, and the step is skipped.
      if (gone.length > 0) {
        await calendarDay(page, gone[gone.length - 1]).click();
        // A picker that must not appear cannot be waited for, so it gets a moment to show up
        // before it is counted.
        await page.waitForTimeout(300);
        check((await button(page, 'Chọn lớp').count()) === 0, 'a gone Saturday was offered');
      }
      let ahead = saturdaysOf(today.month, today.year).filter((d) => d >= today.day);
      let month = today.month;
      // In December `ahead` stays empty instead, and the test ends in the branch for late December
      // further down.
      if (ahead.length === 0 && today.month < 12) {
        // the month's Saturdays are over: the next month is still this year
        await button(page, 'Tháng sau').click();
        // Moves along with the calendar, because the check of the sent body needs the month
        // registered for and not today's.
        month = today.month + 1;
        await text(page, `Tháng ${month}/${today.year}`).waitFor();
        ahead = saturdaysOf(month, today.year);
      }

      // Saving without a day still asks for confirmation first; the refusal comes only after "Đồng
      // ý".
      await button(page, 'Lưu đăng ký').click();
      await answerIconDialog(page, 'Bạn có chắc chắn muốn đăng ký làm thứ 7', 'Đồng ý');
      await acceptDialog(page, 'Vui lòng chọn ngày đăng ký trước khi lưu');
      if (ahead.length === 0) {
        // late December: no Saturday is left this year, so nothing can be registered
        check((await button(page, 'Tháng sau').isDisabled()) === true, 'December offers a later month');
        checkNoErrors(consoleErrors);
        return;
      }

      await calendarDay(page, ahead[0]).click();
      // The picker takes several classes before it is closed with "Đồng ý"; the two chosen here
      // are the two ids expected in the request.
      await button(page, 'Chọn lớp').click();
      await option(page, 'Lớp Mầm 1').click();
      await option(page, 'Lớp Lá 1').click();
      await button(page, 'Đồng ý').last().click();
      // The form writes the chosen class in capitals, unlike the picker's option.
      await text(page, 'LỚP MẦM 1').waitFor();
      await button(page, 'Chọn giáo viên').click();
      await option(page, 'Đỗ Thị Mai').click();
      await screenshot('saturday-work-chosen');
      await button(page, 'Lưu đăng ký').click();
      await answerIconDialog(page, 'Bạn có chắc chắn muốn đăng ký làm thứ 7', 'Đồng ý');
      await text(page, 'Đăng ký làm thứ 7 thành công').waitFor();
      await screenshot('saturday-work-saved');
      await button(page, 'OK').last().click();
      // Takes the first POST in the log, so a request sent by the refused save above would be the
      // one examined, and would fail the checks on day and classes.
      const [post] = (await requests('/api/lam-thu-bay/hieu-truong')).filter((e) => e.method === 'POST');
      const body = post?.body as { thang?: number; chiTietLamThuBay?: { ngay: number; danhSachLopDangKyId: string[] }[] };
      // Stands before the reading of `body`: if no POST was logged, it fails here with a message
      // instead of a type error on the next line.
      check(post?.status === 201, `save: ${JSON.stringify(post)}`);
      // The month is sent counted from 0 and the day as it stands: Saturday 14 March gives thang 2
      // and ngay 14.
      check(body.thang === month - 1 && body.chiTietLamThuBay?.[0]?.ngay === ahead[0], `body: ${JSON.stringify(body)}`);
      check(body.chiTietLamThuBay?.[0]?.danhSachLopDangKyId.length === 2, 'both classes sent');
      // back on the list, which reloads
      await button(page, 'Thêm đơn làm thứ 7').waitFor();
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'saturdays: the sample teacher registers next month’s Saturday work herself',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const today = await openWorkRegistration(page, baseURL, TEACHER);
      // she already sent this month's request: the form says so before anything is built
      const taken = text(page, `Tháng ${today.month}/${today.year} đã có đơn đăng ký làm thứ 7`);
      await taken.waitFor();
      await screenshot('saturday-work-month-taken');
      // This month is already taken and the registration cannot leave the year, so in December
      // nothing is left to register and the test ends after making sure of the month.
      if (await button(page, 'Tháng sau').isDisabled()) {
        // December: the registration stays within the year
        check(today.month === 12, 'a later month is not offered');
        return;
      }
      await button(page, 'Tháng sau').click();
      // At most 12, since December has returned above.
      const month = today.month + 1;
      await text(page, `Tháng ${month}/${today.year}`).waitFor();
      // The notice must go before a day is pressed; it belongs to the month just left.
      await taken.waitFor({ state: 'hidden' });
      // Every day of the next month lies ahead, so its first Saturday can be taken without
      // comparing it with today.
      const [first] = saturdaysOf(month, today.year);
      await calendarDay(page, first).click();
      await button(page, 'Chọn lớp').click();
      await option(page, 'Lớp Mầm 1').click();
      await button(page, 'Đồng ý').last().click();
      await text(page, 'LỚP MẦM 1').waitFor();
      await screenshot('saturday-work-teacher-next-month');
      await button(page, 'Lưu đăng ký').click();
      await answerIconDialog(page, 'Bạn có chắc chắn muốn đăng ký làm thứ 7', 'Đồng ý');
      await text(page, 'Đăng ký làm thứ 7 thành công').waitFor();
      await button(page, 'OK').last().click();
      // A teacher's registration goes to a path of its own, not the principal's, and she chose no
      // teacher in the form.
      const [post] = (await requests('/api/lam-thu-bay/giao-vien')).filter((e) => e.method === 'POST');
      const body = post?.body as { thang?: number; chiTietLamThuBay?: { ngay: number }[] };
      check(post?.status === 201, `save: ${JSON.stringify(post)}`);
      check(body.thang === month - 1 && body.chiTietLamThuBay?.[0]?.ngay === first, `body: ${JSON.stringify(body)}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'saturdays: the first row of the principal’s menu opens the class registrations of the school',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openSaturdayMenu(page, true);
      await button(page, 'Đăng ký học thứ 7').click();
      await text(page, 'Quản lý học thứ 7').waitFor();
      await text(page, 'Danh sách học sinh đăng ký học thứ 7:').waitFor();
      // The count must not begin with 0: "Tổng: 12 học sinh" passes, while "Tổng: 0 học sinh" is
      // waited on until the timeout, so an empty school list fails.
      await page.getByText(/^Tổng: [1-9]\d* học sinh$/).waitFor();
      await auditInto(page, 'Saturday class registrations', found);
      await screenshot('saturday-classes-principal');
      // its "+" opens the registration of a chosen class
      await button(page, 'Thêm đăng ký học thứ 7').click();
      await button(page, 'Chọn lớp').click();
      await option(page, 'Lớp Mầm 1').click();
      // A first checkbox shows that the chosen class's children have loaded; the walk stops there
      // and saves nothing.
      await page.getByRole('checkbox').first().waitFor();
      await screenshot('saturday-classes-principal-register');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'saturdays: a parent ticks and unticks the Saturday classes of the child; the server gets both',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PARENT);
      await openSaturdayMenu(page, false);
      await button(page, 'Đăng ký học thứ 7 - Con Nguyễn Minh An').click();
      await text(page, 'Đăng ký học thứ 7').first().waitFor();
      const box = page.getByRole('checkbox', { name: /^Nguyễn Minh An/ });
      await box.waitFor();
      // Counted after the child's own box has appeared, so the one box found is that child's.
      check((await page.getByRole('checkbox').count()) === 1, 'a parent sees one child');
      await auditInto(page, 'Saturday class registration', found);
      await screenshot('saturday-class-parent');
      // on the last days of a month its box is closed: the parent takes the next month
      await openSaturdayClassMonth(page, box);
      // Read only after the month is settled, because the tick belongs to the month shown.
      const wasTicked = (await box.getAttribute('aria-checked')) === 'true';
      // The first pass flips the box and the second puts it back: from unticked the values wanted
      // are true, then false. Whichever way it starts, both a registration and a removal are made,
      // and the box ends as it began.
      for (const wanted of [!wasTicked, wasTicked]) {
        await box.click();
        await confirmDialog(page, 'Thao tác này có thể kiến thay đổi lịch học, bạn có chắc chắn không?');
        await acceptDialog(page, wanted ? 'Đăng ký học thứ 7 thành công' : 'Bỏ đăng ký học thứ 7 thành công');
        // The success dialog alone does not show that the box has followed, and the second pass
        // must start from its new state.
        await until(() => box.getAttribute('aria-checked'), (v) => v === String(wanted), `the box shows ${wanted}`);
      }
      await screenshot('saturday-class-parent-done');
      const sent = await requests('/api/thong-tin-hoc-phi/dang-ky-hoc-thu-7');
      const post = sent.find((e) => e.method === 'POST');
      const del = sent.find((e) => e.method === 'DELETE');
      // Both requests go to one path and are told apart by method. They are answered with 200,
      // unlike the Saturday-work registration, which gives 201.
      check(post?.status === 200 && del?.status === 200, `sent: ${JSON.stringify(sent.map((e) => [e.method, e.status]))}`);
      check((post?.body as { conId?: string })?.conId !== undefined, 'the registration names the child');
      await button(page, 'Quay lại').click();
      await button(page, 'Đăng ký học thứ 7 - Con Nguyễn Minh An').waitFor();
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
