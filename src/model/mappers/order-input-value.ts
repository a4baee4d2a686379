import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/**
 * One value the buyer entered for an order: an entry of "order_details", read and written
 * alike in the buyer's orders (`OrderInputsDetails`) and the admin's order rows (`OrderDetails`).
 */
export type OrderInputValue = Partial<ReturnType<typeof readOrderInputValue>>;

export function readOrderInputValue(json: JsonObject) {
  return {
    id: JsonRead.integer(json, 'id'),
    orderId: JsonRead.text(json, 'order_id'),
    detailsId: JsonRead.text(json, 'Details_id'),
    value: JsonRead.text(json, 'value'),
    createdAt: JsonRead.text(json, 'created_at'),
    updatedAt: JsonRead.text(json, 'updated_at'),
    detailsName: JsonRead.text(json, 'details_name'),
  };
}

/** The seven keys in reading order, unset ones as null. */
export function orderInputValueJson(entry: OrderInputValue): JsonObject {
  return {
    id: entry.id ?? null,
    order_id: entry.orderId ?? null,
    Details_id: entry.detailsId ?? null,
    value: entry.value ?? null,
    created_at: entry.createdAt ?? null,
    updated_at: entry.updatedAt ?? null,
    details_name: entry.detailsName ?? null,
  };
}
