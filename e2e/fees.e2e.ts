/*
 * Walks a parent through tuition: reading the list and breakdown, declaring cash, paying by bank
 * transfer with and without a QR picture, and opening a bill from a push. Expected months and due
 * dates are worked out at run time from the seed's own helpers, while the amounts are fixed.
 * Declaring a payment only moves the bill to a waiting state, which the tests read back from the
 * reopened or refreshed bill. Checks that something is absent use `count()`, which does not wait,
 * so they come after a wait for something that must be there.
 */
import type { Page } from 'playwright-core';

import { dueDate, FEE_IDS, parentBillMonth } from '../devserver/feeSeed';
import { SCHOOL_OFFSET_MS, schoolDayParts } from '../devserver/schoolDay';
import { SEED_IDS } from '../devserver/seed';
import { check, type E2EContext, type E2ETest } from './harness';
import {
  recordCard,
  acceptDialog,
  apiAs,
  button,
  checkNoErrors,
  confirmDialog,
  inboxOf,
  openPush,
  PARENT,
  PRINCIPAL,
  signIn,
  storedSessions,
  text,
  tab,
} from './steps';

/** A parent of Ánh Dương, which takes tuition by bank QR. */
const QR_SCHOOL_PARENT = '0911000015';

/** The principal switches the school to QR payments, straight through the API. */
async function turnOnQrMode(page: Page, baseURL: string): Promise<void> {
  // A refused switch stops the test here, instead of showing up later as a missing picture.
  const { status } = await apiAs(baseURL, PRINCIPAL, { method: 'PUT', path: `/api/don-vi/${SEED_IDS.truongHoaSen}`, body: { thanhToanTuDong: true } }, page);
  check(status === 200, `switching QR mode on answered ${status}`);
}

