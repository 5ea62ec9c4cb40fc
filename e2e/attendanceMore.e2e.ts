/*
 * Runs the flows around attendance as parent, teacher and principal: leave requests, late-care end
 * times, photo roll calls, portraits, monthly figures and the photo grid. Tests that depend on the
 * hour place the school's window with `timeShift` before signing in, because a fresh session reads
 * the windows. Steps wait for text on the screen first and then read the request log, which shows
 * both what was sent and that a refused action sent nothing. The photo flows share one sample
 * picture, written to the temporary folder and handed to the browser's file chooser.
 */
import { mkdirSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { albumSampleMedia } from '../devserver/albumMedia';

import { check, until, type E2EContext, type E2ETest } from './harness';
import { recordCard, acceptDialog, button, checkNoErrors, confirmDialog, option, PARENT, pickDate, PRINCIPAL, schoolDate, signIn, tab, TEACHER, text } from './steps';

/**
 * Reads the log afresh on each call, so the same helper can show that nothing was sent yet and
 * later return the request that was.
 */
const leaveSends = async (ctx: E2EContext) => (await ctx.requests('/api/xin-nghi-hoc')).filter((e) => e.method === 'POST');

/**
 * Expects the home screen. It returns once the send button is there, so the caller can fill in the
 * form at once.
 */
async function openLeave(page: Page): Promise<void> {
  await button(page, 'Đơn xin nghỉ học').first().click();
  await button(page, 'Gửi đơn').waitFor();
}

/**
 * Without `exact`, the placeholder matches as a substring, so a longer hint that contains these
 * words is found too.
 */
const reasonField = (page: Page) => page.getByPlaceholder('Nhập lý do');

/** A sample photo on disk for the camera's file input. */
function photoOnDisk(): string {
  // The path is fixed, so each call overwrites the same file instead of piling up copies.
  // `recursive` also keeps `mkdirSync` from failing when the folder already exists.
  const dir = path.join(os.tmpdir(), 'attendance-photo-e2e');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'la-1.png');
  writeFileSync(file, albumSampleMedia('la-1.png')!.bytes);
  return file;
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Begun after the click,
 * it could miss the event; awaited before the click, it would never end, as nothing would have
 * opened the chooser.
 */
async function takePhoto(page: Page, camera: ReturnType<Page['getByRole']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await camera.click();
  await (await chooser).setFiles(photoOnDisk());
}

export const tests: E2ETest[] = [
  {
    name: 'leave requests: tomorrow is sent and listed; today after the morning window is refused, a start after the end moves the end',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors, timeShift } = ctx;
      // the morning window opened ten minutes ago
      await timeShift(-10);
      await signIn(page, baseURL, PARENT);
      await openLeave(page);
      const today = schoolDate(0);
      const tomorrow = schoolDate(1);

      await reasonField(page).fill('Con bị sốt');
      await button(page, 'Gửi đơn').click();
      // The form still holds its default day, today, whose morning window is already open, so the
      // refusal comes before any request.
      await acceptDialog(page, 'Đã quá thời gian bắt đầu điểm danh. Bạn không thể xin nghỉ được');
      check((await leaveSends(ctx)).length === 0, 'a request for today was sent after the window opened');

      // several days: a start after the end is taken and carries the end along
      await page.getByRole('checkbox', { name: 'Xin nghỉ nhiều ngày' }).click();
      await text(page, 'Đến ngày').first().waitFor();
      await screenshot('leave-range');
      const later = schoolDate(3).shown;
      // In range mode both the start and the end show today, and `first()` picks the start. Moving
      // it three days ahead puts it past the end, which has to follow.
      await pickDate(page, button(page, today.shown).first(), later);
      // Two buttons with the later date mean that both ends moved. Polling gives the form time to
      // redraw, and the two counts below, which do not wait, rely on that.
      await until(() => button(page, later).count(), (n) => n === 2, 'the start and the end on the day picked');
      check((await page.getByRole('dialog').count()) === 0, 'a start after the end was refused');
      check((await button(page, today.shown).count()) === 0, 'the end stayed before the start');
      await screenshot('leave-range-moved');

      // one day, tomorrow
      await page.getByRole('checkbox', { name: 'Xin nghỉ nhiều ngày' }).click();
      await text(page, 'Thời gian nghỉ').waitFor();
      // Back in one-day mode the field reads today again, not the day picked for the range, so it
      // is looked up by today's date.
      await pickDate(page, button(page, today.shown).first(), tomorrow.shown);
      await screenshot('leave-form-tomorrow');
      await button(page, 'Gửi đơn').click();
      // The message is awaited on its own so that the screenshot catches it before `acceptDialog`
      // closes it.
      await text(page, 'Xin nghỉ học thành công').waitFor();
      await screenshot('leave-sent');
      await acceptDialog(page, 'Xin nghỉ học thành công');
      await text(page, 'Lý do: Con bị sốt').waitFor();
      await screenshot('leave-history');
      // The earlier check found no sends, so the first entry is the request for tomorrow.
      const [sent] = await leaveSends(ctx);
      const body = sent?.body as { lyDo?: string; thoiGianBatDauNghiHoc?: string } | undefined;
      check(body?.lyDo === 'Con bị sốt', `the request: ${JSON.stringify(sent)}`);
      checkNoErrors(consoleErrors, ['status of 401', 'status of 409']);
    },
  },
  {
    name: 'principal attendance: a late-care end time outside the window is refused, inside it is changed',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors, timeShift } = ctx;
      // the late-care window opened ten minutes ago and lasts an hour more
      await timeShift(-10, 'diemDanhMuon');
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý điểm danh').first().click();
      await button(page, 'Điểm danh trông muộn').waitFor();
      await screenshot('principal-attendance-menu');
      await button(page, 'Điểm danh trông muộn').click();
      await text(page, 'Danh sách học sinh').waitFor();
      await button(page, 'Tất cả các lớp').waitFor();
      await screenshot('principal-attendance-late');

      await button(page, 'Xem chi tiết').first().click();
      await text(page, 'Chi tiết thời gian điểm danh').waitFor();
      await screenshot('principal-attendance-detail');
      // Finds the field by its place: the first element with the button role that comes after the
      // label in document order. The locator is resolved anew at each use, so it also serves for
      // the second pick, after the dialogs have come and gone.
      const endField = page.getByText(/^2\. Điểm danh cuối giờ:/).first().locator('xpath=following::*[@role="button"][1]');
      // Gives the school's wall clock, seven hours ahead of UTC, as HH:mm. Adding the shift and
      // then reading the UTC parts keeps the test machine's own time zone out of it. At 03:00 UTC,
      // `clock(-30)` is 09:30 and `clock(5)` is 10:05; past midnight the hours simply wrap.
      const clock = (offsetMinutes: number) => {
        const at = new Date(Date.now() + 7 * 3_600_000 + offsetMinutes * 60_000);
        return `${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`;
      };
      // The window opened ten minutes ago, so thirty minutes back falls twenty minutes before its
      // start.
      await pickDate(page, endField, clock(-30));
      // the question is asked over the detail window, which stays
      await text(page, 'Bạn có chắc chắn muốn thay đổi thời gian cá nhân này không?').waitFor();
      await page.waitForTimeout(500);
      await screenshot('principal-attendance-question');
      // The question is asked before the time is judged: the refusal appears only after the
      // confirmation.
      await confirmDialog(page, 'Bạn có chắc chắn muốn thay đổi thời gian cá nhân này không?');
      await acceptDialog(page, 'Bạn không thể thay đổi thời gian ngoài giờ bắt đầu và kết thúc');
      // A function and not a list, because the log is read twice: after the refusal, when it must
      // be empty, and after the accepted change.
      const puts = async () => (await ctx.requests('/api/diem-danh/diem-danh-muon')).filter((e) => e.method === 'PUT');
      check((await puts()).length === 0, 'a time outside the window was sent');

      await text(page, 'Chi tiết thời gian điểm danh').waitFor();
      // Five minutes ahead lies inside the window, which opened ten minutes ago and has about an
      // hour left.
      await pickDate(page, endField, clock(5));
      await confirmDialog(page, 'Bạn có chắc chắn muốn thay đổi thời gian cá nhân này không?');
      await text(page, 'Thay đổi thời gian thành công').waitFor();
      await screenshot('principal-attendance-changed');
      await button(page, 'OK').click();
      // Exactly one PUT over both attempts: the refused time added none and the accepted one was
      // not sent twice.
      check((await puts()).length === 1, 'the time inside the window was not sent once');
      // the list's reload closed the window
      await text(page, 'Chi tiết thời gian điểm danh').waitFor({ state: 'detached' });
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'photo attendance: a face that does not match, then a group photo that matches in part',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, timeShift } = ctx;
      await timeShift(-10);
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Quản lý điểm danh').click();
      await button(page, 'Điểm danh hình ảnh').first().click();
      await text(page, 'Danh sách chưa được điểm danh').waitFor();
      await button(page, 'Điểm danh chung').waitFor();
      await screenshot('photo-attendance-list');

      // Nguyễn Minh An's face is not among the known ones
      const anCamera = text(page, 'Nguyễn Minh An (Bin)').locator('xpath=following::*[@role="button"][1]');
      // The cast only satisfies the parameter's type and changes nothing at run time.
      await takePhoto(page, anCamera as unknown as ReturnType<Page['getByRole']>);
      await button(page, 'Chụp lại').waitFor();
      await screenshot('photo-attendance-one');
      await button(page, 'Điểm danh').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn điểm danh khuôn mặt cá nhân này không?');
      await acceptDialog(page, 'Khuôn mặt không khớp, điểm danh không thành công!');
      // After the mismatch the child is still on the list, so the group photo below can include
      // the same child.
      await text(page, 'Nguyễn Minh An (Bin)').waitFor();

      await button(page, 'Điểm danh chung').click();
      await takePhoto(page, button(page, 'Chụp ảnh').last());
      await button(page, 'Xác nhận').click();
      await text(page, 'Chọn học sinh cần điểm danh:').waitFor();
      await page.getByRole('checkbox', { name: 'Nguyễn Minh An (Bin)', exact: true }).click();
      // `nth` counts from zero, so this is the second box on the list. It has to be a different
      // child from the one just ticked, or the click would clear that tick and the request would
      // carry fewer than two children.
      await page.getByRole('checkbox').nth(1).click();
      await screenshot('photo-attendance-checklist');
      await button(page, 'Điểm danh').last().click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn điểm danh khuôn mặt nhiều con không?');
      // The partial message needs both outcomes in one request: the first child's face is unknown,
      // so the other ticked child must be the one that matches.
      await acceptDialog(page, 'Đã điểm danh khuôn mặt thành công và một số cá nhân không khớp.');
      // back on the roll call
      await text(page, 'Danh sách chưa được điểm danh').waitFor({ state: 'hidden' });
      const posts = (await ctx.requests('/api/diem-danh/diem-danh-anh')).filter((e) => e.method === 'POST');
      // The first POST is the single photo and the second the group one, whose `diemDanh` holds an
      // entry for each of the two ticked children.
      check(posts.length === 2 && ((posts[1].body as { diemDanh: unknown[] }).diemDanh.length === 2), `photo roll calls: ${JSON.stringify(posts)}`);
      await screenshot('photo-attendance-back');
    },
  },
  {
    name: 'student information: the class list, a profile, and a portrait updated from the gallery',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Thông tin học sinh').first().click();
      await recordCard(page, 'Nguyễn Minh An (Bin)').waitFor();
      await screenshot('student-info-list');
      await button(page, 'Cập nhật ảnh').first().click();
      // Listens before the click that opens the chooser, for the same reason as in `takePhoto`.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Chọn ảnh').click();
      await (await chooser).setFiles(photoOnDisk());
      await button(page, 'Lưu ảnh').waitFor();
      await screenshot('student-info-sheet');
      await button(page, 'Lưu ảnh').click();
      await acceptDialog(page, 'Cập nhật thành công!');
      const puts = (await ctx.requests('/api/con/')).filter((e) => e.method === 'PUT');
      // The saved picture must arrive as an id in `anhDaiDienId`, in a single PUT.
      check(puts.length === 1 && typeof (puts[0].body as { anhDiemDanhId?: string; anhDaiDienId?: string }).anhDaiDienId === 'string', `portrait: ${JSON.stringify(puts)}`);
      await screenshot('student-info-saved');
      await recordCard(page, 'Nguyễn Minh An (Bin)').click();
      await text(page, 'Thông tin chi tiết của bé').waitFor();
      // Accepts the label on its own or followed by the code in the same element. Both forms may
      // match at once, and `first()` keeps the wait from failing on several matches.
      await text(page, 'Mã học sinh: ').or(page.getByText(/^Mã học sinh:/)).first().waitFor();
      await screenshot('student-info-profile');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'attendance statistics: "Tháng 1" asks for month 0 and each child reads its totals with the Saturday share',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      const today = schoolDate(0);
      await button(page, 'Thống kê điểm danh').first().click();
      // The pattern asks for digits after the label, so the wait ends only when a figure is shown.
      await page.getByRole('button', { name: /^Số học sinh đi học: \d+$/ }).waitFor();
      await screenshot('attendance-stats');
      // The picker's button carries the current month as its label, counted from 1 as in
      // `schoolDate`.
      await button(page, `Tháng ${today.month}`).click();
      await option(page, 'Tháng 1').click();
      // The screen counts months from 1 and the path from 0, so "Tháng 1" must ask for `/thang/0/`
      // of the current year. The request follows the choice with some delay, hence the polling.
      await until(
        async () => (await ctx.requests('/api/diem-danh/diem-danh-thu-7/thong-ke')).map((e) => e.path),
        (paths) => paths.some((p) => p.endsWith(`/thang/0/nam/${today.year}`)),
        'the January figures were asked for',
      );
      await button(page, 'Chi tiết điểm danh').click();
      await text(page, 'Thống kê chi tiết').waitFor();
      // Matches a line such as "Đi học: 12 (T7: 2)", the total with the Saturday part in brackets.
      await page.getByText(/^Đi học: \d+ \(T7: \d+\)$/).first().waitFor();
      await screenshot('attendance-stats-detail');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'attendance photos: the parent’s grid over a range of days',
    timeoutMs: 90_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, PARENT);
      await button(page, 'Ảnh điểm danh').first().click();
      // Today alone has no photos. Waiting for the empty state shows that the cards found later
      // come from the wider range.
      await text(page, 'Trống').waitFor();
      const today = schoolDate(0);
      // Only the start moves, to six days back, which with today makes a range of seven days.
      await pickDate(page, button(page, today.shown).first(), schoolDate(-6).shown);
      await recordCard(page, 'Nguyễn Minh An').first().waitFor();
      // `count` does not wait, so the first card is awaited above. More than one card shows that
      // the range brought in several photos of the child.
      check((await recordCard(page, 'Nguyễn Minh An').count()) > 1, 'several photo cards');
      await screenshot('attendance-photos-grid');
      await recordCard(page, 'Nguyễn Minh An').first().click();
      // Gives the viewer time to open before the picture is taken.
      await page.waitForTimeout(800);
      await screenshot('attendance-photos-viewer');
      checkNoErrors(consoleErrors);
    },
  },
];
