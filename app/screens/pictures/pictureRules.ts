// Menus and timetables published as pictures, without drawing: the two kinds, the pictures of a
// day, the texts of a card, and the form's fields, checks, picture plan and request body.
import dayjs from 'dayjs';

import type { FormField } from '../../components/dynamicForm/types';
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse, ResponseBody } from '../../core/api/types';
import type { FileRef } from '../../core/api/upload';
import { DATA_LOAI_HINH_TRUONG } from '../../core/constants';
import { DVMC_TYPE } from '../../core/constants/forms';
import { ScreenName } from '../../core/navigation/ScreenName';
import { translate } from '../../core/strings';
import { isFormComplete } from '../../core/utils/formCompleteness';

export type BoardKind = 'menu' | 'timetable';

/** A class as a timetable is received with it. */
export interface BoardClass {
  _id: string;
  tenDonVi?: string;
}

/** A menu or a timetable published as pictures for a period. */
export interface PictureBoard {
  _id: string;
  tenThucDon?: string;
  tenLichHoc?: string;
  thoiGianBatDau?: string;
  thoiGianKetThuc?: string;
  /** Class types of a menu; the classes of a timetable. */
  lop?: (string | BoardClass)[];
  anhThucDon?: FileRef[];
  anhLichHoc?: FileRef[];
  donViId?: string;
}

export const CLASS_TYPES = DATA_LOAI_HINH_TRUONG;
export const ALL_CLASSES = '*';

export const BOARD_KINDS = {
  menu: {
    nameKey: 'tenThucDon',
    picturesKey: 'anhThucDon',
    form: ScreenName.ThemMoiThucDon,
    listTitle: () => translate('QUAN_LY_THUC_DON'),
    empty: () => translate('PB_KHONG_CO_THUC_DON'),
    nameLabel: () => translate('PB_TEN_THUC_DON'),
    askDelete: (name: string) => translate('PB_HOI_XOA_THUC_DON', { name }),
    formTitle: (edit: boolean) => translate(edit ? 'PB_CHINH_SUA_THUC_DON' : 'PB_THEM_MOI_THUC_DON'),
    wrongOrder: () => translate('PB_THUC_DON_SAI_NGAY'),
  },
  timetable: {
    nameKey: 'tenLichHoc',
    picturesKey: 'anhLichHoc',
    form: ScreenName.ThemMoiLichHoc,
    listTitle: () => translate('PB_QUAN_LY_LICH_HOC'),
    empty: () => translate('PB_KHONG_CO_LICH_HOC'),
    nameLabel: () => translate('PB_TEN_LICH_HOC'),
    askDelete: (name: string) => translate('PB_HOI_XOA_LICH_HOC', { name }),
    formTitle: (edit: boolean) => translate(edit ? 'PB_CHINH_SUA_LICH_HOC' : 'PB_THEM_MOI_LICH_HOC'),
    wrongOrder: () => translate('PB_LICH_HOC_SAI_NGAY'),
  },
} as const;

export const boardName = (kind: BoardKind, board: PictureBoard | null | undefined): string => {
  const name = board?.[BOARD_KINDS[kind].nameKey];
  return typeof name === 'string' ? name : '';
};

export const boardPictures = (kind: BoardKind, board: PictureBoard | null | undefined): FileRef[] => {
  const list = board?.[BOARD_KINDS[kind].picturesKey];
  return Array.isArray(list) ? list : [];
};

// ---- the viewers -----------------------------------------------------------------------------

export type DayOutcome = { ok: true; boards: PictureBoard[] } | { ok: false; errorCode: string };

/** The records of a day's reply; anything but `SUCCESS` with a list is a failure (with its code, if any). */
export function dayOutcome(body: ResponseBody | null | undefined): DayOutcome {
  if (body?.statusCode !== EStatusCode.SUCCESS) {
    const code = body?.errorCode;
    return { ok: false, errorCode: typeof code === 'string' ? code : '' };
  }
  // a day's pictures come as a list: anything else could not be read, not "no pictures"
  if (!Array.isArray(body.data)) return { ok: false, errorCode: '' };
  return { ok: true, boards: body.data as PictureBoard[] };
}

/** The pictures of all records, record after record, each in its stored order. */
export function flatPictures(kind: BoardKind, boards: readonly PictureBoard[]): FileRef[] {
  return boards.flatMap((board) => boardPictures(kind, board));
}

/** Two columns of 165 from 300 points up, else one of 365; the margin narrows on small screens. */
export function gridLayout(windowWidth: number): { columns: 1 | 2; tile: number; margin: number } {
  const two = windowWidth >= 300;
  return { columns: two ? 2 : 1, tile: two ? 165 : 365, margin: two ? 15 : 5 };
}

