/*
 * Takes the principal through the class screens: searching the list, adding and removing a
 * teacher, and moving a child to another class. The steps of a test build on each other, since the
 * numbers in the rows and the teacher counts follow from the changes made before. Accessibility
 * findings are gathered in `found` along the way and checked near the end, so that one finding
 * does not hide a failure of the flow itself. Refusals are tried before the successful change, and
 * the list or the server is read afterwards to see that the change was kept.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { auditInto } from './audit';
import { check, type E2EContext, type E2ETest } from './harness';
import { recordCard, acceptDialog, apiAs, button, checkNoErrors, confirmDialog, option, PRINCIPAL, signIn, tab, text } from './steps';

/**
 * Expects a signed-in principal on the home screen. The wait for the first numbered row means the
 * list has loaded and not only the screen around it.
 */
async function openClasses(page: Page): Promise<void> {
  await tab(page, 'Tiện ích').click();
  await button(page, 'Quản lý lớp').click();
  await text(page, '1. Lớp Nhà trẻ 1').waitFor();
}

/** A class or member row holds its numbered name line. */
const row = (page: Page, line: string) => text(page, line).locator('xpath=../..');

export const tests: E2ETest[] = [
  {
    name: 'classes: "la" finds Lớp Lá 1 with its counts; a teacher is added up to the limit, and one removed',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors, requests }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openClasses(page);
      await screenshot('classes-list');
      await auditInto(page, 'class list', found);

      // Typed without the accent on purpose: "la" has to find "Lá". The match is numbered 1
      // because the rows are counted within the result.
      await page.getByPlaceholder('Nhập tên lớp').fill('la');
      await text(page, '1. Lớp Lá 1').waitFor();
      check((await text(page, '1. Lớp Mầm 1').count()) === 0, 'Lớp Mầm 1 is still listed under "la"');
      const card = recordCard(page, 'Lớp Lá 1');
      await card.getByText('Số giáo viên: 1/3', { exact: true }).waitFor();
      await card.getByText('Số học sinh: 0/30', { exact: true }).waitFor();
      await card.getByText('Độ tuổi: 60-72 tháng', { exact: true }).waitFor();
      await screenshot('classes-search');
      // An empty search brings the whole list back; without it the card of Lớp Mầm 1 pressed next
      // would not be there.
      await page.getByPlaceholder('Nhập tên lớp').fill('');
      await recordCard(page, 'Lớp Mầm 1').click();

      await text(page, 'Quản lý lớp Lớp Mầm 1').waitFor();
      await text(page, '1. Trần Thị Thu Hà').waitFor();
      await screenshot('class-teachers');
      await auditInto(page, 'class teachers', found);

      await button(page, 'Thêm giáo viên').click();
      // Pressed with no teacher chosen: the form must tell what is missing, and the log is then
      // checked to hold no add at all.
      await button(page, 'Xác nhận').click();
      await text(page, 'Vui lòng chọn giáo viên').waitFor();
      await screenshot('class-add-teacher-empty');
      await auditInto(page, 'add teacher dialog', found);
      check((await requests('/api/user/giaoVien/')).length === 0, 'an add was sent without a teacher');

      await button(page, 'Chọn giáo viên').click();
      await option(page, 'Đặng Thu Trang - 0911000022').click();
      await text(page, 'Thông tin giáo viên').waitFor();
      await screenshot('class-add-teacher-chosen');
      await button(page, 'Xác nhận').click();
      await text(page, 'Thêm giáo viên vào lớp thành công').waitFor();
      // The class starts with two teachers, so the new one is listed as number 3 and fills the
      // limit of three.
      await text(page, '3. Đặng Thu Trang').waitFor();

      // the class now has its three teachers: one more is refused
      await button(page, 'Thêm giáo viên').click();
      await button(page, 'Chọn giáo viên').click();
      await option(page, 'Đỗ Thị Mai - 0911000005').click();
      await button(page, 'Xác nhận').click();
      await text(page, 'Đã đạt quá giới hạn giáo viên ở lớp').waitFor();
      await screenshot('class-add-teacher-limit');
      // Read after the refusal has shown, when a row added too early by the screen would be
      // visible as number 4.
      check((await text(page, '4. Đỗ Thị Mai').count()) === 0, 'the refused teacher is listed');

      // The search starts from the row that holds this name, since the other teachers' rows can
      // have a button with the same label.
      await row(page, '2. Ngô Thị Bích').getByRole('button', { name: 'Xóa', exact: true }).click();
      await confirmDialog(page, 'Xoá giáo viên khỏi lớp?');
      await text(page, 'Xoá giáo viên thành công').waitFor();
      // The rows close up after a removal: number 3 becomes number 2. Waiting for the new number
      // shows that the list was refreshed before the old name is looked for.
      await text(page, '2. Đặng Thu Trang').waitFor();
      check((await text(page, '2. Ngô Thị Bích').count()) === 0, 'the removed teacher is still listed');
      await screenshot('class-teacher-removed');

      // back on the list the counts are fresh
      await button(page, 'Quay lại').click();
      // Two teachers at the start, one added, one refused and one removed: 2 + 1 - 1 = 2 of 3.
      await recordCard(page, 'Lớp Mầm 1').getByText('Số giáo viên: 2/3', { exact: true }).waitFor();
      check(found.length === 0, found.join('\n'));
      // the refused add answers 400
      checkNoErrors(consoleErrors, ['status of 401', 'status of 400']);
    },
  },
  {
    name: 'classes: a child is moved to another class only once a class is chosen',
    timeoutMs: 120_000,
    async run({ page, baseURL, screenshot, consoleErrors }: E2EContext) {
      const found: string[] = [];
      await signIn(page, baseURL, PRINCIPAL);
      await openClasses(page);
      await recordCard(page, 'Lớp Mầm 1').click();
      await tab(page, 'DS HỌC SINH').click();
      await text(page, '1. Nguyễn Minh An(Bin)').waitFor();
      // Adding a teacher belongs to the other tab. The check runs after the first child is listed,
      // so the tab has already changed.
      check((await button(page, 'Thêm giáo viên').count()) === 0, 'the add icon shows on the children tab');
      await page.waitForTimeout(500);
      await screenshot('class-children');
      await auditInto(page, 'class children', found);

      await row(page, '1. Nguyễn Minh An(Bin)').getByRole('button', { name: 'Chuyển lớp', exact: true }).click();
      await button(page, 'Chọn lớp').waitFor();
      // Sent with no class chosen, which must be told and must leave the form open for the next
      // steps.
      await button(page, 'Xác nhận').click();
      await text(page, 'Vui lòng chọn lớp mới').waitFor();
      await screenshot('class-move-empty');
      await auditInto(page, 'move', found);

      // the class list stays below this screen: the box and the open list come last
      await button(page, 'Chọn lớp').click();
      // The child's present class is chosen first, to see that a move to the same class is
      // refused.
      await option(page, 'Lớp Mầm 1').click();
      await button(page, 'Xác nhận').click();
      await text(page, 'Lớp chuyển tới đã có học sinh này').waitFor();

      // The box now shows the class picked above, so pressing it opens the options again; the last
      // match is taken because the list underneath has a card with the same name.
      await recordCard(page, 'Lớp Mầm 1').last().click();
      await screenshot('class-move-options');
      await option(page, 'Lớp Lá 1').click();
      await button(page, 'Xác nhận').click();
      await acceptDialog(page, 'Chuyển lớp thành công');
      // back on the children tab, reloaded without the child
      await text(page, '1. Hoàng Bảo Ngọc(Na)').waitFor();
      // The other child has moved up to number 1 by now, so the list is the reloaded one and the
      // absence means something.
      check((await text(page, '1. Nguyễn Minh An(Bin)').count()) === 0, 'the moved child is still listed');
      await screenshot('class-child-moved');
      // Asks the server directly, because a list without the child does not tell which class the
      // child went to.
      const child = await apiAs(baseURL, PRINCIPAL, { method: 'GET', path: `/api/con/${SEED_IDS.conNguyenMinhAn}` });
      check((child.data as { donViId?: string }).donViId === SEED_IDS.lopLa1, `the child is in ${JSON.stringify(child.data)}`);
      check(found.length === 0, found.join('\n'));
      checkNoErrors(consoleErrors);
    },
  },
];
