import { ChangeNotifier } from '../../../utilities/common/change-notifier';
import { getStringDateFromDatetimeDashed } from '../../../utilities/common/date-texts';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';

/** A calendar day as the date input writes it: "yyyy-MM-dd". */
export type IsoDay = string;

/** The days the two pickers offer, besides "from" never after today and "to" never before "from". */
export interface DateRangeBounds {
  /** First day of both pickers; 1 January 2000 unless given. */
  earliest?: IsoDay;
  /** Last day of the "to" picker: a fixed day, or "today"; 1 January 2101 unless given. */
  latestTo?: IsoDay | 'today';
}

/** The smallest and the greatest day a picker offers. */
export interface DayLimits {
  min: IsoDay;
  max: IsoDay;
}

/** The period a confirmed filter asks for, as the server reads it ("yyyy/MM/dd"). */
export interface ConfirmedDateRange {
  fromDate: string;
  toDate: string;
}

const isoDayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** Today on the device's calendar. */
export const localToday = (): IsoDay => getStringDateFromDatetimeDashed(new Date()) ?? '';

/** "yyyy-MM-dd" written as "yyyy/MM/dd"; the empty text for none. */
export const slashedDay = (day: IsoDay | undefined): string => day?.replaceAll('-', '/') ?? '';

/**
 * The period of a date filter, kept by the page that shows it so that reopening its sheet shows
 * the days left there. The two fields hold the picked days as "yyyy/MM/dd"; the period always
 * holds: "from" is never after today and "to" is never before "from".
 */
export class DateRangeFilter extends ChangeNotifier {
  readonly fromField = new TextEditingController();
  readonly toField = new TextEditingController();
  private fromDay: IsoDay | undefined;
  private toDay: IsoDay | undefined;
  private readonly earliest: IsoDay;
  private readonly latestTo: IsoDay | 'today';

  constructor(
    bounds: DateRangeBounds = {},
    private readonly today: () => IsoDay = localToday,
  ) {
    super();
    this.earliest = bounds.earliest ?? '2000-01-01';
    this.latestTo = bounds.latestTo ?? '2101-01-01';
  }

  get from(): IsoDay | undefined {
    return this.fromDay;
  }

  get to(): IsoDay | undefined {
    return this.toDay;
  }

  /** True while neither day is picked. */
  get isEmpty(): boolean {
    return this.fromDay === undefined && this.toDay === undefined;
  }

  /** Both days as the server reads them, or nothing while one is missing. */
  get confirmed(): ConfirmedDateRange | undefined {
    if (this.fromDay === undefined || this.toDay === undefined) return undefined;
    return { fromDate: slashedDay(this.fromDay), toDate: slashedDay(this.toDay) };
  }

  fromLimits(): DayLimits {
    return { min: this.earliest, max: this.today() };
  }

  toLimits(): DayLimits {
    const max = this.latestTo === 'today' ? this.today() : this.latestTo;
    return { min: this.fromDay ?? this.earliest, max };
  }

  /**
   * Takes a day from the "from" picker; a day outside its limits is refused (false). A "to"
   * day before the new "from" is dropped, so the user picks it again.
   */
  pickFrom(day: IsoDay): boolean {
    if (!isDayWithin(day, this.fromLimits())) return false;
    this.fromDay = day;
    this.fromField.text = slashedDay(day);
    if (this.toDay !== undefined && this.toDay < day) this.setTo(undefined);
    this.notifyListeners();
    return true;
  }

  /** Takes a day from the "to" picker; a day outside its limits is refused (false). */
  pickTo(day: IsoDay): boolean {
    if (!isDayWithin(day, this.toLimits())) return false;
    this.setTo(day);
    this.notifyListeners();
    return true;
  }

  /** Forgets both days. */
  reset(): void {
    this.fromDay = undefined;
    this.fromField.clear();
    this.setTo(undefined);
    this.notifyListeners();
  }

  private setTo(day: IsoDay | undefined): void {
    this.toDay = day;
    this.toField.text = slashedDay(day);
  }
}

/** True for a "yyyy-MM-dd" day within the limits (both days included). */
export function isDayWithin(day: IsoDay, { min, max }: DayLimits): boolean {
  return isoDayPattern.test(day) && day >= min && day <= max;
}
