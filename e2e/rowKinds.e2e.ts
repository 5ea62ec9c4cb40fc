/**
 * A row that is not a record never blanks the app: on each list screen of the three roles, a page 1
 * answered with a null among its rows is told as a failure with "Thử lại", and the retry loads the
 * list. The list reads of a screen are found by opening it once on the sound network.
 */
import type { Page } from 'playwright-core';

import { CASES, caseName, press, startOf, type Case } from './everyScreen.e2e';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { backToHome, button, checkNoErrors, heading, PARENT, PRINCIPAL, signIn, TEACHER, visible } from './steps';

const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const USERS = { parent: PARENT, teacher: TEACHER, principal: PRINCIPAL } as const;
type ListRole = keyof typeof USERS;

/** The list screens, by their case of the home grid or the utilities tab; `list`: rows are `data` itself. */
const LIST_SCREENS: readonly { role: ListRole; name: string; list?: boolean }[] = [
  { role: 'parent', name: 'tile "Hoạt động ngoại khóa"' },
  { role: 'parent', name: 'tile "Thông báo quan trọng"', list: true },
  { role: 'parent', name: 'tile "Dặn đón con"' },
  { role: 'parent', name: 'tile "Dặn uống thuốc"' },
  { role: 'parent', name: 'tile "Tin tức"' },
  { role: 'parent', name: 'tile "Album ảnh"' },
  { role: 'parent', name: 'tile "Khảo sát" > "Khảo sát chung"' },
  { role: 'teacher', name: 'tile "Quản lý thông báo"' },
  { role: 'teacher', name: 'tile "Báo hỏng"' },
  { role: 'teacher', name: 'tile "Quản lý trông muộn"' },
  { role: 'teacher', name: 'tile "Thông tin học sinh"' },
  { role: 'principal', name: 'row "Quản lý chấm công"' },
  { role: 'principal', name: 'row "Quản lý trông muộn"' },
  { role: 'principal', name: 'row "Quản lý đánh giá giáo viên"' },
  { role: 'principal', name: 'row "Quản lý hoạt động ngoại khoá"' },
  { role: 'principal', name: 'row "Quản lý đánh giá định kỳ"' },
  { role: 'principal', name: 'row "Quản lý khảo sát"' },
  { role: 'principal', name: 'row "Quản lý album"' },
];

function caseOf(role: ListRole, name: string): Case {
  const found = CASES.find((c) => c.role === role && caseName(c) === name);
  if (!found) throw new Error(`no screen case ${role} ${name}`);
  return found;
}

async function open(page: Page, c: Case): Promise<void> {
  await startOf(page, c);
  await press(page, c);
  await visible(heading(page, c.opens)).first().waitFor({ timeout: 10_000 });
}

/** The paths of the page-1 list reads the screen made since the log held `since` entries. */
async function listReads(ctx: E2EContext, since: number): Promise<string[]> {
  const log = (await ctx.requests('/api/')).slice(since);
  return [...new Set(log.filter((r) => r.method === 'GET' && String(r.query.page) === '1').map((r) => r.path))];
}

async function walk(ctx: E2EContext, role: ListRole): Promise<void> {
  const { page, baseURL, consoleErrors } = ctx;
  await signIn(page, baseURL, USERS[role]);
  const failures: string[] = [];
  for (const screen of LIST_SCREENS.filter((s) => s.role === role)) {
    const c = caseOf(role, screen.name);
    try {
      // once on the sound network, to learn the screen's list reads
      const since = (await ctx.requests('/api/')).length;
      await open(page, c);
      const paths = await until(() => listReads(ctx, since), (found) => found.length > 0, `the list reads of ${screen.name}`);
      await backToHome(page);

      const nullRow = screen.list ? [{ _id: 'r1' }, null] : { result: [{ _id: 'r1' }, null], total: 2 };
      await ctx.readFault({ mode: 'body', body: { statusCode: 200, data: nullRow }, only: paths, query: { page: '1' } });
      await open(page, c);
      await visible(button(page, 'Thử lại')).first().waitFor({ timeout: 10_000 });
      check((await visible(page.getByText(FAILURE, { exact: true })).count()) > 0, 'the failure is not told');
      if (screen.role === 'parent' && screen.name.includes('Hoạt động')) await ctx.screenshot('rowKinds-null-row');

      await ctx.readFault({ mode: 'off' });
      // a dialog that told the failure too is closed first
      const ok = visible(button(page, 'OK'));
      if (await ok.count()) await ok.first().click();
      // a screen of two lists tells each failed one with its own retry
      for (let i = 0; i < 3 && (await visible(button(page, 'Thử lại')).count()) > 0; i += 1) {
        await visible(button(page, 'Thử lại')).first().click();
        await page.waitForTimeout(500);
      }
      await until(() => visible(page.getByText(FAILURE, { exact: true })).count(), (n) => n === 0, 'the failure after the retry');
    } catch (error) {
      await ctx.screenshot(`rowKinds-FAILED-${role}-${screen.name}`);
      failures.push(`${screen.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      await ctx.readFault({ mode: 'off' });
    }
    await backToHome(page);
  }
  for (const failure of failures) console.log(`    case failed: ${failure}`);
  check(failures.length === 0, `${failures.length} screens failed: ${failures.join(' || ')}`);
  checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
}

export const tests: E2ETest[] = (['parent', 'teacher', 'principal'] as const).map((role) => ({
  name: `rowKinds: every ${role}'s list screen tells a page with a null row as a failure with "Thử lại", and its retry loads it`,
  timeoutMs: 300_000,
  run: (ctx: E2EContext) => walk(ctx, role),
}));
