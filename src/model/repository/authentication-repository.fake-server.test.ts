// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_PIN } from '../../../fake-server/seed/accounts';
import {
  accountAndWalletServer,
  toastLines,
  serveFakeServerOverHttp,
  type FakeServerOverHttp,
} from '../../test-support/fake-server-over-http';
import { Prefrence } from '../../utilities/handlers/prefrence';
import { CreateNewPassScreenArg } from '../arguments/create-new-pass-screen-arg';
import { RegisterUserModel } from '../mappers/register-user-model';
import { RegisterUserRequestBody } from '../mappers/register-user-request-body';
import { AuthenticationRepository } from './authentication-repository';

/**
 * Tests talk to this one server: `fake.api` is the client under the repository, and
 * `fake.requests(path)` gives back what arrived at a path. Many tests take the first entry, as in
 * `const [request]`, so they rely on a log without requests from an earlier test.
 */
const fake: FakeServerOverHttp = serveFakeServerOverHttp(accountAndWalletServer);
let repository: AuthenticationRepository;

// `fake.api` is read inside the hook, at each test, not once at module load.
beforeEach(() => {
  repository = new AuthenticationRepository(fake.api);
});

/**
 * A function, so each registration gets its own object. The ten fields set here leave eleven of
 * the 21 keys of `toJson` unset, and that method writes unset keys as null instead of dropping
 * them.
 */
const newUser = () =>
  new RegisterUserRequestBody({
    name: 'Lina Shop',
    email: 'lina@example.com',
    password: 'S3cret pass',
    companyName: 'Lina Shop',
    country: '',
    countryCode: 'JD',
    countryKey: '962+',
    locationLat: 0,
    locationLong: 0,
    phone: '790000077',
  });

describe('sign-in calls, whose replies the caller reads', () => {
  // Columns: case name, email, password, expected envelope code, expected error. The account under
  // review shows that a reply can be other than 200 and still carry no error text.
  it.each<[string, string, string, unknown, string | undefined]>([
    ['right credentials', 'sami@example.com', DEMO_PASSWORD, 200, undefined],
    ['a wrong password', 'sami@example.com', 'wrong', 422, 'invalid credentials'],
    ['an account under review', 'review@example.com', DEMO_PASSWORD, 301, undefined],
  ])(
    'pre-login hands back the envelope of %s, showing nothing',
    async (_, id, password, code, error) => {
      const response = await repository.postPreLoginAPI(id, password);
      // This check proves that an envelope came back: an undefined response would also pass the
      // error check in the rows that expect no error.
      expect(response?.code).toBe(code);
      expect(response?.error).toBe(error);
      // `toastLines()` is undefined, not an empty array, when nothing was shown.
      expect(toastLines()).toBeUndefined();
      const [request] = await fake.requests('v2/pre-login');
      expect(request.body).toEqual({ email: id, password });
    },
  );

  // Columns: case name, stored device id, stored device info, then the two values expected in the
  // body. A missing id goes out as null, but a stored empty one goes out as "-".
  it.each<[string, string | undefined, string | undefined, unknown, unknown]>([
    ['nothing stored', undefined, undefined, null, null],
    ['an empty device id', '', 'brand: X', '-', 'brand: X'],
    ['a device id', 'a1b2', 'brand: X', 'a1b2', 'brand: X'],
  ])('a sign-in with a code posts v2/login with %s', async (_, mac, info, macSent, infoSent) => {
    // An undefined column leaves the key unwritten, which keeps "never stored" apart from "stored
    // as empty text".
    if (mac !== undefined) await Prefrence.setString('macAddress', mac);
    if (info !== undefined) await Prefrence.setString('deviceInfo', info);
    // Pre-login has to run first: it makes the server issue the code that `lastCode` reads and the
    // sign-in then sends.
    await repository.postPreLoginAPI('sami@example.com', DEMO_PASSWORD);
    const code = await fake.lastCode('sami@example.com');
    const response = await repository.postLoginAPI('sami@example.com', DEMO_PASSWORD, code, false);
    expect(response?.isSuccess).toBe(true);
    // `authorization` is undefined unless both the token type and the token were read, so a match
    // shows that the payload held both.
    expect(RegisterUserModel.fromJson(response?.payload as never).authorization).toMatch(
      /^bearer /,
    );
    const [request] = await fake.requests('v2/login');
    // `toEqual` tells null from a missing key, so in the first row both device keys must be
    // present and null.
    expect(request.body).toEqual({
      email: 'sami@example.com',
      password: DEMO_PASSWORD,
      code,
      mac_address: macSent,
      device_info: infoSent,
    });
  });

  it('a biometric sign-in posts "login" with no code', async () => {
    const response = await repository.postLoginAPI('sami@example.com', DEMO_PASSWORD, null, true);
    expect(response?.isSuccess).toBe(true);
    // The last argument, true, picks the path "login" instead of "v2/login"; the code key is still
    // sent, as null.
    expect((await fake.requests('login'))[0].body).toMatchObject({ code: null });
    expect(await fake.requests('v2/login')).toEqual([]);
  });

  // No pre-login runs here, so "0000" is sent without a code having been requested.
  it('a wrong code comes back as the envelope with its error', async () => {
    const response = await repository.postLoginAPI(
      'sami@example.com',
      DEMO_PASSWORD,
      '0000',
      false,
    );
    expect(response).toMatchObject({ code: 422, error: 'invalid code' });
    expect(toastLines()).toBeUndefined();
  });

  it('gives nothing, and the client shows the failure, when the reply is no envelope', async () => {
    // The rule must be set before the call it answers. HTML cannot be read as an envelope, so the
    // caller gets undefined and the client shows its general failure text.
    await fake.failNext({ path: 'v2/pre-login', status: 502, body: '<html>Bad gateway</html>' });
    expect(await repository.postPreLoginAPI('sami@example.com', DEMO_PASSWORD)).toBeUndefined();
    expect(toastLines()).toEqual(['something_went_wrong']);
  });
});

