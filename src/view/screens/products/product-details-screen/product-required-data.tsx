/*
 * Draws the panel of inputs a purchase needs, or nothing when the product asks for none. It keeps
 * no state of its own: the bill amount, the picked image and the player check come in through
 * props, while each input the product declares carries its own text controller. What the buyer
 * types into a declared input therefore lands in the product's own detail objects, and the owner
 * of those objects can read it back without a callback. From top to bottom come the title row, the
 * bill amount, the declared inputs, the bill image and the check button.
 */
import type { ReactNode } from 'react';
import type { Products } from '../../../../model/mappers/products';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { h, r, w } from '../../../../utilities/common/design-units';
import { ProductType } from '../../../../utilities/common/enumerations';
import type { TextEditingController } from '../../../../utilities/common/text-editing-controller';
import { slot } from '../../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { CustomTextField } from '../../../widgets/custom-text-field';
import { FitText } from '../../../widgets/fit-text';
import { UploadFileComponent } from '../../../widgets/upload-file-component';
import styles from './product-details-screen.module.css';

const playerGreen = '#4cbf77';

export interface ProductRequiredDataProps {
  product: Products;
  /** The bill amount; the purchaser's total follows it. */
  billAmountController: TextEditingController;
  /**
   * Receives the chosen file; the parent must keep it and hand it back as pickedFile, since
   * nothing is stored here.
   */
  onImagePicked: (file: File) => void;
  pickedFile: File | undefined;
  /** The player-check button, for products that offer the check. */
  checkPlayerButton?: ReactNode;
  /** The name the last player check found. */
  foundPlayerName?: string;
}

/**
 * What the product needs from the buyer: the bill amount and bill image of a bill payment, one
 * field per input the product declares, and the player check. Empty for a product without any.
 */
export function ProductRequiredData({
  product,
  billAmountController,
  onImagePicked,
  pickedFile,
  checkPlayerButton,
  foundPlayerName,
}: ProductRequiredDataProps) {
  const t = useTranslate();
  // A bill payment gets its amount and image fields even when it declares no inputs, so it has to
  // be tested beside the length of productDetails.
  const isBill = product.productType === ProductType.fatora;
  // Must stay below useTranslate, because React needs the same hooks to run on every render. On
  // this path a check button or found name passed in is not shown either.
  if (product.productDetails.length === 0 && !isBill) return null;

  // An input without an id is keyed by its position, for example "input-1" for the second one.
  // Type id '2' is compared as text and brings up the number keyboard; any other value, or a
  // missing one, gives the text keyboard.
  return (
    <div
      className={styles.requiredData}
      data-testid="product-required-data"
      style={{
        borderRadius: r(16),
        background: slot(23),
        padding: `${h(16)} ${w(16)}`,
        gap: h(12),
      }}
    >
      <div className={styles.requiredTitleRow} style={{ gap: w(8) }}>
        <span style={{ ...AppTextStyle.lablesBold400, color: slot(5), flex: 'none' }}>
          {t('req_info')}
        </span>
        {foundPlayerName !== undefined && (
          <div className={styles.playerName} data-testid="found-player">
            <FitText
              text={`${t('player_name')} (${foundPlayerName})`}
              maxFontSize={14}
              minFontSize={12}
              style={{ ...AppTextStyle.lablesSemiBold400, color: playerGreen, textAlign: 'end' }}
            />
          </div>
        )}
      </div>
      {isBill && (
        <CustomTextField
          label="bill_amount"
          controller={billAmountController}
          keyboardType="number"
        />
      )}
      {product.productDetails.map((input, index) => (
        <CustomTextField
          key={input.id ?? `input-${index}`}
          label={input.name ?? ''}
          controller={input.inputController}
          keyboardType={input.typesOfDetailsId === '2' ? 'number' : 'text'}
        />
      ))}
      {isBill && (
        <UploadFileComponent file={pickedFile} onChanged={onImagePicked} label="image_optional" />
      )}
      {checkPlayerButton}
    </div>
  );
}
