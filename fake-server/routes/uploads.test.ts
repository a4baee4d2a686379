// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/test-client';
import { MAX_UPLOAD_BYTES } from './uploads';

/**
 * Short enough to compare byte for byte after the download. One test sends the same bytes as a
 * JPEG, so the content need not match the claimed type.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The field name can be changed so that a test can send a real file under the wrong part name.
 */
function formWith(
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  field = 'file',
): FormData {
  const form = new FormData();
  form.append(field, new File([bytes], name, { type }));
  return form;
}

describe('upload-file', () => {
  it('stores the file under a generated name and serves it back with its type and CORS', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const reply = await client.request<{ image_path: string }>('POST', 'upload-file', {
      token,
      raw: formWith('../../receipt photo.PNG', png, 'image/png'),
    });
    expect(reply.body).toEqual({
      code: 200,
      message: 'uploaded',
      data: { image_path: expect.any(String) },
    });
    // Needed beside the comparison above, because toEqual ignores a property that is present but
    // undefined.
    expect(reply.body).not.toHaveProperty('error');
    const path = reply.body.data!.image_path;
    expect(path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);

    const served = await client.request('GET', `/${path}`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // Goes straight to the app to get the raw response, whose bytes must equal those uploaded.
    expect(
      new Uint8Array(await (await client.server.app.request(`/${path}`)).arrayBuffer()),
    ).toEqual(png);
  });

  it('gives two uploads of the same file two names', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const upload = () =>
      client.request<{ image_path: string }>('POST', 'upload-file', {
        token,
        raw: formWith('a.jpg', png, 'image/jpeg'),
      });
    // Array elements are evaluated in order, so the second upload starts after the first has
    // finished. Identical content and name must still yield separate paths.
    const [first, second] = [await upload(), await upload()];
    expect(first.body.data?.image_path).not.toBe(second.body.data?.image_path);
  });

  // The claimed text/html must not come back, or a browser would run the script in the uploaded
  // page. The file is kept, but as .bin with a type that browsers do not render.
  it('never serves a page type a client claimed', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const reply = await client.request<{ image_path: string }>('POST', 'upload-file', {
      token,
      raw: formWith('page.html', new TextEncoder().encode('<script>1</script>'), 'text/html'),
    });
    const path = reply.body.data!.image_path;
    expect(path).toMatch(/\.bin$/);
    const served = await client.request('GET', `/${path}`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  // The forms are built by functions, so the large buffer exists only while its case runs. It
  // holds 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one more than allowed; a file of exactly the
  // limit would pass, since the route compares with >.
  it.each([
    ['no "file" part', () => formWith('a.png', png, 'image/png', 'photo')],
    [
      'a text field named "file"',
      () => {
        // The part has the right name but is a plain string, so the route must look at its kind
        // and not just at its presence.
        const form = new FormData();
        form.append('file', 'not a file');
        return form;
      },
    ],
    [
      'a file over 10 MB',
      () => formWith('big.png', new Uint8Array(MAX_UPLOAD_BYTES + 1), 'image/png'),
    ],
  ])('refuses %s with 422', async (_case, makeForm) => {
    const { client, server } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const reply = await client.request('POST', 'upload-file', { token, raw: makeForm() });
    expect(reply.status).toBe(422);
    expect(typeof reply.body.error).toBe('string');
    // A refusal must come before anything is stored.
    expect(server.store.uploads.size).toBe(0);
  });

  // The file itself is valid, so the missing token is the only reason left to refuse.
  it('needs a signed-in user', async () => {
    const { client } = startTestServer();
    const reply = await client.request('POST', 'upload-file', {
      raw: formWith('a.png', png, 'image/png'),
    });
    expect(reply.body.error).toBe('token required');
  });

  it('drops uploads on reset', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    const reply = await client.request<{ image_path: string }>('POST', 'upload-file', {
      token,
      raw: formWith('a.png', png, 'image/png'),
    });
    // The path was valid a moment before; the 404 shows that the reset clears uploaded files along
    // with the rest.
    await client.post('/__test/reset');
    expect((await client.request('GET', `/${reply.body.data!.image_path}`)).status).toBe(404);
  });
});
