/*
 * Renders one report row with the real language files and checks that the column headings lose the
 * trailing colon of the translated text, in English and in Arabic.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Report } from '../../../model/mappers/report';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { StockTakingWidget } from './stock-taking-widget';

/**
 * Climbs four folders from this one to the project root, then reads the language file under
 * public.
 */
const table = (code: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      join(__dirname, '..', '..', '..', '..', 'public', 'assets', 'lang', `${code}.json`),
      'utf8',
    ),
  ) as Record<string, string>;

describe('StockTakingWidget', () => {
  it.each([
    ['en', 'Count', 'Total'],
    ['ar', 'العدد', 'المجموع'],
  ])('heads its columns without the colon the %s "total" text carries', (locale, count, total) => {
    const texts = table(locale);
    // the same text leads a value elsewhere ("Total: 5 JD"), so it keeps its colon there
    expect(texts.total.trim().endsWith(':')).toBe(true);
    setUpAppForTest({ locale, texts });
    render(
      <StockTakingWidget row={new Report({ name: 'Nova', totalQuantity: 4, totalPrice: 10 })} />,
    );
    const row = screen.getByTestId('stocktaking-row');
    // Heading and value are adjacent in textContent, so this checks both the heading without its
    // colon and the count 4 written as 4.0.
    expect(row.textContent).toContain(`${count}4.0`);
    expect(row.textContent).toContain(`${total}10.00  ${texts.Dinar}`);
    expect(row.textContent).not.toContain(':');
  });
});
