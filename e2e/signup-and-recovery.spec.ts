/*
 * Covers what a visitor can do before signing in: register, reset a forgotten password, change
 * language and theme; a last group takes pictures of those pages. The tests drive the app against
 * a fake server and check both the pages shown and the bodies the server received. Registration
 * and the English reset end by signing in with the new password, which proves that the server took
 * it. By then a sign-in page may lie below the new one, so the shared helpers work on the last
 * page of a given name.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigateTo, resetFakeServer, snap } from './support/app';
import {
  type Account,
  demoPassword,
  enterOtp,
  lastOtp,
  openSignInPage,
  pageOf,
  passSplash,
  requestsTo,
  textOf,
} from './support/sign-in';
import { openRoute } from './support/fakes';

/** The English text of a key, as the app shows it. */
const en = (key: string): string => textOf('en', key);

/** The page on top of the stack of that name (an earlier one may still lie below). */
const topPage = (page: Page, route: string) => pageOf(page, route).last();

/**
 * Exact, because getByLabel otherwise accepts part of a label, and the password key could then
 * find the confirm-password field too.
 */
const fieldOf = (page: Page, route: string, key: string) =>
  topPage(page, route).getByLabel(en(key), { exact: true });

async function startOnSignIn(page: Page): Promise<void> {
  // Reset before the app opens, so that its first requests already meet the fresh server.
  await resetFakeServer(page);
  await openSignInPage(page, { prefs: { lang_code: 'en' } });
}

/** Signs in from the sign-in page on top; the code page opens for good credentials. */
async function submitOnTopSignIn(page: Page, account: Account): Promise<void> {
  // Fills and clicks without waiting for the outcome, so a caller can expect either the code page
  // or a refusal, as the reset test does with the old password.
  await fieldOf(page, 'LoginScreen', 'email_or_phone').fill(account.emailOrPhone);
  await fieldOf(page, 'LoginScreen', 'password').fill(account.password);
  await topPage(page, 'LoginScreen')
    .getByRole('button', { name: en('login'), exact: true })
    .click();
}

/**
 * The whole way in, from the top sign-in page to the shell. The code page is awaited before the
 * code is read, because the server makes the code while answering the first step.
 */
async function completeSignIn(page: Page, account: Account): Promise<void> {
  await submitOnTopSignIn(page, account);
  await expect(pageOf(page, 'OtpPhoneScreen')).toBeVisible();
  await enterOtp(page, await lastOtp(page, account.emailOrPhone));
  await expect(pageOf(page, 'MainHomeScreen')).toBeVisible();
}

/**
 * Serves both the sign-up and the reset page, whose two fields carry the same labels. It doesn't
 * confirm, as the buttons differ.
 */
async function typeNewPassword(page: Page, route: string, password: string): Promise<void> {
  await fieldOf(page, route, 'password').fill(password);
  await fieldOf(page, route, 'confirm_password').fill(password);
}

