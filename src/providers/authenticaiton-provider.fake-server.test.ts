// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import { ConfirmationArgs } from '../model/arguments/confirmation-args';
import { CreateNewPassScreenArg } from '../model/arguments/create-new-pass-screen-arg';
import { OtpPhoneScreenArg } from '../model/arguments/otp-phone-screen-arg';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import { FakePushMessaging } from '../platform/push';
import {
  accountAndWalletServer,
  flagsDuring,
  receiptFile,
  toastLines,
  serveFakeServerOverHttp,
  type FakeServerOverHttp,
} from '../test-support/fake-server-over-http';
import { OtpScreenFlow } from '../utilities/common/enumerations';
import { Api } from '../utilities/handlers/api';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence } from '../utilities/handlers/prefrence';
import { replacePushServiceForTesting } from '../utilities/handlers/push-notifications';
import { locator } from '../utilities/locator';
import { AdminRoleProvider } from './admin-role-provider';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import { DebtManagmentProvider } from './debt-managment-provider';
import { HistoricalProvider } from './historical-provider';
import { HomeProvider } from './home-provider';
import { MainAppProvider } from './main-app-provider';
import { ProductProvider } from './product-provider';
import { SettingsProvider } from './settings-provider';
import { TraderRoleProvider } from './trader-role-provider';
import type { UserDataHolder } from './user-data-holder';
import { WalletProvider } from './wallet-provider';

/**
 * Runs the account provider against a fake server over HTTP, from asking for a code to the start
 * of the main shell. Tests fetch the provider through the locator, call an operation and compare
 * its answer with what it left behind: the page stack, the toast, the two key stores and the
 * requests the server received. Sign-in comes first in most paths, because profile edits, sign-out
 * and the balance need a current user. The helpers ask the locator afresh on each call, so they
 * also see the instance in use after a restart.
 */
const fake: FakeServerOverHttp = serveFakeServerOverHttp(accountAndWalletServer);
const sami = 'sami@example.com';

const auth = () => locator.get(AuthenticaitonProvider);
const navigation = () => locator.get(NavigationServices);
const stack = () => navigation().entries.map((entry) => entry.name);
const topArg = () => navigation().top?.arg;
/** The page on top, handed to an operation as the page that asks. */
const topId = () => navigation().top?.id;
/**
 * Passed as a function rather than a value, so the flag can be read while an operation is still
 * running.
 */
const loading = () => auth().isLoading;

/**
 * Pre-login is what makes the server issue a code, so it has to succeed before lastCode has
 * anything to read. The expectation sits here so that a failed first step is reported as such and
 * not as a wrong code later.
 */
async function codeFor(emailOrPhone: string): Promise<string> {
  expect(await auth().preLogin(emailOrPhone, DEMO_PASSWORD)).toBe(true);
  return fake.lastCode(emailOrPhone);
}

