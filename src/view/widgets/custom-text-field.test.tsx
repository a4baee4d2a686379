/*
 * Drives CustomTextField by typing, by form validation and through its controller, then checks the
 * controller's text, the callbacks, the message and the drawn box. Typed text passes the
 * formatters before it reaches the controller and onChanged, so several tests compare what was
 * typed with what was kept. Fields are found by their translated label, which the set-up before
 * each test supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { Constants } from '../../utilities/common/constants';
import { TextEditingController } from '../../utilities/common/text-editing-controller';
import { TextValidators } from '../../utilities/common/text-validators';
import { locator } from '../../utilities/locator';
import { LocalizationProvider } from '../../utilities/localization/localization-provider';
import { CustomTextField } from './custom-text-field';
import styles from './custom-text-field.module.css';
import { AppForm, FormKey } from './form-key';

beforeEach(() => {
  setUpAppForTest({ texts: { required_field: 'مطلوب', phone: 'الهاتف' } });
});

describe('CustomTextField', () => {
  it('lets only digits into a phone field without its own rules', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextField
        label="phone"
        keyboardType="phone"
        controller={controller}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByLabelText('الهاتف'), '+962 79');
    expect(controller.text).toBe('96279');
    expect(onChanged).toHaveBeenLastCalledWith('96279');
    // Seven keys are typed, but the plus sign and the blank are filtered out and leave the text as
    // it was, so onChanged runs just for 9, 6, 2, 7 and 9.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('keeps the page rules of an amount field and refuses an edit that breaks them', async () => {
    const controller = new TextEditingController();
    render(
      <CustomTextField
        label="phone"
        keyboardType="decimal"
        inputFormatters={Constants.inputFormattersForBalance}
        controller={controller}
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('الهاتف');
    // The second point is refused and the text stays "12.5"; the 7 then gives "12.57". The page's
    // formatters replace the digits-only default of numeric keyboards, which would have dropped
    // the first point too.
    await userEvent.type(field, '12.5.7');
    expect(controller.text).toBe('12.57');
    // The element is checked as well, since a refused edit has to be undone in what the user sees.
    expect(field.value).toBe('12.57');
  });

  it('validates after the user changed the text, and when the form validates', async () => {
    const form = new FormKey();
    render(
      <AppForm formKey={form}>
        <CustomTextField label="phone" validator={TextValidators.fieldValidator} />
      </AppForm>,
    );
    expect(screen.queryByText('مطلوب')).toBeNull();
    // Starts as true, so the false below can come only from the form.
    let valid = true;
    // Validating sets state in the field, so act lets the message render before it is looked for.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('مطلوب')).toBeTruthy();
    const field = screen.getByLabelText('الهاتف');
    await userEvent.type(field, '079');
    expect(screen.queryByText('مطلوب')).toBeNull();
    // Typing appends, so the text is now "079 ", which the validator refuses with the same
    // message.
    await userEvent.type(field, ' ');
    expect(screen.getByText('مطلوب')).toBeTruthy();
  });

  it('shows a controller text set by the page', () => {
    const controller = new TextEditingController('first');
    render(<CustomTextField label="phone" controller={controller} />);
    // The field listens to its controller, so setting the text from outside renders it again.
    act(() => {
      controller.text = 'second';
    });
    expect(screen.getByLabelText<HTMLInputElement>('الهاتف').value).toBe('second');
  });

  it('shows a password on one line whatever minLines says', () => {
    const { container, rerender } = render(
      <CustomTextField label="phone" obscureText minLines={3} />,
    );
    // Hidden text needs an input of type password, which a textarea cannot offer, so obscureText
    // wins over minLines.
    expect(container.querySelector('textarea')).toBeNull();
    expect(container.querySelector('input')?.type).toBe('password');
    rerender(<CustomTextField label="phone" minLines={3} />);
    expect(container.querySelector('textarea')?.rows).toBe(3);
  });

  it('drops the outline of a focused field withoutBorder, and keeps it before', () => {
    const { container } = render(<CustomTextField label="phone" withoutBorder />);
    // The outline is drawn as a shadow on the input's direct parent, not on the input.
    const box = container.querySelector('input')?.parentElement as HTMLElement;
    expect(box.style.boxShadow).toBe('inset 0 0 0 1px var(--slot-26)');
    fireEvent.focus(screen.getByLabelText('الهاتف'));
    // withoutBorder affects the focused state alone: the line becomes transparent, while the
    // unfocused outline above stays visible.
    expect(box.style.boxShadow).toBe('inset 0 0 0 2px transparent');
  });

  it.each(['ar', 'en'])('in %s puts icon at the right edge and suffixIcon at the left', (code) => {
    // Set before rendering, because the field picks the order of its decorations from the language
    // as it renders.
    locator.get(LocalizationProvider).setLocal(code);
    const { container } = render(
      <CustomTextField label="phone" icon={<i>right</i>} suffixIcon={<i>left</i>} />,
    );
    const box = container.querySelector('input')?.parentElement as HTMLElement;
    // Decorations are named by their text; the input has none, so its tag name stands in.
    const inPage = [...box.children].map((child) => child.textContent || child.tagName);
    // The page (and the tab order) follows the reading order: the end side's decoration
    // comes after the field, a right-to-left box being drawn reversed.
    expect(inPage).toEqual(code === 'en' ? ['left', 'INPUT', 'right'] : ['right', 'INPUT', 'left']);
    // The test reads page order, not positions, so a box with the reversed class is turned round
    // by hand to get the order on screen.
    const drawn = box.classList.contains(styles.reversed) ? [...inPage].reverse() : inPage;
    expect(drawn).toEqual(['left', 'INPUT', 'right']);
    expect(container.querySelector('input')?.dir).toBe(code === 'en' ? 'ltr' : 'rtl');
  });

  it.each([
    ['a one-line field', 1, 1],
    ['a text area', 3, 0],
  ])('Enter in %s sends the form it is in %i time(s)', async (_kind, minLines, sent) => {
    const onSubmit = vi.fn();
    render(
      <AppForm formKey={new FormKey()} onSubmit={onSubmit}>
        <CustomTextField label="phone" minLines={minLines} />
      </AppForm>,
    );
    // In an input, Enter submits the surrounding form; in a textarea the key handler leaves it
    // alone, so it keeps its usual meaning of a new line.
    await userEvent.type(screen.getByLabelText('الهاتف'), '7{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(sent);
  });
});
