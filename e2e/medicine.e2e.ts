import type { Page } from 'playwright-core';

import { SAMPLE_PASSWORD } from '../devserver/seed';
import { check, type E2EContext, type E2ETest } from './harness';

const LAUNCH_TIMEOUT = 25_000;
const DAY_MS = 24 * 60 * 60 * 1000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function signIn(page: Page, baseURL: string, username: string): Promise<void> {
  await page.goto(`${baseURL}/`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${baseURL}/`);
  await button(page, 'Đăng nhập').waitFor({ timeout: LAUNCH_TIMEOUT });
  await page.getByLabel('Số điện thoại', { exact: true }).fill(username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(SAMPLE_PASSWORD);
  await button(page, 'Đăng nhập').click();
  await button(page, 'Trang chủ').waitFor({ timeout: LAUNCH_TIMEOUT });
}

async function acceptDialog(page: Page, message: string): Promise<void> {
  await text(page, message).waitFor();
  await button(page, 'OK').click();
  await text(page, message).waitFor({ state: 'hidden' });
}

/** A day of the school's calendar (GMT+7) as the browser's date input writes it. */
function schoolDate(offsetDays: number): { input: string; shown: string } {
  const shifted = new Date(Date.now() + 7 * 3600_000 + offsetDays * DAY_MS);
  const [y, m, d] = [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()].map((n) => String(n).padStart(2, '0'));
  return { input: `${y}-${m}-${d}`, shown: `${d}/${m}/${y}` };
}

/** Opens a date or time field by its shown value and sets it through the browser's input. */
async function pick(page: Page, shown: string, value: string, nth = 0): Promise<void> {
  await button(page, shown).nth(nth).click();
  await page.getByLabel('Chọn thời gian', { exact: true }).fill(value);
  await button(page, 'Đồng ý').click();
}

/** A medicine request for today sent straight to the API as the parent; its window covers the whole day. */
async function sendAsParent(page: Page, baseURL: string): Promise<void> {
  await page.evaluate(
    async ({ base, password }) => {
      const login = await fetch(`${base}/api/auth/login/mobile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: '0911000001', password, deviceId: 'e2e', oneSignalId: 'e2e' }),
      });
      const token = ((await login.json()) as { data: { accessToken: string }[] }).data[0].accessToken;
      const now = new Date().toISOString();
      await fetch(`${base}/api/dan-thuoc`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          tenBenh: 'Ho có đờm',
          hoTen: 'Nguyễn Thị Lan',
          ghiChu: 'Nhờ cô cho bé uống sau khi ăn',
          tuNgay: now,
          denNgay: now,
          lieuThuoc: [{ tenThuoc: 'Siro ho', cachDung: '5 ml' }],
          // the whole day, so that now is inside the confirmation window
          khoangThoiGianUongThuoc: { gioBatDau: '00:00', gioKetThuc: '22:00' },
        }),
      });
    },
    { base: baseURL, password: SAMPLE_PASSWORD },
  );
}

const noErrors = (errors: string[]) => errors.filter((e) => !e.includes('status of 401'));

