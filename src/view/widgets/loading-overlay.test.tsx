import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { LoadingOverlay, LoadingOverlayHost } from './loading-overlay';

afterEach(() => LoadingOverlay.hide());

describe('LoadingOverlay', () => {
  it('is shown once however often it is asked, so one hide clears it', () => {
    setUpAppForTest();
    render(<LoadingOverlayHost />);
    act(() => {
      LoadingOverlay.show();
      LoadingOverlay.show();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.hide());
    expect(LoadingOverlay.isShown).toBe(false);
  });
});
