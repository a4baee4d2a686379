/** Where the server reads the time; tests pass a controllable one. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of a date (UTC, so replies do not depend on the machine's time zone). */
export function formatDay(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss", the form of every "created_at"/"updated_at" but debt entries'. */
export function formatDateTime(date: Date): string {
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
  return `${formatDay(date)} ${time}`;
}

/** ISO 8601 with microseconds, e.g. "2024-05-03T09:15:00.000000Z" (debt entries). */
export function formatIsoMicros(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * A query day in "yyyy/MM/dd" or "yyyy-MM-dd" to "yyyy-MM-dd"; null when absent, empty or not a
 * real day. Compare the result with `formatDay(created_at)` for inclusive day filters.
 */
export function parseQueryDay(text: string | null): string | null {
  if (text === null) return null;
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (formatDay(date) !== `${year}-${month}-${day}`) return null;
  return formatDay(date);
}

/** Whether `date`'s day lies within [from, to] (either bound may be null = open). */
export function isWithinDays(date: Date, from: string | null, to: string | null): boolean {
  const day = formatDay(date);
  return (from === null || day >= from) && (to === null || day <= to);
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}
