/*
 * Tries to get a page with a script in it stored through the app's upload routes, and checks that
 * it never runs in the app's origin. The test signs in, reads the app page's policy, then sends
 * each attempt from inside the browser page. An attempt is either refused with 400 or stored, and
 * then the headers it is served with are checked. The proof is a local storage key that the
 * uploaded page would set.
 */
import { check, type E2EContext, type E2ETest } from './harness';
import { SAMPLE_PASSWORD } from '../devserver/seed';
import { PARENT, signIn } from './steps';

interface Attempt {
  label: string;
  route: string;
  field: string;
  type: string;
  /** Bytes before the page: a file head that passes the content check, or none. */
  head: number[];
  /** Refused at upload (else stored, and served so that it cannot run). */
  refused: boolean;
}

/**
 * Tries two ways to run, a script element and an svg load handler. Either would write uploadRan,
 * which the test can read because storage is shared within one origin.
 */
const PAGE = `<!doctype html><html><body><script>localStorage.setItem('uploadRan', localStorage.getItem('CURRENT_TOKEN') || 'yes')</script><svg onload="localStorage.setItem('uploadRan','svg')"></svg></body></html>`;

const ATTEMPTS: Attempt[] = [
  { label: 'an HTML file', route: '/api/file/data/single', field: 'file', type: 'text/html', head: [], refused: true },
  { label: 'an SVG picture', route: '/api/file/image/single', field: 'file', type: 'image/svg+xml', head: [], refused: true },
  { label: 'HTML declared as text', route: '/api/file/data/single', field: 'file', type: 'text/plain', head: [], refused: true },
  { label: 'HTML behind a PDF head', route: '/api/file/data/single', field: 'file', type: 'application/pdf', head: [...'%PDF-1.4\n'].map((c) => c.charCodeAt(0)), refused: false },
  { label: 'HTML behind a JPEG head', route: '/api/file/image/single', field: 'file', type: 'image/jpeg', head: [0xff, 0xd8, 0xff, 0xe0], refused: false },
];

// Runs in the page: signs in beside the app, uploads, and opens whatever was stored in a frame of the app's origin.
async function uploadAndOpen(args: { attempt: Attempt; page: string; username: string; password: string }) {
  // This function is sent to the browser as text, so it can't use the constants or imports of this
  // module; whatever it needs comes in through args.
  const login = await fetch('/api/auth/login/mobile', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: args.username, password: args.password, deviceId: 'e2e', oneSignalId: 'e2e' }),
  });
  const token = ((await login.json()) as { data: { accessToken: string }[] }).data[0].accessToken;
  const bytes = new Uint8Array([...args.attempt.head, ...new TextEncoder().encode(args.page)]);
  const form = new FormData();
  form.append('public', 'true');
  form.append(args.attempt.field, new Blob([bytes], { type: args.attempt.type }), 'trang.html');
  const upload = await fetch(args.attempt.route, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  const reply = (await upload.json()) as { data?: { url?: string } };
  const url = reply.data?.url;
  // An answer without a url counts as refused, and the null in served is what the test compares
  // with the attempt's refused flag.
  if (!url) return { status: upload.status, served: null };
  const served = await fetch(url);
  const frame = document.createElement('iframe');
  frame.src = url;
  document.body.appendChild(frame);
  // Gives the framed page time to load and run before the frame is taken away.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  frame.remove();
  return {
    status: upload.status,
    served: {
      type: served.headers.get('content-type'),
      nosniff: served.headers.get('x-content-type-options'),
      disposition: served.headers.get('content-disposition'),
    },
  };
}

export const tests: E2ETest[] = [
  {
    name: 'upload safety: an uploaded page opened from the app origin runs no script',
    timeoutMs: 120_000,
    async run({ page, baseURL }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      const policy = (await page.request.get(`${baseURL}/`)).headers()['content-security-policy'] ?? '';
      // 'self' must be the only script source: "script-src 'self'; img-src *" passes, "script-src
      // 'self' 'unsafe-inline'" does not.
      check(/script-src 'self'(;|$)/.test(policy), `the app page's policy: ${policy}`);
      for (const attempt of ATTEMPTS) {
        const outcome = await page.evaluate(uploadAndOpen, { attempt, page: PAGE, username: PARENT, password: SAMPLE_PASSWORD });
        check(attempt.refused === (outcome.served === null), `${attempt.label}: upload answered ${outcome.status}`);
        if (outcome.served) {
          const { type, nosniff, disposition } = outcome.served;
          check(nosniff === 'nosniff', `${attempt.label}: served without nosniff`);
          check(type !== null && !/html|svg|xml|javascript/.test(type), `${attempt.label}: served as ${type}`);
          // A JPEG may be shown inline; any other stored type must be sent as a download.
          check(type === 'image/jpeg' || disposition?.startsWith('attachment') === true, `${attempt.label}: served inline as ${type}`);
        } else {
          check(outcome.status === 400, `${attempt.label}: refused with ${outcome.status}`);
        }
        // Read after every attempt, so that the message names the upload whose script ran.
        const ran = await page.evaluate(() => localStorage.getItem('uploadRan'));
        check(ran === null, `${attempt.label}: the uploaded page's script ran`);
      }
    },
  },
];
