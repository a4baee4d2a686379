import { Category } from '../../../model/mappers/category';
import { ProductProvider } from '../../../providers/product-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatchValue } from '../../../utilities/use-watch';
import { DynamicCategoriesGrid } from '../../widgets/catalogue/dynamic-categories-grid';
import { CataloguePage } from './catalogue-page';
import styles from './catalogue-pages.module.css';

/**
 * The sub-categories of a category. While a category loads (the one tapped here, on its way to
 * its own page) the grid gives way; a category whose details came without sub-categories says
 * it has nothing yet.
 */
export default function DynamicCategoriesScreen({ arg }: PageProps<Category | undefined>) {
  const t = useTranslate();
  const isLoading = useWatchValue(ProductProvider, (products) => products.isLoading);
  const category = arg instanceof Category ? arg : undefined;

  let content = null;
  if (isLoading) content = null;
  else if (category?.subCategories) {
    content = <DynamicCategoriesGrid categories={category.subCategories} isLimited={false} />;
  } else {
    content = (
      <p
        className={styles.empty}
        style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}
      >
        {t('this_category_has_no_data_yet')}
      </p>
    );
  }
  return (
    <CataloguePage name={category?.name}>
      {content}
      <div className={styles.closingGap} />
    </CataloguePage>
  );
}