describe('account calls against the real endpoints', () => {
  it('recovers a password: code sent, code checked, new password set and usable', async () => {
    // This call resolves to the text 'true', while the two steps after it resolve to a boolean.
    expect(await repository.postForgetPasswordAPI('sami@example.com')).toBe('true');
    const code = await fake.lastCode('sami@example.com');
    expect(await repository.postVerifyOtpForgetAPI(code, 'sami@example.com')).toBe(true);
    // The reset sends the same code that was just verified, so verifying must not use it up.
    const reset = new CreateNewPassScreenArg(code, 'sami@example.com', 'N3w pass!');
    expect(await repository.postResetPasswordAPI(reset)).toBe(true);
    // The biometric form needs no code, so one call is enough to show that the new password works.
    const login = await repository.postLoginAPI('sami@example.com', 'N3w pass!', null, true);
    expect(login?.isSuccess).toBe(true);
    expect(toastLines()).toBeUndefined();
  });

  it('registers a user and reads the reply as credentials', async () => {
    const registered = await repository.postRegisterAPI(newUser(), null);
    expect(registered?.user?.email).toBe('lina@example.com');
    const [request] = await fake.requests('register');
    expect(Object.keys(request.body as object)).toHaveLength(21);
  });

  it('changes the password and the profile of the signed-in user', async () => {
    // `signIn` also opens the session that the repository calls below run under, besides returning
    // its credentials.
    const credentials = await fake.signIn('sami@example.com');
    const user = await repository.postChangePasswordAPI(DEMO_PASSWORD, 'An0ther pass');
    expect(user?.email).toBe('sami@example.com');
    credentials.user!.name = 'Sami H.';
    // The edit runs in the session opened before the password change, so that session must survive
    // the change. Its result is the server's text, not a boolean.
    expect(await repository.postEditProfileAPI(credentials)).toBe('profile updated');
    const [edit] = await fake.requests('profile/edit');
    expect(edit.body).toMatchObject({ name: 'Sami H.', email: 'sami@example.com' });
  });

  it('checks the password and sets the security code of a trader', async () => {
    await fake.signIn('trader.a@example.com');
    expect(await repository.postPasswordValidationAPI(DEMO_PASSWORD)).toBe(true);
    // The new code comes first and the password second.
    expect(await repository.postResetSecurityCodeAPI('4321', DEMO_PASSWORD)).toBe(true);
    const [request] = await fake.requests('v2/change-pin');
    expect(request.body).toEqual({ password: DEMO_PASSWORD, pin: '4321' });
  });

  it('signs out on the server: the token stops working', async () => {
    const credentials = await fake.signIn('sami@example.com');
    expect(await repository.postLogoutAPI()).toBe('logged out');
    const [request] = await fake.requests('logout');
    expect(request.body).toBeNull();
    // The old token is passed by hand, so the check does not depend on what the client still
    // stores after signing out.
    const after = await fake.call('GET', 'my-points', credentials.accessToken!);
    expect(after).toMatchObject({ code: 401, error: 'Token is Expired' });
  });

  it('a wrong old password is refused with the server text', async () => {
    await fake.signIn('sami@example.com');
    expect(await repository.postChangePasswordAPI('not it', 'x')).toBeUndefined();
    expect(toastLines()).toEqual(['wrong password']);
  });
});

