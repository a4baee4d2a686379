import { RequestType } from '../../utilities/common/enumerations';
import { readRecordOrNothing } from '../../utilities/common/json-reading';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import { Category } from '../mappers/category';
import { Products } from '../mappers/products';
import { isAccepted, payloadRecord, payloadRecordList, reportUnusableReply } from './reply-reading';

/** Categories per page of the categories list. */
export const categoriesPageSize = 16;

/** The catalogue: categories, a category's details and a product's details. */
export class ProductsRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** One page of categories; the search text, when given (an empty one too), filters by name. */
  async getCategoriesPaginated(
    page: number,
    searchText: string | undefined,
  ): Promise<Category[] | undefined> {
    const search = searchText === undefined ? undefined : apiPath`&search=${searchText}`;
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`category2?limit=${categoriesPageSize}&page=${page}${search}`,
    );
    return payloadRecordList(response, (json) => Category.fromJson(json));
  }

  /** The category with its products and, when the reply has them, its sub-categories. */
  async getCategoryDetails(id: number): Promise<Category | undefined> {
    const response = await this.api.apiRequest(RequestType.get, apiPath`category?id=${id}`);
    if (!isAccepted(response)) return undefined;
    const payload = readRecordOrNothing(response.payload, (json) => json);
    const category =
      payload &&
      readRecordOrNothing(payload.category, (json) =>
        Category.fromJson(json, { subCategories: payload.subCategories }),
      );
    if (category === undefined) reportUnusableReply();
    return category;
  }

  async getProductDetailsAPI(id: number): Promise<Products | undefined> {
    const response = await this.api.apiRequest(RequestType.get, apiPath`product?id=${id}`);
    return payloadRecord(response, Products.fromJson);
  }
}