// ---- the list cards --------------------------------------------------------------------------

/** "DD/MM/YYYY", or "Chưa cập nhật" for a missing or unreadable date. */
export function cardDate(value: string | undefined): string {
  if (!value || !dayjs(value).isValid()) return translate('CHUA_CAP_NHAT');
  return dayjs(value).format('DD/MM/YYYY');
}

/** What the card shows after its class label: class types, or the timetable's class names. */
export function cardClasses(kind: BoardKind, board: PictureBoard): string {
  const lop = Array.isArray(board.lop) ? board.lop : [];
  if (kind === 'menu') return lop.filter((v): v is string => typeof v === 'string').join(', ');
  return lop.map((v) => (typeof v === 'string' ? v : (v?.tenDonVi ?? ''))).join(', ');
}

/** Only a reply with HTTP 200 counts as deleted. */
export const deleted = (response: ClientResponse | null | undefined): boolean => response?.status === EStatusCode.SUCCESS;

// ---- the forms -------------------------------------------------------------------------------

export const FIELD = {
  name: (kind: BoardKind) => BOARD_KINDS[kind].nameKey,
  from: 'thoiGianBatDau',
  to: 'thoiGianKetThuc',
  classTypes: 'lop',
  typeLop: 'typeLop',
  classes: 'lop',
  pictures: 'anh',
} as const;

export const allClassesLabel = () => translate('PB_TAT_CA_CAC_LOP');
export const chooseClassesLabel = () => translate('PB_CHON_LOP');

/**
 * How an edited timetable starts: "Tất cả các lớp" when it lists every class of the school, else
 * "Chọn lớp" with the names of its classes.
 */
export function startingClasses(board: PictureBoard | undefined, schoolClasses: readonly BoardClass[]): { all: boolean; names: string[] } {
  if (!board) return { all: true, names: [] };
  const names = (Array.isArray(board.lop) ? board.lop : []).map((v) => (typeof v === 'string' ? v : (v?.tenDonVi ?? '')));
  const every = schoolClasses.length === names.length && schoolClasses.every((c) => names.includes(c.tenDonVi ?? ''));
  return every ? { all: true, names: [] } : { all: false, names };
}

/** The form's fields in screen order; every one is required. */
export function boardFields(
  kind: BoardKind,
  board: PictureBoard | undefined,
  schoolClasses: readonly BoardClass[],
  now: Date,
): FormField[] {
  const nowIso = now.toISOString();
  const fields: FormField[] = [
    {
      _id: FIELD.name(kind),
      type: DVMC_TYPE.TEXT_INPUT,
      label: translate(kind === 'menu' ? 'PB_O_TEN_THUC_DON' : 'PB_O_TEN_LICH_HOC'),
      isRequired: true,
      value: boardName(kind, board),
    },
    { _id: FIELD.from, type: DVMC_TYPE.DATE_PICKER, label: translate('PB_O_TU_NGAY'), isRequired: true, value: board?.thoiGianBatDau ?? nowIso },
    { _id: FIELD.to, type: DVMC_TYPE.DATE_PICKER, label: translate('PB_O_DEN_NGAY'), isRequired: true, value: board?.thoiGianKetThuc ?? nowIso },
  ];
  if (kind === 'menu') {
    fields.push({
      _id: FIELD.classTypes,
      type: DVMC_TYPE.DROP_LIST_MULTI,
      label: translate('PB_O_LOAI_HINH_LOP'),
      isRequired: true,
      dataSource: CLASS_TYPES.map((t) => ({ label: t.value })),
      value: (Array.isArray(board?.lop) ? board.lop : []).filter((v): v is string => typeof v === 'string'),
    });
  } else {
    const start = startingClasses(board, schoolClasses);
    fields.push({
      _id: FIELD.typeLop,
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      label: translate('PB_O_LOP'),
      isRequired: true,
      value: start.all ? allClassesLabel() : chooseClassesLabel(),
      dataSource: [
        { label: allClassesLabel() },
        {
          label: chooseClassesLabel(),
          relatedElement: [
            {
              _id: FIELD.classes,
              type: DVMC_TYPE.DROP_LIST_MULTI,
              label: chooseClassesLabel(),
              isRequired: true,
              dataSource: schoolClasses.map((c) => ({ label: c.tenDonVi ?? '' })),
              value: start.names,
            },
          ],
        },
      ],
    });
  }
  fields.push({
    _id: FIELD.pictures,
    type: DVMC_TYPE.MULTI_IMAGE,
    label: translate('PB_O_ANH'),
    isRequired: true,
    value: boardPictures(kind, board).map((p) => ({ ...p })),
  });
  return fields;
}

export type FormValues = Record<string, unknown>;

