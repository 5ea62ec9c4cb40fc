/**
 * The body of every write route, in one table keyed as the write policy keys its rows
 * (`METHOD /pattern` without the /api prefix), assembled here from the areas that declare them
 * (`schemasAccounts.ts`, `schemasNotices.ts`, …). A schema names every member a body may carry
 * (members the app sends back from a record it read are named too, and ignored by the handler),
 * its type, the length of its texts, the range of its numbers and the dates it may hold. A member
 * that is not named is refused. `NO_BODY` routes take nothing but an empty body or `{}`;
 * `MULTIPART` routes take a form, checked by their handler.
 */
import { z } from 'zod';

import { type AreaSchemas, type BodyRule, type Clock, echoedMembers, MULTIPART, NO_BODY } from './schemaParts';
import { accountSchemas } from './schemasAccounts';
import { learningSchemas } from './schemasLearning';
import { moneySchemas } from './schemasMoney';
import { noticeSchemas } from './schemasNotices';
import { requestSchemas } from './schemasRequests';
import { staffSchemas } from './schemasStaff';
import { WRITE_POLICY } from './writePolicy';

export { type BodyRule, MULTIPART, NO_BODY };

/** The areas, each declaring its own routes' bodies. */
const AREAS: readonly ((now: Clock) => AreaSchemas)[] = [accountSchemas, noticeSchemas, requestSchemas, staffSchemas, learningSchemas, moneySchemas];

/** The one table of every route's body, assembled from the areas; a route declared by two is a fault. */
function declaredSchemas(now: Clock): Readonly<Record<string, BodyRule>> {
  const table: Record<string, BodyRule> = {};
  for (const area of AREAS) {
    for (const [key, rule] of Object.entries(area(now))) {
      if (Object.hasOwn(table, key)) throw new Error(`${key}: declared by two areas`);
      table[key] = rule;
    }
  }
  return Object.freeze(table);
}

/** The members a write policy row says the server derives: a body may carry them, they are ignored. */
export function derivedMembers(key: string): string[] {
  return (WRITE_POLICY[key]?.derived ?? []).map((d) => /^\w+/.exec(d)?.[0] ?? '').filter((name) => name !== '');
}

/**
 * A schema that also lets the derived members through, at every level where records are checked.
 * A member the schema already declares keeps its own check: only the names it lacks are let through.
 */
function allowing(schema: z.ZodTypeAny, names: string[]): z.ZodTypeAny {
  if (schema instanceof z.ZodObject) return schema.extend(echoedMembers(names.filter((n) => !(n in schema.shape))));
  if (schema instanceof z.ZodEffects) return new z.ZodEffects({ ...schema._def, schema: allowing(schema._def.schema, names) });
  if (schema instanceof z.ZodArray) return new z.ZodArray({ ...schema._def, type: allowing(schema._def.type, names) });
  if (schema instanceof z.ZodUnion) return z.union(schema.options.map((option: z.ZodTypeAny) => allowing(option, names)));
  return schema;
}

/** Every route's rule, the members its policy row derives let through. */
export function bodySchemas(now: Clock): Readonly<Record<string, BodyRule>> {
  const declared = declaredSchemas(now);
  return Object.freeze(
    Object.fromEntries(
      Object.entries(declared).map(([key, rule]) => {
        const names = derivedMembers(key);
        return [key, typeof rule === 'string' || names.length === 0 ? rule : allowing(rule, names)];
      }),
    ),
  );
}

