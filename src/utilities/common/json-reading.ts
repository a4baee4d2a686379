/**
 * The few rules by which every JSON record reads its keys. A value of a kind that a rule does
 * not accept makes the whole record unreadable (`UnreadableRecordError`); absent and null keys
 * read as nothing unless the rule says otherwise.
 */

export type JsonObject = Record<string, unknown>;

/** Thrown while reading a record whose key holds a value of the wrong kind. */
export class UnreadableRecordError extends Error {
  constructor(readonly key: string) {
    // The message names the key only: values may be credentials.
    super(`"${key}" holds a value of the wrong kind`);
    this.name = 'UnreadableRecordError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any value as text: strings unchanged, lists and objects spelt out without quotes. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The decimal number a value's text form spells, or nothing when it spells none. */
function parseDecimal(value: unknown): number | undefined {
  const text = textForm(value);
  return decimalPattern.test(text) ? Number(text) : undefined;
}

/** The key's own value; null reads as absent. */
const present = (json: JsonObject, key: string): unknown =>
  Object.hasOwn(json, key) ? (json[key] ?? undefined) : undefined;

export const JsonRead = {
  /** A string; a number is taken as its decimal text. */
  text(json: JsonObject, key: string): string | undefined {
    const value = present(json, key);
    if (value === undefined || typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    throw new UnreadableRecordError(key);
  },

  /** A whole number (12 and 12.0 alike). */
  integer(json: JsonObject, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new UnreadableRecordError(key);
  },

  /** Any number. */
  floating(json: JsonObject, key: string): number | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (typeof value === 'number') return value;
    throw new UnreadableRecordError(key);
  },

  /** The value as received. */
  any(json: JsonObject, key: string): unknown {
    return present(json, key);
  },

  /** The value as text; absent or null give the text "null". */
  textForm(json: JsonObject, key: string): string {
    return textForm(present(json, key));
  },

  /** A number or numeric text; anything else, absent and null included, reads as 0. */
  lenientNumber(json: JsonObject, key: string): number {
    return parseDecimal(present(json, key)) ?? 0;
  },

  /** A number or numeric text, 0 when absent or null; any other value is unreadable. */
  strictNumber(json: JsonObject, key: string): number {
    const value = present(json, key);
    if (value === undefined) return 0;
    const parsed = parseDecimal(value);
    if (parsed === undefined) throw new UnreadableRecordError(key);
    return parsed;
  },

  /** A nested record, read by its own rules. */
  record<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw new UnreadableRecordError(key);
    return fromJson(value);
  },

  /** A list whose every element is a record. */
  list<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new UnreadableRecordError(key);
    return value.map((item) => {
      if (!isJsonObject(item)) throw new UnreadableRecordError(key);
      return fromJson(item);
    });
  },
};

/** Reads a record, or gives nothing when it is unreadable or not an object at all. */
export function readRecordOrNothing<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    if (error instanceof UnreadableRecordError) return undefined;
    throw error;
  }
}
