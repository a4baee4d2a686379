import type { AreaRoutes } from '../core/area-context';
import { registerAdminRoutes } from './admin';
import { registerAdminOrderRoutes } from './admin-orders';
import { registerCatalogueRoutes } from './catalogue';
import { registerChargeRequestRoutes } from './charge-requests';
import { registerDebtRoutes } from './debts';
import { registerHistoryRoutes } from './history';
import { registerOrderRoutes } from './orders';
import { registerPasswordRoutes } from './passwords';
import { registerProfileRoutes } from './profile';
import { registerSettingsRoutes } from './settings';
import { registerSignInRoutes } from './sign-in';
import { registerTraderRoutes } from './trader';
import { registerUploadRoutes } from './uploads';
import { registerWalletRoutes } from './wallet';

/** The account endpoints, settings, uploads, wallet and charge requests. */
export const accountAndWalletAreas: readonly AreaRoutes[] = [
  registerSignInRoutes,
  registerPasswordRoutes,
  registerProfileRoutes,
  registerSettingsRoutes,
  registerUploadRoutes,
  registerWalletRoutes,
  registerChargeRequestRoutes,
];

/** Every area's endpoints; a new area adds its module here. */
export const areaRoutes: readonly AreaRoutes[] = [
  ...accountAndWalletAreas,
  registerCatalogueRoutes,
  registerOrderRoutes,
  registerHistoryRoutes,
  registerTraderRoutes,
  registerAdminRoutes,
  registerAdminOrderRoutes,
  registerDebtRoutes,
];
