/**
 * The steps browser tests share: finding controls by their visible names, signing in,
 * answering the app's dialogs, calling the API beside the app and the school's calendar.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { albumSampleMedia } from '../devserver/albumMedia';
import { DAY_MS, SCHOOL_OFFSET_MS } from '../devserver/schoolDay';
import { SAMPLE_OTP, SAMPLE_PASSWORD } from '../devserver/seed';
import { check, until } from './harness';

/** The launch lasts 5 s after the silent sign-in; the first page load adds the bundle. */
export const LAUNCH_TIMEOUT = 25_000;

/** Sample accounts of the dev server's seed. */
export const PARENT = '0911000001';
export const TEACHER = '0911000002';
export const PRINCIPAL = '0911000003';
export const OWNER = '0911000004';
/** A parent, a teacher and a principal in one account: the login asks which. */
export const MANY_ROLES = '0911000005';

/**
 * A control by its name, or a card or row by a line it shows: a card is named by all its lines,
 * so its title is one whole text inside it.
 */
export const button = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('button').and(page.locator('[role=button]:not([aria-label])')).filter({ has: page.getByText(name, { exact: true }) }));
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/** A card or row that opens a record: named by all it shows, found by a line of it (its title). */
export const recordCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });
/** A row of an open drop-down list. */
export const option = (page: Page, name: string) => page.getByRole('option', { name, exact: true });
/** An answer option of a question: a radio where one is chosen, a checkbox where several are. */
export const choice = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).or(page.getByRole('checkbox', { name, exact: true }));
/** A tab of a tab bar (the home's bottom bar, the statistics' day and month). */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const homeTab = (page: Page) => tab(page, 'Trang chủ');
/** The home's bell, named with the unread count it shows. */
export const bell = (page: Page) => page.getByRole('button', { name: /^Thông báo( \d+)?$/ });

export const nameField = (page: Page) => page.getByLabel('Số điện thoại', { exact: true });
export const passwordField = (page: Page) => page.getByLabel('Mật khẩu', { exact: true });
export const signInButton = (page: Page) => button(page, 'Đăng nhập');

/** Registers a guest account as the registration makes it (no sample account is a guest). */
export async function registerGuest(baseURL: string, phone: string, fullname: string, dateOfBirth: string): Promise<void> {
  const post = (p: string, body: unknown) =>
    fetch(`${baseURL}/api${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await post('/auth/verify-phonenumber-add', { soDienThoai: phone });
  const res = await post('/user/register', {
    username: phone,
    password: SAMPLE_PASSWORD,
    otpCode: SAMPLE_OTP,
    profile: { username: phone, fullname, phoneNumber: phone, dateOfBirth },
  });
  check(res.status === 201, `the guest registration answered ${res.status}`);
}

/** Waits for the login form, which comes after the launch screen. */
export async function waitForLogin(page: Page): Promise<void> {
  await signInButton(page).waitFor({ timeout: LAUNCH_TIMEOUT });
}

/** Fills the login form and presses "Đăng nhập". */
export async function submitLogin(page: Page, username: string, password = SAMPLE_PASSWORD): Promise<void> {
  await nameField(page).fill(username);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

export interface SignInOptions {
  /** Forget the stored session first, so that the launch tries no kept name (default true). */
  clearStorage?: boolean;
  /** The role to pick by its label on the role-choice screen, for an account with several. */
  roleLabel?: string;
  /** How long the tab home may take after the sign-in (default LAUNCH_TIMEOUT). */
  homeTimeout?: number;
}

/**
 * Signs in through the login form with the sample password and waits for the tab home.
 * Returns the time just before the role was chosen (just before the sign-in without `roleLabel`).
 */
export async function signIn(page: Page, baseURL: string, username: string, options: SignInOptions = {}): Promise<string> {
  const { clearStorage = true, roleLabel, homeTimeout = LAUNCH_TIMEOUT } = options;
  await page.goto(`${baseURL}/`);
  if (clearStorage) {
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(`${baseURL}/`);
  }
  await waitForLogin(page);
  let chosenAt = new Date().toISOString();
  await submitLogin(page, username);
  if (roleLabel) {
    await button(page, roleLabel).waitFor();
    chosenAt = new Date().toISOString();
    await button(page, roleLabel).click();
  }
  await homeTab(page).waitFor({ timeout: homeTimeout });
  return chosenAt;
}

export interface DialogOptions {
  /** The button that closes the dialog (default "OK"). */
  press?: string;
  /** Wait for the message to go away after the press (default true). */
  untilHidden?: boolean;
}

/** Waits for the dialog with `message` and closes it with its button. */
export async function answerDialog(page: Page, message: string, options: DialogOptions = {}): Promise<void> {
  const { press = 'OK', untilHidden = true } = options;
  await text(page, message).waitFor();
  await button(page, press).click();
  if (untilHidden) await text(page, message).waitFor({ state: 'hidden' });
}

/** The one-button message dialog, closed with "OK". */
export const acceptDialog = (page: Page, message: string) => answerDialog(page, message);

/** The two-button question, confirmed with "Ok". */
export const confirmDialog = (page: Page, question: string, options: Omit<DialogOptions, 'press'> = {}) =>
  answerDialog(page, question, { ...options, press: 'Ok' });

/** Console errors other than `allowed` (by default the launch's refused silent sign-in). */
export const unexpectedErrors = (errors: string[], allowed = ['status of 401']) =>
  errors.filter((e) => !allowed.some((a) => e.includes(a)));

export function checkNoErrors(errors: string[], allowed?: string[]): void {
  const left = unexpectedErrors(errors, allowed);
  check(left.length === 0, `console errors: ${left.join(' | ')}`);
}

export interface ApiCall {
  method: string;
  /** From the origin, with any query: "/api/…". */
  path: string;
  body?: unknown;
}

interface ApiArgs extends ApiCall {
  base: string;
  username: string;
  password: string;
}

// Runs in node or, serialised, in the page: it may use nothing from outside its body.
async function callAs({ base, username, password, method, path, body }: ApiArgs): Promise<{ status: number; data: unknown }> {
  const login = await fetch(`${base}/api/auth/login/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, deviceId: 'e2e', oneSignalId: 'e2e' }),
  });
  const token = ((await login.json()) as { data: { accessToken: string }[] }).data[0].accessToken;
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const reply = await res.text();
  return { status: res.status, data: reply ? (JSON.parse(reply) as { data?: unknown }).data : undefined };
}

