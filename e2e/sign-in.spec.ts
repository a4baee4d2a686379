/*
 * Drives sign-in in a real browser against a fake server: start-up, password plus one-time code,
 * accounts under review, fingerprint, an expired token, and pictures per language and theme. Each
 * test begins with a reset server, opens the app, acts through the pages and then checks both what
 * is shown and which requests the server logged. Two kinds of time run side by side: the app's
 * timers follow Playwright's clock, which tests move with runFor, while entrance animations take
 * real time and need waitForTimeout. The tests that call openApp themselves install the clock
 * first, since the app's timers must be made on it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fakeServer, openApp, resetFakeServer, settled, snap } from './support/app';
import {
  enterOtp,
  lastOtp,
  openSignInPage,
  pageOf,
  passSplash,
  requestsTo,
  sami,
  setBiometrics,
  signIn,
  submitSignIn,
  textOf,
  underReview,
} from './support/sign-in';
import { recorded } from './support/fakes';

/**
 * Labels and messages are looked up by key, so a locator or check names the text it means instead
 * of copying its wording.
 */
const en = (key: string) => textOf('en', key);
/**
 * Passed as stored preferences. A test that leaves them out gets the app in Arabic, which the
 * Arabic test below relies on.
 */
const english = { lang_code: 'en' };
/**
 * Matches a toast of whatever kind. The text checks on it need a single match, because Playwright
 * refuses a locator that finds several elements.
 */
const toast = (page: Page) => page.locator('[data-toast-kind]');
/** Lets the clock's timers and the pages' entrance animations (real time) finish. */
async function settle(page: Page): Promise<void> {
  // Timers go first: an animation that one of them starts still has the real 900 ms after it to
  // play out.
  await page.clock.runFor(1000);
  await page.waitForTimeout(900);
}
/**
 * Counts the stack's page entries, covered ones included, so it tells whether a page was pushed on
 * top (2) or replaced what was there (1).
 */
const pages = (page: Page) => page.locator('section[data-entry-kind="page"]');

test.beforeEach(async ({ page }) => {
  // Checks such as "one login request" or "the first pre-login" hold only if the server's log has
  // nothing left over from an earlier test.
  await resetFakeServer(page);
});

test.describe('start-up', () => {
  // Pins the wait from both sides: 100 ms before the 3.5 s are up the splash must still show, 100
  // ms after them the sign-in page must.
  test('a first start waits 3.5 s after reading the stored user, then opens the sign-in page', async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers and Date.now both come from this clock.
    // Until it is paused it runs on at normal speed.
    await page.clock.install();
    // The general settings are asked for together with the read of the stored user.
    await page.addInitScript(() => {
      // Bound to window because the browser's fetch throws when it is called detached from it. The
      // wrapper only notes a time and passes the call on unchanged.
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch takes a string, a URL or a Request; String() gives the address for the first two,
        // but a Request has to be asked for its url.
        const url = input instanceof Request ? input.url : String(input);
        const marks = window as unknown as { settingsAskedAt?: number };
        // ??= keeps the time of the first request, so a later one can't move the start of the
        // measured wait.
        if (url.includes('/api/general-settings')) marks.settingsAskedAt ??= Date.now();
        return original(input, init);
      };
    });
    await openApp(page, { prefs: english });
    await expect(page.getByAltText('Tavrin Card')).toBeVisible();
    // The request may not have gone out yet when openApp returns, so this polls for the mark. A
    // passed poll yields no value, hence the second read that fetches the number.
    const askedAt = await expect
      .poll(() => page.evaluate(() => (window as { settingsAskedAt?: number }).settingsAskedAt))
      .toBeDefined()
      .then(() => page.evaluate(() => (window as { settingsAskedAt?: number }).settingsAskedAt!));
    // Read inside the page, because the test process has its own clock, which the installed one
    // doesn't touch.
    const now = await page.evaluate(() => Date.now());
    // The clock moves on between the read and the pause, and it can't be paused at a time already
    // past, so the target lies 100 ms ahead.
    await page.clock.pauseAt(now + 100);
    // With the request at 10000 and now at 10400, the clock is paused at 10500 and 3000 ms are
    // left. Running 2900 stops at 13400, just short of 13500; the 200 further down reach 13600.
    const left = askedAt + 3500 - (now + 100);
    await page.clock.runFor(left - 100);
    await expect(pageOf(page, 'SplashScreen')).toBeVisible();
    // The logo's fade-in runs in real time.
    await page.waitForTimeout(2800);
    await snap(page, 'splash');
    // Almost three real seconds have gone by with the clock paused, so this also shows that the
    // wait hangs on the clock alone.
    await expect(pageOf(page, 'LoginScreen')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(pageOf(page, 'LoginScreen')).toBeVisible();
    // The splash can still be in the stack while the sign-in page comes in; the extra time lets it
    // leave before the pages are counted.
    await page.clock.runFor(500);
    await expect(pages(page)).toHaveCount(1);
    await page.clock.resume();
  });

  test('an unreadable stored user is removed and the sign-in page opens', async ({ page }) => {
    await openSignInPage(page, { prefs: english, secure: { user: '{not json' } });
    // sessionStorage outlives a reload, so what the app did to the bad entry can still be read
    // after this second start.
    await page.reload();
    await passSplash(page, 'LoginScreen');
    // getItem gives null only for a key that isn't there, so the entry must be gone, not just
    // blanked.
    expect(await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user'))).toBeNull();
  });
});

