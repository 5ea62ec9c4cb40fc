/*
 * Compares the revenue screens with figures asked of the same server through its API, so the
 * expected amounts follow the data instead of being written into the tests. An owner's walk
 * switches the report between all schools and one school, and a principal's walk goes down from
 * the report to the detail, its items and one class's tuition. The helpers turn the server's
 * numbers into the texts and chart names that the pages are searched for. Audit findings gather in
 * `found` and are judged only at the end, so one finding does not cut a walk short.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { apiAs, button, checkNoErrors, option, OWNER, PRINCIPAL, schoolDate, signIn, tab, text } from './steps';

/** An amount as the app writes it. */
const vnd = (n: number) => `${n < 0 ? '-' : ''}${String(Math.round(Math.abs(n))).replace(/\B(?=(\d{3})+$)/g, '.')} VNĐ`;

/**
 * The amounts are in single VNĐ; the chart's name shows them divided by 1,000,000. The chart is
 * looked up by soTienThuDuKien, while the owner's report is looked up by the two doanhThu fields.
 */
interface Figures {
  doanhThuDuKien: number;
  doanhThuThucTe: number;
  soTienThuDuKien: number;
  soTienGiamTru: number;
  soTienChi: number;
}

/** The month's flexible figures as the server has them: all schools, or one. */
async function flexibleFigures(baseURL: string, school?: string): Promise<Figures> {
  const { month, year } = schoolDate();
  // The API counts months from 0 while schoolDate counts from 1, so March is 3 on the screen and 2
  // in the path.
  const thang = month - 1;
  if (!school) {
    const { data } = await apiAs(baseURL, OWNER, { method: 'GET', path: `/api/doanh-thu/chu-truong/thang/${thang}/nam/${year}?cond[loaiDoanhThu]=Kh%C3%A1c` });
    // The answer for all schools is a list whose first entry holds the figures; the answer for one
    // school is the object itself.
    return (data as Figures[])[0];
  }
  // This read is a POST with an empty body, unlike the GET for all schools.
  const { data } = await apiAs(baseURL, OWNER, { method: 'POST', path: `/api/doanh-thu/linh-hoat/don-vi/${school}/thang/${thang}/nam/${year}`, body: {} });
  return data as Figures;
}

/** The revenue chart describes its bars (in millions) to a screen reader. */
const revenueChart = (page: Page, figures: Figures) =>
  page.getByRole('img', { name: new RegExp(`^Doanh thu dự kiến: ${(figures.soTienThuDuKien / 1_000_000).toFixed(1).replace('.', '\\.')},`) });

/**
 * Needs a signed-in page that shows the tab bar, and returns once the report's own text is there.
 */
