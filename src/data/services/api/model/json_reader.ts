import type { DateTime } from '../../../../core/date_time';
import { ProgrammingError } from '../../../../core/programming_error';
import { parseIsoDateTime } from './parse_iso_date_time';

/**
 * Typed reading of decoded JSON for the wire records. An absent key and null both read as
 * `undefined`; a value of another JSON type is a fault in the contract with the backend and
 * throws a `ProgrammingError` naming the key; a malformed date-time throws a `FormatException`.
 * Each model looks its keys up itself (`readInt(o.user_id, 'user_id')`): a property read at the
 * model's own site stays fast, where one shared `json[key]` lookup would serve every shape at once.
 * For the same reason a model reads its nested objects by calling their model itself: a reader
 * given every model's `fromJson` would make one call site serve them all.
 *
 * Integers: JSON.parse has already rounded any integer beyond ±(2^53−1), so such a value is
 * refused rather than read as a different number. A number written with an exponent or a zero
 * fraction ("1e3", "3.0") is indistinguishable from an integer once decoded and is accepted.
 */
export type JsonObject = { readonly [key: string]: unknown };

/** A model's element or nested-object reader. */
export type FromJson<T> = (json: unknown) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') {
    return Number.isInteger(value)
      ? `an integer beyond ±(2^53−1) (${value})`
      : `a number with a fraction (${value})`;
  }
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(where: string, expected: string, value: unknown): ProgrammingError {
  return new ProgrammingError(`JSON ${where}: expected ${expected}, got ${describe(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a model is read from; `what` names the model in the error. */
export function asJsonObject(json: unknown, what: string): JsonObject {
  if (isJsonObject(json)) return json;
  throw wrongType(what, 'an object', json);
}

export function readInt(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw wrongType(`"${key}"`, 'an integer', value);
}

export function readText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongType(`"${key}"`, 'a string', value);
}

export function readBool(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongType(`"${key}"`, 'a boolean', value);
}

export function readDateTime(value: unknown, key: string): DateTime | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return parseIsoDateTime(value);
  throw wrongType(`"${key}"`, 'an ISO-8601 date-time string', value);
}

/** An object that may be absent or null, for the model that reads it to call itself. */
export function readJsonObject(value: unknown, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  throw wrongType(`"${key}"`, 'an object', value);
}

/** An object the record cannot do without: absent or null is a fault too. */
export function readRequiredJsonObject(value: unknown, key: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType(`"${key}"`, 'an object (required)', value);
}

/**
 * A list of objects, each read by `fromJson`; `context`, when given, goes to every element's read,
 * such as the answer's reader of repeated users. Passed rather than bound in a closure per answer,
 * so the element read stays one call target.
 */
export function readObjectList<T, C = undefined>(
  value: unknown,
  key: string,
  fromJson: (json: unknown, context: C) => T,
  context?: C,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'an array of objects', value);
  const list: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw wrongType(`"${key}"[${i}]`, 'an object', element);
    list.push(fromJson(element, context as C));
  }
  return list;
}

export function readTextList(value: unknown, key: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(`"${key}"`, 'an array of strings', value);
  const list: string[] = [];
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'string') throw wrongType(`"${key}"[${i}]`, 'a string', element);
    list.push(element);
  }
  return list;
}
