/*
 * Follows a teacher through the day and week views of the timetable: the week around New Year, the
 * confirmation of a taught lesson, and a chosen day surviving a visit to another view. All views
 * ask the same path, so small helpers tell their queries apart by the `tuan` or `ngay` in the
 * condition. The tests compare counts taken before and after a step to learn whether the app asked
 * again. Such a count is only meaningful once the earlier requests have settled, hence the waits
 * placed before it.
 */
import type { Page } from 'playwright-core';

import { auditNow } from './audit';
import { pageClockScript } from './clock';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { acceptDialog, button, checkNoErrors, schoolDate, signIn, tab, TEACHER, text } from './steps';

async function openTimetable(page: Page): Promise<void> {
  await button(page, 'Thời khóa biểu').click();
  await button(page, 'Thời khóa biểu').last().click();
  await tab(page, 'LỊCH NGÀY').waitFor();
}

const weekQueries = async (ctx: E2EContext) =>
  (await ctx.requests('/api/lich-hoc/pageable/my')).map((e) => e.query as { cond?: Record<string, string> }).filter((q) => q.cond?.tuan !== undefined);

/**
 * Counts day, week and month queries together, so a repeated request from any view shows.
 */
const allQueries = async (ctx: E2EContext) => (await ctx.requests('/api/lich-hoc/pageable/my')).length;

const dayQueries = async (ctx: E2EContext) =>
  (await ctx.requests('/api/lich-hoc/pageable/my')).map((e) => e.query as { cond?: Record<string, string> }).filter((q) => q.cond?.ngay !== undefined);

export const tests: E2ETest[] = [
  {
    name: 'timetable views: the week from Monday 30 December 2024 asks week 1 of 2024 and steps into 2025',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      // then the phone's calendar is turned to Tuesday 31 December 2024 (signing in wants the true time)
      await page.evaluate(pageClockScript(Date.parse('2024-12-31T10:00:00+07:00') - Date.now()) as string);
      await openTimetable(page);
      await tab(page, 'LỊCH TUẦN').click();
      await text(page, '30/12/2024 - 05/01/2025').waitFor();
      const [first] = await until(() => weekQueries(ctx), (q) => q.length > 0, 'the week query');
      // The year sent is that of the week's Monday, 2024, although ISO 8601 counts these days as
      // week 1 of 2025.
      check(first.cond?.tuan === '1' && first.cond?.nam === '2024', `week query ${JSON.stringify(first)}`);
      await screenshot('timetable-week-2024');
      await button(page, 'Tuần sau').click();
      await text(page, '06/01/2025 - 12/01/2025').waitFor();
      // the label changes before the request is logged: wait for the next week's query
      const queries = await until(() => weekQueries(ctx), (q) => q.at(-1)?.cond?.tuan === '2', 'the next week query');
      const last = queries.at(-1);
      // From Monday 6 January on, week number and year agree again: week 2 of 2025.
      check(last?.cond?.tuan === '2' && last?.cond?.nam === '2025', `next week query ${JSON.stringify(last)}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'timetable views: a teacher reads the week, opens a lesson of the day and confirms having taught it',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      await openTimetable(page);
      await screenshot('timetable-day');
      await auditNow(page, 'ThoiKhoaBieu › Lịch ngày');
      await tab(page, 'LỊCH TUẦN').click();
      // Several lessons carry the same hours, so the first is enough to show that the week has
      // loaded.
      await text(page, 'Thời gian 08:00 - 08:45').first().waitFor();
      await screenshot('timetable-week');
      await auditNow(page, 'ThoiKhoaBieu › Lịch tuần');
      // today's lessons are not confirmed yet (the days before are)
      await tab(page, 'LỊCH NGÀY').click();
      // The label may start with the hours or directly with the subject: both "08:00 - 08:45 Âm
      // nhạc …" and "Âm nhạc …" match. The space after the subject requires more text to follow
      // it.
      const lesson = page.getByRole('button', { name: /^(\d\d:\d\d - \d\d:\d\d\s*)?(Làm quen với toán|Văn học|Âm nhạc|Tạo hình|Khám phá khoa học) / }).first();
      await lesson.waitFor();
      // Counted before the lesson opens, so that a larger number at the end can only come from a
      // later load of the day.
      const before = (await dayQueries(ctx)).length;
      await lesson.click();
      await text(page, 'Tên bài học:').waitFor();
      // Pressed without the tick on purpose: the app must answer with a dialog and send nothing.
      await button(page, 'Xác nhận giảng dạy').click();
      await acceptDialog(page, 'Vui lòng xác nhận giảng dạy');
      check((await ctx.requests('/api/lich-hoc/giao-vien/xac-nhan')).length === 0, 'a confirmation went without the tick');
      // The box and the button share one name; only the role tells them apart.
      await page.getByRole('checkbox', { name: 'Xác nhận giảng dạy' }).click();
      await screenshot('lesson-detail');
      await auditNow(page, 'ChiTietBaiHocNgay');
      await button(page, 'Xác nhận giảng dạy').click();
      await acceptDialog(page, 'Xác nhận thành công');
      // Joining the methods checks number and kind at once, since two requests would read
      // 'PUT,PUT'.
      check((await ctx.requests('/api/lich-hoc/giao-vien/xac-nhan')).map((e) => e.method).join() === 'PUT', 'one confirmation request');
      // back on the day, which loads again
      await tab(page, 'LỊCH NGÀY').waitFor();
      await until(() => dayQueries(ctx), (q) => q.length > before, 'the day loaded again');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'timetable views: the day stepped back stays while the teacher opens a lesson of the week and comes back',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      await openTimetable(page);
      // The opening query must be in the log before stepping back, so that the second one belongs
      // to the day before.
      await until(() => dayQueries(ctx), (q) => q.length === 1, 'the day query');
      await button(page, 'Ngày trước').click();
      const yesterday = `Ngày, ${schoolDate(-1).shown}`;
      await text(page, yesterday).waitFor();
      await until(() => dayQueries(ctx), (q) => q.length === 2, 'the query of the day before');
      await tab(page, 'LỊCH TUẦN').click();
      await text(page, 'Thời gian 08:00 - 08:45').first().waitFor();
      // Taken once the week's lessons are on screen, so the week's own query is already included
      // and anything above this number is a repeat.
      const sent = await allQueries(ctx);
      await page.getByRole('button', { name: /^Thời gian 08:00 - 08:45/ }).first().click();
      await text(page, 'Tên bài học:').waitFor();
      await button(page, 'Quay lại').click();
      await tab(page, 'LỊCH NGÀY').click();
      await text(page, yesterday).waitFor();
      // A needless request could start late, so it gets half a second to reach the log before the
      // count is compared.
      await page.waitForTimeout(500);
      await screenshot('timetable-day-kept');
      // neither the month nor the day was asked again
      check((await allQueries(ctx)) === sent, `timetable queries sent again: ${(await allQueries(ctx)) - sent}`);
      checkNoErrors(consoleErrors);
    },
  },
];
