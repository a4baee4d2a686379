import { describe, expect, it } from 'vitest';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { AppTheme } from '../utilities/handlers/app-theme';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { locator } from '../utilities/locator';
import { exposedStateHolders, setupLocator } from './locator-setup';

describe('setupLocator', () => {
  it('registers every singleton once and exposes all but the navigator', () => {
    if (!locator.isRegistered(AppTheme)) setupLocator();
    expect(() => setupLocator()).toThrow(/already registered/);
    expect(locator.get(AuthenticaitonProvider)).toBe(locator.get(AuthenticaitonProvider));
    expect(exposedStateHolders()).toHaveLength(12);
    expect(exposedStateHolders()).not.toContain(NavigationServices);
  });
});
