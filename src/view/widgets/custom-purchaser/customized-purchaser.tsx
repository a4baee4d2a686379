/*
 * Draws the order panel of a product page and turns taps and typing into a quantity to order. The
 * quantity is held twice here, as text in the field's controller and as a number in state; the
 * checks and the total use the number. Plus and minus write both and tell the page at once, while
 * typing changes only the number, which the page hears of when a purchase passes the bounds check.
 * Bounds and price come from the product, and the bill amount is only read for the total.
 */
import { useState } from 'react';
import type { DetailsProductsScreenArgs } from '../../../model/arguments/details-products-screen-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { IntegerCurrencyInputFormatter } from '../../../utilities/common/input-formatters';
import { decimalPatternText } from '../../../utilities/common/number-texts';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { useNotifier } from '../../../utilities/common/use-watch';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../custom-button';
import { CustomTextField } from '../custom-text-field';
import { FitText } from '../fit-text';
import { SvgIcon } from '../svg-icon';
import styles from './customized-purchaser.module.css';
import { purchaseBoundsOf } from './purchase-bounds';
import { purchaseTotalText } from './purchase-total';
import wide from '../wide-tap.module.css';

/**
 * Built once for the module, so the field receives the same array on each render.
 */
const quantityFormatters = [new IntegerCurrencyInputFormatter()];

/**
 * The text gets no thousands separators: 1250 is written as "1250".
 */
function writeQuantity(controller: TextEditingController, quantity: number): void {
  controller.text = String(quantity);
}

/**
 * `onPurchase` carries no quantity, so the page has to order the one it last got through
 * `onQuantity`.
 */
export interface CustomizedPurchaserProps {
  /** Its product gives the bounds and the price. */
  args: DetailsProductsScreenArgs;
  /** The page's purchase, run once the quantity is within the bounds. */
  onPurchase: () => void;
  /** Tells the page the quantity to order. */
  onQuantity: (quantity: number) => void;
  /** The quantity when the panel is first shown; later values are ignored. */
  startingQuantity: number;
  /** An order is under way: the purchase button is busy. */
  busy: boolean;
  /** The page's bill amount, read for the total. */
  billAmountController: TextEditingController;
}

/**
 * The panel at the foot of the product page: plus and minus by the product's minimum, the
 * typed quantity, the highest quantity allowed, the total, and the purchase button.
 */
