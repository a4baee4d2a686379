/*
 * Guards against icons that vanish into their circle by comparing the two colours in the light and
 * the dark theme. The colours are read from the look definitions and from an element's props,
 * without rendering anything. Slot variables are resolved per theme first, because two different
 * slots may hold the same colour in one of them.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import {
  type AppThemeData,
  DarkModeColors,
  LightModeColors,
} from '../../utilities/handlers/app-theme-data';
import { loadErrorDialogLook } from './navigation/web-view-screen';
import { AccountResultPages } from './registration/account-result-pages';

/** A colour as a theme draws it: a slot variable becomes that theme's slot. */
function drawn(colour: string, theme: AppThemeData): string {
  // Slots count from 1 and the theme's array from 0: "var(--slot-26)" captures "26" and reads
  // `theme[25]`. Other colours pass through, and lower case makes "#FFF" equal "#fff".
  const slotNumber = /^var\(--slot-(\d+)\)$/.exec(colour)?.[1];
  return (slotNumber ? theme[Number(slotNumber) - 1] : colour).toLowerCase();
}

function underReviewIllustration() {
  setUpAppForTest();
  const element = AccountResultPages.underReview().illustration;
  // Narrows the illustration to an element with these two props, and fails loudly if there is
  // none.
  if (!isValidElement<{ iconColor: string; backgroundColor: string }>(element)) {
    throw new Error('no illustration');
  }
  return { iconColor: element.props.iconColor, background: element.props.backgroundColor };
}

describe.each([
  ['light', LightModeColors],
  ['dark', DarkModeColors],
])('icons on a blue circle in the %s theme', (_name, theme) => {
  it.each([
    ['the account-under-review page', underReviewIllustration],
    [
      'the web page’s error dialog',
      () => ({
        iconColor: loadErrorDialogLook.iconColor,
        background: loadErrorDialogLook.iconBackgroundColor,
      }),
    ],
  ])('%s draws its icon in another colour than the circle', (_case, look) => {
    // The look is built inside the test, so the app setup runs just before the page is created.
    const { iconColor, background } = look();
    expect(drawn(iconColor, theme)).not.toBe(drawn(background, theme));
  });
});
