import type { AreaRoutes } from '../core/area-context';
import { registerChargeRequestRoutes } from './charge-requests';
import { registerPasswordRoutes } from './passwords';
import { registerProfileRoutes } from './profile';
import { registerSettingsRoutes } from './settings';
import { registerSignInRoutes } from './sign-in';
import { registerUploadRoutes } from './uploads';
import { registerWalletRoutes } from './wallet';

/** Every area's endpoints; a new area adds its module here. */
export const areaRoutes: readonly AreaRoutes[] = [
  registerSignInRoutes,
  registerPasswordRoutes,
  registerProfileRoutes,
  registerSettingsRoutes,
  registerUploadRoutes,
  registerWalletRoutes,
  registerChargeRequestRoutes,
];
