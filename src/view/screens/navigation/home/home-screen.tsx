import { useDeferredValue } from 'react';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { HomeProvider } from '../../../../providers/home-provider';
import { WalletProvider } from '../../../../providers/wallet-provider';
import { h } from '../../../../utilities/common/design-units';
import { WalletTabType } from '../../../../utilities/common/enumerations';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { useWatchValue } from '../../../../utilities/use-watch';
import { LoadingSpinner } from '../../../widgets/loading-spinner';
import { PullToRefresh } from '../../../widgets/pull-to-refresh';
import { SheetPage } from '../../../widgets/sheet-page';
import { BalanceBar } from './balance-bar';
import { HomeGroupsSection } from './home-groups-section';
import styles from './home-screen.module.css';
import { SliderContent } from './slider-content';

/** Where the content panel starts, in design units from the top: below the whole logo. */
const sheetTop = 116;

/** The header's wallet icon always opens the wallet on its balance tab. */
function openWalletOnBalance(): void {
  locator.get(WalletProvider).currentTab = WalletTabType.myBalance;
  void locator.get(NavigationServices).navigateTo('WalletScreen');
}

const walletAction = {
  actionIcon: 'assets/drawable/wallet-add.svg',
  actionLabel: 'wallet',
  onActionTap: openWalletOnBalance,
};

/**
 * The shell's first tab: the balance, the banners and the home groups. It shows what the home
 * holder has (the shell loads it) and reloads only when pulled. A turn of the banners redraws
 * the banners' dots alone.
 */
export default function HomeScreen() {
  // The home's content is built at low priority, in slices, so that a tap while it arrives (just
  // after the shell appears) is answered first; the spinner stays until it is ready.
  const payload = useDeferredValue(useWatchValue(HomeProvider, (home) => home.homePayload));
  const signedIn = useWatchValue(AuthenticaitonProvider, (auth) => auth.currentUser !== undefined);

  return (
    <SheetPage sheet={{ top: sheetTop }} fadesIn action={walletAction}>
      <PullToRefresh
        className={styles.content}
        onRefresh={() => locator.get(HomeProvider).loadHomeData()}
      >
        {payload === undefined ? (
          <LoadingSpinner />
        ) : (
          <>
            {signedIn && <BalanceBar />}
            <div className={styles.panel}>
              <SliderContent sliders={payload.slider ?? []} />
              {(payload.groups ?? []).map((group, index) => (
                <HomeGroupsSection key={`${index}:${group.id ?? ''}`} group={group} />
              ))}
              <div style={{ height: h(32) }} />
            </div>
          </>
        )}
      </PullToRefresh>
    </SheetPage>
  );
}
