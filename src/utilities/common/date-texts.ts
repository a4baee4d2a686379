const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date's day on the device's calendar as year, month and day joined by `separator`
 * ("2026-03-07"); undefined for none or an invalid date.
 */
function localDayText(date: Date | null | undefined, separator: string): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const year = String(date.getFullYear()).padStart(4, '0');
  return [year, twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join(separator);
}

/** A date as "yyyy/MM/dd"; undefined for none. */
export function getStringDateFromDatetime(date: Date | null | undefined): string | undefined {
  return localDayText(date, '/');
}

/** A date as "yyyy-MM-dd"; undefined for none. */
export function getStringDateFromDatetimeDashed(date: Date | null | undefined): string | undefined {
  return localDayText(date, '-');
}

const dashedTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;

/**
 * A server time "yyyy-MM-dd HH:mm..." rewritten as "yyyy/MM/dd HH:mm" (24-hour clock; what
 * follows the minutes is dropped). A text that is no such time is returned as received, and
 * none gives the empty text.
 */
export function getStringDateFromStringDash(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const match = dashedTime.exec(text);
  if (!match) return text;
  const [, year, month, day, hour, minute] = match;
  const calendarDay = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const sameFields =
    calendarDay.getUTCMonth() === Number(month) - 1 &&
    calendarDay.getUTCDate() === Number(day) &&
    Number(hour) < 24 &&
    Number(minute) < 60;
  return sameFields ? `${year}/${month}/${day} ${hour}:${minute}` : text;
}