/**
 * One row of the failure table: the path whose next reply is replaced, the account to sign in
 * first (none when absent), the call, and the value it must resolve to on failure.
 */
interface Endpoint {
  path: string;
  signedInAs?: string;
  /**
   * Takes the repository as a parameter because the table is built at module load, before
   * `beforeEach` has assigned one.
   */
  call: (repository: AuthenticationRepository) => Promise<unknown>;
  failure: unknown;
  /** A payload with code 200 that the call cannot use; absent when every payload is fine. */
  unusable?: { data?: unknown; message?: unknown };
}

/**
 * The keys become the titles of the test groups below. Calls that answer yes or no fail with
 * false, the others with undefined.
 */
const endpoints: Record<string, Endpoint> = {
  postRegisterAPI: {
    path: 'register',
    call: (r) => r.postRegisterAPI(newUser(), null),
    failure: undefined,
    unusable: { data: 'registered' },
  },
  postForgetPasswordAPI: {
    path: 'forget-password-by-mobile',
    // With `data` null, the 'true' in `message` must not be taken for the success text.
    call: (r) => r.postForgetPasswordAPI('sami@example.com'),
    failure: undefined,
    unusable: { data: null, message: 'true' },
  },
  postVerifyOtpForgetAPI: {
    path: 'verify-otp-forget',
    // Code 200 alone is no confirmation: `data` false has to count as a failure and show a toast.
    call: (r) => r.postVerifyOtpForgetAPI('1234', 'sami@example.com'),
    failure: false,
    unusable: { data: false },
  },
  postResetPasswordAPI: {
    path: 'reset-password-v2',
    call: (r) =>
      r.postResetPasswordAPI(new CreateNewPassScreenArg('1234', 'sami@example.com', 'x')),
    failure: false,
    unusable: { data: false },
  },
  postChangePasswordAPI: {
    path: 'change-password',
    signedInAs: 'sami@example.com',
    // The id 'seven' is no whole number, so the reply cannot be read as a user.
    call: (r) => r.postChangePasswordAPI(DEMO_PASSWORD, 'x'),
    failure: undefined,
    unusable: { data: { id: 'seven' } },
  },
  postEditProfileAPI: {
    path: 'profile/edit',
    signedInAs: 'sami@example.com',
    // An empty model is enough, since the server's reply is replaced whatever the body holds.
    call: (r) => r.postEditProfileAPI(new RegisterUserModel()),
    failure: undefined,
    unusable: { data: true },
  },
  postPasswordValidationAPI: {
    path: 'v2/validate-password',
    signedInAs: 'trader.a@example.com',
    call: (r) => r.postPasswordValidationAPI(DEMO_PASSWORD),
    failure: false,
    unusable: { data: false },
  },
  postResetSecurityCodeAPI: {
    path: 'v2/change-pin',
    signedInAs: 'trader.a@example.com',
    call: (r) => r.postResetSecurityCodeAPI(DEMO_PIN, DEMO_PASSWORD),
    failure: false,
    unusable: { data: false },
  },
  postLogoutAPI: {
    path: 'logout',
    signedInAs: 'sami@example.com',
    call: (r) => r.postLogoutAPI(),
    failure: undefined,
  },
};