test.describe('sign-in with the one-time code', () => {
  test('with remember-me: lands on the shell and stays signed in after a reload', async ({
    page,
  }) => {
    await openSignInPage(page, { prefs: english });
    // The spaces around the address are deliberate: the body checked below must carry it trimmed.
    await submitSignIn(page, { emailOrPhone: '  sami@example.com ', password: sami.password });
    await expect(pageOf(page, 'OtpPhoneScreen')).toBeVisible();
    const [preLogin] = await requestsTo(page, 'v2/pre-login');
    expect(preLogin.body).toEqual({ email: 'sami@example.com', password: 'Passw0rd!' });
    // The sign-in page stays below the code page.
    await expect(pages(page)).toHaveCount(2);

    // The code exists only once the server has answered the pre-login, so it is read after the
    // code page has shown.
    await enterOtp(page, await lastOtp(page, sami.emailOrPhone));
    await expect(pageOf(page, 'MainHomeScreen')).toBeVisible();
    // The shell takes the place of both the sign-in page and the code page, which leaves no way
    // back to them.
    await expect(pages(page)).toHaveCount(1);
    const [login] = await requestsTo(page, 'v2/login');
    expect(login.body).toMatchObject({ email: 'sami@example.com', password: 'Passw0rd!' });
    expect(login.replyCode).toBe(200);

    await page.reload();
    await passSplash(page, 'MainHomeScreen');
    await expect(pageOf(page, 'LoginScreen')).toHaveCount(0);
  });

  test('without remember-me: an authenticated session that a reload ends', async ({ page }) => {
    await signIn(page, sami, { rememberMe: false, prefs: english });
    // The shell's requests carry the new token.
    const [login] = await requestsTo(page, 'v2/login');
    // The shell sends its requests in its own time, so the log is polled. It is read whole because
    // any path will do; v2/login is left out so that signing in can't satisfy the check by itself.
    await expect
      .poll(async () => {
        const log = await page.request.get(`${fakeServer}/__test/requests`);
        const all = (await log.json()) as { path: string; headers: Record<string, string> }[];
        return all.filter(
          (entry) =>
            entry.path !== 'v2/login' && /^bearer /i.test(entry.headers.authorization ?? ''),
        );
      })
      .not.toHaveLength(0);
    expect(login.replyCode).toBe(200);
    expect(await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user'))).toBeNull();

    // Nothing was written to storage, so the session lives in the page's memory and the reload
    // drops it.
    await page.reload();
    await passSplash(page, 'LoginScreen');
  });

  test('a wrong password shows the server error; an empty one is refused on the page', async ({
    page,
  }) => {
    await openSignInPage(page, { prefs: english });
    const login = pageOf(page, 'LoginScreen');
    // Clicked with the fields untouched. The message is awaited before requests are counted, so
    // the zero is read after the page has dealt with the click.
    await login.getByRole('button', { name: en('login'), exact: true }).click();
    await expect(login.getByText(en('password_required'))).toBeVisible();
    expect(await requestsTo(page, 'v2/pre-login')).toHaveLength(0);

    await submitSignIn(page, { emailOrPhone: sami.emailOrPhone, password: 'wrong pass' });
    await expect(toast(page)).toHaveText('invalid credentials');
    await expect(pageOf(page, 'OtpPhoneScreen')).toHaveCount(0);
    // The button has to come back after a refusal, or the user couldn't try again.
    await expect(login.getByRole('button', { name: en('login'), exact: true })).toBeEnabled();
  });

  test('in Arabic: server texts in Arabic, each in its own direction; fields keep height and direction', async ({
    page,
  }) => {
    await openSignInPage(page);
    const login = pageOf(page, 'LoginScreen');
    const ar = (key: string) => textOf('ar', key);
    const email = login.getByLabel(ar('email_or_phone'), { exact: true });
    const password = login.getByLabel(ar('password'), { exact: true });
    // Measures the box around the input, so a change in the frame counts as well as one in the
    // input itself.
    const heightOf = (field: typeof email) =>
      field.evaluate(
        (input) => (input.parentElement as HTMLElement).getBoundingClientRect().height,
      );
    // Measured once the page's slide-in is over: a moving page reports sub-pixel sizes.
    await settled(login);
    const emptyHeight = await heightOf(email);
    await email.pressSequentially('s');
    // Two digits means within 0.005 px: typing the first letter must not make the field jump.
    expect(await heightOf(email)).toBeCloseTo(emptyHeight, 2);
    await email.fill('');

    await submitSignIn(page, { emailOrPhone: sami.emailOrPhone, password: 'wrong pass' });
    await expect(toast(page)).toHaveText('بيانات الدخول غير صحيحة');
    const [request] = await requestsTo(page, 'v2/pre-login');
    expect(request.headers.language).toBe('ar');
    // The computed style gives the direction in effect, whichever attribute or rule set it.
    const direction = (element: typeof email) =>
      element.evaluate((node) => getComputedStyle(node).direction);
    expect(await direction(toast(page).locator('div'))).toBe('rtl');

    // an e-mail, a phone and a password read left to right, shown or hidden
    for (const field of [email, password]) expect(await direction(field)).toBe('ltr');
    await password.fill('Passw0rd!');
    // Showing the password turns the input into a plain text one. On a right-to-left page that
    // could change its direction, so it is checked again in this state.
    await login.getByRole('button', { name: ar('show_password') }).click();
    await expect(password).toHaveAttribute('type', 'text');
    expect(await direction(password)).toBe('ltr');

    // a server text in English keeps its full stop at its end, on the right
    await page.request.post(`${fakeServer}/__test/fail`, {
      data: {
        path: 'v2/pre-login',
        status: 422,
        body: { code: 422, message: 'Too many attempts.', error: 'Too many attempts.' },
      },
    });
    // The fields are still filled from before, so the page sends the request and gets the planted
    // 422 back.
    await login.getByRole('button', { name: ar('login'), exact: true }).click();
    await expect(toast(page)).toHaveText('Too many attempts.');
    expect(await direction(toast(page).locator('div'))).toBe('ltr');
  });

  test('the code page: incomplete and wrong codes, then the right one', async ({ page }) => {
    await openSignInPage(page, { prefs: english });
    await submitSignIn(page, sami);
    const codePage = pageOf(page, 'OtpPhoneScreen');
    await expect(codePage).toBeVisible();
    // Two of the four digits: confirming must stop on the page, without a login request.
    await codePage.getByRole('textbox').pressSequentially('12');
    await codePage.getByRole('button', { name: en('confirm') }).click();
    await expect(codePage.getByText(en('incompleted_field'))).toBeVisible();
    expect(await requestsTo(page, 'v2/login')).toHaveLength(0);

    const code = await lastOtp(page, sami.emailOrPhone);
    // Picks a code sure to be wrong: 0000, unless that happens to be the real one, in which case
    // 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    // The field still holds the digits of the last try, so it is emptied before the next code goes
    // in.
    await codePage.getByRole('textbox').fill('');
    await enterOtp(page, wrong);
    await expect(toast(page)).toHaveText('invalid code');
    await expect(codePage).toBeVisible();
    expect(await requestsTo(page, 'v2/login')).toHaveLength(1);

    await codePage.getByRole('textbox').fill('');
    // The same code as before the wrong try: one mistake must not use it up.
    await enterOtp(page, code);
    await expect(pageOf(page, 'MainHomeScreen')).toBeVisible();
  });

  test('the countdown runs out to "resend", which asks for a new code and counts again', async ({
    page,
  }) => {
    await openSignInPage(page, { prefs: english });
    await submitSignIn(page, sami);
    const codePage = pageOf(page, 'OtpPhoneScreen');
    await expect(codePage.getByRole('timer')).toHaveText('1:00');
    // runFor fires each timer that falls due on the way, so the countdown ticks through its
    // seconds: 60 less 30 leaves 0:30, and the next 30 s bring it to the end.
    await page.clock.runFor(30_000);
    await expect(codePage.getByRole('timer')).toHaveText('0:30');
    await page.clock.runFor(30_000);
    const resend = codePage.getByRole('button', { name: en('resend') });
    await expect(resend).toBeVisible();
    await expect(codePage.getByText(en('didnt_recieve_code_yet'))).toBeVisible();

    // A refused request leaves "resend" in place.
    await page.request.post(`${fakeServer}/__test/fail`, {
      data: {
        path: 'v2/pre-login',
        times: 1,
        status: 500,
        body: { code: 500, message: 'down', error: 'down' },
      },
    });
    // Meets the planted 500. As that is set for one time only, the second click further down gets
    // through.
    await resend.click();
    await expect(toast(page)).toHaveText('down');
    await expect(resend).toBeVisible();

    const before = await lastOtp(page, sami.emailOrPhone);
    await resend.click();
    // The restarted countdown shows that the new request was answered; only then do the log and
    // the latest code belong to it.
    await expect(codePage.getByRole('timer')).toHaveText('1:00');
    const preLogins = await requestsTo(page, 'v2/pre-login');
    expect(preLogins.map((entry) => entry.replyCode)).toEqual([200, 500, 200]);
    // Resending repeats the first request, credentials included, so the code page must still have
    // them.
    expect(preLogins[2].body).toEqual(preLogins[0].body);
    const renewed = await lastOtp(page, sami.emailOrPhone);
    expect(renewed).toMatch(/^\d{4}$/);
    // The new code signs in (the first one was replaced).
    await enterOtp(page, renewed);
    await expect(pageOf(page, 'MainHomeScreen')).toBeVisible();
    expect(before).toMatch(/^\d{4}$/);
  });

  test('in Arabic the code boxes still fill from the left', async ({ page }) => {
    await openSignInPage(page, { prefs: { lang_code: 'ar' } });
    await submitSignIn(page, sami);
    const codePage = pageOf(page, 'OtpPhoneScreen');
    await codePage.getByRole('textbox').pressSequentially('12');
    const first = await codePage.locator('[data-box="0"]').boundingBox();
    const last = await codePage.locator('[data-box="3"]').boundingBox();
    // The page runs right to left, yet box 0 must lie left of box 3, with the first digit in box 0
    // and the second in box 1.
    expect(first!.x).toBeLessThan(last!.x);
    await expect(codePage.locator('[data-box="0"]')).toHaveText('1');
    await expect(codePage.locator('[data-box="1"]')).toHaveText('2');
  });
});

test.describe('account under review', () => {
  test('its notice replaces the stack; contact opens WhatsApp; back leads to a fresh sign-in', async ({
    page,
  }) => {
    await openSignInPage(page, { prefs: english });
    // Good credentials, but this account goes straight to the notice, with no code to enter.
    await submitSignIn(page, underReview);
    const notice = pageOf(page, 'ConfirmationScreen');
    await expect(notice.getByText(en('account_under_review'))).toBeVisible();
    await page.clock.runFor(1000);
    await expect(pages(page)).toHaveCount(1);

    await notice.getByRole('button', { name: en('contact') }).click();
    // The fake launcher records the address instead of leaving the app, so the test can read what
    // would have been opened.
    await expect
      .poll(() => recorded(page, 'urlLauncher'))
      .toEqual(['https://example.com/tavrin-card/whatsapp']);

    await notice.getByRole('button', { name: en('return_back_to_login') }).click();
    await expect(pageOf(page, 'LoginScreen')).toBeVisible();
    await page.clock.runFor(1000);
    // A single entry means that the notice is gone and no older sign-in page lies below the new
    // one.
    await expect(pages(page)).toHaveCount(1);
  });
});

test.describe('fingerprint sign-in', () => {
  test('without kept credentials: "pleaseLoginFirst" and no prompt', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { prefs: english });
    // Set while the splash is still up, so that the sign-in page finds biometrics when it opens;
    // without them it has no fingerprint button.
    await setBiometrics(page, 'success');
    await passSplash(page, 'LoginScreen');
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('sign_in_with_fingerprint') })
      .click();
    await expect(toast(page)).toHaveText(en('pleaseLoginFirst'));
    expect(await recorded(page, 'biometrics')).toHaveLength(0);
  });

  test('with a kept password: a cancelled prompt changes nothing, a good one signs in', async ({
    page,
  }) => {
    await page.clock.install();
    // Stands in for an earlier sign-in: the address and the remember-me choice sit in the
    // preferences, the password in the secure store.
    await openApp(page, {
      prefs: { ...english, email: sami.emailOrPhone, isRememberMe: 'false' },
      secure: { userPassword: sami.password },
    });
    await setBiometrics(page, 'cancel');
    await passSplash(page, 'LoginScreen');
    const login = pageOf(page, 'LoginScreen');
    // The stored choice shows on the check box.
    await expect(login.getByRole('checkbox', { name: en('remember_me') })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    const fingerprint = login.getByRole('button', { name: en('sign_in_with_fingerprint') });
    await fingerprint.click();
    // Exactly one prompt, with its texts in the app's language. Waiting for it also makes the
    // request count below meaningful.
    await expect
      .poll(() => recorded(page, 'biometrics'))
      .toEqual([{ reason: en('fingerprint_mess'), title: en('login'), cancelTitle: en('cancel') }]);
    expect(await requestsTo(page, 'login')).toHaveLength(0);

    await setBiometrics(page, 'success');
    await fingerprint.click();
    await expect(pageOf(page, 'MainHomeScreen')).toBeVisible();
    const [login1] = await requestsTo(page, 'login');
    // The kept password takes the place of the one-time code, so this goes to login, not v2/login,
    // and code must be sent as null.
    expect(login1.body).toMatchObject({
      email: sami.emailOrPhone,
      password: sami.password,
      code: null,
    });
    // Remember-me was unticked: nothing is kept for the next start.
    expect(await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user'))).toBeNull();
  });

  test('a device without biometrics shows no fingerprint box', async ({ page }) => {
    // No setBiometrics call here: the fake starts out as a device without them.
    await openSignInPage(page, { prefs: english });
    await expect(
      pageOf(page, 'LoginScreen').getByRole('button', { name: en('sign_in_with_fingerprint') }),
    ).toHaveCount(0);
  });
});

