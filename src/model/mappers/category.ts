import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { Products } from './products';

/** A catalogue category with its products and, from the details reply only, its sub-categories. */
export class Category {
  id?: number;
  deactive?: string;
  groupId?: string;
  order?: string;
  image?: string;
  parentCategory?: string;
  createdAt?: string;
  updatedAt?: string;
  name?: string;
  /** Present only when the reply has "products". */
  products?: Products[];
  /** Present only for a category read from the details reply with "subCategories" (may be empty). */
  subCategories?: Category[];

  constructor(fields: Partial<Category> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a category; its sub-categories come only from the separate `subCategories` list. */
  static fromJson(json: JsonObject, options: { subCategories?: unknown } = {}): Category {
    return new Category({
      id: JsonRead.integer(json, 'id'),
      deactive: JsonRead.text(json, 'deactive'),
      groupId: JsonRead.text(json, 'group_id'),
      order: JsonRead.text(json, 'order'),
      image: JsonRead.text(json, 'image'),
      parentCategory: JsonRead.text(json, 'parent_category'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      name: JsonRead.text(json, 'name'),
      products: JsonRead.list(json, 'products', Products.fromJson),
      subCategories: readSubCategories(options.subCategories),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      deactive: this.deactive ?? null,
      group_id: this.groupId ?? null,
      order: this.order ?? null,
      image: this.image ?? null,
      parent_category: this.parentCategory ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      name: this.name ?? null,
    };
    if (this.products) json.products = this.products.map((product) => product.toJson());
    return json;
  }
}

function readSubCategories(list: unknown): Category[] | undefined {
  if (list === undefined || list === null) return undefined;
  return JsonRead.list({ subCategories: list }, 'subCategories', (item) => Category.fromJson(item));
}