/** The label and value texts of a breakdown row, read from the page. */
async function rowValue(page: Page, label: string): Promise<string> {
  // Goes up from the label to its parent and takes the last non-blank line of that row. A row
  // reading "2.1. Tiền ăn" and then "440.000 VNĐ" gives "440.000 VNĐ". A row without a value gives
  // back its label, which fails the comparison.
  const row = text(page, label).locator('xpath=..');
  const lines = (await row.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
  return lines[lines.length - 1] ?? '';
}

// The seed counts the first parent's bills back from the month the server starts in; read at
// run time, after the runner's clock is set.
type ParentBill = Parameters<typeof parentBillMonth>[0];
/**
 * The number in a bill's name is not its calendar month: `hocPhiThang5` is this month's bill
 * whatever the date, `hocPhiThang4` last month's and `hocPhiThang6` next month's. The `thang`
 * returned counts from 0, so labels add 1.
 */
const billMonth = (bill: ParentBill) => parentBillMonth(bill, new Date());
/** "Tháng 1/2027": a bill's card in the list. */
const listLabel = (bill: ParentBill) => `Tháng ${billMonth(bill).thang + 1}/${billMonth(bill).nam}`;
/** "Tháng 1": the bill's own heading. */
const heading = (bill: ParentBill) => `Tháng ${billMonth(bill).thang + 1}`;
/** The settled and the own month in the breakdown's rows; a January bill says them in words. */
function rowMonths(): { settled: string; own: string } {
  // With `thang` counted from 0, its plain value is also the previous month's usual number: in May
  // it is 4, giving settled "4" and own "5". In January it is 0, which names no month, so the
  // words take over.
  const { thang } = billMonth('hocPhiThang5');
  return thang === 0 ? { settled: 'trước', own: 'này' } : { settled: String(thang), own: String(thang + 1) };
}

/**
 * Opens this month's bill from the home, whichever month that is. Waiting for the heading makes
 * sure the right bill has been drawn before the caller goes on.
 */
async function openMayBill(page: Page): Promise<void> {
  await button(page, 'Học phí').click();
  await button(page, listLabel('hocPhiThang5')).click();
  await text(page, 'Chi tiết học phí').waitFor();
  await text(page, heading('hocPhiThang5')).waitFor();
}

/**
 * Reply body for the accounts request, with two holders so that the app has to ask. The tests
 * choose by the holder's name, so the names must differ.
 */
const TWO_ACCOUNTS = [
  { _id: 'a1', tenChuTk: 'TRUONG MAM NON HOA SEN', soTk: '0451000123456', nganHangId: { tenNganHang: 'Vietcombank' } },
  { _id: 'a2', tenChuTk: 'NGUYEN THI THU HA', soTk: '0881234567', nganHangId: { tenNganHang: 'MB Bank' } },
];


export const tests: E2ETest[] = [
  {
    name: 'fees: the parent reads the list and the breakdown, then declares a cash payment',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await button(page, 'Học phí').click();
      const { settled, own } = rowMonths();
      const current = billMonth('hocPhiThang5');
      await button(page, listLabel('hocPhiThang5')).waitFor();
      // next month is not released by the class; last month is paid; the one before waits for the cash confirmation
      check((await text(page, listLabel('hocPhiThang6')).count()) === 0, 'the held-back month is listed');
      await button(page, listLabel('hocPhiThang4')).waitFor();
      await button(page, listLabel('hocPhiThang3')).waitFor();
      // The card's inner text keeps label and amount on neighbouring lines, so matching them with
      // the line break between ties each amount to its own label.
      const may = await button(page, listLabel('hocPhiThang5')).innerText();
      // due on the 10th, or the school day after it when the school is closed then
      const dueDay = schoolDayParts(dueDate(10, current.thang, current.nam));
      // Day and month are padded to two digits, as in 09/03, unlike the month in the card's title.
      const due = `Hạn đóng: ${String(dueDay.ngay).padStart(2, '0')}/${String(dueDay.thang + 1).padStart(2, '0')}/${dueDay.nam}`;
      check(may.includes(due) && may.includes('Cần đóng thêm\n1.500.000 VNĐ'), `this month's card reads ${may}`);
      const april = await button(page, listLabel('hocPhiThang4')).innerText();
      check(april.includes('Đã đóng\n1.450.000 VNĐ') && april.includes('Cần đóng thêm\n0 VNĐ'), `last month's card reads ${april}`);
      await screenshot('fees-list');

      await button(page, listLabel('hocPhiThang5')).click();
      await text(page, 'Học sinh: Nguyễn Minh An').waitFor();
      // The three rows must add up: -180.000 from the settled month plus 1.680.000 expected makes
      // the 1.500.000 to pay, the same sum the card in the list showed.
      check((await rowValue(page, `1. Quyết toán tháng ${settled}`)) === '-180.000 VNĐ', 'settlement row');
      check((await rowValue(page, `2. Học phí dự kiến tháng ${own}`)) === '1.680.000 VNĐ', 'expected charges row');
      check((await rowValue(page, `3. Số tiền phải đóng tháng ${own}`)) === '1.500.000 VNĐ', 'total row');
      await screenshot('fees-detail');

      // Outer rows are opened before the rows inside them: 1 before 1.7, and 2 before 2.1 and 2.3.
      // The values checked below sit in these opened parts.
      await button(page, `1. Quyết toán tháng ${settled}`).click();
      await button(page, `1.7. Tiền phụ phí quyết toán tháng ${settled}`).click();
      await button(page, `2. Học phí dự kiến tháng ${own}`).click();
      await button(page, '2.1. Tiền ăn').click();
      await button(page, '2.3. Phụ phí').click();
      check((await rowValue(page, `1.1. Số ngày giảm tiền ăn trong tháng ${settled}`)) === '2', 'meal days row');
      check((await rowValue(page, `1.7. Tiền phụ phí quyết toán tháng ${settled}`)) === '100.000 VNĐ', 'settled surcharges row');
      // 440.000 at the 20.000 a meal checked next comes to 22 meals.
      check((await rowValue(page, '2.1. Tiền ăn')) === '440.000 VNĐ', 'meals row');
      check((await rowValue(page, '+ Tiền ăn / 1 bữa')) === '20.000 VNĐ', 'meal price row');
      check((await rowValue(page, '2.2. Tiền học phí')) === '720.000 VNĐ', 'tuition after its reduction');
      check((await rowValue(page, '+ Học thứ 7')) === '80.000 VNĐ', 'Saturday surcharge by Saturday days');
      check((await text(page, '+ Dã ngoại').count()) === 0, 'a surcharge billed later is listed');
      await screenshot('fees-detail-open');

      // a school with two accounts: the parent chooses one, and a tap beside the card closes the choice
      await page.route('**/api/hoc-phi/tai-khoan-hoc-phi', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ statusCode: 200, data: TWO_ACCOUNTS }) }),
      );
      // The bill is left and opened again once the route is in place, so that accounts read on
      // opening are the two from the stub.
      await button(page, 'Quay lại').click();
      await button(page, listLabel('hocPhiThang5')).click();
      await text(page, 'Học sinh: Nguyễn Minh An').waitFor();
      await button(page, 'Chuyển khoản học phí').click();
      await text(page, 'Chọn tài khoản thụ hưởng').waitFor();
      await button(page, 'NGUYEN THI THU HA').waitFor();
      await page.waitForTimeout(500);
      await screenshot('fees-account-choice');
      // A point near the top left corner, outside the card. No account is chosen by it, so the
      // transfer button has to be pressed again below.
      await page.mouse.click(30, 80);
      await text(page, 'Chọn tài khoản thụ hưởng').waitFor({ state: 'hidden' });
      await button(page, 'Chuyển khoản học phí').click();
      await button(page, 'TRUONG MAM NON HOA SEN').click();
      // without QR mode: no picture, the bank row instead
      await text(page, 'Thanh toán học phí').waitFor();
      // The bank row and the QR picture stand in for each other; the QR test checks the opposite
      // pair.
      await text(page, 'Ngân hàng:').waitFor();
      check((await page.locator('img[src*="/bank-qr/image/"]').count()) === 0, 'a QR picture without QR mode');
      check((await button(page, 'Lưu Mã QR').count()) === 0, 'a save button without QR mode');
      await screenshot('fees-transfer-no-qr');
      // Cancelling declares nothing, so the bill still offers the cash payment that follows.
      await button(page, 'Huỷ bỏ').click();
      await text(page, 'Thanh toán học phí').waitFor({ state: 'hidden' });

      await button(page, 'Xác nhận nộp học phí bằng tiền mặt').click();
      await text(page, 'Bạn có muốn xác nhận đã đóng học phí bằng tiền mặt cho con?').waitFor();
      await page.waitForTimeout(500);
      await screenshot('fees-cash-question');
      await confirmDialog(page, 'Bạn có muốn xác nhận đã đóng học phí bằng tiền mặt cho con?', { untilHidden: false });
      await text(page, 'Bạn đã xác nhận đóng học phí thành công.').waitFor();
      await page.waitForTimeout(500);
      await screenshot('fees-cash-done');
      await acceptDialog(page, 'Bạn đã xác nhận đóng học phí thành công.');
      // back on the reloaded list
      await text(page, 'Chi tiết học phí').waitFor({ state: 'hidden' });
      // The bill is opened anew to read its state after the declaration. The disabled waiting
      // button and the missing cash button keep a parent from declaring the same bill twice.
      await button(page, listLabel('hocPhiThang5')).click();
      await button(page, 'Chờ xác nhận nộp tiền mặt').waitFor();
      check(await button(page, 'Chờ xác nhận nộp tiền mặt').isDisabled(), 'the waiting button can be pressed');
      check((await button(page, 'Xác nhận nộp học phí bằng tiền mặt').count()) === 0, 'the cash button is still offered');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'fees: the parent pays by transfer with the bank-QR picture, copies the amount and declares it',
    timeoutMs: 120_000,
    async run({ page, context, baseURL, screenshot, consoleErrors }: E2EContext) {
      // Reading the clipboard back further down needs this permission, granted for the app's own
      // origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await page.goto(`${baseURL}/`);
      // Done before the parent signs in, so whatever the app reads about the school already has QR
      // mode on.
      await turnOnQrMode(page, baseURL);
      await signIn(page, baseURL, PARENT);
      await openMayBill(page);
      await button(page, 'Chuyển khoản học phí').click();
      await text(page, 'Thanh toán học phí').waitFor();

      const picture = page.locator('img[src*="/bank-qr/image/"]');
      // Only asks that the element is in the page; whether the picture has really loaded is
      // checked by its width below.
      await picture.waitFor({ state: 'attached' });
      const address = new URL((await picture.getAttribute('src')) ?? '');
      // The path joins the bank's bin and the account number, so a wrong bank or account shows
      // here.
      check(address.pathname === '/bank-qr/image/970436-0451000123456-compact.jpg', `picture path ${address.pathname}`);
      // The month stands without padding: a January bill reads "Nguyễn Minh An T1".
      const description = `Nguyễn Minh An T${billMonth('hocPhiThang5').thang + 1}`;
      // Compares the raw query rather than decoded parameters, so the order and the encoding count
      // too: a space must be %20, not a plus sign. The amount goes without dots or currency.
      check(
        address.search === `?amount=1500000&addInfo=${encodeURIComponent(description)}&accountName=TRUONG%20MAM%20NON%20HOA%20SEN`,
        `picture query ${address.search}`,
      );
      // `complete` is also true for an image that failed to load; a natural width above 0 tells
      // that a picture really arrived.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img[src*="/bank-qr/image/"]');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      check((await text(page, 'Ngân hàng:').count()) === 0, 'QR mode shows the bank row');
      await text(page, description).waitFor();
      await screenshot('fees-transfer');

      // The third Copy button belongs to the amount. It copies the text as shown, with dots and
      // currency, not the bare 1500000 of the picture's address.
      await button(page, 'Copy').nth(2).click();
      await text(page, 'Đã sao chép.').waitFor();
      await page.waitForTimeout(400);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      check(copied === '1.500.000 VNĐ', `the clipboard holds ${copied}`);
      await screenshot('fees-transfer-copied');

      await button(page, 'Mở ứng dụng ngân hàng').click();
      await text(page, 'Chuyển hướng ngân hàng').waitFor();
      // The name is matched as the screen shortens it, dots included.
      await button(page, 'BIDV SmartB...').waitFor();
      await page.waitForTimeout(300);
      await screenshot('fees-banking-apps');
      await button(page, 'Quay lại').click();
      await text(page, 'Chuyển hướng ngân hàng').waitFor({ state: 'hidden' });

      await button(page, 'Đã thanh toán').click();
      await confirmDialog(page, 'Bạn có muốn xác nhận đã chuyển khoản học phí cho con?', { untilHidden: false });
      await acceptDialog(page, 'Bạn đã xác nhận đóng học phí thành công.');
      await text(page, 'Thanh toán học phí').waitFor({ state: 'hidden' });
      // Declaring does not settle the bill: it waits for confirmation, and neither this button nor
      // a cash payment can be pressed meanwhile.
      const waiting = button(page, 'Chờ xác nhận chuyển khoản');
      await waiting.waitFor();
      check(await waiting.isDisabled(), 'the waiting transfer button can be pressed');
      check((await button(page, 'Xác nhận nộp học phí bằng tiền mặt').count()) === 0, 'the cash button is still offered');
      await screenshot('fees-transfer-waiting');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: "fees: a parent of the QR school picks one of its two accounts, sees this month's QR and saves it",
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      // The offset is added first and the UTC fields are read afterwards, which gives the school's
      // calendar month whatever time zone the test machine is in. Reading the local fields would
      // shift the time twice on a machine outside UTC.
      const now = new Date(Date.now() + SCHOOL_OFFSET_MS);
      const month = `${now.getUTCMonth() + 1}/${now.getUTCFullYear()}`;
      await signIn(page, baseURL, QR_SCHOOL_PARENT);
      await button(page, 'Học phí').click();
      await recordCard(page, `Tháng ${month}`).click();
      await text(page, 'Học sinh: Phạm Minh Khoa').waitFor();
      await button(page, 'Chuyển khoản học phí').click();
      await text(page, 'Chọn tài khoản thụ hưởng').waitFor();
      // The second account is taken on purpose: the picture's path below must carry its number and
      // bank.
      await button(page, 'NGUYEN THI THU HA').click();

      await text(page, 'Thanh toán học phí').waitFor();
      const picture = page.locator('img[src*="/bank-qr/image/"]');
      await picture.waitFor({ state: 'attached' });
      const address = new URL((await picture.getAttribute('src')) ?? '');
      // the school's "MB Bank" is the service's MBBank (bin 970422)
      check(address.pathname === '/bank-qr/image/970422-0881234567-compact.jpg', `picture path ${address.pathname}`);
      check(address.searchParams.get('amount') === '1350000', `amount ${address.searchParams.get('amount')}`);
      // the bill's own transfer reference
      const reference = `HP${String(now.getUTCMonth() + 1).padStart(2, '0')}${now.getUTCFullYear()}PMK`;
      // Here the month is padded: a January 2027 bill gives HP012027PMK. This bill brings its own
      // reference, where the other QR test expects the child's name and month.
      check(address.searchParams.get('addInfo') === reference, `transfer text ${address.searchParams.get('addInfo')}`);
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('img[src*="/bank-qr/image/"]');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      await screenshot('fees-qr-school');

      // The wait starts before the press and is awaited after it; begun later, it could miss a
      // quick download.
      const download = page.waitForEvent('download');
      await button(page, 'Lưu Mã QR').click();
      const file = await download;
      // One group of four digits and five of two, as in qr-hoc-phi_2027_01_05_09_30_00.jpeg.
      check(/^qr-hoc-phi_\d{4}(_\d{2}){5}\.jpeg$/.test(file.suggestedFilename()), `saved as ${file.suggestedFilename()}`);
      // A page that has posted no notice gives an empty list, so the check below fails with its
      // own message.
      const notices = (await page.evaluate(() => (window as unknown as { __localNotices?: unknown[] }).__localNotices ?? [])) as {
        title: string;
      }[];
      check(notices.some((n) => n.title === 'Tài liệu tải về thành công'), 'the download-finished notice is posted');
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'fees: a tuition push opens the bill, and back leads home',
    timeoutMs: 90_000,
    async run({ page, baseURL, screenshot }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      const [entry] = await storedSessions(page);
      // An empty inbox leaves `notiId` undefined, which the next check reports before a push
      // without it is sent.
      const [roleId, notiId] = [entry.role._id, (await inboxOf(page, entry)).data[0]?.notiId];
      check(roleId && notiId, 'no stored role or no notification of the parent');
      // The bill to open is named by `hocPhiId`. The notification is simply the first in the inbox
      // and need not be about this bill.
      await openPush(page, { type: 'HOC_PHI', hocPhiId: FEE_IDS.hocPhiThang4, notiId, roleId });
      await text(page, 'Chi tiết học phí').waitFor();
      // The heading tells last month's bill from the others, since the detail screen's title is
      // the same for each.
      await text(page, heading('hocPhiThang4')).waitFor();
      await text(page, 'Đã thanh toán chuyển khoản').waitFor();
      check((await button(page, 'Chuyển khoản học phí').count()) === 0, 'a paid bill offers a transfer');
      await screenshot('fees-from-push');
      await button(page, 'Quay lại').click();
      await tab(page, 'Trang chủ').waitFor();
    },
  },
];