export const tests: E2ETest[] = [
  {
    name: 'medicine: the parent is told what is missing in order, then sends a request for today and tomorrow',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      await signIn(page, baseURL, '0911000001');
      await button(page, 'Dặn uống thuốc').click();
      await text(page, 'Đơn dặn thuốc đã gửi').waitFor();
      await button(page, 'Gửi đơn dặn thuốc mới').click();
      await text(page, 'Tạo đơn dặn thuốc').waitFor();
      await screenshot('medicine-form-empty');

      const today = schoolDate(0);
      const tomorrow = schoolDate(1);
      await pick(page, today.shown, tomorrow.input, 1);
      await button(page, tomorrow.shown).waitFor();

      await pick(page, '16:00', '23:00');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Giờ uống thuốc phải trước 22 giờ');
      await pick(page, '23:00', '16:00');

      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Bạn chưa điền tên bệnh');
      await page.getByLabel('Tên bệnh', { exact: true }).fill('Sổ mũi');

      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Bạn chưa thêm thuốc');
      await button(page, 'Thêm thuốc').click();
      await page.getByLabel('Tên thuốc', { exact: true }).fill('Siro Prospan');
      await page.getByLabel('Cách dùng', { exact: true }).fill('5 ml sau bữa trưa');
      await button(page, 'Tạo thuốc').click();
      await text(page, 'Tên thuốc: Siro Prospan').waitFor();
      await screenshot('medicine-add-medicine');
      await button(page, 'Tạo đơn dặn thuốc').click();
      await text(page, 'Tên thuốc: Siro Prospan').waitFor();

      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Vui lòng xác nhận nội dung đơn');
      await page.getByRole('checkbox', { name: 'Xác nhận nội dung đơn', exact: true }).click();
      await screenshot('medicine-form');
      await button(page, 'Gửi đơn').click();
      await acceptDialog(page, 'Tạo đơn thành công');

      const card = button(page, 'Bạn gửi đơn dặn thuốc cho bé Nguyễn Minh An');
      await card.waitFor();
      const shown = await card.innerText();
      check(shown.includes(`Từ ngày ${today.shown} đến ngày ${tomorrow.shown}`), `card reads ${shown}`);
      check(shown.includes('Thời gian uống thuốc: 08:00 - 16:00'), `card reads ${shown}`);
      await screenshot('medicine-parent-list');

      const sent = (await requests('/api/dan-thuoc')).filter((r) => r.method === 'POST');
      check(sent.length === 1, `one request sent, saw ${sent.length}`);
      const body = sent[0].body as { khoangThoiGianUongThuoc: unknown; lieuThuoc: unknown[] };
      check(
        JSON.stringify(body.khoangThoiGianUongThuoc) === JSON.stringify({ gioBatDau: '08:00', gioKetThuc: '16:00' }),
        `window sent ${JSON.stringify(body.khoangThoiGianUongThuoc)}`,
      );
      check(noErrors(consoleErrors).length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    },
  },
  {
    name: "medicine: the teacher confirms today's dose on the desk; the pick-up and leave tabs list the day's requests",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await page.goto(`${baseURL}/`);
      await sendAsParent(page, baseURL);
      await signIn(page, baseURL, '0911000002');
      await button(page, 'Quản lý đơn').click();
      await button(page, 'Dặn uống thuốc').click();

      const card = button(page, 'Nguyễn Minh An (Bin)');
      await card.waitFor();
      await screenshot('medicine-desk');
      await card.getByRole('button', { name: 'Xác nhận', exact: true }).click();
      await text(page, 'Bạn có chắc chắn muốn gửi xác nhận?').waitFor();
      await button(page, 'Ok').click();
      await text(page, 'Xác nhận thành công').waitFor();
      await card.getByRole('button', { name: 'Xác nhận', exact: true }).waitFor({ state: 'detached' });
      const shown = await card.innerText();
      check(shown.includes('Đã xác nhận bởi Trần Thị Thu Hà'), `card reads ${shown}`);
      await screenshot('medicine-desk-confirmed');

      await page.getByRole('tab', { name: 'Dặn đón con' }).click();
      await button(page, 'Hoàng Bảo Ngọc (Na)').waitFor();
      await page.waitForTimeout(600);
      await screenshot('medicine-desk-pickup');

      await page.getByRole('tab', { name: 'Xin nghỉ' }).click();
      await text(page, 'Vũ Đức Minh (Gấu) (con của Vũ Thị Thanh)').waitFor();
      await text(page, 'Bùi Khánh Linh (Mít) (con của Bùi Quang Dũng)').waitFor();
      await page.waitForTimeout(600);
      await screenshot('medicine-desk-leave');
      check(noErrors(consoleErrors).length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    },
  },
  {
    name: "medicine: the teacher confirms today's dose on the request opened from its notification; the parent's detail shows the day confirmed",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await page.goto(`${baseURL}/`);
      await sendAsParent(page, baseURL);
      await signIn(page, baseURL, '0911000002');
      await button(page, 'Thông báo').click();
      await button(page, 'Dặn uống thuốc').first().click();
      await button(page, 'Xem chi tiết').click();

      await text(page, 'Tên bệnh: Ho có đờm').waitFor();
      await text(page, 'Thời gian uống thuốc: Từ 00:00 đến 22:00').waitFor();
      await screenshot('medicine-teacher-detail');
      await button(page, 'Xác nhận').click();
      await text(page, 'Bạn có chắc chắn muốn gửi xác nhận?').waitFor();
      await button(page, 'Ok').click();
      await acceptDialog(page, 'Xác nhận thành công');

      await signIn(page, baseURL, '0911000001');
      await button(page, 'Dặn uống thuốc').click();
      const card = button(page, 'Bạn gửi đơn dặn thuốc cho bé Nguyễn Minh An').first();
      await card.waitFor();
      check((await card.innerText()).includes('Trần Thị Thu Hà đã xác nhận'), `card reads ${await card.innerText()}`);
      await card.click();
      await button(page, 'Xem chi tiết').click();
      await text(page, 'Danh sách thuốc').waitFor();
      await text(page, 'Đã xác nhận').waitFor();
      await text(page, 'Ghi chú: Nhờ cô cho bé uống sau khi ăn').waitFor();
      await screenshot('medicine-parent-detail');
      check(noErrors(consoleErrors).length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    },
  },
];
