// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { debtEntryJson, statementJson } from '../json/debt-json';
import { startTestServer, type TestClient } from '../testing/test-client';

/**
 * Both row types follow the JSON builders, so a change of shape there breaks these tests at type
 * check.
 */
type Statement = ReturnType<typeof statementJson>;
type Entry = ReturnType<typeof debtEntryJson>;
interface EntryList {
  total_credit_amount: string;
  data: Entry[];
}

const TRADER_A = 'trader.a@example.com';
const ADMIN = 'admin@example.com';

/**
 * The trader sends 0 as "admin" and the admin sends -1. The "&" at the end stays even without an
 * extra part, so the route also has to cope with an empty last parameter.
 */
const report = (admin: number, extra = '') =>
  `trader-credit-report?limit=50&page=1&admin=${admin}&${extra}`;
/**
 * The receiver is either one user's id or "all", which takes in each debtor of the operator.
 */
const list = (admin: number, receiver: string | number = 'all', extra = '', page = 1) =>
  `trader-credit-list?limit=50&page=${page}&admin=${admin}&reciever_id=${receiver}&${extra}`;

/**
 * Each test starts its own server, so the tokens are fetched anew and cannot be shared between
 * tests.
 */
async function signInOperators(client: TestClient) {
  return {
    traderA: await client.signIn(TRADER_A),
    traderB: await client.signIn('trader.b@example.com'),
    admin: await client.signIn(ADMIN),
  };
}

/**
 * Reads the id from the server's store, so the tests do not depend on the numbers given to the
 * seeded users. An email without a user throws here.
 */
const idOf = (client: TestClient, email: string): number =>
  client.server.store.users.find((user) => user.email === email)!.id;

/** Current debt per debtor name, as the client computes it from a statement row. */
const debtsByName = (statement: Statement) =>
  Object.fromEntries(
    statement.data.map((row) => [
      row.receiver.name,
      (Number(row.total_credit) + Number(row.total_paid)).toFixed(2),
    ]),
  );

describe('trader-credit-report', () => {
  it('gives the trader his debtors with their totals, paid amounts negative, and the totals over all', async () => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    const statement = (await client.get<Statement>(report(0), traderA)).body.data!;
    // Paid amounts are negative, so adding the two totals gives the debt: Rana has paid exactly
    // what was booked, and Omar 5.00 more than that.
    expect(debtsByName(statement)).toEqual({
      'Sami Haddad': '40.00',
      'Rana Khalil': '0.00',
      'Omar Nasser': '-5.00',
    });
    // Zero is allowed for a debtor who has not paid anything yet.
    expect(statement.data.every((row) => Number(row.total_paid) <= 0)).toBe(true);
    // Adding up the rows gives the totals over all debtors only because they fit on one page of
    // 50. Rounding to three decimals removes floating-point noise before the texts are compared.
    const sum = (key: 'total_credit' | 'total_paid') =>
      statement.data.reduce((total, row) => total + Number(row[key]), 0).toFixed(3);
    expect(statement.total_credit_amount).toBe(sum('total_credit'));
    expect(statement.total_paid_amount).toBe(sum('total_paid'));
    // The id appears twice in different types: as digits in receiver_id and as a number inside
    // receiver.
    expect(statement.data[0]).toMatchObject({
      receiver_id: expect.stringMatching(/^\d+$/),
      receiver: {
        id: expect.any(Number),
        phone: expect.any(String),
        total_balance: expect.any(String),
      },
    });
  });

  it('gives the admin only his own debtors', async () => {
    const { client } = startTestServer();
    const { admin } = await signInOperators(client);
    const statement = (await client.get<Statement>(report(-1), admin)).body.data!;
    // toEqual refuses additional names, so a debtor of one of the traders in this statement would
    // fail the test.
    expect(debtsByName(statement)).toEqual({
      'Karim Fares': '-3.00',
      'Basma Trading': '100.00',
      'Noor Trading': '0.00',
    });
  });

  // Rana's debt of exactly 0.00 falls under "paid", which fixes the border between the two tabs.
  // All three names contain an "a", so in the last case it is the tab that narrows the result to
  // Sami.
  it.each([
    ['paid (debt at or under zero)', 'paid=1', ['Omar Nasser', 'Rana Khalil']],
    ['unpaid (debt above zero)', 'not_paid=1', ['Sami Haddad']],
    ['a search on the name, any case', 'searchTerm=rANA&', ['Rana Khalil']],
    ['a search on the phone', 'searchTerm=0005&', ['Omar Nasser']],
    ['an empty search', 'searchTerm=&', ['Omar Nasser', 'Rana Khalil', 'Sami Haddad']],
    ['a search and a tab', 'searchTerm=a&not_paid=1', ['Sami Haddad']],
  ])('filters %s, with totals over the matching debtors', async (_case, extra, names) => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    const statement = (await client.get<Statement>(report(0, extra), traderA)).body.data!;
    // The names are sorted because this test is about which debtors match, not about their order;
    // the expected lists are therefore written in alphabetical order.
    expect(statement.data.map((row) => row.receiver.name).sort()).toEqual(names);
    const booked = statement.data.reduce((total, row) => total + Number(row.total_credit), 0);
    // Compared as numbers with a small tolerance, because the sum of the rows is built from
    // floating-point values.
    expect(Number(statement.total_credit_amount)).toBeCloseTo(booked, 3);
  });

  it('answers [] rows past the last page, keeping the totals', async () => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    const reply = await client.get<Statement>(report(0).replace('page=1', 'page=2'), traderA);
    // An empty page still carries the full 73.500 of bookings. The current debts add up to 40 + 0
    // - 5 = 35, so 38.500 of it has been paid.
    expect(reply.body.data).toMatchObject({ total_credit_amount: '73.500', data: [] });
  });
});

