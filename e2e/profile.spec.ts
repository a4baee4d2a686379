/*
 * Drives the account pages of the app in a browser against a fake server: profile, profile edit,
 * password change and security code. Each test resets the server, signs a user in, acts through
 * the page and then checks both what is shown and which requests were recorded. Locators are
 * scoped to the route that currently takes input, so the same helper finds a button on a page and
 * later on the dialog covering it. Button and field labels come from the app's own language files.
 * The last group walks the same pages in both languages and both themes and takes screenshots.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { encodePng } from '../fake-server/core/png';
import { fakeServer, resetFakeServer, snap } from './support/app';
import {
  demoPassword,
  enterOtp,
  lastOtp,
  openSignedIn,
  requestsTo,
  setBiometrics,
  signIn,
  submitSignIn,
} from './support/sign-in';
import { onFake } from './support/fakes';

type Table = Record<string, string>;
/**
 * Read once when the module loads, with paths relative to the working directory, so the tests must
 * be run from the folder that holds public/. A missing file stops the whole suite before any test
 * starts.
 */
const tables: Record<'ar' | 'en', Table> = {
  ar: JSON.parse(readFileSync('public/assets/lang/ar.json', 'utf8')) as Table,
  en: JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Table,
};
/** The English text of a key, as the app shows it. */
const en = (key: string): string => tables.en[key] ?? key;

/** The navigator's top entry: the page or overlay that takes input. */
const top = (page: Page) => page.locator('section[data-route]:not([inert])');
/**
 * Reads the attribute once and does not retry on its value. To wait for a page change, use
 * toHaveAttribute on top(page) instead.
 */
const topRoute = (page: Page) => top(page).getAttribute('data-route');
/**
 * The locator is resolved again at each action, so button(page, 'confirm') means the dialog's
 * button as soon as the dialog is the top entry. The exact match keeps a label from also matching
 * longer ones that contain it.
 */
const button = (page: Page, key: string) =>
  top(page).getByRole('button', { name: en(key), exact: true });
const field = (page: Page, key: string) => top(page).getByLabel(en(key), { exact: true });

/** A photo larger than the app lets leave the device: 2400 x 1800 pixels. */
const largePhoto = {
  name: 'holiday.png',
  type: 'image/png',
  base64: Buffer.from(
    encodePng(2400, 1800, (x, y) => [(x >> 4) & 0xff, (y >> 4) & 0xff, 160, 255]),
  ).toString('base64'),
};

/**
 * Loads the fake picker with the photo it will hand out. Call it before the tap on edit-photo, as
 * that tap is what asks the picker for a picture.
 */
async function supplyPhoto(page: Page): Promise<void> {
  await onFake(page, 'imagePicker', (picker, photo) => picker.supply(photo), largePhoto);
}

/**
 * Tells the fake server to answer the given path with status 422 and the given text. Call it
 * before the action that sends the request.
 */
async function failNext(page: Page, path: string, error: string): Promise<void> {
  const reply = await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path, status: 422, body: { code: 422, message: error, error } },
  });
  // Checks the setup call itself, not the failure it arranges. Without it, a rejected setup would
  // surface later as a confusing missing alert.
  expect(reply.ok()).toBe(true);
}

/**
 * Needs a top page that shows the tab-menu button, so leave result pages and dialogs first. The
 * final wait adds 100 ms to the entrance time, so that later taps and screenshots meet a sheet at
 * rest.
 */
async function openProfile(page: Page): Promise<void> {
  await top(page).getByTestId('tab-menu').click();
  await top(page).getByTestId('profile-tab').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProfileScreen');
  // The sheet's entrance takes 800 ms.
  await page.waitForTimeout(900);
}

/**
 * Both parts are optional: start falls back to English and darkMode. The helpers button and field
 * only know English labels, so a test that asks for 'ar' must look up its own texts.
 */
interface Look {
  lang?: 'ar' | 'en';
  theme?: 'darkMode' | 'lightMode';
}

