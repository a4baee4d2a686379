/*
 * Checks the button from the outside: what a tap does to focus and action, what the loading state
 * shows and blocks, and which inline styles result from the props. Styles are compared as the
 * strings set on the elements, so design units appear as `calc(...)` over a CSS variable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { CustomButton } from './custom-button';

beforeEach(() => {
  setUpAppForTest({ texts: { login: 'دخول' } });
});

describe('CustomButton', () => {
  it('takes the focus from a field, then runs its action', () => {
    // Notes the focused element at the moment the action runs; looking only after the click could
    // not tell whether focus was dropped before or after the action.
    const seen: (Element | null)[] = [];
    render(
      <>
        <input aria-label="field" />
        <CustomButton
          title="login"
          textColor="#fff"
          onTap={() => seen.push(document.activeElement)}
        />
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // `fireEvent.click` sends a bare click and moves no focus itself, so the field can lose focus
    // only through the button's handler.
    fireEvent.click(screen.getByRole('button', { name: 'دخول' }));
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(field);
  });

  it('while loading shows only the spinner and ignores taps, keeping the focus', () => {
    const onTap = vi.fn();
    render(
      <>
        <input aria-label="field" />
        <CustomButton title="login" textColor="#fff" isLoading onTap={onTap} />
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button is not disabled while loading; its handler returns early, before the step that
    // removes the focus, which is why the field keeps it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
  });

  // An unfilled button takes its outline from `borderColor`, or from `textColor` when that is
  // absent, here rgb(1, 2, 3). A filled one keeps a transparent outline.
  it.each([
    [{ isFilled: false }, 'transparent', '1px solid rgb(1, 2, 3)'],
    [{ isFilled: false, borderColor: 'rgb(4, 5, 6)' }, 'transparent', '1px solid rgb(4, 5, 6)'],
    [{}, 'rgb(61, 68, 204)', '1px solid transparent'],
    [{ backgroundColor: 'rgb(229, 203, 69)' }, 'rgb(229, 203, 69)', '1px solid transparent'],
  ])('with %j is filled %s and outlined %s', (props, fill, border) => {
    render(<CustomButton title="login" textColor="rgb(1, 2, 3)" onTap={() => {}} {...props} />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(fill);
    expect(button.style.border).toBe(border);
  });

  it('shows a subtitle in the small regular style of slot 6 when no style is given', () => {
    render(<CustomButton title="login" subtitle="note" textColor="#fff" onTap={() => {}} />);
    const title = screen.getByText('دخول');
    // The set-up has no text for this key, so the key itself is shown.
    const subtitle = screen.getByText('note');
    expect(title.style.fontWeight).toBe('500');
    expect(title.style.fontSize).toBe('calc(16 * var(--uw))');
    expect(subtitle.style.fontWeight).toBe('400');
    expect(subtitle.style.fontSize).toBe('calc(12 * var(--uw))');
    expect(subtitle.style.color).toBe('var(--slot-6)');
  });
});
