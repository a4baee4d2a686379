/*
 * Exercises the home screen and openBanner against the real providers and navigation service taken
 * from the locator. Each test starts from a fresh setup with one page on the stack, puts data into
 * the providers by hand, and then checks what is drawn or which entries the stack holds. Where a
 * category would be loaded, loadDetailedCategoryData is replaced by a spy, so a test decides when
 * and with what the load ends.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../../../model/mappers/category';
import { Groups } from '../../../../model/mappers/groups';
import { HomePayload } from '../../../../model/mappers/home-payload';
import { RegisterUserModel } from '../../../../model/mappers/register-user-model';
import { Slider } from '../../../../model/mappers/slider';
import { UserMapper } from '../../../../model/mappers/user-mapper';
import { WalletModel } from '../../../../model/mappers/wallet-model';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { HomeProvider } from '../../../../providers/home-provider';
import { ProductProvider } from '../../../../providers/product-provider';
import { WalletProvider } from '../../../../providers/wallet-provider';
import { setUpAppForTest } from '../../../../test-support/app-test-setup';
import { ItemType, WalletTabType } from '../../../../utilities/common/enumerations';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import HomeScreen from './home-screen';
import { openBanner } from './banner-tap';

const texts = { balance: 'Balance', Dinar: 'JOD', view_all: 'View all', Games: 'Video games' };
/**
 * Looked up on every call instead of being held, so each test uses what the locator holds after
 * its own setup.
 */
const navigation = () => locator.get(NavigationServices);
/**
 * Lists the stack from the bottom up as "kind:name", which lets one comparison cover pages and the
 * loading dialog together.
 */
const stack = () => navigation().entries.map((entry) => `${entry.kind}:${entry.name}`);

/** Categories "First", "Cat 2", "Cat 3"...; a null first name leaves the first one nameless. */
const categories = (count: number, firstName: string | null = 'First') =>
  Array.from(
    { length: count },
    (_, index) =>
      new Category({
        id: index + 1,
        name: index === 0 ? (firstName ?? undefined) : `Cat ${index + 1}`,
      }),
  );

/**
 * HomeScreen reads the payload through useDeferredValue; act flushes that later render too, so the
 * content can be queried right after this call.
 */
function showHome(payload: HomePayload): void {
  act(() => {
    const home = locator.get(HomeProvider);
    home.homePayload = payload;
    home.notifyListeners();
  });
}

/**
 * Notifies no listeners itself, so the tests call it before render and the first render already
 * finds the user.
 */
function signIn(): void {
  locator.get(AuthenticaitonProvider).currentUser = new RegisterUserModel({
    accessToken: 'token',
    tokenType: 'bearer',
    user: new UserMapper({ id: 7, name: 'Rana' }),
  });
}

beforeEach(() => {
  // jsdom has no media queries nor element observers; the carousel asks for them
  class NoObserver {
    observe = () => undefined;
    unobserve = () => undefined;
    disconnect = () => undefined;
  }
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  // Every media query answers false, and both the current and the older listener methods exist, so
  // either style of subscription works.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
  setUpAppForTest({ locale: 'en', texts });
  // Leaves the shell page as the only entry; the exact stack comparisons below depend on that
  // starting point.
  navigation().navigateToReplacmentUntil('MainHomeScreen');
});

