import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import {
  type DayLimits,
  type IsoDay,
  isDayWithin,
  localToday,
} from '../../widgets/date-range-filter/date-range-filter';

const firstDay: IsoDay = '2000-01-01';
const lastDay: IsoDay = '2101-01-01';

/**
 * The period of the stocktaking page: two "yyyy-MM-dd" fields that start on today. As on the
 * other date filters, "from" is never after today and "to" is never before "from".
 */
export class StocktakingPeriod {
  readonly from = new TextEditingController(localToday());
  readonly to = new TextEditingController(localToday());

  fromLimits(): DayLimits {
    return { min: firstDay, max: localToday() };
  }

  toLimits(): DayLimits {
    return { min: this.from.text || firstDay, max: lastDay };
  }

  /**
   * Takes a day from the "from" picker; a day outside its limits is refused (false). A "to"
   * day before the new "from" is dropped (the report is then asked without it).
   */
  pickFrom(day: IsoDay): boolean {
    if (!isDayWithin(day, this.fromLimits())) return false;
    this.from.text = day;
    if (this.to.text !== '' && this.to.text < day) this.to.clear();
    return true;
  }

  /** Takes a day from the "to" picker; a day outside its limits is refused (false). */
  pickTo(day: IsoDay): boolean {
    if (!isDayWithin(day, this.toLimits())) return false;
    this.to.text = day;
    return true;
  }

  /** The two days as the report is asked for them: an empty field is left out. */
  get days(): { from?: string; to?: string } {
    return { from: this.from.text || undefined, to: this.to.text || undefined };
  }
}
