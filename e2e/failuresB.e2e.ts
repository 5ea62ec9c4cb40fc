/**
 * A detail whose read fails says so in its place with "Thử lại", never as an empty article, "0 ảnh"
 * or "Không có dữ liệu", and no dialog that only goes back: the parent's news detail, album detail
 * and survey, each with its read broken, then mended and asked again by "Thử lại".
 */
import type { Page } from 'playwright-core';

import { ALBUM_IDS } from '../devserver/albumSeed';
import { NEWS_IDS } from '../devserver/newsSeed';
import { SURVEY_IDS } from '../devserver/surveySeed';
import { check, type E2EContext, type E2ETest } from './harness';
import { button, checkNoErrors, PARENT, recordCard, signIn, text, visible } from './steps';

const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const RETRY = 'Thử lại';
const SCHOOL_NEWS = 'Ngày hội trang phục truyền thống';
const MEAL = 'Khảo sát chất lượng bữa ăn bán trú';

/** The failure told in the screen itself: its text and its retry, with no dialog over it. */
async function failureInPlace(page: Page, what: string): Promise<void> {
  await visible(button(page, RETRY)).first().waitFor({ timeout: 10_000 });
  await visible(text(page, FAILURE)).first().waitFor();
  // the failed reply has been told; a dialog would come with it
  await page.waitForTimeout(500);
  check((await visible(page.getByRole('dialog')).count()) === 0, `${what}: a dialog over the failure`);
}

/** Broken replies are proxy error pages; the server's own 401s stay out of it. */
const page502 = (path: string) => ({ mode: 'html' as const, only: [path] });

/** The failures seen in the console are those of the faulted reads only. */
const FAULTED = [/502/, /Bad Gateway/, /Failed to load resource/];

export const tests: E2ETest[] = [
  {
    name: 'failures: the parent’s news detail tells a failed read in place; "Thử lại" brings the article',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, readFault, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Tin tức').click();
      await button(page, SCHOOL_NEWS).waitFor();
      await readFault(page502(`/api/tin-tuc/${NEWS_IDS.ngayHoiTrangPhuc}`));
      await button(page, SCHOOL_NEWS).click();
      await page.getByRole('heading', { name: 'Chi tiết tin tức', exact: true }).waitFor();
      await failureInPlace(page, 'news detail');
      check((await page.locator('iframe').count()) === 0, 'an empty article is drawn under the failure');
      check((await button(page, 'Quay lại').count()) > 0, 'no way back while it failed');
      await screenshot('failuresB-news-detail-failed');

      await readFault({ mode: 'off' });
      await visible(button(page, RETRY)).first().click();
      await text(page, 'Bé nhà mình háo hức mặc áo dài lắm ạ!').waitFor();
      await page.locator('iframe').waitFor();
      check((await visible(button(page, RETRY)).count()) === 0, 'the retry stays beside the article');
      await screenshot('failuresB-news-detail-retried');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors.filter((e) => !FAULTED.some((f) => f.test(e))));
    },
  },
  {
    name: 'failures: the parent’s album detail tells a failed read in place, not "0 ảnh" under a dialog; "Thử lại" brings its photos',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, readFault, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Album ảnh').first().click();
      await recordCard(page, 'Ngày hội đến trường').waitFor();
      await readFault(page502(`/api/album-anh/${ALBUM_IDS.ngayHoi}`));
      await recordCard(page, 'Ngày hội đến trường').click();
      await text(page, 'Chi tiết album').waitFor();
      await failureInPlace(page, 'album detail');
      check((await visible(page.getByText(/0 ảnh/)).count()) === 0, '"0 ảnh" beside the failure');
      check((await visible(page.getByRole('button', { name: /^Lượt xem/ })).count()) === 0, 'zero counters beside the failure');
      await screenshot('failuresB-album-detail-failed');

      await readFault({ mode: 'off' });
      await visible(button(page, RETRY)).first().click();
      await visible(page.getByText(/đã thêm 5 ảnh/)).first().waitFor();
      await visible(page.getByRole('button', { name: /^Lượt xem [1-9]/ })).first().waitFor();
      check((await visible(button(page, 'Xem ảnh')).count()) > 0, 'no photo tile after the retry');
      await screenshot('failuresB-album-detail-retried');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors.filter((e) => !FAULTED.some((f) => f.test(e))));
    },
  },
  {
    name: 'failures: a survey whose reply carries no questions is told in place, not "Không có dữ liệu"; "Thử lại" brings the questions to answer',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot, readFault, consoleErrors, pageErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Khảo sát').click();
      await button(page, 'Khảo sát chung').click();
      await button(page, MEAL).waitFor();
      // a well-formed envelope whose data is not the survey
      await readFault({ mode: 'body', body: { statusCode: 200, data: 'x' }, only: [`/api/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`] });
      await button(page, MEAL).click();
      await text(page, 'Chi tiết khảo sát').waitFor();
      await failureInPlace(page, 'survey detail');
      check((await visible(text(page, 'Không có dữ liệu')).count()) === 0, '"Không có dữ liệu" shown for a failed read');
      check((await button(page, 'Gửi đơn').count()) === 0, 'a send button without questions');
      await screenshot('failuresB-survey-failed');

      await readFault({ mode: 'off' });
      await visible(button(page, RETRY)).first().click();
      await text(page, '* Câu 1: Phụ huynh đánh giá chất lượng bữa ăn bán trú thế nào?').waitFor();
      await button(page, 'Gửi đơn').waitFor();
      await screenshot('failuresB-survey-retried');
      check(pageErrors.length === 0, `page errors: ${pageErrors.join(' | ')}`);
      checkNoErrors(consoleErrors.filter((e) => !FAULTED.some((f) => f.test(e))));
    },
  },
];
