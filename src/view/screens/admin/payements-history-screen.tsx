import { HistoricalProvider } from '../../../providers/historical-provider';
import { useWatch } from '../../../utilities/use-watch';
import { cardsListClass } from '../../widgets/list-states';
import { ListCard } from '../../widgets/value-box/value-box';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './payements-history-screen.module.css';

/** Placeholder rows of the payments page, which shows no data of its own yet. */
const emptyItems = [0, 1, 2];

/** The payments page: its title over a list of empty items. */
export default function PayementsHistoryScreen() {
  useWatch(HistoricalProvider);
  return (
    <SheetPage title="payments_menu" hasBackButton fadesIn sheet={{ height: 704 }}>
      <ul className={cardsListClass} data-testid="payments-list">
        {emptyItems.map((item) => (
          <li key={item}>
            <ListCard>
              <div className={styles.emptyItem} />
            </ListCard>
          </li>
        ))}
      </ul>
    </SheetPage>
  );
}