/** Starts as a user who signed in before with remember-me, on the profile page. */
async function start(page: Page, email: string, look: Look = {}): Promise<void> {
  // Comes before the sign-in, so the app loads the user's initial data. Tests share accounts and
  // change their names, photos, passwords and codes.
  await resetFakeServer(page);
  await openSignedIn(page, email, {
    lang_code: look.lang ?? 'en',
    theme: look.theme ?? 'darkMode',
    isRememberMe: 'true',
  });
  await openProfile(page);
}

/** Signs in again from the sign-in page the app shows. */
async function signInAgain(page: Page, email: string, password: string): Promise<void> {
  // Expects the sign-in page to be on top already. The one-time code is fetched only after the OTP
  // page appears, when the sign-in has been accepted.
  await submitSignIn(page, { emailOrPhone: email, password });
  await expect(top(page)).toHaveAttribute('data-route', 'OtpPhoneScreen');
  await enterOtp(page, await lastOtp(page, email));
  await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
}

/**
 * Works from a page with the tab-menu button. Logout asks for confirmation, hence the second
 * click, and the check on LoginScreen lets callers use the sign-in form right away.
 */
async function signOut(page: Page): Promise<void> {
  await top(page).getByTestId('tab-menu').click();
  await top(page)
    .getByRole('button', { name: en('logout') })
    .click();
  await top(page)
    .getByRole('button', { name: en('confirm'), exact: true })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', 'LoginScreen');
}

