/*
 * Covers the principal's management of activities: creating one through the form, looking into the
 * classes and children that take part, and deleting one. The first test enters faults on purpose
 * and corrects them one at a time, since each tap on the submit button reports a single problem;
 * no POST may appear until the last is mended. The body that is finally sent is compared with the
 * picked values, with dates counted from the school's today. The second test works on existing
 * activities found by name.
 */
import type { Locator, Page } from 'playwright-core';

import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { recordCard, acceptDialog, button, checkNoErrors, confirmDialog, fillActivityPlace, option, pickDate, PRINCIPAL, schoolDate, signIn, tab, text } from './steps';

/**
 * The ISO string built further down needs two digits: month 3 has to read '03' for Date.parse to
 * accept it.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** "DD/MM/YYYY HH:mm" of a school day `offset` days from today. */
const dayAt = (offset: number, clock: string) => `${schoolDate(offset).shown} ${clock}`;

/**
 * These pickers are buttons labelled with their value, time before date, the reverse of what dayAt
 * writes. The anchors keep them apart from the buttons of timeFields, which hold a time alone.
 */
const dateTimeFields = (page: Page): Locator => page.getByRole('button').filter({ hasText: /^\d\d:\d\d \d\d\/\d\d\/\d{4}$/ });
/**
 * Only position tells the four apart: 0 and 1 bound the start roll call, 2 and 3 the end one, as
 * the posted body confirms.
 */
const timeFields = (page: Page): Locator => page.getByRole('button').filter({ hasText: /^\d\d:\d\d$/ });

