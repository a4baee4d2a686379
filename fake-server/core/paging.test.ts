// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/test-client';

describe('paging values', () => {
  // "-1", "abc" and "1.5" fail the digits-only pattern and are turned into 0, so the same "below
  // 1" check refuses them and a literal "0".
  it.each([
    ['category2?limit=16&page=-1', 'page', '-1'],
    ['category2?limit=16&page=abc', 'page', 'abc'],
    ['category2?limit=16&page=0', 'page', '0'],
    ['category2?limit=16&page=1.5', 'page', '1.5'],
    ['category2?limit=-3&page=1', 'limit', '-3'],
    ['notifications?limit=x&page=1', 'limit', 'x'],
    ['admin_orders?id=1&limit=12&page=-2&', 'page', '-2'],
    ['trader-credit-report?limit=50&page=abc&admin=-1&', 'page', 'abc'],
  ])('%s gets a 422 naming the %s', async (path, name, value) => {
    const { client } = startTestServer();
    // Authorization runs before the handler, so without a suitable caller a protected path would
    // answer 401 or 403 before its paging values are read.
    const token = await client.signIn('admin@example.com');
    const reply = await client.get(path, token);
    expect(reply.status).toBe(422);
    expect(reply.body.error).toBe(`invalid ${name}: "${value}" is not a positive whole number`);
  });

  // `Query.get` turns the empty page into null, so it means page 1 just as a missing one does.
  it.each(['category2?limit=16&page=2', 'category2?limit=16&page=', 'category2?limit=16'])(
    '%s is served',
    async (path) => {
      const { client } = startTestServer();
      expect((await client.get(path)).status).toBe(200);
    },
  );
});
