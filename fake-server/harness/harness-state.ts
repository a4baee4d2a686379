import type { BooksBaseline } from './books';
import type { FailureRule } from './failures';
import type { LoggedRequest } from './request-log';

/** State of the test controls; a reset empties it. */
export interface HarnessState {
  failures: FailureRule[];
  requests: LoggedRequest[];
  /** The books as the last reset left them; set by the server. */
  books: BooksBaseline;
}

export function createHarnessState(): HarnessState {
  return { failures: [], requests: [], books: { total: 0, lastMovementId: 0 } };
}

export function clearHarnessState(state: HarnessState): void {
  state.failures.length = 0;
  state.requests.length = 0;
}