test.describe('signup', () => {
  test('registers through the password page, then the new account signs in', async ({ page }) => {
    await startOnSignIn(page);
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('create_acc') })
      .click();
    const signup = pageOf(page, 'SignupScreen');
    // Matched by its beginning, so whatever follows "Trading name" in the field's label doesn't
    // matter.
    await signup.getByRole('textbox', { name: /^Trading name/ }).fill('New Shop');
    await fieldOf(page, 'SignupScreen', 'email').fill('new.shop@example.com');
    await fieldOf(page, 'SignupScreen', 'phone_num').fill('795551234');
    // The button is found by the prefix it shows at the start, +962. The options are then looked
    // for in the whole page, not just in the sign-up section.
    await signup.getByRole('button', { name: '+962' }).click();
    await page.getByRole('option', { name: '+966' }).click();
    await signup.getByRole('button', { name: en('country') }).click();
    await page.getByRole('option', { name: 'Egypt' }).click();
    await snap(page, 'signup-filled-en-dark');
    await signup.getByRole('button', { name: en('next') }).click();

    await expect(pageOf(page, 'CreatePassScreen')).toBeVisible();
    await typeNewPassword(page, 'CreatePassScreen', 'S1gn-up pass');
    await pageOf(page, 'CreatePassScreen')
      .getByRole('button', { name: en('confirm_create_acc') })
      .click();

    const result = pageOf(page, 'ConfirmationScreen');
    await expect(result.getByText(en('you_have_been_registered_successfully'))).toBeVisible();
    const registrations = await requestsTo(page, 'register');
    // A list of one, so registering sends a single request. It shows how the form is turned into a
    // body: the trading name fills both name and company_name, Egypt is sent under its Arabic
    // name, and +966 becomes 966+.
    expect(registrations.map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        name: 'New Shop',
        company_name: 'New Shop',
        email: 'new.shop@example.com',
        password: 'S1gn-up pass',
        country: 'مصر',
        country_code: 'JD',
        country_key: '966+',
        phone: '795551234',
        role: null,
      }),
    ]);
    // Real time for the result page's entrance, so the picture isn't taken halfway through it.
    await page.waitForTimeout(900);
    await snap(page, 'signup-result-en-dark');

    await result.getByRole('button', { name: en('login'), exact: true }).click();
    // Signs in with what was typed on two different pages, so both must have reached the server as
    // entered.
    await completeSignIn(page, { emailOrPhone: 'new.shop@example.com', password: 'S1gn-up pass' });
  });

  test('a taken e-mail is refused with the server text, the password page stays', async ({
    page,
  }) => {
    await startOnSignIn(page);
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('create_acc') })
      .click();
    // This address already belongs to an account on the fake server. The trading name stays empty,
    // which doesn't keep the password page from opening.
    await fieldOf(page, 'SignupScreen', 'email').fill('sami@example.com');
    await fieldOf(page, 'SignupScreen', 'phone_num').fill('795550000');
    await pageOf(page, 'SignupScreen')
      .getByRole('button', { name: en('next') })
      .click();
    await typeNewPassword(page, 'CreatePassScreen', demoPassword);
    await pageOf(page, 'CreatePassScreen')
      .getByRole('button', { name: en('confirm_create_acc') })
      .click();

    await expect(page.getByRole('alert')).toContainText('The email has already been taken.');
    await expect(pageOf(page, 'CreatePassScreen')).toBeVisible();
    // The typed password must survive the refusal, so the user doesn't have to enter it again.
    await expect(fieldOf(page, 'CreatePassScreen', 'password')).toHaveValue(demoPassword);
    // One click, one request: the refusal isn't followed by a retry.
    expect(await requestsTo(page, 'register')).toHaveLength(1);
    await snap(page, 'signup-taken-email-en-dark');
  });
});

