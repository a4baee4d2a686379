// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { notificationJson, paymentWayJson, settingsJson } from '../json/settings-json';
import { startTestServer } from '../testing/test-client';

/**
 * The row type is taken from the function that builds the JSON, so the tests follow when its shape
 * changes.
 */
type NotificationRow = ReturnType<typeof notificationJson>;

describe('general-settings', () => {
  it('gives the settings with text coordinates and three payment ways including id 6', async () => {
    const { client } = startTestServer();
    const reply = await client.get<{
      settings: ReturnType<typeof settingsJson>;
      payment_ways: ReturnType<typeof paymentWayJson>[];
    }>('general-settings');
    const { settings, payment_ways: ways } = reply.body.data!;
    expect(settings).toMatchObject({
      id: 1,
      location_lat: expect.any(String),
      logo: expect.stringMatching(/^images\//),
    });
    // The links are checked one by one because each has to be a full https address.
    for (const link of [
      settings.facebook_link,
      settings.whatsapp_link,
      settings.insta_link,
      settings.telegram_link,
    ]) {
      expect(link).toMatch(/^https:\/\//);
    }
    // Both the ids and their order are fixed, so sorting or renumbering the payment ways would
    // fail here.
    expect(ways.map((way) => way.id)).toEqual([1, 2, 6]);
    for (const way of ways) {
      expect(way).toMatchObject({
        title: expect.any(String),
        note: expect.any(String),
        icon: expect.any(String),
      });
      // Each icon is fetched as well, since a path of the right form could still lead to no
      // picture.
      expect((await client.request('GET', `/${way.icon}`)).status).toBe(200);
    }
  });
});

describe('notifications', () => {
  // One server serves this whole block. That works because the tests only sign in and read; one
  // that added notifications would upset the page lengths below.
  const { client } = startTestServer();
  const page = async (token: string, n: number) =>
    (await client.get<NotificationRow[]>(`notifications?limit=14&page=${n}`, token)).body.data!;

  it("pages the caller's own notifications newest first, [] past the end", async () => {
    const token = await client.signIn('sami@example.com');
    const pages = [
      await page(token, 1),
      await page(token, 2),
      await page(token, 3),
      await page(token, 4),
    ];
    // The 35 notifications fill two pages of 14 and leave 7 for the third. Page 4 lies past the
    // end and must be an empty list, not an error.
    expect(pages.map((rows) => rows.length)).toEqual([14, 14, 7, 0]);
    const all = pages.flat();
    // As many different ids as rows means that no notification shows up on two pages.
    expect(new Set(all.map((row) => row.id)).size).toBe(all.length);
    expect(all.every((row) => row.notifiable_id === all[0].notifiable_id)).toBe(true);
    const ids = all.map((row) => row.id);
    // The ids are copied before sorting because sort works in place; sorting the array itself
    // would compare it with its own sorted form.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The read flag is sent as the text '0' or '1'. The newest row is unread and the oldest one
    // read, so both values are covered.
    expect(all[0]).toMatchObject({
      is_read: '0',
      title: expect.any(String),
      data: expect.any(String),
    });
    expect(all.at(-1)?.is_read).toBe('1');
  });

  it('uses the limit that was sent and ignores empty pieces', async () => {
    const token = await client.signIn('sami@example.com');
    // The doubled and the trailing & leave empty pieces in the query, and search has no value.
    // Page 2 with a limit of 5 gives rows 6 to 10, so five rows show that 14 was not used.
    const reply = await client.get<NotificationRow[]>(
      'notifications?limit=5&page=2&&search=&',
      token,
    );
    expect(reply.body.data).toHaveLength(5);
  });

  // Karim has no notifications, so his first page is empty although the same store holds sami's
  // 35.
  it('shows nobody else the main user notifications', async () => {
    const token = await client.signIn('karim@example.com');
    expect(await page(token, 1)).toEqual([]);
  });
});

describe('titlesforcredits', () => {
  it('gives operators the settlement titles as strings', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('trader.a@example.com');
    const reply = await client.get<string[]>('titlesforcredits', token);
    expect(reply.body.data).toEqual(['Cash', 'Bank transfer', 'E-wallet']);
  });
});
