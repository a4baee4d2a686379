import { spawn, type ChildProcess } from 'node:child_process';

/** Starts the fake store server with its demo data and serves the app against it. */
const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Each child leads its own process group, so stopping it also stops what it started.
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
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
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  process.exit(code);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

start('npx', ['tsx', 'fake-server/main.ts'], { FAKE_SERVER_PORT: '4010' });
start('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\nTavrin Card is served at http://127.0.0.1:5173/ (open it at 360 x 800).');
  console.log(
    'The fake store server runs at http://127.0.0.1:4010/ with the demo accounts above.\n',
  );
}, 2500);
