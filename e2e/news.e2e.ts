/*
 * Checks the parent's news list, news detail and comments, and the principal's list of important
 * notifications. The news tests enter through openNews, which returns once the first page is on
 * screen, so the recorded list requests start from a known count of one. What the screens show is
 * compared with the requests they sent, and exact counts catch requests that are repeated or
 * should not be made. The last test works out the expected date range itself with schoolDayStart.
 */
import type { Page } from 'playwright-core';

import { IMPORTANT_NOTI_TITLES } from '../devserver/importantNotiSeed';
import { NEWS_IDS } from '../devserver/newsSeed';
import { DAY_MS, SCHOOL_OFFSET_MS } from '../devserver/schoolDay';
import { check, type E2EContext, type E2ETest, until } from './harness';
import { button, checkNoErrors, PARENT, pickDate, PRINCIPAL, schoolDate, signIn, tab, text } from './steps';

/**
 * The role matters: "Tin tức" is both the label of a home tile and the title of the list, and only
 * the title is a heading.
 */
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

const SCHOOL_NEWS = 'Ngày hội trang phục truyền thống';
/**
 * This item belongs to neither of the two kinds ticked in the filter test, so its disappearance
 * shows that the filter took effect.
 */
const GENERAL_NEWS = 'Hướng dẫn phòng bệnh mùa đông cho trẻ';
const COMMENTS_OFF = 'Lịch nghỉ Tết Nguyên đán';

/** The parent's home tile "Tin tức", then the list's first page. */
async function openNews(page: Page, baseURL: string): Promise<void> {
  await signIn(page, baseURL, PARENT);
  await button(page, 'Tin tức').click();
  await header(page, 'Tin tức').waitFor();
  // Waiting for a row and not just for the title makes sure the first page has been answered
  // before a test goes on.
  await button(page, SCHOOL_NEWS).waitFor();
}

/** Midnight at the school of the day `at` falls on, as an ISO timestamp, shifted by `days`. */
function schoolDayStart(at: number, days = 0): number {
  // Moving to local time first makes the remainder the time since local midnight. With an offset
  // of 7 hours, 20:00 UTC becomes 03:00 on the next day; taking off those 3 hours and then the
  // offset gives 17:00 UTC, which is local midnight. The result is in milliseconds, and callers
  // turn it into an ISO string.
  const local = at + SCHOOL_OFFSET_MS;
  return local - (local % DAY_MS) - SCHOOL_OFFSET_MS + days * DAY_MS;
}

