/*
 * Draws a searchable, filtered table of debtors from the credit report that the provider holds,
 * and starts phone calls and settlements from its rows. Typing, tabs, pulls and finished
 * settlements ask for a first page through loadFirstPage, which notes the search term in a ref;
 * scrolling to the end asks for a further page with that noted term. Rows and loading flags come
 * back through the watched provider, not through the promises of the loads. The wallet button
 * hands a row to the settlement page, whose outcome decides whether the statement is loaded anew.
 */
import { type UIEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CreditList } from '../../../model/mappers/credit-list';
import { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { urlLauncher } from '../../../platform/url-launcher';
import { DebtManagmentProvider } from '../../../providers/debt-managment-provider';
import { h, r } from '../../../utilities/common/design-units';
import { getLogger } from '../../../utilities/common/logger';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { phoneCallUrl } from '../../../utilities/common/phone-call';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomSearchBar } from '../../widgets/custom-search-bar';
import { CustomTab } from '../../widgets/custom-filter-tab/custom-filter-tab';
import { PagingSpinner } from '../../widgets/list-states';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { SheetPage } from '../../widgets/sheet-page';
import { SvgIcon } from '../../widgets/svg-icon';
import { useOneShotTimer } from '../../widgets/use-one-shot-timer';
import styles from './debt-pages.module.css';
import { debtPagePauseMs, DebtCell, DebtTable, DebtTotalRow, FirstPageSpinner } from './debt-table';

const logger = getLogger('AgentAccountStatement');

/** Typing pauses this long before a search is sent. */
export const statementSearchPauseMs = 500;

/**
 * The labels, the tracks below and the cells drawn in renderCells match by position, five of each.
 * The last column has no label, as it holds only the settlement button.
 */
const columns = ['representative_name', 'debts_paid', 'balance', 'contact', ''];
const tracks = '1.5fr 1fr 1fr 1.3fr 0.6fr';

const debts = () => locator.get(DebtManagmentProvider);

/** Calls the debtor's phone, when the server's text is a phone number. */
async function callPhone(phone: string | undefined): Promise<void> {
  // Undefined means that the text can't be called. The same test decides in renderCells whether
  // the phone is drawn as a button or as plain text, so the two must stay alike.
  const url = phoneCallUrl(phone);
  if (url === undefined) return;
  try {
    if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
  } catch (error) {
    // Caught here because the click handler drops the promise: a failed launch would otherwise end
    // as an unhandled rejection.
    logger.error('calling the debtor failed', error);
  }
}

/**
 * The index keeps the keys distinct when a receiver occurs twice or has no id: the third row
 * without one gets "2:".
 */
const statementRowKey = (row: CreditList, index: number) => `${index}:${row.receiverId ?? ''}`;

/** The user record the settlement page is opened with for a statement row. */
function settlementUserOf(row: CreditList): RegisterUserRequestBody | undefined {
  // A row without a receiver, or whose receiver has no id, gives undefined, and renderCells then
  // leaves the settlement button out. The debt is taken from the row, the name and balance from
  // the receiver.
  const debtor = row.receiver;
  if (debtor?.id === undefined) return undefined;
  return new RegisterUserRequestBody({
    name: debtor.name,
    id: String(debtor.id),
    totalBalance: shortestDecimalText(debtor.totalBalance),
    totalDebt: row.totalCurrentDebt,
  });
}

/**
 * The agents' account statement: every debtor of the signed-in admin or trader with his debt,
 * balance and phone, searched by name and filtered by paid state, fifty rows a page. A row in
 * debt leads to its settlement.
 */
