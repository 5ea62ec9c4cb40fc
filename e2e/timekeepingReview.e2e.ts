/*
 * Drives a principal's review of one teacher's day, from the inbox notification to the rejection
 * of the leaving. The arrival and the leaving are sent through the API before the browser signs
 * in, so both already wait when the page first reads its list. The steps lean on their order: the
 * first logged read has to be the one the notification caused, and the unchanged correction is
 * checked while no status call has been sent yet. Audits write into one shared list, which is
 * judged only at the end.
 */
import type { Page } from 'playwright-core';

import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, openFromInbox, PRINCIPAL, schoolDate, signIn, text } from './steps';

const PENDING_TEACHER = '0911000021';
/**
 * The pattern is anchored at both ends, so a tab that merely contains the name does not match. The
 * name enters the pattern unescaped and must hold no regex characters.
 */
const reviewTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}$`, 'i') });

/** The teacher checks in and out on a network the school does not know: both wait for the principal. */
async function checkInAway(baseURL: string): Promise<void> {
  const arrival = await apiAs(baseURL, PENDING_TEACHER, { method: 'POST', path: '/api/cham-cong', body: { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'WIFI', tenWifiKetNoi: 'Quan-Ca-Phe' } });
  // The arrival must be accepted before the leaving is sent; a refusal stops the test here with
  // the whole reply in the message.
  check(arrival.status === 201, `arrival ${JSON.stringify(arrival)}`);
  const leaving = await apiAs(baseURL, PENDING_TEACHER, { method: 'PUT', path: '/api/cham-cong/diem-danh-ve', body: { loaiHinhChamCongVe: 'WIFI', tenWifiKetNoiVe: 'Quan-Ca-Phe' } });
  check(leaving.status === 200, `leaving ${JSON.stringify(leaving)}`);
}

export const tests: E2ETest[] = [
  {
    name: 'timekeeping review: a waiting leaving’s notification opens the leaving tab on its day; "Từ chối" rejects the leaving',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await checkInAway(baseURL);
      await signIn(page, baseURL, PRINCIPAL);
      await openFromInbox(page, 'Giáo viên chấm công về cần xác nhận');
      await text(page, 'Ngô Thị Bích').waitFor();
      // The attribute is read once, without polling, so the wait for the teacher's row has to come
      // first.
      check((await reviewTab(page, 'Chấm công về').getAttribute('aria-selected')) === 'true', 'the leaving tab is not the one shown');
      // both tabs carry a day bar; the shown one is on the notification's day
      await text(page, `Hôm nay, ${schoolDate().shown}`).locator('visible=true').waitFor();
      const [read] = (await requests('/api/cham-cong/pageable')).filter((r) => r.method === 'GET');
      const cond = (read?.query as { cond?: Record<string, string> } | undefined)?.cond;
      const today = schoolDate();
      // The month is sent counted from zero: on 5 March the query must hold ngay '5' and thang
      // '2'. If no read was logged, `cond` is undefined and the check fails with its message
      // instead of throwing.
      check(
        cond?.trangThaiVe === 'Chờ xác nhận' && cond.ngay === String(today.day) && cond.thang === String(today.month - 1) && cond.nam === String(today.year),
        `first read ${JSON.stringify(read?.query)}`,
      );
      await auditInto(page, 'timekeeping review', found);
      await screenshot('timekeeping-review-leaving');

      await button(page, 'Ngô Thị Bích').click();
      // Waiting for this box proves the dialog is drawn; without it the zero count below would
      // also pass on a dialog not yet open.
      await page.getByRole('checkbox', { name: 'Trạng thái về', exact: true }).waitFor();
      check((await page.getByRole('checkbox', { name: 'Xin nghỉ phép', exact: true }).count()) === 0, 'the leaving dialog offers paid leave');
      await auditInto(page, 'timekeeping correction', found);
      await screenshot('timekeeping-review-correction');
      await button(page, 'Xác nhận').last().click();
      await page.getByRole('checkbox', { name: 'Trạng thái về', exact: true }).waitFor({ state: 'hidden' });
      // Reads the log afresh at each call. The teacher's own leaving was a PUT too, but its path
      // ends in /diem-danh-ve, so it is not counted.
      const statusCalls = async () => (await requests('/api/cham-cong')).filter((r) => r.method === 'PUT' && r.path.endsWith('/trang-thai'));
      check((await statusCalls()).length === 0, `an unchanged correction was sent: ${JSON.stringify(await statusCalls())}`);

      await button(page, 'Từ chối').first().click();
      await acceptDialog(page, 'Bạn đã từ chối thành công');
      // The count was zero just before, so the first status call can only come from the rejection.
      const [put] = await statusCalls();
      const body = put?.body as Record<string, unknown> | undefined;
      check(body?.trangThai === 'Không đi làm' && body.thoiDiemChamCong === 'VE' && put.status === 200, `rejection ${JSON.stringify(put)}`);
      await text(page, 'Ngô Thị Bích').waitFor({ state: 'hidden' });
      await screenshot('timekeeping-review-rejected');

      // the arrival of the same day still waits
      await reviewTab(page, 'Chấm công đến').click();
      // This tab filters on `trangThai`, where the leaving tab used `trangThaiVe`, so the earlier
      // reads cannot satisfy the wait.
      await until(
        async () => (await requests('/api/cham-cong/pageable')).filter((r) => (r.query as { cond?: Record<string, string> }).cond?.trangThai === 'Chờ xác nhận').length,
        (n) => n > 0,
        'the arrival tab’s read',
      );
      await text(page, 'Ngô Thị Bích').waitFor();
      // the tabs slide
      await page.waitForTimeout(400);
      await screenshot('timekeeping-review-arrival');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
