// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secretMatches } from '../core/secrets';
import { DEMO_PASSWORD } from '../seed/accounts';
import { startTestServer } from '../testing/test-client';

// Each test starts its own server because several of them leave an account with another password
// or PIN.
describe('password reset by code', () => {
  it('resets the password through forget, verify and reset, then the code is used up', async () => {
    const { client } = startTestServer();
    const forget = await client.post('forget-password-by-mobile', { email_or_phone: '790000008' });
    // The whole body is compared, so the text 'true' in message and the boolean in data are both
    // fixed; neither may turn into the other.
    expect(forget.body).toEqual({ code: 200, message: 'true', data: true });
    // The forget reply doesn't contain the code, so the test reads it from the server's test
    // route.
    const otp = await client.server.app.request('/__test/last-otp?email_or_phone=790000008');
    const { code, purpose } = (await otp.json()) as { code: string; purpose: string };
    // Codes are kept per purpose. The reset routes look one up under 'reset', so a code issued for
    // 'login' is not what they ask for.
    expect(purpose).toBe('reset');

    const verify = await client.post('verify-otp-forget', {
      reset_code: code,
      email_or_phone: '790000008',
    });
    // Verifying only compares the code and doesn't use it up, which is why the same code can go
    // into the reset below.
    expect(verify.body.data).toBe(true);
    const reset = { reset_code: code, password: 'N3w-secret', email_or_phone: '790000008' };
    // The first send sets the new hash and discards the code. The second, with the very same body,
    // then fails on the code check, although its password is still acceptable.
    expect((await client.post('reset-password-v2', reset)).body.code).toBe(200);
    expect((await client.post('reset-password-v2', reset)).body.error).toBe('invalid code');

    // The phone number used above and this e-mail belong to the same account. The old password has
    // to fail and the new one has to work, which shows that the hash was replaced and not added
    // beside the old one.
    expect(
      (await client.post('v2/pre-login', { email: 'huda@example.com', password: DEMO_PASSWORD }))
        .body.code,
    ).toBe(422);
    expect(
      (await client.post('v2/pre-login', { email: 'huda@example.com', password: 'N3w-secret' }))
        .body.code,
    ).toBe(200);
  });

  // Unlike the later steps, which answer 422 "invalid code" when no account is found, the forget
  // step says outright that the user is missing.
  it('answers 404 for an unknown account', async () => {
    const { client } = startTestServer();
    const reply = await client.post('forget-password-by-mobile', {
      email_or_phone: 'ghost@example.com',
    });
    expect(reply.body).toEqual({ code: 404, message: 'user not found', error: 'user not found' });
  });

  // The text CODE stands for the code issued during the test. Each row has one thing wrong with
  // it, so the expected error shows which check of the handler stopped the request.
  it.each([
    [
      'a wrong code',
      { reset_code: 'WRONG', password: 'x1', email_or_phone: 'huda@example.com' },
      'invalid code',
    ],
    [
      "another account's code",
      { reset_code: 'CODE', password: 'x1', email_or_phone: 'karim@example.com' },
      'invalid code',
    ],
    [
      'no account',
      { reset_code: 'CODE', password: 'x1', email_or_phone: null },
      'invalid email_or_phone',
    ],
    [
      'a blank password',
      { reset_code: 'CODE', password: '  ', email_or_phone: 'huda@example.com' },
      'invalid password',
    ],
  ])('refuses a reset with %s', async (_case, body, error) => {
    const { client } = startTestServer();
    // The code is issued to huda only. The row for karim therefore sends a code that exists but
    // was never issued to him, and must get the same answer as a wrong one.
    await client.post('forget-password-by-mobile', { email_or_phone: 'huda@example.com' });
    const code = await client.lastCode('huda@example.com');
    // The replacement touches only rows containing CODE. WRONG has no such part and is sent as it
    // stands. The blank password row gets the real code, because the handler looks at the password
    // only after the code has matched.
    const reply = await client.post('reset-password-v2', {
      ...body,
      reset_code: body.reset_code.replace('CODE', code),
    });
    expect(reply.body).toEqual({ code: 422, message: error, error });
  });

  it('refuses verification with a wrong code', async () => {
    const { client } = startTestServer();
    await client.post('forget-password-by-mobile', { email_or_phone: 'huda@example.com' });
    const reply = await client.post('verify-otp-forget', {
      reset_code: 'x',
      email_or_phone: 'huda@example.com',
    });
    expect(reply.body.error).toBe('invalid code');
  });
});

describe('password and PIN changes', () => {
  it('changes the password only with the right old one and replies with the user', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('huda@example.com');
    // The refused and the accepted change use the same new password, and only old_password
    // differs, so the old password alone decides between them.
    const wrong = await client.post(
      'change-password',
      { new_password: 'B3tter!', old_password: 'nope' },
      token,
    );
    expect(wrong.body).toEqual({ code: 422, message: 'wrong password', error: 'wrong password' });
    const right = await client.post<{ email: string }>(
      'change-password',
      { new_password: 'B3tter!', old_password: DEMO_PASSWORD },
      token,
    );
    expect(right.body.data?.email).toBe('huda@example.com');
    // Signing in with the new password checks the stored hash; the reply above would look the same
    // if only the user's other data were right.
    expect(
      (await client.post('v2/pre-login', { email: 'huda@example.com', password: 'B3tter!' })).body
        .code,
    ).toBe(200);
  });

  // The route only compares and stores nothing, so both calls can share one token and their order
  // doesn't matter.
  it('validates the password of an operator', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('trader.a@example.com');
    expect(
      (await client.post('v2/validate-password', { password: DEMO_PASSWORD }, token)).body.data,
    ).toBe(true);
    expect((await client.post('v2/validate-password', { password: 'x' }, token)).body.error).toBe(
      'wrong password',
    );
  });

  // The rows with a bad PIN carry the right password, because the handler checks the password
  // first and would otherwise answer 'wrong password' before reading the PIN.
  it.each([
    ['a wrong password', { password: 'x', pin: '4321' }, 'wrong password'],
    ['a PIN of 3 digits', { password: DEMO_PASSWORD, pin: '432' }, 'invalid pin'],
    ['a PIN with letters', { password: DEMO_PASSWORD, pin: '43a1' }, 'invalid pin'],
  ])('refuses a PIN change with %s', async (_case, body, error) => {
    const { client } = startTestServer();
    const token = await client.signIn('admin@example.com');
    expect((await client.post('v2/change-pin', body, token)).body.error).toBe(error);
  });

  it('stores the new PIN', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn('admin@example.com');
    expect(
      (await client.post('v2/change-pin', { password: DEMO_PASSWORD, pin: '4321' }, token)).body
        .code,
    ).toBe(200);
    // The PIN is kept only as a hash, so the test takes the admin's record from the store and
    // compares through secretMatches.
    const admin = server.store.users.find((user) => user.role === 'admin');
    // If no admin were found, the fallback to null keeps the call well typed, and this line would
    // be the one to fail.
    expect(secretMatches('4321', admin?.pinHash ?? null)).toBe(true);
    // A different PIN must not match; without this line a comparison that accepts everything would
    // pass.
    expect(secretMatches('1234', admin?.pinHash ?? null)).toBe(false);
  });
});
