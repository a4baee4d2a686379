/*
 * Checks the blocking overlay's two effects: the layer on screen and the hold on the back button.
 * Both hang on one shared object.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { LoadingOverlay, LoadingOverlayHost } from './loading-overlay';

// The overlay's state lives at module level and outlasts a test, so a failed test could leave it
// shown for the next one.
afterEach(() => LoadingOverlay.hide());

describe('LoadingOverlay', () => {
  it('is shown once however often it is asked, so one hide clears it', () => {
    setUpAppForTest();
    render(<LoadingOverlayHost />);
    act(() => {
      LoadingOverlay.show();
      // This second call returns early, so back is held once and a single hide releases it.
      LoadingOverlay.show();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.hide());
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('makes back close nothing while it is shown, like the loading dialog', () => {
    setUpAppForTest();
    const navigation = locator.get(NavigationServices);
    void navigation.navigateTo('MainHomeScreen');
    void navigation.navigateTo('ContactUsScreen');
    // Compared relatively, so the test doesn't depend on what the stack held before.
    const depth = navigation.entries.length;
    act(() => LoadingOverlay.show());
    // True means the press was dealt with, although no entry was closed.
    expect(navigation.handleBack()).toBe(true);
    expect(navigation.entries).toHaveLength(depth);
    act(() => LoadingOverlay.hide());
    // With the hold released, the same press closes the top page again.
    navigation.handleBack();
    expect(navigation.entries).toHaveLength(depth - 1);
  });
});
