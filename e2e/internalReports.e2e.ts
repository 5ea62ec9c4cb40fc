/*
 * Drives the school's internal report screens in a real browser as the principal and as the owner,
 * checking what is drawn against the requests the server logged. A test signs in, waits for the
 * day's figures or turns to the month tab, opens a list, reads the logged query behind it and goes
 * back for the next one. Accessibility findings are gathered in one array across a whole test and
 * judged at its end, so a bad screen does not hide the later ones. The order of visits matters,
 * because several checks expect an exact number of logged requests and one more visit would change
 * it.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import type { RequestLogEntry } from '../devserver/store';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { button, checkNoErrors, option, OWNER, PRINCIPAL, schoolDate, signIn, tab, text } from './steps';

const HOA_SEN = SEED_IDS.truongHoaSen;
const ANH_DUONG = SEED_IDS.truongAnhDuong;

/**
 * Takes the first match because Playwright refuses to click a locator that matches several
 * elements, and more than one back button can be in the page.
 */
const back = (page: Page) => button(page, 'Quay lại').first().click();

/** The day tab has its figures: the rows can be pressed. */
async function dayTabReady(page: Page): Promise<void> {
  // The pattern wants digits right up to the end of the name, so a row whose figure has not
  // arrived does not match. It is awaited again after each return to the dashboard, before the
  // next row is pressed.
  await page.getByRole('button', { name: /^Số học sinh đi học: \d+$/ }).waitFor();
}

/** A list screen shows its rows, or says it is empty. */
async function listShown(page: Page, row: RegExp): Promise<number> {
  // Waiting for either outcome lets an empty list end the wait instead of running into the
  // timeout. Many rows can match at once, and waitFor needs a single element, hence first().
  await page.getByText(row).or(text(page, 'Trống')).first().waitFor();
  // count() does not wait, so it gives a true figure only after the wait above; 0 then means the
  // screen said it is empty.
  return page.getByText(row).count();
}

/**
 * Prints each finding on its own line before failing, so the console keeps a readable list beside
 * the single joined error message.
 */
function checkClean(found: string[]): void {
  for (const line of found) console.log(`    ${line}`);
  check(found.length === 0, `${found.length} accessibility violations: ${found.join('; ')}`);
}

/**
 * A request logged without a cond gives an empty object, so reading a field yields undefined and
 * the comparison fails with its own message instead of throwing here.
 */
const condOf = (entry: RequestLogEntry) => (entry.query as { cond?: Record<string, unknown> }).cond ?? {};

