/*
 * Exercises extracurricular activities from both sides: a parent registers a child and cancels,
 * and a teacher reads who takes part and calls the roll. The tests click through the screens and
 * check the logged requests. A direct API call and a shifted page clock bring about situations
 * that one user at one moment could not reach. The stages of the parent's test build on each
 * other, because what a card opens depends on the registration state the previous stage left. The
 * roll-call test likewise reopens its card to meet what it has just saved.
 */
import type { Page } from 'playwright-core';

import { ACTIVITY_IDS } from '../devserver/activitySeed';
import { auditNow } from './audit';
import { pageClockScript } from './clock';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { recordCard, acceptDialog, apiAs, button, checkNoErrors, confirmDialog, option, PARENT, signIn, TEACHER, text } from './steps';

const FARM = 'Tham quan trang trại Đồng Quê';
const SPORTS = 'Ngày hội thể thao mùa đông';
/**
 * Enough to carry the page from inside the sports day's start window to outside it, as the refused
 * roll call needs.
 */
const HOURS_12 = 12 * 60 * 60 * 1000;

/** The card of an activity: the element holding its name's button and the card's other controls. */
const cardOf = (page: Page, name: string) => recordCard(page, name).locator('xpath=..');

/** Moves the page's clock by `ms` from now on, as a phone left on a screen would see time pass. */
async function movePageClock(page: Page, ms: number): Promise<void> {
  // The script runs inside the page, so only the page's idea of the time moves; the test process
  // and the server keep theirs.
  await page.evaluate(pageClockScript(ms) as string);
}

