/*
 * Draws a table of credit entries from the list that the provider holds, narrowed by a user picker
 * and a date range sheet. The chosen user and the applied range live in component state; each
 * change of either joins both into one filter object, which loadFirstPage notes in a ref and
 * sends. Scrolling to the end asks for a further page with the noted filters, so all pages in view
 * belong to the same question. A deletion passes a confirmation and the server call before the
 * first page is loaded again.
 */
import { type UIEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CreditListItem } from '../../../model/mappers/credit-list-item';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { DebtManagmentProvider } from '../../../providers/debt-managment-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { r } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import {
  type ConfirmedDateRange,
  DateRangeFilter,
} from '../../widgets/date-range-filter/date-range-filter';
import { showDateRangeFilterSheet } from '../../widgets/date-range-filter/date-range-filter-sheet';
import { PagingSpinner } from '../../widgets/list-states';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { SheetPage } from '../../widgets/sheet-page';
import { SvgIcon } from '../../widgets/svg-icon';
import { useOneShotTimer } from '../../widgets/use-one-shot-timer';
import { confirmSettlementDeletion } from './delete-settlement-dialog';
import styles from './debt-pages.module.css';
import { debtPagePauseMs, DebtCell, DebtTable, DebtTotalRow, FirstPageSpinner } from './debt-table';
import { UsersCustomDropDown } from './users-custom-drop-down';

/**
 * Labels, tracks and the cells in renderCells match by position, so a column is added or moved in
 * all three. The unlabelled last one holds the delete button.
 */
const columns = ['#', 'representative_name', 'date', 'payment', ''];
const tracks = '0.8fr 1.4fr 1.5fr 1fr 0.6fr';

/**
 * The index keeps keys distinct for entries without an id: the first two get "0:" and "1:".
 */
const entryKey = (entry: CreditListItem, index: number) => `${index}:${entry.id ?? ''}`;

/** A settlement, the only kind of entry that can be deleted. */
const isSettlement = (entry: CreditListItem): boolean => entry.paymentId === '0';

/**
 * A field left undefined means that the list isn't narrowed by it; the empty object is the
 * unfiltered report.
 */
interface ReportFilters {
  receiverId?: string;
  fromDate?: string;
  toDate?: string;
}

/**
 * Looked up at each call, so the opening effect needs no value from a render and can keep its
 * empty dependency list.
 */
const debts = () => locator.get(DebtManagmentProvider);

/**
 * The debts payments report: the debt entries and settlements of the signed-in admin's or
 * trader's users with their total, narrowed to one user and to a period, fifty a page. A
 * settlement can be deleted. Every reload keeps both the chosen user and the period applied.
 */