test.describe('forgotten password', () => {
  test('resets through the code and the new password; only the new one signs in', async ({
    page,
  }) => {
    const sami = 'sami@example.com';
    await startOnSignIn(page);
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('forget_password') })
      .click();
    await fieldOf(page, 'ForgetPassScreen', 'email_or_phone').fill(sami);
    await pageOf(page, 'ForgetPassScreen')
      .getByRole('button', { name: en('check') })
      .click();

    await expect(pageOf(page, 'OtpPhoneScreen')).toBeVisible();
    // The server makes this code for the reset request, so it is read once the code page is up.
    await enterOtp(page, await lastOtp(page, sami));

    await expect(pageOf(page, 'CreateNewPassScreen')).toBeVisible();
    await typeNewPassword(page, 'CreateNewPassScreen', 'N3w pass!');
    await pageOf(page, 'CreateNewPassScreen')
      .getByRole('button', { name: en('confirm'), exact: true })
      .click();

    const result = pageOf(page, 'ConfirmationScreen');
    await expect(result.getByText(en('reset_pass_success'))).toBeVisible();
    // The address comes from the first page of the flow and the password from the last, so this
    // shows that the address was carried through the code page.
    expect((await requestsTo(page, 'reset-password-v2')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ password: 'N3w pass!', email_or_phone: sami }),
    ]);
    await page.waitForTimeout(900);
    await snap(page, 'reset-result-en-dark');

    await result.getByRole('button', { name: en('login'), exact: true }).click();
    // The old password goes first: it must be refused, or the reset would only have added a second
    // valid one.
    await submitOnTopSignIn(page, { emailOrPhone: sami, password: demoPassword });
    await expect(page.getByRole('alert')).toContainText('invalid credentials');
    // Runs on the same sign-in page after the refusal; fill replaces both old entries.
    await completeSignIn(page, { emailOrPhone: sami, password: 'N3w pass!' });
  });
  test('in Arabic, the default language, the code page opens, resend sends a new code, and the reset goes through', async ({
    page,
  }) => {
    const ar = (key: string): string => textOf('ar', key);
    // The shared fieldOf looks labels up in English, so this test needs its own Arabic
    // counterpart.
    const arField = (route: string, key: string) =>
      topPage(page, route).getByLabel(ar(key), { exact: true });
    const huda = 'huda@example.com';
    await resetFakeServer(page);
    await openSignInPage(page, { prefs: { lang_code: 'ar' } });
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: ar('forget_password') })
      .click();
    await arField('ForgetPassScreen', 'email_or_phone').fill(huda);
    await pageOf(page, 'ForgetPassScreen')
      .getByRole('button', { name: ar('check') })
      .click();

    const codePage = topPage(page, 'OtpPhoneScreen');
    // The countdown runs once the page's code has drawn it.
    await expect(codePage.getByRole('timer')).toHaveText('1:00');
    // Runs the full minute in one go; the timers still fire in turn, and resend appears at the
    // end.
    await page.clock.runFor(60_000);
    await codePage.getByRole('button', { name: ar('resend') }).click();
    // Back at 1:00 means that the resend was answered. Reading the code before this point could
    // give the first one.
    await expect(topPage(page, 'OtpPhoneScreen').getByRole('timer')).toHaveText('1:00');
    const asked = await requestsTo(page, 'forget-password-by-mobile');
    // Two requests, both accepted: the one from the address page and the one from resend.
    expect(asked.map((entry) => entry.replyCode)).toEqual([200, 200]);
    await enterOtp(page, await lastOtp(page, huda));

    await expect(pageOf(page, 'CreateNewPassScreen')).toBeVisible();
    await arField('CreateNewPassScreen', 'password').fill('N3w pass!');
    await arField('CreateNewPassScreen', 'confirm_password').fill('N3w pass!');
    await pageOf(page, 'CreateNewPassScreen')
      .getByRole('button', { name: ar('confirm'), exact: true })
      .click();
    await expect(
      pageOf(page, 'ConfirmationScreen').getByText(ar('reset_pass_success')),
    ).toBeVisible();
    // Checked after the success text has shown, so an error raised anywhere on the way and still
    // on screen would be found.
    await expect(page.getByText(ar('something_went_wrong'))).toHaveCount(0);
  });
});

