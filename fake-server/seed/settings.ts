/*
 * Fills the store's general settings, payment ways and credit titles, and lists the pictures their
 * records point to. Each icon or logo path appears twice, once under `images` and once in a
 * record, so both must change together. `fill` assigns whole values instead of appending, so a
 * second run replaces the first.
 */
import { TRADER_PAYMENT_WAY_ID } from '../store/settings-records';
import { bankIconPicture, logoPicture, peopleIconPicture, walletIconPicture } from './picture-kit';
import type { SeedArea } from './seed-area';

export const settingsSeed: SeedArea = {
  name: 'settings',
  images: [
    { path: 'images/settings/logo.png', picture: logoPicture() },
    { path: 'images/payment-ways/bank.png', picture: bankIconPicture('#1f5fa8') },
    { path: 'images/payment-ways/e-wallet.png', picture: walletIconPicture('#2e8b57') },
    { path: 'images/payment-ways/trader.png', picture: peopleIconPicture('#c0692b') },
  ],
  fill(store, env) {
    // One Date object is shared by the settings and all payment ways, so changing it in place
    // would alter every record.
    const createdAt = env.daysAgo(500);
    store.settings = {
      id: 1,
      phone: '+962 6 500 0000',
      logo: 'images/settings/logo.png',
      appName: 'Tavrin Card',
      locationLat: '31.9539',
      locationLong: '35.9106',
      facebookLink: 'https://example.com/tavrin-card/facebook',
      whatsappLink: 'https://example.com/tavrin-card/whatsapp',
      email: 'support@example.com',
      instaLink: 'https://example.com/tavrin-card/instagram',
      telegramLink: 'https://example.com/tavrin-card/telegram',
      address: 'Amman, Jordan',
      currencies: ['JOD'],
      createdAt,
      updatedAt: createdAt,
    };
    store.paymentWays = [
      {
        id: 1,
        title: 'Bank transfer',
        note: 'Transfer the amount to IBAN JO00 TAVR 0000 0000 0000 0000 0000 00 and attach the receipt.',
        icon: 'images/payment-ways/bank.png',
        createdAt,
        updatedAt: createdAt,
      },
      {
        id: 2,
        title: 'E-wallet',
        note: 'Send the amount to wallet number 0790000000 and attach a screenshot of the transfer.',
        icon: 'images/payment-ways/e-wallet.png',
        createdAt,
        updatedAt: createdAt,
      },
      {
        id: TRADER_PAYMENT_WAY_ID,
        title: 'Through your trader',
        note: 'Pay your trader in cash; he approves the request and the balance reaches your wallet.',
        icon: 'images/payment-ways/trader.png',
        createdAt,
        updatedAt: createdAt,
      },
    ];
    // `nextId` returns the counter plus one, so it must hold the highest id used above: with 6
    // here the next payment way gets 7, and ids 3 to 5 stay unused.
    store.counters.paymentWays = TRADER_PAYMENT_WAY_ID;
    store.creditTitles = ['Cash', 'Bank transfer', 'E-wallet'];
  },
};