export default function DebtsPaymentsReport() {
  const t = useTranslate();
  const provider = useWatch(DebtManagmentProvider);
  // Created once and kept for the life of the page, so the sheet gets the same filter object at
  // each opening. What was last confirmed is held apart, in applied.
  const [period] = useState(() => new DateRangeFilter({ latestTo: 'today' }));
  const [user, setUser] = useState<RegisterUserRequestBody | undefined>(undefined);
  const [applied, setApplied] = useState<ConfirmedDateRange | undefined>(undefined);
  const pageTimer = useOneShotTimer();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // the filters that the entries in view were first asked with
  const firstPageFilters = useRef<ReportFilters>({});

  const loadFirstPage = (filters: ReportFilters) => {
    // Replaced before the request, so that a further page asked from now on carries the new
    // filters and not those of the former list.
    firstPageFilters.current = filters;
    return debts().getTraderCreditList(false, true, filters);
  };

  const filtersOf = (
    chosen: RegisterUserRequestBody | undefined,
    range: ConfirmedDateRange | undefined,
  ): ReportFilters => ({ receiverId: chosen?.id, ...range });

  // Before the first paint, so that the page opens on the spinner.
  useLayoutEffect(() => {
    // The first load goes out unfiltered and with its second argument false, unlike loadFirstPage;
    // the redraw below makes the page read the provider's loading flags again before it is
    // painted.
    firstPageFilters.current = {};
    void debts().getTraderCreditList(false, false);
    redraw();
  }, []);

  const applyFilter = (range: ConfirmedDateRange | undefined) => {
    // The new state is seen only from the next render on, so the range is also handed on directly;
    // reading applied here would send the former period.
    setApplied(range);
    void loadFirstPage(filtersOf(user, range));
  };

  const onFilterTap = () => {
    showDateRangeFilterSheet({
      filter: period,
      title: 'filter_debts',
      isDismissible: false,
      closeOnReset: true,
      // Confirming replaces the period and resetting clears it with undefined. Both keep the
      // chosen user, since applyFilter joins the range with it.
      onConfirm: (range) => applyFilter(range),
      onReset: () => applyFilter(undefined),
    });
  };

  const chooseUser = (chosen: RegisterUserRequestBody | undefined) => {
    // As in applyFilter, the choice is passed as an argument because user still holds the former
    // one in this call. Undefined, from the clear button, lifts the narrowing and leaves the
    // period in force.
    setUser(chosen);
    void loadFirstPage(filtersOf(chosen, applied));
  };

  const onDeleteTap = async (id: number) => {
    // Nothing is sent until the admin or trader confirms. The posting action is created after
    // that, a new one for each confirmed deletion.
    if (!(await confirmSettlementDeletion(id))) return;
    // Not deleted: the table stays as it was, under the message that says why.
    if (!(await debts().deleteSettleTraderCreditAPI(id, new PostingAction()))) return;
    // The list starts again from its first page, so the rows and the total are both asked anew
    // after the deletion.
    void loadFirstPage(filtersOf(user, applied));
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Dropped while either kind of load runs, so that resting at the end doesn't ask for another
    // page on top of it.
    if (provider.isListFirstLoading || provider.isListLoadingMore) return;
    if (!isScrolledToEnd(event.currentTarget)) return;
    pageTimer.start(debtPagePauseMs, () => {
      // The filters are read when the pause of 650 ms ends, not when it starts: if a user is
      // chosen meanwhile, the further page follows the new list.
      void debts().getTraderCreditList(true, true, firstPageFilters.current);
    });
  };

  // Undefined while there is no list: the table then has no rows and the total shows "-".
  const list = provider.creditList;
  return (
    <SheetPage
      title="debts_report"
      hasBackButton
      fadesIn
      sheet={{ height: 704 }}
      action={{
        actionIcon: 'assets/drawable/filter-funnel-02.svg',
        actionLabel: 'filter_debts',
        onActionTap: onFilterTap,
      }}
    >
      <PullToRefresh
        className={styles.scroller}
        onScroll={onScroll}
        onRefresh={async () => applyFilter(applied)}
        footer={!provider.isListFirstLoading && provider.isListLoadingMore && <PagingSpinner />}
      >
        <div className={styles.content}>
          <div className={styles.pickerRow}>
            <UsersCustomDropDown selectedUser={user} onChanged={chooseUser} />
            {user !== undefined && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t('reset')}
                data-testid="clear-user"
                onClick={() => chooseUser(undefined)}
              >
                <SvgIcon icon="assets/drawable/x-close.svg" color={AppColors.red} width={r(24)} />
              </button>
            )}
          </div>
          {provider.isListFirstLoading ? (
            <FirstPageSpinner />
          ) : (
            <>
              <DebtTotalRow label="total_payments" amount={list?.totalCreditAmount} />
              <hr />
              <DebtTable
                columns={columns}
                tracks={tracks}
                rows={list?.data ?? []}
                rowKey={entryKey}
                rowTestId="report-row"
                renderCells={(entry) => (
                  <>
                    <DebtCell style={AppTextStyle.lablesBold300}>{`${entry.id ?? ''}#`}</DebtCell>
                    <DebtCell>{entry.receiver?.name ?? '-'}</DebtCell>
                    <DebtCell>
                      <span dir="ltr">{entry.formattedDateTime}</span>
                    </DebtCell>
                    <DebtCell
                      style={{
                        ...AppTextStyle.lablesBold300,
                        color: isSettlement(entry) ? '#4cbf77' : AppColors.red,
                      }}
                    >
                      <span dir="ltr">{entry.balance ?? '-'}</span>
                    </DebtCell>
                    <DebtCell>
                      {isSettlement(entry) && entry.id !== undefined && (
                        <button
                          type="button"
                          className={styles.iconButton}
                          aria-label={t('delete_trans')}
                          onClick={() => {
                            // Tested again because TypeScript doesn't carry the narrowing of a
                            // property from the condition around the button into this callback.
                            if (entry.id !== undefined) void onDeleteTap(entry.id);
                          }}
                        >
                          <SvgIcon
                            icon="assets/drawable/trash-03.svg"
                            color={AppColors.red}
                            width={r(22)}
                          />
                        </button>
                      )}
                    </DebtCell>
                  </>
                )}
              />
            </>
          )}
        </div>
      </PullToRefresh>
    </SheetPage>
  );
}