describe('the "admin" value and roles of the debt calls', () => {
  // The value has to fit the caller's role: 0 belongs to a trader and -1 to the admin, so each of
  // the first two cases sends the value of the other role.
  it.each([
    ['a trader claiming to be the admin', TRADER_A, -1],
    ['the admin claiming to be a trader', ADMIN, 0],
    ['a value that is no number', TRADER_A, 'x'],
  ])('refuses %s with 403 on every debt call', async (_case, email, admin) => {
    const { client } = startTestServer();
    const token = await client.signIn(email);
    // The query can carry the text "x", but the JSON bodies keep a numeric field, so they send 5
    // instead, a number that fits neither role.
    const replies = [
      await client.get(`trader-credit-report?limit=50&page=1&admin=${admin}&`, token),
      await client.get(`trader-credit-list?limit=50&page=1&admin=${admin}&reciever_id=all`, token),
      await client.post(
        'settle-trader-credit',
        { user_id: '3', admin: typeof admin === 'number' ? admin : 5, amount: 1, title: '' },
        token,
      ),
      await client.post(
        'delete-settle-trader-credit',
        { id: 1, admin: typeof admin === 'number' ? admin : 5 },
        token,
      ),
    ];
    // All four codes are compared at once, so a failure shows which of the calls let the claim
    // through.
    expect(replies.map((reply) => reply.body.code)).toEqual([403, 403, 403, 403]);
  });

  it('refuses the query without "admin"', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    // A missing claim is answered like a wrong one, with 403 and not with the 422 of a malformed
    // field.
    expect((await client.get('trader-credit-report?limit=50&page=1', token)).status).toBe(403);
  });

  it.each([
    ['GET', report(0)],
    ['GET', list(0)],
    ['POST', 'settle-trader-credit'],
    ['POST', 'delete-settle-trader-credit'],
  ])('refuses a plain user on %s %s with 403', async (method, path) => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    // One body holds the fields of both POST calls: user_id, amount and title for settling, id for
    // deleting. With it a plain user is turned away for his role and not for a missing field. GET
    // calls send no body.
    const json =
      method === 'POST' ? { user_id: '3', admin: 0, amount: 1, title: '', id: 1 } : undefined;
    expect((await client.request(method, path, { token, json })).body).toEqual({
      code: 403,
      message: 'forbidden',
      error: 'forbidden',
    });
  });
});

