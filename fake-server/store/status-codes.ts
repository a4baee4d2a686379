/** Status of an order or a charge request: pending, completed, canceled, underway. */
export type StatusCode = '0' | '1' | '2' | '3';

export const STATUS = {
  pending: '0',
  completed: '1',
  canceled: '2',
  underway: '3',
} as const satisfies Record<string, StatusCode>;

/** Completed and canceled records are final: nothing may change them any more. */
export function isDecided(status: StatusCode): boolean {
  return status === STATUS.completed || status === STATUS.canceled;
}
