/**
 * Surveys (`/sotay/khaosat-v2`): parents and teachers list the open surveys addressed to their
 * role, read one and send their answers (a new sheet replaces the earlier one); the school's
 * managers list all of them with the answer counts, open, close and delete them and read who
 * answered a question.
 */
import { Hono } from 'hono';

import { findUnit, isManager, mayAccess, requireAccess } from '../access';
import { checkedSurveyAnswers, entryQuestionId, GRID_CELL_SEPARATOR, isRequiredQuestion, QUESTION_KIND as KIND } from '../answers';
import {
  ApiError,
  badRequest,
  created,
  type DevContext,
  type DevEnv,
  getQuery,
  isRecord,
  notFound,
  readBody,
  reply,
  requireActor,
} from '../http';
import { newObjectId } from '../passwords';
import { newestFirstBy, pageRows, viewedPage } from '../query';
import type { Actor, DevStore } from '../store';
import type { DbSurvey, DbSurveyAnswer, DevDatabase } from '../types';

const NOT_FOUND = 'Không tìm thấy khảo sát';


type Entry = Record<string, unknown>;
type Question = Record<string, unknown>;

/**
 * Stored questions and entries are loosely typed, so a value that is not a list is treated as an
 * empty one and the callers need no check of their own.
 */
const texts = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** A stored value as a text; anything but a flat value shows as nothing. */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');
const scopeOf = (survey: DbSurvey) => ({ schoolId: survey.truongId });

/** Whether an entry answers its question; grid-single and range entries say so themselves. */
function answers(question: Question, entry: Entry | undefined): boolean {
  if (!entry) return false;
  // The flag must be exactly `true`; its key is spelled `isCompleled` in the data and has to stay
  // so here.
  if (question.loai === KIND.gridSingle || question.loai === KIND.range) return entry.isCompleled === true;
  // For the other kinds the first text decides: `[]` and `['']` count as unanswered, and so does a
  // list whose first text is empty even if a later one is not.
  const given = texts(entry.cauTraLoi);
  return given.length > 0 && given[0] !== '';
}


/** The option counts of the choice questions, over the sheets sent. */
function withCounts(question: Question, sheets: DbSurveyAnswer[]): Question {
  // Other kinds carry no option counts and go out as a shallow copy, so the caller never holds the
  // stored question itself.
  if (question.loai !== KIND.single && question.loai !== KIND.multiple) return { ...question };
  // At most one entry per sheet is taken, and blank ones are dropped by the same first-text rule
  // as in `answers`.
  const entries = sheets
    .map((s) => s.noiDungTraLoi.find((e) => entryQuestionId(e) === question._id))
    .filter((e): e is Entry => e !== undefined && texts(e.cauTraLoi).length > 0 && texts(e.cauTraLoi)[0] !== '');
  const options = texts(question.cauTraLoi).filter(isRecord);
  // The free-text option counts the entries marked `isKhac`, the listed options those not marked,
  // so a typed text equal to an option is not counted for it. Sheets answering "Rất tốt", "Bình
  // thường" and a free text give 1, 1, 1. A multiple-choice entry adds one to each option it
  // holds, so the counts may exceed the sheets.
  return {
    ...question,
    cauTraLoi: options.map((option) => ({
      ...option,
      soLuotTraLoi: option.isKhac
        ? entries.filter((e) => e.isKhac === true).length
        : entries.filter((e) => e.isKhac !== true && texts(e.cauTraLoi).includes(option.luaChon)).length,
    })),
  };
}

/** What a respondent row shows of an answer: its texts, with grid cells and ids made readable. */
function answerTexts(question: Question, entry: Entry): string[] {
  if (question.loai === KIND.range) return [shown(entry.luaChonTuyenTinh)];
  if (question.loai === KIND.gridSingle) {
    // Turns a row or column id into its text; an id the question no longer has gives an empty
    // label instead of an error.
    const label = (list: unknown, id: unknown) => shown(texts(list).filter(isRecord).find((x) => x._id === id)?.noiDung);
    return texts(entry.listLuaChonBang)
      .filter(isRecord)
      .map((cell) => `${label(question.luaChonHang, cell.idHang)}: ${label(question.luaChonCot, cell.idCot)}`);
  }
  if (question.loai === KIND.dropdown) {
    const options = texts(question.luaChon).filter(isRecord);
    // An id without a matching option is shown as it is, so the answer does not vanish from the
    // row.
    return texts(entry.cauTraLoi).map((id) => shown(options.find((o) => o._id === id)?.noiDung ?? id));
  }
  if (question.loai === KIND.gridMultiple) return texts(entry.cauTraLoi).map((t) => shown(t).replace(GRID_CELL_SEPARATOR, ': '));
  return texts(entry.cauTraLoi).map(shown);
}

