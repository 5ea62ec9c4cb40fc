// The rules of the notification compose screens: their form descriptors, the values they keep,
// the send body built from those values, its checks and the request that carries it.
import dayjs from 'dayjs';

import type { FormField } from '../../components/dynamicForm/types';
import type { NotificationSendBody } from '../../core/api/notifications';
import { DVMC_TYPE } from '../../core/constants/forms';
import { ESystemRoles } from '../../core/enums';
import { translate } from '../../core/strings';

/** Option texts of the recipient modes; the chosen text is what the form reports. */
export const RECIPIENT = Object.freeze({
  ALL: 'Tất cả tài khoản',
  BY_CLASS: 'Gửi theo lớp',
  LIST: 'Gửi tới ds người nhận cụ thể',
  ONE: 'Gửi tới một người nhận cụ thể',
  WHOLE_CLASS: 'Tất cả tài khoản trong lớp',
});

export const ROLE_LABEL = Object.freeze({ PARENT: 'Phụ huynh', TEACHER: 'Giáo viên' });
export const YES_NO = Object.freeze({ YES: 'Có', NO: 'Không' });
export const CLASS_CHOICE = Object.freeze({ ALL: 'Tất cả các lớp', PICK: 'Chọn trong danh sách lớp' });
export const REPEAT_KIND = Object.freeze({ ONCE: 'Nhắc 1 lần', WEEKLY: 'Nhắc hàng tuần', MONTHLY: 'Nhắc hàng tháng' });

/** Weekday texts in the order of their numbers: "CN" is 0, "T7" is 6. */
export const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;
/** Days of the month offered for a monthly reminder: 1 to 30. */
export const MONTH_DAYS = Array.from({ length: 30 }, (_v, i) => String(i + 1));

/** The values of the compose form by field key; `lop` holds class ids. */
export type ComposeValues = Record<string, unknown>;

export interface UnitRecord {
  _id: string;
  tenDonVi?: string;
}

export interface MemberRecord {
  _id: string;
  profile?: { fullname?: string; phoneNumber?: string };
}

/** Reading a key that holds nothing gives the empty text. */
export const valueOf = (values: ComposeValues, key: string): unknown => values[key] ?? '';

const textOf = (values: ComposeValues, key: string): string => {
  const value = valueOf(values, key);
  return typeof value === 'string' ? value : '';
};

