import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { Report } from './report';

/** The stocktaking (sales) report of a period; also what the stocktaking ticket prints. */
export class StocktakingResponseModel {
  /** The rows in the order received; absent when the reply has none. */
  report?: Report[];
  tax = 0;
  total = 0;
  productsPrice = 0;
  /** The period's first day, set by the stocktaking page before it prints. */
  fromDate?: string;
  /** The period's last day, set by the stocktaking page before it prints. */
  toDate?: string;

  constructor(fields: Partial<StocktakingResponseModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StocktakingResponseModel {
    return new StocktakingResponseModel({
      report: JsonRead.list(json, 'report', Report.fromJson),
      tax: JsonRead.lenientNumber(json, 'tax'),
      total: JsonRead.lenientNumber(json, 'total'),
      productsPrice: JsonRead.lenientNumber(json, 'products_price'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.report) json.report = this.report.map((row) => row.toJson());
    json.tax = this.tax;
    json.total = this.total;
    return json;
  }
}
