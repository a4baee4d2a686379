import type { CreateNewPassScreenArg } from '../model/arguments/create-new-pass-screen-arg';
import { OtpPhoneScreenArg } from '../model/arguments/otp-phone-screen-arg';
import type { ApiResponse } from '../model/mappers/api-response';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import type { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import type { AuthenticationRepository } from '../model/repository/authentication-repository';
import { MainAppRepository } from '../model/repository/main-app-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { OtpScreenFlow, type UserType } from '../utilities/common/enumerations';
import { readRecordOrNothing, textForm } from '../utilities/common/json-reading';
import { getLogger } from '../utilities/common/logger';
import { UiMessages } from '../utilities/common/ui-messages';
import { Api, type ApiSession } from '../utilities/handlers/api';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { overlays } from '../utilities/handlers/overlay-port';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import type { WalletModel } from '../model/mappers/wallet-model';
import type { UserDataHolder } from './user-data-holder';

const logger = getLogger('AuthenticaitonProvider');
const somethingWentWrong = 'something_went_wrong';

/** What the holder reads of the wallet: the balance, loaded when the main shell opens. */
export interface WalletBalance {
  setUserBalance(options?: { refresh?: boolean }): Promise<void>;
  readonly wallet: Pick<WalletModel, 'defaultRank'> | undefined;
}

/** What the holder reaches of the other holders; given by the locator setup. */
export interface AuthenticationDependencies {
  /** Every holder of the signed-in user's data, forgotten at sign-out. */
  userDataHolders: () => UserDataHolder[];
  /** The wallet, whose balance loads when the main shell opens; its code may load first. */
  wallet: () => Promise<WalletBalance>;
  /**
   * The sign-in and account endpoints. The splash uses none: their code loads with the first
   * page after it, which the account operations start from.
   */
  accounts: () => Promise<AuthenticationRepository>;
}

const navigation = () => locator.get(NavigationServices);

/**
 * State holder of the signed-in user and the account operations. It notifies only when its
 * loading flag changes.
 */
export class AuthenticaitonProvider extends ChangeNotifier {
  /** The sign-in loading flag, followed by the busy buttons of the account pages. */
  isLoading = false;
  /** The signed-in user's credentials; nothing while signed out. Its token signs requests. */
  currentUser: RegisterUserModel | undefined;

  private readonly mainAppRepository = new MainAppRepository(Api.instance);
  private signingOut = false;

  constructor(private readonly dependencies: AuthenticationDependencies) {
    super();
  }

  /** The sign-in and account endpoints, once their code has loaded. */
  private accounts(): Promise<AuthenticationRepository> {
    return this.dependencies.accounts();
  }

  /** The signed-in user's role; nothing while signed out or without a user record. */
  get userRole(): UserType | undefined {
    return this.currentUser?.user?.userRole;
  }

  enableLoginLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  disableLoginLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Runs an operation under the loading flag. While one runs, another gives `busy` at once:
   * a repeated tap sends nothing.
   */
  private async whileLoading<T>(busy: T, operation: () => Promise<T>): Promise<T> {
    if (this.isLoading) return busy;
    this.enableLoginLoading();
    try {
      return await operation();
    } finally {
      this.disableLoginLoading();
    }
  }

  /**
   * True when the sign-in must stop: no reply, an account under review (its page opens), an
   * error text, or any code but 200. Each case is shown to the user.
   */
  checkLoginError(response: ApiResponse | undefined): boolean {
    if (!response) {
      UiMessages.errorMessage(somethingWentWrong);
      return true;
    }
    if (textForm(response.code) === '301') {
      navigation().navigateToReplacmentUntil('ConfirmationScreen', {
        arg: overlays().accountResultPage('underReview'),
      });
      return true;
    }
    if (response.hasError) {
      UiMessages.errorMessage(response.error as string);
      return true;
    }
    if (!response.isSuccess) {
      UiMessages.errorMessage(somethingWentWrong);
      return true;
    }
    return false;
  }

  /** Asks the server to send a one-time code; true when the code page may open. */
  preLogin(emailOrPhone: string, password: string): Promise<boolean> {
    return this.whileLoading(false, async () => {
      const response = await (await this.accounts()).postPreLoginAPI(emailOrPhone, password);
      return !this.checkLoginError(response);
    });
  }

  /**
   * Signs in with a one-time code, or with the kept credentials (`loginBiometric`). On success
   * the user becomes current, is kept under "user" only with `rememberMe`, and the main shell
   * opens. Gives true when signed in.
   */
  login(
    emailOrPhone: string,
    password: string,
    code: string | null | undefined,
    rememberMe: boolean,
    { loginBiometric = false }: { loginBiometric?: boolean } = {},
  ): Promise<boolean> {
    return this.whileLoading(false, async () => {
      const response = await (
        await this.accounts()
      ).postLoginAPI(emailOrPhone, password, code, loginBiometric);
      if (this.checkLoginError(response)) return false;
      const credentials = readRecordOrNothing(response?.payload, RegisterUserModel.fromJson);
      if (!credentials?.authorization) {
        logger.error('the sign-in reply holds no usable credentials');
        UiMessages.errorMessage(somethingWentWrong);
        return false;
      }
      Api.tokenExpiredHandled = false;
      await Prefrence.setString('email', emailOrPhone);
      // "userPassword" goes to the protected credential store only.
      await Prefrence.setString('userPassword', password);
      if (rememberMe) {
        await Prefrence.setString('user', JSON.stringify(credentials.toJson()));
        await Prefrence.setString('isRememberMe', 'true');
      } else {
        // A session kept from before must not come back at the next start.
        await Prefrence.remove('user');
      }
      this.currentUser = credentials;
      navigation().navigateToReplacmentUntil('MainHomeScreen');
      return true;
    });
  }

  /**
   * Registers a new account; on success the result page takes the place of the asking page
   * (`page`, its navigator entry; see `NavigationServices.replaceEntry`).
   */
  signup(row: RegisterUserRequestBody, page?: number): Promise<boolean> {
    return this.whileLoading(false, async () => {
      // The returned credentials are not kept: the new user signs in afterwards.
      const registered = await (await this.accounts()).postRegisterAPI(row.signUpBody(), null);
      if (!registered) return false;
      navigation().replaceEntry(page, 'ConfirmationScreen', {
        arg: overlays().accountResultPage('registered'),
      });
      return true;
    });
  }

  /**
   * Asks for a reset code; when the server sent one, the code page takes the place of the
   * asking page (`page`, its navigator entry).
   */
  forgetPassword(emailOrPhone: string, page?: number): Promise<boolean> {
    return this.whileLoading(false, async () => {
      const message = await (await this.accounts()).postForgetPasswordAPI(emailOrPhone);
      if (message === undefined) return false;
      if (message !== 'true') {
        UiMessages.errorMessage(somethingWentWrong);
        return false;
      }
      navigation().replaceEntry(page, 'OtpPhoneScreen', {
        arg: new OtpPhoneScreenArg({
          signInId: emailOrPhone,
          otpFlow: OtpScreenFlow.forgetPasswordFlow,
          keepSignedIn: false,
        }),
      });
      return true;
    });
  }

  /**
   * True when the server accepted the reset code. Not held back while another operation runs:
   * a false answer would read as a wrong code, and checking a code twice is harmless.
   */
  async verifyOtpForget(code: string, emailOrPhone: string): Promise<boolean> {
    this.enableLoginLoading();
    try {
      return await (await this.accounts()).postVerifyOtpForgetAPI(code, emailOrPhone);
    } finally {
      this.disableLoginLoading();
    }
  }

  /**
   * Sets the new password; on success the result page takes the place of the asking page
   * (`page`, its navigator entry).
   */
  resetPassword(arg: CreateNewPassScreenArg, page?: number): Promise<boolean> {
    return this.whileLoading(false, async () => {
      if (!(await (await this.accounts()).postResetPasswordAPI(arg))) return false;
      navigation().replaceEntry(page, 'ConfirmationScreen', {
        arg: overlays().accountResultPage('passwordReset'),
      });
      return true;
    });
  }

  /**
   * Changes the password; on success the password kept for biometric sign-in becomes the new
   * one and the result page takes the place of the asking page (`page`, its navigator entry).
   */
  changePassword(oldPassword: string, newPassword: string, page?: number): Promise<boolean> {
    return this.whileLoading(false, async () => {
      const user = await (await this.accounts()).postChangePasswordAPI(oldPassword, newPassword);
      if (!user) return false;
      if ((await Prefrence.getString('userPassword')) !== undefined) {
        await Prefrence.setString('userPassword', newPassword);
      }
      navigation().replaceEntry(page, 'ConfirmationScreen', {
        arg: overlays().accountResultPage('passwordChanged'),
      });
      return true;
    });
  }

  /**
   * Sends the edited profile, first uploading a new photo when one is given. True when the
   * server accepted the edit; the edited record then becomes the current user. A photo that
   * fails to upload stops the edit. The given model is not changed.
   */
  async editProfile(model: RegisterUserModel, file?: File | null): Promise<boolean> {
    const edited = readRecordOrNothing(model.toJson(), RegisterUserModel.fromJson) ?? model;
    if (file) {
      const path = await this.mainAppRepository.uploadImage(await Api.addMultipartFile(file));
      if (path === undefined) return false;
      if (edited.user) edited.user.image = path;
    }
    const confirmation = await (await this.accounts()).postEditProfileAPI(edited);
    if (confirmation === undefined) return false;
    await this.setUserProfileObject(edited);
    return true;
  }

  /**
   * With a model: makes it the current user, and rewrites "user" when the session is kept
   * there (remember-me). Without: makes the user stored under "user" the current one; one that
   * cannot be read is none, and with nothing stored the current user stays. No notification.
   */
  async setUserProfileObject(model?: RegisterUserModel): Promise<void> {
    const stored = await Prefrence.getString('user');
    if (model) {
      if (stored !== undefined) await Prefrence.setString('user', JSON.stringify(model.toJson()));
      this.currentUser = model;
      return;
    }
    if (stored === undefined) return;
    this.currentUser = readStoredUser(stored);
    if (!this.currentUser) logger.error('the stored user cannot be read; signed out');
  }

  /**
   * Run by the main shell when it opens: the stored user, the balance (while signed in), then
   * the push topics of the user, started without waiting (their code loads with the shell).
   */
  async renderUserData(): Promise<void> {
    await this.setUserProfileObject();
    const wallet = await this.dependencies.wallet();
    if (this.currentUser) await wallet.setUserBalance({ refresh: true });
    const owner = this.currentUser
      ? { traderId: this.currentUser.user?.traderId, defaultRank: wallet.wallet?.defaultRank }
      : undefined;
    void import('../utilities/handlers/push-topics').then(
      ({ subAndUnSubToTopic }) => subAndUnSubToTopic(owner),
      (error: unknown) => logger.error('the push topics could not be renewed', error),
    );
  }

  /** True when the server accepted the account password. */
  async postPasswordValidation(password: string): Promise<boolean> {
    return (await this.accounts()).postPasswordValidationAPI(password);
  }

  /** True when the new security code was set. */
  async postResetSecurityCode(newCode: string, password: string): Promise<boolean> {
    return (await this.accounts()).postResetSecurityCodeAPI(newCode, password);
  }

  /**
   * Signs out: tells the server (unless forced), then always ends the session on the phone,
   * even without a reply: forgets the user and every holder's data, and opens the sign-in
   * page. "email", "userPassword" and "isRememberMe" stay for the next sign-in.
   */
  async logOut({ forceLogout = false }: { forceLogout?: boolean } = {}): Promise<void> {
    if (!forceLogout && this.currentUser) {
      if (this.signingOut) return;
      this.signingOut = true;
      try {
        await (await this.accounts()).postLogoutAPI();
      } finally {
        this.signingOut = false;
      }
      // An expired token has already signed this user out (the REST client forces it).
      if (this.currentUser === undefined) return;
    }
    this.currentUser = undefined;
    await Prefrence.remove('user');
    for (const holder of this.dependencies.userDataHolders()) holder.resetUserData();
    navigation().navigateToReplacmentUntil('LoginScreen');
  }
}

function readStoredUser(stored: string): RegisterUserModel | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return readRecordOrNothing(decoded, RegisterUserModel.fromJson);
}

/**
 * The session as the REST client sees it: the "Authorization" value of the holder's current
 * user, and the forced sign-out for an expired token.
 */
export function apiSessionOf(holder: () => AuthenticaitonProvider): ApiSession {
  return {
    authorization: () => holder().currentUser?.authorization,
    onTokenExpired: () => holder().logOut({ forceLogout: true }),
  };
}