/**
 * Each entry holds a case name, a function building the replacement reply, and the expected toast.
 * The last function returns undefined for an endpoint without `unusable`; otherwise the spread
 * comes last, so its `message` replaces 'ok'.
 */
const failures: [string, (endpoint: Endpoint) => Record<string, unknown> | undefined, string][] = [
  [
    'a refusal with an error text',
    () => ({ status: 422, body: { code: 422, message: 'no', error: 'not allowed' } }),
    'not allowed',
  ],
  [
    'a refusal without an error text',
    () => ({ status: 403, body: { code: 403, message: 'no' } }),
    'something_went_wrong',
  ],
  [
    'a payload the call cannot use',
    ({ unusable }) => unusable && { status: 200, body: { code: 200, message: 'ok', ...unusable } },
    'something_went_wrong',
  ],
];

describe.each(Object.entries(endpoints))('%s', (_name, endpoint) => {
  // Drops the cases that an endpoint does not have. Eight endpoints run all three and
  // `postLogoutAPI` runs two, which makes 26 tests.
  const applicable = failures.filter(([, reply]) => reply(endpoint) !== undefined);
  it.each(applicable)('gives its failure value for %s, and shows why', async (_, reply, toast) => {
    const rule = reply(endpoint)!;
    if (endpoint.signedInAs) await fake.signIn(endpoint.signedInAs);
    await fake.failNext({ path: endpoint.path, ...rule });
    expect(await endpoint.call(repository)).toEqual(endpoint.failure);
    // Comparing the whole list also fails when the same failure is shown twice.
    expect(toastLines()).toEqual([toast]);
  });
});

describe('logging', () => {
  it('never writes a password or a security code to the console', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // The spies must be in place before the first call. All five levels feed one list, and the
      // mock keeps the lines off the real console.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
    }
    await fake.failNext({ path: 'v2/pre-login', status: 500, body: 'oops' });
    await repository.postPreLoginAPI('sami@example.com', DEMO_PASSWORD);
    // This rule sets only a delay, with no status or body, so the biometric sign-in meets a slow
    // reply.
    await fake.failNext({ path: 'login', delayMs: 2_500 });
    await repository.postLoginAPI('sami@example.com', DEMO_PASSWORD, null, true);
    await fake.signIn('trader.a@example.com');
    await fake.failNext({ path: 'v2/change-pin', status: 200, body: '<html></html>' });
    await repository.postResetSecurityCodeAPI('9876', DEMO_PASSWORD);
    await repository.postChangePasswordAPI('wrong old', 'N3w secret');
    // Without this check the test would pass when nothing was logged, because an empty list
    // contains no secret.
    expect(lines.length).toBeGreaterThan(0);
    // `String` keeps the message of an Error, which `JSON.stringify` alone would write as {}.
    const written = JSON.stringify(lines.map((args) => args.map(String)));
    for (const secret of [DEMO_PASSWORD, '9876', 'N3w secret', 'wrong old']) {
      expect(written).not.toContain(secret);
    }
  });
});
