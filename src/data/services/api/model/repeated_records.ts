import * as reader from './json_reader';
import type { FromJson, JsonObject } from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { readJsonObject, readRequiredJsonObject } = reader;

/**
 * Reads the records of one answer that repeat, such as a feed's authors, who appear on every post
 * they made and twice on each. A record grouped under the same `idOf` as one read before, and
 * `same` as it under every key the model reads, is given that earlier model: its values are the
 * identical ones already checked, so its dates are not parsed again. Any other record is read in
 * full. Make one per answer, so the records it keeps go with the answer.
 */
export class RepeatedRecords<T> {
  private readonly earlier = new Map<unknown, { readonly json: JsonObject; readonly model: T }>();

  constructor(
    private readonly fromJson: FromJson<T>,
    private readonly idOf: (json: JsonObject) => unknown,
    private readonly same: (a: JsonObject, b: JsonObject) => boolean,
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
    const id = this.idOf(json);
    const seen = this.earlier.get(id);
    if (seen !== undefined && this.same(seen.json, json)) return seen.model;
    const model = this.fromJson(json);
    this.earlier.set(id, { json, model });
    return model;
  }
}