export default function AgentAccountStatement() {
  const t = useTranslate();
  const provider = useWatch(DebtManagmentProvider);
  const [searchField] = useState(() => new TextEditingController());
  const searchTimer = useOneShotTimer();
  const pageTimer = useOneShotTimer();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // the search term that the rows in view were first asked with
  const firstPageTerm = useRef<string | undefined>(undefined);

  const loadFirstPage = (notify: boolean, searchTerm: string | undefined) => {
    // Noted before the request goes out, so that later pages continue this list whatever the field
    // holds by then.
    firstPageTerm.current = searchTerm;
    return debts().getTraderCreditReport(false, notify, { searchTerm });
  };

  // Before the first paint, so that the page opens on the spinner.
  useLayoutEffect(() => {
    // This load is asked with notify false, so the redraw below forces the render that reads the
    // provider's flags again; React runs it before painting because it is asked for in a layout
    // effect.
    firstPageTerm.current = undefined;
    void debts().getTraderCreditReport(false, false);
    redraw();
  }, []);

  const onSearchChange = (text: string) => {
    // Every change drops the search still waiting. With letters typed at 0 and 300 ms, a single
    // search goes out, at 800 ms.
    searchTimer.cancel();
    // A cleared field is searched without the pause. The cancel above keeps the older term from
    // being sent after it.
    if (text === '') {
      void loadFirstPage(false, '');
      return;
    }
    searchTimer.start(statementSearchPauseMs, () => void loadFirstPage(false, searchField.text));
  };

  const onTab = (index: number) => {
    // Set before the load, whose arguments carry the search term but not the chosen tab.
    provider.setDebtFilterIndex(index);
    void loadFirstPage(true, searchField.text);
  };

  // Pulls and the reload after a settlement keep the search in the field.
  const reload = () => void loadFirstPage(true, searchField.text);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scroll events keep coming while the list rests near its end, so those that arrive during a
    // load are dropped.
    if (provider.isReportFirstLoading || provider.isReportLoadingMore) return;
    if (!isScrolledToEnd(event.currentTarget)) return;
    pageTimer.start(debtPagePauseMs, () => {
      // The noted term, not the field's text: if the rows were asked with "sa" and "sam" is typed
      // but still waiting, the next page must be one of "sa", or the table would mix two searches.
      void debts().getTraderCreditReport(true, true, { searchTerm: firstPageTerm.current });
    });
  };

  const settle = async (row: CreditList) => {
    const user = settlementUserOf(row);
    if (!user) return;
    const result = await locator
      .get(NavigationServices)
      .navigateToWithArg<string>('SettleDebtPaymentScreen', user);
    // Closed by back while its settlement was on its way: the statement follows its outcome.
    const underWay = debts().settlementUnderWay;
    // The result "done" is enough and nothing is awaited. Otherwise the settlement read above
    // decides, once it has ended; with none under way, settled is false and the table stays as it
    // is.
    const settled = result === 'done' || (underWay !== undefined && (await underWay));
    if (settled) reload();
  };

  // While there is no report, the table gets no rows and the total row shows "-".
  const report = provider.creditReport;
  return (
    <SheetPage
      title="agent_account_statement"
      hasBackButton
      fadesIn
      sheet={{ height: 580 }}
      above={
        <>
          <div className={styles.above} style={{ top: h(100) }}>
            <CustomSearchBar controller={searchField} onChanged={onSearchChange} />
          </div>
          <div className={styles.above} style={{ top: h(158) }}>
            <CustomTab
              options={[0, 1, 2].map((index) => provider.debtFilters[index])}
              selectedIndex={provider.debtFilterIndex}
              onTap={onTab}
            />
          </div>
        </>
      }
    >
      <PullToRefresh
        className={styles.scroller}
        onScroll={onScroll}
        onRefresh={async () => reload()}
        footer={!provider.isReportFirstLoading && provider.isReportLoadingMore && <PagingSpinner />}
      >
        <div className={styles.content}>
          {provider.isReportFirstLoading ? (
            <FirstPageSpinner />
          ) : (
            <>
              <DebtTotalRow label="total_debts" amount={report?.totalCurrentlDebtAmount} />
              <hr />
              <DebtTable
                columns={columns}
                tracks={tracks}
                rows={report?.data ?? []}
                rowKey={statementRowKey}
                rowBackground={(row) => (row.totalCurrentDebt > 0 ? slot(18) : slot(2))}
                rowTestId="statement-row"
                renderCells={(row) => {
                  const debt = row.totalCurrentDebt;
                  const debtor = row.receiver;
                  // A debt of 0 gets the slot(2) background and no settlement button; a debt of 5
                  // gets slot(18), and the button too if the receiver has an id.
                  const inDebt = debt > 0;
                  const callable = phoneCallUrl(debtor?.phone) !== undefined;
                  return (
                    <>
                      <DebtCell>{debtor?.name ?? ''}</DebtCell>
                      <DebtCell>{shortestDecimalText(debt)}</DebtCell>
                      <DebtCell>{debtor ? shortestDecimalText(debtor.totalBalance) : '0'}</DebtCell>
                      <DebtCell>
                        {callable ? (
                          <button
                            type="button"
                            className={styles.linkButton}
                            dir="ltr"
                            onClick={() => void callPhone(debtor?.phone)}
                          >
                            {debtor?.phone}
                          </button>
                        ) : (
                          <bdi>{debtor?.phone || '0'}</bdi>
                        )}
                      </DebtCell>
                      <DebtCell>
                        {inDebt && settlementUserOf(row) !== undefined && (
                          <button
                            type="button"
                            className={styles.iconButton}
                            aria-label={t('debt_settlement')}
                            onClick={() => void settle(row)}
                          >
                            <SvgIcon
                              icon="assets/drawable/wallet-add.svg"
                              color={slot(5)}
                              width={r(22)}
                            />
                          </button>
                        )}
                      </DebtCell>
                    </>
                  );
                }}
              />
            </>
          )}
        </div>
      </PullToRefresh>
    </SheetPage>
  );
}
