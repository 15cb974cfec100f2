import { HttpError } from './http_error';

const ID_PATTERN = /^[1-9][0-9]{0,14}$/;

/** Reads the request's input and answers 400 with a message naming the field for anything out of shape. */
export const Input = {
  object(value: unknown, where: string): Readonly<Record<string, unknown>> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw HttpError.badRequest(`${where} must be a JSON object`);
    }
    return value as Readonly<Record<string, unknown>>;
  },

  /** An id in a path: decimal digits only, no sign, no leading zero. */
  pathId(text: string, name: string): number {
    if (!ID_PATTERN.test(text)) throw HttpError.badRequest(`${name} must be a positive integer`);
    return Number(text);
  },

  /** An id in a JSON body: a JSON number, whole and positive (texts such as "7" are refused). */
  bodyId(body: Readonly<Record<string, unknown>>, key: string): number {
    const value = body[key];
    if (value === undefined) throw HttpError.badRequest(`"${key}" is required`);
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
      throw HttpError.badRequest(`"${key}" must be a positive integer`);
    }
    return value;
  },

  /** A text that is not blank and at most `maxLength` characters long (counted in Unicode code points). */
  text(value: unknown, name: string, maxLength: number): string {
    const text = Input.textOrEmpty(value, name, maxLength);
    if (text.trim() === '') throw HttpError.badRequest(`"${name}" must not be empty`);
    return text;
  },
  /** A text of at most `maxLength` characters that may be empty or blank. */
  textOrEmpty(value: unknown, name: string, maxLength: number): string {
    if (value === undefined) throw HttpError.badRequest(`"${name}" is required`);
    if (typeof value !== 'string') throw HttpError.badRequest(`"${name}" must be a text`);
    if (Array.from(value).length > maxLength) {
      throw HttpError.badRequest(`"${name}" must be at most ${maxLength} characters long`);
    }
    if (value.includes('\u0000')) throw HttpError.badRequest(`"${name}" must not contain NUL characters`);
    return value;
  },
  /** A query key that may be given once or repeated; each value is a text. */
  texts(value: unknown, name: string): string[] {
    if (value === undefined) throw HttpError.badRequest(`"${name}" is required`);
    const values = Array.isArray(value) ? value : [value];
    if (!values.every((item): item is string => typeof item === 'string')) {
      throw HttpError.badRequest(`"${name}" must be texts`);
    }
    return values;
  },

  query(query: unknown): Readonly<Record<string, unknown>> {
    return typeof query === 'object' && query !== null ? (query as Readonly<Record<string, unknown>>) : {};
  },
} as const;