const listOf = (values: ComposeValues, key: string): string[] => {
  const value = values[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
};

// ---- descriptors -----------------------------------------------------------------------------

const options = (labels: readonly string[], nested: Record<string, FormField[]> = {}) =>
  labels.map((label) => ({ label, ...(nested[label] ? { relatedElement: nested[label] } : {}) }));

const field = (type: string, _id: string, labelKey: string, isRequired: boolean, labels?: readonly string[], nested?: Record<string, FormField[]>): FormField => ({
  type,
  _id,
  label: translate(labelKey),
  isRequired,
  ...(labels ? { dataSource: options(labels, nested) } : {}),
});

const ROLES = [ROLE_LABEL.PARENT, ROLE_LABEL.TEACHER];

function repeatField(): FormField {
  const time = (key: string) => field(DVMC_TYPE.TIME_PICKER, key, 'TB_THOI_GIAN_THONG_BAO', false);
  const kind = field(DVMC_TYPE.DROP_LIST_SINGLE, 'kieuLap', 'TB_KIEU_LAP', true, Object.values(REPEAT_KIND), {
    [REPEAT_KIND.ONCE]: [time('thoiGianThongBao')],
    [REPEAT_KIND.WEEKLY]: [
      field(DVMC_TYPE.DROP_LIST_MULTI, 'ngayNhacTrongTuan', 'TB_NGAY_TRONG_TUAN', false, WEEKDAYS),
      time('thoiGianThongBaoHangTuan'),
    ],
    [REPEAT_KIND.MONTHLY]: [
      field(DVMC_TYPE.DROP_LIST_SINGLE, 'ngayNhacTrongThang', 'TB_NGAY_TRONG_THANG', false, MONTH_DAYS),
      time('thoiGianThongBaoHangThang'),
    ],
  });
  return field(DVMC_TYPE.DROP_LIST_SINGLE, 'lapLai', 'TB_LAP_LAI', true, [YES_NO.YES, YES_NO.NO], { [YES_NO.YES]: [kind] });
}

const head = () => [
  field(DVMC_TYPE.TEXT_INPUT, 'tieuDe', 'TB_TIEU_DE', true),
  field(DVMC_TYPE.TEXT_AREA, 'moTa', 'TB_MO_TA', true),
];
const htmlField = () => field(DVMC_TYPE.HTML, 'noiDungHTML', 'TB_NOI_DUNG_HTML', true);
const memberList = (labels: readonly string[]) => field(DVMC_TYPE.DROP_LIST_MULTI, 'danhSachNguoiNhan', 'TB_DANH_SACH_NGUOI_NHAN', true, labels);
const oneMember = (labels: readonly string[]) => field(DVMC_TYPE.DROP_LIST_SINGLE, 'nguoiNhanCuThe', 'TB_NGUOI_NHAN', true, labels);

/** The principal's form, from the school's class names and the member labels loaded. */
export function principalForm(classNames: readonly string[], memberLabels: readonly string[]): FormField[] {
  const rolesMulti = (key: string) => field(DVMC_TYPE.DROP_LIST_MULTI, key, 'TB_VAI_TRO', true, ROLES);
  const roleSingle = (key: string) => field(DVMC_TYPE.DROP_LIST_SINGLE, key, 'TB_VAI_TRO', true, ROLES);
  const classes = field(DVMC_TYPE.DROP_LIST_SINGLE, 'danhSachLop', 'TB_LOP', true, Object.values(CLASS_CHOICE), {
    [CLASS_CHOICE.PICK]: [field(DVMC_TYPE.DROP_LIST_MULTI, 'lop', 'TB_DANH_SACH_LOP', true, classNames)],
  });
  const recipient = field(DVMC_TYPE.DROP_LIST_SINGLE, 'nguoiNhan', 'TB_NGUOI_NHAN', true, [RECIPIENT.ALL, RECIPIENT.BY_CLASS, RECIPIENT.LIST, RECIPIENT.ONE], {
    [RECIPIENT.ALL]: [rolesMulti('vaiTroTatCaTaiKhoan')],
    [RECIPIENT.BY_CLASS]: [rolesMulti('vaiTroGuiTheoLop'), classes],
    [RECIPIENT.LIST]: [roleSingle('vaiTroDSNguoiNhanCuThe'), memberList(memberLabels)],
    [RECIPIENT.ONE]: [roleSingle('vaiTroNguoiNhanCuThe'), oneMember(memberLabels)],
  });
  return [...head(), recipient, repeatField(), htmlField()];
}

/** The teacher's form: the parents of the class only. */
export function teacherForm(memberLabels: readonly string[]): FormField[] {
  const recipient = field(DVMC_TYPE.DROP_LIST_SINGLE, 'nguoiNhan', 'TB_NGUOI_NHAN', true, [RECIPIENT.WHOLE_CLASS, RECIPIENT.LIST, RECIPIENT.ONE], {
    [RECIPIENT.LIST]: [memberList(memberLabels)],
    [RECIPIENT.ONE]: [oneMember(memberLabels)],
  });
  return [...head(), recipient, repeatField(), htmlField()];
}

/** Top-level keys, each starting as the empty text. */
export const TOP_LEVEL_KEYS = ['tieuDe', 'moTa', 'nguoiNhan', 'lapLai', 'noiDungHTML'] as const;
export const startingValues = (): ComposeValues => Object.fromEntries(TOP_LEVEL_KEYS.map((k) => [k, '']));

// ---- members and roles -------------------------------------------------------------------------

/**
 * The pickers' labels: name " - " phone. Two members who would read alike get a position mark,
 * so that each label stands for one member and the choice finds that member again.
 */
export function memberLabels(members: readonly MemberRecord[]): string[] {
  const seen = new Map<string, number>();
  return members.map((m) => {
    const base = `${m.profile?.fullname ?? ''} - ${m.profile?.phoneNumber ?? ''}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base} (${count})`;
  });
}

/** The `_id` of the member with that label, or the empty text. */
export function memberIdOf(members: readonly MemberRecord[], label: unknown): string {
  if (typeof label !== 'string') return '';
  const index = memberLabels(members).indexOf(label);
  return index >= 0 ? members[index]._id : '';
}

/**
 * After the members were reloaded, the one-recipient picker shows the first new member when its
 * choice is not among them; the kept value follows what is shown, so the send goes to that member.
 */
export function alignOneRecipient(values: ComposeValues, labels: readonly string[]): void {
  const chosen = values.nguoiNhanCuThe;
  if (chosen === undefined || (typeof chosen === 'string' && labels.includes(chosen))) return;
  values.nguoiNhanCuThe = labels[0] ?? '';
}

/** "Giáo viên" stands for teachers; anything else (nothing chosen too) for parents. */
export const roleOf = (label: unknown): string => (label === ROLE_LABEL.TEACHER ? ESystemRoles.GiaoVien : ESystemRoles.PhuHuynh);

const ROLE_BY_LABEL: Record<string, string> = { [ROLE_LABEL.PARENT]: ESystemRoles.PhuHuynh, [ROLE_LABEL.TEACHER]: ESystemRoles.GiaoVien };
const rolesOf = (labels: readonly string[]) => labels.map((l) => ROLE_BY_LABEL[l]).filter((r): r is string => r !== undefined);

/** Keys whose report reloads the members of the principal's form. */
export const PRINCIPAL_MEMBER_KEYS = ['nguoiNhan', 'vaiTroDSNguoiNhanCuThe', 'vaiTroNguoiNhanCuThe'];

/** What is kept for a report: the class names of `lop` become the ids of those classes. */
export function storedValue(key: string, value: unknown, classes: readonly UnitRecord[]): unknown {
  if (key !== 'lop' || !Array.isArray(value)) return value;
  return value
    .map((name) => classes.find((k) => k.tenDonVi === name)?._id)
    .filter((id): id is string => typeof id === 'string');
}

// ---- repetition ------------------------------------------------------------------------------

const TIME_KEY: Record<string, string> = {
  [REPEAT_KIND.ONCE]: 'thoiGianThongBao',
  [REPEAT_KIND.WEEKLY]: 'thoiGianThongBaoHangTuan',
  [REPEAT_KIND.MONTHLY]: 'thoiGianThongBaoHangThang',
};

export interface RepeatFields {
  repeat: string;
  dayRepeat?: number | number[];
  thoiGianGuiTB: string;
}

/** `repeat`, `dayRepeat` and the "HH:mm" time, in the phone's local time. */
export function repeatFields(values: ComposeValues, now: Date): RepeatFields {
  const kind = textOf(values, 'kieuLap');
  const repeat =
    textOf(values, 'lapLai') === YES_NO.NO
      ? 'KHONG_LAP'
      : kind === REPEAT_KIND.WEEKLY
        ? 'HANG_TUAN'
        : kind === REPEAT_KIND.MONTHLY
          ? 'HANG_THANG'
          : 'KHONG_LAP';
  // The day follows the kind alone, also when "Không" was chosen afterwards.
  let dayRepeat: number | number[] | undefined;
  if (kind === REPEAT_KIND.ONCE) dayRepeat = 0;
  else if (kind === REPEAT_KIND.WEEKLY) dayRepeat = listOf(values, 'ngayNhacTrongTuan').map((d) => WEEKDAYS.indexOf(d as (typeof WEEKDAYS)[number])).filter((n) => n >= 0);
  else if (kind === REPEAT_KIND.MONTHLY) dayRepeat = Number(textOf(values, 'ngayNhacTrongThang')) || 0;
  const picked = TIME_KEY[kind] ? textOf(values, TIME_KEY[kind]) : '';
  const at = picked !== '' && dayjs(picked).isValid() ? dayjs(picked) : dayjs(now);
  return { repeat, ...(dayRepeat !== undefined ? { dayRepeat } : {}), thoiGianGuiTB: at.format('HH:mm') };
}

// ---- the send -----------------------------------------------------------------------------------

export type SendKind = 'all' | 'units' | 'many' | 'one';

export interface SendPlan {
  kind: SendKind;
  body: NotificationSendBody;
}

function commonBody(values: ComposeValues, systemRole: string[], now: Date): NotificationSendBody {
  const { repeat, dayRepeat, thoiGianGuiTB } = repeatFields(values, now);
  return {
    title: textOf(values, 'tieuDe'),
    content: textOf(values, 'moTa'),
    htmlContent: textOf(values, 'noiDungHTML'),
    sentType: 0,
    type: 'KHAC',
    systemRole,
    repeat,
    ...(dayRepeat !== undefined ? { dayRepeat } : {}),
    thoiGianGuiTB,
  };
}

/** The ids of the ticked members; a label of another role's list (no member) gives none. */
const pickedIds = (values: ComposeValues, members: readonly MemberRecord[]) =>
  listOf(values, 'danhSachNguoiNhan')
    .map((label) => memberIdOf(members, label))
    .filter((id) => id !== '');

export interface PrincipalContext {
  members: readonly MemberRecord[];
  schoolId: string;
  now: Date;
}

/** The principal's request by recipient mode. */
export function principalPlan(values: ComposeValues, { members, schoolId, now }: PrincipalContext): SendPlan {
  const mode = textOf(values, 'nguoiNhan');
  const listUser = pickedIds(values, members);
  const user = memberIdOf(members, valueOf(values, 'nguoiNhanCuThe'));
  switch (mode) {
    case RECIPIENT.BY_CLASS: {
      const ids = textOf(values, 'danhSachLop') === CLASS_CHOICE.PICK ? listOf(values, 'lop') : [schoolId];
      return { kind: 'units', body: { ...commonBody(values, rolesOf(listOf(values, 'vaiTroGuiTheoLop')), now), danhSachDonViId: ids } };
    }
    case RECIPIENT.LIST:
      return { kind: 'many', body: { ...commonBody(values, [roleOf(values.vaiTroDSNguoiNhanCuThe)], now), listUser } };
    case RECIPIENT.ONE:
      return { kind: 'one', body: { ...commonBody(values, [roleOf(values.vaiTroNguoiNhanCuThe)], now), user } };
    default:
      return { kind: 'all', body: commonBody(values, rolesOf(listOf(values, 'vaiTroTatCaTaiKhoan')), now) };
  }
}

/** The teacher's request: always to parents, the whole class by id, a list or one parent. */
export function teacherPlan(values: ComposeValues, members: readonly MemberRecord[], now: Date): SendPlan {
  const mode = textOf(values, 'nguoiNhan');
  const body = commonBody(values, [ESystemRoles.PhuHuynh], now);
  if (mode === RECIPIENT.ONE) return { kind: 'one', body: { ...body, user: memberIdOf(members, valueOf(values, 'nguoiNhanCuThe')) } };
  const listUser =
    mode === RECIPIENT.LIST ? pickedIds(values, members) : members.map((m) => m._id);
  return { kind: 'many', body: { ...body, listUser } };
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The text key of the first failed check, or null when the plan may be sent. */
export function checkPlan(values: ComposeValues, { kind, body }: SendPlan, now: Date): string | null {
  const namesSomebody = Array.isArray(body.listUser) && body.listUser.length > 0;
  const incomplete =
    blank(body.title) ||
    blank(body.content) ||
    !Array.isArray(body.systemRole) ||
    body.systemRole.length === 0 ||
    // only a list of recipients must name somebody: a class without parents, or one recipient
    // whose label matches no member, goes out as it is
    (kind === 'many' && textOf(values, 'nguoiNhan') === RECIPIENT.LIST && !namesSomebody) ||
    // kept while hidden: a class choice without classes blocks every mode
    (textOf(values, 'danhSachLop') === CLASS_CHOICE.PICK && listOf(values, 'lop').length === 0);
  if (incomplete) return 'TB_DIEN_DAY_DU';
  if (textOf(values, 'kieuLap') === REPEAT_KIND.MONTHLY) {
    const day = Number(textOf(values, 'ngayNhacTrongThang')) || 0;
    if (day < now.getDate()) return 'TB_NGAY_NHO_HON_HIEN_TAI';
  }
  return null;
}