export const tests: E2ETest[] = [
  {
    name: 'activities: a parent registers the child with two companions, is told of a second registration, and cancels',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, PARENT);
      await button(page, 'Hoạt động ngoại khóa').first().click();
      await page.getByRole('tab', { name: 'LỚP ĐANG HỌC' }).waitFor();
      // the sports day is under way for the child
      await text(page, SPORTS).waitFor();
      await screenshot('activities-parent-current');
      await auditNow(page, 'NgoaiKhoaPH › Lớp đang học');
      await page.getByRole('tab', { name: 'ĐĂNG KÝ' }).click();
      await recordCard(page, FARM).waitFor();
      await screenshot('activities-parent-open');
      await auditNow(page, 'NgoaiKhoaPH › Đăng ký');

      await recordCard(page, FARM).click();
      await text(page, 'Đăng ký số lượng phụ huynh đi cùng:').waitFor();
      // The picker's button is labelled with its current value, which starts at 0 companions.
      await button(page, '0').click();
      await option(page, '2 người').click();
      // the list closes, leaving the picker's own button
      await until(() => button(page, '2 người').count(), (n) => n === 1, 'the companion list closed');
      // '1 người' was not chosen, so it can show only in the open list; its going confirms that
      // the list has closed.
      await option(page, '1 người').waitFor({ state: 'detached' });
      await page.getByLabel('Thông tin phụ huynh 1', { exact: true }).fill('Nguyễn Văn Hải');
      // Both companions' age fields carry the same label and are told apart by position: 0 belongs
      // to the first person, 1 to the second.
      await page.getByLabel('Tuổi', { exact: true }).nth(0).fill('35');
      await page.getByLabel('Thông tin phụ huynh 2', { exact: true }).fill('Trần Thị Hoa');
      await page.getByLabel('Tuổi', { exact: true }).nth(1).fill('60');
      await screenshot('activities-register-form');
      await auditNow(page, 'DangKyHoatDong');
      await button(page, 'Đăng ký').last().click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn đăng ký tham gia hoạt động ngoại khóa cho con không?');
      await acceptDialog(page, 'Đăng ký hoạt động thành công');
      const [put] = (await ctx.requests(`/api/hoat-dong-ngoai-khoa/dang-ky-tham-gia/${ACTIVITY_IDS.thamQuanTrangTrai}`)).map((e) => e.body);
      // The body is a bare array of companions, with ages as the typed strings: '35', not 35.
      // Comparing JSON text also pins the order of persons and of keys, and rules out extra keys.
      check(
        JSON.stringify(put) === JSON.stringify([{ ten: 'Nguyễn Văn Hải', tuoi: '35' }, { ten: 'Trần Thị Hoa', tuoi: '60' }]),
        `registration body ${JSON.stringify(put)}`,
      );
      // back on the list, which reloaded: the card shows the registration
      await until(() => cardOf(page, FARM).getByText('Đã đăng ký', { exact: true }).count(), (n) => n === 1, 'the registered mark');

      // the registered detail lists the persons and offers the cancellation
      await recordCard(page, FARM).click();
      await text(page, 'Phụ huynh: Trần Thị Hoa, Tuổi: 60').waitFor();
      await screenshot('activities-registered');
      await button(page, 'Huỷ đăng ký').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn huỷ đăng ký tham gia hoạt động ngoại khóa cho con không?');
      await acceptDialog(page, 'Huỷ đăng kí hoạt động ngoại khoá thành công!');

      // registered meanwhile from another phone: the server refuses a second registration
      await recordCard(page, FARM).click();
      // This wait has to come before the API call below. The form must open while the child is
      // still unregistered; otherwise the card would lead to the registered detail and there would
      // be nothing to submit.
      await text(page, 'Đăng ký số lượng phụ huynh đi cùng:').waitFor();
      // The body is the list of companions, so an empty array registers the child alone.
      const other = await apiAs(baseURL, PARENT, { method: 'PUT', path: `/api/hoat-dong-ngoai-khoa/dang-ky-tham-gia/${ACTIVITY_IDS.thamQuanTrangTrai}`, body: [] });
      check(other.status === 200, `registration from the other phone ${other.status}`);
      await button(page, 'Đăng ký').last().click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn đăng ký tham gia hoạt động ngoại khóa cho con không?');
      await acceptDialog(page, 'Bạn đã đăng ký hoạt động ngoại khóa này rồi');
      await text(page, 'Đăng ký hoạt động').waitFor();
      // The browser itself logs refused responses as console errors, so the two status codes named
      // here are let through.
      checkNoErrors(consoleErrors, ['status of 401', 'status of 400']);
    },
  },
  {
    name: 'activities: the teacher’s activity detail names the class and its registered children, who are listed',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Hoạt động ngoại khóa').first().click();
      await recordCard(page, SPORTS).click();
      // At least one child is required, while the number of parents may be 0: '(Lớp Mầm 1 - 2 học
      // sinh - 3 phụ huynh)' matches, and the same line with '0 học sinh' does not.
      const line = page.getByText(/^\(Lớp Mầm 1 - [1-9]\d* học sinh - \d+ phụ huynh\)$/);
      await line.waitFor();
      await screenshot('activities-teacher-detail');
      const [classLine] = await requests('/api/hoat-dong-ngoai-khoa/danh-sach-lop/');
      check(classLine?.status === 200, `the class line answered ${classLine?.status}`);
      // From '- 2 học sinh' the group takes '2'. Without a match the result is NaN, for which
      // `registered >= 2` is false, so the check below still fails.
      const registered = Number(/- (\d+) học sinh/.exec((await line.textContent()) ?? '')?.[1]);
      await button(page, 'Xem chi tiết').click();
      await text(page, 'Hoàng Bảo Ngọc').waitFor();
      await text(page, 'Nguyễn Minh An').waitFor();
      await screenshot('activities-teacher-children');
      // Two registered children have just been seen by name, so a smaller count would contradict
      // the list.
      check(registered >= 2, `the line counts ${registered}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'activities: a teacher calls the start roll call: outside the window it is refused, inside only the changed row is sent',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Hoạt động ngoại khóa').first().click();
      await recordCard(page, SPORTS).waitFor();
      const card = cardOf(page, SPORTS);
      await screenshot('activities-teacher-list');
      await auditNow(page, 'NgoaiKhoaGV');
      // the cookie class's start window is hours away
      check(
        (await cardOf(page, 'Lớp học làm bánh quy').getByRole('button', { name: 'Đầu giờ' }).getAttribute('aria-disabled')) === 'true',
        'the closed start window leaves its button enabled',
      );
      await card.getByRole('button', { name: 'Đầu giờ' }).click();
      await text(page, 'Hoàng Bảo Ngọc').waitFor();
      await screenshot('activities-roll-call');
      await auditNow(page, 'DiemDanhNgoaiKhoa');

      // the screen stays open past the window: the tap is refused, nothing is sent
      await movePageClock(page, HOURS_12);
      await button(page, 'Điểm danh').click();
      await acceptDialog(page, 'Bạn không thể điểm danh vì đã ngoài thời gian điểm danh đầu giờ');
      check((await ctx.requests('/api/hoat-dong-ngoai-khoa/diem-danh')).length === 0, 'a roll call was sent outside the window');
      // Undoes the shift. Without it the next tap would be 12 hours late and refused in the same
      // way.
      await movePageClock(page, -HOURS_12);

      await page.getByRole('checkbox', { name: 'Xác nhận đi học Hoàng Bảo Ngọc' }).click();
      await screenshot('activities-roll-call-ticked');
      await button(page, 'Điểm danh').click();
      await acceptDialog(page, 'Điểm danh thành công');
      const [sent] = (await ctx.requests('/api/hoat-dong-ngoai-khoa/diem-danh/many')).map((e) => e.body as { conId: string; trangThai: string; hoatDongId: string }[]);
      // One tick must give exactly one row, although more than one child is registered for this
      // activity; unchanged rows stay out of the body.
      check(sent?.length === 1 && sent[0].trangThai === 'Có mặt' && sent[0].hoatDongId === ACTIVITY_IDS.ngayHoiTheThao, `sent rows ${JSON.stringify(sent)}`);

      // opened again, nothing has changed
      await card.getByRole('button', { name: 'Đầu giờ' }).click();
      // Waiting for the ticked state, not merely for the row, makes sure the saved roll call has
      // loaded, so the next tap is measured against it.
      await page.getByRole('checkbox', { name: 'Xác nhận đi học Hoàng Bảo Ngọc', checked: true }).waitFor();
      await button(page, 'Điểm danh').click();
      await acceptDialog(page, 'Danh sách điểm danh không có thay đổi nên không thể gửi lên điểm danh mới');
      checkNoErrors(consoleErrors);
    },
  },
];
