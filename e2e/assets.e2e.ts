/*
 * Drives the broken-asset screens in a real browser as two users: a teacher who files a report,
 * and the principal who moves a seeded report through repair and disposal. Each test signs in
 * through the interface and proves its outcome outside the page, from the recorded requests for
 * the teacher and from the server's own list, through `reportState`, for the principal. Audit
 * findings gather in a `found` array that is judged only near the end, so a finding does not cut
 * the flow short.
 */
import type { Page } from 'playwright-core';

import { ASSET_IDS } from '../devserver/assetSeed';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, apiAs, button, checkNoErrors, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/**
 * The anchors make the whole tab name match, since a bare pattern would also accept a longer name
 * containing it. `name` goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const topTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}$`, 'i') });

/**
 * Asks the server as the principal, whoever is signed in on the page. Only the first fifty reports
 * are searched; an id not among them gives undefined, which equals no expected state.
 */
const reportState = async (baseURL: string, id: string) => {
  const { data } = await apiAs(baseURL, PRINCIPAL, { method: 'GET', path: '/api/bao-hong/pageable?page=1&limit=50' });
  return ((data as { result: { _id: string; trangThai: string }[] }).result.find((r) => r._id === id) ?? {}).trangThai;
};

export const tests: E2ETest[] = [
  {
    name: 'assets: a teacher reports twelve broken chairs; a blank note is refused; the history shows the report',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Báo hỏng').click();
      await button(page, 'Bộ bàn ghế gỗ').waitFor();
      await auditInto(page, 'broken-asset form', found);
      const quantity = page.getByPlaceholder('Số lượng', { exact: true });
      // `fill` replaces the whole value, so the field ends as 12 and not 112.
      await quantity.fill('1');
      await quantity.fill('12');
      await page.getByPlaceholder('Ghi chú', { exact: true }).fill('   ');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Không được để trống. Vui lòng điền đầy đủ thông tin');
      // Reads under this path may already be in the log, so only a POST counts as a sent form.
      check((await requests('/api/bao-hong')).every((r) => r.method !== 'POST'), 'a blank note was sent');

      await page.getByPlaceholder('Ghi chú', { exact: true }).fill('Gãy chân ghế, lung lay');
      await screenshot('assets-report-form');
      await button(page, 'Gửi đơn').click();
      await text(page, 'Gửi đơn thành công').waitFor();
      // No POST was logged before this point, so the first one is the valid report.
      const [post] = (await requests('/api/bao-hong')).filter((r) => r.method === 'POST');
      const body = post.body as Record<string, unknown>;
      // 350,000 × 12 = 4,200,000, the value the history later shows as 4.200.000 VNĐ. The quantity
      // travels as the string '12' while the value is a number, and the strict comparisons hold
      // both types.
      check(body.giaTri === 350_000 * 12 && body.soLuong === '12' && body.taiSanId === ASSET_IDS.banGheMam1, `report body ${JSON.stringify(body)}`);
      check(body.trangThai === 'Chưa xác nhận' && body.ghiChu === 'Gãy chân ghế, lung lay', `report body ${JSON.stringify(body)}`);
      await acceptDialog(page, 'Gửi đơn thành công');
      // OK leaves the screen
      await button(page, 'Báo hỏng').waitFor();

      await button(page, 'Báo hỏng').click();
      await topTab(page, 'Lịch sử').click();
      await text(page, 'Số lượng hỏng: 12').waitFor();
      await text(page, 'Giá trị tài sản: 4.200.000 VNĐ').waitFor();
      await auditInto(page, 'broken-asset history', found);
      await screenshot('assets-report-history');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'assets: the principal reads the catalogue, moves a report to disposal with "Không sửa được" and disposes of it',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý báo hỏng').click();
      await text(page, 'Tên tài sản: Bộ bàn ghế gỗ').first().waitFor();
      await auditInto(page, 'asset catalogue', found);
      await screenshot('assets-catalogue');

      await topTab(page, 'Báo hỏng').click();
      await text(page, 'Tên: Quạt trần').waitFor();
      await auditInto(page, 'repair reports', found);
      await screenshot('assets-repair-tab');
      // the newest report, the fan of Lớp Mầm 1, comes first
      await button(page, 'Không sửa được').first().click();
      await acceptDialog(page, 'Bạn đã xác nhận thành công');
      await text(page, 'Tên: Quạt trần').waitFor({ state: 'hidden' });
      check((await reportState(baseURL, ASSET_IDS.baoHongQuatTran)) === 'Chờ thanh lý', 'the fan is not waiting for disposal');

      await topTab(page, 'Thanh lý').click();
      await text(page, 'Tên: Quạt trần').waitFor();
      await screenshot('assets-disposal-tab');
      await auditInto(page, 'disposal reports', found);
      // `count` does not wait, so the fan's card must be on the tab before this is read.
      check((await button(page, 'Không sửa được').count()) === 0, 'the disposal tab offers repairs');
      await button(page, 'Thanh lý').first().click();
      await acceptDialog(page, 'Bạn đã xác nhận thành công');
      // Polled, because the new state is read from the server and not from a change on the screen.
      await until(() => reportState(baseURL, ASSET_IDS.baoHongQuatTran), (s) => s === 'Đã thanh lý', 'the disposed fan');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
