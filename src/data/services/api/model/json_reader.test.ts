/*
 * Pins down what the JSON readers return and how they fail. Most tests are tables that pick a
 * reader by its name from `readers` and call it with the key "k", so the rules common to several
 * readers are stated once. Failures are checked by class and by message, because the class
 * separates a broken contract (`ProgrammingError`) from malformed date text (`FormatException`),
 * and the message must name the key at fault.
 */
import { DateTime } from '../../../../core/date_time';
import { FormatException } from '../../../../core/format_exception';
import { ProgrammingError } from '../../../../core/programming_error';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readInt,
  readJsonObject,
  readObjectList,
  readRequiredJsonObject,
  readText,
  readTextList,
} from './json_reader';

const identity = (json: unknown) => json;

/**
 * The common call shape that lets one table drive readers with different result types.
 */
type Reader = (value: unknown, key: string) => unknown;
const readers: Record<string, Reader> = {
  readInt,
  readText,
  readBool,
  readDateTime,
  readJsonObject,
  // `readObjectList` needs a third argument, so it is wrapped; with `identity` the elements come
  // back as they were given, and the tables can compare plain JSON.
  readObjectList: (value, key) => readObjectList(value, key, identity),
  readTextList,
};

describe('JSON readers', () => {
  // The names come from `readers`, so a reader added there is covered by this test too.
  it.each(Object.keys(readers))('%s leaves an absent or null value absent', (name) => {
    const read = readers[name]!;
    expect(read(undefined, 'k')).toBeUndefined();
    expect(read(null, 'k')).toBeUndefined();
  });

  // Includes values that are falsy but present ('', false, an empty list): a reader testing for
  // truthiness instead of null and undefined would lose them. The largest integer is 2^53−1, the
  // last one accepted.
  it.each([
    ['readInt', 7, 7],
    ['readInt', -3, -3],
    ['readInt', 9_007_199_254_740_991, 9_007_199_254_740_991],
    ['readText', '', ''],
    ['readText', 'a b', 'a b'],
    ['readBool', false, false],
    ['readJsonObject', { a: 1 }, { a: 1 }],
    ['readObjectList', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['readObjectList', [], []],
    ['readTextList', ['b', 'a'], ['b', 'a']],
  ])('%s reads %p', (name, value, expected) => {
    expect(readers[name]!(value, 'k')).toEqual(expected);
  });

  // The third column is only part of the message, since `toThrow` with a string looks for a
  // substring. A fault inside a list must also give the position: for `[{}, null]` the first
  // element passes and the error names "k"[1].
  it.each([
    ['readInt', '5', 'expected an integer, got a string'],
    ['readInt', 1.5, 'a number with a fraction'],
    ['readInt', true, 'got a boolean'],
    ['readInt', [1], 'got an array'],
    ['readText', 5, 'expected a string'],
    ['readText', {}, 'got an object'],
    ['readBool', 'true', 'expected a boolean'],
    ['readBool', 0, 'expected a boolean'],
    ['readDateTime', 1_704_067_200_000, 'expected an ISO-8601 date-time string'],
    ['readJsonObject', 'x', 'expected an object, got a string'],
    ['readJsonObject', [], 'expected an object, got an array'],
    ['readObjectList', {}, 'expected an array of objects'],
    ['readObjectList', [{}, null], '"k"[1]: expected an object, got null'],
    ['readObjectList', [{}, 'x'], '"k"[1]: expected an object, got a string'],
    ['readObjectList', [[]], '"k"[0]: expected an object, got an array'],
    ['readTextList', 'a', 'expected an array of strings'],
    ['readTextList', ['a', null], '"k"[1]: expected a string, got null'],
    ['readTextList', ['a', 1], '"k"[1]: expected a string'],
  ])('%s refuses %p as a programming error naming the key', (name, value, message) => {
    const read = () => readers[name]!(value, 'k');
    expect(read).toThrow(ProgrammingError);
    expect(read).toThrow('"k"');
    expect(read).toThrow(message);
  });

  it('refuses an integer that JSON.parse could not hold exactly instead of rounding it', () => {
    // Parsed from text because the rounding happens in `JSON.parse`: 9007199254740993 is 2^53+1
    // and arrives as 9007199254740992, which `Number.isSafeInteger` rejects.
    const json = JSON.parse('{"user_id": 9007199254740993, "energy": -9007199254740993}') as Record<
      string,
      unknown
    >;
    expect(() => readInt(json.user_id, 'user_id')).toThrow(ProgrammingError);
    expect(() => readInt(json.user_id, 'user_id')).toThrow(
      '"user_id": expected an integer, got an integer beyond',
    );
    expect(() => readInt(json.energy, 'energy')).toThrow(ProgrammingError);
  });

  it('reads a date-time and reports a malformed one as a format exception, not a programming error', () => {
    expect(readDateTime('2024-01-02T03:04:05Z', 'created_at')).toEqual(
      DateTime.utc(Date.UTC(2024, 0, 2, 3, 4, 5)),
    );
    expect(() => readDateTime('yesterday', 'created_at')).toThrow(FormatException);
  });

  it('requires a required object', () => {
    expect(readRequiredJsonObject({ a: 1 }, 'art')).toEqual({ a: 1 });
    // Unlike `readJsonObject`, absent and null are refused here as well.
    for (const value of [undefined, null, 'x', []]) {
      expect(() => readRequiredJsonObject(value, 'art')).toThrow(ProgrammingError);
      expect(() => readRequiredJsonObject(value, 'art')).toThrow('"art"');
    }
  });

  it('reads list elements through the given reader, in order, with the given context', () => {
    const seen: unknown[] = [];
    // Returns the count of calls so far, so the result [1, 2, 3] shows one call per element, made
    // in list order.
    const reader = (json: unknown) => {
      seen.push(json);
      return seen.length;
    };
    expect(readObjectList([{ n: 1 }, { n: 2 }, { n: 3 }], 'k', reader)).toEqual([1, 2, 3]);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    const context = { answer: 1 };
    const contexts: unknown[] = [];
    // The first call passes no context and its elements must see `undefined`; the second passes
    // one, which must reach both of its elements.
    readObjectList([{}, {}], 'k', (_json, given: typeof context) => contexts.push(given));
    readObjectList([{}, {}], 'k', (_json, given: typeof context) => contexts.push(given), context);
    expect(contexts).toEqual([undefined, undefined, context, context]);
  });

  // No key exists at the top level, so the message carries the model's name instead.
  it.each([null, undefined, [], 'x', 3])('asJsonObject refuses %p, naming the model', (json) => {
    expect(() => asJsonObject(json, 'ChallengeModel')).toThrow(ProgrammingError);
    expect(() => asJsonObject(json, 'ChallengeModel')).toThrow('ChallengeModel');
  });
});
