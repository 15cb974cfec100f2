import * as reader from './json_reader';
import type { FromJson, JsonObject } from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { readJsonObject, readRequiredJsonObject } = reader;

/**
 * Reads the records of one answer that repeat, such as a feed's authors, who appear on every post
 * they made and twice on each. A record whose keys and values are exactly those of one read before
 * with the same `idKey` value is given that earlier model, so its dates are parsed and its model
 * built once; any other record is read in full, with every check. Nested objects and arrays never
 * count as equal, so a record holding one is always read. Make one per answer.
 */
export class RepeatedRecords<T> {
  private readonly earlier = new Map<unknown, { readonly json: JsonObject; readonly model: T }>();

  constructor(
    private readonly fromJson: FromJson<T>,
    private readonly idKey: string,
  ) {}

  /** The record under `key`, which may be absent or null. */
  readObject(value: unknown, key: string): T | undefined {
    const json = readJsonObject(value, key);
    return json === undefined ? undefined : this.read(json);
  }

  /** The record under `key`, which the enclosing record cannot do without. */
  readRequiredObject(value: unknown, key: string): T {
    return this.read(readRequiredJsonObject(value, key));
  }

  private read(json: JsonObject): T {
    const id = json[this.idKey];
    const seen = this.earlier.get(id);
    if (seen !== undefined && sameValues(seen.json, json)) return seen.model;
    const model = this.fromJson(json);
    this.earlier.set(id, { json, model });
    return model;
  }
}

/** The same keys with identical values; JSON has no undefined, so a missing key never matches. */
function sameValues(a: JsonObject, b: JsonObject): boolean {
  let keys = 0;
  for (const key in a) {
    if (a[key] !== b[key]) return false;
    keys++;
  }
  return Object.keys(b).length === keys;
}
