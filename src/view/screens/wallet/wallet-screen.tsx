import { WalletProvider } from '../../../providers/wallet-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { WalletTabType } from '../../../utilities/common/enumerations';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { SheetPage } from '../../widgets/sheet-page';
import { BalancePage } from './balance-page';
import { OrderRequestsPage } from './order-requests-page';
import styles from './wallet-screen.module.css';

const tabs = [
  { tab: WalletTabType.myBalance, title: 'my_balance' },
  { tab: WalletTabType.myOrderRequests, title: 'my_orders' },
] as const;

/** The wallet: the balance tab and the user's own charge requests. */
export default function WalletScreen() {
  const t = useTranslate();
  const wallet = useWatch(WalletProvider);
  return (
    <SheetPage title="wallet" hasBackButton sheet={{ height: 704 }}>
      <div
        className={styles.tabStrip}
        role="tablist"
        style={{ height: h(50), borderBottomColor: AppColors.blue }}
      >
        {tabs.map(({ tab, title }) => {
          const selected = wallet.currentTab === tab;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{
                ...AppTextStyle.lablesSemiBold400,
                background: selected ? AppColors.blue : 'transparent',
                // White on the blue half; the other half stands on the panel, light in the light theme.
                color: selected ? AppColors.white : slot(5),
              }}
              onClick={() => wallet.setCurrentTab(tab)}
            >
              {t(title)}
            </button>
          );
        })}
      </div>
      {/* A new requests view on every switch to the tab, so the list is loaded again. */}
      {wallet.currentTab === WalletTabType.myBalance ? (
        <BalancePage />
      ) : (
        <OrderRequestsPage key="requests" />
      )}
    </SheetPage>
  );
}
