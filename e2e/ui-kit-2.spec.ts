/*
 * Drives a gallery screen of components, the photo page it opens and its push button, checking
 * measured sizes, colours and stored values next to the pictures. Tests open the gallery through
 * one helper, which waits until movement has ended, and then work inside a named section of it.
 * Expected widths assume a screen 360 pixels wide. Pinches are sent as raw touch events over the
 * Chromium debugging protocol, while push messages and the notifications they cause go through
 * fakes that the tests set up and read back.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigateTo, openApp, snap, settled } from './support/app';
import { onFake, recorded } from './support/fakes';

const looks = [
  { lang: 'ar', theme: 'darkMode' },
  { lang: 'ar', theme: 'lightMode' },
  { lang: 'en', theme: 'darkMode' },
  { lang: 'en', theme: 'lightMode' },
] as const;

async function openGallery(page: Page, prefs: Record<string, string> = {}) {
  // The logo shows that the app has started; only then is there a running app to navigate in.
  await openApp(page, { prefs });
  await expect(page.getByAltText('Tavrin Card')).toBeVisible();
  await navigateTo(page, '__UiKitGallery2');
  // Attached rather than visible, because this section can lie below the visible part of the page;
  // tests scroll to it before using it.
  await expect(page.locator('[data-gallery="more"]')).toBeAttached();
  // Let the page slide and the search bar's entrance finish.
  await page.waitForTimeout(900);
  await settled(page.locator('section[data-route="__UiKitGallery2"]'));
}

const section = (page: Page, name: string) => page.locator(`[data-gallery="${name}"]`);

/** Two fingers on the photo moving apart by `spread` pixels each. */
async function pinch(page: Page, centre: { x: number; y: number }, spread: number) {
  // Playwright's own touchscreen only taps, so two fingers need a protocol session, which exists
  // in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  // The offset is half the distance between the fingers. The ids stay the same through the
  // gesture, so each point is followed as one finger.
  const points = (offset: number) => [
    { x: centre.x - offset, y: centre.y, id: 1 },
    { x: centre.x + offset, y: centre.y, id: 2 },
  ];
  // The fingers start 40 pixels apart. A spread of 12 ends with them 64 apart, 1.6 times as far; a
  // spread of 150 ends 340 apart, 8.5 times as far and still inside a 360-pixel screen when
  // centred at 180.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(20 + (spread * step) / 10),
    });
  }
  // Touch end takes an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the scale from the inline transform, so `translate(0px, 0px) scale(1.6)` gives 1.6; a
 * transform without a scale counts as 1.
 */
const photoScale = (page: Page) =>
  page.locator('.react-transform-component').evaluate((element) => {
    const match = /scale\(([\d.]+)\)/.exec((element as HTMLElement).style.transform);
    return match ? Number(match[1]) : 1;
  });

for (const { lang, theme } of looks) {
  const look = `${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`;

  test(`the components as drawn in ${look}`, async ({ page }) => {
    await openGallery(page, { lang_code: lang, theme });
    await snap(page, `ui-kit-2-${look}-selection`);

    // The drop-down that rounds only its reading-end corners.
    const period = section(page, 'selection').getByRole('button', {
      name: lang === 'ar' ? 'الفترة' : 'Period',
    });
    // The pair is left corner, then right corner. Reading ends at the left in Arabic, hence
    // `[true, false]`, and at the right in English.
    const corners = await period.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderTopLeftRadius, style.borderTopRightRadius].map((v) => v !== '0px');
    });
    expect(corners).toEqual(lang === 'ar' ? [true, false] : [false, true]);

    await section(page, 'selection')
      .getByRole('button', { name: lang === 'ar' ? 'حالة الطلب' : 'Order status' })
      .click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await snap(page, `ui-kit-2-${look}-dropdown-open`);
    await page.getByRole('option', { name: lang === 'ar' ? 'قيد التنفيذ' : 'In progress' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // The same English ending is expected in both languages, so this checks the value handed on by
    // the choice and not its translated label.
    await expect(section(page, 'selection').getByText(/underway$/)).toBeVisible();

    await section(page, 'tabs').scrollIntoViewIfNeeded();
    await snap(page, `ui-kit-2-${look}-tabs`);
    await section(page, 'menu').scrollIntoViewIfNeeded();
    await section(page, 'menu')
      .getByRole('button', { name: lang === 'ar' ? 'التقارير' : 'Reports' })
      .click();
    await snap(page, `ui-kit-2-${look}-menu`);
    await section(page, 'more').scrollIntoViewIfNeeded();
    await snap(page, `ui-kit-2-${look}-more`);
  });
}

