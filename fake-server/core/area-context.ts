import type { Store } from '../store/store';
import type { Clock } from './dates';
import type { OneTimeCodes } from './one-time-codes';
import type { RouteTable } from './route-table';

/** What an area's route module gets to register its endpoints. */
export interface AreaContext {
  routes: RouteTable;
  /** The same object for the server's life (a reset refills it), so it may be kept. */
  store: Store;
  clock: Clock;
  codes: OneTimeCodes;
}

/** An area's route module: registers its endpoints, e.g. `registerWalletRoutes`. */
export type AreaRoutes = (area: AreaContext) => void;