describe('trader-credit-list', () => {
  it("pages the trader's entries 50 at a time, newest first, with ISO dates", async () => {
    const { client, server } = startTestServer();
    const { traderA } = await signInOperators(client);
    // The seeded entries must number between 51 and 100: the first page is then full, the second
    // holds the rest and the third is empty.
    const first = (await client.get<EntryList>(list(0), traderA)).body.data!;
    const second = (await client.get<EntryList>(list(0, 'all', '', 2), traderA)).body.data!;
    const third = (await client.get<EntryList>(list(0, 'all', '', 3), traderA)).body.data!;
    expect(first.data).toHaveLength(50);
    expect(second.data.length).toBeGreaterThan(0);
    expect(third.data).toEqual([]);
    const all = [...first.data, ...second.data];
    const traderAId = idOf(client, TRADER_A);
    // The count from the store shows that no entry is lost between the pages, and the set of ids
    // below that none appears on two of them.
    expect(all).toHaveLength(
      server.store.debtEntries.filter((entry) => entry.operatorId === traderAId).length,
    );
    expect(new Set(all.map((entry) => entry.id)).size).toBe(all.length);
    const times = all.map((entry) => entry.created_at);
    // ISO times of one fixed form sort as text in the order of time. Only the times are compared,
    // so entries with the same time may stand in either order.
    expect(times).toEqual([...times].sort().reverse());
    // Six digits follow the seconds, where JavaScript's own toISOString gives three.
    expect(all[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
    expect(all.every((entry) => entry.sender_id === String(traderAId))).toBe(true);
    // the total covers every matching entry, not only the page; the same on every page
    expect(first.total_credit_amount).toBe('35.000');
    // The sum runs over bookings and settlements alike, so it equals the current debts in the
    // report: 40 + 0 - 5 = 35.
    expect(second.total_credit_amount).toBe('35.000');
  });

  it('marks bookings with their movement and settlements with payment_id "0" and a negative balance', async () => {
    const { client, server } = startTestServer();
    const { traderA } = await signInOperators(client);
    const entries = (await client.get<EntryList>(list(0), traderA)).body.data!.data;
    // A payment_id of "0" means that no movement lies behind the entry, which is how settlements
    // and bookings are told apart. The test needs at least one of each on the first page.
    const settlement = entries.find((entry) => entry.payment_id === '0')!;
    expect(settlement.balance).toMatch(/^-\d+\.\d{3}$/);
    const booking = entries.find((entry) => entry.payment_id !== '0')!;
    // The reply gives the movement's id as text, so the numeric id in the store is turned into
    // text for the comparison.
    const movement = server.store.movements.find(
      (candidate) => String(candidate.id) === booking.payment_id,
    );
    // A booking points to the movement in the trader's own wallet, not to the one of the user who
    // received the money.
    expect(movement).toMatchObject({ type: 'trader_mobile', userId: idOf(client, TRADER_A) });
    expect(booking.balance).toMatch(/^\d+\.\d{3}$/);
  });

  it('filters on one debtor, and on created_at days inclusive', async () => {
    const { client, server } = startTestServer();
    const { traderA } = await signInOperators(client);
    const rana = idOf(client, 'rana@example.com');
    const ranas = (await client.get<EntryList>(list(0, rana), traderA)).body.data!;
    expect(ranas.data).toHaveLength(30);
    expect(ranas.data.every((entry) => entry.receiver_id === String(rana))).toBe(true);
    // Rana's 30 entries cancel out to zero, which agrees with her debt of 0.00 in the report.
    expect(ranas.total_credit_amount).toBe('0.000');

    const [newest] = ranas.data;
    // Turns a day such as "2024-05-02" into "2024%2F05%2F02", the slash form the filter expects,
    // already encoded for the query. Using one day as both ends shows that each end is included.
    const day = newest.created_at.slice(0, 10).replaceAll('-', '%2F');
    const sameDay = (await client.get<EntryList>(list(0, rana, `from=${day}&to=${day}`), traderA))
      .body.data!;
    // The day is cut from the UTC time, as in the reply, so the result does not depend on the time
    // zone of the machine that runs the tests.
    const expected = server.store.debtEntries.filter(
      (entry) =>
        entry.debtorId === rana &&
        entry.createdAt.toISOString().slice(0, 10) === newest.created_at.slice(0, 10),
    );
    // The store keeps entries in the order they were added, oldest first, so the expected ids are
    // reversed to match the newest-first reply.
    expect(sameDay.data.map((entry) => entry.id)).toEqual(
      expected.map((entry) => entry.id).reverse(),
    );
    // Without this check two empty lists would also count as equal.
    expect(sameDay.data.length).toBeGreaterThan(0);
  });

  // A range that can hold nothing is a valid question: it gives an empty list with a total of
  // zero, not an error.
  it.each([
    ['from after to', 'from=2024%2F05%2F02&to=2024%2F05%2F01'],
    ['a range before every entry', 'from=2000%2F01%2F01&to=2000%2F12%2F31'],
  ])('gives no entries for %s', async (_case, extra) => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    const reply = await client.get<EntryList>(list(0, 'all', extra), traderA);
    expect(reply.body.data).toEqual({ total_credit_amount: '0.000', data: [] });
  });

  // The paths are functions because a user's id can be read only from a running server. The cases
  // keep three refusals apart: 422 for an unreadable value, 403 for a user of another trader and
  // 404 for an id that nobody has.
  it.each([
    ['a date that is no day', 422, () => list(0, 'all', 'from=2024%2F13%2F01&')],
    ['a receiver that is no id', 422, () => list(0, 'someone')],
    [
      "another trader's user",
      403,
      (client: TestClient) => list(0, idOf(client, 'ziad@example.com')),
    ],
    ['an unknown user', 404, () => list(0, 99999)],
  ])('answers %s with %i', async (_case, code, path) => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    expect((await client.get(path(client), traderA)).body.code).toBe(code);
  });

  it("shows the admin his own entries only, never a trader's", async () => {
    const { client } = startTestServer();
    const { admin } = await signInOperators(client);
    const sami = idOf(client, 'sami@example.com');
    // Sami owes trader A 40.00, but the admin has no entries with him. The list answers that with
    // an empty result, whereas settling the same debt as admin is refused with 403.
    const reply = await client.get<EntryList>(list(-1, sami), admin);
    expect(reply.body.data).toEqual({ total_credit_amount: '0.000', data: [] });
  });
});

