import { getLogger } from '../common/logger';
import { Prefrence } from './prefrence';
import { pushService } from './push-notifications';

const logger = getLogger('PushTopics');

/** The topic every installation listens to; it is never left. */
export const offersTopic = 'offers';
/** Where the topics of the last renewal are kept, joined by ",". */
const subscribedTopicsKey = 'SUBTOPICS';

/** What the signed-in user's topics are made of. */
export interface TopicOwner {
  /** The id of the trader the user belongs to (`UserMapper`'s "trader_id"). */
  traderId?: string | number | null;
  /** The wallet's default rank (`WalletModel`'s "default_rank"). */
  defaultRank?: string | null;
}

const isPresent = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && String(value).trim() !== '';

/**
 * The signed-in user's topics. A part that is absent gives no topic: "trader-user-null" would
 * put every user without a trader into one audience.
 */
export function topicsOf(owner: TopicOwner): string[] {
  const topics: string[] = [];
  if (isPresent(owner.traderId)) topics.push(`trader-user-${owner.traderId}`);
  if (isPresent(owner.defaultRank)) topics.push(`rank-${owner.defaultRank}`);
  return topics;
}

function settle(calls: Promise<void>[], action: string): Promise<void> {
  return Promise.allSettled(calls).then((results) => {
    for (const result of results) {
      if (result.status === 'rejected') logger.error(`${action} a topic failed`, result.reason);
    }
  });
}

async function renew(owner: TopicOwner | null | undefined): Promise<void> {
  const push = pushService();
  const offers = settle([push.subscribeToTopic(offersTopic)], 'subscribing to');
  const stored = await Prefrence.getString(subscribedTopicsKey);
  if (stored !== undefined) {
    const previous = stored.split(',').filter((topic) => topic !== '' && topic !== offersTopic);
    // The old topics are left before the new ones are joined, so that a topic in both lists
    // ends up subscribed.
    await settle(
      previous.map((topic) => push.unsubscribeFromTopic(topic)),
      'unsubscribing from',
    );
    await Prefrence.remove(subscribedTopicsKey);
  }
  const topics = owner ? topicsOf(owner) : [];
  await settle(
    topics.map((topic) => push.subscribeToTopic(topic)),
    'subscribing to',
  );
  if (topics.length > 0) await Prefrence.setString(subscribedTopicsKey, topics.join(','));
  await offers;
}

let lastRenewal: Promise<void> = Promise.resolve();

/**
 * Renews the push topics for the signed-in user (nothing for nobody signed in): joins
 * "offers", leaves the topics of the previous renewal, joins the user's own and keeps them
 * under "SUBTOPICS". Renewals run one after another; a failed call is logged.
 */
export function subAndUnSubToTopic(owner: TopicOwner | null | undefined): Promise<void> {
  lastRenewal = lastRenewal.then(() =>
    renew(owner).catch((error: unknown) => logger.error('renewing push topics failed', error)),
  );
  return lastRenewal;
}
