/*
 * Gives four accounts a history of notifications by cycling through a fixed list of templates. The
 * users are looked up in the store, so the accounts area has to be filled first. One age counter
 * drives the template, the date and the read flag of a row, and ids come from the store's own
 * counter.
 */
import { nextId } from '../store/store';
import { demoUser, MAIN_USER, type DemoKey } from './accounts';
import type { SeedArea } from './seed-area';

const TEMPLATES: readonly { type: string; title: string; data: string }[] = [
  {
    type: 'charge_request',
    title: 'Charge request approved',
    data: 'Your charge request was approved and the balance was added to your wallet.',
  },
  {
    type: 'order',
    title: 'Order completed',
    data: 'Your order is ready. Open your orders to see the codes.',
  },
  {
    type: 'announcement',
    title: 'New cards available',
    data: 'New game cards were added to the store.',
  },
  { type: 'balance', title: 'تمت إضافة رصيد', data: 'أضاف التاجر رصيدًا إلى محفظتك.' },
  {
    type: 'order',
    title: 'Order canceled',
    data: 'Your order was canceled and its amount returned to your wallet.',
  },
  { type: 'announcement', title: 'عرض خاص', data: 'خصم على بطاقات الألعاب حتى نهاية الأسبوع.' },
];

/** Notifications of the main user (more than two pages of 14) and a few of other accounts. */
const COUNTS: readonly [DemoKey, number][] = [
  [MAIN_USER, 35],
  ['traderA', 4],
  ['admin', 3],
  ['plainUser1', 3],
];

/** The newest ones stay unread. */
const UNREAD = 5;

export const notificationsSeed: SeedArea = {
  name: 'notifications',
  fill(store, env) {
    for (const [key, count] of COUNTS) {
      const user = demoUser(store, key);
      // Counts down so the oldest row is pushed first and ids rise with time.
      for (let age = count - 1; age >= 0; age--) {
        const template = TEMPLATES[age % TEMPLATES.length];
        // Rows lie two days apart at varying times. Age 34 gives 68 days ago at 12:58 UTC; age 0
        // gives today at 08:00, or a minute before now if that hour has not passed.
        const createdAt = env.daysAgo(age * 2, 8 + (age % 10), (age * 7) % 60);
        // Ages 0 to 4 are unread, so the accounts with three or four notifications have no read
        // ones.
        store.notifications.push({
          id: nextId(store, 'notifications'),
          userId: user.id,
          ...template,
          isRead: age >= UNREAD,
          channelId: 'general',
          channelName: 'General',
          createdAt,
          updatedAt: createdAt,
        });
      }
    }
  },
};
