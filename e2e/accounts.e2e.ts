/*
 * Drives the account management screens in a browser as the principal: one test creates a parent
 * account, the other edits a teacher's. Both sign in, let openAccounts bring up the list of one
 * kind of account, work through the form, and then compare the requests the server logged with
 * what was entered. Audit findings gather in a `found` array that is checked only near the end, so
 * they do not cut short the functional steps. The order of steps matters, since each waits for
 * something the previous one puts on the screen.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { recordCard, acceptDialog, apiAs, button, checkNoErrors, dateFields, fillParentAccount, pickDate, PRINCIPAL, schoolDate, signIn, tab, text } from './steps';

/**
 * Returns once 'Tạo mới' is up, which does not mean that the cards have loaded; both tests
 * therefore wait for a named card next.
 */
async function openAccounts(page: Page, which: string): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý tài khoản').scrollIntoViewIfNeeded();
  await button(page, 'Quản lý tài khoản').click();
  await button(page, which).click();
  await button(page, 'Tạo mới').waitFor();
}

/**
 * Playwright's default label match accepts a part of the label in any letter case; `exact` keeps a
 * longer label that contains this one from matching too.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

export const tests: E2ETest[] = [
  {
    name: 'accounts: a parent account is created, not with a father born after this year',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openAccounts(page, 'Quản lý tài khoản phụ huynh');
      await recordCard(page, 'Nguyễn Thị Lan').waitFor();
      await screenshot('accounts-parents');
      await auditInto(page, 'parent accounts', found);

      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới tài khoản').waitFor();
      await field(page, 'Họ và tên con').waitFor();
      await screenshot('account-new-parent');
      await auditInto(page, 'new parent form', found);

      await fillParentAccount(page);
      const today = schoolDate();
      // The day is capped at 28 so that the date exists next year whatever today is: on 29
      // February the uncapped form would name a 29 February that the following year lacks.
      const nextYear = `${String(Math.min(today.day, 28)).padStart(2, '0')}/${String(today.month).padStart(2, '0')}/${today.year + 1}`;
      // The second date field is the father's: the 1990 picked in it further down arrives as
      // namSinhBo.
      await pickDate(page, dateFields(page).nth(1), nextYear);
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Năm sinh phải bé hơn thời gian hiện tại');
      // The dialog alone does not prove that the save was stopped. An empty log here also means
      // that the first entry read after the correction is the corrected one.
      check((await requests('/api/user/addAccount')).length === 0, 'an account was sent with a father born next year');
      // the form keeps what was typed
      check((await field(page, 'Họ và tên con').inputValue()) === 'Phạm Gia Khang', 'the child name was lost');

      await pickDate(page, dateFields(page).nth(1), '15/08/1990');
      await button(page, 'Thêm mới').click();
      await text(page, 'Thêm mới thành công!').waitFor();
      await screenshot('account-parent-created');
      await acceptDialog(page, 'Thêm mới thành công!');
      const [sent] = await requests('/api/user/addAccount');
      const body = sent?.body as { username?: string; profile?: Record<string, unknown> };
      check(body?.username === '0911000098', `sign-in name ${body?.username}`);
      // Only the year of 15/08/1990 is sent, and as a number: the strict comparison would reject
      // the string '1990'.
      check(body?.profile?.username === 'Phạm Gia Khang' && body?.profile?.namSinhBo === 1990, `profile ${JSON.stringify(body?.profile)}`);
      // the mother's year was never picked: it goes empty, not as this year
      check(body?.profile?.namSinhMe === null, `the untouched year went as ${JSON.stringify(body?.profile?.namSinhMe)}`);

      // back on the list, which loads its first page again
      await text(page, 'Thêm mới tài khoản').waitFor({ state: 'detached' });
      await recordCard(page, 'Nguyễn Thị Lan').waitFor();
      // One load of page 1 on opening and one on return make 2. Later pages are left out, so
      // scrolling cannot change the count.
      const firstPages = (await requests('/api/user/pageable/organization/')).filter((e) => e.query.page === '1');
      check(firstPages.length === 2, `first-page loads: ${firstPages.length}`);
      const made = await apiAs(baseURL, PRINCIPAL, { method: 'GET', path: `/api/con/pageable/lop/${SEED_IDS.lopNhaTre1}?limit=100` });
      const names = ((made.data as { result?: { hoTen: string }[] }).result ?? []).map((c) => c.hoTen);
      check(names.includes('Phạm Gia Khang'), `the child is not enrolled: ${names.join(', ')}`);
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'accounts: a teacher account is edited from its card',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openAccounts(page, 'Quản lý tài khoản giáo viên');
      const card = recordCard(page, 'Đặng Thu Trang');
      await card.waitFor();
      // The toggle sits beside the card's element, not inside it, hence the step up to the parent.
      // The button is looked up by its current label, which changes once the card is expanded.
      const toggle = (name: string) => card.locator('xpath=..').getByRole('button', { name, exact: true });
      await toggle('Xem thêm').click();
      await toggle('Ẩn bớt').waitFor();
      await card.getByText('Trình độ: Đại học', { exact: true }).waitFor();
      await screenshot('accounts-teachers');
      await auditInto(page, 'teacher accounts', found);

      await card.click();
      await button(page, 'Chỉnh sửa').waitFor();
      await screenshot('accounts-sheet');
      await auditInto(page, 'account sheet', found);
      await button(page, 'Chỉnh sửa').click();
      await text(page, 'Chỉnh sửa tài khoản').waitFor();
      await field(page, 'Email').waitFor();
      // Either a disabled field or one with a readonly attribute passes. If isDisabled throws, the
      // catch turns that into false and leaves the decision to the attribute.
      check(await field(page, 'Số điện thoại').isDisabled().catch(() => false) || (await field(page, 'Số điện thoại').getAttribute('readonly')) !== null, 'the phone can be changed');
      await screenshot('account-edit-teacher');
      await auditInto(page, 'teacher edit form', found);

      await field(page, 'Email').fill('dangthutrang@truonghoasen.vn');
      await button(page, 'Chỉnh sửa').click();
      await acceptDialog(page, 'Chỉnh sửa thành công!');
      // Reads such as the paged list share this path prefix, so the method is what singles out the
      // edit.
      const [put] = (await requests('/api/user/')).filter((e) => e.method === 'PUT');
      const profile = (put?.body as { profile?: Record<string, unknown> })?.profile;
      check(profile?.email === 'dangthutrang@truonghoasen.vn', `edit body ${JSON.stringify(put?.body)}`);
      await text(page, 'Chỉnh sửa tài khoản').waitFor({ state: 'detached' });
      await until(page, 'dangthutrang@truonghoasen.vn');
      await screenshot('accounts-teacher-edited');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];

/** Waits until a card shows `value`. */
async function until(page: Page, value: string): Promise<void> {
  // first() avoids Playwright's strict-mode error when the value shows in several places. If it
  // never shows, the wait times out and fails the test.
  await page.getByText(value).first().waitFor();
}