describe('preLogin', () => {
  // The account under review shows no toast because checkLoginError tests for code 301 before it
  // looks at error texts, and opens a page instead. A wrong password takes the error branch and
  // leaves the stack alone.
  it.each<[string, string, string, boolean, string[], string[] | undefined]>([
    ['right credentials', sami, DEMO_PASSWORD, true, ['LoginScreen'], undefined],
    ['a wrong password', sami, 'wrong', false, ['LoginScreen'], ['invalid credentials']],
    [
      'an account under review',
      'review@example.com',
      DEMO_PASSWORD,
      false,
      ['ConfirmationScreen'],
      undefined,
    ],
  ])('with %s', async (_, id, password, result, pages, toast) => {
    const run = await flagsDuring(auth(), loading, () => auth().preLogin(id, password));
    // The two flags come from whileLoading, which notifies once on raising and once on lowering.
    // The lowering is in a finally block, so refused sign-ins show the same pair.
    expect(run).toEqual({ result, flags: [true, false] });
    expect(stack()).toEqual(pages);
    expect(toastLines()).toEqual(toast);
  });

  it('opens the under-review notice on a fresh stack', async () => {
    // A second page is needed to prove the point: with LoginScreen alone, replacing just the top
    // page would give the same stack as clearing it.
    navigation().navigateTo('OtpPhoneScreen');
    await auth().preLogin('review@example.com', DEMO_PASSWORD);
    expect(stack()).toEqual(['ConfirmationScreen']);
    expect(topArg()).toBeInstanceOf(ConfirmationArgs);
    expect((topArg() as ConfirmationArgs).title).toBe('account_under_review');
  });

  // Neither row carries an error text to show, so both must end in the general message. Code 202,
  // for example, is not 301 and has no error, and is stopped by the last check in checkLoginError,
  // the one for success.
  it.each<[string, Record<string, unknown>]>([
    ['a code other than 200 or 301', { status: 200, body: { code: 202, message: 'queued' } }],
    ['a reply that is no envelope', { status: 502, body: '<html>gateway</html>' }],
  ])('fails on %s, and says so', async (_, rule) => {
    await fake.failNext({ path: 'v2/pre-login', ...rule });
    expect(await auth().preLogin(sami, DEMO_PASSWORD)).toBe(false);
    expect(toastLines()).toEqual(['something_went_wrong']);
    expect(auth().isLoading).toBe(false);
  });
});

describe('login', () => {
  it.each([true, false])('with remember-me %s', async (rememberMe) => {
    const code = await codeFor(sami);
    // Raised beforehand so that the later check proves login lowers it, rather than finding it
    // false from the start.
    Api.tokenExpiredHandled = true;
    const run = await flagsDuring(auth(), loading, () =>
      auth().login(sami, DEMO_PASSWORD, code, rememberMe),
    );
    expect(run).toEqual({ result: true, flags: [true, false] });
    expect(stack()).toEqual(['MainHomeScreen']);
    expect(Api.tokenExpiredHandled).toBe(false);
    const token = auth().currentUser?.accessToken;
    expect(token).toBeTruthy();

    const { plain, secure } = fake.stores;
    expect(plain.values.get('email')).toBe(sami);
    expect(secure.values.get('userPassword')).toBe(DEMO_PASSWORD);
    expect(plain.values.has('userPassword')).toBe(false);
    // The password is kept in both cases, but the session only with remember-me. Without it, login
    // removes "user" and writes nothing under "isRememberMe", so that key is absent here rather
    // than "false".
    expect(secure.values.has('user')).toBe(rememberMe);
    expect(plain.values.get('isRememberMe')).toBe(rememberMe ? 'true' : undefined);

    // The session signs the next request either way...
    await locator.get(WalletProvider).setUserBalance();
    // The token is taken from the current user in memory, which is why the header is right even
    // when nothing was stored under "user".
    const [points] = await fake.requests('my-points');
    expect(points.headers.authorization).toBe(`bearer ${token}`);

    // ...but only a remembered one survives a restart.
    await fake.restartApp();
    // Reads "user" back from the store. With rememberMe false there is nothing to read, so the
    // restarted app stays signed out.
    await auth().renderUserData();
    expect(auth().currentUser?.accessToken).toBe(rememberMe ? token : undefined);
  });

  it('without remember-me, drops a session kept from before', async () => {
    const old = new RegisterUserModel({ accessToken: 'old', tokenType: 'bearer' });
    await Prefrence.setString('user', JSON.stringify(old.toJson()));
    // The inner await finishes before login is called, so the loading flag of pre-login is down
    // again. Were it still up, login would return false without sending anything.
    await auth().login(sami, DEMO_PASSWORD, await codeFor(sami), false);
    expect(fake.stores.secure.values.has('user')).toBe(false);
    // With "user" removed, this finds nothing stored and leaves the current user from the new
    // sign-in in place. Had the old entry survived, it would replace that user here.
    await auth().renderUserData();
    expect(auth().currentUser?.accessToken).not.toBe('old');
  });

  it('signs in with biometrics through "login", without a code', async () => {
    expect(await auth().login(sami, DEMO_PASSWORD, null, true, { loginBiometric: true })).toBe(
      true,
    );
    // No pre-login ran, so there is no code to give; the body still carries the key, with null.
    expect((await fake.requests('login'))[0].body).toMatchObject({ email: sami, code: null });
  });

  // The first row has no rule, so the fake server itself rejects "0000". The other two replies
  // have code 200 and pass checkLoginError; they fail one step later, when the payload yields no
  // credentials with an authorization value.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a wrong code', undefined, 'invalid code'],
    [
      'a payload that is no object',
      { status: 200, body: { code: 200, message: 'ok', data: 'signed in' } },
      'something_went_wrong',
    ],
    [
      'credentials without a token',
      { status: 200, body: { code: 200, message: 'ok', data: { user: { id: 3 } } } },
      'something_went_wrong',
    ],
  ])('fails on %s: shown, flag lowered, still on the page', async (_, rule, toast) => {
    navigation().navigateTo('OtpPhoneScreen');
    if (rule) await fake.failNext({ path: 'v2/login', ...rule });
    const run = await flagsDuring(auth(), loading, () =>
      auth().login(sami, DEMO_PASSWORD, '0000', true),
    );
    expect(run).toEqual({ result: false, flags: [true, false] });
    expect(toastLines()).toEqual([toast]);
    expect(stack()).toEqual(['LoginScreen', 'OtpPhoneScreen']);
    expect(auth().currentUser).toBeUndefined();
    // Storing, setting the current user and navigating all come after the credentials check, so a
    // failed sign-in leaves no trace to undo.
    expect(fake.stores.secure.values.has('user')).toBe(false);
  });

  it('ignores a second tap while signing in', async () => {
    const code = await codeFor(sami);
    // The first call raises the loading flag before its first await, so the second, started in the
    // same turn, already sees it and gets the busy answer, false. Awaiting the calls one after the
    // other would not test this.
    const results = await Promise.all([
      auth().login(sami, DEMO_PASSWORD, code, true),
      auth().login(sami, DEMO_PASSWORD, code, true),
    ]);
    expect(results).toEqual([true, false]);
    expect(await fake.requests('v2/login')).toHaveLength(1);
  });
});

