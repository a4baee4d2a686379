import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { CreditList } from './credit-list';
import { sumRoundedToCents } from './debt-amounts';

/** The debt statement: one page of debtors, with the totals over every matching debtor. */
export class CreditReportModel {
  totalCreditAmount = 0;
  /** Zero or negative: payments count against the debt. */
  totalPaidAmount = 0;
  data?: CreditList[];

  constructor(fields: Partial<CreditReportModel> = {}) {
    Object.assign(this, fields);
  }

  /** The debt still owed, with exactly two decimals ("60.00"). */
  get totalCurrentlDebtAmount(): string {
    return sumRoundedToCents(this.totalCreditAmount, this.totalPaidAmount).toFixed(2);
  }

  static fromJson(json: JsonObject): CreditReportModel {
    return new CreditReportModel({
      totalCreditAmount: JsonRead.lenientNumber(json, 'total_credit_amount'),
      totalPaidAmount: JsonRead.lenientNumber(json, 'total_paid_amount'),
      data: JsonRead.list(json, 'data', CreditList.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_credit_amount: this.totalCreditAmount,
      total_paid_amount: this.totalPaidAmount,
    };
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}