/**
 * Signs `username` in through the API, beside the app, and sends one request with its first
 * token. Sent from `page` when one is given (as the app's origin), else from the test itself.
 */
export async function apiAs(baseURL: string, username: string, call: ApiCall, page?: Page): Promise<{ status: number; data: unknown }> {
  const args: ApiArgs = { ...call, base: baseURL, username, password: SAMPLE_PASSWORD };
  return page ? page.evaluate(callAs, args) : callAs(args);
}

export interface StoredSession {
  accessToken: string;
  role: { _id: string; roleId?: string; systemRole: string };
}

/** The sessions the login stored, one a role. */
export function storedSessions(page: Page): Promise<StoredSession[]> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('USER_DATA') ?? '[]') as StoredSession[]);
}

/** The first inbox page of a stored session, asked from the page with its token. */
export function inboxOf(page: Page, session: StoredSession): Promise<{ data: { notiId: string }[]; unread: number }> {
  return page.evaluate(
    async (token) => (await fetch('/api/notifications/my?page=1&limit=10', { headers: { authorization: `Bearer ${token}` } })).json(),
    session.accessToken,
  ) as Promise<{ data: { notiId: string }[]; unread: number }>;
}

export interface InboxOptions {
  /** The detail's link (default "Xem chi tiết"). */
  link?: string;
}

/**
 * From the home bell, through the newest notification titled `title`, to the request it links.
 * A row further down is scrolled to, as the list loads its next pages.
 */
export async function openFromInbox(page: Page, title: string, options: InboxOptions = {}): Promise<void> {
  const { link = 'Xem chi tiết' } = options;
  await bell(page).click();
  await visible(heading(page, 'Thông báo')).waitFor();
  const row = recordCard(page, title);
  await scrollTo(page, row.first());
  await row.first().click();
  await visible(button(page, link)).click();
}

