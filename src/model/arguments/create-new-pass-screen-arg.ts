import type { JsonObject } from '../../utilities/common/json-reading';

/** The reset of a forgotten password: the confirmed code, the new password, the account. */
export class CreateNewPassScreenArg {
  constructor(
    public otpCode: string,
    public signInId?: string,
    public newPassword?: string,
  ) {}

  /** The body of "reset-password-v2"; every key present, unset ones as null. */
  toJson(): JsonObject {
    return {
      reset_code: this.otpCode,
      password: this.newPassword ?? null,
      email_or_phone: this.signInId ?? null,
    };
  }
}
