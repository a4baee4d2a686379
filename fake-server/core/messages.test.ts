// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/test-client';

/**
 * Both fields are well-formed text, so the refusal comes from the credentials and not from the
 * check of body kinds.
 */
const wrongPassword = { email: 'sami@example.com', password: 'wrong' };

describe('reply texts in the "language" header’s language', () => {
  // "AR" shows that the header's case does not matter, and undefined sends no header, which gives
  // English.
  it.each([
    ['ar', 'بيانات الدخول غير صحيحة'],
    ['AR', 'بيانات الدخول غير صحيحة'],
    ['en', 'invalid credentials'],
    [undefined, 'invalid credentials'],
  ])('language %s: a refusal reads "%s"', async (language, text) => {
    const { client } = startTestServer();
    const reply = await client.request('POST', 'v2/pre-login', {
      json: wrongPassword,
      headers: language ? { language } : {},
    });
    // sendReply translates `message` and `error` separately, so both are checked; the code stays
    // the same in every language.
    expect(reply.body).toMatchObject({ code: 422, message: text, error: text });
  });

  // The last two texts carry a changing part, the key "email" and the value "x", which must come
  // through the translation unchanged.
  it.each([
    ['a success', 'GET', 'category2?limit=16&page=1', 'تم'],
    ['a body key of the wrong kind', 'POST', 'v2/pre-login', 'قيمة غير صالحة: email'],
    ['a paging value', 'GET', 'category2?limit=16&page=x', 'page: "x" ليس عدداً صحيحاً موجباً'],
  ])('writes %s in Arabic', async (_case, method, path, text) => {
    const { client } = startTestServer();
    // The number 7 fails the text kind, so the refusal names `email`; a GET sends no body.
    const reply = await client.request(method, path, {
      json: method === 'POST' ? { email: 7, password: 'x' } : undefined,
      headers: { language: 'ar' },
    });
    expect(reply.body.message).toBe(text);
  });

  it('keeps "true" on a sent reset code as it is, which the app compares', async () => {
    const { client } = startTestServer();
    const reply = await client.request('POST', 'forget-password-by-mobile', {
      json: { email_or_phone: 'sami@example.com' },
      headers: { language: 'ar' },
    });
    // toEqual allows no further keys, and tells the text "true" in `message` from the boolean in
    // `data`.
    expect(reply.body).toEqual({ code: 200, message: 'true', data: true });
  });

  it('keeps "Token is Expired" as it is, which the app recognises', async () => {
    const { client } = startTestServer();
    const reply = await client.request('GET', 'my-points', {
      token: 'expired',
      headers: { language: 'ar' },
    });
    expect(reply.body).toMatchObject({ code: 401, error: 'Token is Expired' });
  });
});
