import { format, isValid } from 'date-fns';

/** A date as "yyyy/MM/dd"; undefined for none. */
export function getStringDateFromDatetime(date: Date | null | undefined): string | undefined {
  return date && isValid(date) ? format(date, 'yyyy/MM/dd') : undefined;
}

/** A date as "yyyy-MM-dd"; undefined for none. */
export function getStringDateFromDatetimeDashed(date: Date | null | undefined): string | undefined {
  return date && isValid(date) ? format(date, 'yyyy-MM-dd') : undefined;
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
