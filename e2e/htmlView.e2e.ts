import { PARENT_INBOX_IDS, sampleParentInbox } from '../devserver/seed';
import { check, type E2EContext, type E2ETest } from './harness';
import { bell, button, checkNoErrors, PARENT, signIn } from './steps';

export const tests: E2ETest[] = [
  {
    name: 'html view: a link in server HTML leaves through the link opener; the frame never follows it',
    timeoutMs: 120_000,
    async run({ page, baseURL, consoleErrors, pageErrors }: E2EContext) {
      // this month's menu, as the seed dates it
      const menu = sampleParentInbox().find((r) => r._id === PARENT_INBOX_IDS.thucDon)!.title;
      const heading = menu.replace(/ năm \d+$/, '');
      await signIn(page, baseURL, PARENT);
      await bell(page).click();
      await button(page, menu).click();

      // The fragment's filtering and height are checked with the notification screen; here its links.
      await page.locator('iframe').waitFor();
      await page.waitForFunction((words) => document.querySelector('iframe')?.contentDocument?.body?.innerText.includes(words), heading);
      // named for screen readers, and drawn in the app's face
      check((await page.locator('iframe').getAttribute('title')) === 'Nội dung', 'the frame has no title');
      const face = await page.evaluate(() => {
        const doc = (document.querySelector('iframe') as HTMLIFrameElement).contentDocument as Document;
        return getComputedStyle(doc.body).fontFamily;
      });
      check(face.startsWith('OpenSans-Regular'), `the content is drawn in ${face}`);

      // A link in the content: the frame does not follow it, the opener hands it to a new tab.
      const outcome = await page.evaluate(() => {
        const opened: string[] = [];
        window.open = ((url?: string | URL) => {
          opened.push(String(url));
          return null;
        }) as typeof window.open;
        const frame = document.querySelector('iframe') as HTMLIFrameElement;
        const doc = frame.contentDocument as Document;
        const link = doc.createElement('a');
        link.href = 'https://truong.example/thuc-don';
        link.textContent = 'Xem thực đơn';
        doc.body.appendChild(link);
        link.click();
        const blocked = doc.createElement('a');
        blocked.setAttribute('href', 'javascript:parent.__ran=1');
        doc.body.appendChild(blocked);
        blocked.click();
        // an emptied or relative address would resolve to the app's own page: nothing opens
        for (const written of ['', '/tin-tuc/1', 'tin-tuc/2']) {
          const inApp = doc.createElement('a');
          inApp.setAttribute('href', written);
          inApp.textContent = `Tin ${written}`;
          doc.body.appendChild(inApp);
          inApp.click();
        }
        return { opened, frameUrl: frame.contentWindow?.location.href, ran: (window as unknown as { __ran?: number }).__ran };
      });
      check(outcome.opened.length === 1 && outcome.opened[0] === 'https://truong.example/thuc-don', `opened ${outcome.opened.join(', ')}`);
      check(outcome.frameUrl === 'about:srcdoc', `the frame moved to ${outcome.frameUrl}`);
      check(outcome.ran === undefined, 'a script address ran');

      checkNoErrors([...consoleErrors, ...pageErrors]);
    },
  },
];
