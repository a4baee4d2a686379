/*
 * Drives the shared bottom sheet through a real navigator host, so opening, drawing and closing
 * run together. Each test opens the sheet with the same arguments, acts on the DOM, then reads the
 * outcome from the DOM, the handle's result or the navigation service. The setup must come first,
 * because it registers the services that the sheet and its confirm button look up in the locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { NavigatorHost } from '../navigator/navigator-host';
import { CustomButton } from './custom-button';
import { type BottomSheetArgs, showCustomModalBottomSheet } from './customized-modal-bottom-sheet';

let navigation: NavigationServices;

beforeEach(() => {
  // The splash page under the sheets asks the server for its settings: here it never answers,
  // so that no failure is reported after a short test has already ended.
  vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
  setUpAppForTest({ texts: { filter_history: 'تصفية السجل' } });
  navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('SplashScreen');
  render(<NavigatorHost navigation={navigation} />);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const args: BottomSheetArgs = {
  backgroundColor: 'var(--slot-22)',
  title: 'filter_history',
  content: <p>body</p>,
  button: (
    <CustomButton
      title="confirm"
      textColor="#fff"
      onTap={() => locator.get(NavigationServices).goBack({ arg: 'applied' })}
    />
  ),
  secondButton: <CustomButton title="reset" textColor="#fff" onTap={() => {}} />,
};

/**
 * Opening inside act lets the host draw the new entry before this returns, so tests can query the
 * sheet at once. The callback runs synchronously, which is why the handle can be declared as
 * surely assigned.
 */
const open = (isDismissible?: boolean) => {
  let handle!: ReturnType<typeof showCustomModalBottomSheet>;
  act(() => {
    handle = showCustomModalBottomSheet(args, isDismissible);
  });
  return handle;
};

describe('showCustomModalBottomSheet', () => {
  it('draws the translated title, the body and both buttons, first above second', () => {
    open();
    const sheet = screen.getByRole('dialog', { name: 'تصفية السجل' });
    expect(sheet.textContent).toContain('body');
    // Buttons come back in document order, so the destructuring itself checks that the first
    // button stands above the second.
    const [first, second] = screen.getAllByRole('button');
    expect(first.textContent).toBe('confirm');
    expect(second.textContent).toBe('reset');
  });

  it('closes on a tap outside while dismissible, and its button hands back a value', async () => {
    const tapped = open();
    // The barrier removes the entry without passing a value, hence undefined; the confirm button
    // goes through goBack, whose arg becomes the result.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(tapped.result).resolves.toBeUndefined();
    const confirmed = open();
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(confirmed.result).resolves.toBe('applied');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays on a tap outside when not dismissible, but back closes it', () => {
    const handle = open(false);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(navigation.isOpen(handle.id)).toBe(true);
    // With void the callback returns nothing, so act stays synchronous whatever handleBack
    // returns.
    act(() => void navigation.handleBack());
    expect(navigation.isOpen(handle.id)).toBe(false);
  });
});
