/*
 * Registers the operator endpoints that list, settle and delete debts held in the shared store.
 * Each handler first runs assertAdminFlag and then works on rows tied to caller.id. The two GET
 * handlers filter first, then give the JSON builder both the full match and one page cut from it.
 * The two POST handlers throw on a failed check before they reach the call that changes the store.
 */
import type { AreaContext } from '../core/area-context';
import { fail, forbidden, invalidKey, ok } from '../core/envelope';
import { pageOf } from '../core/paging';
import { entryListJson, statementJson } from '../json/debt-json';
import { findUser } from '../rules/accounts';
import { positiveAmount } from '../rules/amounts';
import { dayRangeOf, isWithinRange } from '../rules/history-filters';
import { recordSettlement, removeDebtEntry } from '../rules/debt-settlements';
import { debtorsOf, entriesOf, isDebtorOf, isSettlement } from '../rules/debt-statement';
import { assertAdminFlag } from '../rules/operator-scope';
import { matchesNameOrPhone } from '../rules/user-search';

const DEBT_PAGE = 50;
const OPERATORS = ['admin', 'trader'] as const;

/** The caller's debt statement, entries, settlements and their deletion. */
export function registerDebtRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'trader-credit-report',
    access: OPERATORS,
    handle: ({ caller, query }) => {
      assertAdminFlag(caller, query.int('admin'));
      const search = query.get('searchTerm');
      const paid = query.flag('paid');
      const notPaid = query.flag('not_paid');
      // A balance of exactly 0 counts as paid: the paid flag keeps it and not_paid drops it. With
      // neither flag both kinds pass, and with both flags nothing can match.
      const matching = debtorsOf(store, caller.id).filter(
        (summary) =>
          matchesNameOrPhone(summary.debtor, search) &&
          (!paid || summary.current <= 0) &&
          (!notPaid || summary.current > 0),
      );
      return ok(statementJson(matching, pageOf(matching, query, DEBT_PAGE)));
    },
  });

  routes.add({
    method: 'GET',
    path: 'trader-credit-list',
    access: OPERATORS,
    handle: ({ caller, query }) => {
      assertAdminFlag(caller, query.int('admin'));
      // A request without reciever_id behaves like "all". The key is part of the request format,
      // so its spelling must stay the same here and in invalidKey.
      const receiver = query.get('reciever_id') ?? 'all';
      let debtorId: number | null = null;
      if (receiver !== 'all') {
        debtorId = query.int('reciever_id');
        // In the filter below a null debtorId means no debtor filter, so an unreadable id has to
        // stop here or it would list every debtor's entries.
        if (debtorId === null) throw invalidKey('reciever_id');
        const debtor = findUser(store, debtorId);
        if (!debtor) throw fail(404, 'user not found');
        // a trader may look only at his own users' entries
        if (caller.role === 'trader' && debtor.traderId !== caller.id) throw forbidden();
      }
      const days = dayRangeOf(query);
      const matching = entriesOf(store, caller.id).filter(
        (entry) =>
          (debtorId === null || entry.debtorId === debtorId) &&
          isWithinRange(entry.createdAt, days),
      );
      return ok(entryListJson(store, matching, pageOf(matching, query, DEBT_PAGE)));
    },
  });

  routes.add({
    method: 'POST',
    path: 'settle-trader-credit',
    access: OPERATORS,
    idempotent: true,
    body: { user_id: 'text', admin: 'int', amount: 'number', title: 'text?' },
    handle: ({ caller, body }) => {
      assertAdminFlag(caller, body.admin);
      // The id arrives as text. " 12 " passes and Number turns it into 12, while "12a", "-3" and
      // blank text are refused; without the test Number would read blank text as 0.
      if (!/^\d+$/.test(body.user_id.trim())) throw invalidKey('user_id');
      const debtor = findUser(store, Number(body.user_id));
      if (!debtor || !isDebtorOf(store, caller.id, debtor.id)) throw forbidden();
      const amount = positiveAmount(body.amount, 'amount');
      // Rows are matched by object identity, so findUser and debtorsOf must hand out the same user
      // object.
      const owed = debtorsOf(store, caller.id).find((summary) => summary.debtor === debtor);
      // Paying the exact debt is allowed: with 20 owed, 20 passes and 20.5 gets 422.
      if (!owed || amount > owed.current) throw fail(422, 'amount exceeds the debt');
      let title: string | null = null;
      if (caller.role === 'admin') {
        // An admin must name one of the store's credit titles. A trader's title is ignored and
        // null is recorded.
        if (body.title === null || !store.creditTitles.includes(body.title)) {
          throw invalidKey('title');
        }
        title = body.title;
      }
      recordSettlement(store, caller, debtor, { amount, title, at: clock.now() });
      return ok(true, 'debt settled');
    },
  });

  routes.add({
    method: 'POST',
    path: 'delete-settle-trader-credit',
    access: OPERATORS,
    idempotent: true,
    body: { id: 'int', admin: 'int' },
    handle: ({ caller, body }) => {
      assertAdminFlag(caller, body.admin);
      const entry = store.debtEntries.find((candidate) => candidate.id === body.id);
      if (!entry) throw fail(404, 'entry not found');
      if (entry.operatorId !== caller.id) throw forbidden();
      // Checked last, so a missing entry gives 404 and another operator's entry 403 before the
      // kind of entry matters.
      if (!isSettlement(entry)) throw fail(422, 'only settlements can be deleted');
      removeDebtEntry(store, entry);
      return ok(true, 'settlement deleted');
    },
  });
}