test('an expired token on a remembered user returns to the sign-in page once', async ({ page }) => {
  await signIn(page, sami, { prefs: english });
  // Only the server forgets the token; the app still has the user stored and will use it on the
  // next start.
  await page.request.post(`${fakeServer}/__test/expire-token`, {
    data: { email_or_phone: sami.emailOrPhone },
  });
  await page.reload();
  // The splash goes on to the shell, whose requests meet the expired token.
  await passSplash(page, 'LoginScreen');
  const log = await (await page.request.get(`${fakeServer}/__test/requests`)).json();
  // Shows that a refused token caused the return to the sign-in page, not a stored user that was
  // lost on the way.
  expect(
    (log as { headers: Record<string, string>; replyCode: number }[]).some(
      (entry) => entry.replyCode === 401 && /^bearer /i.test(entry.headers.authorization ?? ''),
    ),
  ).toBe(true);
  // Later replies of the same burst open no second sign-in page.
  const signInPage = await pageOf(page, 'LoginScreen').elementHandle();
  await page.clock.runFor(2000);
  await page.waitForTimeout(500);
  // A count of one would also hold if a second sign-in page had replaced the first. The handle
  // points at the first page's own element, which must still be in the document.
  expect(await signInPage!.evaluate((section) => section.isConnected)).toBe(true);
  await expect(pages(page)).toHaveCount(1);
  expect(await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user'))).toBeNull();
  // The next start goes to the sign-in page straight away.
  await page.reload();
  await passSplash(page, 'LoginScreen');
});

test.describe('looks', () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const theme of ['darkMode', 'lightMode'] as const) {
      // Goes into the test's title and the picture names, for example sign-in-ar-dark, so the four
      // runs don't overwrite each other.
      const look = `${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`;
      test(`sign-in, code and result pages (${look})`, async ({ page }) => {
        await page.clock.install();
        await openApp(page, { prefs: { lang_code: lang, theme } });
        await setBiometrics(page, 'supported');
        await passSplash(page, 'LoginScreen');
        await settle(page);
        await snap(page, `sign-in-${look}`);

        await submitSignIn(page, sami);
        await expect(pageOf(page, 'OtpPhoneScreen')).toBeVisible();
        // An incomplete code is confirmed on purpose, so the picture shows the code page with its
        // error.
        await pageOf(page, 'OtpPhoneScreen').getByRole('textbox').pressSequentially('12');
        await pageOf(page, 'OtpPhoneScreen')
          .getByRole('button', { name: textOf(lang, 'confirm') })
          .click();
        await settle(page);
        await snap(page, `sign-in-code-${look}`);

        // Escape leads back from the code page to the sign-in page, where the second account is
        // entered.
        await page.keyboard.press('Escape');
        await submitSignIn(page, underReview);
        await expect(pageOf(page, 'ConfirmationScreen')).toBeVisible();
        await settle(page);
        await snap(page, `sign-in-result-${look}`);
      });
    }
  }
});
