/**
 * One row per screen that creates a record: the form is sent with the create's reply lost (the
 * server stores it and a gateway page comes back), the failure is told, the user sends the same
 * form again a little later, and the server holds one record. Between the two presses the page's
 * clock moves on two minutes, so that a value the app fills in itself at the press (a send time,
 * the day of a record) would change the body if it were read again.
 */
import type { Page } from 'playwright-core';

import { CREATE_ROUTES } from '../devserver/requestKeys';
import type { RequestLogEntry } from '../devserver/store';
import { pageClockScript } from './clock';
import { check, type E2EContext, type E2ETest, until } from './harness';
import {
  acceptDialog,
  answerIconDialog,
  answerWeeklyForm,
  attachFiles,
  button,
  choice,
  confirmDialog,
  dateFields,
  fillActivityPlace,
  fillParentAccount,
  heading,
  openWeeklyChildren,
  openSaturdayClassMonth,
  option,
  PARENT,
  pickDate,
  pickOption,
  pictureOnDisk,
  PRINCIPAL,
  recordCard,
  registerGuest,
  saturdaysOf,
  schoolDate,
  signIn,
  tab,
  TEACHER,
  text,
  tickOptions,
  visible,
} from './steps';

/**
 * Describes one create for sendTwice, which calls setUp, then fill once, then send twice with the
 * failure handling between, and done after the second send. Whatever fill enters must therefore
 * survive a failed send.
 */
interface CreateRow {
  /** The screen, as the test's name shows it. */
  screen: string;
  /**
   * The name typed at the login; it decides which home screen fill starts from.
   */
  account: string;
  /** Made before the sign-in (an account the sample data has none of). */
  setUp?: (baseURL: string) => Promise<void>;
  /** The create's path as the request log holds it. */
  route: string;
  /**
   * From the home to the filled form, ready to be sent; or, where the record cannot be made on the
   * day, checks that the screen shows why and returns the reason.
   */
  fill(page: Page): Promise<string | undefined | void>;
  /** The press that sends, through its question when it asks one. */
  send(page: Page): Promise<void>;
  /** Waits for what tells that the create went through. */
  done(page: Page): Promise<void>;
  /** Answers the telling of the lost reply so as to stay on the form (default: closes its dialogs). */
  failure?: (page: Page) => Promise<void>;
}

/** A guest account the test registers: only a guest reviews schools. */
const GUEST = '0911000097';
/**
 * 120,000 ms. A form sent at 08:00 and again at 08:02 would carry a different send time if the app
 * read the clock at each press, and the server could no longer take the two for the same request.
 */
const RETRY_LATER_MS = 2 * 60_000;
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Only builds the step: the button is looked for when the returned function runs, so the same row
 * can press it twice. The last visible match is taken, because a screen lower in the stack may
 * have a button with the same name.
 */
const press = (name: string) => async (page: Page) => visible(button(page, name)).last().click();
/**
 * The long limit leaves room for the upload of pictures and a slow answer after the press.
 */
const told = (message: string) => async (page: Page) => text(page, message).waitFor({ timeout: 20_000 });

/** The teacher's compose screen with a title and a text typed. */
async function openTeacherCompose(page: Page): Promise<void> {
  await button(page, 'Quản lý thông báo').click();
  await button(page, 'Tạo mới').click();
  await heading(page, 'Thêm mới thông báo').waitFor();
  // This is the recipient box with its first choice; waiting for it means the form is ready before
  // anything is typed or another recipient is picked.
  await button(page, 'Tất cả tài khoản trong lớp').waitFor();
  await field(page, 'Tiêu đề').fill('Dã ngoại cuối tuần');
  await field(page, 'Mô tả').fill('Lớp đi dã ngoại công viên sáng thứ sáu');
}

/** The principal's compose screen with a title and a text typed. */
async function openPrincipalCompose(page: Page): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý thông báo').click();
  await button(page, 'Tạo mới').click();
  await heading(page, 'Thêm mới thông báo').waitFor();
  await field(page, 'Tiêu đề').fill('Khám sức khoẻ định kỳ');
  await field(page, 'Mô tả').fill('Thứ hai tuần sau các cháu khám sức khoẻ');
}

