/*
 * Walks the principal through the medicine, pick-up and album lists and prints the path and query
 * of the requests recorded for each, so that their paging can be read in the log. It compares
 * nothing; a step that can't be carried out is what stops it.
 */
import type { E2EContext, E2ETest } from './harness';
import { button, PRINCIPAL, signIn, tab, text } from './steps';

export const tests: E2ETest[] = [
  {
    name: 'zzprobe paging',
    timeoutMs: 90_000,
    async run({ page, baseURL, requests }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      await button(page, 'Dặn thuốc').click();
      await text(page, 'Chọn trạng thái').waitFor();
      // The log is read once, so the list needs time to send its requests first.
      await page.waitForTimeout(1500);
      console.log('MED', JSON.stringify((await requests('/api/dan-thuoc')).map((r) => [r.path, r.query])));
      await button(page, 'Quay lại').first().click();
      await page.waitForTimeout(500);
      await button(page, 'Đón con').click();
      await page.waitForTimeout(2000);
      console.log('PICK', JSON.stringify((await requests('/api/dan-don-con')).map((r) => [r.path, r.query])));
      await button(page, 'Quay lại').first().click();
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý album').first().click();
      await text(page, 'Từ ngày').waitFor();
      await page.waitForTimeout(2000);
      console.log('ALB', JSON.stringify((await requests('/api/album-anh')).map((r) => [r.path, r.query])));
    },
  },
];
