/**
 * How many bytes a JSON body may have, by route: the most its schema could ever accept, so that a
 * body padded with whitespace or piled with members is refused from its declared length, or as it
 * streams in, before anything reads it whole. No budget is below the default; a member the server
 * ignores (a record a screen read, sent back) counts as one record, a route that takes no body gets
 * room for an empty one.
 */
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';

import { type DevEnv, MAX_JSON_BODY_BYTES, MAX_MULTIPART_BODY_BYTES, payloadTooLarge, replyError, routePatternOf } from './http';
import { type BodyRule, bodySchemas, MULTIPART, NO_BODY } from './schemas';
import { WRITE_METHODS } from './writePolicy';

/** The least budget of a JSON body, and that of a route the schemas do not name: far above a record a screen sends back. */
export const DEFAULT_BODY_BUDGET = 64 * 1024;
/** A request that takes no body: room for an empty record and the whitespace a client may add. */
export const NO_BODY_BUDGET = 1024;
/** Added to every schema's bound: whitespace and line breaks a client may put between members. */
export const BODY_SLACK = 4 * 1024;

/** The bytes of a JSON text of this many UTF-16 units, at worst: every unit written as `\uXXXX`. */
const textBytes = (units: number) => 2 + 6 * units;
/** The longest text of a set form the schemas take (phone numbers, clock times, digits, instants). */
export const FORM_TEXT_UNITS = 64;
/** A record as the server shows it, which a screen may send back in a member the server ignores. */
export const ECHOED_BYTES = 8 * 1024;
/** A number as JSON.stringify writes it, at its longest (`-1.2345678901234567e-308`). */
const NUMBER_BYTES = 24;

/**
 * The most bytes a compact JSON text of a value the schema accepts can have; Infinity where the
 * schema sets no bound (a text without a most length, a list without a most count, any member).
 */
export function schemaBytes(schema: z.ZodTypeAny): number {
  if (schema instanceof z.ZodString) {
    if (schema.maxLength !== null) return textBytes(schema.maxLength);
    // a text of a set form (a phone number, a clock time, digits) is as long as its form allows
    return schema._def.checks.some((check) => check.kind === 'regex') ? textBytes(FORM_TEXT_UNITS) : Infinity;
  }
  // a member the server ignores or derives itself, sent back from a record the app read
  if (schema instanceof z.ZodUnknown || schema instanceof z.ZodAny) return ECHOED_BYTES;
  if (schema instanceof z.ZodNumber || schema instanceof z.ZodBigInt) return NUMBER_BYTES;
  if (schema instanceof z.ZodBoolean) return 5;
  if (schema instanceof z.ZodNull || schema instanceof z.ZodUndefined) return 4;
  if (schema instanceof z.ZodLiteral) return JSON.stringify(schema.value)?.length ?? 4;
  if (schema instanceof z.ZodEnum) return Math.max(...(schema.options as string[]).map((v) => textBytes(v.length)));
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) return Math.max(4, schemaBytes(schema.unwrap()));
  if (schema instanceof z.ZodDefault) return schemaBytes(schema._def.innerType);
  if (schema instanceof z.ZodEffects) return schemaBytes(schema.innerType());
  if (schema instanceof z.ZodUnion || schema instanceof z.ZodDiscriminatedUnion) {
    return Math.max(...(schema.options as z.ZodTypeAny[]).map(schemaBytes));
  }
  if (schema instanceof z.ZodArray) {
    const most = schema._def.maxLength?.value;
    return most === undefined ? Infinity : 2 + most * (schemaBytes(schema.element) + 1);
  }
  if (schema instanceof z.ZodObject) {
    // only a strict record's members are known
    if (schema._def.unknownKeys !== 'strict') return Infinity;
    let bytes = 2;
    for (const [key, member] of Object.entries(schema.shape as Record<string, z.ZodTypeAny>)) {
      bytes += textBytes(key.length) + 1 + schemaBytes(member) + 1;
    }
    return bytes;
  }
  return Infinity;
}

/** The budget of a route's rule: none for a multipart form, which has a limit of its own. */
export function budgetOf(rule: BodyRule): number {
  if (rule === NO_BODY) return NO_BODY_BUDGET;
  if (rule === MULTIPART) return MAX_MULTIPART_BODY_BYTES;
  const bound = schemaBytes(rule);
  return Number.isFinite(bound) ? Math.min(Math.max(bound + BODY_SLACK, DEFAULT_BODY_BUDGET), MAX_JSON_BODY_BYTES) : DEFAULT_BODY_BUDGET;
}

/** Every write route's budget, by `METHOD /pattern`. */
export function bodyBudgets(): Readonly<Record<string, number>> {
  const rules = bodySchemas(() => new Date());
  return Object.freeze(Object.fromEntries(Object.entries(rules).map(([key, rule]) => [key, budgetOf(rule)])));
}

/**
 * The middleware under the API prefix: a body above its route's budget is refused with 413, from
 * its declared length before anything reads it, or as it streams in past the budget.
 */
export function bodyBudgetGuard(prefix: string): MiddlewareHandler<DevEnv> {
  const budgets = bodyBudgets();
  const limits = new Map<number, MiddlewareHandler>();
  const limitOf = (bytes: number) => {
    let limit = limits.get(bytes);
    if (!limit) {
      limit = bodyLimit({ maxSize: bytes, onError: (c) => replyError(c, payloadTooLarge()) });
      limits.set(bytes, limit);
    }
    return limit;
  };
  return (c, next) => {
    if ((c.req.header('content-type') ?? '').includes('multipart/form-data')) return limitOf(MAX_MULTIPART_BODY_BYTES)(c, next);
    const pattern = WRITE_METHODS.includes(c.req.method) ? routePatternOf(c, prefix) : undefined;
    const budget = pattern === undefined ? undefined : budgets[`${c.req.method} ${pattern}`];
    // a JSON body sent to a form's route, or to a route that takes none in the table, gets the default
    return limitOf(budget === undefined || budget === MAX_MULTIPART_BODY_BYTES ? DEFAULT_BODY_BUDGET : budget)(c, next);
  };
}
