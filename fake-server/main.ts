/*
 * Starts the fake server as a process of its own: it reads the port and an optional fixed one-time
 * code from the environment, creates the app, and listens. Once the port is open it prints the
 * addresses and a table of demo accounts. A bad port throws before anything is started.
 */
import { serve } from '@hono/node-server';
import { createFakeServer } from './app';
import { demoAccounts, DEMO_PASSWORD, GENERATED_USER_COUNT } from './seed/accounts';

/**
 * The loopback address, so other machines cannot connect.
 */
const HOST = '127.0.0.1';
const DEFAULT_PORT = 4010;

/**
 * Unset or blank text means 4010. "8080" is accepted, while "0", "80.5", "70000" and "abc" throw.
 */
function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`FAKE_SERVER_PORT must be a port number, got "${text}"`);
  }
  return port;
}

function accountsTable(): string {
  const rows = [
    ['e-mail', 'phone', 'password', 'PIN', 'role', 'note'],
    ...demoAccounts.map((account) => [
      account.email,
      account.phone,
      DEMO_PASSWORD,
      account.pin ?? '-',
      account.role,
      account.note,
    ]),
  ];
  // Each column is as wide as its longest cell, the heading included.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
  ].join('\n');
}

const port = readPort(process.env.FAKE_SERVER_PORT);
/**
 * Blank text becomes null, which counts as no fixed code.
 */
const fixedOtp = process.env.FAKE_SERVER_FIXED_OTP?.trim() || null;
const { app } = createFakeServer({ fixedOtp });

const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(`Fake store server (a test double, not the store) on http://${HOST}:${info.port}`);
  console.log(`API under http://${HOST}:${info.port}/api/, test controls under /__test/`);
  console.log(
    fixedOtp
      ? `Every one-time code is ${fixedOtp}.`
      : 'One-time codes: GET /__test/last-otp?email_or_phone=…',
  );
  console.log('\nDemo accounts:\n' + accountsTable());
  console.log(
    `\nPlus ${GENERATED_USER_COUNT} generated users customer01@example.com … customer${GENERATED_USER_COUNT}@example.com, password ${DEMO_PASSWORD}.`,
  );
});

// The process exits when close reports that the server has stopped, and close waits for open
// connections.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // browsers keep connections open; end them so the server stops at once
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}