export const tests: E2ETest[] = [
  {
    name: 'internal reports: the day tab opens the pupils and staff by status, the medicine and pick-up requests of the day',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await dayTabReady(page);
      // Read once, so that the screens of this test are held against the same day. Its month
      // counts from 1, which is why the query check below subtracts 1.
      const today = schoolDate();
      const found: string[] = [];

      // mode 0: the pupils absent with leave today, with the class and name filters
      await page.getByRole('button', { name: /^Số học sinh nghỉ có phép: \d+$/ }).click();
      await text(page, 'Số học sinh nghỉ có phép').waitFor();
      // The predicate wants exactly one row: if the screen had already asked twice by now, the
      // wait would not be satisfied.
      const [pupils] = await until(
        () => requests(`/api/diem-danh/chu-truong/truong/${HOA_SEN}/pageable`),
        (rows) => rows.length === 1,
        "the day's pupils",
      );
      check(pupils.status === 200, `pupils answered ${pupils.status}`);
      check(condOf(pupils).trangThai === 'Xin nghỉ học', `status filter ${JSON.stringify(condOf(pupils))}`);
      // The query counts months from 0: in May today.month is 5 and thang must be 4. Number()
      // accepts the logged value as text or as a number, and a missing one becomes NaN, which
      // equals nothing.
      check(Number(condOf(pupils).ngay) === today.day && Number(condOf(pupils).thang) === today.month - 1, 'not today, or a 1-based month');
      const onLeave = await listShown(page, /^Tên học sinh: /);
      check(onLeave > 0, 'nobody on leave today');
      // A name that matches nobody must bring the empty text, and clearing the field must bring
      // the rows back. The audit and the screenshot that follow need those rows on screen.
      await page.getByPlaceholder('Nhập tên học sinh').fill('zzz');
      await text(page, 'Trống').waitFor();
      await page.getByPlaceholder('Nhập tên học sinh').fill('');
      await page.getByText(/^Tên học sinh: /).first().waitFor();
      await auditInto(page, 'mode 0', found, 400);
      await screenshot('internal-reports-mode0');
      await back(page);

      // mode 1: the staff not at work
      await dayTabReady(page);
      await page.getByRole('button', { name: /^Số giáo viên nghỉ làm: \d+$/ }).click();
      await text(page, 'Số giáo viên nghỉ làm').waitFor();
      // One request or more will do here, unlike the pupils' list above; the paging check reads
      // the first one logged.
      const [staff] = await until(() => requests(`/api/cham-cong/pageable/${HOA_SEN}`), (rows) => rows.length >= 1, 'the staff list');
      // Compared as strings, because values taken from a query string are text.
      check(staff.query.page === '1' && staff.query.limit === '10', `paging ${JSON.stringify(staff.query)}`);
      const notAtWork = await listShown(page, /^Tên Giáo viên: /);
      const dayStaff = await requests(`/api/cham-cong/pageable/${HOA_SEN}`);
      // Passes when rows are shown, or when there are none and the log holds a single staff
      // request. A day with everybody at work is therefore accepted, but not an empty list after
      // repeated reads.
      check(notAtWork > 0 || dayStaff.length === 1, 'the staff list');
      await auditInto(page, 'mode 1', found, 400);
      await screenshot('internal-reports-mode1');
      await back(page);

      // mode 4: the day's medicine requests and their status filter
      await dayTabReady(page);
      await button(page, 'Dặn thuốc').click();
      await button(page, 'Chọn trạng thái').waitFor();
      const [medicine] = await until(() => requests('/api/dan-thuoc/pageable'), (rows) => rows.length === 1, 'the medicine list');
      // The field is one key with a dot in its name, not a nested object, so it has to be read
      // with brackets.
      check(Number(condOf(medicine)['xacNhan.ngay']) === today.day, `medicine day ${JSON.stringify(medicine.query)}`);
      check((await listShown(page, /^Tên bệnh: /)) > 0, 'no medicine request today');
      await page.getByText(/^Thời gian uống thuốc: /).first().waitFor();
      await page.getByText(/^Lớp: Lớp /).first().waitFor();
      await auditInto(page, 'mode 4', found, 400);
      await screenshot('internal-reports-mode4');
      await button(page, 'Chọn trạng thái').click();
      await option(page, 'Tất cả trạng thái').click();
      await page.getByText(/^Tên bệnh: /).first().waitFor();
      await back(page);

      // mode 5: the day's pick-up requests
      await dayTabReady(page);
      await button(page, 'Đón con').click();
      const [pickup] = await until(() => requests('/api/dan-don-con/pageable'), (rows) => rows.length === 1, 'the pick-up list');
      // The school stands beside cond in this query while the day is inside it, so the two are
      // read from different places.
      check(pickup.query.donViId === HOA_SEN && Number(condOf(pickup).ngay) === today.day, `pick-up query ${JSON.stringify(pickup.query)}`);
      check((await listShown(page, /^Thời gian đón: /)) > 0, 'no pick-up request today');
      await page.getByText(/^Người đón: /).first().waitFor();
      await auditInto(page, 'mode 5', found, 400);
      await screenshot('internal-reports-mode5');
      await back(page);

      checkClean(found);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'internal reports: the day tiles open one summary card per class of the pupils and of the staff',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await dayTabReady(page);
      const found: string[] = [];

      // mode 2 with the day's query: the pupils per class
      await page.getByRole('button', { name: /^\d+ Học sinh/ }).click();
      await text(page, 'Thống kê theo lớp').waitFor();
      await page.getByText(/^Đi học : \d+\/\d+$/).first().waitFor();
      // Counts headings such as "1. Lớp Mầm 1". The pattern allows a single digit before the dot,
      // which is enough for five classes but would miss a tenth.
      check((await page.getByText(/^\d\. Lớp /).count()) === 5, 'not one card per class');
      const rolls = await requests('/api/diem-danh/lop/');
      // One roll is read per class, so the number of requests has to equal the number of cards,
      // and a single failed roll fails the check.
      check(rolls.length === 5 && rolls.every((r) => r.status === 200), `class rolls ${rolls.map((r) => r.status)}`);
      await auditInto(page, 'mode 2 day', found, 400);
      await screenshot('internal-reports-mode2-day');
      await back(page);

      // mode 6: the staff per class, one day read per person
      await dayTabReady(page);
      // The tile's name begins with its figure, which tells it from the rows, whose names begin
      // with "Số" and end with the number.
      await page.getByRole('button', { name: /^\d+ Giáo viên/ }).click();
      await page.getByText(/^Đã đi làm : \d+\/\d+$/).first().waitFor();
      check((await page.getByText(/^Không đi làm : \d+\/\d+$/).count()) === 5, 'not one staff card per class');
      const members = await requests('/api/user/pageable/organization/');
      check(members.length === 5, `staff lists ${members.length}`);
      const days = await requests(`/api/cham-cong/pageable/${HOA_SEN}`);
      const people = days.map((r) => String(condOf(r).userId));
      // A set drops repeats, so a list of three ids with one of them twice gives a set of 2
      // against a length of 3 and fails. Requests without a userId all turn into the text
      // "undefined", so two of those would fail as well.
      check(people.length > 0 && new Set(people).size === people.length, `a person read twice: ${people.join(',')}`);
      await auditInto(page, 'mode 6', found, 400);
      await screenshot('internal-reports-mode6');

      checkClean(found);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'internal reports: under "Tất cả" the owner\'s tiles list the classes of both schools, adding up to the figures',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, OWNER);
      await button(page, 'Tất cả').waitFor();
      const found: string[] = [];
      // Each entry holds the tile's pattern, the pattern of the class lines it opens, and the word
      // used in messages, audit labels and screenshot names.
      const tiles: [RegExp, RegExp, string][] = [
        [/^(\d+) Học sinh/, /^Đi học : \d+\/\d+$/, 'pupils'],
        [/^(\d+) Giáo viên/, /^Đã đi làm : \d+\/\d+$/, 'staff'],
      ];
      for (const [tile, line, what] of tiles) {
        // under "Tất cả" the figure rows are not buttons: the tile shows the day has its figures
        await page.getByRole('button', { name: tile }).first().waitFor();
        const name = (await page.getByRole('button', { name: tile }).first().textContent()) ?? '';
        // If the text does not start with digits, Number(undefined) gives NaN, and NaN > 0 is
        // false, so the next check stops the test before the totals are compared.
        const figure = Number(/^(\d+)/.exec(name)?.[1]);
        check(figure > 0, `${what} tile "${name}"`);
        // Taken before the press, so that slice(before) leaves just the reads this tile caused; on
        // the second round the log already holds those of the first.
        const before = (await requests('/api/don-vi/pageable/my/child')).length;
        await page.getByRole('button', { name: tile }).first().click();
        await page.getByText(line).first().waitFor();
        for (const school of ['Trường Mầm non Hoa Sen', 'Trường Mầm non Ánh Dương']) {
          await page.getByRole('heading', { name: school, exact: true }).waitFor();
        }
        const reads = (await requests('/api/don-vi/pageable/my/child')).slice(before).map((r) => String(condOf(r).parent));
        // Both sides are sorted because the two schools may be asked in either order. Joining them
        // also catches a school read twice, since the longer text no longer matches.
        check(reads.sort().join() === [HOA_SEN, ANH_DUONG].sort().join(), `${what}: classes read of ${reads.join(', ')}`);
        const lines = await page.getByText(line).allTextContents();
        // Adds up the numbers after the slash: lines ending in 18/20 and 15/22 give 42, and the
        // tile must say 42 too. The number before the slash, those present, plays no part.
        const total = lines.reduce((sum, l) => sum + Number(/\/(\d+)$/.exec(l)?.[1]), 0);
        check(total === figure, `${what}: the class rows add up to ${total}, the tile says ${figure}`);
        await auditInto(page, `all schools ${what}`, found, 400);
        await screenshot(`internal-reports-all-schools-${what}`);
        // The next round looks for its tile on the dashboard, so the class list has to be left
        // first.
        await back(page);
      }

      checkClean(found);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "internal reports: the month tab's pupils of a class and an owner's teachers open the month card",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      const today = schoolDate();
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Thống kê tháng').click();

      // mode 2, month: the first class, then another one, then a pupil's card
      await button(page, 'Học sinh').click();
      await button(page, 'Lớp Nhà trẻ 1').waitFor();
      await listShown(page, /^Tên học sinh: /);
      await button(page, 'Lớp Nhà trẻ 1').click();
      await option(page, 'Lớp Mầm 1').click();
      await page.getByText(/^Tên học sinh: /).first().waitFor();
      // The month in the address counts from 0, while the class is in the query. The class shown
      // first was read from the same address, so the predicate looks for a row with the newly
      // chosen class rather than for a number of rows.
      const month = await until(
        () => requests(`/api/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/truong/${HOA_SEN}/thang/${today.month - 1}/nam/${today.year}`),
        (rows) => rows.some((r) => r.query.donViId === SEED_IDS.lopMam1),
        "Lớp Mầm 1's month",
      );
      check(month.at(-1)?.query.page === '1', 'a new class starts from page 1');
      await auditInto(page, 'mode 2 month', found, 400);
      await screenshot('internal-reports-mode2-month');
      await page.getByText('Tên học sinh: Bùi Khánh Linh (Mít)').click();
      await text(page, 'BC nội bộ').waitFor();
      await text(page, '1.Họ và tên học sinh: Bùi Khánh Linh').waitFor();
      // The amount may hold digits and dots only, as in 1.250.000, so an undefined or NaN fee on
      // the card would not match.
      await page.getByText(/^5\.Tổng học phí\(Số tiền phải đóng\): [\d.]+ VNĐ$/).waitFor();
      await auditInto(page, 'pupil card', found, 400);
      await screenshot('internal-reports-pupil-card');
      // The first step back closes the pupil's card, the second the list beneath it.
      await back(page);
      await back(page);

      // mode 3 as the owner with one school picked on the dashboard: that school's teachers
      await signIn(page, baseURL, OWNER);
      await button(page, 'Tất cả').click();
      await option(page, 'Trường Mầm non Ánh Dương').click();
      // The figure shows that the picked school has taken effect: with the space after the 1, a
      // tile reading "12 Học sinh" does not match.
      await page.getByRole('button', { name: /^1 Học sinh/ }).waitFor();
      await tab(page, 'Thống kê tháng').click();
      await button(page, 'Giáo viên').click();
      await page.getByText(/^Tên Giáo viên: /).first().waitFor();
      const teachers = await requests('/api/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/');
      // The log spans the whole test, the principal's part included, so a length of 1 also means
      // that nothing before this step asked for the teachers' month.
      check(
        teachers.length === 1 && teachers[0].path.includes(`/truong/${ANH_DUONG}/`),
        `teachers of ${teachers.map((r) => r.path).join(', ')}`,
      );
      await auditInto(page, 'mode 3', found, 400);
      await screenshot('internal-reports-mode3');
      await page.getByText(/^Tên Giáo viên: /).first().click();
      await page.getByText(/^1\.Họ và tên giáo viên: .+/).waitFor();
      await page.getByText(/^6\.Tổng điểm tháng: /).waitFor();
      await screenshot('internal-reports-teacher-card');

      checkClean(found);
      checkNoErrors(consoleErrors);
    },
  },
];