/**
 * The principal reaches the Saturday screens through the utilities tab, the teacher straight from
 * the home; from there the path is the same. It ends on an empty registration form.
 */
async function openSaturdayWork(page: Page, principal: boolean): Promise<void> {
  if (principal) await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý thứ 7').click();
  await button(page, 'Đăng ký làm thứ 7').click();
  await button(page, 'Thêm đơn làm thứ 7').click();
}

/**
 * Ticks the first Saturday still ahead for "Lớp Mầm 1": this month's when one is left and the month
 * is not taken, else next month's. The calendar stays within the year, so once December's
 * Saturdays are past (or its month is taken) nothing can be registered: the screen must then show
 * why, and the reason comes back in place of a filled form.
 */
async function registerSaturdayAhead(page: Page, thisMonthTaken: boolean): Promise<string | undefined> {
  const today = schoolDate();
  await text(page, `Tháng ${today.month}/${today.year}`).waitFor();
  // When the month is taken, the screen must say so before the calendar is moved on.
  if (thisMonthTaken) await text(page, `Tháng ${today.month}/${today.year} đã có đơn đăng ký làm thứ 7`).waitFor();
  let month = today.month;
  let [day] = thisMonthTaken ? [] : saturdaysOf(month, today.year).filter((d) => d >= today.day);
  // Today still counts. With Saturdays on 5, 12, 19 and 26, the 13th gives 19 and the 26th gives
  // 26, while the 27th gives nothing. A taken month gives nothing either, whatever the day.
  if (day === undefined) {
    const later = button(page, 'Tháng sau');
    if (await later.isDisabled()) {
      // Only in December may the way forward be closed; in another month the disabled button is a
      // failure and not a reason to skip.
      check(today.month === 12, `${today.shown}: the calendar offers no later month`);
      if (!thisMonthTaken) {
        // the past Saturdays are not offered: a save is told to pick a day first
        await saveSaturdayWork(page);
        await acceptDialog(page, 'Vui lòng chọn ngày đăng ký trước khi lưu');
      }
      // A non-empty text tells the caller that no form was filled, so it must not go on to the
      // send.
      return `on ${today.shown} no Saturday of ${today.year} is left to register and the calendar stays within the year`;
    }
    await later.click();
    // Cannot pass 12 in a passing run, since the year's last month has the button disabled and
    // returned above.
    month += 1;
    await text(page, `Tháng ${month}/${today.year}`).waitFor();
    // No comparison with today is needed here: every day of a later month is still ahead, so the
    // first Saturday will do.
    [day] = saturdaysOf(month, today.year);
  }
  // Searched inside the calendar and matched exactly, so that day 6 is not taken for 16 or 26, or
  // for a number elsewhere on the screen.
  await page.getByTestId('saturday-calendar').getByText(String(day), { exact: true }).click();
  await button(page, 'Chọn lớp').click();
  await option(page, 'Lớp Mầm 1').click();
  await button(page, 'Đồng ý').last().click();
  // The chosen class is listed in capitals once the selection is closed, unlike its name among the
  // options.
  await text(page, 'LỚP MẦM 1').waitFor();
  return undefined;
}

/**
 * Answering the question is part of the press, so a second call asks and answers it again.
 */
async function saveSaturdayWork(page: Page): Promise<void> {
  await button(page, 'Lưu đăng ký').click();
  await answerIconDialog(page, 'Bạn có chắc chắn muốn đăng ký làm thứ 7', 'Đồng ý');
}

/**
 * Tells whether a send made a record of its own. With a lost reply the page sees 502 while the
 * server's own result, say 201, is in handledStatus, so it counts. An answer replayed for a known
 * request does not count, although its status is a success too.
 */
