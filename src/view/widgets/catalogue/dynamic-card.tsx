import type { Category } from '../../../model/mappers/category';
import type { Products } from '../../../model/mappers/products';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { NetworkImage } from '../network-image';
import styles from './dynamic-card.module.css';
import { productPriceTexts } from './product-price';

export type DynamicCardProps =
  | { isProduct?: false; category: Category; product?: undefined; onTap: () => void }
  | { isProduct: true; product: Products; category?: undefined; onTap: () => void };

// One style object each, so a card redrawn for another item leaves its styles alone.
const amountStyle = { ...AppTextStyle.lablesBold300, color: AppColors.gold };
const oldAmountStyle = { ...AppTextStyle.lablesMedium200, color: AppColors.red };
const nameStyle = { ...AppTextStyle.lablesSemiBold300, color: slot(5) };

function PriceRow({ product, t }: { product: Products; t: (key: string) => string }) {
  const { amount, oldAmount, oldAmountHasUnit } = productPriceTexts(product);
  return (
    <p className={styles.price}>
      <span style={amountStyle}>{`${amount} ${t('Dinar')}`}</span>
      {oldAmount !== undefined && (
        <s className={styles.oldPrice} style={oldAmountStyle}>
          {oldAmountHasUnit ? `${oldAmount} ${t('Dinar')}` : oldAmount}
        </s>
      )}
    </p>
  );
}

/**
 * The card of every catalogue grid: the image (the only part that reacts to a tap), the name on
 * one line and, for a product, its price.
 */
export function DynamicCard({ category, product, isProduct = false, onTap }: DynamicCardProps) {
  const t = useTranslate();
  const name = t(category?.name ?? product?.name ?? '');
  return (
    <div className={styles.card} data-testid={isProduct ? 'product-card' : 'category-card'}>
      <button
        type="button"
        className={styles.imageButton}
        // A card the server sent without a name is still named: by what it is.
        aria-label={name.trim() || t(isProduct ? 'product_name' : 'category')}
        onClick={onTap}
      >
        <NetworkImage path={category?.image ?? product?.image ?? ''} logoHeight={125} />
      </button>
      <p className={styles.name} dir="auto" style={nameStyle}>
        {name}
      </p>
      {isProduct && product && <PriceRow product={product} t={t} />}
    </div>
  );
}