describe('account operations', () => {
  it('signs up with the default country, then shows the result in place of the page', async () => {
    navigation().navigateTo('CreatePassScreen');
    const row = new RegisterUserRequestBody({
      name: 'Lina Shop',
      email: 'lina@example.com',
      password: 'S3cret pass',
      phone: '790000077',
    });
    const run = await flagsDuring(auth(), loading, () => auth().signup(row, topId()));
    expect(run).toEqual({ result: true, flags: [true, false] });
    expect(stack()).toEqual(['LoginScreen', 'ConfirmationScreen']);
    expect((topArg() as ConfirmationArgs).title).toBe('you_have_been_registered_successfully');
    const [request] = await fake.requests('register');
    // The row names no country, so these values are defaults filled in when the body is built.
    // Keys not listed here are not compared.
    expect(request.body).toMatchObject({
      country: 'Jordan',
      country_code: 'JD',
      country_key: '+962',
      location_lat: 0,
      location_long: 0,
      currency: null,
    });
    // Registration returns credentials, but signup drops them: the new user still has to sign in.
    expect(auth().currentUser).toBeUndefined();
  });

  // Defaults replace a missing country only. An empty text counts as given, so a truthiness test
  // in its place would break this.
  it('keeps an empty country text as it is', async () => {
    const row = new RegisterUserRequestBody({
      email: 'lina@example.com',
      password: 'S3cret pass',
      phone: '790000077',
      country: '',
    });
    await auth().signup(row);
    expect((await fake.requests('register'))[0].body).toMatchObject({ country: '' });
  });

  it('recovers a password: code page, code check, result page', async () => {
    navigation().navigateTo('ForgetPasswordScreen');
    expect(await auth().forgetPassword(sami, topId())).toBe(true);
    expect(stack()).toEqual(['LoginScreen', 'OtpPhoneScreen']);
    expect(topArg()).toEqual(
      new OtpPhoneScreenArg({
        signInId: sami,
        otpFlow: OtpScreenFlow.forgetPasswordFlow,
        keepSignedIn: false,
      }),
    );
    const code = await fake.lastCode(sami);
    // The wrong code goes first, so the next line also shows that a failed check does not use up
    // the real code.
    expect(await auth().verifyOtpForget('0000', sami)).toBe(false);
    expect(await auth().verifyOtpForget(code, sami)).toBe(true);
    // verifyOtpForget only answers true or false and never navigates, so the test changes the page
    // itself.
    navigation().navigateToReplacment('CreateNewPassScreen');
    // The code just verified is sent again with the new password, so verifying must not consume
    // it.
    const reset = new CreateNewPassScreenArg(code, sami, 'N3w pass!');
    const run = await flagsDuring(auth(), loading, () => auth().resetPassword(reset, topId()));
    expect(run).toEqual({ result: true, flags: [true, false] });
    expect(stack()).toEqual(['LoginScreen', 'ConfirmationScreen']);
    expect((topArg() as ConfirmationArgs).title).toBe('reset_pass_success');
  });

  it('opens no code page, and says so, when the server did not send a code', async () => {
    await fake.failNext({
      path: 'forget-password-by-mobile',
      status: 200,
      body: { code: 200, message: true, data: true },
    });
    // A reply with code 200 is not enough: forgetPassword opens the code page only when the
    // repository hands back the text "true".
    expect(await auth().forgetPassword(sami)).toBe(false);
    expect(stack()).toEqual(['LoginScreen']);
    expect(toastLines()).toEqual(['something_went_wrong']);
  });

  it('changes the password, and refuses a wrong old one', async () => {
    await fake.signIn(sami);
    navigation().navigateToReplacmentUntil('MainHomeScreen');
    navigation().navigateTo('ChangePassScreen');
    expect(await auth().changePassword('wrong', 'N3w pass!')).toBe(false);
    expect(stack()).toEqual(['MainHomeScreen', 'ChangePassScreen']);
    // changePassword updates the kept password only if one exists. Without this line there might
    // be nothing to update, and the last check would not show the replacement.
    await Prefrence.setString('userPassword', DEMO_PASSWORD);
    expect(await auth().changePassword(DEMO_PASSWORD, 'N3w pass!', topId())).toBe(true);
    expect(stack()).toEqual(['MainHomeScreen', 'ConfirmationScreen']);
    expect(await Prefrence.getString('userPassword')).toBe('N3w pass!');
  });

  it('checks the password and sets the security code', async () => {
    await fake.signIn('trader.a@example.com');
    // These two operations pass on the repository's answer; they touch neither the loading flag
    // nor the page stack.
    expect(await auth().postPasswordValidation('wrong')).toBe(false);
    expect(await auth().postPasswordValidation(DEMO_PASSWORD)).toBe(true);
    expect(await auth().postResetSecurityCode('4321', DEMO_PASSWORD)).toBe(true);
  });
});

