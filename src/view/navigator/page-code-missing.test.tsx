/*
 * Opens a page whose module fails to import and checks that the user sees a toast and keeps the
 * old stack, then opens it again with the import working. The mocked screens read one shared flag,
 * `network.offline`, which the test switches between the two tries.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { ToastUtil } from '../../utilities/common/toast-util';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { NavigatorHost } from './navigator-host';

/**
 * `vi.mock` calls are moved above the imports; `vi.hoisted` moves the flag up with them, so it
 * exists whenever a factory runs.
 */
const network = vi.hoisted(() => ({ offline: true }));

vi.mock('../screens/navigation/contact-us-screen', () => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: () => <p>Loaded page</p> };
});
// A second screen, because a module that loaded once stays loaded for the rest of the test file:
// reusing the first case's screen would leave nothing to fail.
vi.mock('../screens/full-photo/full-photo-screen', () => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: () => <p>Loaded page</p> };
});

let navigation: NavigationServices;

// A toast left by the first case could satisfy the second case's wait at once, hence the
// dismissal.
beforeEach(() => {
  setUpAppForTest();
  ToastUtil.dismiss();
  navigation = locator.get(NavigationServices);
});

const names = () => navigation.entries.map((entry) => entry.name);

describe('a page whose code does not load', () => {
  // pages without code of their own yet ("No path for") stand for the pages the user was on
  const stack = ['NoSuchPage', 'AnotherMissingPage'];

  it.each([
    ['pushed', 'ContactUsScreen', (name: string) => void navigation.navigateTo(name)],
    [
      'replacing the stack',
      'FullPhotoScreen',
      (name: string) => void navigation.navigateToReplacmentUntil(name),
    ],
  ])(
    'when %s, says so and leaves the user where they were; the next try loads it',
    async (_case, route, open) => {
      // The previous case ended with the flag false.
      network.offline = true;
      navigation.navigateToReplacmentUntil(stack[0]);
      void navigation.navigateTo(stack[1]);
      render(<NavigatorHost navigation={navigation} />);
      act(() => open(route));
      await vi.waitFor(() =>
        expect(ToastUtil.current?.box.lines).toEqual(['something_went_wrong']),
      );
      // Holds for the replacing case too: a failed load must not cost the user the stack.
      expect(names()).toEqual(stack);
      expect(screen.queryByText('Loaded page')).toBeNull();

      network.offline = false;
      // Both cases retry with a plain push, so the route ends as the third entry.
      act(() => void navigation.navigateTo(route));
      expect(await screen.findByText('Loaded page')).toBeTruthy();
      expect(names()).toEqual([...stack, route]);
    },
  );
});
