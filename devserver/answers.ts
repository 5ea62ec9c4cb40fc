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
