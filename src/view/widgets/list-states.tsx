import { AppTextStyle } from '../../utilities/common/app-text-style';
import { AppColors } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './list-states.module.css';
import { LoadingSpinner } from './loading-spinner';

/** The class of a list of cards: 16-unit gaps, 24 units above and below. */
export const cardsListClass = styles.cards;

/** The centred grey text of an empty list (a translation key). */
export function EmptyListText({ text }: { text: string }) {
  const t = useTranslate();
  return (
    <p className={styles.empty} style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}>
      {t(text)}
    </p>
  );
}

/**
 * The spinner under a list while its next page loads; it fades in while sliding up. Give it
 * to the list's `PullToRefresh` as its footer, so that it shows under the visible part of the
 * list rather than after its last item, out of sight.
 */
export function PagingSpinner() {
  return (
    <div className={styles.more} data-testid="paging-spinner">
      <LoadingSpinner />
    </div>
  );
}
