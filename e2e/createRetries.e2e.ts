/**
 * One row per screen that creates a record: the form is sent with the create's reply lost (the
 * server stores it and a gateway page comes back), the failure is told, the user sends the same
 * form again a little later, and the server holds one record. Between the two presses the page's
 * clock moves on two minutes, so that a value the app fills in itself at the press (a send time,
 * the day of a record) would change the body if it were read again.
 */
import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../devserver/store';
import { pageClockScript } from './clock';
import { check, type E2EContext, type E2ETest, until } from './harness';
import {
  answerIconDialog,
  answerWeeklyForm,
  attachFiles,
  button,
  choice,
  confirmDialog,
  heading,
  openWeeklyChildren,
  option,
  PARENT,
  pickDate,
  pictureOnDisk,
  PRINCIPAL,
  recordCard,
  schoolDate,
  signIn,
  tab,
  TEACHER,
  text,
  tickOptions,
  visible,
} from './steps';

interface CreateRow {
  /** The screen, as the test's name shows it. */
  screen: string;
  account: string;
  /** The create's path as the request log holds it. */
  route: string;
  /** From the home to the filled form, ready to be sent. */
  fill(page: Page): Promise<void>;
  /** The press that sends, through its question when it asks one. */
  send(page: Page): Promise<void>;
  /** Waits for what tells that the create went through. */
  done(page: Page): Promise<void>;
}

const RETRY_LATER_MS = 2 * 60_000;
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const press = (name: string) => async (page: Page) => visible(button(page, name)).last().click();
const told = (message: string) => async (page: Page) => text(page, message).waitFor({ timeout: 20_000 });

const stored = (entry: RequestLogEntry) => {
  const status = entry.handledStatus ?? entry.status;
  return !entry.replayed && status >= 200 && status < 300;
};

/**
 * Closes the dialogs that tell the lost reply (a screen may tell it in one or two, or in a toast;
 * whether each screen tells it at all is tried elsewhere).
 */
async function closeFailure(page: Page): Promise<void> {
  const ok = visible(button(page, 'OK'));
  await ok.first().waitFor({ timeout: 5_000 }).catch(() => undefined);
  for (let quiet = 0; quiet < 3; ) {
    if (await ok.count()) {
      await ok.first().click();
      quiet = 0;
    } else {
      quiet += 1;
    }
    await page.waitForTimeout(400);
  }
}

