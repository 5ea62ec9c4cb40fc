/*
 * Checks pieces that several screens have in common: a tab screen's position after a dialog, a
 * paged list, the date field's calendar and the school profile's tab bar. Much of it is measured
 * rather than read: positions and sizes come from the browser's layout, and loading is judged by
 * the request log and the browser's resource entries. Measurements are taken after a wait for the
 * content, and in places a short pause, since a reading made during a movement would not be the
 * final one. Viewport sizes are set before the sign-in where the result depends on them.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest } from './harness';
import { button, dateFields, PRINCIPAL, recordCard, registerGuest, schoolDate, signIn, tab, text } from './steps';

/** Where the screen's header title and the shown tab lie, and every element scrolled sideways. */
async function layoutOf(page: Page, title: string) {
  // The callback runs inside the page and cannot see this function's variables, so the title is
  // handed over as an argument.
  return page.evaluate((heading) => {
    // A heading in a hidden screen has no width, so the width test skips one with the same title
    // that is not shown.
    const header = [...document.querySelectorAll('[role=heading]')].find((el) => el.textContent === heading && el.getBoundingClientRect().width > 0);
    const scrolled = [...document.querySelectorAll('div')].filter((el) => el.scrollLeft !== 0).map((el) => el.scrollLeft);
    // Rounding keeps fractions of a pixel from counting as a move when two layouts are compared.
    return { headerX: header ? Math.round(header.getBoundingClientRect().x) : null, scrolled };
  }, title);
}