describe('settle-trader-credit and delete-settle-trader-credit', () => {
  // Builds the body with user_id as text but admin and amount as numbers, the types the call works
  // with. It also accepts text for the id, so that a test can send a malformed one.
  const settle = (
    user_id: number | string,
    admin: number,
    amount: number,
    title: string | null,
  ) => ({
    user_id: String(user_id),
    admin,
    amount,
    title,
  });

  // Reads the debt through the report and not from the store, so the tests check what an operator
  // would see. A name that is not among his debtors gives undefined.
  async function debtOf(client: TestClient, token: string, admin: number, name: string) {
    const statement = (await client.get<Statement>(report(admin), token)).body.data!;
    return debtsByName(statement)[name];
  }

  it('records a settlement that lowers the debt, and its deletion restores it', async () => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    const sami = idOf(client, 'sami@example.com');
    const reply = await client.post('settle-trader-credit', settle(sami, 0, 15.25, ''), traderA);
    expect(reply.body).toEqual({ code: 200, message: 'debt settled', data: true });
    // A debt of 40.00 less the settled 15.25 leaves 24.75.
    expect(await debtOf(client, traderA, 0, 'Sami Haddad')).toBe('24.75');

    // Entries come newest first, so the first one is the settlement just made; its id is needed
    // for the deletion below.
    const [entry] = (await client.get<EntryList>(list(0, sami), traderA)).body.data!.data;
    expect(entry).toMatchObject({ payment_id: '0', balance: '-15.250', receiver_id: String(sami) });
    const samiToken = await client.signIn('sami@example.com');
    // The user's own wallet has to show the same remaining debt, here with three decimals.
    const wallet = await client.get<{ total_credit: string }>('my-points', samiToken);
    expect(wallet.body.data!.total_credit).toBe('24.750');

    const deleted = await client.post(
      'delete-settle-trader-credit',
      { id: entry.id, admin: 0 },
      traderA,
    );
    expect(deleted.body).toEqual({ code: 200, message: 'settlement deleted', data: true });
    // The debt is worked out from the entries that exist, so removing the settlement brings back
    // the full 40.00 without a counter-entry.
    expect(await debtOf(client, traderA, 0, 'Sami Haddad')).toBe('40.00');
  });

  it('lets the whole debt be settled, never more', async () => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    const sami = idOf(client, 'sami@example.com');
    // Amounts have three decimals, so 40.001 is the smallest amount above the debt of 40.000. The
    // refusal must leave the debt untouched, or settling exactly 40 afterwards would fail.
    const more = await client.post('settle-trader-credit', settle(sami, 0, 40.001, ''), traderA);
    expect(more.body).toMatchObject({ code: 422, error: 'amount exceeds the debt' });
    expect(
      (await client.post('settle-trader-credit', settle(sami, 0, 40, ''), traderA)).body.code,
    ).toBe(200);
    expect(await debtOf(client, traderA, 0, 'Sami Haddad')).toBe('0.00');
  });

  it("keeps the admin's title", async () => {
    const { client, server } = startTestServer();
    const { admin } = await signInOperators(client);
    // Trader B is a debtor too: here he is the user who owes the admin, 100.00 before the
    // settlement and 80.00 after it.
    const basma = idOf(client, 'trader.b@example.com');
    const reply = await client.post(
      'settle-trader-credit',
      settle(basma, -1, 20, 'E-wallet'),
      admin,
    );
    expect(reply.body.code).toBe(200);
    // New entries are added at the end of the store's list. A settlement is stored as a negative
    // amount in thousandths, so 20 becomes -20_000.
    expect(server.store.debtEntries.at(-1)).toMatchObject({ title: 'E-wallet', amount: -20_000 });
    expect(await debtOf(client, admin, -1, 'Basma Trading')).toBe('80.00');
  });

  // The columns are the case, the operator, the debtor, the "admin" value, the amount, the title,
  // and the expected code and error. An empty title passes for a trader, while the admin has to
  // give a known one. Omar stands at -5.00, so even an amount of 1 is more than he owes.
  it.each([
    ['the admin without a title', ADMIN, 'trader.b@example.com', -1, 5, null, 422, 'invalid title'],
    [
      'the admin with an unknown title',
      ADMIN,
      'trader.b@example.com',
      -1,
      5,
      'Gold',
      422,
      'invalid title',
    ],
    ['a zero amount', TRADER_A, 'sami@example.com', 0, 0, '', 422, 'invalid amount'],
    ['a negative amount', TRADER_A, 'sami@example.com', 0, -5, '', 422, 'invalid amount'],
    [
      'a debtor who already paid in advance',
      TRADER_A,
      'omar@example.com',
      0,
      1,
      '',
      422,
      'amount exceeds the debt',
    ],
    ["another trader's user", TRADER_A, 'ziad@example.com', 0, 1, '', 403, 'forbidden'],
    [
      "the admin's debtor, asked by a trader",
      TRADER_A,
      'karim@example.com',
      0,
      1,
      '',
      403,
      'forbidden',
    ],
    [
      "a trader's debtor, asked by the admin",
      ADMIN,
      'sami@example.com',
      -1,
      1,
      'Cash',
      403,
      'forbidden',
    ],
  ])('refuses %s', async (_case, email, debtorEmail, admin, amount, title, code, error) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(email);
    // Counted before the call, so the last check can show that a refused settlement left no entry
    // behind.
    const before = server.store.debtEntries.length;
    const body = settle(idOf(client, debtorEmail), admin, amount, title);
    const reply = await client.post('settle-trader-credit', body, token);
    expect(reply.body).toMatchObject({ code, error });
    expect(server.store.debtEntries).toHaveLength(before);
  });

  it('refuses a user id that is no number', async () => {
    const { client } = startTestServer();
    const { traderA } = await signInOperators(client);
    // "3a" would become 3 in a lenient parser such as parseInt, so this case makes sure that the
    // whole text has to be a number.
    const reply = await client.post('settle-trader-credit', settle('3a', 0, 1, ''), traderA);
    expect(reply.body.error).toBe('invalid user_id');
  });

  // Each case picks an entry that breaks just one rule: the first is the trader's own entry but a
  // booking, the second a settlement but of another operator. That way the expected error can have
  // only one cause.
  it.each([
    [
      'a booking',
      TRADER_A,
      0,
      (booking: boolean, own: boolean) => booking && own,
      422,
      'only settlements can be deleted',
    ],
    [
      "another operator's settlement",
      TRADER_A,
      0,
      (booking: boolean, own: boolean) => !booking && !own,
      403,
      'forbidden',
    ],
  ])('refuses to delete %s', async (_case, email, admin, pick, code, error) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(email);
    const ownId = idOf(client, email);
    // The first argument tells whether the entry is a booking, meaning its paymentId is not "0",
    // and the second whether the signed-in operator owns it. If the seeded data has no such entry,
    // reading its id below throws.
    const entry = server.store.debtEntries.find((candidate) =>
      pick(candidate.paymentId !== '0', candidate.operatorId === ownId),
    )!;
    const before = server.store.debtEntries.length;
    const reply = await client.post('delete-settle-trader-credit', { id: entry.id, admin }, token);
    expect(reply.body).toMatchObject({ code, error });
    expect(server.store.debtEntries).toHaveLength(before);
  });

  it('answers 404 for an unknown entry', async () => {
    const { client } = startTestServer();
    const { admin } = await signInOperators(client);
    // The value -1 fits the admin's role, so the call gets past the check of the claim and fails
    // on the unknown id alone.
    const reply = await client.post('delete-settle-trader-credit', { id: 99999, admin: -1 }, admin);
    expect(reply.body).toMatchObject({ code: 404, error: 'entry not found' });
  });
});
