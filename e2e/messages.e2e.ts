/*
 * Sends messages between parents, teacher and principal through the app's screens and checks that
 * they arrive under the right tab for the reader. The tests open the messages tab with
 * openMessages, pick a role tab, write with send and look for the same text in a list. Two of them
 * then sign in as the receiver on the same page, so the sending half has to finish first. Role
 * tabs stay in the page after they are left, which is why the inner sent and received tabs are
 * looked up through shownTab.
 */
import type { Page } from 'playwright-core';

import { check, type E2EContext, type E2ETest } from './harness';
import { acceptDialog, button, checkNoErrors, confirmDialog, openFromInbox, PARENT, PRINCIPAL, signIn, tab, TEACHER, text } from './steps';

/** The parent whose role holds only the school's message code. */
const SCHOOL_ONLY_PARENT = '0911000014';

/** A tab of the role tab on screen: every role tab built so far keeps its own controls. */
const shownTab = (page: Page, name: string) => tab(page, name).filter({ visible: true });

/**
 * The messages tab of the tab home. A principal's tab set grows by the utilities tab once the
 * profile has come, and the selection is a position: wait for that first.
 */
async function openMessages(page: Page, principal = false): Promise<void> {
  if (principal) await tab(page, 'Tiện ích').waitFor();
  await tab(page, 'Lời nhắn').click();
  // More than one role tab can hold a sent tab, and waiting on a locator with several matches
  // throws in Playwright, hence first().
  await tab(page, 'Lời nhắn đã gửi').first().waitFor();
}

/** Writes `content` in the open compose screen and sends it through the confirm and the success popup. */
async function send(page: Page, content: string): Promise<void> {
  // fill replaces whatever the box holds, so the message is exactly `content`, even after a
  // refused attempt.
  await page.getByLabel('Nội dung', { exact: true }).fill(content);
  await button(page, 'Gửi lời nhắn').click();
  await confirmDialog(page, 'Bạn có muốn gửi lời nhắn không?');
  // Accepting the success popup ends the compose step. Callers then wait for the text in the list,
  // as the list may still be loading.
  await acceptDialog(page, 'Gửi lời nhắn thành công');
}

/**
 * Each text is both typed and searched for, so it has to differ from the messages already in the
 * lists.
 */
const TO_SCHOOL = 'Nhà trường cho em hỏi lịch học hè của các lớp Mầm ạ.';
const TO_TEACHER = 'Cô ơi, chiều nay ông bà đón bé An sớm lúc 16 giờ nhé.';