/** A screen's header title (or another heading) by its exact text. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Only what is shown: screens further down the stack stay in the page, hidden. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** Scrolls the list under the pointer until `target` is shown (a list draws rows as they come near). */
export async function scrollTo(page: Page, target: Locator, tries = 15): Promise<void> {
  for (let i = 0; i < tries && !(await target.isVisible()); i += 1) {
    const box = page.viewportSize();
    await page.mouse.move((box?.width ?? 390) / 2, (box?.height ?? 844) / 2);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
}

/** Back through the screens opened on top of the tab home, by their back buttons. */
export async function backToHome(page: Page, tries = 5): Promise<void> {
  for (let i = 0; i < tries && !(await visible(homeTab(page)).count()); i += 1) {
    const back = visible(button(page, 'Quay lại'));
    if (await back.count()) await back.last().click();
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
  await visible(homeTab(page)).waitFor();
}

/** Hands the app a tapped push, through its test hook. */
export async function openPush(page: Page, payload: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => (window as unknown as { __pushOpened: (p: Record<string, unknown>) => void }).__pushOpened(p), payload);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export interface SchoolDate {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
  /** 0 is Sunday. */
  weekday: number;
  /** "DD/MM/YYYY", as the app shows a day and its picker takes it. */
  shown: string;
}

/** A day of the school's calendar, `offsetDays` from today (negative: past). */
export function schoolDate(offsetDays = 0): SchoolDate {
  const at = new Date(Date.now() + SCHOOL_OFFSET_MS + offsetDays * DAY_MS);
  const [day, month, year] = [at.getUTCDate(), at.getUTCMonth() + 1, at.getUTCFullYear()];
  return {
    day,
    month,
    year,
    weekday: at.getUTCDay(),
    shown: `${pad2(day)}/${pad2(month)}/${year}`,
  };
}

/** Saturdays of a month (1-12), by day number. */
export function saturdaysOf(month: number, year: number): number[] {
  const days: number[] = [];
  for (let d = 1; d <= new Date(Date.UTC(year, month, 0)).getUTCDate(); d += 1) {
    if (new Date(Date.UTC(year, month - 1, d)).getUTCDay() === 6) days.push(d);
  }
  return days;
}

/**
 * On the parent's Saturday class registration: when this month's box is closed (its Saturdays are
 * past), takes next month with the "Tháng"/"Năm" filters, as a parent would, and waits for it to open.
 */
export async function openSaturdayClassMonth(page: Page, box: Locator): Promise<void> {
  if ((await box.getAttribute('aria-disabled')) !== 'true') return;
  const today = schoolDate();
  const next = today.month === 12 ? 1 : today.month + 1;
  // each choice reads its month's rows again: wait for the read of the month chosen
  const read = () =>
    page.waitForResponse((r) => r.request().method() === 'GET' && r.url().includes('/con/pageable/dang-ky-hoc-thu-7/lop/'));
  await button(page, `Tháng ${today.month}`).click();
  let answered = read();
  await option(page, `Tháng ${next}`).click();
  if (next === 1) {
    await answered;
    await button(page, String(today.year)).click();
    answered = read();
    await option(page, String(today.year + 1)).click();
  }
  await answered;
  await until(() => box.getAttribute('aria-disabled'), (v) => v !== 'true', 'the next month is open');
}

/** A form's date fields, in form order: by the day they show, or by the form's placeholder before a pick. */
export const dateFields = (page: Page) => page.getByRole('button').filter({ hasText: /^(\d\d\/\d\d\/\d{4}|Nhập thông tin)$/ });

/** Opens a date or time field and confirms `value` ("DD/MM/YYYY" or "HH:mm") in its picker. */
export async function pickDate(page: Page, field: Locator, value: string): Promise<void> {
  await field.click();
  // the text field, not the picker's dialog of the same name
  await page.getByRole('textbox', { name: 'Chọn thời gian', exact: true }).fill(value);
  await button(page, 'Đồng ý').click();
}

/**
 * Opens a route that no screen leads to, as a deep link of the phone would: through the
 * navigation prop that the current screen's component was given.
 */
export async function openRoute(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      // no named helpers in here: the page has none of the test runner's helpers
      type Fiber = { memoizedProps?: { navigation?: { navigate: (n: string, p: object) => void } }; return?: Fiber };
      let found: Fiber | undefined;
      for (const element of Array.from(document.querySelectorAll('[role="button"]'))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
        while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
        if (fiber) {
          found = fiber;
          break;
        }
      }
      if (!found?.memoizedProps?.navigation) throw new Error('no screen with a navigation prop');
      found.memoizedProps.navigation.navigate(route as string, routeParams as object);
    },
    [name, params] as const,
  );
}