export function CustomizedPurchaser({
  args,
  onPurchase,
  onQuantity,
  startingQuantity,
  busy,
  billAmountController,
}: CustomizedPurchaserProps) {
  const t = useTranslate();
  const product = args.product;
  // Worked out again on each render, so the bounds follow the product passed in, while the
  // quantity below stays in state.
  const bounds = purchaseBoundsOf(product);
  // The initializer function runs on the first render only; a controller built on each render
  // would lose what the buyer typed.
  const [quantityController] = useState(() => new TextEditingController(String(startingQuantity)));
  const [actualNumberOfCards, setActualNumberOfCards] = useState(startingQuantity);
  const billAmount = useNotifier(billAmountController).text;

  // Field, state and page must change together here: without the first write the field would show
  // the old number, and without the second the next tap would count from it.
  const setQuantity = (quantity: number) => {
    writeQuantity(quantityController, quantity);
    setActualNumberOfCards(quantity);
    onQuantity(quantity);
  };

  const addCard = () => {
    // With a minimum of 5 and a maximum of 20, plus goes from 15 to 20 and then shows the message.
    // A product without a maximum has Infinity here, so no finite quantity is stopped.
    if (actualNumberOfCards >= bounds.maximum) {
      UiMessages.errorMessage('You have reached the maximum number of cards', AppColors.blue);
      return;
    }
    setQuantity(actualNumberOfCards + bounds.step);
  };

  const removeCard = () => {
    // The comparison is strict, so minus stops at the minimum itself: with a minimum of 5 it goes
    // from 10 to 5, and at 5 it shows the message.
    if (!(bounds.minusThreshold < actualNumberOfCards)) {
      UiMessages.errorMessage('You have reached the minimum number of cards', AppColors.blue);
      return;
    }
    setQuantity(actualNumberOfCards - bounds.step);
  };

  const validatAndSetCorrectValue = (text: string) => {
    // Commas must go before parsing, as `parseInt` stops at the first one and would read "1,250"
    // as 1. An emptied field counts as 0 instead of NaN, which keeps the total a number; a
    // purchase is still refused, because the least quantity is never below 1.
    const digits = text.replaceAll(',', '');
    setActualNumberOfCards(digits === '' ? 0 : Number.parseInt(digits, 10));
  };

  const purchase = () => {
    // Both ends are allowed: a minimum of "2.5" and a maximum of "12.9" give 2 and 12, so 2 and 12
    // pass while 1 and 13 get the message. Typed numbers meet the bounds only here.
    if (bounds.purchaseMinimum <= actualNumberOfCards && actualNumberOfCards <= bounds.maximum) {
      // Must come before `onPurchase`: a typed quantity has not been reported yet, and the page
      // would otherwise order an older one.
      onQuantity(actualNumberOfCards);
      onPurchase();
      return;
    }
    UiMessages.errorMessage('please enter a valid card number');
  };

  // A product without a maximum shows a dash, since Infinity is no number to print.
  const maxText = `${t('max_bound')}: ${
    Number.isFinite(bounds.maximum) ? decimalPatternText(bounds.maximum) : '-'
  }`;
  // Follows the quantity in state even while it is outside the bounds; at a price of 0.75, four
  // cards give "3".
  const total = purchaseTotalText(product, billAmount, actualNumberOfCards);
  // Spells the same words as the coloured span passed to `FitText` below, so the two have to
  // change together.
  const totalText = `${t('total')}${total} ${t('Dinar')}`;

  return (
    <div
      className={styles.panel}
      data-testid="customized-purchaser"
      style={{
        height: h(192),
        background: slot(23),
        borderTop: `1px solid ${slot(26)}`,
        padding: `${h(16)} ${w(16)}`,
        gap: h(16),
      }}
    >
      <div className={styles.row} style={{ gap: w(8) }}>
        <div
          className={styles.quantityBox}
          style={{
            height: h(52),
            borderRadius: r(24),
            background: slot(2),
            border: `1px solid ${slot(26)}`,
            paddingInline: w(8),
          }}
        >
          <button
            type="button"
            className={`${styles.circle} ${wide.tap}`}
            style={{ width: r(32), height: r(32), background: AppColors.blue }}
            aria-label={t('add_card')}
            onClick={addCard}
          >
            <SvgIcon icon="assets/drawable/plus.svg" color={AppColors.white} width={r(18)} />
          </button>
          <div style={{ width: w(100) }}>
            <CustomTextField
              controller={quantityController}
              semanticsLabel="quantity"
              keyboardType="decimal"
              inputFormatters={quantityFormatters}
              maxLength={9}
              textAlign="center"
              textDirection="ltr"
              withoutBorder
              newBorder={{ width: 0 }}
              color="transparent"
              height={32}
              contentPadding="0"
              textstyle={AppTextStyle.lablesBold500}
              onChanged={validatAndSetCorrectValue}
            />
          </div>
          <button
            type="button"
            className={`${styles.circle} ${wide.tap}`}
            style={{ width: r(32), height: r(32), border: `1px solid ${AppColors.grey}` }}
            aria-label={t('remove_card')}
            onClick={removeCard}
          >
            <SvgIcon icon="assets/drawable/minus.svg" color={AppColors.grey} width={r(18)} />
          </button>
        </div>
        <div className={styles.summary} style={{ maxWidth: w(150) }}>
          <FitText
            text={maxText}
            maxFontSize={14}
            minFontSize={12}
            style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey, textAlign: 'end' }}
          />
          <FitText
            text={totalText}
            maxFontSize={20}
            minFontSize={6}
            overflow="ellipsis"
            style={{ ...AppTextStyle.lablesRegular400, color: slot(5), textAlign: 'end' }}
          >
            <span data-testid="purchase-total">
              {t('total')}
              <b style={{ color: AppColors.gold, fontWeight: 700 }}>
                {total} {t('Dinar')}
              </b>
            </span>
          </FitText>
        </div>
      </div>
      <CustomButton
        title="purchase"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        textStyle={AppTextStyle.lablesSemiBold500}
        isLoading={busy}
        verticalMargin={0}
        onTap={purchase}
      />
    </div>
  );
}
