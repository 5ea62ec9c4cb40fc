// Rules of the pick-up screens: the persons split by how often they come, the checks of the
// person form and of the request form, and the bodies both forms send.
import { EThoiDiemDon } from '../../core/constants/attendance';
import { translate } from '../../core/strings';
import { validatePhone } from '../../core/utils/validation';
import type { ResponseBody } from '../../core/api/types';
import type { FileRef, PickupPerson } from './requestRecords';
import { serverMessageOf } from './requestFormat';

/** `tanSuatDon` of an occasional person; every other text counts as regular. */
export const occasionalText = (): string => translate('DON_DOT_XUAT');
export const regularText = (): string => translate('DON_THUONG_XUYEN');

export function isOccasional(person: PickupPerson): boolean {
  return person.tanSuatDon === occasionalText();
}

/** The persons of the stored list, each group in the server's order. */
export function splitPersons(list: readonly PickupPerson[]): { regular: PickupPerson[]; occasional: PickupPerson[] } {
  return {
    regular: list.filter((p) => !isOccasional(p)),
    occasional: list.filter(isOccasional),
  };
}

export interface PersonFormValues {
  hoTen: string;
  soDienThoai: string;
  /** The relationship to the child. */
  ghiChu: string;
}

/** The text key of the first failing check of the person form, or null when all pass. */
export function personFormError(values: PersonFormValues): string | null {
  if (values.hoTen.trim() === '') return 'CHUA_NHAP_TEN';
  if (values.soDienThoai.trim() === '') return 'CHUA_NHAP_SDT';
  if (!validatePhone(values.soDienThoai.trim())) return 'phone_format_invalid';
  if (values.ghiChu.trim() === '') return 'CHUA_NHAP_MO_TA';
  return null;
}

export interface PersonBody {
  hoTen: string;
  soDienThoai: string;
  ghiChu: string;
  userId: string;
  tanSuatDon: string;
  file?: FileRef;
}

export function personBody(values: PersonFormValues, userId: string, occasional: boolean, file?: FileRef): PersonBody {
  return {
    hoTen: values.hoTen.trim(),
    soDienThoai: values.soDienThoai.trim(),
    ghiChu: values.ghiChu.trim(),
    userId,
    tanSuatDon: occasional ? occasionalText() : regularText(),
    ...(file ? { file } : {}),
  };
}

/** The timing choices of the request form in radio order: on time, late, early. */
export const THOI_DIEM_CHOICES = [EThoiDiemDon.DUNG_GIO, EThoiDiemDon.MUON, EThoiDiemDon.SOM] as const;

/** The texts the radios show, in the same order. */
export const THOI_DIEM_LABEL_KEYS = ['DUNG_GIO', 'DON_MUON', 'DON_SOM'] as const;

/** The radio of a stored timing: late and early by their texts, anything else on time. */
export function thoiDiemIndex(text: string | null | undefined): number {
  const index = THOI_DIEM_CHOICES.findIndex((choice) => choice === text);
  return index < 0 ? 0 : index;
}

export interface PickupFormValues {
  person: PickupPerson | null | undefined;
  /** Kept trimmed while typing. */
  note: string;
}

/** The text key of the first failing check of the request form, or null when both pass. */
export function pickupFormError({ person, note }: PickupFormValues): string | null {
  if (!person) return 'CHUA_CHON_NGUOI_DON';
  if (note.trim() === '') return 'CHUA_NHAP_GHI_CHU';
  return null;
}

export interface PickupBody {
  hoTen: string;
  thoiDiemDon: string;
  ghiChu: string;
  nguoiDonId: string;
  [field: string]: unknown;
}

export function pickupBody(person: PickupPerson, timing: number, note: string): PickupBody {
  return {
    hoTen: person.hoTen ?? '',
    thoiDiemDon: THOI_DIEM_CHOICES[timing] ?? EThoiDiemDon.DUNG_GIO,
    ghiChu: note.trim(),
    nguoiDonId: person._id,
  };
}

/**
 * The text of a refused pick-up request: the server's own message when it sends one; a fault of
 * the server's (a 5xx) is not put on the parent; any other refusal names its two usual causes.
 */
export function pickupRefusalText(reply: ResponseBody): string {
  const own = serverMessageOf(reply);
  if (own) return own;
  const status = Number(reply?.statusCode);
  return translate(Number.isFinite(status) && status >= 500 ? 'something_wentwrong' : 'DAN_DON_CON_LOI');
}
