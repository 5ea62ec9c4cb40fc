/*
 * Checks the month calendar and the meal menu as a teacher and as a principal see them, comparing
 * what the screen shows with the queries the app sent. Calendar marks are read from the buttons'
 * accessible labels and polled until they equal the expected days. Expected days and month labels
 * are worked out from the school's current date, so the tests follow the day they run on. The
 * request log keeps growing during a test, so each check picks its entry by position or searches
 * the whole log.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest, until } from './harness';
import { button, checkNoErrors, option, PRINCIPAL, schoolDate, signIn, tab, TEACHER, text } from './steps';

const MARK = 'có lịch';
/**
 * The calendar's header writes months with two digits, so 6 becomes '06'.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day numbers the calendar shows with a mark, in order. */
async function markedDays(page: Page): Promise<number[]> {
  const labels = await page
    .getByTestId('timetable-calendar')
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // A label such as "Hôm nay 15 có lịch" loses its today prefix and splits into '15', 'có',
  // 'lịch', which gives 15. A plain "16" leaves nothing after the number and is dropped, as are
  // month buttons and nodes without a label.
  return labels
    .map((label) => label.replace('Hôm nay', '').trim().split(/\s+/))
    .filter((words) => words.slice(1).join(' ') === MARK)
    .map((words) => Number(words[0]));
}

/** Picks a month of the selected year in the calendar's header. */
async function pickMonth(page: Page, shown: string, wanted: string): Promise<void> {
  // `shown` must be the month the header reads at this moment, because the picker is found by that
  // text.
  await button(page, shown).click();
  await option(page, wanted).click();
  // the list closes, leaving the picker's own button
  await option(page, wanted).waitFor({ state: 'detached' });
  await button(page, wanted).waitFor();
}

/** Steps the day view on to the coming Monday (stays on today when it is one). */
async function toComingMonday(page: Page): Promise<void> {
  const { weekday } = schoolDate();
  // The remainder gives the presses needed: Monday (1) gives 7 % 7 = 0, Wednesday (3) gives 5, and
  // Sunday gives 1 whether it is numbered 0 or 7.
  for (let n = 0; n < (8 - weekday) % 7; n += 1) await button(page, 'Ngày sau').click();
}

// the day and week tabs send their own queries beside the month's
const monthQueries = async (ctx: E2EContext, path = '/api/lich-hoc/pageable/my') =>
  (await ctx.requests(path))
    .map((e) => e.query as { cond?: { thang?: string; nam?: string; ngay?: string; tuan?: string }; limit?: string })
    .filter((q) => q.cond?.ngay === undefined && q.cond?.tuan === undefined);