test.describe('profile', () => {
  test('shows the signed-in user, without a security code for a plain user', async ({ page }) => {
    await start(page, 'sami@example.com');
    const profile = top(page);
    await expect(profile.getByTestId('trading-name')).toHaveText('Sami Mobile Shop');
    await expect(profile.getByText('sami@example.com')).toBeVisible();
    await expect(profile.getByText('790000003')).toBeVisible();
    await expect(profile.getByText('Jordan')).toBeVisible();
    await expect(profile.getByText('under_trader')).toBeVisible();
    // A count of zero is also true while a page is still empty. The checks for visible data above
    // come first, so the missing tile is judged on a filled page.
    await expect(profile.getByTestId('security-code-tile')).toHaveCount(0);
    // Selects the image with a non-empty alt text, which skips images marked as decorative.
    const photo = profile.getByTestId('user-portrait').locator('img[alt]:not([alt=""])');
    await expect(photo).toHaveAttribute('src', /\/images\/avatars\//);
  });

  test('a new trading name and photo show in the menu and the profile, also after a restart', async ({
    page,
  }) => {
    await start(page, 'sami@example.com');
    await button(page, 'change_profile_info').click();
    await expect(top(page)).toHaveAttribute('data-route', 'EditProfileScreen');
    await supplyPhoto(page);
    await top(page).getByTestId('edit-photo').click();
    // A blob: address exists only inside the browser, so it shows that the preview is drawn from
    // the local picture and not from a server copy.
    await expect(
      top(page).getByTestId('edit-photo').locator('img[alt]:not([alt=""])'),
    ).toHaveAttribute('src', /^blob:/);
    // Nothing leaves the device before the save is confirmed.
    expect(await requestsTo(page, 'upload-file')).toHaveLength(0);
    await field(page, 'trading_name').fill('Sami Phones');
    await button(page, 'save_changes').click();
    await button(page, 'confirm').click();

    await expect(top(page).getByText(en('edit_profile_succefully'))).toBeVisible();
    // The recorded requests are read once, without waiting. That is sound here because the success
    // text has already appeared.
    const [upload] = await requestsTo(page, 'upload-file');
    expect(upload.replyCode).toBe(200);
    const [edit] = await requestsTo(page, 'profile/edit');
    // toMatchObject compares only the listed fields. Name and email are sent along although only
    // the trading name and photo changed. The picked file is a PNG, while the stored path must end
    // in .jpg.
    expect(edit.body).toMatchObject({
      name: 'Sami Haddad',
      company_name: 'Sami Phones',
      email: 'sami@example.com',
      image: expect.stringMatching(/^uploads\/.+\.jpg$/),
    });
    // The photo was scaled down before it left.
    const size = await page.evaluate(
      async (path) => {
        // Loads the stored file in the browser to get its real pixel size. decode() rejects if the
        // picture cannot be loaded, which fails the test here.
        const image = new Image();
        image.src = `${path}`;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      },
      `${fakeServer}/${String(edit.body?.image)}`,
    );
    // Both sides shrink by the same factor: 2400 x 2/3 = 1600 and 1800 x 2/3 = 1200, so the 4:3
    // shape is kept.
    expect(size).toEqual([1600, 1200]);
    await button(page, 'main_home').click();

    // Requiring uploads/ in the address keeps the former picture, served from /images/avatars/,
    // from matching.
    const menuPhoto = () => top(page).getByTestId('profile-tab').locator('img[src*="uploads/"]');
    for (const when of ['after the save', 'after a restart']) {
      // The first pass checks the running app. The second reloads first, which drops everything
      // held in memory, so the new data must come from storage or the server.
      if (when === 'after a restart') {
        await page.reload();
        await expect(top(page).getByTestId('tab-menu')).toBeVisible({ timeout: 15_000 });
      }
      await top(page).getByTestId('tab-menu').click();
      await expect(menuPhoto(), when).toHaveAttribute('src', new RegExp(String(edit.body?.image)));
      await top(page).getByTestId('profile-tab').click();
      await expect(top(page).getByTestId('trading-name'), when).toHaveText('Sami Phones');
      // Leaves the profile so that the next pass can open the menu again.
      await top(page)
        .getByRole('button', { name: en('back') })
        .click();
    }
  });

  test('a refused edit leaves the former data shown', async ({ page }) => {
    await start(page, 'sami@example.com');
    await button(page, 'change_profile_info').click();
    await field(page, 'email').fill('karim@example.com');
    await field(page, 'trading_name').fill('Not Saved');
    await button(page, 'save_changes').click();
    await button(page, 'confirm').click();

    await expect(page.getByRole('alert')).toContainText('The email has already been taken.');
    // The save dialog stays; cancel returns to the page with what was typed.
    await expect(top(page)).toHaveAttribute('data-route', 'CustomDialog');
    // Two buttons labelled cancel follow each other: this one closes the dialog, the next one
    // leaves the edit page. The field check between them waits until the edit page is on top
    // again, so the second click cannot hit the dialog.
    await button(page, 'cancel').click();
    await expect(field(page, 'email')).toHaveValue('karim@example.com');
    await button(page, 'cancel').click();

    await expect(top(page)).toHaveAttribute('data-route', 'ProfileScreen');
    await expect(top(page).getByText('sami@example.com')).toBeVisible();
    await expect(top(page).getByTestId('trading-name')).toHaveText('Sami Mobile Shop');
  });

  test('a photo that fails to upload stops the edit', async ({ page }) => {
    await start(page, 'sami@example.com');
    await button(page, 'change_profile_info').click();
    await supplyPhoto(page);
    await top(page).getByTestId('edit-photo').click();
    await field(page, 'trading_name').fill('Photo Fails');
    // Set up after the photo is picked and before the save, since the upload starts only once the
    // save is confirmed.
    await failNext(page, 'upload-file', 'upload refused');
    await button(page, 'save_changes').click();
    await button(page, 'confirm').click();

    await expect(page.getByRole('alert')).toContainText('upload refused');
    await expect(top(page)).toHaveAttribute('data-route', 'CustomDialog');
    // The upload goes first and the edit needs its result, so a failed upload must leave no edit
    // request. The alert has been seen by now, so the count is taken after the failure was
    // handled.
    expect(await requestsTo(page, 'profile/edit')).toHaveLength(0);
    await expect(page.getByText(en('edit_profile_succefully'))).toHaveCount(0);
  });
});

test.describe('password change', () => {
  test('the new password signs in, by hand and by fingerprint', async ({ page }) => {
    await resetFakeServer(page);
    // Signs in by typing the password instead of using start, because the fingerprint step below
    // relies on a password the app has kept.
    await signIn(
      page,
      { emailOrPhone: 'huda@example.com', password: demoPassword },
      {
        prefs: { lang_code: 'en' },
      },
    );
    await setBiometrics(page, 'success');
    await openProfile(page);

    await button(page, 'change_pass').click();
    await expect(top(page)).toHaveAttribute('data-route', 'ChangePassword');
    await field(page, 'old_password').fill(demoPassword);
    await field(page, 'new_password').fill('N3w pass!');
    // The same label opens this page from the profile and submits it here. The route check above
    // makes sure this click lands on the form.
    await button(page, 'change_pass').click();
    await expect(top(page).getByText(en('reset_pass_success'))).toBeVisible();
    // Comparing the whole list proves there was exactly one request, with these two fields and no
    // others.
    expect((await requestsTo(page, 'change-password')).map((entry) => entry.body)).toEqual([
      { old_password: demoPassword, new_password: 'N3w pass!' },
    ]);
    await button(page, 'main_home').click();

    // The fingerprint signs in with the password kept for it: the new one.
    await signOut(page);
    await top(page)
      .getByRole('button', { name: en('sign_in_with_fingerprint') })
      .click();
    await expect(top(page).getByTestId('tab-menu')).toBeVisible({ timeout: 10_000 });
    const biometric = await requestsTo(page, 'login');
    // The list also holds the first sign-in of this test, made with the old password. The last
    // entry is the one sent by the fingerprint.
    expect(biometric.at(-1)).toMatchObject({ replyCode: 200, body: { password: 'N3w pass!' } });

    // The second round covers typing by hand: the old password must be refused and leave the
    // sign-in page open, then the new one must get through.
    await signOut(page);
    await field(page, 'email_or_phone').fill('huda@example.com');
    await field(page, 'password').fill(demoPassword);
    await button(page, 'login').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', 'LoginScreen');
    await signInAgain(page, 'huda@example.com', 'N3w pass!');
  });
});

test.describe('security code', () => {
  test('a trader changes it after confirming the password; neither is logged', async ({ page }) => {
    // Hides the global console within this test. The listener is attached before the app starts,
    // so messages from startup and sign-in are collected too.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await start(page, 'trader.a@example.com');
    await top(page).getByTestId('security-code-tile').click();
    await expect(top(page)).toHaveAttribute('data-route', 'CustomizedModalBottomSheet');
    await field(page, 'password').fill(demoPassword);
    await button(page, 'confirm').click();

    await expect(top(page)).toHaveAttribute('data-route', 'ChangeSecurityCodeScreen');
    // Types digit by digit, with key events for each, as a user would. The confirmation 4312 has
    // the same digits in another order, so only a comparison by position catches it.
    await field(page, 'new_security_code').pressSequentially('4321');
    await field(page, 'confirm_security_code').pressSequentially('4312');
    await button(page, 'confirm').click();
    await expect(top(page).getByText(en('otp_doesnt_match'))).toBeVisible();
    expect(await requestsTo(page, 'v2/change-pin')).toHaveLength(0);

    // fill replaces the former 4312, whereas typing digit by digit would add to it.
    await field(page, 'confirm_security_code').fill('4321');
    await button(page, 'confirm').click();
    await expect(page.getByText(en('security_code_changed_succ'))).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', 'ProfileScreen');
    expect((await requestsTo(page, 'v2/change-pin')).map((entry) => entry.replyCode)).toEqual([
      200,
    ]);
    expect(console.filter((line) => line.includes('4321') || line.includes(demoPassword))).toEqual(
      [],
    );
  });

  test('a wrong password keeps the security-code page closed', async ({ page }) => {
    await start(page, 'trader.a@example.com');
    await top(page).getByTestId('security-code-tile').click();
    await field(page, 'password').fill('not my password');
    await button(page, 'confirm').click();

    await expect(page.getByRole('alert')).toContainText('wrong password');
    await expect(top(page)).toHaveAttribute('data-route', 'CustomizedModalBottomSheet');
    await expect(field(page, 'password')).toHaveValue('not my password');
    // Searches the whole page and not just the top entry, so a security-code page opened
    // underneath the sheet would be noticed as well.
    await expect(page.locator('section[data-route="ChangeSecurityCodeScreen"]')).toHaveCount(0);
    expect(await topRoute(page)).toBe('CustomizedModalBottomSheet');
  });
});

test.describe('looks', () => {
  // Two languages times two themes give four tests. The const assertion keeps the values as
  // literals, which lets each entry pass as a Look.
  const looks = [
    { lang: 'ar', theme: 'darkMode' },
    { lang: 'ar', theme: 'lightMode' },
    { lang: 'en', theme: 'darkMode' },
    { lang: 'en', theme: 'lightMode' },
  ] as const;

  for (const look of looks) {
    test(`the account pages in ${look.lang} ${look.theme}`, async ({ page }) => {
      // Gives each picture its own name per combination, for example profile-edit-ar-lightMode.
      const name = (screen: string) => `profile-${screen}-${look.lang}-${look.theme}`;
      // button and field look up English only, so the texts are taken from the table of the
      // current language here. A missing key falls back to the key itself.
      const tables_ = tables[look.lang];
      const text = (key: string) => tables_[key] ?? key;
      const tap = (key: string) =>
        top(page)
          .getByRole('button', { name: text(key), exact: true })
          .click();
      // Lets entrance animations finish, as a picture taken midway would differ from run to run.
      const settle = () => page.waitForTimeout(900);

      await start(page, 'trader.a@example.com', look);
      await snap(page, name('profile'));

      await top(page).getByTestId('security-code-tile').click();
      await settle();
      await snap(page, name('password-sheet'));
      await top(page).getByLabel(text('password'), { exact: true }).fill(demoPassword);
      await tap('confirm');
      await expect(top(page)).toHaveAttribute('data-route', 'ChangeSecurityCodeScreen');
      await settle();
      // Only two digits are entered and the confirmation stays empty, so the picture shows the
      // page after an incomplete attempt.
      await top(page).getByLabel(text('new_security_code'), { exact: true }).fill('12');
      await tap('confirm');
      await snap(page, name('security-code'));
      await top(page)
        .getByRole('button', { name: text('back') })
        .click();

      await tap('change_profile_info');
      await settle();
      await snap(page, name('edit'));
      await supplyPhoto(page);
      await top(page).getByTestId('edit-photo').click();
      await tap('save_changes');
      await settle();
      await snap(page, name('edit-save-dialog'));
      await tap('confirm');
      await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationScreen');
      await settle();
      await snap(page, name('edit-result'));
      await tap('main_home');

      await expect(top(page).getByTestId('tab-menu')).toBeVisible();
      // The result page led back to the home page, so the profile has to be opened anew before its
      // edited state can be pictured.
      await openProfile(page);
      await snap(page, name('profile-edited'));
      await tap('change_pass');
      await settle();
      await top(page).getByLabel(text('old_password'), { exact: true }).fill(demoPassword);
      // The new password is required too.
      await tap('change_pass');
      // Waiting for the message before the picture makes sure the error is in it.
      await expect(top(page).getByText(text('password_required'))).toBeVisible();
      await snap(page, name('change-password'));
      await top(page).getByLabel(text('new_password'), { exact: true }).fill('N3w pass!');
      await tap('change_pass');
      await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationScreen');
      await settle();
      await snap(page, name('change-password-result'));
    });
  }
});
