/**
 * Money is never drawn from a read that failed: the principal's revenue report with one of the
 * lists its profit is summed over failing, and the parent's bill detail with its bill failing,
 * each tell the failure with "Thử lại", show no amount, and show the sample's figures once the
 * retry reads them.
 */
import type { Page } from 'playwright-core';

import { FEE_IDS, parentBillMonth } from '../devserver/feeSeed';
import { SEED_IDS } from '../devserver/seed';
import { check, type E2EContext, type E2ETest, type ReadFaultRequest } from './harness';
import { apiAs, button, checkNoErrors, PARENT, PRINCIPAL, schoolDate, signIn, tab, text, visible } from './steps';

const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';

/** An amount as the app writes it. */
const vnd = (n: number) => `${n < 0 ? '-' : ''}${String(Math.round(Math.abs(n))).replace(/\B(?=(\d{3})+$)/g, '.')} VNĐ`;

/** Texts on the page that show an amount of money. */
function shownMoney(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((e) => e.childElementCount === 0 && /\d\s*VNĐ/.test(e.textContent ?? '') && e.getBoundingClientRect().height > 0)
      .map((e) => (e.textContent ?? '').trim()),
  );
}

/** The ways the one list read fails: a proxy's page, and an envelope of success whose list is not one. */
const CATEGORY_FAULTS: [string, ReadFaultRequest][] = [
  ["a proxy's page", { mode: 'html', only: ['/api/khoan-thu/hang-muc-thu'] }],
  ['a list that is text', { mode: 'body', only: ['/api/khoan-thu/hang-muc-thu'], body: { statusCode: 200, data: { result: 'x' } } }],
];

const revenueTests: E2ETest[] = CATEGORY_FAULTS.map(([how, fault]) => ({
  name: `failuresC1: the principal's revenue report with its income categories answered by ${how} shows no profit, then the retry shows the sample's`,
  timeoutMs: 120_000,
  async run({ page, baseURL, screenshot, consoleErrors, readFault }: E2EContext) {
    const { month, year } = schoolDate();
    await signIn(page, baseURL, PRINCIPAL);
    await tab(page, 'Tiện ích').click();
    await readFault(fault);
    await button(page, 'Báo cáo doanh thu').click();
    await visible(text(page, FAILURE)).first().waitFor();
    await visible(button(page, 'Thử lại')).first().waitFor();
    const money = await shownMoney(page);
    check(money.length === 0, `the failed report shows the figures ${JSON.stringify(money)}`);
    check((await visible(text(page, 'Báo cáo học phí')).count()) === 0, 'the tuition block shows beside the failure');
    await screenshot(`failuresC1-revenue-failed-${fault.mode}`);

    await readFault({ mode: 'off' });
    await visible(button(page, 'Thử lại')).first().click();
    const { data } = await apiAs(baseURL, PRINCIPAL, { method: 'POST', path: `/api/doanh-thu/linh-hoat/don-vi/${SEED_IDS.truongHoaSen}/thang/${month - 1}/nam/${year}`, body: {} });
    const profit = (data as { doanhThuDuKien: number }).doanhThuDuKien;
    await visible(text(page, vnd(profit))).first().waitFor();
    await visible(text(page, 'Báo cáo học phí')).first().waitFor();
    check((await visible(text(page, FAILURE)).count()) === 0, 'the failure still shows after the retry');
    await screenshot(`failuresC1-revenue-retried-${fault.mode}`);
    // the faulted read's own 502 is the fault itself
    checkNoErrors(consoleErrors, ['status of 401', 'status of 502']);
  },
}));

const billTest: E2ETest = {
  name: "failuresC1: the parent's bill detail with its bill answered wrong-shaped shows no amount to pay, then the retry shows the bill",
  timeoutMs: 120_000,
  async run({ page, baseURL, screenshot, consoleErrors, readFault }: E2EContext) {
    const { thang, nam } = parentBillMonth('hocPhiThang5', new Date());
    await signIn(page, baseURL, PARENT);
    await button(page, 'Học phí').click();
    const card = button(page, `Tháng ${thang + 1}/${nam}`);
    await card.waitFor();
    await readFault({ mode: 'body', only: [`/api/hoc-phi/${FEE_IDS.hocPhiThang5}`], body: { statusCode: 200, data: 'x' } });
    await card.click();
    await text(page, 'Chi tiết học phí').waitFor();
    await visible(text(page, FAILURE)).first().waitFor();
    const money = await shownMoney(page);
    check(money.length === 0, `the failed bill shows the figures ${JSON.stringify(money)}`);
    check((await visible(text(page, 'Tháng 1')).count()) === 0 || thang === 0, 'the failed bill names a month');
    await screenshot('failuresC1-bill-failed');

    await readFault({ mode: 'off' });
    await visible(button(page, 'Thử lại')).first().click();
    const { data } = await apiAs(baseURL, PARENT, { method: 'GET', path: `/api/hoc-phi/${FEE_IDS.hocPhiThang5}` });
    const due = (data as { hocPhiPhaiDong: number }).hocPhiPhaiDong;
    await text(page, `Tháng ${thang + 1}`).waitFor();
    await visible(text(page, vnd(due))).first().waitFor();
    await screenshot('failuresC1-bill-retried');
    checkNoErrors(consoleErrors);
  },
};

export const tests: E2ETest[] = [...revenueTests, billTest];
