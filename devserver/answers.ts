/**
 * The answers to a form's questions (surveys, evaluations): each entry names a question of the
 * form and holds flat values only, so a stored sheet reads back as every screen expects.
 */
import { badRequest, isRecord } from './http';
import { checkLength } from './limits';

type Entry = Record<string, unknown>;

/** Grid-single and range entries carry their question id as `idCauHoi`. */
export const entryQuestionId = (entry: Entry): unknown => entry.cauHoiId ?? entry.idCauHoi;

const isFlat = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

function checkFlat(field: string, value: unknown): void {
  if (!isFlat(value)) throw badRequest('ANSWER_INVALID', `${field} không hợp lệ`);
  if (typeof value === 'string') checkLength(field, value, 'description');
  if (typeof value === 'number' && !Number.isFinite(value)) throw badRequest('ANSWER_INVALID', `${field} không hợp lệ`);
}

/** A member of an entry: a flat value, a list of them, or (grid cells) a list of flat records. */
function checkMember(key: string, value: unknown): void {
  if (!Array.isArray(value)) return checkFlat(key, value);
  for (const item of value) {
    if (isRecord(item) && key === 'listLuaChonBang') Object.entries(item).forEach(([k, v]) => checkFlat(`${key}.${k}`, v));
    else checkFlat(key, item);
  }
}

/**
 * Copies the entries of a body after checking them against the form's questions: a known question
 * at most once, of the question's kind. Refused with 400 before anything is stored.
 */
export function checkedAnswers(questions: readonly Record<string, unknown>[], input: unknown): Entry[] {
  if (!Array.isArray(input)) throw badRequest('BAD_REQUEST', 'noiDungTraLoi phải là một danh sách');
  const byId = new Map(questions.map((q) => [q._id, q]));
  const seen = new Set<unknown>();
  return input.map((entry) => {
    if (!isRecord(entry)) throw badRequest('ANSWER_INVALID', 'Mỗi câu trả lời phải là một bản ghi');
    const id = entryQuestionId(entry);
    const question = byId.get(id);
    if (!question || seen.has(id)) throw badRequest('ANSWER_INVALID', 'Câu trả lời không thuộc mẫu này');
    seen.add(id);
    if (entry.loaiCauHoi !== undefined && entry.loaiCauHoi !== question.loai) {
      throw badRequest('ANSWER_INVALID', 'Loại câu trả lời không đúng với câu hỏi');
    }
    Object.entries(entry).forEach(([key, value]) => checkMember(key, value));
    return { ...entry };
  });
}

/** Kinds of a survey question, as `loai` numbers them. */
export const QUESTION_KIND = { single: 0, multiple: 1, range: 2, text: 3, gridMultiple: 4, gridSingle: 5, dropdown: 6 } as const;

/** Everything an answer entry of the survey screens carries; any other member is refused. */
const SURVEY_ENTRY_MEMBERS = new Set(['cauHoi', 'cauHoiId', 'idCauHoi', 'cauTraLoi', 'loaiCauHoi', 'isKhac', 'listLuaChonBang', 'isCompleled', 'luaChonTuyenTinh']);
/** How a grid-multiple answer joins a row text and a column text. */
export const GRID_CELL_SEPARATOR = '$$';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const refused = (what: string) => badRequest('ANSWER_INVALID', what);

/** Whether `value` is one of the texts (or the ids of the `{_id}` records) a question offers. */
const offers = (list: unknown, value: unknown, key?: string) =>
  listOf(list).some((item) => (key ? isRecord(item) && item[key] === value : item === value));

function checkTypedText(value: unknown): void {
  if (typeof value !== 'string') throw refused('Câu trả lời phải là văn bản');
  // the answer boxes take as many characters as a note
  checkLength('Câu trả lời', value, 'note');
}