/** The top-level fields with the latest reported values, for the completeness test. */
const withValues = (fields: readonly FormField[], values: FormValues) =>
  fields.map((f) => (f._id !== undefined && f._id in values ? { ...f, value: values[f._id] } : f));

const requiredLabels = (fields: readonly FormField[]) => fields.filter((f) => f.isRequired).map((f) => f.label ?? '');

const startOfDay = (value: unknown) => dayjs(typeof value === 'string' || value instanceof Date ? value : NaN).startOf('day');

/** The first failed check's message, or null when the form may be saved. */
export function boardRefusal(kind: BoardKind, fields: readonly FormField[], values: FormValues): string | null {
  const complete = isFormComplete(withValues(fields, values), requiredLabels(fields));
  const noClass =
    kind === 'timetable' &&
    values[FIELD.typeLop] === chooseClassesLabel() &&
    !(Array.isArray(values[FIELD.classes]) && (values[FIELD.classes] as unknown[]).length > 0);
  if (!complete || noClass) return translate('PB_DIEN_DAY_DU');
  const from = startOfDay(values[FIELD.from]);
  const to = startOfDay(values[FIELD.to]);
  if (!from.isValid() || !to.isValid() || from.isAfter(to)) return BOARD_KINDS[kind].wrongOrder();
  return null;
}

/** A picture of the field: a stored `FileRef`, or a pick with its device address. */
export interface FieldPicture {
  filename?: string;
  mimetype?: string;
  url?: string;
}

export type PicturePlan = { stored: FileRef } | { upload: { name: string; type: string; uri: string } };

/**
 * Which pictures travel: one whose name the edited record already holds is sent back as it is
 * stored, every other one is uploaded. The order is the field's.
 */
export function picturePlan(kind: BoardKind, pictures: readonly FieldPicture[], editing: PictureBoard | undefined): PicturePlan[] {
  const stored = editing ? boardPictures(kind, editing) : [];
  return pictures.map((p) => {
    const name = p.filename ?? '';
    const own = stored.find((s) => s.filename === name);
    if (own) return { stored: { filename: own.filename, mimetype: own.mimetype, url: own.url } };
    return { upload: { name, type: p.mimetype ?? '', uri: p.url ?? '' } };
  });
}

/** The stored file of an upload reply, or null when the upload did not succeed. */
export function uploadedFile(response: ClientResponse | null | undefined): FileRef | null {
  if (!response || (response.status !== EStatusCode.CREATED && response.status !== EStatusCode.SUCCESS)) return null;
  const file = (response.data as { data?: { file?: Partial<FileRef> } } | null)?.data?.file;
  if (!file || typeof file.url !== 'string' || file.url === '') return null;
  return { filename: String(file.filename ?? ''), mimetype: String(file.mimetype ?? ''), url: file.url };
}

/** The body of a save, from the values held and the pictures as they are stored. */
export function boardBody(
  kind: BoardKind,
  values: FormValues,
  pictures: FileRef[],
  schoolId: string,
  schoolClasses: readonly BoardClass[],
): Record<string, unknown> {
  const common = {
    donViId: schoolId,
    thoiGianBatDau: values[FIELD.from],
    thoiGianKetThuc: values[FIELD.to],
  };
  if (kind === 'menu') {
    return {
      tenThucDon: values.tenThucDon,
      lop: Array.isArray(values[FIELD.classTypes]) ? values[FIELD.classTypes] : [],
      anhThucDon: pictures,
      ...common,
    };
  }
  const chosen = values[FIELD.typeLop] === chooseClassesLabel();
  const names = chosen ? (Array.isArray(values[FIELD.classes]) ? (values[FIELD.classes] as string[]) : []) : [ALL_CLASSES];
  const lop = names.includes(ALL_CLASSES)
    ? names
    : names.map((name) => schoolClasses.find((c) => c.tenDonVi === name)?._id ?? name);
  return { tenLichHoc: values.tenLichHoc, lop, anhLichHoc: pictures, ...common };
}

/** The save's outcome: success, or the server's description ("Đã có lỗi xảy ra" without one). */
export function saveOutcome(body: ResponseBody | null | undefined, editing: boolean): { ok: boolean; message: string } {
  const wanted = editing ? EStatusCode.SUCCESS : EStatusCode.CREATED;
  if (body?.statusCode === wanted) return { ok: true, message: translate(editing ? 'PB_CHINH_SUA_THANH_CONG' : 'PB_THEM_MOI_THANH_CONG') };
  const description = (body?.data as { errorDescription?: unknown } | null | undefined)?.errorDescription;
  return { ok: false, message: typeof description === 'string' && description ? description : translate('PB_CO_LOI') };
}