test('the filter bar shares the width in equal boxes and moves the selection', async ({ page }) => {
  await openGallery(page, { lang_code: 'en' });
  const tabs = section(page, 'tabs').getByRole('tablist').getByRole('tab');
  // The width is taken from each tab's parent, the cell, because the selected button is narrower
  // than the cell it sits in.
  const cellWidths = await tabs.evaluateAll((buttons) =>
    buttons.map((button) => (button.parentElement as HTMLElement).getBoundingClientRect().width),
  );
  // 360 less 32 leaves 328, so each of the three cells is about 109.33 wide; one decimal of
  // precision allows a difference under 0.05.
  for (const width of cellWidths) expect(width).toBeCloseTo((360 - 32) / 3, 1);
  const pillWidths = await tabs.evaluateAll((buttons) =>
    buttons.map((button) => button.getBoundingClientRect().width),
  );
  // The selected first tab is 6 narrower than its cell, about 103.33, while the unselected last
  // one fills its cell.
  expect(pillWidths[0]).toBeCloseTo((360 - 32) / 3 - 6, 1);
  expect(pillWidths[2]).toBeCloseTo((360 - 32) / 3, 1);

  // A function rather than a value, so that the poll after the tap can read the colours again
  // until they have changed.
  const fills = () =>
    tabs.evaluateAll((buttons) =>
      buttons.map((button) => getComputedStyle(button).backgroundColor),
    );
  expect(await fills()).toEqual(['rgb(61, 68, 204)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  await tabs.nth(2).click();
  // Comparing the whole list also proves that the first tab lost its fill.
  await expect.poll(fills).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgb(61, 68, 204)']);
});

test('the photo page shows a wide photo whole and zooms on a pinch, up to four times', async ({
  page,
}) => {
  // No language is passed, and the names below are the Arabic ones the gallery then shows.
  await openGallery(page);
  const open = section(page, 'more').getByRole('button', { name: 'فتح صورة عريضة' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  const photo = page.getByRole('img', { name: 'الإيصال' });
  await expect(photo).toBeVisible();
  await expect(page.getByRole('heading', { name: 'الإيصال' })).toBeVisible();
  // The spinner must be gone before measuring, since the natural size is known only once the
  // picture has loaded.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(900);
  await snap(page, 'ui-kit-2-photo-wide');

  // Shown whole: the picture is drawn inside its box, and its box inside the screen.
  const shown = await photo.evaluate((element) => {
    const image = element as HTMLImageElement;
    const box = image.getBoundingClientRect();
    // `contain` draws at the smaller of the two ratios. For a picture 1200 wide in a box 360 wide
    // that is 0.3 when the width limits it, so it is drawn 360 wide.
    const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
    return {
      fit: getComputedStyle(image).objectFit,
      left: box.left,
      right: box.right,
      drawnWidth: image.naturalWidth * scale,
      naturalWidth: image.naturalWidth,
    };
  });
  expect(shown).toMatchObject({ fit: 'contain', left: 0, right: 360, naturalWidth: 1200 });
  expect(shown.drawnWidth).toBeCloseTo(360, 0);
  expect(await photoScale(page)).toBe(1);

  const box = await photo.boundingBox();
  const centre = { x: 180, y: (box?.y ?? 400) + (box?.height ?? 0) / 2 };
  await pinch(page, centre, 12);
  await page.waitForTimeout(500);
  // The fingers end 1.6 times as far apart, and the bounds are loose because only a zoom short of
  // the limit matters here.
  const zoomed = await photoScale(page);
  expect(zoomed).toBeGreaterThan(1.2);
  expect(zoomed).toBeLessThan(4);
  await snap(page, 'ui-kit-2-photo-zoomed');
  // Either pinch alone moves the fingers apart by more than four times, so the scale ends at the
  // limit and not at a value the gesture happened to reach.
  await pinch(page, centre, 150);
  await pinch(page, centre, 150);
  await page.waitForTimeout(500);
  expect(await photoScale(page)).toBeCloseTo(4, 5);
});

test('a photo that cannot load keeps the header, shows the error mark, and back returns', async ({
  page,
}) => {
  await openGallery(page, { lang_code: 'en', theme: 'lightMode' });
  const open = section(page, 'more').getByRole('button', { name: 'Open a missing photo' });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await expect(page.getByRole('img', { name: 'The image could not be loaded' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Missing photo' })).toBeVisible();
  await page.waitForTimeout(900);
  await snap(page, 'ui-kit-2-photo-missing');
  await page.getByRole('button', { name: 'Back' }).click();
  // The photo page's heading has to go before the gallery is checked, so that a page still on its
  // way out does not count as closed.
  await expect(page.getByRole('heading', { name: 'Missing photo' })).toHaveCount(0);
  await expect(section(page, 'more')).toBeVisible();
});

test('a foreground push message shows one local notification on the one channel', async ({
  page,
}) => {
  await openGallery(page, { lang_code: 'en' });
  // The fake gets its permission and token before the button is pressed, because starting is what
  // reads them.
  await onFake(page, 'push', (push) => {
    push.available = true;
    push.permission = 'granted';
    push.token = 'e2e-device-token';
  });
  const start = section(page, 'more').getByRole('button', { name: 'Start notifications' });
  await start.scrollIntoViewIfNeeded();
  await start.click();
  await expect(section(page, 'more').getByText('push: started')).toBeVisible();
  // The token is stored some time after the start is reported, so the value is polled.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrin.fcm')))
    .toBe('e2e-device-token');

  // The message with only data goes first and should show nothing. Had it produced a notification,
  // that one would head the list and fail the title check below.
  await onFake(page, 'push', (push) => {
    push.deliver({ data: { title: 'data only' } });
    push.deliver({
      notification: { title: 'Offer', body: 'From the notification part' },
      data: { title: 'Half price', body: 'On every game card today' },
    });
    push.setToken('e2e-device-token-2');
  });
  const shown = () => recorded(page, 'localNotifications');
  await expect.poll(async () => (await shown()).length).toBe(1);
  const [notification] = await shown();
  // Title and body come from the data part even though the notification part has its own, and the
  // payload is that same data as JSON.
  expect(notification).toMatchObject({
    channelId: 'channel_id_1',
    title: 'Half price',
    body: 'On every game card today',
    payload: JSON.stringify({ title: 'Half price', body: 'On every game card today' }),
  });
  expect(notification.id).toBeGreaterThanOrEqual(0);
  expect(notification.id).toBeLessThanOrEqual(9998);
  // A token that changes while the app runs must replace the stored one without another start.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrin.fcm')))
    .toBe('e2e-device-token-2');
});
