import type { Slider } from '../../../../model/mappers/slider';
import { ProductProvider } from '../../../../providers/product-provider';
import { ItemType } from '../../../../utilities/common/enumerations';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { fullScreenLoadingDialoge } from '../../../widgets/full-screen-loading-dialoge';

/** The page a banner's kind opens with its loaded category; a product banner opens none. */
const routeOfBanner: Record<ItemType, string | undefined> = {
  [ItemType.cat]: 'DynamicCategoriesScreen',
  [ItemType.sub_cat]: 'HomeProductsScreen',
  [ItemType.prod]: undefined,
};

/**
 * A banner tap: loads the banner's category behind the loading dialog, then opens the page of
 * the banner's kind (the kind decides, whatever the category holds). A banner without a target
 * id does nothing; a failed load opens nothing (the error has been shown).
 */
export async function openBanner(banner: Slider): Promise<void> {
  if (banner.clickAction === undefined) return;
  const dialog = fullScreenLoadingDialoge.show();
  let category;
  try {
    category = await locator.get(ProductProvider).loadDetailedCategoryData(banner.clickAction);
  } finally {
    dialog.close();
  }
  const route = routeOfBanner[banner.itemType];
  if (!category || !route) return;
  void locator.get(NavigationServices).navigateToWithArg(route, category);
}