export const tests: E2ETest[] = [
  {
    name: 'news: ticking "Tin trường", then "Tin lớp", then "XONG" filters with both kinds',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await openNews(page, baseURL);
      await text(page, GENERAL_NEWS).waitFor();
      await screenshot('news-list');

      await button(page, 'Lọc tin tức').click();
      await checkbox(page, 'Tin trường').click();
      await checkbox(page, 'Tin lớp').click();
      await screenshot('news-filter-sheet');
      await button(page, 'XONG').click();
      // The old rows may stay until the filtered page arrives, so the count is polled until it
      // reaches zero.
      await until(() => text(page, GENERAL_NEWS).count(), (n) => n === 0, 'the general news gone from the list');
      await button(page, 'Lớp Mầm 1 đi dã ngoại vườn rau').waitFor();
      const asked = (await requests('/api/tin-tuc/pageable/my')).map((r) => r.query);
      // One request for the first page and one for "XONG": ticking a box must not ask the server
      // by itself.
      check(asked.length === 2, `list requests ${JSON.stringify(asked)}`);
      check(asked[0].cond === undefined, `the first page had a filter ${JSON.stringify(asked[0])}`);
      // The filter starts again at page 1. The strings have to match in key order and in the order
      // of the kinds, TRUONG before LOP.
      check(
        JSON.stringify(asked[1]) === JSON.stringify({ page: '1', limit: '10', cond: { loaiTinTuc: { $in: ['TRUONG', 'LOP'] } } }),
        `the filtered page ${JSON.stringify(asked[1])}`,
      );
      await screenshot('news-list-filtered');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'news: a detail shows its HTML safely and a "Tin tức" comment thread that takes a comment',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors, pageErrors }: E2EContext) {
      await openNews(page, baseURL);
      await button(page, SCHOOL_NEWS).click();
      await header(page, 'Chi tiết tin tức').waitFor();
      await text(page, 'Bé nhà mình háo hức mặc áo dài lắm ạ!').waitFor();
      const frame = page.locator('iframe');
      await frame.waitFor();
      // The frame element can exist before its document has content, so the reading is repeated
      // until the body text is there.
      const html = await until(
        () =>
          frame.evaluate((element) => {
            const f = element as HTMLIFrameElement;
            const doc = f.contentDocument;
            const link = doc?.querySelector('a');
            // The fallbacks are chosen to fail the checks below: -1 is not 0 and "no link" is not
            // null. A missing document or link therefore can't pass as one with its scripts
            // removed.
            return {
              text: doc?.body?.innerText ?? '',
              scripts: doc ? doc.querySelectorAll('script').length : -1,
              onclick: link ? link.getAttribute('onclick') : 'no link',
              href: link ? link.getAttribute('href') : 'no link',
              sandbox: f.getAttribute('sandbox'),
            };
          }),
        (v) => v.text.includes('trang phục dân tộc'),
        'the news body in its frame',
      );
      check(html.scripts === 0 && html.onclick === null, `a script survived: ${JSON.stringify(html)}`);
      // A link whose href was removed gives null, which String turns into "null", and that passes.
      check(!String(html.href).startsWith('javascript:'), `a javascript: link survived: ${JSON.stringify(html)}`);
      // A frame without the attribute has no restrictions at all, so null fails. With the
      // attribute, scripts stay off unless allow-scripts is listed.
      check(html.sandbox !== null && !html.sandbox.includes('allow-scripts'), `frame sandbox ${html.sandbox}`);
      // This reads the window of the app page, not of the frame. The flag stays undefined as long
      // as the script in the news text has not run there.
      const ran = await page.evaluate(() => (window as unknown as { __newsScriptRan?: boolean }).__newsScriptRan);
      check(ran === undefined, 'the fragment script ran in the app page');
      await screenshot('news-detail');

      const comment = 'Cảm ơn nhà trường, bé rất háo hức!';
      await page.getByLabel('Viết bình luận...', { exact: true }).fill(comment);
      await button(page, 'Gửi bình luận').click();
      await text(page, comment).waitFor();
      // the box keeps the text while the send is on its way: wait for the post to reach the server
      const posts = await until(
        async () => (await requests('/api/comment')).filter((r) => r.method === 'POST'),
        (sent) => sent.length > 0,
        'the comment reaches the server',
      );
      // A second post can't be waited for when it should not come, so a short pause gives a
      // duplicate time to show before the count is taken again.
      await page.waitForTimeout(300);
      check((await requests('/api/comment')).filter((r) => r.method === 'POST').length === 1, 'one comment post');
      // The body is compared as a string, so it may hold these three fields only, in this order.
      check(
        posts.length === 1 && JSON.stringify(posts[0].body) === JSON.stringify({ sourceId: NEWS_IDS.ngayHoiTrangPhuc, comment, sourceType: 'Tin tức' }),
        `comment posts ${JSON.stringify(posts.map((p) => p.body))}`,
      );
      // The counter follows the refreshed thread.
      await text(page, '4').last().waitFor();
      await screenshot('news-detail-commented');

      // Back on the list, the reloaded card counts the new comment.
      await button(page, 'Quay lại').last().click();
      await header(page, 'Tin tức').waitFor();
      // The first request came from openNews and the second has to come from going back. Without
      // it the card would keep its old comment count.
      const lists = await until(
        async () => (await requests('/api/tin-tuc/pageable/my')).length,
        (n) => n === 2,
        'the list reloaded after the comment',
      );
      check(lists === 2, `list requests ${lists}`);
      await text(page, '4').first().waitFor();
      await screenshot('news-list-after-comment');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'news: with comments off, no box but the existing comments',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await openNews(page, baseURL);
      await button(page, COMMENTS_OFF).click();
      await header(page, 'Chi tiết tin tức').waitFor();
      await text(page, 'Ngày đi học lại là thứ mấy ạ?').waitFor();
      await text(page, 'Cảm ơn nhà trường đã báo sớm.').waitFor();
      // Both comments are awaited first, as count() does not wait and would find no box on a
      // half-loaded screen either.
      check((await page.getByLabel('Viết bình luận...', { exact: true }).count()) === 0, 'a comment box shows on an item with comments off');
      await screenshot('news-detail-comments-off');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'news: important notifications, the principal’s "Tất cả" asks for five kinds over eight days; an end before the start sends nothing; a row opens its feature screen',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await tab(page, 'Tiện ích').click();
      await button(page, 'Thông báo quan trọng').click();
      await header(page, 'Thông báo quan trọng').waitFor();
      await button(page, IMPORTANT_NOTI_TITLES.album).waitFor();
      await button(page, IMPORTANT_NOTI_TITLES.loiNhan).waitFor();
      await screenshot('important-list');

      // The clock is read inside the page, because the range being checked was worked out there.
      const opened = await page.evaluate(() => Date.now());
      const [first] = await requests('/api/notifications/my-noti');
      // "Tất cả" is sent as the full list of kinds, in this order, and not as a missing filter.
      check(
        JSON.stringify(first.query.cond) === JSON.stringify(['ALBUM_ANH', 'HOC_PHI', 'CHAM_CONG', 'BAO_HONG', 'LOI_NHAN']),
        `kinds ${JSON.stringify(first.query.cond)}`,
      );
      const range = (first.query.cond2 as { sentAt: { $gte: string; $lte: string } }).sentAt;
      // Opened on the 10th, the range runs from 00:00 on the 3rd to 23:59:59.999 on the 10th,
      // school time. That is seven days back plus today, so eight days; the end is the next
      // midnight less one millisecond.
      const expected = {
        $gte: new Date(schoolDayStart(opened, -7)).toISOString(),
        $lte: new Date(schoolDayStart(opened, 1) - 1).toISOString(),
      };
      check(JSON.stringify(range) === JSON.stringify(expected), `range ${JSON.stringify(range)} wanted ${JSON.stringify(expected)}`);
      check(first.query.page === '1' && first.query.limit === '10', `paging ${JSON.stringify(first.query)}`);

      // the few rows of page 1 leave room, so page 2 is asked once; its empty reply ends the paging
      const pages = await until(
        async () => (await requests('/api/notifications/my-noti')).map((r) => String(r.query.page)),
        (asked) => asked.length === 2,
        'page 2 while the rows leave room',
      );
      check(JSON.stringify(pages) === JSON.stringify(['1', '2']), `pages asked: ${JSON.stringify(pages)}`);

      // An end before the start: nothing is asked and the field keeps the end it showed.
      const today = schoolDate(0).shown;
      // The range starts seven days back, so twelve days back lies before its start.
      const tooEarly = schoolDate(-12).shown;
      // Only the end field shows today, since the start shows a date a week earlier, so the label
      // is enough to find it.
      await pickDate(page, button(page, today), tooEarly);
      // Nothing on screen marks a request that is not sent, so a late one gets this time to appear
      // before the count is checked.
      await page.waitForTimeout(600);
      check((await requests('/api/notifications/my-noti')).length === 2, 'an end before the start was asked for');
      await button(page, today).waitFor();
      check((await button(page, tooEarly).count()) === 0, 'the refused end is left in its field');
      await button(page, IMPORTANT_NOTI_TITLES.album).waitFor();
      await screenshot('important-end-refused');

      // The album notification: its detail, then the album list of the school.
      await button(page, IMPORTANT_NOTI_TITLES.album).click();
      await header(page, 'Chi tiết thông báo').waitFor();
      // The row in the list has the same title and may still be in the page, so the last match is
      // taken for the detail.
      await text(page, IMPORTANT_NOTI_TITLES.album).last().waitFor();
      await screenshot('important-detail');
      await button(page, 'Xem chi tiết').click();
      // The pattern accepts any heading with "album" in it, in upper or lower case, so the check
      // does not depend on the screen's full title.
      await page.getByRole('heading', { name: /album/i }).waitFor();
      await screenshot('important-feature-screen');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors);
    },
  },
];