/** The values of one entry against its question: only what the question offers, texts as long as the screen lets one type. */
function checkOffered(question: Record<string, unknown>, entry: Entry): void {
  const given = listOf(entry.cauTraLoi);
  if (entry.cauTraLoi !== undefined && !Array.isArray(entry.cauTraLoi)) throw refused('cauTraLoi phải là một danh sách');
  if (entry.isKhac !== undefined && typeof entry.isKhac !== 'boolean') throw refused('isKhac không hợp lệ');
  const choices = listOf(question.cauTraLoi).filter(isRecord);
  const listed = (text: unknown) => text === '' || choices.some((o) => o.isKhac !== true && o.luaChon === text);
  switch (question.loai) {
    case QUESTION_KIND.single:
      if (given.length > 1) throw refused('Câu hỏi này chỉ chọn một đáp án');
      if (entry.isKhac === true) {
        if (!choices.some((o) => o.isKhac === true)) throw refused('Câu hỏi này không có lựa chọn khác');
        given.forEach(checkTypedText);
      } else if (!given.every(listed)) throw refused('Đáp án không có trong câu hỏi');
      break;
    case QUESTION_KIND.multiple:
      if (!given.every(listed) || new Set(given).size !== given.length) throw refused('Đáp án không có trong câu hỏi');
      break;
    case QUESTION_KIND.text:
      if (given.length > 1) throw refused('Câu hỏi này chỉ có một câu trả lời');
      given.forEach(checkTypedText);
      break;
    case QUESTION_KIND.gridMultiple: {
      const cells = listOf(question.hang).flatMap((row) => listOf(question.cot).map((column) => `${String(row)}${GRID_CELL_SEPARATOR}${String(column)}`));
      if (!given.every((t) => t === '' || cells.includes(t as string)) || new Set(given).size !== given.length) {
        throw refused('Ô đã chọn không có trong bảng');
      }
      break;
    }
    case QUESTION_KIND.dropdown:
      if (given.length > 1 || !given.every((id) => offers(question.luaChon, id, '_id'))) throw refused('Đáp án không có trong câu hỏi');
      break;
    case QUESTION_KIND.gridSingle: {
      const cells = listOf(entry.listLuaChonBang);
      if (entry.listLuaChonBang !== undefined && !Array.isArray(entry.listLuaChonBang)) throw refused('listLuaChonBang phải là một danh sách');
      const rows = new Set<unknown>();
      for (const cell of cells) {
        if (!isRecord(cell) || Object.keys(cell).some((k) => k !== 'idHang' && k !== 'idCot')) throw refused('Ô đã chọn không hợp lệ');
        if (!offers(question.luaChonHang, cell.idHang, '_id') || !offers(question.luaChonCot, cell.idCot, '_id') || rows.has(cell.idHang)) {
          throw refused('Ô đã chọn không có trong bảng');
        }
        rows.add(cell.idHang);
      }
      break;
    }
    case QUESTION_KIND.range: {
      if (entry.luaChonTuyenTinh === undefined) break;
      const low = Number(question.gioiHanDuoiTuyenTinh);
      const high = Number(question.gioiHanTrenTuyenTinh);
      const positions = Math.floor(high - low + 1);
      const chosen = entry.luaChonTuyenTinh;
      if (typeof chosen !== 'number' || !Number.isInteger(chosen) || chosen < 1 || !(chosen <= positions)) throw refused('Mức đã chọn không hợp lệ');
      break;
    }
    default:
      throw refused('Loại câu hỏi không hợp lệ');
  }
  if (entry.isCompleled !== undefined && typeof entry.isCompleled !== 'boolean') throw refused('isCompleled không hợp lệ');
}

/**
 * A survey sheet's entries: the form check every answer gets, then members the survey screens
 * send only, and values the question offers.
 */
export function checkedSurveyAnswers(questions: readonly Record<string, unknown>[], input: unknown): Entry[] {
  const entries = checkedAnswers(questions, input);
  const byId = new Map(questions.map((q) => [q._id, q]));
  for (const entry of entries) {
    if (Object.keys(entry).some((key) => !SURVEY_ENTRY_MEMBERS.has(key))) throw refused('Câu trả lời có trường không hợp lệ');
    checkOffered(byId.get(entryQuestionId(entry))!, entry);
  }
  return entries;
}

/** A question the sheet must answer. */
export const isRequiredQuestion = (question: Record<string, unknown>) => question.isRequired === true || question.batBuoc === true;

/**
 * An evaluation sheet's entries: the form check every answer gets, every required question with
 * an entry of its own (whatever it holds, as the evaluation screens count an answer), and, for a
 * sheet of one child's form (`offered`), only members and values the question offers, as a survey
 * sheet. A general evaluation gathers several answers of one question into one entry, so its
 * entries get the form check and the required check alone.
 */
export function checkedEvaluationAnswers(questions: readonly Record<string, unknown>[], input: unknown, offered: boolean): Entry[] {
  const entries = offered ? checkedSurveyAnswers(questions, input) : checkedAnswers(questions, input);
  const answered = new Set(entries.map(entryQuestionId));
  if (questions.some((q) => isRequiredQuestion(q) && !answered.has(q._id))) throw badRequest('CHUA_TRA_LOI_CAU_BAT_BUOC', 'Vui lòng hoàn thành các câu hỏi!');
  return entries;
}