describe('editProfile', () => {
  // Needs a signed-in user. The edit goes on a model rebuilt from JSON, because changing the
  // current user directly would let the company name check pass even if editProfile stored
  // nothing.
  const editedCopy = () => {
    const copy = RegisterUserModel.fromJson(auth().currentUser!.toJson());
    copy.user!.userDetails!.companyName = 'Sami Cards';
    return copy;
  };

  it.each([true, false])('with a new photo, remembered %s', async (remembered) => {
    const credentials = await fake.signIn(sami);
    // setUserProfileObject rewrites "user" only when the key already exists, so the remembered
    // case has to put it there first.
    if (remembered) await Prefrence.setString('user', JSON.stringify(credentials.toJson()));
    const model = editedCopy();
    const notified = vi.fn();
    auth().addListener(notified);

    expect(await auth().editProfile(model, receiptFile('me.png'))).toBe(true);
    const [upload] = await fake.requests('upload-file');
    const [edit] = await fake.requests('profile/edit');
    // The path returned by the upload goes into the edit request, and the same path must then
    // appear in the current user and in the stored copy.
    const image = (edit.body as { image: string }).image;
    expect(image).toMatch(/^uploads\/.+\.png$/);
    expect(upload.body).toMatchObject({ fileName: 'me.png' });
    expect(auth().currentUser?.user?.image).toBe(image);
    expect(auth().currentUser?.user?.userDetails?.companyName).toBe('Sami Cards');
    // editProfile sets the image on its own copy, so the caller's model keeps its old value.
    expect(model.user?.image).not.toBe(image);
    const stored = fake.stores.secure.values.get('user');
    expect(stored === undefined ? undefined : JSON.parse(stored).user.image).toBe(
      remembered ? image : undefined,
    );
    // Profile edits run outside whileLoading, and replacing the current user does not notify.
    // Listeners therefore learn nothing from the provider here.
    expect(notified).not.toHaveBeenCalled();
  });

  it('stops when the photo fails to upload: no edit is sent', async () => {
    const credentials = await fake.signIn(sami);
    await fake.failNext({
      path: 'upload-file',
      status: 500,
      body: { code: 500, error: 'disk full' },
    });
    expect(await auth().editProfile(editedCopy(), receiptFile())).toBe(false);
    expect(await fake.requests('profile/edit')).toEqual([]);
    // Compares identity, not content: the current user must be the very object from sign-in.
    expect(auth().currentUser).toBe(credentials);
    expect(toastLines()).toEqual(['disk full']);
  });

  // No file is given, so the upload is skipped and the refusal comes from the edit itself. The
  // current user is replaced only after the server confirms.
  it('keeps the current user when the server refuses the edit', async () => {
    const credentials = await fake.signIn(sami);
    await fake.failNext({ path: 'profile/edit', status: 422, body: { code: 422, error: 'taken' } });
    expect(await auth().editProfile(editedCopy())).toBe(false);
    expect(auth().currentUser).toBe(credentials);
  });
});

