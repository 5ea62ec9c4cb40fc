/**
 * What users met on the day: the principal's home refreshed in place on a return, lists that ask
 * for no page beyond what they hold, and a request form that asks before dropping what was typed.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest, until } from './harness';
import { bell, button, PARENT, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/** The largest scroll offset of the page's scrolled views. */
const scrolled = (page: Page) =>
  page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('div')).map((el) => el.scrollTop)));

/** The pages asked of a list path, in order. */
async function pagesAsked(requests: E2EContext['requests'], path: string, status?: string): Promise<string[]> {
  // The log is narrowed to the exact path, so entries under longer paths do not count, and with
  // `status` to the requests whose cond.trangThai equals it. Repeats are kept: a joined "1" means
  // one request for page 1, while "1,1" is a repeat and "1,2" a page too many. A request without a
  // page gives the text "undefined".
  return (await requests(path))
    .filter((e) => e.path === path && (!status || (e.query.cond as { trangThai?: string } | undefined)?.trangThai === status))
    .map((e) => String(e.query.page));
}

export const tests: E2ETest[] = [
  {
    name: 'returns and exits: back on the principal’s home, the day keeps its scroll and its figures while they are read again',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, readFault, reset }: E2EContext) {
      await reset();
      await signIn(page, baseURL, PRINCIPAL);
      const figure = page.getByText(/^Số học sinh đi học: \d+$/).first();
      await figure.waitFor();
      // The wheel acts on whatever lies under the pointer, so the pointer goes over the page
      // first; 195 is half of the runner's 390 px viewport.
      await page.mouse.move(195, 650);
      await page.mouse.wheel(0, 900);
      // The offset is compared exactly after the return, so the scroll must have come to rest
      // before it is read.
      await page.waitForTimeout(400);
      const before = await scrolled(page);
      check(before > 0, 'the home did not scroll');
      // Counted before leaving the home: the wait after the return needs more reads than this, so
      // the first load cannot pass for the refresh.
      const reads = (await requests('/api/bao-cao-noi-bo-v2/thong-ke-theo-ngay/')).length;

      await button(page, 'Dặn thuốc').click();
      await text(page, 'Chọn trạng thái').waitFor();
      // the home's new figures come late: meanwhile it shows the ones it had
      await readFault({ mode: 'delay', delayMs: 4000, only: ['/api/bao-cao-noi-bo-v2/'] });
      await button(page, 'Quay lại').first().click();
      await figure.waitFor();
      await until(() => requests('/api/bao-cao-noi-bo-v2/thong-ke-theo-ngay/'), (rows) => rows.length > reads, 'the day read again');
      // Gives a loading band time to appear, yet stays far below the 4000 ms delay, so the checks
      // that follow look at the home while its new figures are still held back.
      await page.waitForTimeout(300);
      check((await page.getByRole('progressbar', { name: 'Đang tải...' }).count()) === 0, 'a loading band over the home');
      check(await figure.isVisible(), 'the figures went');
      // `before` is above 0, so a home that came back at its top fails here.
      check((await scrolled(page)) === before, `the home scrolled from ${before} to ${await scrolled(page)}`);
      await screenshot('returns-principal-home-refreshing');
      await readFault({ mode: 'off' });
    },
  },
  {
    name: 'returns and exits: the principal’s day lists and album management ask for each page once, none past the list',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      // Each entry holds the home card to press, the path its list reads and a pattern for a row's
      // text; the first such row shows that page 1 has been drawn.
      for (const [card, path, line] of [
        ['Dặn thuốc', '/api/dan-thuoc/pageable', /^Tên bệnh:/],
        ['Đón con', '/api/dan-don-con/pageable', /^Thời gian đón:/],
      ] as const) {
        await button(page, card).click();
        await page.getByText(line).first().waitFor();
        // the rows leave room below them: time for the list to ask for more if it would
        await page.waitForTimeout(1500);
        const asked = await pagesAsked(requests, path);
        // An empty log fails here too, since joining no pages gives "" and not "1".
        check(asked.join() === '1', `${card}: pages ${asked.join()}`);
        // Splitting "/api/dan-thuoc/pageable" puts an empty text at 0 and "api" at 1, so index 2
        // names the picture after "dan-thuoc".
        await screenshot(`returns-day-list-${path.split('/')[2]}`);
        await button(page, 'Quay lại').first().click();
        await page.getByText(/^Số học sinh đi học: \d+$/).first().waitFor();
      }
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý album').first().click();
      await text(page, 'Từ ngày').waitFor();
      await page.waitForTimeout(1500);
      // Only the requests with this status are counted, so a read of the same path with another
      // status does not look like a repeat.
      const albums = await pagesAsked(requests, '/api/album-anh/pageable/my', 'CHO_XU_LY');
      check(albums.join() === '1', `album management: pages ${albums.join()}`);
    },
  },
  {
    name: 'returns and exits: the teacher’s inbox, one short page whose rows leave room, asks for no page 2',
    async run({ page, baseURL, requests }: E2EContext) {
      await signIn(page, baseURL, TEACHER);
      await bell(page).click();
      await page.getByText(/^Gửi lúc \d\d:\d\d ngày /).first().waitFor();
      await page.waitForTimeout(1500);
      const asked = await pagesAsked(requests, '/api/notifications/my');
      // Looser than the other lists: page 1 may be asked more than once here, only page 2 is ruled
      // out.
      check(!asked.includes('2'), `the inbox asked pages ${asked.join()}`);
    },
  },
  {
    name: 'returns and exits: the medicine form leaves at once when empty and asks before dropping a typed disease',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests }: E2EContext) {
      const question = 'Bạn chắc chắn muốn thoát mà không lưu đơn';
      await signIn(page, baseURL, PARENT);
      await button(page, 'Dặn uống thuốc').click();
      await text(page, 'Đơn dặn thuốc đã gửi').waitFor();
      await button(page, 'Gửi đơn dặn thuốc mới').click();
      await text(page, 'Tạo đơn dặn thuốc').waitFor();
      await button(page, 'Quay lại').first().click();
      await text(page, 'Đơn dặn thuốc đã gửi').waitFor();
      // count() does not wait, so it is read once the list is back and the exit is complete.
      check((await text(page, question).count()) === 0, 'an empty form asked');

      await button(page, 'Gửi đơn dặn thuốc mới').click();
      const disease = page.getByPlaceholder('Nhập tên bệnh');
      await disease.fill('Sổ mũi');
      await button(page, 'Quay lại').first().click();
      await text(page, question).waitFor();
      await screenshot('returns-medicine-leave-question');
      await button(page, 'Hủy').last().click();
      await text(page, question).waitFor({ state: 'hidden' });
      // Refusing the question must leave the form as it was, not merely keep its screen open.
      check((await disease.inputValue()) === 'Sổ mũi', 'the typed disease went');

      // The disease is still typed, so the question comes up a second time; agreeing to it leads
      // back to the list.
      await button(page, 'Quay lại').first().click();
      await button(page, 'Đồng ý').last().click();
      await text(page, 'Đơn dặn thuốc đã gửi').waitFor();
      // The log is not cut down to one exact path here, so a write to a longer path that the log
      // returns would fail as well.
      check((await requests('/api/dan-thuoc')).every((e) => e.method === 'GET'), 'the form was sent');
    },
  },
];
