/**
 * Checks the body of every write against its route's schema before the handler runs; the
 * handler then reads the checked body (`readBody`, `readListBody`). A body that departs from its
 * schema is refused with 400 `BAD_REQUEST`, naming the first member at fault; a body of another
 * type than the route takes (JSON, or a form) with 415, before anything reads it as one.
 */
import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { ApiError, badRequest, cleanTexts, type DevEnv, hasForbiddenText, routePatternOf } from './http';
import type { Clock } from './schemaParts';
import { baseType } from './fileTypes';
import { type BodyRule, bodySchemas, MULTIPART, NO_BODY } from './schemas';
import { WRITE_METHODS } from './writePolicy';

/** The refusal of the first issue, with the error codes the hand checks gave before. */
export function refusalOf(error: z.ZodError): ApiError {
  const issue = error.issues[0];
  const path = issue.path.join('.') || 'body';
  // the answers of a form or survey are refused as the answer checks refuse them
  const inAnswers = issue.path.includes('noiDungTraLoi');
  if (issue.code === z.ZodIssueCode.unrecognized_keys) {
    return badRequest(inAnswers ? 'ANSWER_INVALID' : 'BAD_REQUEST', `${path === 'body' ? '' : `${path}.`}${issue.keys.join(', ')}: không có trong dữ liệu này`);
  }
  let code = 'BAD_REQUEST';
  if (issue.code === z.ZodIssueCode.too_big && issue.type === 'string') code = 'TEXT_TOO_LONG';
  else if ((issue.code === z.ZodIssueCode.too_big || issue.code === z.ZodIssueCode.too_small) && issue.type === 'number') code = 'VALUE_OUT_OF_RANGE';
  else if (issue.code === z.ZodIssueCode.custom && typeof issue.params?.code === 'string') code = issue.params.code;
  if (inAnswers && code !== 'TEXT_TOO_LONG') code = 'ANSWER_INVALID';
  return badRequest(code, `Dữ liệu gửi lên không hợp lệ: ${path}: ${issue.message}`);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên không phải JSON hợp lệ');
  }
}

/** Checks one body against a rule; returns the value the handler gets. */
export function checkBody(rule: BodyRule, text: string): unknown {
  const empty = text.trim() === '';
  if (rule === NO_BODY) {
    const value = empty ? {} : parsed(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length > 0) {
      throw badRequest('BAD_REQUEST', 'Yêu cầu này không nhận dữ liệu');
    }
    return value;
  }
  if (rule === MULTIPART) return undefined;
  // a missing body is the empty record, or the empty list where the route takes a list
  const value = empty ? (rule instanceof z.ZodArray ? [] : {}) : cleanTexts(parsed(text));
  const result = rule.safeParse(value);
  if (!result.success) throw refusalOf(result.error);
  return value;
}

/** A form's field names, texts and file names are refused as a JSON body's texts are. */
async function checkFormTexts(reading: Promise<FormData>): Promise<void> {
  let form: FormData;
  try {
    form = await reading;
  } catch {
    // the handler answers a form it cannot read
    return;
  }
  const texts: string[] = [];
  form.forEach((value, name) => texts.push(name, typeof value === 'string' ? value : value.name));
  if (texts.some(hasForbiddenText)) throw badRequest('TEXT_INVALID', 'Văn bản chứa ký tự không hợp lệ');
}

/** The media type JSON routes take, with or without a charset. */
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'multipart/form-data';

const unsupportedType = (description: string) => new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', description);

/**
 * A route's body must be of the type it takes: a form for a form route, and for a JSON route JSON
 * whenever there is a body at all (an empty one, as bodiless requests send, needs no type). A text
 * body is never read as JSON, so no other site's page can have a browser sign in or ask for codes
 * without the preflight a JSON body needs.
 */
function checkBodyType(rule: BodyRule, declared: string | undefined, text: string | null): void {
  const type = baseType(declared);
  if (rule === MULTIPART) {
    if (type !== FORM_TYPE) throw unsupportedType('Yêu cầu này nhận một biểu mẫu tệp');
  } else if (text !== null && text.trim() !== '' && type !== JSON_TYPE) {
    throw unsupportedType('Dữ liệu gửi lên phải là JSON (application/json)');
  }
}

export function bodySchemaGuard(prefix: string, now: Clock, rules: Readonly<Record<string, BodyRule>> = bodySchemas(now)): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const method = c.req.method;
    if (!WRITE_METHODS.includes(method)) return next();
    const pattern = routePatternOf(c, prefix);
    if (pattern === undefined) return next();
    const rule = rules[`${method} ${pattern}`];
    if (rule === undefined) throw new ApiError(500, 'INTERNAL_SERVER_ERROR', 'Đã có lỗi xảy ra');
    const declared = c.req.header('content-type');
    if (rule === MULTIPART) {
      checkBodyType(rule, declared, null);
      await checkFormTexts(c.req.formData());
      return next();
    }
    const text = await c.req.text();
    checkBodyType(rule, declared, text);
    c.set('checkedBody', { value: checkBody(rule, text) });
    return next();
  };
}