export const tests: E2ETest[] = [
  {
    name: 'messages: a parent writes to the school and to the teacher; the teacher reads it and its thread takes a comment',
    timeoutMs: 150_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PARENT);
      await openMessages(page);
      // This parent has both role tabs, unlike the school-only parent of the next test.
      await tab(page, 'Giáo viên').waitFor();
      await tab(page, 'Nhà trường').waitFor();
      await text(page, 'Lời nhắn đã gửi').first().waitFor();
      await screenshot('messages-parent-teachers-tab');

      await tab(page, 'Nhà trường').click();
      // The list starts empty, so the message found in it later can only be the one sent here.
      await text(page, 'Chưa có lời nhắn nào được gửi').waitFor();
      await button(page, 'Bạn có điều gì muốn gửi tới nhà trường không?').click();
      await text(page, 'Tạo lời nhắn').waitFor();
      await text(page, 'Chương trình học').waitFor();
      await screenshot('messages-compose-school');
      await button(page, 'Gửi lời nhắn').click();
      // The refusal leaves the compose screen open, and send carries on in that same form.
      await acceptDialog(page, 'Bạn chưa nhập nội dung');
      await send(page, TO_SCHOOL);
      // back on the list, which reloaded with the new message
      await text(page, TO_SCHOOL).waitFor();
      // The line seen on the compose screen has to be on the sent message as well.
      await text(page, 'Chương trình học').waitFor();
      await screenshot('messages-parent-school-sent');

      // Each role tab has its own button for writing, so the tab chosen here decides who gets the
      // message.
      await tab(page, 'Giáo viên').click();
      await button(page, 'Bạn có điều gì muốn gửi tới giáo viên của lớp bé không?').click();
      await text(page, 'Tạo lời nhắn').waitFor();
      await send(page, TO_TEACHER);
      await text(page, TO_TEACHER).waitFor();

      await signIn(page, baseURL, TEACHER);
      await openMessages(page);
      await tab(page, 'Phụ huynh').waitFor();
      // The teacher's other role tabs may hold a tab of the same name, so only the visible one is
      // clicked.
      await shownTab(page, 'Lời nhắn đã nhận').click();
      await text(page, TO_TEACHER).waitFor();
      await screenshot('messages-teacher-received');
      await text(page, TO_TEACHER).click();
      await text(page, 'Chi tiết').waitFor();
      const comment = page.getByLabel('Viết bình luận...', { exact: true });
      await comment.fill('Vâng, cô đã nhận được ạ.');
      await button(page, 'Gửi bình luận').click();
      // The comment has to show in the open thread before the test goes back, since the list's
      // count depends on it.
      await text(page, 'Vâng, cô đã nhận được ạ.').waitFor();
      await screenshot('messages-detail-comment');
      await button(page, 'Quay lại').click();
      // the lists reloaded with the new comment count
      await text(page, '1 bình luận').waitFor();
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'messages: a parent holding only the school code sees one full-width tab with the own message and sends another to the school',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, requests, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, SCHOOL_ONLY_PARENT);
      await openMessages(page);
      await tab(page, 'Nhà trường').waitFor();
      // count() answers at once, and would also give 0 on a screen that has not loaded. The wait
      // for the school tab makes this zero mean something.
      check((await tab(page, 'Giáo viên').count()) === 0, 'the teachers tab showed without its code');
      const box = await tab(page, 'Nhà trường').boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      // Two pixels are allowed for borders and rounding: on a screen 390 wide, 388 passes and 387
      // fails. A null box means the tab is not visible and fails too.
      check(box !== null && box.width >= width - 2, `the only tab is ${box?.width} of ${width} wide`);
      await text(page, 'Nhà trường cho em hỏi tháng sau lớp Mầm 2 có thêm buổi học vẽ không ạ?').waitFor();
      await screenshot('messages-school-only');
      await shownTab(page, 'Lời nhắn đã nhận').click();
      await text(page, 'Không có lời nhắn nào đã nhận').waitFor();

      // Back to the sent list, where the button for writing is and where the new message will
      // show.
      await shownTab(page, 'Lời nhắn đã gửi').click();
      await button(page, 'Bạn có điều gì muốn gửi tới nhà trường không?').click();
      await text(page, 'Tạo lời nhắn').waitFor();
      await send(page, TO_SCHOOL);
      await text(page, TO_SCHOOL).waitFor();
      await screenshot('messages-school-only-sent');
      // Reading the list uses GET, so the method picks out the send. With no POST at all, `post`
      // is undefined and the check fails with a message instead of throwing.
      const [post] = (await requests('/api/loi-nhan')).filter((e) => e.method === 'POST');
      check(post?.status === 201, `send: ${JSON.stringify(post)}`);
      // the compose screen found the school and its principal: no empty-id look-ups
      const lookups = [...(await requests('/api/user/pageable/organization/')), ...(await requests('/api/don-vi/'))];
      // Paths and statuses go into the message, so a failure names the look-up that went wrong.
      check(lookups.every((e) => e.status === 200), `look-ups: ${JSON.stringify(lookups.map((e) => [e.path, e.status]))}`);
      checkNoErrors(consoleErrors);
    },
  },
  {
    name: 'messages: the principal writes to a parent of another class; the parent reads it, and opens a message from a notification',
    timeoutMs: 150_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      await signIn(page, baseURL, PRINCIPAL);
      // The flag makes openMessages wait for the utilities tab. Without it the tab set could grow
      // after the click and the selected position would point at another tab.
      await openMessages(page, true);
      await tab(page, 'Giáo viên').waitFor();
      await text(page, 'Cô Hà gửi giúp chị danh sách các bé đăng ký buổi ngoại khóa thứ Sáu trước 16 giờ nhé.').waitFor();
      await tab(page, 'Phụ huynh').click();
      await button(page, 'Bạn có điều gì muốn gửi tới phụ huynh của các bé không?').click();
      await text(page, 'Tạo lời nhắn').waitFor();
      await text(page, 'Lớp').waitFor();
      // the first class has no children: the form opens on the first class that has
      await button(page, 'Lớp Mầm 1').waitFor();
      await button(page, 'Nguyễn Minh An').waitFor();
      // The class field is a button labelled with its current value, so it is found as "Lớp Mầm 1"
      // here and as "Lớp Nhà trẻ 1" when switching back.
      await button(page, 'Lớp Mầm 1').click();
      await text(page, 'Lớp Nhà trẻ 1').click();
      // Choosing a class without children has to replace the child field's value, not leave the
      // child of the former class selected.
      await button(page, 'Lớp chưa có học sinh').waitFor();
      await screenshot('messages-principal-empty-class');
      await button(page, 'Lớp Nhà trẻ 1').click();
      await text(page, 'Lớp Mầm 1').click();
      await button(page, 'Nguyễn Minh An').waitFor();
      // Without `exact` this also matches the name inside a longer label.
      await page.getByText('Nguyễn Thị Lan').waitFor();
      await screenshot('messages-principal-compose');
      // The receiver is whoever the form has selected, so the class and child must be back to An's
      // before this call.
      await send(page, 'Kính gửi phụ huynh bé An: thứ Sáu này lớp đi dã ngoại, phụ huynh chuẩn bị mũ cho bé nhé.');
      await text(page, 'Kính gửi phụ huynh bé An: thứ Sáu này lớp đi dã ngoại, phụ huynh chuẩn bị mũ cho bé nhé.').waitFor();

      await signIn(page, baseURL, PARENT);
      await openMessages(page);
      // A principal's message is filed under the school for the parent, not under the teachers.
      await tab(page, 'Nhà trường').click();
      await shownTab(page, 'Lời nhắn đã nhận').click();
      await text(page, 'Kính gửi phụ huynh bé An: thứ Sáu này lớp đi dã ngoại, phụ huynh chuẩn bị mũ cho bé nhé.').waitFor();
      await page.getByText('Hiệu trưởng Lê Thị Hồng Nhung', { exact: true }).waitFor();
      await screenshot('messages-parent-from-principal');

      // Leaving for the home tab first means the message is reached through its notification and
      // not through the list.
      await tab(page, 'Trang chủ').click();
      await openFromInbox(page, 'Cô giáo đã trả lời lời nhắn');
      await text(page, 'Chi tiết').waitFor();
      // The detail has to show the message the notification is about, along with the name of the
      // teacher in the thread.
      await text(page, 'Cô ơi, tối qua bé An ngủ muộn, trưa nay cô cho bé ngủ sớm hơn một chút giúp em nhé.').waitFor();
      await page.getByText('Giáo viên Trần Thị Thu Hà', { exact: true }).waitFor();
      await screenshot('messages-detail-from-notification');
      checkNoErrors(consoleErrors);
    },
  },
];
