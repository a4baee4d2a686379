/*
 * Tests the delayed page replacement against the real navigation stack, with names of entries as
 * the visible result. Every test starts from a stack holding one splash page. The promises of
 * navigation calls are ignored and the stack is read straight after, so these tests depend on it
 * changing synchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { replaceWhenOnTop } from './replace-when-on-top';

let navigation: NavigationServices;
const names = () => navigation.entries.map((entry) => entry.name);

beforeEach(() => {
  setUpAppForTest();
  navigation = locator.get(NavigationServices);
  void navigation.navigateToReplacmentUntil('SplashScreen');
});

const splashId = () => navigation.entries[0].id;
const openDialog = () =>
  navigation.openOverlay({ kind: 'dialog', name: 'VPN', render: () => null }).id;
/**
 * Returns the id of the new top entry, the same shape as openDialog, so the table can use either
 * as the thing standing above.
 */
const openPage = () => {
  void navigation.navigateTo('NoSuchScreen');
  return navigation.top!.id;
};

describe('replaceWhenOnTop', () => {
  it('replaces the page at once when it is on top', () => {
    replaceWhenOnTop(navigation, splashId(), 'LoginScreen');
    expect(names()).toEqual(['LoginScreen']);
  });

  it.each([
    ['a dialog', openDialog],
    ['a page', openPage],
  ])('waits while %s stands above it, then replaces only the page', (_, openAbove) => {
    const id = splashId();
    const above = openAbove();
    replaceWhenOnTop(navigation, id, 'LoginScreen');
    expect(names()[0]).toBe('SplashScreen');
    // Two entries prove that the request neither replaced the upper one nor added a third.
    expect(navigation.entries).toHaveLength(2);
    navigation.removeEntry(above);
    expect(names()).toEqual(['LoginScreen']);
  });

  it('drops the replacement when the page left the stack, or when told to', () => {
    const id = splashId();
    void navigation.navigateTo('NoSuchScreen');
    replaceWhenOnTop(navigation, id, 'LoginScreen');
    // A VPN retry clears the stack to a new splash page.
    void navigation.navigateToReplacmentUntil('SplashScreen');
    // The new splash page has the same name but another id. The waiting replacement looks for the
    // old id, finds it closed and gives up, so LoginScreen does not appear.
    expect(names()).toEqual(['SplashScreen']);

    const second = navigation.entries[0].id;
    void navigation.navigateTo('NoSuchScreen');
    const drop = replaceWhenOnTop(navigation, second, 'MainHomeScreen');
    drop();
    // Going back brings the splash page to the top, the very moment a waiting replacement would
    // act. The name stays because it was dropped before.
    navigation.goBack();
    expect(names()).toEqual(['SplashScreen']);
  });

  it('replaces the top entry for a page drawn outside the navigator', () => {
    replaceWhenOnTop(navigation, undefined, 'LoginScreen');
    expect(names()).toEqual(['LoginScreen']);
  });
});
