/*
 * Brings up the demo: it reads the ports, checks that both are free, starts the two servers as
 * child processes, waits for them and prints the banner. The children share one list, which
 * shutdown walks to stop them on a signal or when one of them ends with an error code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  DEMO_ONE_TIME_CODE,
  portProblem,
  readStartPorts,
  START_PORT_VARIABLES,
  startBanner,
} from './start-setup';

/** Starts the fake store server with its demo data and serves the app against it. */
const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Each child leads its own process group, so stopping it also stops what it started.
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  // The code is null when a signal ended the child, which is not treated as a failure here.
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  children.push(child);
  return child;
}

function shutdown(code = 0): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        // A negative id addresses the whole process group, which includes what npx itself has
        // started.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  process.exit(code);
}

// The children sit in process groups of their own, so Ctrl+C in the terminal doesn't reach them
// and has to be passed on.
process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

/** Resolves once the address answers (any HTTP status), or after a minute. */
async function answered(url: string): Promise<void> {
  // 240 attempts with pauses of 250 ms make 60 seconds, plus the time the failed requests take.
  for (let attempt = 0; attempt < 240; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

async function main(): Promise<void> {
  let ports;
  try {
    ports = readStartPorts(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  for (const key of ['fakeServer', 'app'] as const) {
    const problem = await portProblem(ports[key], START_PORT_VARIABLES[key]);
    if (problem) {
      console.error(problem);
      process.exit(1);
    }
  }
  // A blank variable falls back to the demo code too, and the server and the banner get the same
  // value.
  const oneTimeCode = process.env.FAKE_SERVER_FIXED_OTP?.trim() || DEMO_ONE_TIME_CODE;
  const fakeServer = `http://127.0.0.1:${ports.fakeServer}`;
  start('npx', ['tsx', 'fake-server/main.ts'], {
    FAKE_SERVER_PORT: String(ports.fakeServer),
    FAKE_SERVER_FIXED_OTP: oneTimeCode,
  });
  start(
    'npx',
    ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(ports.app), '--strictPort'],
    { VITE_BASE_URL: fakeServer },
  );
  await Promise.all([
    answered(`${fakeServer}/api/general-settings`),
    answered(`http://127.0.0.1:${ports.app}/`),
  ]);
  console.log(startBanner(ports, oneTimeCode));
}

void main();
