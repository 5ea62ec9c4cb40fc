/*
 * Opens a detail screen by its route name with a report fetched from the server, and checks that
 * it draws from that item without sending a request of its own. The dashboard has to fall quiet
 * first, because its late requests would otherwise count against the detail.
 */
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { apiAs, button, checkNoErrors, openRoute, PRINCIPAL, signIn, text } from './steps';

export const tests: E2ETest[] = [
  {
    name: 'managed item: the detail of a broken-asset report shows its card lines, asks nothing, and back leads home',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      const { data } = await apiAs(baseURL, PRINCIPAL, { method: 'GET', path: '/api/bao-hong/pageable?page=1&limit=10' });
      const report = (data as { result?: Record<string, unknown>[] }).result?.[0];
      check(report, `no report on the server: ${JSON.stringify(data).slice(0, 200)}`);

      // the home's day and month statistics may still be on their way after the sign-in
      for (let i = 0; i < 50 && (await requests('/api/bao-cao-noi-bo-v2/')).length < 2; i += 1) await page.waitForTimeout(100);
      // The loop above gives up after 50 rounds of 100 ms, about 5 seconds, without failing. This
      // half second gives the last answers time to settle before the mark is taken.
      await page.waitForTimeout(500);
      // ISO times compare as text in time order, which the r.time >= before filter below relies
      // on. The mark must be taken before the route opens, or the detail's own first requests
      // would escape it.
      const before = new Date().toISOString();
      // nothing in the app leads here: opened by its route name
      await openRoute(page, 'ChiTietQL', { item: report, danhMucQuanLi: 'BaoHong' });
      await page.getByRole('heading', { name: 'Chi tiết', exact: true }).waitFor();
      for (const label of ['Tên:', 'Loại tài sản:', 'Số lượng:', 'Trạng thái:']) await text(page, label).waitFor();
      await text(page, String(report.tenDayDu)).waitFor();
      await screenshot('managed-item-report');
      const found: string[] = [];
      await auditInto(page, 'managed item detail', found);
      check(found.length === 0, `accessibility violations: ${found.join('; ')}`);
      const asked = (await requests('/api/')).filter((r) => r.time >= before);
      check(asked.length === 0, `the detail asked the server: ${asked.map((r) => r.path).join(', ')}`);

      await button(page, 'Quay lại').first().click();
      await page.getByRole('heading', { name: 'Chi tiết', exact: true }).waitFor({ state: 'hidden' });
      checkNoErrors(consoleErrors);
    },
  },
];
