/*
 * Lays out one row of the stock list purely from the stock it is handed, with no state and no
 * loading of its own. Name, category, count and limit each go through orDash on their way to the
 * screen, so the row itself never tests for an absent field.
 */
import type { StockModel } from '../../../model/mappers/stock-model';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { FitText } from '../../widgets/fit-text';
import { LabelledValue, ListCard, ValueBox, ValuePair } from '../../widgets/value-box/value-box';
import styles from './admin-cards.module.css';

import { orDash } from '../../../utilities/common/or-dash';

/** One stock row: the product, its category, the cards held and the notification limit. */
export function StockCard({ stock }: { stock: StockModel }) {
  const t = useTranslate();
  // The category name sits in its own bdi, so a name written in the other direction cannot reorder
  // the translated label and colon before it.
  return (
    <ListCard testId="stock-card">
      <FitText
        text={orDash(stock.name)}
        style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}
        maxFontSize={14}
        minFontSize={12}
        overflow="ellipsis"
      />
      <p
        className={styles.subLine}
        style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}
      >
        {`${t('category')}:  `}
        <bdi>{orDash(stock.subCategoryName)}</bdi>
      </p>
      <ValueBox>
        <ValuePair
          start={<LabelledValue label="number_of_cards" value={orDash(stock.count)} />}
          end={<LabelledValue label="lower_bound" value={orDash(stock.notificationLimit)} />}
        />
      </ValueBox>
    </ListCard>
  );
}