test.describe('pre-sign-in settings', () => {
  test('switches language and theme, and both hold after a restart', async ({ page }) => {
    await startOnSignIn(page);
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('settings') })
      .click();
    const settings = pageOf(page, 'MiniSettingScreen');
    await settings.getByRole('button', { name: en('change_language') }).click();
    const sheet = page.getByRole('dialog', { name: en('change_language') });
    // Confirming before a language is tapped changes nothing.
    await sheet.getByRole('button', { name: en('confirm') }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'العربية' }).click();
    await sheet.getByRole('button', { name: en('confirm') }).click();

    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    // Looked for without a name: the sheet's title changes with the language, so the English name
    // would find nothing even if the sheet were still open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(settings.getByText(textOf('ar', 'change_language'))).toBeVisible();
    // No theme was stored at the start and the app came up dark, so one tap on this entry switches
    // it to light.
    await settings.getByText(textOf('ar', 'dark_mode')).click();
    await expect(html).toHaveClass(/theme-light/);
    await snap(page, 'mini-setting-after-switch-ar-light');

    await page.reload();
    await passSplash(page, 'LoginScreen');
    // The app was first opened with English in its preferences, so Arabic after the reload can
    // only come from the choice made here.
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveClass(/theme-light/);
    await expect(
      pageOf(page, 'LoginScreen').getByRole('button', { name: textOf('ar', 'create_acc') }),
    ).toBeVisible();
  });
});

test.describe('looks', () => {
  const looks = [
    { lang: 'ar', theme: 'darkMode' },
    { lang: 'ar', theme: 'lightMode' },
    { lang: 'en', theme: 'darkMode' },
    { lang: 'en', theme: 'lightMode' },
  ] as const;

  // Opens a page directly by its route, with the argument it would otherwise get from the page
  // before it, so no flow has to be played through for a picture.
  async function open(page: Page, route: string, arg?: Record<string, unknown>) {
    await openRoute(page, route, arg);
    await expect(pageOf(page, route)).toBeVisible();
    // The sheet's entrance takes 800 ms.
    await page.waitForTimeout(900);
  }

  for (const { lang, theme } of looks) {
    // Names the test and its pictures, for example signup-en-light, which keeps the four runs
    // apart.
    const look = `${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`;
    test(`every page of signup, recovery and settings: ${look}`, async ({ page }) => {
      const t = (key: string) => textOf(lang, key);
      await openSignInPage(page, { prefs: { lang_code: lang, theme } });
      await navigateTo(page, 'SignupScreen');
      await page.waitForTimeout(900);
      await snap(page, `signup-${look}`);
      // Pressed on an empty form to bring out the errors. More than one field may show the same
      // text, so the check takes the first.
      await pageOf(page, 'SignupScreen')
        .getByRole('button', { name: t('next') })
        .click();
      await expect(page.getByText(t('required_field')).first()).toBeVisible();
      await snap(page, `signup-invalid-${look}`);

      // The values only let the page open. Nothing is submitted from it here, so empty ones will
      // do.
      await open(page, 'CreatePassScreen', {
        tradeName: '',
        email: 'a@example.com',
        phone: '7',
        countryKey: '',
        country: '',
      });
      const createPass = pageOf(page, 'CreatePassScreen');
      // The password is filled and then shown, so the picture has readable text in the field. The
      // page may offer such a button for each password field; the first one is used.
      await createPass.getByLabel(t('password'), { exact: true }).fill('secret');
      await createPass
        .getByRole('button', { name: t('show_password') })
        .first()
        .click();
      await snap(page, `create-pass-${look}`);

      await open(page, 'ForgetPassScreen');
      await snap(page, `forget-pass-${look}`);

      await open(page, 'CreateNewPassScreen', { otpCode: '1234', signInId: 'a@example.com' });
      // Confirmed with both fields empty, so the picture shows the page with its required-password
      // message.
      await pageOf(page, 'CreateNewPassScreen')
        .getByRole('button', { name: t('confirm'), exact: true })
        .click();
      await expect(page.getByText(t('password_required'))).toBeVisible();
      await snap(page, `create-new-pass-invalid-${look}`);

      await open(page, 'MiniSettingScreen');
      await snap(page, `mini-setting-${look}`);
      await pageOf(page, 'MiniSettingScreen')
        .getByRole('button', { name: t('change_language') })
        .click();
      // Lets the language sheet finish coming in before the picture is taken.
      await page.waitForTimeout(400);
      await snap(page, `mini-setting-sheet-${look}`);
    });
  }
});
