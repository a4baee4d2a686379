/*
 * Shows the wallet's balance and any debt, both read from the one record that `WalletProvider`
 * holds. The page watches the provider, so a changed record or loading flag redraws it. It does
 * not start a load when it opens: the only request made from here is the one behind the refresh
 * button. Recharging is left to another page, opened by route name.
 */
import { WalletProvider } from '../../../providers/wallet-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { assetUrl, SvgIcon } from '../../widgets/svg-icon';
import styles from './balance-page.module.css';
import { ButtonWithBorders } from './button-with-borders';
import wide from '../../widgets/wide-tap.module.css';

/** The wallet's first tab: the balance card, the debt when there is one, and "recharge". */
export function BalancePage() {
  const t = useTranslate();
  const wallet = useWatch(WalletProvider);
  // Read once so that the balance and the debt row come from the same record. The record may be
  // missing, and both uses check for that: the card then reads "-" followed by the translated
  // currency, and the debt row is left out.
  const record = wallet.wallet;
  // Before any balance was read (the first read failed) the card shows a dash.
  const balance = record ? shortestDecimalText(record.totalBalance) : '-';

  // While a balance is loading, only the label and amount inside the card give way to the loading
  // element; the refresh button and a debt already known stay in place. The debt row needs a
  // credit above zero: with 12.5 it is drawn with that amount, with 0 the comparison gives false
  // and React draws nothing. Testing `totalCredit` alone would print a stray 0 on the page. The
  // refresh button passes `refresh: true` and ignores the returned promise, since the result
  // reaches the page through the watched provider.
  return (
    <div className={styles.page} style={{ height: h(650), paddingTop: h(48) }}>
      <div
        className={styles.card}
        data-testid="balance-card"
        style={{
          height: h(105),
          marginInline: w(16),
          borderRadius: r(8),
          background: AppColors.blue,
          backgroundImage: `url("${assetUrl('assets/drawable/stars_shapes.svg')}")`,
          backgroundSize: `auto ${h(102)}`,
        }}
      >
        {wallet.isBalanceLoading ? (
          Constants.loadingElement({ strokeWidth: 6 })
        ) : (
          <div className={styles.balance}>
            <span style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>{t('balance')}</span>
            <span
              data-testid="balance-amount"
              style={{ ...AppTextStyle.lablesBold700, color: AppColors.gold }}
            >
              {balance} {t('Dinar')}
            </span>
          </div>
        )}
        <button
          type="button"
          className={`${styles.refresh} ${wide.tap}`}
          aria-label={t('refresh')}
          style={{ width: r(32), height: r(32), top: h(8), insetInlineStart: w(8) }}
          onClick={() => void wallet.setUserBalance({ refresh: true })}
        >
          <SvgIcon icon="assets/drawable/refresh-ccw-03.svg" color={AppColors.gold} width={r(18)} />
        </button>
      </div>
      {record && record.totalCredit > 0 && (
        <div
          className={styles.debt}
          data-testid="debt-row"
          style={{
            margin: w(16),
            padding: `${h(12)} ${w(16)}`,
            borderRadius: r(8),
            background: slot(23),
            borderColor: slot(26),
          }}
        >
          <span style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}>
            {t('total_debts')}
          </span>
          <span style={{ ...AppTextStyle.lablesBold400, color: AppColors.red }}>
            {shortestDecimalText(record.totalCredit)} {t('Dinar')}
          </span>
        </div>
      )}
      <div className={styles.space} />
      <ButtonWithBorders
        onTap={() => void locator.get(NavigationServices).navigateTo('ChargeBalanceScreen1')}
      />
    </div>
  );
}
