import { OrderMapper } from '../../../model/mappers/order-mapper';
import { exposeTestControl } from '../../../platform/test-hooks';
import { SettingsProvider } from '../../../providers/settings-provider';
import type { JsonObject } from '../../../utilities/common/json-reading';
import { locator } from '../../../utilities/locator';

/** Browser tests print an order given as the server's JSON, as the receipt's print action does. */
export function exposeOrderPrinting(): void {
  exposeTestControl('printing', {
    printOrder: (json: JsonObject) =>
      locator.get(SettingsProvider).printTicket({ order: OrderMapper.fromJson(json) }),
  });
}
