import { readRecordOrNothing, type JsonObject } from '../../utilities/common/json-reading';
import { UiMessages } from '../../utilities/common/ui-messages';
import type { ApiResponse } from '../mappers/api-response';

/** A reply that arrived but cannot be used: shown like any failed request. */
export function reportUnusableReply(): void {
  UiMessages.errorMessage('something_went_wrong');
}

/** True for a reply the server accepted (code 200); a refusal has been shown by the client. */
export function isAccepted(response: ApiResponse | undefined): response is ApiResponse {
  return response?.isSuccess === true;
}

/** A text value; a number as its decimal text; anything else is nothing. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** True when the server accepted and confirmed with a payload (anything but false). */
export function payloadConfirms(response: ApiResponse | undefined): boolean {
  if (!isAccepted(response)) return false;
  // A confirmation that is absent or false is no confirmation: shown, so the user knows.
  if (response.payload === undefined || response.payload === false) {
    reportUnusableReply();
    return false;
  }
  return true;
}

/** The record of an accepted reply's payload; nothing otherwise (an unreadable one is shown). */
export function payloadRecord<T>(
  response: ApiResponse | undefined,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  if (!isAccepted(response)) return undefined;
  const record = readRecordOrNothing(response.payload, fromJson);
  if (record === undefined) reportUnusableReply();
  return record;
}

/** The records of an accepted reply whose payload is a list, all of them or nothing (shown). */
export function payloadRecordList<T>(
  response: ApiResponse | undefined,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  if (!isAccepted(response)) return undefined;
  if (!Array.isArray(response.payload)) {
    reportUnusableReply();
    return undefined;
  }
  const rows: T[] = [];
  for (const item of response.payload) {
    const row = readRecordOrNothing(item, fromJson);
    if (row === undefined) {
      reportUnusableReply();
      return undefined;
    }
    rows.push(row);
  }
  return rows;
}