export function surveyRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  // Read through the store at each use, so a handler works on the database the store holds at that
  // moment.
  const db = (): DevDatabase => store.db;

  const findSurvey = (id: string) => {
    const survey = db().khaoSat.find((s) => s._id === id);
    if (!survey) throw notFound(NOT_FOUND);
    return survey;
  };

  /** A survey addressed to the acting role: its school, and its role among the audience. */
  const addressed = (actor: Actor, survey: DbSurvey) =>
    survey.doiTuong.includes(actor.assignment.systemRole) && mayAccess(db(), actor, 'read', 'survey', scopeOf(survey));

  /** A survey the acting role may read: addressed to it, or one its managers keep. */
  const readable = (c: DevContext) => {
    const actor = requireActor(c);
    const survey = findSurvey(c.req.param('id') ?? '');
    // An answerer passes through the audience, a manager through the right to write. Both refusals
    // are the same 404 as for an unknown id, so a reader cannot tell a survey of others from one
    // that does not exist.
    if (!addressed(actor, survey) && !(isManager(actor) && mayAccess(db(), actor, 'write', 'survey', scopeOf(survey)))) {
      throw notFound(NOT_FOUND);
    }
    return { actor, survey };
  };

  // The gate of the switch and delete routes: it yields the stored record itself, so a change made
  // to the result is a change to the database.
  const managed = (c: DevContext) => {
    const actor = requireActor(c);
    const survey = findSurvey(c.req.param('id') ?? '');
    requireAccess(db(), actor, 'write', 'survey', scopeOf(survey), NOT_FOUND);
    return survey;
  };

  const sheetsOf = (surveyId: string) => db().khaoSatTraLoi.filter((a) => a.khaoSatId === surveyId);
  // The role is part of the match: a user who is both parent and teacher keeps one sheet for each,
  // and answering as one does not mark the survey answered for the other.
  const mine = (actor: Actor, surveyId: string) =>
    db().khaoSatTraLoi.find(
      (a) => a.khaoSatId === surveyId && a.nguoiTraLoiId === actor.user._id && a.systemRole === actor.assignment.systemRole,
    );

  /** The record as answerers read it: no counts, whether this role already answered. */
  const answerView = (actor: Actor, survey: DbSurvey) => {
    // The school id is dropped here and `soLuotTraLoi` is removed from the options below, both on
    // copies, so the stored survey keeps its fields.
    const { truongId: _school, ...fields } = survey;
    return {
      ...fields,
      noiDungKhaoSat: survey.noiDungKhaoSat.map((q) => ({
        ...q,
        ...(Array.isArray(q.cauTraLoi)
          ? { cauTraLoi: q.cauTraLoi.filter(isRecord).map(({ soLuotTraLoi: _n, ...o }) => o) }
          : {}),
      })),
      daTraLoi: mine(actor, survey._id) !== undefined,
    };
  };

  // Respondents are distinct users while option counts go by sheets: someone who answered in two
  // roles is one respondent but may add two to the counts.
  const manageView = (survey: DbSurvey) => {
    const sheets = sheetsOf(survey._id);
    const { truongId: _school, ...fields } = survey;
    return {
      ...fields,
      noiDungKhaoSat: survey.noiDungKhaoSat.map((q) => withCounts(q, sheets)),
      soNguoiTraLoi: new Set(sheets.map((s) => s.nguoiTraLoiId)).size,
    };
  };

  const newestFirst = newestFirstBy('createdAt');

  // ---- answering ----

  routes.get('/sotay/khaosat-v2/app', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    // state 1 asks for the open surveys, 0 for the closed ones
    const open = query.trangThai === undefined ? true : String(query.trangThai) === '1';
    // `filter` makes a new array, so sorting it does not reorder the stored surveys.
    const rows = db()
      .khaoSat.filter((s) => s.trangThai === open && addressed(actor, s))
      .sort(newestFirst);
    return reply(c, viewedPage(pageRows(rows, query), (s) => answerView(actor, s)));
  });

  routes.post('/sotay/khaosat-v2/traloi', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    if (typeof body.khaoSat !== 'string') throw badRequest('BAD_REQUEST', 'khaoSat không hợp lệ');
    const survey = findSurvey(body.khaoSat);
    // The audience is checked before the closed state, so a user outside it gets the 404 and does
    // not learn whether the survey is open.
    if (!addressed(actor, survey)) throw notFound(NOT_FOUND);
    if (!survey.trangThai) throw new ApiError(400, 'KHAO_SAT_DA_DONG', 'Khảo sát đã đóng.');
    const entries = checkedSurveyAnswers(survey.noiDungKhaoSat, body.noiDungTraLoi);
    // The answers are checked against the survey first, then each required question must have an
    // answering entry; one without an entry is missing just like one left blank.
    const missing = survey.noiDungKhaoSat.find(
      (q) => isRequiredQuestion(q) && !answers(q, entries.find((e) => entryQuestionId(e) === q._id)),
    );
    if (missing) throw new ApiError(400, 'CHUA_TRA_LOI_CAU_BAT_BUOC', 'Vui lòng hoàn thành các câu hỏi bắt buộc!');
    // the respondent is the token's user, whatever the body names
    const earlier = mine(actor, survey._id);
    // A role tied to a child files the sheet under the child's class and records the child;
    // without one, the role's own organization is used.
    const child = actor.assignment.childId ? db().children.find((k) => k._id === actor.assignment.childId) : undefined;
    const sheet: DbSurveyAnswer = {
      _id: newObjectId(),
      khaoSatId: survey._id,
      nguoiTraLoiId: actor.user._id,
      systemRole: actor.assignment.systemRole,
      donViId: child?.donViId ?? actor.assignment.organizationId,
      ...(child ? { conId: child._id } : {}),
      noiDungTraLoi: entries,
      createdAt: store.nowIso(),
    };
    // The earlier sheet is left out and the new one added in a single assignment. On a first
    // answer `earlier` is undefined and nothing is removed. A resent sheet has a new id and time,
    // so it moves to the top of the newest-first lists.
    db().khaoSatTraLoi = [...db().khaoSatTraLoi.filter((a) => a !== earlier), sheet];
    return created(c, { _id: sheet._id, khaoSat: survey._id, nguoiTraLoi: actor.user._id, noiDungTraLoi: entries });
  });

  // ---- managing ----

  routes.get('/sotay/khaosat-v2', (c) => {
    const actor = requireActor(c);
    // Refused outright, since the filter below would otherwise give other roles an empty page
    // instead of a 403.
    if (!isManager(actor)) throw new ApiError(403, 'FORBIDDEN', 'Bạn không có quyền thực hiện hành động này');
    const rows = db()
      .khaoSat.filter((s) => mayAccess(db(), actor, 'write', 'survey', scopeOf(s)))
      .sort(newestFirst);
    return reply(c, viewedPage(pageRows(rows, getQuery(c)), manageView));
  });

  routes.get('/sotay/khaosat-v2/cau-hoi/:questionId/cau-tra-loi', (c) => {
    const actor = requireActor(c);
    const questionId = c.req.param('questionId');
    // The path names no survey, so it is found through its question; this relies on a question id
    // occurring in one survey, as the first match wins.
    const survey = db().khaoSat.find((s) => s.noiDungKhaoSat.some((q) => q._id === questionId));
    if (!survey) throw notFound('Không tìm thấy câu hỏi');
    requireAccess(db(), actor, 'write', 'survey', scopeOf(survey), 'Không tìm thấy câu hỏi');
    const question = survey.noiDungKhaoSat.find((q) => q._id === questionId) as Question;
    const entryOf = (sheet: DbSurveyAnswer) => sheet.noiDungTraLoi.find((e) => entryQuestionId(e) === questionId);
    // Unanswered sheets are removed before paging, so the total and page sizes count real answers.
    // This filter also guarantees the entry that the row builder below takes without a check.
    const rows = sheetsOf(survey._id)
      .filter((sheet) => {
        const entry = entryOf(sheet);
        return entry !== undefined && answers(question, entry);
      })
      .sort(newestFirst);
    return reply(
      c,
      viewedPage(pageRows(rows, getQuery(c)), (sheet) => {
        const entry = entryOf(sheet)!;
        // The names are looked up at each request. If the user is gone the name is empty, and a
        // missing unit or child leaves its part out, so the answer still lists.
        const user = db().users.find((u) => u._id === sheet.nguoiTraLoiId);
        const unit = findUnit(db(), sheet.donViId);
        const child = sheet.conId ? db().children.find((k) => k._id === sheet.conId) : undefined;
        return {
          _id: sheet._id,
          nguoiTL: { _id: sheet.nguoiTraLoiId, profile: { fullname: user?.profile.fullname ?? '' } },
          systemRole: sheet.systemRole,
          donVi: unit ? { _id: unit._id, tenDonVi: unit.tenDonVi } : undefined,
          ...(child ? { con: { _id: child._id, hoTen: child.hoTen } } : {}),
          isKhac: entry.isKhac === true,
          cauTraLoi: answerTexts(question, entry),
        };
      }),
    );
  });

  // Registered after `/app`, which this pattern would match too, with `app` taken as a survey id.
  routes.get('/sotay/khaosat-v2/:id', (c) => {
    const { actor, survey } = readable(c);
    return reply(c, answerView(actor, survey));
  });

  routes.get('/sotay/khaosat-v2/:id/tra-loi', (c) => {
    const { actor, survey } = readable(c);
    // No sheet yet answers an empty list and not a 404, which is kept for a survey the reader may
    // not see.
    return reply(c, mine(actor, survey._id)?.noiDungTraLoi ?? []);
  });

  routes.put('/sotay/khaosat-v2/:id', async (c) => {
    const survey = managed(c);
    survey.trangThai = (await readBody(c)).trangThai as boolean;
    return reply(c, manageView(survey));
  });

  routes.delete('/sotay/khaosat-v2/:id', (c) => {
    const survey = managed(c);
    db().khaoSat = db().khaoSat.filter((s) => s !== survey);
    // The sheets go with the survey, because they refer to it by id and would stay behind with no
    // question to be read against.
    db().khaoSatTraLoi = db().khaoSatTraLoi.filter((a) => a.khaoSatId !== survey._id);
    return reply(c, { _id: survey._id });
  });

  return routes;
}
