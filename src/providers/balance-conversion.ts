import type { ApiResponse } from '../model/mappers/api-response';
import type { ChangeNotifier } from '../utilities/common/change-notifier';
import { locator } from '../utilities/locator';
import { signedInUser } from './signed-in-user';
import { WalletProvider } from './wallet-provider';
import { whileFlagRaised } from './while-flag-raised';

/**
 * Runs an operator's top-up of a user under the holder's "isConverting" flag: only while signed
 * in and one at a time. The operator's own balance is reloaded afterwards, whether or not the
 * server accepted the top-up.
 */
export async function convertBalanceOnce(
  holder: ChangeNotifier & { isConverting: boolean },
  convert: () => Promise<ApiResponse | undefined>,
): Promise<ApiResponse | undefined> {
  if (!signedInUser() || holder.isConverting) return undefined;
  return whileFlagRaised(holder, 'isConverting', async () => {
    try {
      return await convert();
    } finally {
      void locator.get(WalletProvider).setUserBalance();
    }
  });
}
