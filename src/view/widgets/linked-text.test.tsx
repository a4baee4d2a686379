/*
 * Checks how a text is cut into plain and link pieces, then that a drawn link goes to the
 * launcher. The launcher is replaced by a spy, so no address is really opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../../platform/url-launcher';
import { LinkedText, linkPieces } from './linked-text';

describe('linkPieces', () => {
  it('cuts web and e-mail addresses out of the text, in order', () => {
    // The first link starts at 4, so "See " is the slice from 0 to 4; the full stop after the
    // e-mail address is not part of it and becomes the last piece.
    expect(linkPieces('See https://example.com/prices or write to help@example.com.')).toEqual([
      { text: 'See ' },
      { text: 'https://example.com/prices', href: 'https://example.com/prices' },
      { text: ' or write to ' },
      { text: 'help@example.com', href: 'mailto:help@example.com' },
      { text: '.' },
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'a plain text without links'])(
    'leaves %s as plain text',
    (text) => {
      expect(linkPieces(text).every((piece) => piece.href === undefined)).toBe(true);
      // Joining the pieces must give back the whole input, so that no words are lost where no link
      // is made.
      expect(
        linkPieces(text)
          .map((piece) => piece.text)
          .join(''),
      ).toBe(text);
    },
  );
});

describe('LinkedText', () => {
  it('opens a tapped link through the launcher and shows markup as text', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    render(<LinkedText text="<b>bold</b> at www.example.com" />);
    // Finding the tags as literal characters proves they did not become elements.
    expect(screen.getByText('<b>bold</b> at', { exact: false })).toBeTruthy();
    await userEvent.click(screen.getByRole('link', { name: 'www.example.com' }));
    expect(launch).toHaveBeenCalledWith('http://www.example.com');
  });
});
