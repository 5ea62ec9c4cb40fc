/*
 * Follows a teacher from the home to the payslips, down to a second page of them and into the
 * first payslip's detail. The request log shows which pages the scrolling asked for, and the
 * cards' names show what was drawn. Audit findings are collected on the way and judged at the end.
 */
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { button, checkNoErrors, schoolDate, signIn, TEACHER, text } from './steps';

const FIXED_ROWS = [
  'Lương thỏa thuận',
  'Ngày công tháng',
  'Ngày công thực',
  'Lương tháng',
  'Số giờ trông muộn',
  'Tiền lương trông muộn',
  'Tiền đóng bảo hiểm của trường',
  'Tiền đóng bảo hiểm của cô',
];

export const tests: E2ETest[] = [
  {
    name: 'salary: a teacher pages through the month’s payslips and reads one payslip’s rows',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Bảng lương').scrollIntoViewIfNeeded();
      await button(page, 'Bảng lương').click();
      // The month closes each card's pattern with a non-digit or the end, so month 1 does not
      // match "Tháng 10"; likewise card 1 is not card 11, as only spaces may stand between number
      // and "Tháng".
      const month = schoolDate().month;
      // a payslip card is named by all it shows: its number, then its month
      const card = (n: number) => page.getByRole('button', { name: new RegExp(`^${n}\\s*Tháng ${month}(\\D|$)`) });
      await card(1).waitFor();
      await auditInto(page, 'payslips', found);
      await screenshot('payslips');

      // scrolling to the end asks for the next page: the eleventh payslip
      const pagesAsked = async () => (await requests('/api/luong-thang')).map((e) => (e.query as { page?: string }).page);
      // The log is read before each scroll, so scrolling stops once page 2 has been asked, after
      // six rounds at most.
      for (let round = 0; round < 6 && !(await pagesAsked()).includes('2'); round += 1) {
        await page.mouse.move(190, 600);
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
      }
      await card(11).waitFor({ state: 'attached' });
      await card(11).scrollIntoViewIfNeeded();
      await screenshot('payslips-page-2');
      const pages = await pagesAsked();
      // Repeated requests are allowed; page 1 must come first.
      check(pages[0] === '1' && pages.includes('2'), `pages asked: ${JSON.stringify(pages)}`);

      await card(1).scrollIntoViewIfNeeded();
      await card(1).click();
      await text(page, 'Chi tiết lương tháng').waitFor();
      for (const label of FIXED_ROWS) await text(page, label).last().waitFor();
      await text(page, 'Phụ cấp ăn trưa').waitFor();
      await text(page, 'Giáo viên: Trần Thị Thu Hà').waitFor();
      await auditInto(page, 'payslip detail', found);
      await screenshot('payslip-detail');
      await button(page, 'Quay lại').click();
      await card(1).waitFor();
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
