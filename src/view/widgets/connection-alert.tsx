import { useEffect, useState } from 'react';
import { getLogger } from '../../utilities/common/logger';
import { useNotifier } from '../../utilities/common/use-watch';
import { ConnectivityController } from '../../utilities/handlers/connectivity-controller';
import { NetworkAlertBar } from './network-alert-bar';

const logger = getLogger('ConnectionAlert');

/**
 * Put into a page's stacked layout: shows the offline banner once the device was seen offline,
 * following a connectivity controller of its own.
 */
export function ConnectionAlert() {
  const [controller] = useState(() => new ConnectivityController());
  useNotifier(controller);

  useEffect(() => {
    controller.init().catch((error: unknown) => logger.error('connectivity check failed', error));
    return () => controller.stop();
  }, [controller]);

  return controller.isOffline ? <NetworkAlertBar /> : null;
}
