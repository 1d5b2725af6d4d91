// What each operation accepts, declared next to its route with TypeBox. Query and JSON bodies
// are checked by fastify before the handler runs; multipart text fields are checked against the
// same kind of declaration once the form is read. A request outside its declaration answers
// HTTP 400 with a message that names the field (a value beyond its bound is refused with body
// status 0 instead, for the user to read); nothing is trimmed, dropped or cut to fit.
import { Type, type TObject, type TProperties, type TSchema } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';

import { badRequest, DECIMAL, type Failure, refused } from './http';

/** Generous bounds where the app itself sets none. */
export const LIMITS = {
  text: 10_000,
  name: 200,
  id: 64,
  amount: 100_000,
  perPage: 100,
  /** JSON text carried inside a field (a point, a list of items, answers). */
  jsonText: 100_000,
  /** Files of one multipart form. */
  files: 10,
} as const;

/**
 * The options fastify's validator runs with: nothing is converted (see `asDeclared`) and nothing
 * is removed.
 */
export const VALIDATOR_OPTIONS = {
  coerceTypes: false,
  removeAdditional: false as const,
  useDefaults: false,
  allErrors: false,
};

/** A free text, outer blanks kept. */
export const Text = (max: number = LIMITS.text) => Type.String({ maxLength: max });
/** A name or a title. */
export const Name = () => Type.String({ maxLength: LIMITS.name });
/** A required text that is not empty. */
export const Filled = (max: number = LIMITS.name) => Type.String({ minLength: 1, maxLength: max });
/** The id of a record. */
export const Id = () => Type.String({ minLength: 1, maxLength: LIMITS.id });
/** A number from 0 up to a bound (a price, a maximum); a plain decimal text is read as its number. */
export const Amount = (max: number = LIMITS.amount) => Type.Number({ minimum: 0, maximum: max });
/** A whole number within bounds; a plain decimal text is read as its number. */
export const Whole = (min: number, max: number) => Type.Integer({ minimum: min, maximum: max });
/** Seconds since 1970, up to the year 2286. */
export const Seconds = () => Type.Integer({ minimum: 0, maximum: 9_999_999_999 });
/** A field sent as "" when the user chose nothing. */
export const Blank = () => Type.Literal('');
export const OrBlank = <T extends TSchema>(s: T) => Type.Union([Blank(), s]);
/** JSON text the handler reads itself (its shape is checked there). */
export const JsonText = (max: number = LIMITS.jsonText) => Type.String({ maxLength: max });
/** A calendar day, "YYYY-MM-DD", optionally followed by a time. */
export const Day = () => Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}', maxLength: 40 });
/** The booleans themselves, or "true" / "false". */
export const Flag = () => Type.Boolean();

/** A record with exactly the declared fields; any other field is refused. */
export const Fields = <P extends TProperties>(props: P, extra: Record<string, unknown> = {}) =>
  Type.Object(props, { additionalProperties: false, ...extra });

/** The paging entries every list takes. */
export const Paging = {
  pageNo: Type.Optional(Whole(1, LIMITS.amount)),
  perPage: Type.Optional(Whole(1, LIMITS.perPage)),
};

/** What an operation accepts. */
export interface OpSchema {
  /** Query entries; none when left out. */
  query?: TObject;
  /** The JSON body; a request with a body is refused when left out. */
  body?: TSchema;
  /** The text fields of a multipart form. */
  form?: TObject;
  /** The file fields of a multipart form and how many files each may carry. */
  files?: Record<string, number>;
}

/** The empty query of an operation that takes none. */
export const NO_QUERY = Fields({});

