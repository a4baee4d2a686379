/*
 * Turns one group of the home reply into a record holding its categories, and back into JSON with
 * the server's key names.
 */
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { Category } from './category';

/** A named group of categories on the home page. */
export class Groups {
  id?: number;
  createdAt?: string;
  updatedAt?: string;
  name?: string;
  categories?: Category[];

  constructor(fields: Partial<Groups> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Groups {
    // The arrow function passes only the item, so `Category.fromJson` gets no options and these
    // categories carry no sub-categories.
    return new Groups({
      id: JsonRead.integer(json, 'id'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      name: JsonRead.text(json, 'name'),
      categories: JsonRead.list(json, 'categories', (item) => Category.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      name: this.name ?? null,
    };
    // An empty list is still written; only an absent one omits the key.
    if (this.categories) json.categories = this.categories.map((category) => category.toJson());
    return json;
  }
}