describe('sign-out', () => {
  // The reset checks cover just the holders named here, so a new holder of user data needs an
  // entry in this list as well as in the locator setup.
  const dataHolders = [
    SettingsProvider,
    HomeProvider,
    MainAppProvider,
    WalletProvider,
    ProductProvider,
    HistoricalProvider,
    TraderRoleProvider,
    AdminRoleProvider,
    DebtManagmentProvider,
  ];

  // Fills several holders and checks that they hold data; otherwise the emptiness checks after
  // sign-out would pass without anything having been cleared. Biometric sign-in saves asking for a
  // code.
  async function signInWithData(): Promise<RegisterUserModel> {
    await auth().login(sami, DEMO_PASSWORD, null, true, { loginBiometric: true });
    await locator.get(WalletProvider).setUserBalance();
    await locator.get(WalletProvider).getTransferRequests();
    await locator.get(MainAppProvider).loadPaginatedNotification(1);
    expect(locator.get(WalletProvider).wallet).toBeDefined();
    expect(locator.get(MainAppProvider).notifications).toHaveLength(14);
    return auth().currentUser!;
  }

  function expectSignedOutEverywhere(): void {
    expect(auth().currentUser).toBeUndefined();
    expect(fake.stores.secure.values.has('user')).toBe(false);
    expect(stack()).toEqual(['LoginScreen']);
    expect(locator.get(WalletProvider).wallet).toBeUndefined();
    expect(locator.get(WalletProvider).transferRequests).toEqual([]);
    expect(locator.get(MainAppProvider).notifications).toEqual([]);
  }

  it('tells the server, then forgets the user and every holder its data', async () => {
    const credentials = await signInWithData();
    // The spies go on the instances the locator holds, before sign-out. They still call the real
    // resetUserData, so the data checks remain meaningful.
    const resets = dataHolders.map((type) =>
      vi.spyOn(locator.get<UserDataHolder>(type), 'resetUserData'),
    );
    await auth().logOut();
    expectSignedOutEverywhere();
    for (const reset of resets) expect(reset).toHaveBeenCalledOnce();
    const [request] = await fake.requests('logout');
    // The request can be signed because logOut forgets the current user only after the server
    // call. Clearing it earlier would send the request without its token.
    expect(request.headers.authorization).toBe(credentials.authorization);
    const { plain, secure } = fake.stores;
    expect([plain.values.get('email'), secure.values.get('userPassword')]).toEqual([
      sami,
      DEMO_PASSWORD,
    ]);
    expect(plain.values.get('isRememberMe')).toBe('true');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { status: 500, body: { code: 500, message: 'down' } }],
    ['no reply at all', { delayMs: 2_500 }],
  ])('signs out on the phone even after %s from the server', async (_, rule) => {
    // logOut ignores what postLogoutAPI gives back, so the local part of the sign-out runs in both
    // rows.
    await signInWithData();
    await fake.failNext({ path: 'logout', ...rule });
    await auth().logOut();
    expectSignedOutEverywhere();
  });

  it('is forced once by an expired token, without asking the server', async () => {
    const credentials = await signInWithData();
    const resets = dataHolders.map((type) =>
      vi.spyOn(locator.get<UserDataHolder>(type), 'resetUserData'),
    );
    await fake.expireToken(credentials.accessToken!);
    // Both requests meet the expired token at about the same time, yet the session must end once:
    // one reset per holder and a single toast line. The sign-in before has lowered
    // tokenExpiredHandled, which readies that guard.
    await Promise.all([
      locator.get(WalletProvider).setUserBalance(),
      locator.get(MainAppProvider).loadPaginatedNotification(2),
    ]);
    expectSignedOutEverywhere();
    for (const reset of resets) expect(reset).toHaveBeenCalledOnce();
    // A forced sign-out skips the server call.
    expect(await fake.requests('logout')).toEqual([]);
    expect(toastLines()).toEqual(['Token is Expired']);
  });
});