export const tests: E2ETest[] = [
  {
    name: 'shared pieces: a tab screen stays in place after a dialog has closed',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý album').first().click();
      await text(page, 'Từ ngày').waitFor();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      const before = await layoutOf(page, 'Quản lý album');
      // a tap, as on a phone: the focus the dialog gives back moves with it
      await button(page, 'Duyệt').first().tap();
      await text(page, 'Bạn đã duyệt Album ảnh thành công').waitFor();
      await button(page, 'OK').tap();
      await page.getByRole('tab', { name: 'ĐÃ DUYỆT' }).tap();
      await recordCard(page, 'Buổi học vẽ').waitFor();
      // Lets the tab change come to rest, so that a slide still under way is not taken for a
      // displaced screen.
      await page.waitForTimeout(600);
      const afterTab = await layoutOf(page, 'Quản lý album');
      await screenshot('shared-tab-after-dialog');
      check(JSON.stringify(afterTab) === JSON.stringify(before), `the screen moved: ${JSON.stringify({ before, afterTab })}`);
    },
  },
  {
    name: 'shared pieces: a paged list whose first page fits in a tall view asks for the next one without a scroll',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await page.setViewportSize({ width: 420, height: 860 });
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý lớp').click();
      await recordCard(page, 'Lớp Mầm 1').first().click();
      await tab(page, 'DS HỌC SINH').click();
      await text(page, '1. Nguyễn Minh An(Bin)').waitFor();
      // seven a page: the eighth child comes with page 2, asked for while the rows leave room
      await page.getByText(/^8\. /).waitFor({ timeout: 10_000 });
      // A request without a page gives NaN, and NaN > 1 is false, so it drops out along with page
      // 1: undefined, 1, 2 leaves just 2.
      const pages = (await requests('/api/con')).map((r) => Number(r.query?.page)).filter((n) => n > 1);
      check(pages[0] === 2, `further pages asked: ${JSON.stringify(pages)}`);
      await screenshot('shared-tall-class-children');
      // the later pages come by scrolling, down to the class's last child
      const list = await page.getByTestId('class-children').boundingBox();
      const last = text(page, '20. Lâm Tường Vi(Chip)');
      const shown = async () => {
        // At seven a page the 20th child comes with page 3. Until the row exists boundingBox
        // rejects once its timeout has passed, and the catch turns that into "not shown".
        const box = await last.boundingBox().catch(() => null);
        // The whole row must lie inside the list: in a list from 100 to 800, a row 60 high at 760
        // ends at 820 and does not count.
        return box !== null && list !== null && box.y >= list.y && box.y + box.height <= list.y + list.height;
      };
      // At most 12 turns of 400 px, so a list that stops loading ends in the failed check below
      // and not in an endless loop.
      for (let i = 0; i < 12 && !(await shown()); i += 1) {
        // The wheel acts on what lies under the pointer, so it is first placed over the list,
        // halfway across the 420 px view.
        await page.mouse.move(210, 600);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(250);
      }
      await screenshot('shared-tall-class-children-end');
      check(await shown(), 'the 20th child of the class was not scrolled to');
    },
  },
  {
    name: 'shared pieces: a date field opens a month calendar whose code comes with the first field opened',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      // Counts the resources the page has fetched whose address contains PickerCalendar: 0 before
      // a date field is opened, 1 after.
      const calendarScripts = () =>
        page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /PickerCalendar/.test(entry.name)).length);
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý tài khoản').click();
      await button(page, 'Quản lý tài khoản phụ huynh').click();
      await recordCard(page, 'Nguyễn Thị Lan').waitFor();
      await screenshot('shared-accounts-header');
      // Measures the label inside the button, since the button's own box may include padding and
      // hide a text too close to the edge.
      const create = await button(page, 'Tạo mới').getByText('Tạo mới', { exact: true }).boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      // In a 420 px view a label at 330 that is 80 wide ends at 410 and leaves 10, which passes.
      // An unknown viewport counts as width 0 and fails.
      check(create !== null && width - (create.x + create.width) >= 8, `"Tạo mới" ends ${create ? width - create.x - create.width : '?'} px from the edge`);
      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới tài khoản').waitFor();
      check((await calendarScripts()) === 0, 'the calendar came before any date field was opened');

      const today = schoolDate();
      // the child's birth date, empty until a day is picked
      const field = dateFields(page).first();
      await field.click();
      const calendar = page.getByTestId('picker-calendar');
      await calendar.getByText(`Tháng ${today.month}/${today.year}`, { exact: true }).waitFor();
      check((await calendarScripts()) === 1, 'the calendar code was not fetched with the field');
      // Read in document order, so the comparison also proves that the week starts with T2 and
      // ends with CN.
      const weekdays = await calendar.getByText(/^(T[2-7]|CN)$/).allTextContents();
      check(JSON.stringify(weekdays) === JSON.stringify(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']), `weekdays ${JSON.stringify(weekdays)}`);
      await page.waitForTimeout(300);
      await screenshot('shared-date-calendar');
      // a month back, then its 15th
      await button(page, 'Tháng trước').click();
      // today.month counts from 1 and Date months from 0, so the month before is month - 2.
      // January works too: new Date(2027, -1, 15) rolls back to 15 December 2026.
      const back = new Date(today.year, today.month - 2, 15);
      await calendar.getByText(`Tháng ${back.getMonth() + 1}/${back.getFullYear()}`, { exact: true }).waitFor();
      // Each month has a 15th, and it lies too far from either end to appear twice as a
      // neighbouring month's day.
      await calendar.getByRole('button', { name: '15', exact: true }).click();
      const shown = `15/${String(back.getMonth() + 1).padStart(2, '0')}/${back.getFullYear()}`;
      const typed = page.getByRole('textbox', { name: 'Chọn thời gian', exact: true });
      // The picked day must reach the text field before it is confirmed; the form's own field is
      // checked only after "Đồng ý".
      check((await typed.inputValue()) === shown, `the text field reads ${await typed.inputValue()}`);
      await button(page, 'Đồng ý').click();
      await field.filter({ hasText: shown }).waitFor();
    },
  },
  {
    name: 'shared pieces: a guest home asks for no unit with an empty id; the school profile tabs each sit on one centred line',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      // a small phone, where the longest label of the school profile is the first to wrap
      await page.setViewportSize({ width: 360, height: 780 });
      await registerGuest(baseURL, '0987650033', 'Phạm Thu Trang', '1995-04-02T03:00:00.000Z');
      await signIn(page, baseURL, '0987650033');
      // A request that should not be sent cannot be waited for, so the home gets a second in which
      // it could send one.
      await page.waitForTimeout(1000);
      // An empty id leaves the path ending in a slash or puts two slashes in a row; a path such as
      // /api/don-vi/search is not caught.
      const empty = (await requests('/api/don-vi')).filter((r) => r.path === '/api/don-vi/' || r.path.includes('//'));
      check(empty.length === 0, `requests with an empty id: ${JSON.stringify(empty.map((r) => `${r.method} ${r.path} ${r.status}`))}`);

      await button(page, 'Lumeno').click();
      await button(page, 'Tìm kiếm trường').click();
      await button(page, 'Chọn tỉnh/TP').click();
      await page.getByTestId(/_Thành phố Hà Nội$/).click();
      await page.getByLabel('Tìm kiếm theo tên trường', { exact: true }).fill('a.b');
      await button(page, 'Tìm trường').click();
      await button(page, 'Trường Mầm non A.B Kids').click();
      await text(page, 'Loại hình trường:').waitFor();
      await page.waitForTimeout(400);
      await screenshot('shared-school-profile-tabs');
      const labels = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tabElement) => {
          // the bar draws each label twice and fades one out: the one seen has no transparent ancestor
          const label = [...tabElement.querySelectorAll('div')].find((el) => {
            // Only a div without child elements and with some text can be the label; the wrappers
            // around it repeat the same text.
            if (el.children.length > 0 || (el.textContent ?? '') === '') return false;
            // Opacity is not inherited: a label inside a faded parent still reports 1 for itself,
            // so each ancestor below the tab is tested.
            for (let up: Element | null = el; up && up !== tabElement; up = up.parentElement) if (getComputedStyle(up).opacity === '0') return false;
            return true;
          });
          const t = tabElement.getBoundingClientRect();
          const l = label?.getBoundingClientRect();
          // Compares the two centres: a tab at 0 and 120 wide has its centre at 60, a label at 20
          // and 84 wide at 62, so it is 2 off, the most allowed.
          return { name: label?.textContent, height: Math.round(l?.height ?? -1), offCentre: l ? Math.round(Math.abs(l.x + l.width / 2 - (t.x + t.width / 2))) : -1 };
        }),
      );
      // A label that wraps is taller than its neighbours, so heights of 18, 18 and 36 would leave
      // two values in the set.
      check(labels.length === 3 && new Set(labels.map((l) => l.height)).size === 1, `the labels are not all one line: ${JSON.stringify(labels)}`);
      check(labels.every((l) => l.offCentre <= 2), `a label sits off-centre: ${JSON.stringify(labels)}`);
    },
  },
];