async function openReport(page: Page): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Báo cáo doanh thu').click();
  await text(page, 'Báo cáo học phí').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'revenue: an owner switches between "Tất cả" and one school and the figures and charts follow',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, OWNER);
      await openReport(page);
      const all = await flexibleFigures(baseURL);
      // With 12500000 from the server the text looked for is "12.500.000 VNĐ".
      await text(page, vnd(all.doanhThuDuKien)).first().waitFor();
      // For 12500000 the chart's name must start with "Doanh thu dự kiến: 12.5,"; the dot is
      // escaped and the comma closes the number, so 12.55 would not match.
      await revenueChart(page, all).waitFor();
      await text(page, 'Báo cáo tài sản').waitFor();
      // count() does not wait, so the figures, the chart and the assets heading are awaited first;
      // on a half-drawn page the link would be missing anyway.
      check((await text(page, 'Xem báo cáo chi tiết').count()) === 0, 'the detail link shows for all schools');
      await auditInto(page, 'revenue report, all schools', found);
      await screenshot('revenue-owner-all');

      await button(page, 'Tất cả').last().click();
      await option(page, 'Trường Mầm non Ánh Dương').click();
      const one = await flexibleFigures(baseURL, SEED_IDS.truongAnhDuong);
      // With equal amounts the waits that follow could be met by the old figures, and the switch
      // would go untested.
      check(one.doanhThuDuKien !== all.doanhThuDuKien, 'the sample schools should differ');
      await text(page, vnd(one.doanhThuDuKien)).first().waitFor();
      await text(page, vnd(one.doanhThuThucTe)).first().waitFor();
      await revenueChart(page, one).waitFor();
      await text(page, 'Xem báo cáo chi tiết').waitFor();
      await auditInto(page, 'revenue report, one school', found);
      await screenshot('revenue-owner-one-school');

      // The picker's button now bears the chosen school's name, so it is found by that name and no
      // longer by "Tất cả".
      await button(page, 'Trường Mầm non Ánh Dương').last().click();
      await option(page, 'Tất cả').click();
      await text(page, vnd(all.doanhThuDuKien)).first().waitFor();
      // Waits until the link has left the page, since it may outlast the first sight of the new
      // amounts.
      await text(page, 'Xem báo cáo chi tiết').waitFor({ state: 'detached' });
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "revenue: the detail's five sections with totals, \"Xem thêm\" opens the items, deductions and a class's tuition per child",
    timeoutMs: 150_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      const { month } = schoolDate();
      await signIn(page, baseURL, PRINCIPAL);
      await openReport(page);
      // The figures are read with the owner's account although the principal is signed in; the
      // school's id narrows them to the one whose detail is open.
      const figures = await flexibleFigures(baseURL, SEED_IDS.truongHoaSen);
      await button(page, 'BC doanh thu').click();

      await text(page, `Doanh thu tháng ${month}`).waitFor();
      // The "Xem thêm" links are later pressed by position, so the order of the sections matters:
      // the first belongs to the expected income, and the fourth, index 3, to the deductions.
      for (const title of ['Doanh thu dự kiến', 'Doanh thu thực tế', 'Chi dự kiến', 'Chi thực tế', 'Giảm trừ']) await button(page, title).waitFor();
      // every section but the actual income links on
      check((await button(page, 'Xem thêm').count()) === 4, 'four "Xem thêm" links expected');
      await text(page, vnd(figures.soTienThuDuKien)).waitFor();
      await text(page, `Quỹ tiền mặt: ${vnd(figures.doanhThuThucTe)}`).waitFor();
      await auditInto(page, 'revenue detail', found);
      await screenshot('revenue-detail');

      // the deductions open the tuition reductions by class
      await button(page, 'Xem thêm').nth(3).click();
      await text(page, 'Giảm trừ học phí').last().waitFor();
      const reduction = page.getByRole('button', { name: /^Lớp Mầm 1 - Xem thêm$/ });
      await reduction.click();
      await page.getByText(/^Số tiền ăn giảm trừ : /).first().waitFor();
      await screenshot('revenue-reductions');
      // The next "Xem thêm" is counted on the detail, so the reductions are left first.
      await button(page, 'Quay lại').last().click();

      // the expected income lists the items, which open their breakdown
      await button(page, 'Xem thêm').first().click();
      await text(page, 'Tên : Thu tiền đồng phục').waitFor();
      await auditInto(page, 'revenue items', found);
      await screenshot('revenue-items');
      await button(page, 'Tên : Cho thuê sân trường cuối tuần').click();
      await page.getByRole('img', { name: 'Ảnh hóa đơn' }).last().waitFor();
      // the popup fades in
      await page.waitForTimeout(600);
      await screenshot('revenue-invoice-picture');
      // The picture is closed before the next item of the list is pressed.
      await text(page, 'Đóng').last().click();
      await button(page, 'Tên : Học phí').click();
      await button(page, 'Lớp Mầm 1').last().click();

      // The word "Lớp" stands twice because the class's name already begins with it and the screen
      // puts its own in front.
      await text(page, 'Lớp Lớp Mầm 1').last().waitFor();
      await page.getByText(new RegExp(`^Tổng tiền phải đóng ${month}: `)).first().waitFor();
      await page.getByText(/^Họ và tên: /).first().waitFor();
      await auditInto(page, 'tuition of a class', found);
      await screenshot('revenue-class-tuition');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
