import { ServiceLocator } from './common/service-locator';

/** The one process-wide service locator; `setupLocator` (app/locator-setup.ts) registers its types. */
export const locator = new ServiceLocator();
