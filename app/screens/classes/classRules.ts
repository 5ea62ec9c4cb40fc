import { regexMatchFilter, searchText } from '../../core/utils/search';
import { isSuccessReply } from '../../core/api/replies';
import { isRecordList } from '../../core/utils/objects';

export interface ClassRecord {
  _id: string;
  tenDonVi?: string;
  soGiaoVienQuanLyTT?: number | string;
  soQuanLyToiDa?: number | string;
  soHocSinhThucTe?: number | string;
  sySo?: number | string;
  doTuoi?: number | string;
}

export interface MemberRecord {
  _id: string;
  profile?: { fullname?: string; phoneNumber?: string };
}

export interface ChildRow {
  _id: string;
  hoTen?: string;
  bietDanh?: string;
  user?: { profile?: { fullname?: string; phoneNumber?: string } };
}

export interface PickOption {
  label: string;
  value: string;
}

/** The kept records whose name holds the typed text; "" gives them all, in their order. */
export function filterByName<T>(kept: readonly T[], text: string, nameOf: (item: T) => string | undefined): T[] {
  if (text === '') return [...kept];
  const wanted = searchText(text);
  return kept.filter((item) => searchText(nameOf(item)).includes(wanted));
}

export const filterClasses = (kept: readonly ClassRecord[], text: string) => filterByName(kept, text, (k) => k.tenDonVi);

export const filterTeachers = (kept: readonly MemberRecord[], text: string) =>
  filterByName(kept, text, (t) => t.profile?.fullname);

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The lines of a class card after its numbered name. */
export function classCardLines(lop: ClassRecord, texts: { teachers: string; children: string; age: string; month: string }) {
  return [
    `${texts.teachers}: ${shown(lop.soGiaoVienQuanLyTT)}/${shown(lop.soQuanLyToiDa)}`,
    `${texts.children}: ${shown(lop.soHocSinhThucTe)}/${shown(lop.sySo)}`,
    `${texts.age}: ${shown(lop.doTuoi)} ${texts.month.toLowerCase()}`,
  ];
}

/** Drop-down entries of the school's teachers: "name - phone", in the server's order. */
export function teacherOptions(teachers: readonly MemberRecord[]): PickOption[] {
  return teachers.map((t) => ({ label: `${t.profile?.fullname ?? ''} - ${t.profile?.phoneNumber ?? ''}`, value: t._id }));
}

export type AddTeacherCheck = { send: true } | { send: false; error: 'ERROR_CHOOSE_GV' | 'ERROR_CHOOSE_GV_EXIST'; clearChoice: boolean };

/** Whether the chosen teacher may be sent to the class, checked against the listed members. */
export function checkAddTeacher(chosenId: string | undefined, shownMembers: readonly MemberRecord[]): AddTeacherCheck {
  if (!chosenId) return { send: false, error: 'ERROR_CHOOSE_GV', clearChoice: false };
  if (shownMembers.some((m) => m._id === chosenId)) return { send: false, error: 'ERROR_CHOOSE_GV_EXIST', clearChoice: true };
  return { send: true };
}

export const CHILDREN_PAGE_SIZE = 7;

/** The children query of one page: the name condition only for a non-blank text. */
export function childrenQuery(text: string, page: number) {
  return {
    limit: CHILDREN_PAGE_SIZE,
    page,
    cond: text.trim() === '' ? {} : regexMatchFilter('hoTen', text),
  };
}

/** "8. Nguyễn Minh An(Bin)": the nickname in brackets only when there is one. */
export function childTitle(child: ChildRow, position: number): string {
  const nick = child.bietDanh ? `(${child.bietDanh})` : '';
  return `${position}. ${child.hoTen ?? ''}${nick}`;
}

export type MoveKind = 'GV' | 'HS';

export type MoveCheck = { send: true } | { send: false; error: 'ERROR_LOP_MOI' | 'GV_O_LOP_TOI' | 'HS_O_LOP_TOI' };

export function checkMove(type: string | undefined, chosen: string | undefined, lopFrom: string | undefined): MoveCheck {
  if (!chosen) return { send: false, error: 'ERROR_LOP_MOI' };
  if (chosen === lopFrom) return { send: false, error: type === 'GV' ? 'GV_O_LOP_TOI' : 'HS_O_LOP_TOI' };
  return { send: true };
}

/** The drop-down entries of the classes; null when the list is not one of class records (a failed read). */
export function classOptions(classes: unknown): PickOption[] | null {
  if (!isRecordList(classes) || !classes.every((k) => typeof k._id === 'string')) return null;
  return (classes as unknown as ClassRecord[]).map((k) => ({ label: k.tenDonVi ?? '', value: k._id }));
}

/** The envelope of a reply of success, else null. */
function successData(body: unknown): unknown {
  return isSuccessReply(body) ? body.data : undefined;
}

/** The records of a list envelope of success (`data` the list itself); null when it is not one. */
export function listRecordsOf(body: unknown): unknown[] | null {
  const data = successData(body);
  return isRecordList(data) ? data : null;
}
