/*
 * Drives the masked code field inside a real form: typed or pasted text passes through the unseen
 * input, is reduced to digits in a shared controller, and comes back as dots in the boxes.
 * Validation is reached either through the form key or by Enter. The controller is emptied and the
 * form key replaced before each test, so neither text nor form registrations carry over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { TextEditingController } from '../../utilities/common/text-editing-controller';
import { TextValidators } from '../../utilities/common/text-validators';
import { AppForm, FormKey } from './form-key';
import { PinCodeField } from './pin-code-field';

beforeEach(() => {
  setUpAppForTest({
    texts: { code: 'Code', required_field: 'required', incompleted_field: 'incomplete' },
  });
});

const controller = new TextEditingController();
/**
 * Read when Form renders, so it must be assigned before render is called.
 */
let formKey: FormKey;

function Form() {
  return (
    <AppForm formKey={formKey}>
      <PinCodeField
        masked
        label="code"
        controller={controller}
        validator={TextValidators.otpValidator}
      />
    </AppForm>
  );
}

/**
 * Found by the translated label, so it relies on the "code" text given to the setup.
 */
const input = () => screen.getByLabelText('Code') as HTMLInputElement;
/** What each box shows: a dot for a digit, or nothing. */
const boxes = () =>
  [...document.querySelectorAll('[data-box]')].map((box) => (box.firstElementChild ? '•' : ''));

describe('PinCodeField, masked', () => {
  beforeEach(() => {
    controller.clear();
    formKey = new FormKey();
  });

  // Typing sends one character at a time: in "1a-2 3" the "a" turns "1" into "1a", which filters
  // back to "1" and changes nothing. With "123456" the fifth digit is cut off again by the
  // four-digit limit.
  it.each([
    ['digits', '12', '12', ['•', '•', '', '']],
    ['more digits than boxes', '123456', '1234', ['•', '•', '•', '•']],
    ['letters and signs among digits', '1a-2 3', '123', ['•', '•', '•', '']],
    ['Arabic-Indic digits', '١٢٣٤', '1234', ['•', '•', '•', '•']],
    ['Eastern Arabic-Indic digits', '۵۶', '56', ['•', '•', '', '']],
  ])('takes %s and draws each digit masked', async (_case, typed, kept, drawn) => {
    render(<Form />);
    await userEvent.type(input(), typed);
    expect(controller.text).toBe(kept);
    expect(boxes()).toEqual(drawn);
    // An input's value is not part of textContent, so this catches digits drawn in the boxes.
    expect(document.body.textContent).not.toContain(kept);
  });

  it('asks for a numeric keyboard and never for codes read from messages', () => {
    render(<Form />);
    expect(input().inputMode).toBe('numeric');
    expect(input().autocomplete).toBe('off');
    expect(input().type).toBe('text');
  });

  it('shows its message once the form is validated, and follows later edits', async () => {
    render(<Form />);
    await userEvent.type(input(), '12');
    expect(screen.queryByText('incomplete')).toBeNull();
    // Starts as true so that the false expected below can only come from validate.
    let valid = true;
    // validate sets state in the field, so act applies the redraw before the message is looked up.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('incomplete')).toBeTruthy();
    // The field stays checked after validate: "1234" passes and removes the message, and emptying
    // it brings up the other one without a second validate.
    await userEvent.type(input(), '34');
    expect(screen.queryByText('incomplete')).toBeNull();
    await userEvent.clear(input());
    expect(screen.getByText('required')).toBeTruthy();
  });

  it('validates on "done"', async () => {
    render(<Form />);
    await userEvent.type(input(), '1{Enter}');
    expect(screen.getByText('incomplete')).toBeTruthy();
  });

  it('takes a pasted code', async () => {
    render(<Form />);
    // Paste goes to the focused element. All five characters arrive in one change, and the space
    // is dropped before the cut to four digits.
    input().focus();
    await userEvent.paste('98 76');
    expect(controller.text).toBe('9876');
  });
});
