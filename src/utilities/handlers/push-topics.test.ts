/*
 * Checks which topic calls a renewal makes, in what order, and which list it leaves under
 * "SUBTOPICS". Each test gets fresh stores and a fake push service that records its calls;
 * `startWith` then seeds the stored list before a renewal runs. The two later tests replace single
 * methods of the fake to make leaving slow or failing, which the recorded calls alone would not
 * show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, type TopicCall } from '../../platform/push';
import { setUpAppForTest, type TestStores } from '../../test-support/app-test-setup';
import { Prefrence } from './prefrence';
import { replacePushServiceForTesting } from './push-notifications';
import { subAndUnSubToTopic, type TopicOwner } from './push-topics';

const sub = (topic: string): TopicCall => ({ action: 'subscribe', topic });
const unsub = (topic: string): TopicCall => ({ action: 'unsubscribe', topic });

let stores: TestStores;
let push: FakePushMessaging;

async function startWith(storedTopics: string | undefined): Promise<void> {
  // Written straight to the store, before `Prefrence.init`, so the list is already there when
  // preferences start, as if an earlier renewal had left it. With undefined the key stays absent
  // and the renewal leaves no topics.
  if (storedTopics !== undefined) await stores.plain.set('SUBTOPICS', storedTopics);
  await Prefrence.init();
}

beforeEach(() => {
  stores = setUpAppForTest();
  push = new FakePushMessaging();
  replacePushServiceForTesting(push);
});

describe('subAndUnSubToTopic', () => {
  // Columns: case name, stored list, owner, expected calls in order, stored list afterwards. When
  // the rank goes from gold to silver, "trader-user-7" is left and joined again, because the whole
  // old list is left before any new topic is joined. A final null means the key was removed and
  // not written again, since the owner gave no topics.
  it.each<[string, string | undefined, TopicOwner | null, TopicCall[], string | null]>([
    [
      'first renewal',
      undefined,
      { traderId: '7', defaultRank: 'gold' },
      [sub('offers'), sub('trader-user-7'), sub('rank-gold')],
      'trader-user-7,rank-gold',
    ],
    [
      'rank changed since the last renewal',
      'trader-user-7,rank-gold',
      { traderId: 7, defaultRank: 'silver' },
      [
        sub('offers'),
        unsub('trader-user-7'),
        unsub('rank-gold'),
        sub('trader-user-7'),
        sub('rank-silver'),
      ],
      'trader-user-7,rank-silver',
    ],
    [
      'nobody signed in',
      'trader-user-7,rank-gold',
      null,
      [sub('offers'), unsub('trader-user-7'), unsub('rank-gold')],
      null,
    ],
    [
      'a user without a trader',
      undefined,
      { traderId: null, defaultRank: 'gold' },
      [sub('offers'), sub('rank-gold')],
      'rank-gold',
    ],
    [
      'a user with neither trader nor rank',
      'rank-gold',
      { traderId: '', defaultRank: undefined },
      [sub('offers'), unsub('rank-gold')],
      null,
    ],
  ])('%s', async (_case, stored, owner, calls, storedAfter) => {
    await startWith(stored);
    await subAndUnSubToTopic(owner);
    expect(push.topicCalls).toEqual(calls);
    expect(await stores.plain.get('SUBTOPICS')).toBe(storedAfter);
    expect(push.topicCalls.some(({ topic }) => topic.endsWith('null'))).toBe(false);
  });

  it('keeps a topic that is in both lists subscribed, however slowly leaving answers', async () => {
    // What the device is subscribed to after a renewal for trader 7 with rank gold.
    const subscribed = new Set(['offers', 'trader-user-7', 'rank-gold']);
    push.subscribeToTopic = async (topic) => void subscribed.add(topic);
    // Leaving takes effect only after 5 ms, while joining is immediate. If the renewal joined
    // without waiting, the late delete would take away the "trader-user-7" it had just added.
    push.unsubscribeFromTopic = (topic) =>
      new Promise((resolve) =>
        setTimeout(() => {
          subscribed.delete(topic);
          resolve();
        }, 5),
      );
    await startWith('trader-user-7,rank-gold');
    await subAndUnSubToTopic({ traderId: '7', defaultRank: 'silver' });
    expect([...subscribed].sort()).toEqual(['offers', 'rank-silver', 'trader-user-7']);
  });

  it('goes on when a topic call fails, and runs renewals one after another', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects instead of throwing at the call, so the renewal logs the failure and still joins the
    // new topics.
    push.unsubscribeFromTopic = async () => {
      throw new Error('offline');
    };
    await startWith('rank-gold');
    const first = subAndUnSubToTopic({ traderId: '7', defaultRank: 'silver' });
    // Started while the first renewal is still pending; it has to queue behind it and replace the
    // list the first one stores, ending with bronze.
    const second = subAndUnSubToTopic({ traderId: '7', defaultRank: 'bronze' });
    await Promise.all([first, second]);
    expect(await stores.plain.get('SUBTOPICS')).toBe('trader-user-7,rank-bronze');
    // The order proves the queueing: had the renewals overlapped, the second "offers" would come
    // before "rank-silver".
    expect(push.topicCalls.filter((call) => call.action === 'subscribe')).toEqual([
      sub('offers'),
      sub('trader-user-7'),
      sub('rank-silver'),
      sub('offers'),
      sub('trader-user-7'),
      sub('rank-bronze'),
    ]);
  });
});
