import { printerFailureCode } from '../../platform/thermal-printer';

/**
 * How long printing waits for the printer's answer to one call. The Android host times out a
 * connect (12 s, then as long again for the fallback link) and a write that stalls (15 s, once
 * more after one reconnect) itself; these limits are longer, so that a call the host never
 * answers cannot hold back every later print.
 */
export const printerAnswerLimitsMs = {
  connect: 30_000,
  isConnected: 5_000,
  printImage: 60_000,
} as const;

/** A printer call that was given up on: it never answered. */
export class PrinterDidNotAnswer extends Error {
  readonly code = 'NO_ANSWER';

  constructor(call: string) {
    super(`the printer did not answer ${call} in time`);
  }
}

/** The call's answer, or a rejection with `PrinterDidNotAnswer` once `limitMs` has passed. */
export function answerWithin<T>(call: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrinterDidNotAnswer(what)), limitMs);
  });
  return Promise.race([call, givenUp]).finally(() => clearTimeout(timer));
}

/** The translation key of what the user is told when a printer call failed. */
export function printerFailureMessage(error: unknown): string {
  switch (printerFailureCode(error)) {
    case 'NO_BLUETOOTH':
    case 'PERMISSION_MISSING':
      return 'cant_connect_blue';
    case 'INVALID_DATA':
      return 'something_went_wrong';
    default:
      // Not connected, refused, gone away, timed out, never answered.
      return 'printer_not_connected';
  }
}
