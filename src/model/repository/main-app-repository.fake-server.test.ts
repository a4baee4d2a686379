// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../utilities/handlers/api';
import {
  accountAndWalletServer,
  receiptFile,
  toastLines,
  serveFakeServerOverHttp,
  type FakeServerOverHttp,
} from '../../test-support/fake-server-over-http';
import { MainAppRepository } from './main-app-repository';

/**
 * Runs MainAppRepository through the API client of a fake server and checks two things about a
 * call: the value it returns and the toast lines left for the user. The first group signs in where
 * needed and reads the server's own data. The table-driven group then queues a bad reply with
 * failNext just before the call, so that the next request to that path receives it. The fake is
 * shared by the whole file, while the repository is rebuilt before each test.
 */
const fake: FakeServerOverHttp = serveFakeServerOverHttp(accountAndWalletServer);
let repository: MainAppRepository;

beforeEach(() => {
  repository = new MainAppRepository(fake.api);
});

describe('MainAppRepository against the fake server', () => {
  it('reads the general settings with their payment ways', async () => {
    const settings = await repository.generalSettingsAPI();
    expect(settings?.settings?.whatsappLink).toMatch(/^https:\/\//);
    expect(settings?.paymentWays?.map((way) => way.id)).toContain(6);
    // No toast at all reads as undefined rather than an empty list.
    expect(toastLines()).toBeUndefined();
  });

  it('pages through the notifications, 14 at a time, until an empty page', async () => {
    await fake.signIn('sami@example.com');
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      // Awaiting inside the loop keeps the requests in page order, which the query check below
      // relies on. A failed page would put undefined in the list instead of a number.
      sizes.push((await repository.getNotificationPaginated(page))?.length);
    }
    // 14 + 14 + 7 makes 35 notifications. Page 4 is an accepted empty list, so it gives 0 and
    // shows no failure.
    expect(sizes).toEqual([14, 14, 7, 0]);
    const queries = (await fake.requests('notifications')).map((request) => request.rawQuery);
    expect(queries).toEqual([
      'limit=14&page=1',
      'limit=14&page=2',
      'limit=14&page=3',
      'limit=14&page=4',
    ]);
  });

  it('reads the titles for credits as texts', async () => {
    await fake.signIn('trader.a@example.com');
    const titles = await repository.getTtitlesForCredit();
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => typeof title === 'string')).toBe(true);
  });

  it('uploads one image and gives the stored path', async () => {
    await fake.signIn('sami@example.com');
    const path = await repository.uploadImage(await Api.addMultipartFile(receiptFile()));
    expect(path).toMatch(/^uploads\/.+\.png$/);
    // The returned path is relative, so it is joined to the server's base address before the file
    // is fetched back.
    const stored = await fetch(`${fake.base}/${path}`);
    expect(stored.headers.get('content-type')).toBe('image/png');
  });
});

/**
 * Takes the repository as an argument because the table below is built before beforeEach has
 * assigned one.
 */
type Call = (repository: MainAppRepository) => Promise<unknown>;

const upload: Call = async (r) => r.uploadImage(await Api.addMultipartFile(receiptFile()));

// Columns: test name, path to fail, call, value returned on failure, and payloads the reader must
// reject. The titles call fails with an empty list, the others with undefined. One bad entry
// spoils a whole list: 'Cash' is readable, but the object beside it makes the result [].
describe.each<[string, string, Call, unknown, unknown[]]>([
  [
    'generalSettingsAPI',
    'general-settings',
    (r) => r.generalSettingsAPI(),
    undefined,
    ['settings', { settings: { id: 'one' } }, { payment_ways: [1] }],
  ],
  [
    'getNotificationPaginated',
    'notifications',
    (r) => r.getNotificationPaginated(1),
    undefined,
    [{ id: 1 }, [{ id: 1, is_read: false }]],
  ],
  [
    'getTtitlesForCredit',
    'titlesforcredits',
    (r) => r.getTtitlesForCredit(),
    [],
    ['Cash', ['Cash', { title: 'Bank' }]],
  ],
  ['uploadImage', 'upload-file', upload, undefined, [{}, { image_path: 5 }, 'uploads/x.png']],
])('%s', (_name, path, call, failure, unusablePayloads) => {
  beforeEach(async () => {
    await fake.signIn('trader.a@example.com');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an error text', { code: 422, message: 'no', error: 'not allowed' }, 'not allowed'],
    ['no error text', { code: 500, message: 'no' }, 'something_went_wrong'],
  ])('a refusal with %s gives the failure value and is shown', async (_, body, toast) => {
    await fake.failNext({ path, status: body.code, body });
    expect(await call(repository)).toEqual(failure);
    // Exactly one toast: a refused reply stops at isAccepted, so the repository adds no second
    // message.
    expect(toastLines()).toEqual([toast]);
  });

  // Pairing the payload with its JSON text names the test and stops it.each from spreading a list
  // payload into separate arguments.
  it.each(unusablePayloads.map((data) => [JSON.stringify(data), data]))(
    'the payload %s cannot be used: failure value, shown',
    async (_, data) => {
      await fake.failNext({ path, status: 200, body: { code: 200, message: 'ok', data } });
      expect(await call(repository)).toEqual(failure);
      expect(toastLines()).toEqual(['something_went_wrong']);
    },
  );
});

describe('uploadImage', () => {
  // The image path here is usable, so the empty error alone causes the failure: the code compares
  // it with undefined, not for truthiness.
  it('counts any "error" in the reply as a failure, even an empty one', async () => {
    await fake.signIn('sami@example.com');
    await fake.failNext({
      path: 'upload-file',
      status: 200,
      body: { code: 200, message: 'uploaded', error: '', data: { image_path: 'uploads/a.png' } },
    });
    expect(await upload(repository)).toBeUndefined();
    expect(toastLines()).toEqual(['something_went_wrong']);
  });
});
