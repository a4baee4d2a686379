import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { TextEditingController } from '../../utilities/common/text-editing-controller';

/** One input that a product asks of its buyer, with the buyer's entry. */
export class ProductDetails {
  /** Sent back as "id" in the order's details. */
  id?: number;
  productId?: string;
  /** Kind of input; "2" is a digits-only input. */
  typesOfDetailsId?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The input's label, shown to the buyer and printed on tickets. */
  name?: string;
  /** The buyer's entry; the product page binds its field to it. */
  readonly inputController = new TextEditingController();

  constructor(fields: Partial<Omit<ProductDetails, 'inputController'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductDetails {
    return new ProductDetails({
      id: JsonRead.integer(json, 'id'),
      productId: JsonRead.text(json, 'product_id'),
      typesOfDetailsId: JsonRead.text(json, 'typesOfDetails_id'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      name: JsonRead.text(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      typesOfDetails_id: this.typesOfDetailsId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      name: this.name ?? null,
    };
  }

  /** One element of an order's "details": the input's id and the text entered now. */
  toAPIJson(): { id: number | null; value: string } {
    return { id: this.id ?? null, value: this.inputController.text };
  }
}
