/*
 * Renders the payment ways that `waysOfferedTo` returns for the settings list and the signed-in
 * user's trader id, and lets the user mark one of them. The mark is kept as the way object itself,
 * so the radio state, the border colour and the submit step all work on the same reference. The
 * continue button either shows a message and stays, or navigates to `ChargeBalanceScreen2` with
 * that object as its argument.
 */
import { useState } from 'react';
import type { PaymentWays } from '../../../model/mappers/payment-ways';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { WalletProvider } from '../../../providers/wallet-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './charge-balance-screen-1.module.css';
import { PaymentWayIcon } from './payment-way-icon';
import { waysOfferedTo } from './payment-ways-offered';

/** First step of a charge request: the choice of one payment way. */
export default function ChargeBalanceScreen1() {
  const t = useTranslate();
  useWatch(WalletProvider);
  const mainApp = useWatch(MainAppProvider);
  // Each link of this chain may be missing; `traderId` is then undefined and the ways are still
  // worked out with it.
  const traderId = locator.get(AuthenticaitonProvider).currentUser?.user?.traderId;
  // Without settings or without their list an empty array goes in, and the page draws its heading
  // and button all the same.
  const ways = waysOfferedTo(mainApp.genrealSettingData?.paymentWays ?? [], traderId);
  // Matched by identity and not by id, because an id may be undefined and two ways without one
  // would then be marked together.
  const [chosen, setChosen] = useState<PaymentWays | undefined>();
  const [message, setMessage] = useState('');

  // A second tap on the marked way clears the mark. The updater form sees the latest value, so two
  // quick taps on one way go undefined, way, undefined even before a redraw.
  const _onSelected = (way: PaymentWays) =>
    setChosen((current) => (current === way ? undefined : way));

  const _onSubmit = () => {
    // A cleared mark is undefined just like one never made, so both stop here and the next step is
    // opened with a way object only.
    if (!chosen) {
      setMessage(t('Please_select_one_of_payment_method'));
      return;
    }
    // Picking a way does not remove an earlier message; it goes here, on the next accepted tap.
    setMessage('');
    void locator.get(NavigationServices).navigateToWithArg('ChargeBalanceScreen2', chosen);
  };

  return (
    <SheetPage title="wallet_charging" hasBackButton sheet={{ height: 704 }}>
      <div className={styles.panel} style={{ padding: `0 ${w(16)} ${h(24)}` }}>
        <h2
          className={styles.heading}
          style={{ ...AppTextStyle.lablesSemiBold500, color: slot(5), marginBlock: h(16) }}
        >
          {t('choose_PayMethod')}
        </h2>
        <ul className={styles.ways} role="radiogroup" aria-label={t('choose_PayMethod')}>
          {ways.map((way, index) => (
            // A radio group holds radios, not list items.
            <li key={`${index}:${way.id ?? ''}`} role="none">
              <button
                type="button"
                role="radio"
                aria-checked={chosen === way}
                data-way-id={way.id}
                className={styles.way}
                style={{
                  width: w(312),
                  height: h(80),
                  borderRadius: r(12),
                  paddingInline: w(16),
                  marginBlock: h(8),
                  borderColor: chosen === way ? AppColors.gold : slot(24),
                }}
                onClick={() => _onSelected(way)}
              >
                <span className={styles.texts}>
                  <span dir="auto" style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
                    {t(way.title ?? '-')}
                  </span>
                  <span
                    dir="auto"
                    className={styles.note}
                    style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}
                  >
                    {t(way.note ?? '')}
                  </span>
                </span>
                <PaymentWayIcon icon={way.icon} />
              </button>
            </li>
          ))}
        </ul>
        {message !== '' && (
          <p
            role="alert"
            style={{ ...AppTextStyle.lablesRegular300, color: AppColors.red, margin: h(8) }}
          >
            {message}
          </p>
        )}
        <div className={styles.space} />
        <CustomButton
          title="continue"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          onTap={_onSubmit}
        />
      </div>
    </SheetPage>
  );
}
