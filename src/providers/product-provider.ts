import type { ApiResponse } from '../model/mappers/api-response';
import type { Category } from '../model/mappers/category';
import type { Products } from '../model/mappers/products';
import { MainAppRepository } from '../model/repository/main-app-repository';
import { OrdersRepository } from '../model/repository/orders-repository';
import { ProductsRepository } from '../model/repository/products-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { PostingAction } from '../utilities/handlers/posting-action';
import { getLogger } from '../utilities/common/logger';
import { UiMessages } from '../utilities/common/ui-messages';
import { Api } from '../utilities/handlers/api';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { overlays } from '../utilities/handlers/overlay-port';
import { locator } from '../utilities/locator';
import { signedInUser } from './signed-in-user';
import type { UserDataHolder } from './user-data-holder';
import { WalletProvider } from './wallet-provider';
import { whileFlagRaised } from './while-flag-raised';

const logger = getLogger('ProductProvider');

/** State holder of the categories list, the product whose page is open, and ordering. */
export class ProductProvider extends ChangeNotifier implements UserDataHolder {
  /** Raised while page 1 of the categories or a category's details load. */
  isLoading = false;
  /** The categories page's search text; the page writes it and passes it back for page 1. */
  searchText: string | undefined;
  categories: Category[] = [];
  isProductLoading = false;
  /** The product whose details page is open. */
  selectedProduct: Products | undefined;
  /** Raised while an order is placed; a second order waits for the first to end. */
  isOrdering = false;
  isCheckingPlayer = false;

  private readonly mainAppRepository = new MainAppRepository();
  private readonly ordersRepository = new OrdersRepository();
  private readonly productsRepository = new ProductsRepository();
  /** Tags each page 1 of the categories; replies of an older list are dropped. */
  private categoriesLoad = 0;
  /** The search text of the list shown; its later pages are asked with it. */
  private listSearchText: string | undefined;
  /** The pages appended so far to the list shown. */
  private pagesShown = 0;
  private productLoad = 0;

  /**
   * Loads a page of categories (16 a page). Page 1 replaces the list and takes the given search
   * text; a later page is asked with the search text of the list shown and is appended. A
   * failed load keeps the list. True when the page was taken into the list shown (a later page
   * only when it held categories), so a page that failed or came empty can be asked again.
   */
  async loadPaginatedCategories(
    page: number,
    options: { searchText?: string } = {},
  ): Promise<boolean> {
    if (page === 1) {
      this.categoriesLoad += 1;
      this.listSearchText = options.searchText;
      this.pagesShown = 0;
      this.isLoading = true;
    }
    const load = this.categoriesLoad;
    const categories = await this.productsRepository.getCategoriesPaginated(
      page,
      this.listSearchText,
    );
    if (load !== this.categoriesLoad) return false;
    let taken = false;
    if (categories && page === 1) {
      this.categories = categories;
      this.pagesShown = 1;
      taken = true;
    } else if (categories && page === this.pagesShown + 1 && categories.length > 0) {
      this.categories = [...this.categories, ...categories];
      this.pagesShown = page;
      taken = true;
    }
    if (page === 1) this.isLoading = false;
    this.notifyListeners();
    return taken;
  }

  /** The category with its products and sub-categories, or nothing when the load failed. */
  async loadDetailedCategoryData(id: number): Promise<Category | undefined> {
    return whileFlagRaised(this, 'isLoading', () => this.productsRepository.getCategoryDetails(id));
  }

  /**
   * Opens the page for a tapped category: its products when it has products and no
   * sub-categories, else its sub-categories. With `showLoading`, behind the loading dialog.
   */
  async magicDynamicFunction(
    category: Category,
    options: { showLoading?: boolean } = {},
  ): Promise<void> {
    const { showLoading = true } = options;
    if (category.id === undefined) return;
    const dialog = showLoading ? overlays().showLoadingDialog() : undefined;
    let loaded: Category | undefined;
    try {
      loaded = await this.loadDetailedCategoryData(category.id);
    } finally {
      dialog?.close();
    }
    if (!loaded) return;
    const hasSubCategories = (loaded.subCategories?.length ?? 0) > 0;
    const hasProducts = (loaded.products?.length ?? 0) > 0;
    const route =
      !hasSubCategories && hasProducts ? 'HomeProductsScreen' : 'DynamicCategoriesScreen';
    void locator.get(NavigationServices).navigateToWithArg(route, loaded);
  }

  /**
   * Shows the tapped product at once and loads its details; the loaded product replaces it,
   * nothing when the load failed. A reply for a product no longer shown is dropped.
   */
  async getProductDetails(product: Products): Promise<void> {
    const load = ++this.productLoad;
    this.selectedProduct = product;
    this.isProductLoading = true;
    const loaded =
      product.id === undefined
        ? undefined
        : await this.productsRepository.getProductDetailsAPI(product.id);
    if (load !== this.productLoad) return;
    this.selectedProduct = loaded;
    this.isProductLoading = false;
    this.notifyListeners();
  }

  /** The game player's name for the player id, or nothing. */
  async checkPubgPlayerFound(playerId: string, categoryId: string): Promise<string | undefined> {
    return whileFlagRaised(this, 'isCheckingPlayer', () =>
      this.ordersRepository.checkPubgPlayerFound(playerId, categoryId),
    );
  }

  /**
   * Places an order: uploads the attached bill image first, then posts the order at the unit
   * price of `amount` (the bill amount; empty for other kinds), as the confirmed `action` (a
   * second try of the same action sends the image uploaded by the first). Gives the server's reply,
   * whatever its code, for the page to read; nothing when no reply came, when the image did not
   * upload (the order is then not sent), or while another order is under way.
   */
  async makeOrder(
    amount: string,
    image: File | undefined,
    product: Products,
    quantity: number,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    if (this.isOrdering) return undefined;
    return whileFlagRaised(this, 'isOrdering', async () => {
      let file: string | null = null;
      if (image) {
        const uploaded = await action.uploadOnce(image, async (file) =>
          this.mainAppRepository.uploadImage(await Api.addMultipartFile(file)),
        );
        // The upload's failure has been shown; a bill must not be paid without its image.
        if (uploaded === undefined) return undefined;
        file = uploaded;
      }
      const price = unitPrice(product, amount);
      if (price === undefined) return undefined;
      const reply = await this.ordersRepository.postMakeOrderAPI(
        product,
        quantity,
        file,
        price,
        signedInUser()?.id,
        action,
      );
      // A reply that never came may hide an order the server took: the balance tells.
      if (!reply || reply.isSuccess) {
        void locator.get(WalletProvider).setUserBalance({ refresh: false });
      }
      return reply;
    });
  }

  /** Forgets the catalogue shown (its prices may be the user's own) and drops replies under way. */
  resetUserData(): void {
    this.categoriesLoad += 1;
    this.productLoad += 1;
    this.categories = [];
    this.pagesShown = 0;
    this.searchText = undefined;
    this.listSearchText = undefined;
    this.selectedProduct = undefined;
    this.isLoading = false;
    this.isProductLoading = false;
    this.notifyListeners();
  }
}

/** The unit price to send; nothing (shown) when the amount or the fee is not a number. */
function unitPrice(product: Products, amount: string): string | undefined {
  try {
    return product.calculatePrice(amount);
  } catch (error) {
    logger.error('the price cannot be worked out', error);
    UiMessages.errorMessage('something_went_wrong');
    return undefined;
  }
}
