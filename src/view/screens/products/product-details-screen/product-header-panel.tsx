/*
 * Draws the top of the product page: picture, name, prices and description. It holds no product
 * data of its own, so it can be drawn first from the tapped product and again from the full
 * record. The price texts arrive ready made from the price helpers, and the only state kept is
 * whether the picture has loaded.
 */
import { useState } from 'react';
import type { Products } from '../../../../model/mappers/products';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { Constants } from '../../../../utilities/common/constants';
import { h, r, w } from '../../../../utilities/common/design-units';
import { AppColors, slot } from '../../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { FitText } from '../../../widgets/fit-text';
import { LinkedText } from '../../../widgets/linked-text';
import { assetUrl } from '../../../widgets/svg-icon';
import styles from './product-details-screen.module.css';
import { shownPriceText, struckPriceText } from './product-price-texts';

/**
 * Shows a logo in the picture's place until the browser reports the picture as loaded. A product
 * without an image, or one whose image fails to load, keeps the logo, since only `onLoad` raises
 * the flag. `loaded || undefined` leaves the `data-loaded` attribute out until then; a plain false
 * would be written as the text "false".
 */
function ProductImage({ image }: { image: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.imageBox} style={{ borderRadius: r(16) }}>
      {!loaded && (
        <div
          className={styles.imagePlaceholder}
          style={{ width: w(288), height: h(192), borderRadius: r(16), background: slot(23) }}
        >
          <img
            src={assetUrl('assets/drawable/logoWithName.png')}
            alt=""
            style={{ height: h(125) }}
            draggable={false}
          />
        </div>
      )}
      {image !== undefined && (
        <img
          key={image}
          className={styles.image}
          data-loaded={loaded || undefined}
          src={Constants.formatApiImage(image)}
          alt=""
          style={{ height: h(192), borderRadius: r(16) }}
          onLoad={() => setLoaded(true)}
          draggable={false}
        />
      )}
    </div>
  );
}

/** The product's picture, name, price (and old price) and description. */
export function ProductHeaderPanel({ product }: { product: Products }) {
  const t = useTranslate();
  // Undefined means there is no old price to show, and the second span is left out. The text can
  // begin with blanks that set it apart from the price, as in "  5.000"; `whiteSpace: 'pre'` keeps
  // them, where normal HTML layout would drop them.
  const struck = struckPriceText(product);
  // A missing name becomes an empty text, while a missing description leaves out its whole block.
  return (
    <div className={styles.headerPanel} style={{ gap: h(16) }}>
      <ProductImage image={product.image} />
      <div className={styles.nameRow} style={{ gap: w(12) }}>
        <div className={styles.name}>
          <FitText
            text={t(product.name ?? '')}
            maxFontSize={14}
            minFontSize={12.5}
            style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
          />
        </div>
        <div className={styles.prices} style={{ gap: w(6) }}>
          <span
            data-testid="product-price"
            style={{ ...AppTextStyle.lablesBold400, color: AppColors.gold }}
          >
            {shownPriceText(product)} {t('Dinar')}
          </span>
          {struck !== undefined && (
            <span
              data-testid="product-old-price"
              style={{
                ...AppTextStyle.lablesBold400,
                color: AppColors.red,
                textDecoration: `line-through ${AppColors.red}`,
                whiteSpace: 'pre',
              }}
            >
              {struck}
            </span>
          )}
        </div>
      </div>
      {product.description !== undefined && (
        <LinkedText
          text={t(product.description)}
          style={{ ...AppTextStyle.lablesRegular400, color: slot(6), lineHeight: 1.6 }}
        />
      )}
    </div>
  );
}
