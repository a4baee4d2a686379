import type { OtpScreenFlow } from '../../utilities/common/enumerations';

/** The argument of the one-time-code page. Lives in memory only: it may hold a password. */
export class OtpPhoneScreenArg {
  /** The e-mail or phone the code was sent for. */
  readonly signInId: string;
  readonly otpFlow: OtpScreenFlow;
  /** The sign-in password (sign-in flow only). */
  readonly loginPassword?: string;
  /** The remember-me choice of the sign-in page. */
  readonly keepSignedIn: boolean;

  constructor(fields: {
    signInId: string;
    otpFlow: OtpScreenFlow;
    loginPassword?: string;
    keepSignedIn: boolean;
  }) {
    this.signInId = fields.signInId;
    this.otpFlow = fields.otpFlow;
    this.loginPassword = fields.loginPassword;
    this.keepSignedIn = fields.keepSignedIn;
  }
}