const stored = (entry: RequestLogEntry) => {
  const status = entry.handledStatus ?? entry.status;
  return !entry.replayed && status >= 200 && status < 300;
};

/**
 * Closes the dialogs that tell the lost reply (a screen may tell it in one or two, or in a toast;
 * whether each screen tells it at all is tried elsewhere).
 */
async function closeFailure(page: Page): Promise<void> {
  // The locator is evaluated at every use, so the loop below also sees dialogs that open later.
  const ok = visible(button(page, 'OK'));
  // A failure told in a toast has no such button; the wait then runs out after five seconds
  // without failing the test.
  await ok.first().waitFor({ timeout: 5_000 }).catch(() => undefined);
  // Ends after three looks in a row without a dialog, 400 ms apart, so about 1.2 s of quiet. One
  // look would not do, because a second dialog can open shortly after the first is closed.
  for (let quiet = 0; quiet < 3; ) {
    if (await ok.count()) {
      await ok.first().click();
      // Starts the count again, as the dialog just closed may be followed by another.
      quiet = 0;
    } else {
      quiet += 1;
    }
    await page.waitForTimeout(400);
  }
}

/**
 * Each entry becomes a test of its own. The route has to equal the logged path exactly: it selects
 * the request that loses its reply, finds the sends in the log and names the screenshot.
 */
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
    // The question comes up at every press, so it is answered here and not in fill; otherwise the
    // second send would stop at the open dialog.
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
      // The button to remove picture 1 exists once the picture is on the form, which makes it a
      // firmer sign than a fixed pause.
      await button(page, 'Xóa ảnh 1').waitFor();
      await field(page, 'Tên bệnh').fill('Viêm họng');
      await button(page, 'Thêm thuốc').click();
      await field(page, 'Tên thuốc').fill('Siro ho');
      await field(page, 'Cách dùng').fill('5 ml');
      await button(page, 'Tạo thuốc').click();
      // The medicine is first added to the form itself; its line has to show before the request
      // can be put together.
      await text(page, 'Tên thuốc: Siro ho').waitFor();
      // Opens the step where the content is confirmed. The tick below is made once, so it must
      // still be set when the request is sent the second time.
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
      // A create with a picture is the harder case for a retry: the file goes along with both
      // sends, and the pair must still count as one request.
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
      // The menu needs an age group besides its name and picture, so one is ticked before the
      // send.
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
      // Two files in one go. The button to remove the second one is waited for next, as the first
      // can show while the other is still being added.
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
      await openTeacherCompose(page);
      await page.waitForTimeout(1000);
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thông báo thành công'),
  },
  {
    screen: 'the principal\'s notification to every account, sent at the time of the press',
    account: PRINCIPAL,
    route: '/api/notifications/send-all',
    // Keeps the recipient box at its first choice, which covers all accounts; the kinds of account
    // are ticked separately. The next row changes that box and so reaches another route.
    async fill(page) {
      await openPrincipalCompose(page);
      await tickOptions(page, 'Chọn', 'Phụ huynh', 'Giáo viên');
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thông báo thành công'),
  },
  {
    screen: 'the principal\'s notification to the parents of every class',
    account: PRINCIPAL,
    route: '/api/notifications/don-vi',
    async fill(page) {
      await openPrincipalCompose(page);
      // This choice decides the route: with it the same form posts to the route for classes
      // instead of the one for every account.
      await pickOption(page, 'Tất cả tài khoản', 'Gửi theo lớp');
      await tickOptions(page, 'Chọn', 'Phụ huynh');
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thông báo thành công'),
  },
  {
    screen: 'a teacher\'s notification to one parent',
    account: TEACHER,
    route: '/api/notifications/send-one',
    async fill(page) {
      await openTeacherCompose(page);
      // Switches from the whole class to a single recipient, and with it from send-many to
      // send-one.
      await pickOption(page, 'Tất cả tài khoản trong lớp', 'Gửi tới một người nhận cụ thể');
      await page.waitForTimeout(500);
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
      // Typed with a decimal comma, as is usual in Vietnamese, and expected back with a point:
      // 95,5 becomes 95.5.
      await field(page, 'Chiều cao (cm)').fill('95,5');
      await field(page, 'Cân nặng (kg)').fill('14,5');
      // Puts the measurements on the form without sending the evaluation; the create belongs to
      // the separate press in send.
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
      // The name can occur more than once on the screen, so the first match is pressed.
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
      // The date button is found by the date it shows, which is today's on a fresh form, and is
      // then set to tomorrow.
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
      // The answers are given once, before the first send, so the form has to keep all of them
      // through the failure for the second send to match.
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
    // The question states that this form can be used once for a teacher, so a retry taken for a
    // new evaluation would run into that limit instead of succeeding.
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
      // The free answer has a text box of its own, so this choice is made before the box is
      // filled.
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
      // Registers for today, which works only when the school is open; on a closed day the tests'
      // clock has already been moved back to a weekday. The number is looked for inside the
      // calendar and matched exactly.
      await page.getByTestId('late-care-calendar').getByText(String(schoolDate().day), { exact: true }).click();
      await button(page, 'Chọn lớp').click();
      await option(page, 'Lớp Mầm 1').click();
      await button(page, 'Đồng ý').click();
      await text(page, 'LỚP MẦM 1').waitFor();
    },
    async send(page) {
      await button(page, 'Lưu đơn trông muộn').click();
      // The question is answered with "Đồng ý" here, while the dialog that tells the failure is
      // answered with "Hủy", so the two must not be mixed up.
      await answerIconDialog(page, 'Bạn có chắc chắn muốn gửi đơn trông muộn', 'Đồng ý');
    },
    done: told('Tạo đơn thành công,bạn có muốn thoát?'),
    // "Đồng ý" under a failure closes the form; "Hủy" stays for another try
    failure: (page) => answerIconDialog(page, 'Đã có lỗi xảy ra. Vui lòng thử lại sau', 'Hủy'),
  },
  {
    screen: 'a new extracurricular activity with its picture',
    account: PRINCIPAL,
    route: '/api/hoat-dong-ngoai-khoa',
    async fill(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý hoạt động ngoại khoá').click();
      await button(page, 'Tạo mới').click();
      await text(page, 'Thêm mới hoạt động ngoại khoá').waitFor();
      await fillActivityPlace(page);
      await attachFiles(page, 'Ảnh kèm theo', pictureOnDisk('da-ngoai.png'));
      // Builds the text to pick with the date first and the time after it, whereas the buttons
      // show the time first, as the pattern below expects.
      const at = (offset: number, clock: string) => `${schoolDate(offset).shown} ${clock}`;
      // The buttons carry no label of their own here, so they are found by the shape of their text
      // and told apart by position. Picking a value keeps that shape, so the positions stay valid.
      const dateTimes = page.getByRole('button').filter({ hasText: /^\d\d:\d\d \d\d\/\d\d\/\d{4}$/ });
      // The pattern is anchored at both ends, which keeps out the buttons that show a date after
      // the time.
      const times = page.getByRole('button').filter({ hasText: /^\d\d:\d\d$/ });
      // The four values never go backwards: one, three, five and five days ahead, the last pair
      // from 07:00 to 17:00.
      await pickDate(page, dateTimes.nth(0), at(1, '08:00'));
      await pickDate(page, dateTimes.nth(1), at(3, '17:00'));
      await pickDate(page, dateTimes.nth(2), at(5, '07:00'));
      await pickDate(page, dateTimes.nth(3), at(5, '17:00'));
      // The index from entries() is the position of the button, so 07:00 goes to the first and
      // 17:00 to the fourth. They are set one after another, since each opens its own picker.
      for (const [n, clock] of ['07:00', '08:00', '16:00', '17:00'].entries()) await pickDate(page, times.nth(n), clock);
      await field(page, 'Chi phí dự kiến (VNĐ)').fill('150000');
      // The box is found by the value it shows, which is 0 until the option below is taken.
      await button(page, '0').click();
      await option(page, '2').click();
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thành công!'),
  },
  {
    screen: 'a teacher\'s Saturday work for next month',
    account: TEACHER,
    route: '/api/lam-thu-bay/giao-vien',
    async fill(page) {
      await openSaturdayWork(page, false);
      // the sample teacher has sent this month's request already
      return registerSaturdayAhead(page, true);
    },
    send: saveSaturdayWork,
    done: told('Đăng ký làm thứ 7 thành công'),
  },
  {
    screen: 'the principal\'s Saturday work of a teacher',
    account: PRINCIPAL,
    route: '/api/lam-thu-bay/hieu-truong',
    // Unlike the teacher's row, this one starts with the current month still free, so a Saturday
    // left in it is used before the next month is tried.
    async fill(page) {
      await openSaturdayWork(page, true);
      const closed = await registerSaturdayAhead(page, false);
      // With no Saturday left there is no form to finish, so the reason is passed on before a
      // teacher is chosen.
      if (closed) return closed;
      await button(page, 'Chọn giáo viên').click();
      await option(page, 'Đỗ Thị Mai').click();
      return undefined;
    },
    send: saveSaturdayWork,
    done: told('Đăng ký làm thứ 7 thành công'),
  },
  {
    screen: 'a video link on the class channel',
    account: TEACHER,
    route: '/api/album-video',
    async fill(page) {
      await button(page, 'Channel').first().click();
      await button(page, 'Thêm video').click();
      // The link carries a start time after the video's id, as a link copied during playing does.
      await field(page, 'Link youtube 1').fill('https://www.youtube.com/watch?v=baiHat0001&t=5s');
    },
    async send(page) {
      await button(page, 'Lưu').click();
      await confirmDialog(page, 'Bạn có muốn thêm link vào channel không?');
    },
    done: told('Thêm video vào channel thành công.'),
  },
  {
    screen: 'a parent\'s new child',
    account: PARENT,
    route: '/api/con/my',
    async fill(page) {
      await tab(page, 'Cá nhân').click();
      await button(page, 'Thêm mới con').click();
      await field(page, 'Họ tên con').fill('Bé Mới');
    },
    // The button that opens the form and the one that sends it have the same name; the last match
    // is the one on the form.
    send: async (page) => button(page, 'Thêm mới con').last().click(),
    done: told('Thêm mới con thành công'),
  },
  {
    screen: 'a parent account made by the principal',
    account: PRINCIPAL,
    route: '/api/user/addAccount',
    async fill(page) {
      await tab(page, 'Tiện ích').click();
      await button(page, 'Quản lý tài khoản').click();
      await button(page, 'Quản lý tài khoản phụ huynh').click();
      await button(page, 'Tạo mới').click();
      await field(page, 'Họ và tên con').waitFor();
      await fillParentAccount(page);
      // Picked by position because the form has several date fields; this is the second of them.
      await pickDate(page, dateFields(page).nth(1), '15/08/1990');
    },
    send: press('Thêm mới'),
    done: told('Thêm mới thành công!'),
  },
  {
    screen: 'a comment under a school news item',
    account: PARENT,
    route: '/api/comment',
    async fill(page) {
      await button(page, 'Tin tức').click();
      await button(page, 'Ngày hội trang phục truyền thống').click();
      await heading(page, 'Chi tiết tin tức').waitFor();
      await field(page, 'Viết bình luận...').fill('Cảm ơn nhà trường, bé rất háo hức!');
    },
    send: press('Gửi bình luận'),
    // No success message is waited for on this screen; the comment's own text showing on the page
    // stands for it.
    done: async (page) => text(page, 'Cảm ơn nhà trường, bé rất háo hức!').last().waitFor(),
  },
  {
    screen: 'a child\'s Saturday class registration',
    account: PARENT,
    route: '/api/thong-tin-hoc-phi/dang-ky-hoc-thu-7',
    async fill(page) {
      await button(page, 'Quản lý thứ 7').click();
      await button(page, 'Đăng ký học thứ 7 - Con Nguyễn Minh An').click();
      // Matched by the start of its name, so that whatever follows the child's name in the label
      // does not matter.
      const box = page.getByRole('checkbox', { name: /^Nguyễn Minh An/ });
      await box.waitFor();
      await openSaturdayClassMonth(page, box);
      // the sample child may be registered already: the row starts from an unticked box
      if ((await box.getAttribute('aria-checked')) === 'true') {
        // Takes the registration back with its own question and message. It happens while filling,
        // before the fault is set, so its reply is not the one that gets lost.
        await box.click();
        await confirmDialog(page, 'Thao tác này có thể kiến thay đổi lịch học, bạn có chắc chắn không?');
        await acceptDialog(page, 'Bỏ đăng ký học thứ 7 thành công');
      }
    },
    async send(page) {
      // A press flips the box, so the second send registers the child only if the box went back to
      // unticked after the failed one.
      await page.getByRole('checkbox', { name: /^Nguyễn Minh An/ }).click();
      await confirmDialog(page, 'Thao tác này có thể kiến thay đổi lịch học, bạn có chắc chắn không?');
    },
    done: told('Đăng ký học thứ 7 thành công'),
  },
  {
    screen: 'the general evaluation of chosen children',
    account: TEACHER,
    route: '/api/danh-gia-hoc-sinh/danh-gia-hang-loat',
    async fill(page) {
      await openWeeklyChildren(page);
      await button(page, 'Đánh giá chung').click();
      await choice(page, 'Ăn hết suất').click();
      await page.getByRole('checkbox', { name: 'Nguyễn Minh An (Bin)', exact: true }).click();
      await button(page, 'OK').click();
      // The chooser must be closed before the comment is typed, as the same chooser is opened
      // again for the comment and its title would otherwise be ambiguous.
      await text(page, 'Chọn học sinh').waitFor({ state: 'hidden' });
      await field(page, 'Câu 4: Nhận xét của giáo viên').fill('Bé tự tin hơn');
      await button(page, 'Chọn bé cho câu trả lời').click();
      // The child is ticked a second time because the answer and the written comment each have
      // their own choice of children.
      await page.getByRole('checkbox', { name: 'Nguyễn Minh An (Bin)', exact: true }).click();
      await button(page, 'OK').click();
    },
    async send(page) {
      await button(page, 'Gửi đơn').click();
      await confirmDialog(page, 'Bạn có chắc chắn muốn gửi đánh giá?');
    },
    done: told('Đánh giá thành công'),
  },
  {
    screen: 'a guest\'s review of a school',
    account: GUEST,
    // Runs before the sign-in, which needs the account to exist.
    setUp: (baseURL) => registerGuest(baseURL, GUEST, 'Phạm Thu Trang', '1995-04-02T03:00:00.000Z'),
    route: '/api/danh-gia-truong',
    async fill(page) {
      await button(page, 'Lumeno').click();
      await button(page, 'Tìm kiếm trường').click();
      await button(page, 'Chọn tỉnh/TP').click();
      // Matched by the end of the test id, so the part in front of the province's name may vary.
      await page.getByTestId(/_Thành phố Hà Nội$/).click();
      await button(page, 'Tìm trường').click();
      await button(page, 'Trường Mầm non A.B Kids').click();
      await page.getByRole('tab', { name: 'Đánh giá' }).click();
      await text(page, 'Tổng quan chất lượng').waitFor();
      await visible(button(page, 'Đánh giá')).last().click();
      await text(page, 'Gửi đánh giá').first().waitFor();
    },
    send: press('Gửi đánh giá'),
    done: told('Gửi đánh giá thành công.'),
    // a review not sent closes its form: the user opens it again and sends the same stars
    async failure(page) {
      // The telling of the failure is closed first; only then can the button behind it be pressed
      // to open the form again.
      await closeFailure(page);
      await visible(button(page, 'Đánh giá')).last().click();
      await text(page, 'Gửi đánh giá').first().waitFor();
    },
  },
];

/**
 * Plays one row from start to finish: fill the form, lose the reply of the first send, send the
 * same form again later, then count what the server stored. The page is never reloaded in between,
 * because the retry has to come from the same open form.
 */
async function sendTwice(ctx: E2EContext, row: CreateRow): Promise<void> {
  const { page, baseURL } = ctx;
  // Narrowed to POST and the exact path, so that reads of the same route and requests to longer
  // paths below it do not count as sends.
  const sends = async () => (await ctx.requests(row.route)).filter((e) => e.method === 'POST' && e.path === row.route);
  await row.setUp?.(baseURL);
  await signIn(page, baseURL, row.account);
  const closed = await row.fill(page);
  // A reason in place of a form ends the row as passed, without a send. An undefined result means
  // the form is ready.
  if (closed) {
    // the user cannot make this record today; the row checked that the screen says why
    console.log(`    ${row.screen}: not made today: ${closed}`);
    return;
  }

  // Set only after the form is filled, and only for this create, so that sign-in, lists and other
  // requests are answered as usual.
  await ctx.readFault({ mode: 'lost', methods: ['POST'], only: [row.route] });
  await row.send(page);
  const [lost] = await until(sends, (list) => list.length === 1, `the first send of ${row.route}`, 20_000);
  // Both halves are needed: the page must have got the 502, and the server must have stored the
  // record. If nothing had been stored, a single record at the end would prove nothing about the
  // retry.
  check(lost.status === 502 && stored(lost), `the first send was not stored under a lost reply: ${JSON.stringify(lost)}`);
  await (row.failure ?? closeFailure)(page);
  await ctx.screenshot(`createRetries-${row.route}-lost`);

  // the user sends the unchanged form again, a little later
  await ctx.readFault({ mode: 'off' });
  // Replaces Date in the open page, so the form stays as it is. The script builds on the Date it
  // finds, so two minutes are added to any shift already made. It returns null only for an offset
  // of 0, which is why the result is asserted.
  await page.evaluate(pageClockScript(RETRY_LATER_MS)!);
  await row.send(page);
  await row.done(page);
  const all = await sends();
  // Worked through: the first send has status 502 with a stored result and counts 1; the retry is
  // answered as replayed and counts 0, so kept is 1. A retry handled as a new request would make
  // it 2.
  const kept = all.filter(stored).length;
  check(kept === 1, `${kept} records stored by ${all.length} sends: ${JSON.stringify(all.map(({ status, handledStatus, replayed }) => ({ status, handledStatus, replayed })))}`);
}

/**
 * Creates without a row here: the check-in's press takes its step from the day the server holds,
 * tried with its lost reply by the time-keeping tests.
 */
const ELSEWHERE = ['/api/cham-cong'];

/**
 * The first test needs no browser steps: it compares the rows with the server's own list, so that
 * a create added there without a row is noticed. The others are made from the rows.
 */
export const tests: E2ETest[] = [
  {
    name: 'createRetries: every create the server answers once per request key has a row',
    async run() {
      // Entries switched off in the table are dropped, and the rest are turned into logged paths:
      // "POST /con/my" becomes "/api/con/my", the form the rows use.
      const creates = Object.entries(CREATE_ROUTES)
        .filter(([, create]) => create)
        .map(([route]) => `/api${route.replace(/^POST /, '')}`);
      // A create is covered by a row or by the short list of those tried elsewhere; all that are
      // left over are named together in the failure.
      const missing = creates.filter((route) => !ROWS.some((row) => row.route === route) && !ELSEWHERE.includes(route));
      check(missing.length === 0, `creates without a row: ${missing.join(', ')}`);
    },
  },
  ...ROWS.map((row) => ({
    name: `createRetries: ${row.screen}: its retry after a lost reply stores one record`,
    timeoutMs: 150_000,
    run: (ctx: E2EContext) => sendTwice(ctx, row),
  })),
];