describe('HomeScreen', () => {
  it('shows the spinner alone until the home data is held', () => {
    // With a user signed in, the missing balance bar below can only be due to the missing payload.
    signIn();
    render(<HomeScreen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('balance-bar')).toBeNull();
    // An empty payload already counts as held: the screen tests for undefined alone and replaces
    // missing lists with empty ones.
    showHome(new HomePayload({}));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a signed-in user the balance, a dash before it is read, and opens the wallet', async () => {
    signIn();
    render(<HomeScreen />);
    showHome(new HomePayload({ groups: [] }));
    // The caption and the amount are neighbouring spans, so textContent joins them without a
    // space.
    expect(screen.getByTestId('balance-bar').textContent).toBe('Balance- JOD');
    act(() => {
      const wallet = locator.get(WalletProvider);
      wallet.wallet = new WalletModel({ totalBalance: 10 });
      wallet.notifyListeners();
    });
    expect(screen.getByTestId('balance-bar').textContent).toBe('Balance10.0 JOD');

    // Starts from a tab other than the balance one, to show that the bar's tap leaves the choice
    // untouched.
    locator.get(WalletProvider).currentTab = WalletTabType.myOrderRequests;
    await userEvent.click(screen.getByTestId('balance-bar'));
    expect(navigation().top?.name).toBe('WalletScreen');
    expect(locator.get(WalletProvider).currentTab).toBe(WalletTabType.myOrderRequests);
  });

  it("the header's wallet icon opens the wallet on its balance tab", async () => {
    signIn();
    render(<HomeScreen />);
    // The same starting tab as in the previous test, but here the tap has to overwrite it. No
    // payload is set, since the header stands outside the part that waits for it.
    locator.get(WalletProvider).currentTab = WalletTabType.myOrderRequests;
    await userEvent.click(screen.getByTestId('header-action'));
    expect(navigation().top?.name).toBe('WalletScreen');
    expect(locator.get(WalletProvider).currentTab).toBe(WalletTabType.myBalance);
  });

  // HomeScreen passes the wallet action whoever is signed in, so the icon is hidden further down,
  // while the balance bar is hidden by the screen's own check.
  it('shows a signed-out user neither the wallet icon nor the balance', () => {
    render(<HomeScreen />);
    showHome(
      new HomePayload({ groups: [new Groups({ name: 'Games', categories: categories(2) })] }),
    );
    expect(screen.queryByTestId('header-action')).toBeNull();
    expect(screen.queryByTestId('balance-bar')).toBeNull();
    expect(screen.getAllByTestId('category-card')).toHaveLength(2);
  });

  it('shows each group with its first six categories; "view_all" opens all of them', async () => {
    render(<HomeScreen />);
    // Nine categories are three more than the grid draws, so the cut at six becomes visible.
    const games = new Groups({ name: 'Games', categories: categories(9) });
    showHome(new HomePayload({ groups: [games, new Groups({ categories: [] })] }));
    const [first, second] = screen.getAllByTestId('home-group');
    // The group is named "Games"; the heading differs because the name is looked up in the texts.
    expect(within(first).getByRole('heading').textContent).toBe('Video games');
    expect(
      within(first)
        .getAllByTestId('category-card')
        .map((card) => card.textContent),
    ).toEqual(['First', 'Cat 2', 'Cat 3', 'Cat 4', 'Cat 5', 'Cat 6']);
    expect(within(second).getByRole('heading').textContent).toBe('');
    expect(within(second).queryAllByTestId('category-card')).toHaveLength(0);

    await userEvent.click(within(first).getByRole('button', { name: 'View all' }));
    expect(navigation().top?.name).toBe('GroupCategoriesScreen');
    // Compares identity: the page must receive this very group, with all nine categories.
    expect(navigation().top?.arg).toBe(games);
  });

  // Only the first category's name varies; the others are named in each case. A missing name and
  // an empty one both give the lower cells.
  it.each([
    ['a named first category', 'First', '128'],
    ['a nameless first category', null, '104'],
    ['a first category named ""', '', '104'],
  ])('a grid with %s has cells of the right height', (_case, name, units) => {
    render(<HomeScreen />);
    showHome(new HomePayload({ groups: [new Groups({ categories: categories(3, name) })] }));
    // The payload has no banners, so the carousel's own list is not drawn and cannot be taken for
    // the grid.
    const grid = screen.getAllByRole('list').find((list) => list.tagName === 'UL');
    expect(grid?.style.gridAutoRows).toBe(`calc(${units} * var(--uh))`);
  });

  it('repeats few banners in the carousel and gives one dot per banner, following the index', () => {
    render(<HomeScreen />);
    const banners = [new Slider({ name: 'One' }), new Slider({ name: 'Two' })];
    showHome(new HomePayload({ slider: banners, groups: [] }));
    const carousel = screen.getByTestId('home-carousel');
    // Two banners need ceil(4 / 2) = 2 copies, so four slides share two dots. "shop_now" appears
    // as its key because the test texts have no entry for it.
    expect(
      within(carousel)
        .getAllByRole('button')
        .map((slide) => slide.textContent),
    ).toEqual(['shop_nowOne', 'shop_nowTwo', 'shop_nowOne', 'shop_nowTwo']);
    const current = () =>
      [...screen.getByTestId('banner-dots').children].map((dot) =>
        dot.hasAttribute('data-current'),
      );
    expect(current()).toEqual([true, false]);
    // Sets the index through the provider instead of scrolling, as jsdom computes no layout for
    // the carousel to move in.
    act(() => locator.get(HomeProvider).setSliderIndex(1));
    expect(current()).toEqual([false, true]);
  });

  it('shows no carousel and no dots without banners', () => {
    render(<HomeScreen />);
    showHome(new HomePayload({ slider: [], groups: [] }));
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('a card tap opens the category behind the loading dialog', async () => {
    const products = locator.get(ProductProvider);
    const loaded = new Category({ id: 2, products: [], subCategories: [] });
    const load = vi.spyOn(products, 'loadDetailedCategoryData').mockResolvedValue(loaded);
    render(<HomeScreen />);
    showHome(new HomePayload({ groups: [new Groups({ categories: categories(2) })] }));
    await userEvent.click(screen.getByRole('button', { name: 'Cat 2' }));
    expect(load).toHaveBeenCalledWith(2);
    // The click does not hand back the promise of the load, so the stack is polled until the
    // dialog has gone and the page has come.
    await vi.waitFor(() =>
      expect(stack()).toEqual(['page:MainHomeScreen', 'page:DynamicCategoriesScreen']),
    );
  });
});

describe('a banner tap', () => {
  const banner = (itemType: ItemType, clickAction?: number) =>
    new Slider({ name: 'Offer', clickAction, itemType });

  // A product banner still loads its category and shows the dialog, but has no page to open
  // afterwards.
  it.each([
    [ItemType.cat, 'DynamicCategoriesScreen'],
    [ItemType.sub_cat, 'HomeProductsScreen'],
    [ItemType.prod, undefined],
  ])('of kind %s loads the category and opens the page of its kind', async (itemType, route) => {
    // a category of products only: the banner's kind decides, not what the category holds
    const loaded = new Category({ id: 4, products: [] });
    const products = locator.get(ProductProvider);
    // Receives the promise's resolve function once the load is called, which lets the test hold
    // the load open and look at the dialog meanwhile.
    let finish: (category: Category) => void = () => undefined;
    vi.spyOn(products, 'loadDetailedCategoryData').mockImplementation(
      (id) =>
        new Promise((resolve) => {
          expect(id).toBe(4);
          finish = resolve;
        }),
    );
    const tapped = openBanner(banner(itemType, 4));
    // Nothing has been awaited yet: openBanner runs up to its first await at once, so the dialog
    // must already be on the stack.
    expect(stack()).toEqual(['page:MainHomeScreen', 'loading:fullScreenLoadingDialoge']);
    finish(loaded);
    await tapped;
    expect(stack()).toEqual(['page:MainHomeScreen', ...(route ? [`page:${route}`] : [])]);
    if (route) expect(navigation().top?.arg).toBe(loaded);
  });

  it('without a target id sends nothing and shows no dialog', async () => {
    const load = vi.spyOn(locator.get(ProductProvider), 'loadDetailedCategoryData');
    // An undefined clickAction returns before the dialog is shown, so neither a load nor a stack
    // entry may appear.
    await openBanner(banner(ItemType.cat, undefined));
    expect(load).not.toHaveBeenCalled();
    expect(stack()).toEqual(['page:MainHomeScreen']);
  });

  it('whose load fails closes its own dialog and opens nothing, whatever lies above it', async () => {
    let finish: (category: undefined) => void = () => undefined;
    vi.spyOn(locator.get(ProductProvider), 'loadDetailedCategoryData').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const tapped = openBanner(banner(ItemType.cat, 4));
    // Puts a page above the loading dialog while the load is pending. Closing must then remove the
    // dialog's own entry; simply going back would take away ProfileScreen instead.
    void navigation().navigateTo('ProfileScreen');
    // A failed load arrives as undefined, not as a rejection; the dialog closes first, then the
    // missing category stops the navigation.
    finish(undefined);
    await tapped;
    expect(stack()).toEqual(['page:MainHomeScreen', 'page:ProfileScreen']);
  });
});
