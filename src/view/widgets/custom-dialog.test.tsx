/*
 * Exercises the shared dialog on two levels. The first group opens it through the navigation
 * service and follows its Promise: a button's `goBack` settles it with a value, Escape and a tap
 * on the barrier leave it open, and a page replacement settles it with nothing. The second group
 * renders the dialog body alone and inspects its elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { NavigatorHost } from '../navigator/navigator-host';
import { CustomButton } from './custom-button';
import {
  CustomDialog,
  CustomDialogeContent,
  type DialogeArgs,
  showCustomDialog,
} from './custom-dialog';

let navigation: NavigationServices;

beforeEach(() => {
  setUpAppForTest({ texts: { exit_app: 'الخروج', confirm: 'تأكيد' } });
  navigation = locator.get(NavigationServices);
  // Gives the navigator one page to start from, so the entries left after a dialog closes can be
  // compared exactly.
  navigation.navigateToReplacmentUntil('SplashScreen');
});

/**
 * The answer travels through `goBack` and not through a callback, so the button needs no reference
 * to the dialog it closes.
 */
const confirmButton = (
  <CustomButton
    title="confirm"
    textColor="#fff"
    onTap={() => locator.get(NavigationServices).goBack({ arg: 'yes' })}
  />
);
const args = (extra: Partial<DialogeArgs> = {}): DialogeArgs => ({
  title: 'exit_app',
  message: 'sure_to_exit_app',
  button: confirmButton,
  ...extra,
});

describe('showCustomDialog', () => {
  it('settles with the value its button hands to goBack, and only then', async () => {
    render(<NavigatorHost navigation={navigation} />);
    // A marker distinct from undefined, because undefined is itself a valid result of a closed
    // dialog.
    let settled: unknown = 'open';
    let result!: Promise<unknown>;
    act(() => {
      result = showCustomDialog(args());
      void result.then((value) => (settled = value));
    });
    const dialog = screen.getByRole('dialog', { name: 'الخروج' });
    // Gives the `then` callback above a turn to run; without this wait the marker would still be
    // there even if the Promise had settled at once.
    await Promise.resolve();
    expect(settled).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await expect(result).resolves.toBe('yes');
    expect(dialog.isConnected).toBe(false);
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['SplashScreen']);
  });

  it('stays open on back and on a tap beside it', () => {
    render(<NavigatorHost navigation={navigation} />);
    // `void` keeps the Promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous and need awaiting.
    act(() => void showCustomDialog(args()));
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(navigation.top?.kind).toBe('dialog');
  });

  it('settles with nothing when a replace-until removes it', async () => {
    // No host is rendered here: the navigation service settles the Promise by itself.
    const result = CustomDialog.showCustomDialog(args());
    navigation.navigateToReplacmentUntil('LoginScreen');
    await expect(result).resolves.toBeUndefined();
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['LoginScreen']);
  });
});

describe('CustomDialogeContent', () => {
  it('draws the illustration only when an icon is given', () => {
    const { container, rerender } = render(<CustomDialogeContent args={args()} />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    rerender(<CustomDialogeContent args={args({ icon: 'assets/drawable/x-close.svg' })} />);
    const icon = container.querySelector<HTMLElement>('[data-icon="assets/drawable/x-close.svg"]');
    expect(icon?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The icon's parent is the circle, which falls back to red because the arguments give no
    // colour.
    expect((icon?.parentElement as HTMLElement).style.background).toBe('rgb(204, 61, 61)');
  });

  it('passes an already translated title through and keeps the gap after a lone button', () => {
    const { container } = render(
      <CustomDialogeContent
        args={args({ title: 'هل تريد الخروج؟', message: 'sure_to_exit_app' })}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('هل تريد الخروج؟');
    // The closest div is the button's cell and its parent is the row. The two children are that
    // cell and the gap, which is drawn even without a second button.
    const row = screen.getByRole('button').closest('div')?.parentElement as HTMLElement;
    expect(row.children).toHaveLength(2);
    expect(container.textContent).toContain('sure_to_exit_app');
  });
});
