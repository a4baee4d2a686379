import { fail, invalidKey } from './envelope';
import type { FakeContext } from './server-env';

/**
 * JSON kind of a body key: "text" a string, "int" a whole number, "number" any number
 * (amounts: 10 and 10.0), "any" anything; a trailing "?" also allows null or an absent key.
 */
export type Kind = 'text' | 'text?' | 'int' | 'int?' | 'number' | 'number?' | 'any';

export type BodySchema = Readonly<Record<string, Kind>>;

type ValueOf<K extends Kind> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | null
    : K extends 'int' | 'number'
      ? number
      : K extends 'int?' | 'number?'
        ? number | null
        : unknown;

export type BodyOf<S extends BodySchema> = { -readonly [K in keyof S]: ValueOf<S[K]> };

function matchesKind(kind: Kind, value: unknown): boolean {
  const nullable = kind.endsWith('?');
  if (value === null || value === undefined) return nullable || kind === 'any';
  switch (kind.replace('?', '')) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      return true;
  }
}

/** Checks each key of the schema in order; the first mismatch answers 422 "invalid <key>". */
export function checkBody<S extends BodySchema>(
  schema: S,
  raw: Readonly<Record<string, unknown>>,
): BodyOf<S> {
  const body: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = raw[key];
    if (!matchesKind(kind, value)) throw invalidKey(key);
    body[key] = value ?? null;
  }
  return body as BodyOf<S>;
}

/** The JSON object of a request body's text; an empty body reads as {}. Bad JSON answers 400. */
export function parseJsonObject(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw fail(400, 'invalid JSON body');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw fail(400, 'the body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/** The JSON object of a request body; an empty body reads as {}. Bad JSON answers 400. */
export async function readJsonObject(c: FakeContext): Promise<Record<string, unknown>> {
  return parseJsonObject(await c.req.text());
}

/** Whether a text holds something other than blanks. */
export const isFilled = (text: string | null): text is string =>
  text !== null && text.trim() !== '';
