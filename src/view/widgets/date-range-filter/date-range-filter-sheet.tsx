import { type ChangeEvent, useRef } from 'react';
import { h, w } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { useNotifier } from '../../../utilities/common/use-watch';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import {
  NavigationServices,
  type OverlayHandle,
} from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { CustomButton } from '../custom-button';
import { CustomTextField } from '../custom-text-field';
import { showCustomModalBottomSheet } from '../customized-modal-bottom-sheet';
import { AppForm, FormKey } from '../form-key';
import { SvgIcon } from '../svg-icon';
import styles from './date-range-filter-sheet.module.css';
import type { ConfirmedDateRange, DateRangeFilter, DayLimits, IsoDay } from './date-range-filter';

export interface DateFieldProps {
  label: string;
  field: TextEditingController;
  limits: DayLimits;
  onPick: (day: IsoDay) => void;
  testId: string;
  /** Translation key of the hint; "day/month/year" unless given. */
  hintText?: string;
  /** Whether the form refuses the field empty; true unless given. */
  required?: boolean;
}

/**
 * A read-only field that opens the system's date picker (a date input: Android's own picker
 * in the app) limited to `limits`; a cancelled picker leaves the field as it was.
 */
export function DateField({
  label,
  field,
  limits,
  onPick,
  testId,
  hintText = 'day/month/year',
  required = true,
}: DateFieldProps) {
  const picker = useRef<HTMLInputElement>(null);

  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      // Without showPicker (older WebViews) a click on the date input opens the picker.
      input.click();
    }
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = event.currentTarget.value;
    // Emptied, so that the picker opens on today again and the same day can be picked again.
    event.currentTarget.value = '';
    if (day !== '') onPick(day);
  };

  return (
    <div className={styles.dateField}>
      <CustomTextField
        label={label}
        hintText={hintText}
        hintColor={AppColors.grey}
        controller={field}
        isReadOnly
        validator={required ? TextValidators.fieldValidator : undefined}
        onTab={openPicker}
        suffixIcon={
          <SvgIcon icon="assets/drawable/calendar.svg" color={AppColors.blue} width={h(30)} />
        }
      />
      <input
        ref={picker}
        type="date"
        className={styles.picker}
        min={limits.min}
        max={limits.max}
        tabIndex={-1}
        aria-hidden="true"
        data-testid={testId}
        onChange={onChange}
      />
    </div>
  );
}

/** The two date fields of the sheet, side by side; their limits follow the picked days. */
function DateRangeFields({ filter }: { filter: DateRangeFilter }) {
  useNotifier(filter);
  return (
    <div className={styles.row} style={{ gap: w(15) }}>
      <DateField
        label="period"
        field={filter.fromField}
        limits={filter.fromLimits()}
        onPick={(day) => filter.pickFrom(day)}
        testId="from-date-picker"
      />
      <DateField
        // A blank label keeps both fields at the same height.
        label={'\u00a0'}
        field={filter.toField}
        limits={filter.toLimits()}
        onPick={(day) => filter.pickTo(day)}
        testId="to-date-picker"
      />
    </div>
  );
}

export interface DateRangeFilterSheetOptions {
  /** The page's period; the sheet shows and changes it. */
  filter: DateRangeFilter;
  /** Translation key of the title; "filter_history" unless given. */
  title?: string;
  /** Whether a tap outside closes the sheet; true unless given. */
  isDismissible?: boolean;
  /** Whether "reset" also closes the sheet; false unless given. */
  closeOnReset?: boolean;
  /** Runs on "confirm" once both days are picked, before the sheet closes. */
  onConfirm: (range: ConfirmedDateRange) => void;
  /** Runs on "reset" after both days were forgotten; told whether any day was picked. */
  onReset?: (hadDays: boolean) => void;
}

/**
 * The date filter sheet: a "from" and a "to" field with the system date picker, "confirm"
 * (needs both days; then closes) and "reset" (forgets both days). Returns the sheet's handle.
 */
export function showDateRangeFilterSheet({
  filter,
  title = 'filter_history',
  isDismissible = true,
  closeOnReset = false,
  onConfirm,
  onReset,
}: DateRangeFilterSheetOptions): OverlayHandle<unknown> {
  const navigation = locator.get(NavigationServices);
  const formKey = new FormKey();
  const sheet = showCustomModalBottomSheet(
    {
      backgroundColor: slot(22),
      title,
      content: (
        <AppForm formKey={formKey}>
          <DateRangeFields filter={filter} />
        </AppForm>
      ),
      button: (
        <CustomButton
          title="confirm"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          width={w(312)}
          onTap={() => {
            const valid = formKey.validate();
            const range = filter.confirmed;
            if (!valid || !range) return;
            onConfirm(range);
            navigation.removeEntry(sheet.id);
          }}
        />
      ),
      secondButton: (
        <CustomButton
          title="reset"
          isFilled={false}
          textColor={AppColors.grey}
          borderColor={AppColors.grey}
          width={w(312)}
          onTap={() => {
            const hadDays = !filter.isEmpty;
            filter.reset();
            if (closeOnReset) navigation.removeEntry(sheet.id);
            onReset?.(hadDays);
          }}
        />
      ),
    },
    isDismissible,
  );
  return sheet;
}
