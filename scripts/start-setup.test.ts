// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ONE_TIME_CODE, portProblem, readStartPorts, startBanner } from './start-setup';

/**
 * Kept outside the test so that afterEach can close the server when an expectation fails halfway;
 * otherwise the open port would outlive the test.
 */
let busy: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (busy ? busy.close(() => resolve()) : resolve())));

describe('npm start', () => {
  // Spaces around a number are trimmed, so " 4301 " gives 4301, and an empty variable counts as
  // unset and gives the default.
  it.each([
    [{}, { fakeServer: 4010, app: 5173 }],
    [
      { FAKE_SERVER_PORT: '4300', APP_PORT: ' 4301 ' },
      { fakeServer: 4300, app: 4301 },
    ],
    [{ FAKE_SERVER_PORT: '' }, { fakeServer: 4010, app: 5173 }],
  ])('takes its ports from %j', (env, ports) => {
    expect(readStartPorts(env)).toEqual(ports);
  });

  // The last row sets only APP_PORT: 4010 is a valid port but equals the fake server's default, so
  // the clash is found after defaults are filled in.
  it.each([
    [{ APP_PORT: 'abc' }, 'APP_PORT must be a port number (1-65535), got "abc".'],
    [
      { FAKE_SERVER_PORT: '70000' },
      'FAKE_SERVER_PORT must be a port number (1-65535), got "70000".',
    ],
    [{ APP_PORT: '4010' }, 'FAKE_SERVER_PORT and APP_PORT must differ (both are 4010).'],
  ])('refuses %j', (env, message) => {
    expect(() => readStartPorts(env)).toThrow(message);
  });

  it('names a busy port and how to choose another; a free one is no problem', async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, and its number is known only once listening has
    // begun.
    await new Promise<void>((resolve) => busy!.listen(0, '127.0.0.1', resolve));
    const port = (busy.address() as { port: number }).port;
    expect(await portProblem(port, 'APP_PORT')).toBe(
      `Port ${port} is already in use (another npm start, or another program). ` +
        `Stop that program, or choose another port: APP_PORT=${port + 1} npm start`,
    );
    // The close is awaited because the second probe needs the port released.
    await new Promise<void>((resolve) => busy!.close(() => resolve()));
    busy = undefined;
    expect(await portProblem(port, 'APP_PORT')).toBeUndefined();
  });

  it('says in its banner where the app is and which one-time code the demo server takes', () => {
    const banner = startBanner({ fakeServer: 4300, app: 4301 }, DEMO_ONE_TIME_CODE);
    expect(banner).toContain('http://127.0.0.1:4301/');
    // The m flag lets ^ and $ match at the ends of one line inside the banner.
    expect(banner).toMatch(
      /^The fake store server runs at http:\/\/127\.0\.0\.1:4300\/ .*one-time code of every sign-in is 1234\.$/m,
    );
  });
});