interface Declared {
  type?: string;
  const?: unknown;
  anyOf?: Declared[];
  properties?: Record<string, Declared>;
  patternProperties?: Record<string, Declared>;
  items?: Declared;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether a value is of the kind a declaration names (its bounds aside). */
function ofKind(s: Declared, v: unknown): boolean {
  if ('const' in s) return v === s.const;
  switch (s.type) {
    case 'number':
    case 'integer':
      return typeof v === 'number';
    case 'string':
      return typeof v === 'string';
    case 'boolean':
      return typeof v === 'boolean';
    case 'array':
      return Array.isArray(v);
    case 'object':
      return isRecord(v);
    default:
      return true;
  }
}

/**
 * A request's values in the types their declaration names, where the way they travelled
 * cannot carry that type: a query or form field is always text, and the app sends some numbers as
 * text (the role, a price as typed) and some texts as numbers (the login code). So a plain decimal
 * text becomes the number it writes, a number becomes its text, "true"/"false" become booleans.
 * Nothing else is converted: a boolean or null where a number is declared, a hex or exponent
 * text, a list where a single value is declared stay as they came and are refused by the check.
 */
export function asDeclared(schema: TSchema | undefined, v: unknown): unknown {
  const s = schema as Declared | undefined;
  if (!s) return v;
  if (Array.isArray(s.anyOf)) {
    for (const branch of s.anyOf) {
      const read = asDeclared(branch as TSchema, v);
      if (ofKind(branch, read)) return read;
    }
    return v;
  }
  switch (s.type) {
    case 'number':
    case 'integer':
      return typeof v === 'string' && DECIMAL.test(v) ? Number(v) : v;
    case 'string':
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
    case 'boolean':
      return v === 'true' ? true : v === 'false' ? false : v;
    case 'array':
      return Array.isArray(v) && s.items ? v.map((x) => asDeclared(s.items as TSchema, x)) : v;
    case 'object': {
      if (!isRecord(v)) return v;
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(v)) {
        let field = s.properties?.[key];
        if (!field) {
          for (const [pattern, p] of Object.entries(s.patternProperties ?? {})) {
            if (new RegExp(pattern).test(key)) field = p;
          }
        }
        out[key] = asDeclared(field as TSchema | undefined, value);
      }
      return out;
    }
    default:
      return v;
  }
}

interface SchemaError {
  instancePath?: string;
  keyword?: string;
  message?: string;
  params?: Record<string, unknown>;
}

/** "/items/0/name" as "items[0].name". */
function fieldPath(pointer: string): string {
  let out = '';
  for (const raw of pointer.split('/').slice(1)) {
    const part = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    out += /^\d+$/.test(part) ? `[${part}]` : out === '' ? part : `.${part}`;
  }
  return out;
}

const BOUNDS = new Set([
  'maxLength',
  'maximum',
  'exclusiveMaximum',
  'minimum',
  'exclusiveMinimum',
  'maxItems',
]);

function boundMessage(field: string, e: SchemaError): string {
  const limit = e.params?.limit;
  switch (e.keyword) {
    case 'maxLength':
      return `${field} is too long: at most ${limit} characters`;
    case 'maxItems':
      return `${field} holds too many entries: at most ${limit}`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `${field} must be at least ${limit}`;
    default:
      return `${field} can be at most ${limit}`;
  }
}

/**
 * A refused declaration as the answer it gets. A value of the right type beyond its bound is a
 * rule the user can be told about (HTTP 200, body status 0, the message shown as a toast); a
 * wrong type, a missing or unknown field is a malformed request (HTTP 400). Either way the
 * message names the field.
 */
export function schemaFailure(errors: readonly SchemaError[], where: string): Failure {
  // Of the alternatives of a field ("" or a number), the bound one tells what was wrong, else
  // the type that was expected.
  const e =
    errors.find((x) => BOUNDS.has(x.keyword ?? '')) ??
    errors.find((x) => x.keyword === 'type') ??
    errors[0];
  if (!e) return badRequest(`The ${where} is not valid`);
  const at = fieldPath(e.instancePath ?? '');
  const inside = (name: unknown) => (at ? `${at}.${String(name)}` : String(name));
  if (BOUNDS.has(e.keyword ?? '')) return refused(boundMessage(at || `The ${where}`, e));
  if (e.keyword === 'required')
    return badRequest(`${inside(e.params?.missingProperty)} is required`);
  if (e.keyword === 'additionalProperties') {
    return badRequest(`${inside(e.params?.additionalProperty)} is not a field of this request`);
  }
  return badRequest(`${at || `The ${where}`} ${e.message ?? 'is not valid'}`);
}

/** Fastify's hook for a refused query or body. */
export function schemaErrorFormatter(errors: readonly SchemaError[], dataVar: string): Error {
  return schemaFailure(errors, dataVar === 'querystring' ? 'query' : dataVar);
}

/** Checks the text fields of a read multipart form against their declaration; gives them as read. */
export function checkForm(
  req: FastifyRequest,
  schema: OpSchema,
  fields: Record<string, unknown>,
  files: readonly { field: string }[],
): Record<string, unknown> {
  const declared = schema.form ?? NO_QUERY;
  const validate = req.compileValidationSchema(declared);
  const read = asDeclared(declared, fields) as Record<string, unknown>;
  if (!validate(read)) {
    throw schemaFailure((validate.errors ?? []) as SchemaError[], 'form');
  }
  const allowed = schema.files ?? {};
  const counts = new Map<string, number>();
  for (const f of files) counts.set(f.field, (counts.get(f.field) ?? 0) + 1);
  for (const [field, n] of counts) {
    const max = allowed[field];
    if (max === undefined) throw badRequest(`${field} is not a file field of this request`);
    if (n > max) throw badRequest(`${field} carries ${n} files; at most ${max} are taken`);
  }
  return read;
}