async function openManagement(page: Page): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý hoạt động ngoại khoá').click();
  await button(page, 'Tạo mới').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'activity admin: a principal creates an activity with its two roll-call windows, after the order and cost checks',
    timeoutMs: 180_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openManagement(page);
      await recordCard(page, 'Ngày hội thể thao mùa đông').waitFor();
      await screenshot('activity-admin-list');
      await auditInto(page, 'activity list', found, 0);

      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới hoạt động ngoại khoá').waitFor();
      await fillActivityPlace(page);

      // registration over the next two days, ending after the expected start: refused
      await pickDate(page, dateTimeFields(page).nth(0), dayAt(1, '08:00'));
      // Fields 0 and 1 bound the registration period, 2 and 3 the activity itself. Day 6 lies past
      // the start on day 5, which is the fault wanted here.
      await pickDate(page, dateTimeFields(page).nth(1), dayAt(6, '17:00'));
      await pickDate(page, dateTimeFields(page).nth(2), dayAt(5, '07:00'));
      await pickDate(page, dateTimeFields(page).nth(3), dayAt(5, '17:00'));
      await pickDate(page, timeFields(page).nth(0), '07:00');
      await pickDate(page, timeFields(page).nth(1), '08:00');
      await pickDate(page, timeFields(page).nth(2), '16:00');
      await pickDate(page, timeFields(page).nth(3), '17:00');
      // The button reading '0' is the picker for the companion limit; the 2 chosen next arrives as
      // soLuongNguoiDangKyToiDa.
      await button(page, '0').click();
      await option(page, '2').click();
      await page.waitForTimeout(600);
      await screenshot('activity-admin-form');

      // the cost left at its starting 0 is not filled in
      await button(page, 'Thêm mới').click();
      // At this tap both the cost and the date order are wrong, yet this message comes up:
      // completeness is checked before order.
      await acceptDialog(page, 'Vui lòng điền đầy đủ thông tin');
      await page.getByLabel('Chi phí dự kiến (VNĐ)', { exact: true }).fill('150000');
      await button(page, 'Thêm mới').click();
      await acceptDialog(page, 'Thời gian đăng ký phải nhỏ hơn thời gian dự kiến');
      // Day 3 at 17:00 falls after registration opens on day 1 and before the start on day 5 at
      // 07:00, so the order now holds.
      await pickDate(page, dateTimeFields(page).nth(1), dayAt(3, '17:00'));
      await auditInto(page, 'activity form', found, 0);
      // Entries with other methods may share this path, so the check looks for a POST instead of
      // expecting an empty log.
      check((await requests('/api/hoat-dong-ngoai-khoa')).every((e) => e.method !== 'POST'), 'nothing was sent before the checks passed');

      await button(page, 'Thêm mới').click();
      await text(page, 'Thêm mới thành công!').waitFor({ timeout: 20_000 });
      const [post] = (await requests('/api/hoat-dong-ngoai-khoa')).filter((e) => e.method === 'POST');
      const body = post.body as Record<string, any>;
      check(post.status === 201, `created, got ${post.status}`);
      check(body.chiPhiDuKien === 150000 && body.soLuongNguoiDangKyToiDa === 2, `cost and companions ${JSON.stringify(body)}`);
      // Comparing the JSON text allows no keys besides these two, and fixes their order.
      check(JSON.stringify(body.diemDanhDauGio) === '{"gioBatDau":"07:00","gioKetThuc":"08:00"}', `start window ${JSON.stringify(body.diemDanhDauGio)}`);
      check(JSON.stringify(body.diemDanhCuoiGio) === '{"gioBatDau":"16:00","gioKetThuc":"17:00"}', `end window ${JSON.stringify(body.diemDanhCuoiGio)}`);
      check(body.diaDiem?.soNhaTenDuong === 'Công viên Cầu Giấy' && body.diaDiem?.tenPhuongXa === 'Phường Dịch Vọng', `place ${JSON.stringify(body.diaDiem)}`);
      // The picked start is day 5 at 07:00 in the school's +07:00 zone. Both sides are compared as
      // instants, so neither the machine's time zone nor the way the body writes the date matters.
      const start = schoolDate(5);
      check(
        new Date(body.thoiGianDuKien.thoiGianBatDau).getTime() === Date.parse(`${start.year}-${pad2(start.month)}-${pad2(start.day)}T07:00:00+07:00`),
        `expected start ${body.thoiGianDuKien.thoiGianBatDau}`,
      );
      check(Array.isArray(body.donViId) && body.donViId.length >= 4, `every class takes part ${JSON.stringify(body.donViId)}`);
      await button(page, 'OK').click();
      await recordCard(page, 'Dã ngoại Công viên Thống Nhất').waitFor();
      await screenshot('activity-admin-created');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'activity admin: the classes and children of an activity, and a delete that says "Xoá thành công"',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openManagement(page);
      await recordCard(page, 'Ngày hội thể thao mùa đông').click();
      await page.waitForTimeout(600);
      await screenshot('activity-admin-actions');
      await button(page, 'Xem chi tiết').click();
      await recordCard(page, 'Lớp Mầm 1').waitFor();
      await text(page, 'Số PH đăng ký đi cùng: 3 phụ huynh').first().waitFor();
      await screenshot('activity-admin-classes');
      await auditInto(page, 'participating classes', found, 0);
      await recordCard(page, 'Lớp Mầm 1').click();
      await text(page, 'Họ và con: Nguyễn Minh An').waitFor();
      await text(page, 'Nguyễn Văn Hải, tuổi 35').waitFor();
      await screenshot('activity-admin-children');
      await auditInto(page, 'participating children', found, 0);
      // The children's screen lies two levels below the list, so it takes two steps back: first to
      // the classes, then to the activities.
      await button(page, 'Quay lại').first().click();
      await button(page, 'Quay lại').first().click();

      await recordCard(page, 'Lớp học làm bánh quy').click();
      await button(page, 'Xoá').click();
      await confirmDialog(page, 'Bạn có chắc muốn xoá hoạt động ngoại khoá "Lớp học làm bánh quy"?');
      await text(page, 'Xoá thành công').waitFor();
      // Polled rather than counted once, since the success message may show before the list has
      // been refreshed.
      await until(() => recordCard(page, 'Lớp học làm bánh quy').count(), (n) => n === 0, 'the deleted activity leaves the list');
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
