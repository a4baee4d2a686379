/*
 * Draws one wide button from the wallet held by WalletProvider: a caption, then the amount with
 * its currency. It watches the provider, so a notified balance redraws it, and it loads nothing
 * itself. The tap only navigates and leaves the provider's currentTab alone, which is why the
 * wallet reopens on its last tab.
 */
import { WalletProvider } from '../../../../providers/wallet-provider';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { h, r, w } from '../../../../utilities/common/design-units';
import { shortestDecimalText } from '../../../../utilities/common/number-texts';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { useWatch } from '../../../../utilities/use-watch';
import styles from './home-screen.module.css';

/**
 * The signed-in user's balance across the top of the home; a tap opens the wallet on the tab it
 * showed last. Until a balance has been read it shows a dash.
 */
export function BalanceBar() {
  const t = useTranslate();
  const wallet = useWatch(WalletProvider).wallet;
  // Only a missing wallet gives the dash; a balance of zero is still formatted as a number. Whole
  // amounts keep one decimal, so 10 becomes "10.0".
  const amount = wallet === undefined ? '-' : shortestDecimalText(wallet.totalBalance);
  return (
    <button
      type="button"
      className={styles.balanceBar}
      data-testid="balance-bar"
      style={{
        height: h(48),
        paddingInline: w(24),
        background: AppColors.blue,
        borderStartStartRadius: r(32),
        borderStartEndRadius: r(32),
      }}
      onClick={() => void locator.get(NavigationServices).navigateTo('WalletScreen')}
    >
      <span style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.white }}>
        {t('balance')}
      </span>
      <span style={{ ...AppTextStyle.lablesBold400, color: AppColors.gold }}>
        {`${amount} ${t('Dinar')}`}
      </span>
    </button>
  );
}