export const tests: E2ETest[] = [
  {
    name: 'timetable: the teacher’s month view marks the days with lessons, a camp across two months and the step over December',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Thời khóa biểu').click();
      // The same name is pressed a second time; `last()` takes the latest match in page order, not
      // the entry pressed before.
      await button(page, 'Thời khóa biểu').last().click();
      await tab(page, 'LỊCH THÁNG').click();

      // this month: every weekday has two lessons, and a fair runs over its last two days
      const today = schoolDate();
      // Day 0 of a month is the last day of the month before. `today.month` counts from 1 while
      // Date.UTC counts from 0, so February 2025 becomes Date.UTC(2025, 2, 0), which is 28
      // February.
      const last = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
      const expected: number[] = [];
      for (let d = 1; d <= last; d += 1) {
        const weekday = new Date(Date.UTC(today.year, today.month - 1, d)).getUTCDay();
        // In a 31-day month ending on a Sunday, the 30th and 31st are added although they fall on
        // a weekend. A weekday among the last two days meets both conditions but is still pushed
        // once, as the calendar shows one mark a day.
        if ((weekday >= 1 && weekday <= 5) || d >= last - 1) expected.push(d);
      }
      // Comparing the JSON texts makes order and length count, and polling covers the time before
      // the lessons arrive.
      await until(() => markedDays(page), (days) => JSON.stringify(days) === JSON.stringify(expected), 'marks of this month');
      const [first] = await monthQueries(ctx);
      // The month goes out counted from zero, so January is '0'. The high limit asks for the
      // month's lessons in one page.
      check(first?.cond?.thang === String(today.month - 1) && first.cond.nam === String(today.year) && first.limit === '10000', `first query ${JSON.stringify(first)}`);
      await screenshot('timetable-month-today');

      // May of this year: only the summer camp, from 30 May to 2 June
      const year = today.year;
      await pickMonth(page, `${pad2(today.month)}/${year}`, `05/${year}`);
      await until(() => markedDays(page), (days) => JSON.stringify(days) === '[30,31]', 'marks of May');
      // A newly picked month opens on its 1st, which has no event in May.
      await text(page, `Ngày (01/5/${year}) - Không có sự kiện ngày này`).waitFor();
      await button(page, `30 ${MARK}`).click();
      await text(page, 'Trại hè').waitFor();
      await text(page, 'Trại hè bốn ngày tại khu sinh thái').waitFor();
      await text(page, 'Thời gian 08:00 - 10:00').waitFor();
      await screenshot('timetable-may-camp');
      await button(page, 'Tháng sau').click();
      // Wait for the header to change before reading marks, so the next check is about June.
      await button(page, `06/${year}`).waitFor();
      await until(() => markedDays(page), (days) => JSON.stringify(days) === '[1,2]', 'marks of June');
      // The camp shows without a press on any day, because June also opens on its 1st and that is
      // a camp day.
      await text(page, 'Trại hè').waitFor();
      await button(page, `2 ${MARK}`).click();
      await text(page, 'Trại hè').waitFor();

      // December steps into January of the next year
      await pickMonth(page, `06/${year}`, `12/${year}`);
      await button(page, 'Tháng sau').click();
      await button(page, `01/${year + 1}`).waitFor();
      // The log still holds the queries of the earlier months, so the whole of it is searched.
      // Stepping on from December must both reset the month to '0' and raise the year.
      await until(
        () => monthQueries(ctx),
        (queries) => queries.some((q) => q.cond?.thang === '0' && q.cond?.nam === String(year + 1)),
        'the query of January of the next year',
      );
      await screenshot('timetable-next-january');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'menu: the teacher reads a Monday’s meals by class type, and a Saturday without a menu',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, TEACHER);
      await button(page, 'Thực đơn').click();
      await button(page, 'Thực đơn của bé').click();
      await text(page, 'Loại hình').waitFor();

      // The meals expected below are those of a Monday, so the view is moved there whatever day
      // the test runs on.
      await toComingMonday(page);
      await text(page, 'Bữa sáng').waitFor();
      await text(page, 'Phở bò').waitFor();
      await text(page, 'Bữa phụ chiều').waitFor();
      await text(page, 'Thịt kho trứng').waitFor();
      await screenshot('menu-monday');
      // Earlier days may have been read on the way to Monday, so the newest entry is the one that
      // counts.
      const monday = (await ctx.requests('/api/menu-report/my')).at(-1)?.query as Record<string, string> | undefined;
      check(monday?.loaiHinhLop === 'Mầm non', `class type sent ${JSON.stringify(monday)}`);
      const ration = (await ctx.requests('/api/khau-phan-an/my/ngay/')).at(-1);
      // The ration must be asked for the same day, month and year as the menu. If no ration was
      // requested, undefined never equals the built path and the check fails.
      check(ration?.path === `/api/khau-phan-an/my/ngay/${monday?.ngay}/thang/${monday?.thang}/nam/${monday?.nam}`, `ration ${ration?.path}`);

      // the nursery's lunch
      await button(page, 'Mẫu giáo').click();
      await option(page, 'Nhà trẻ').click();
      await text(page, 'Cháo dinh dưỡng').waitFor();
      const nursery = (await ctx.requests('/api/menu-report/my')).at(-1)?.query as Record<string, string> | undefined;
      check(nursery?.loaiHinhLop === 'Nhà trẻ', `class type sent ${JSON.stringify(nursery)}`);

      // Saturday has no menu, and Monday's meals are not left under it
      for (let n = 0; n < 5; n += 1) await button(page, 'Ngày sau').click();
      await text(page, 'Không có thực đơn trong ngày').waitFor();
      // The empty-day text was awaited first, so a zero count means the nursery's lunch has gone,
      // not that the page is still loading.
      check((await text(page, 'Cháo dinh dưỡng').count()) === 0, 'an earlier day’s meals are shown under Saturday');
      await screenshot('menu-saturday');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'timetable: the principal picks a class of the school, and reads the school’s menu',
    timeoutMs: 120_000,
    async run(ctx: E2EContext) {
      const { page, baseURL, screenshot, consoleErrors } = ctx;
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thời khoá biểu').click();
      await tab(page, 'LỊCH THÁNG').click();
      // each of the three views has its own class picker
      await text(page, 'Lớp').first().waitFor();
      // The principal's queries use the school-wide path, without `/my`, and carry the class
      // beside `cond`, not inside it.
      const first = (await monthQueries(ctx, '/api/lich-hoc/pageable')).at(0) as { donViId?: string } | undefined;
      check(Boolean(first?.donViId), `the opening query names no class ${JSON.stringify(first)}`);
      // The class chosen at opening is not known to the test, so the picker is found by any button
      // label starting with 'Lớp ' and pressed by the label it has.
      const classes = await until(
        () => page.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? '').filter((l) => l.startsWith('Lớp '))),
        (labels) => labels.length > 0,
        'the class picker',
      );
      await button(page, classes[0]).click();
      await option(page, 'Lớp Mầm 1').click();
      // One query came from opening the view, so a second one shows that the pick asked again.
      await until(() => monthQueries(ctx, '/api/lich-hoc/pageable'), (queries) => queries.length >= 2, 'the query of the class picked');
      await page.waitForTimeout(300);
      await screenshot('timetable-principal');

      await button(page, 'Quay lại').click();
      await button(page, 'Quản lý thực đơn của bé').click();
      await text(page, 'Loại hình').waitFor();
      await toComingMonday(page);
      await text(page, 'Phở bò').waitFor();
      // `slice(-1)` keeps the newest read, or an empty list when there was none, which leaves
      // `query` undefined for the check to report. For the menu the class is inside `cond`.
      const [query] = (await ctx.requests('/api/menu-report/all')).slice(-1).map((e) => e.query as { cond?: Record<string, string> });
      check(query?.cond?.loaiHinhLop === 'Mầm non' && Boolean(query.cond.donViId), `menu query ${JSON.stringify(query)}`);
      await screenshot('menu-principal');
      checkNoErrors(consoleErrors);
    },
  },
];
