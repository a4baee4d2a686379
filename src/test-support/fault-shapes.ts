/**
 * Replies a hostile server or a bad network gives, as rules for the fake server's
 * `/__test/fail` control. None of them may count as success anywhere in the app.
 */
export interface FaultShape {
  name: string;
  /**
   * Names no path: `FakeStoreSession.failNext` takes it as an argument, while the `failNext` of
   * the two over-HTTP helpers needs it merged into the rule. They all spread the rule after their
   * own `times: 1`, so a `times` set here would win over that default. Malformed replies have to
   * be given as text, since a body given as an object is still valid JSON once stringified.
   */
  rule: Record<string, unknown>;
  /** Costly to send (a 10 MB body): tried on a few endpoints only. */
  heavy?: boolean;
  /** Answers only after the client's time-out. */
  timesOut?: boolean;
}

/**
 * Stays valid JSON with balanced braces, so only the depth is unusual: a depth of 2 gives
 * `"data":{"a":{"a":1}}`. Joining text also spares the `JSON.stringify` that sends the rule from
 * walking the levels, as it sees one long string.
 */
const deepNesting = (depth: number): string =>
  `{"code":200,"message":"ok","data":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;

/**
 * The title is inserted twice without escaping, so pass plain text free of markup. The page starts
 * with `<`, which makes a JSON parser fail on the first character.
 */
const htmlPage = (title: string): string =>
  `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1><hr><center>nginx</center></body></html>`;

/** A reply that never comes within `timeoutMs` of the client. */
export const noReplyWithin = (timeoutMs: number): FaultShape => ({
  name: 'no reply within the time-out',
  rule: { delayMs: timeoutMs + 100, status: 200, body: { code: 200, message: 'late', data: [] } },
  timesOut: true,
});

/**
 * Several entries differ from a good reply in one place only, so each needs its own check in the
 * client: "code 500 with data" arrives with HTTP status 200, and "code 200 with an error text" has
 * both numbers right and is refused only through `error`. The two `cut` rules carry no status or
 * body. The late reply is not in the list because its delay depends on the client:
 * `noReplyWithin(2000)` waits 2100 ms, and a test adds it with its own time-out.
 */
export const faultShapes: readonly FaultShape[] = [
  { name: 'not JSON', rule: { status: 200, body: 'hello, this is not JSON' } },
  {
    name: 'an HTML error page',
    rule: { status: 500, body: htmlPage('500 Internal Server Error') },
  },
  { name: 'an empty body', rule: { status: 200, body: '' } },
  { name: 'null', rule: { status: 200, body: 'null' } },
  { name: 'a list', rule: { status: 200, body: '[{"code":200,"data":[]}]' } },
  { name: 'a number', rule: { status: 200, body: '200' } },
  { name: '{}', rule: { status: 200, body: {} } },
  { name: 'data a text', rule: { status: 200, body: { code: 200, message: 'ok', data: 'done' } } },
  { name: 'data a number', rule: { status: 200, body: { code: 200, message: 'ok', data: 7 } } },
  { name: 'data null', rule: { status: 200, body: { code: 200, message: 'ok', data: null } } },
  { name: 'data missing', rule: { status: 200, body: { code: 200, message: 'ok' } } },
  {
    name: 'null fields',
    rule: {
      status: 200,
      body: { code: 200, message: null, data: { id: null, name: null, user: null, data: null } },
    },
  },
  {
    name: 'numbers as texts',
    rule: { status: 200, body: { code: '200', message: 'ok', data: { id: '1', total: 'x' } } },
  },
  {
    name: 'texts as numbers',
    rule: { status: 200, body: { code: 200, message: 5, data: 6, error: 7 } },
  },
  {
    name: 'code "200" as text',
    rule: { status: 200, body: { code: '200', message: 'ok', data: {} } },
  },
  {
    name: 'code 500 with data',
    rule: { status: 200, body: { code: 500, message: 'ok', data: { id: 1, name: 'x' } } },
  },
  {
    name: 'code 200 with an error text',
    rule: { status: 200, body: { code: 200, message: 'ok', data: {}, error: 'refused after all' } },
  },
  {
    name: 'an error that is an object',
    rule: { status: 422, body: { code: 422, message: 'no', error: { email: ['taken'] } } },
  },
  {
    name: 'a huge text',
    rule: {
      status: 200,
      body: { code: 422, message: 'x'.repeat(200_000), error: 'y'.repeat(200_000) },
    },
  },
  { name: 'deep nesting', rule: { status: 200, body: deepNesting(20_000) } },
  {
    name: 'truncated JSON',
    rule: { status: 200, body: '{"code":200,"message":"ok","data":{"id":1,"na' },
  },
  {
    name: 'a 10 MB body',
    rule: {
      status: 200,
      body: `{"code":200,"message":"ok","data":"${'z'.repeat(10 * 1024 * 1024)}"}`,
    },
    heavy: true,
  },
  { name: '502 Bad Gateway', rule: { status: 502, body: htmlPage('502 Bad Gateway') } },
  {
    name: '503 Service Unavailable',
    rule: { status: 503, body: htmlPage('503 Service Unavailable') },
  },
  { name: '504 Gateway Timeout', rule: { status: 504, body: htmlPage('504 Gateway Timeout') } },
  { name: 'a connection reset', rule: { cut: 'reset' } },
  { name: 'a reply cut short', rule: { cut: 'truncate' } },
];