/** A sample picture written to a file the browser's file chooser can take. */
export function pictureOnDisk(name: string, folder = 'e2e-pictures'): string {
  const dir = path.join(os.tmpdir(), folder);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, albumSampleMedia('da-ngoai-1.png')!.bytes);
  return file;
}

/** Presses the control `name` that opens the file chooser and picks `files` in it. */
export async function attachFiles(page: Page, name: string, files: string | string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, name).first().click();
  await (await chooser).setFiles(files);
}

/** Opens a drop-down showing `shown` and picks `label` in its list. */
export async function pickOption(page: Page, shown: string, label: string): Promise<void> {
  await button(page, shown).first().click();
  await option(page, label).click();
}

/** Opens the multi-select box showing `shown`, ticks the labels in order and closes it. */
export async function tickOptions(page: Page, shown: string, ...labels: string[]): Promise<void> {
  await button(page, shown).last().click();
  for (const label of labels) await option(page, label).click();
  await button(page, 'Đồng ý').last().click();
}

// ---- the teacher's weekly evaluation form

export const WEEKLY_FORM = 'Đánh giá tuần: nề nếp và kỹ năng';

/** From the home tile to the weekly form's children. */
export async function openWeeklyChildren(page: Page, snap?: (name: string) => Promise<string>): Promise<void> {
  await button(page, 'Khảo sát').click();
  await button(page, 'Đánh giá định kỳ').click();
  await text(page, 'Mẫu đánh giá học sinh').waitFor();
  await text(page, 'Đánh giá cuối ngày').waitFor();
  await button(page, 'Ngày').click();
  await option(page, 'Tuần').click();
  await button(page, WEEKLY_FORM).waitFor();
  await text(page, 'Số lượng đánh giá: 2/20').waitFor();
  if (snap) {
    await page.waitForTimeout(400);
    await snap('evaluation-weekly-forms');
  }
  await button(page, WEEKLY_FORM).click();
  await button(page, 'Đánh giá chung').waitFor();
}

/** Answers the seven kinds of the weekly form; the required text is typed last. */
export async function answerWeeklyForm(page: Page, note: string): Promise<void> {
  await choice(page, 'Ăn một nửa').click();
  await choice(page, 'Vẽ tranh').click();
  await choice(page, 'Xếp hình').click();
  await choice(page, '4').click();
  await choice(page, 'Thành thạo').first().click();
  await choice(page, 'Cần hỗ trợ').nth(1).click();
  await choice(page, 'Thường xuyên').first().click();
  await choice(page, 'Thỉnh thoảng').nth(1).click();
  await button(page, 'Khỏe mạnh').click();
  await option(page, 'Ốm nhẹ').click();
  await page.getByLabel('Câu 4: Nhận xét của giáo viên', { exact: true }).fill(note);
}

/** The icon dialog's text, answered with one of its two buttons. */
export async function answerIconDialog(page: Page, message: string, press: 'Đồng ý' | 'Hủy'): Promise<void> {
  await text(page, message).waitFor();
  await button(page, press).last().click();
  await text(page, message).waitFor({ state: 'hidden' });
}

/** The new activity's name and place in Cầu Giấy, Hà Nội, as the activity form asks them. */
export async function fillActivityPlace(page: Page): Promise<void> {
  await page.getByLabel('Tên hoạt động', { exact: true }).fill('Dã ngoại Công viên Thống Nhất');
  await button(page, 'Chọn tỉnh/TP').click();
  await page.getByTestId(/_Thành phố Hà Nội$/).click();
  await button(page, 'Chọn quận/huyện').click();
  await page.getByTestId(/_Quận Cầu Giấy$/).click();
  await button(page, 'Chọn phường/xã').click();
  await page.getByTestId(/_Phường Dịch Vọng$/).click();
  await page.getByLabel('Số nhà, tên đường', { exact: true }).fill('Công viên Cầu Giấy');
}

/** A new parent account's fields and the child's birth day; the father's birth day is left to the caller. */
export async function fillParentAccount(page: Page): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Họ và tên').fill('Phạm Thị Hoa');
  await field('Số điện thoại').fill('0911000098');
  await field('Họ và tên con').fill('Phạm Gia Khang');
  await field('Mật khẩu').fill('Matkhau@123');
  await field('Họ tên bố').fill('Phạm Văn Long');
  await pickDate(page, dateFields(page).nth(0), '09/04/2022');
}
