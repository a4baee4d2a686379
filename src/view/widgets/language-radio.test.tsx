/*
 * Checks which language row starts out marked and what a tap changes. The current locale is set on
 * the provider before rendering, because the chooser reads it only for its first state; afterwards
 * the marks follow taps alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { locator } from '../../utilities/locator';
import { LocalizationProvider } from '../../utilities/localization/localization-provider';
import { LanguageRadio } from './language-radio';

/** The marked rows, by the text of their button. */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.querySelector('[data-selected="true"]'))
    .map((button) => button.textContent);

beforeEach(() => {
  setUpAppForTest({ locale: 'en' });
});

describe('LanguageRadio', () => {
  it.each([
    ['en', ['English']],
    ['ar', ['العربية']],
    [undefined, ['العربية']],
  ])('with %s current, marks %j', (locale, rows) => {
    // Assigned directly so that undefined can be tried too: any locale other than "en" marks the
    // Arabic row.
    locator.get(LocalizationProvider).locale = locale;
    render(<LanguageRadio onSelected={() => {}} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'العربية',
      'English',
    ]);
    expect(marked()).toEqual(rows);
  });

  it('marks the tapped language and reports it, also when it was already marked', async () => {
    locator.get(LocalizationProvider).setLocal('en');
    const onSelected = vi.fn();
    render(<LanguageRadio onSelected={onSelected} />);
    // This row is already marked, so the selection stays as it is, yet the callback must still
    // run: the host learns of a pick only through it.
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(marked()).toEqual(['English']);
    await userEvent.click(screen.getByRole('button', { name: 'العربية' }));
    expect(marked()).toEqual(['العربية']);
    expect(onSelected.mock.calls).toEqual([['en'], ['ar']]);
    // A tap only reports the code; the application's locale is left for the host to change.
    expect(locator.get(LocalizationProvider).locale).toBe('en');
  });
});
