import { JsonRead, textForm, type JsonObject } from '../common/json-reading';

/** The envelope of every server reply. */
export class ApiResponse {
  constructor(
    /** The server's message, as received. */
    public message: unknown,
    /** The reply's "data": an object, a list, a text or nothing. */
    public payload: unknown,
    /** The error text; a non-text error is held in its text form. */
    public error: string | undefined,
    /** The reply code; the HTTP status when the body carries none. */
    public code: unknown,
  ) {}

  /** True only for the number 200 ("200" as text is no success). */
  get isSuccess(): boolean {
    return this.code === 200;
  }

  /** True when the reply carries a non-empty error text. */
  get hasError(): boolean {
    return this.error !== undefined && this.error !== '';
  }

  static fromJson(json: JsonObject): ApiResponse {
    return new NormalApiResponseFactory().create(json);
  }
}

/** Builds envelopes from decoded reply objects. */
export abstract class ApiResponseFactory {
  abstract create(json: JsonObject): ApiResponse;
}

export class NormalApiResponseFactory extends ApiResponseFactory {
  create(json: JsonObject): ApiResponse {
    const message = JsonRead.any(json, 'message');
    const code = JsonRead.any(json, 'code');
    const payload = JsonRead.any(json, 'data');
    const error = JsonRead.any(json, 'error');
    return new ApiResponse(
      message,
      payload,
      error === undefined ? undefined : textForm(error),
      code,
    );
  }
}
