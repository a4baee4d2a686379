import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import {
  type DayLimits,
  type IsoDay,
  localToday,
} from '../../widgets/date-range-filter/date-range-filter';

const firstDay: IsoDay = '2000-01-01';
const lastDay: IsoDay = '2101-01-01';

/**
 * The period of the stocktaking page: two "yyyy-MM-dd" fields that start on today, and the
 * day last picked as "from", which is the earliest day the "to" picker offers.
 */
export class StocktakingPeriod {
  readonly from = new TextEditingController(localToday());
  readonly to = new TextEditingController(localToday());
  private pickedFrom: IsoDay | undefined;

  fromLimits(): DayLimits {
    return { min: firstDay, max: localToday() };
  }

  toLimits(): DayLimits {
    return { min: this.pickedFrom ?? firstDay, max: lastDay };
  }

  pickFrom(day: IsoDay): void {
    this.pickedFrom = day;
    this.from.text = day;
  }

  pickTo(day: IsoDay): void {
    this.to.text = day;
  }

  /** The two days as the report is asked for them: an empty field is left out. */
  get days(): { from?: string; to?: string } {
    return { from: this.from.text || undefined, to: this.to.text || undefined };
  }
}
