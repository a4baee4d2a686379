/*
 * Maps a flat stock record from snake_case JSON to a typed object and back, with fromJson and
 * toJson mirroring each other key for key.
 */
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** A product whose card count is watched against its notification limit. Counts stay text. */
export class StockModel {
  notificationLimit?: string;
  categoryId?: string;
  name?: string;
  /** Cards in stock. */
  count?: string;
  subCategoryName?: string;
  parentCategory?: string;
  parentName?: string;

  constructor(fields: Partial<StockModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A numeric count of 3 arrives here as "3". Convert count and notificationLimit before comparing
   * them, since texts compare character by character and "10" sorts before "9".
   */
  static fromJson(json: JsonObject): StockModel {
    return new StockModel({
      notificationLimit: JsonRead.text(json, 'notification_limit'),
      categoryId: JsonRead.text(json, 'category_id'),
      name: JsonRead.text(json, 'name'),
      count: JsonRead.text(json, 'count'),
      subCategoryName: JsonRead.text(json, 'sub_category_name'),
      parentCategory: JsonRead.text(json, 'parent_category'),
      parentName: JsonRead.text(json, 'parent_name'),
    });
  }

  /**
   * Unset fields become null, so the seven keys are present in each result.
   */
  toJson(): JsonObject {
    return {
      notification_limit: this.notificationLimit ?? null,
      category_id: this.categoryId ?? null,
      name: this.name ?? null,
      count: this.count ?? null,
      sub_category_name: this.subCategoryName ?? null,
      parent_category: this.parentCategory ?? null,
      parent_name: this.parentName ?? null,
    };
  }
}
