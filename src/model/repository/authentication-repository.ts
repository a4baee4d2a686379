import { Api } from '../../utilities/handlers/api';
import { RequestType } from '../../utilities/common/enumerations';
import type { PostingAction } from '../../utilities/handlers/posting-action';
import { Prefrence } from '../../utilities/handlers/prefrence';
import type { CreateNewPassScreenArg } from '../arguments/create-new-pass-screen-arg';
import type { ApiResponse } from '../mappers/api-response';
import { RegisterUserModel } from '../mappers/register-user-model';
import type { RegisterUserRequestBody } from '../mappers/register-user-request-body';
import { UserMapper } from '../mappers/user-mapper';
import {
  asText,
  isAccepted,
  payloadConfirms,
  payloadRecord,
  reportUnusableReply,
} from './reply-reading';

/** The device identity sent with a sign-in: "-" for an empty stored id, null for none. */
async function deviceIdentity(): Promise<{ macAddress: string | null; deviceInfo: string | null }> {
  const macAddress = await Prefrence.getString('macAddress');
  const deviceInfo = await Prefrence.getString('deviceInfo');
  return {
    macAddress: macAddress === undefined ? null : macAddress === '' ? '-' : macAddress,
    deviceInfo: deviceInfo ?? null,
  };
}

/** The sign-in and account endpoints. Failures are shown by the REST client or here. */
export class AuthenticationRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** Whole envelope, errors left to the caller; nothing when no reply came. */
  postPreLoginAPI(emailOrPhone: string, password: string): Promise<ApiResponse | undefined> {
    return this.api.apiRequest(RequestType.post, 'v2/pre-login', {
      body: { email: emailOrPhone, password },
      skipError: true,
    });
  }

  /** "login" for a biometric sign-in (no code), else "v2/login"; errors left to the caller. */
  async postLoginAPI(
    emailOrPhone: string,
    password: string,
    code: string | null | undefined,
    biometric: boolean,
  ): Promise<ApiResponse | undefined> {
    const { macAddress, deviceInfo } = await deviceIdentity();
    return this.api.apiRequest(RequestType.post, biometric ? 'login' : 'v2/login', {
      body: {
        email: emailOrPhone,
        password,
        code: code ?? null,
        mac_address: macAddress,
        device_info: deviceInfo,
      },
      skipError: true,
    });
  }

  /**
   * The new user's credentials; nothing on failure. A trader's adding of a user is a confirmed
   * `action`; a public sign-up has none (nobody is signed in to keep its key for).
   */
  async postRegisterAPI(
    row: RegisterUserRequestBody,
    action: PostingAction | null,
  ): Promise<RegisterUserModel | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'register', {
      body: row,
      action: action ?? undefined,
    });
    return payloadRecord(response, RegisterUserModel.fromJson);
  }

  /**
   * The reply's message as text ("" when it is none): the server says "true" when it sent a
   * code. Nothing on failure.
   */
  async postForgetPasswordAPI(emailOrPhone: string): Promise<string | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'forget-password-by-mobile', {
      body: { email_or_phone: emailOrPhone },
    });
    if (!isAccepted(response)) return undefined;
    if (response.payload === undefined) {
      reportUnusableReply();
      return undefined;
    }
    return asText(response.message) ?? '';
  }

  async postVerifyOtpForgetAPI(resetCode: string, emailOrPhone: string): Promise<boolean> {
    const response = await this.api.apiRequest(RequestType.post, 'verify-otp-forget', {
      body: { reset_code: resetCode, email_or_phone: emailOrPhone },
    });
    return payloadConfirms(response);
  }

  async postResetPasswordAPI(arg: CreateNewPassScreenArg): Promise<boolean> {
    const response = await this.api.apiRequest(RequestType.post, 'reset-password-v2', {
      body: arg.toJson(),
    });
    return payloadConfirms(response);
  }

  /** The user record the server returns; nothing on failure. */
  async postChangePasswordAPI(
    oldPassword: string,
    newPassword: string,
  ): Promise<UserMapper | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'change-password', {
      body: { new_password: newPassword, old_password: oldPassword },
    });
    return payloadRecord(response, UserMapper.fromJson);
  }

  /** The server's confirmation text; nothing on failure. */
  async postEditProfileAPI(model: RegisterUserModel): Promise<string | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'profile/edit', {
      body: model.toEditJson(),
    });
    if (!isAccepted(response)) return undefined;
    if (typeof response.payload === 'string') return response.payload;
    reportUnusableReply();
    return undefined;
  }

  async postPasswordValidationAPI(password: string): Promise<boolean> {
    const response = await this.api.apiRequest(RequestType.post, 'v2/validate-password', {
      body: { password },
    });
    return payloadConfirms(response);
  }

  async postResetSecurityCodeAPI(newCode: string, password: string): Promise<boolean> {
    const response = await this.api.apiRequest(RequestType.post, 'v2/change-pin', {
      body: { password, pin: newCode },
    });
    return payloadConfirms(response);
  }

  /** The reply's message when the server confirmed the sign-out; nothing otherwise. */
  async postLogoutAPI(): Promise<string | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'logout');
    return isAccepted(response) ? asText(response.message) : undefined;
  }
}
