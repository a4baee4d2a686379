/*
 * Checks the photo page through what a user can perceive: heading, image name, progress bar and
 * error mark. Load and error events are fired by hand, so no test depends on a real download. The
 * cases follow the page from loading to loaded or failed, and to failed from the start when the
 * argument holds no photo.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FullScreenImageArgs } from '../../../model/arguments/full-screen-image-args';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import FullPhotoScreen from './full-photo-screen';

beforeEach(() => {
  setUpAppForTest({ texts: { reciept: 'الإيصال', back: 'رجوع', image_not_loaded: 'تعذّر' } });
});

describe('FullPhotoScreen', () => {
  // The first title is a key in the texts set up above and comes out translated; the second has no
  // entry and is shown unchanged.
  it.each([
    ['reciept', 'الإيصال'],
    ['إيصال أحمد', 'إيصال أحمد'],
  ])('titles the page with "%s" through translation: %s', (title, shown) => {
    render(<FullPhotoScreen arg={new FullScreenImageArgs('https://x.example/a.png', title)} />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
    expect(screen.getByRole('img', { name: shown }).getAttribute('src')).toBe(
      'https://x.example/a.png',
    );
  });

  it('shows progress while loading, then the photo alone', () => {
    render(<FullPhotoScreen arg={new FullScreenImageArgs('https://x.example/a.png', 'reciept')} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByRole('img', { name: 'الإيصال' }));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its header and back arrow with an error mark when the photo cannot load', async () => {
    const goBack = vi.spyOn(locator.get(NavigationServices), 'goBack');
    // A plain object is passed here in place of a `FullScreenImageArgs` instance, so the page must
    // accept both.
    render(<FullPhotoScreen arg={{ imageUrl: 'https://x.example/gone.png', title: 'reciept' }} />);
    fireEvent.error(screen.getByRole('img', { name: 'الإيصال' }));
    // The photo's own img is gone by now; this one is the error mark, named by its label.
    expect(screen.getByRole('img', { name: 'تعذّر' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('الإيصال');
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the error mark for an argument that is not a photo', () => {
    // Without an address the page starts as failed, so no error event has to be fired.
    render(<FullPhotoScreen arg={undefined} />);
    expect(screen.getByRole('img', { name: 'تعذّر' })).toBeTruthy();
  });
});
