/*
 * Drives the principal's tuition screen through one bill's round trip: listed as unpaid, confirmed
 * as paid in cash, found in the paid group, then withdrawn. Moves are checked on the screen, by
 * the child's name and the count of students, and on the server through `billState`. The steps
 * build on each other, so their order is fixed. Audit findings pile up in `found` and are judged
 * only at the end, so the whole flow runs first.
 */
import type { Locator, Page } from 'playwright-core';

import { FEE_ADMIN_IDS } from '../devserver/feeAdminSeed';
import { schoolDayParts } from '../devserver/schoolDay';
import { auditPage, describeViolations } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, PRINCIPAL, signIn, tab, text } from './steps';

/**
 * The same message answers both the confirmation and the withdrawal.
 */
const CONFIRMED = 'Bạn đã xác nhận thành công';

/** Waits for a locator, naming what did not show. */
async function see(locator: Locator, what: string, state: 'visible' | 'hidden' = 'visible'): Promise<void> {
  // Any rejection of the wait is replaced by an error with the caller's own words, so the report
  // names the missing thing instead of a selector.
  await locator.waitFor({ state }).catch(() => {
    throw new Error(`${what} did not become ${state}`);
  });
}

/** Opens a drop-down showing `shown` and picks `option` in its list. */
async function pick(page: Page, shown: string, option: string): Promise<void> {
  // The drop-down's button is labelled with its current choice, so `shown` must be what is
  // selected now. The button bearing `option` afterwards proves that the choice was taken.
  await button(page, shown).click();
  await page.getByText(option, { exact: true }).last().click();
  await button(page, option).first().waitFor();
}

/** The bills were seeded for the server's month; the page may run on a moved clock. */
async function showSeededMonth(page: Page): Promise<void> {
  // `thang` counts from 0, so January is 0 here and "Tháng 1" on the button. The date is the test
  // process's own, not the page's.
  const { thang, nam } = schoolDayParts(new Date());
  const month = `Tháng ${thang + 1}`;
  if ((await button(page, month).count()) === 0) {
    await page.getByRole('button', { name: /^Tháng \d+$/ }).first().click();
    await page.getByText(month, { exact: true }).last().click();
  }
  // The year's button is found by its shape, since a page on a moved clock may show another year.
  if ((await button(page, String(nam)).count()) === 0) {
    await page.getByRole('button', { name: /^20\d\d$/ }).first().click();
    await page.getByText(String(nam), { exact: true }).last().click();
  }
}

/**
 * Reads the payment state straight from the server, so a list that merely looks right cannot pass.
 */
const billState = async (baseURL: string, id: string) =>
  ((await apiAs(baseURL, PRINCIPAL, { method: 'GET', path: `/api/hoc-phi/${id}` })).data as { trangThaiThanhToan: string }).trangThaiThanhToan;

export const tests: E2ETest[] = [
  {
    name: 'fee admin: the principal confirms a cash payment of an unpaid bill, then withdraws it',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý học phí').click();
      await showSeededMonth(page);
      await see(text(page, 'Đỗ Gia Huy'), 'the waiting bill');
      await see(page.getByText('Tổng học sinh: 1', { exact: true }), 'the count');
      await see(button(page, 'Tất cả các lớp'), 'the class drop-down');
      const found = describeViolations('tuition management', await auditPage(page));
      await screenshot('fee-admin-waiting');

      await pick(page, 'Chờ xử lý', 'Chưa thanh toán');
      await text(page, 'Vũ Đức Minh').waitFor();
      // Lớp Mầm 1 lists the first parent's Nguyễn Minh An (this month's bill, unpaid) first, then Vũ Đức Minh
      await page.getByText('Tổng học sinh: 2', { exact: true }).waitFor();
      await button(page, 'Duyệt').nth(1).click();
      await text(page, 'Chọn hình thức đã thanh toán:').waitFor();
      // the browser build marks the dialog as such only once its fade-in has ended
      await page.getByRole('dialog', { name: 'Chọn hình thức đã thanh toán' }).waitFor();
      found.push(...describeViolations('payment form', await auditPage(page)));
      await screenshot('fee-admin-payment-form');
      await button(page, 'Đã thanh toán tiền mặt').click();
      await acceptDialog(page, CONFIRMED);
      // the list reloaded: the bill has left the unpaid group
      await text(page, 'Vũ Đức Minh').waitFor({ state: 'hidden' });
      await page.getByText('Tổng học sinh: 1', { exact: true }).waitFor();
      check((await billState(baseURL, FEE_ADMIN_IDS.hocPhiMinh)) === 'Đã thanh toán tiền mặt', 'the bill is not paid in cash');
      // Picking the unpaid group asks for it once and the reload after the confirmation asks
      // again, hence at least two requests with that filter.
      const reloads = await until(
        () => requests('/api/hoc-phi/hieu-truong/thang/'),
        (rows) => rows.filter((r) => (r.query as { cond1?: { trangThaiThanhToan?: unknown } }).cond1?.trangThaiThanhToan === 'Chưa thanh toán').length >= 2,
        'the reload after the confirmation',
      );
      const { thang, nam } = schoolDayParts(new Date());
      // The path carries the month counted from 0: January 2027 is asked for as thang/0/nam/2027.
      check(reloads.every((r) => r.path === `/api/hoc-phi/hieu-truong/thang/${thang}/nam/${nam}`), `month paths: ${reloads.map((r) => r.path).join(', ')}`);

      await pick(page, 'Chưa thanh toán', 'Đã thanh toán');
      await text(page, 'Vũ Đức Minh').waitFor();
      await page.getByText('Tổng học sinh: 2', { exact: true }).waitFor();
      await screenshot('fee-admin-paid');
      // Lớp Mầm 1 lists Bùi Khánh Linh first, then Vũ Đức Minh
      await button(page, 'Huỷ xác nhận').nth(1).click();
      await acceptDialog(page, CONFIRMED);
      // Polled, because nothing on the screen has yet shown that the withdrawal is done. The bill
      // goes back to waiting for the cash confirmation, not to unpaid.
      await until(() => billState(baseURL, FEE_ADMIN_IDS.hocPhiMinh), (s) => s === 'Chờ xác nhận nộp tiền mặt', 'the withdrawn state');
      await text(page, 'Vũ Đức Minh').waitFor({ state: 'hidden' });
      await page.getByText('Tổng học sinh: 1', { exact: true }).waitFor();
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