describe('renderUserData', () => {
  it('loads the remembered user, the balance, then the push topics', async () => {
    const push = new FakePushMessaging();
    // Installed before sign-in, so that topic calls made from here on land in this fake.
    replacePushServiceForTesting(push);
    await auth().login(sami, DEMO_PASSWORD, null, true, { loginBiometric: true });
    await fake.restartApp();
    await auth().renderUserData();
    const traderId = auth().currentUser?.user?.traderId;
    expect(traderId).toBeTruthy();
    expect(locator.get(WalletProvider).wallet?.totalBalance).toBe(150.5);
    const rank = locator.get(WalletProvider).wallet?.defaultRank;
    // renderUserData starts the topic update without awaiting it, so its end says nothing about
    // the topics and the test has to poll. Order and additional topics do not matter.
    await vi.waitFor(() =>
      expect(push.topicCalls.map((call) => call.topic)).toEqual(
        expect.arrayContaining(['offers', `trader-user-${traderId}`, `rank-${rank}`]),
      ),
    );
  });

  it('asks for no balance while signed out', async () => {
    await auth().renderUserData();
    expect(auth().currentUser).toBeUndefined();
    // With nothing stored and no current user, renderUserData skips the balance request, so a
    // signed-out start causes no refusal to show.
    expect(await fake.requests('my-points')).toEqual([]);
    expect(toastLines()).toBeUndefined();
  });
});