const ROWS: CreateRow[] = [
  {
    screen: 'a parent\'s message to the teacher with "Ảnh kèm theo"',
    account: PARENT,
    route: '/api/loi-nhan',
    async fill(page) {
      await tab(page, 'Lời nhắn').click();
      await tab(page, 'Giáo viên').click();
      await button(page, 'Bạn có điều gì muốn gửi tới giáo viên của lớp bé không?').click();
      await text(page, 'Tạo lời nhắn').waitFor();
      await field(page, 'Nội dung').fill('Cô ơi, bé An bị trầy tay ở nhà, con có dán băng ạ.');
      await attachFiles(page, 'Ảnh kèm theo', pictureOnDisk('tay-be-an.png'));
      await page.waitForTimeout(500);
    },
    async send(page) {
      await button(page, 'Gửi lời nhắn').click();
      await confirmDialog(page, 'Bạn có muốn gửi lời nhắn không?');
    },
    done: told('Gửi lời nhắn thành công'),
  },
  {
    screen: 'a medicine request with its prescription picture',
    account: PARENT,
    route: '/api/dan-thuoc',
    async fill(page) {
      await button(page, 'Dặn uống thuốc').click();
      await button(page, 'Gửi đơn dặn thuốc mới').click();
      await text(page, 'Tạo đơn dặn thuốc').waitFor();
      await attachFiles(page, 'Ảnh kèm theo', pictureOnDisk('don-thuoc.png'));
      await button(page, 'Xóa ảnh 1').waitFor();
      await field(page, 'Tên bệnh').fill('Viêm họng');
      await button(page, 'Thêm thuốc').click();
      await field(page, 'Tên thuốc').fill('Siro ho');
      await field(page, 'Cách dùng').fill('5 ml');
      await button(page, 'Tạo thuốc').click();
      await text(page, 'Tên thuốc: Siro ho').waitFor();
      await button(page, 'Tạo đơn dặn thuốc').click();
      await page.getByRole('checkbox', { name: 'Xác nhận nội dung đơn', exact: true }).click();
    },
    send: press('Gửi đơn'),
    done: told('Tạo đơn thành công'),
  },
  {
    screen: 'a new pick-up person with a photo',
    account: PARENT,
    route: '/api/nguoi-don',
    async fill(page) {
      await button(page, 'Dặn đón con').click();
      await button(page, 'Chỉnh sửa').click();
      await button(page, 'Thêm người đưa đón').click();
      await field(page, 'Họ tên').fill('Lê Văn Tâm');
      await field(page, 'Số điện thoại').fill('0909123456');
      await field(page, 'Quan hệ họ hàng').fill('Chú');
      await attachFiles(page, 'Chọn ảnh', pictureOnDisk('chu-tam.png'));
      await page.waitForTimeout(500);
    },
    send: press('Thêm người đón'),
    done: told('Thêm người đón con thành công'),
  },
  {
    screen: 'a post on the advertising board',
    account: PARENT,
    route: '/api/tin-quang-cao',
    async fill(page) {
      await button(page, 'Lumeno').click();
      await button(page, 'Quảng cáo').click();
      await button(page, 'Thêm quảng cáo').click();
      await field(page, 'Tiêu đề').fill('Bán xe đạp trẻ em');
      await field(page, 'Nội dung').fill('Xe đạp cho bé 3 tuổi, còn mới.');
      await attachFiles(page, 'Ảnh đại diện', pictureOnDisk('xe-dap.png'));
      await page.waitForTimeout(500);
    },
    send: press('Tạo quảng cáo'),
    done: told('Tạo quảng cáo thành công.'),
  },
  {
    screen: 'a picture timetable',
    account: PRINCIPAL,
    route: '/api/lich-hoc-anh',
    async fill(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thực đơn/lịch học dạng ảnh').click();
      await button(page, 'Quản lý thời khóa biểu').click();
      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới lịch học').waitFor();
      await field(page, 'Tên lịch học').fill('Lịch học tuần sau');
      await attachFiles(page, 'Ảnh kèm theo', pictureOnDisk('lich-tuan-sau.png'));
      await page.waitForTimeout(500);
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thành công!'),
  },
  {
    screen: 'a picture menu',
    account: PRINCIPAL,
    route: '/api/thuc-don-anh',
    async fill(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thực đơn/lịch học dạng ảnh').click();
      await button(page, 'Quản lý thực đơn').click();
      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới thực đơn').waitFor();
      await field(page, 'Tên thực đơn').fill('Thực đơn tuần sau');
      await tickOptions(page, 'Chọn', 'Nhà trẻ');
      await attachFiles(page, 'Ảnh kèm theo', pictureOnDisk('thuc-don-tuan-sau.png'));
      await page.waitForTimeout(500);
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thành công!'),
  },
  {
    screen: 'a photo album',
    account: TEACHER,
    route: '/api/album-anh',
    async fill(page) {
      await button(page, 'Album ảnh').first().click();
      await button(page, 'Thêm album').click();
      await text(page, 'Thêm album ảnh').waitFor();
      await attachFiles(page, 'Thêm ảnh', [pictureOnDisk('the-duc-1.png'), pictureOnDisk('the-duc-2.png')]);
      await page.getByRole('button', { name: 'Xóa tệp' }).nth(1).waitFor();
      await field(page, 'Tên album').fill('Bé tập thể dục');
      await field(page, 'Thêm mô tả').fill('Giờ thể dục buổi sáng của lớp.');
    },
    async send(page) {
      await button(page, 'Đăng').click();
      await confirmDialog(page, 'Bạn có muốn thêm album?');
    },
    done: told('Thêm album mới thành công'),
  },
  {
    screen: 'a teacher\'s notification to the class, sent at the time of the press',
    account: TEACHER,
    route: '/api/notifications/send-many',
    async fill(page) {
      await button(page, 'Quản lý thông báo').click();
      await button(page, 'Tạo mới').click();
      await heading(page, 'Thêm mới thông báo').waitFor();
      await button(page, 'Tất cả tài khoản trong lớp').waitFor();
      await field(page, 'Tiêu đề').fill('Dã ngoại cuối tuần');
      await field(page, 'Mô tả').fill('Lớp đi dã ngoại công viên sáng thứ sáu');
      await page.waitForTimeout(1000);
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thông báo thành công'),
  },
  {
    screen: 'the principal\'s notification to every account, sent at the time of the press',
    account: PRINCIPAL,
    route: '/api/notifications/send-all',
    async fill(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý thông báo').click();
      await button(page, 'Tạo mới').click();
      await heading(page, 'Thêm mới thông báo').waitFor();
      await field(page, 'Tiêu đề').fill('Khám sức khoẻ định kỳ');
      await field(page, 'Mô tả').fill('Thứ hai tuần sau các cháu khám sức khoẻ');
      await tickOptions(page, 'Chọn', 'Phụ huynh', 'Giáo viên');
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thông báo thành công'),
  },
  {
    screen: 'a child\'s health evaluation, dated at the press',
    account: TEACHER,
    route: '/api/danh-gia-sk',
    async fill(page) {
      await button(page, 'Đánh giá sức khỏe').click();
      await button(page, 'Bùi Khánh Linh (Mít)').click();
      await text(page, 'Thông tin chi tiết của bé').waitFor();
      await button(page, 'Sức khỏe chung').click();
      await button(page, 'Thêm thông tin chiều cao - cân nặng của bé').click();
      await field(page, 'Chiều cao (cm)').fill('95,5');
      await field(page, 'Cân nặng (kg)').fill('14,5');
      await button(page, 'Thêm').click();
      await text(page, '95.5 (cm)').waitFor();
    },
    send: press('Gửi đánh giá'),
    done: told('Cập nhật sức khỏe bé thành công'),
  },
  {
    screen: 'a pick-up request',
    account: PARENT,
    route: '/api/dan-don-con',
    async fill(page) {
      await button(page, 'Dặn đón con').click();
      await button(page, 'Bạn bận rộn, cần người đón bé về?').click();
      await button(page, 'Chọn người đón').click();
      await button(page, 'Nguyễn Văn Hải').first().click();
      await field(page, 'Ghi chú tới giáo viên').fill('Bố đón bé lúc 17 giờ');
    },
    send: press('Gửi đơn'),
    done: told('Tạo đơn dặn đón con thành công'),
  },
  {
    screen: 'a leave request for tomorrow',
    account: PARENT,
    route: '/api/xin-nghi-hoc/v2',
    async fill(page) {
      await button(page, 'Đơn xin nghỉ học').first().click();
      await button(page, 'Gửi đơn').waitFor();
      await page.getByPlaceholder('Nhập lý do').fill('Con bị sốt');
      await pickDate(page, button(page, schoolDate(0).shown).first(), schoolDate(1).shown);
    },
    send: press('Gửi đơn'),
    done: told('Xin nghỉ học thành công'),
  },
  {
    screen: 'a child\'s periodic evaluation',
    account: TEACHER,
    route: '/api/danh-gia-hoc-sinh/danh-gia',
    async fill(page) {
      await openWeeklyChildren(page);
      await button(page, 'Nguyễn Minh An (Bin)').click();
      await text(page, '* Câu 1: Bé có ăn hết suất không?').waitFor();
      await answerWeeklyForm(page, 'Bé ngoan, ăn uống tốt.');
    },
    async send(page) {
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi đánh giá?');
    },
    done: told('Đánh giá thành công'),
  },
  {
    screen: 'a parent\'s evaluation of a teacher',
    account: PARENT,
    route: '/api/danh-gia-co/danh-gia',
    async fill(page) {
      await button(page, 'Khảo sát').click();
      await button(page, 'Đánh giá giáo viên').click();
      await recordCard(page, 'Phụ huynh đánh giá giáo viên học kỳ I').click();
      await button(page, 'Gv. Trần Thị Thu Hà').click();
      await choice(page, 'Luôn luôn').click();
      await page.getByRole('radio', { name: '4', exact: true }).click();
    },
    async send(page) {
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn chỉ có thể đánh giá giáo viên bằng đơn này 1 lần. Bạn có chắc chắn muốn gửi đánh giá?');
    },
    done: told('Đánh giá thành công'),
  },
  {
    screen: 'a broken-asset report',
    account: TEACHER,
    route: '/api/bao-hong',
    async fill(page) {
      await button(page, 'Báo hỏng').click();
      await button(page, 'Bộ bàn ghế gỗ').waitFor();
      await page.getByPlaceholder('Số lượng', { exact: true }).fill('12');
      await page.getByPlaceholder('Ghi chú', { exact: true }).fill('Gãy chân ghế, lung lay');
    },
    send: press('Gửi đơn'),
    done: told('Gửi đơn thành công'),
  },
  {
    screen: 'a survey answer',
    account: PARENT,
    route: '/api/sotay/khaosat-v2/traloi',
    async fill(page) {
      await button(page, 'Khảo sát').click();
      await button(page, 'Khảo sát chung').click();
      await button(page, 'Khảo sát chất lượng bữa ăn bán trú').click();
      await text(page, 'Chi tiết khảo sát').waitFor();
      await choice(page, 'Câu trả lời khác').click();
      await page.getByPlaceholder('Nhập nội dung', { exact: true }).fill('Nên thêm rau xanh');
      await choice(page, 'Cơm gà').click();
    },
    async send(page) {
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn có muốn gửi câu trả lời?');
    },
    done: told('Gửi câu trả lời thành công!'),
  },
  {
    screen: 'a late-care registration',
    account: TEACHER,
    route: '/api/trong-muon-ngoai-gio/giao-vien',
    async fill(page) {
      await button(page, 'Quản lý trông muộn').click();
      await button(page, 'Tạo đơn trông muộn').click();
      await page.getByTestId('late-care-calendar').getByText(String(schoolDate().day), { exact: true }).click();
      await button(page, 'Chọn lớp').click();
      await option(page, 'Lớp Mầm 1').click();
      await button(page, 'Đồng ý').click();
      await text(page, 'LỚP MẦM 1').waitFor();
    },
    async send(page) {
      await button(page, 'Lưu đơn trông muộn').click();
      await answerIconDialog(page, 'Bạn có chắc chắn muốn gửi đơn trông muộn', 'Đồng ý');
    },
    done: told('Tạo đơn thành công,bạn có muốn thoát?'),
  },
];

async function sendTwice(ctx: E2EContext, row: CreateRow): Promise<void> {
  const { page, baseURL } = ctx;
  const sends = async () => (await ctx.requests(row.route)).filter((e) => e.method === 'POST' && e.path === row.route);
  await signIn(page, baseURL, row.account);
  await row.fill(page);

  await ctx.readFault({ mode: 'lost', methods: ['POST'], only: [row.route] });
  await row.send(page);
  const [lost] = await until(sends, (list) => list.length === 1, `the first send of ${row.route}`, 20_000);
  check(lost.status === 502 && stored(lost), `the first send was not stored under a lost reply: ${JSON.stringify(lost)}`);
  await closeFailure(page);
  await ctx.screenshot(`createRetries-${row.route}-lost`);

  // the user sends the unchanged form again, a little later
  await ctx.readFault({ mode: 'off' });
  await page.evaluate(pageClockScript(RETRY_LATER_MS)!);
  await row.send(page);
  await row.done(page);
  const all = await sends();
  const kept = all.filter(stored).length;
  check(kept === 1, `${kept} records stored by ${all.length} sends: ${JSON.stringify(all.map(({ status, handledStatus, replayed }) => ({ status, handledStatus, replayed })))}`);
}

export const tests: E2ETest[] = ROWS.map((row) => ({
  name: `createRetries: ${row.screen}: its retry after a lost reply stores one record`,
  timeoutMs: 150_000,
  run: (ctx: E2EContext) => sendTwice(ctx, row),
}));
