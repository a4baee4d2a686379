import { createServer } from 'node:net';

/** Where `npm start` serves: the fake store server and the app, each movable by a variable. */
export interface StartPorts {
  fakeServer: number;
  app: number;
}

export const START_PORT_VARIABLES = { fakeServer: 'FAKE_SERVER_PORT', app: 'APP_PORT' } as const;
const DEFAULT_PORTS: StartPorts = { fakeServer: 4010, app: 5173 };

/** The one-time code of every sign-in on the demo server, unless FAKE_SERVER_FIXED_OTP says. */
export const DEMO_ONE_TIME_CODE = '1234';

/** The ports from the environment; a value that is no port number is an error naming it. */
export function readStartPorts(env: NodeJS.ProcessEnv): StartPorts {
  const read = (key: keyof StartPorts): number => {
    const name = START_PORT_VARIABLES[key];
    const text = env[name]?.trim();
    if (!text) return DEFAULT_PORTS[key];
    const port = Number(text);
    if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
      throw new Error(`${name} must be a port number (1-65535), got "${text}".`);
    }
    return port;
  };
  const ports = { fakeServer: read('fakeServer'), app: read('app') };
  if (ports.fakeServer === ports.app) {
    throw new Error(`FAKE_SERVER_PORT and APP_PORT must differ (both are ${ports.app}).`);
  }
  return ports;
}

/**
 * Nothing when the port is free on 127.0.0.1; otherwise what to tell the user: which port is
 * taken and how to pick another.
 */
export function portProblem(port: number, variable: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      resolve(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is already in use (another npm start, or another program). ` +
              `Stop that program, or choose another port: ${variable}=${port + 1} npm start`
          : `Port ${port} cannot be used: ${error.message}`,
      );
    });
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
      probe.close(() => resolve(undefined));
    });
  });
}

/** The closing lines of `npm start`, once both servers answer. */
export function startBanner(ports: StartPorts, oneTimeCode: string): string {
  return [
    '',
    `Tavrin Card is served at http://127.0.0.1:${ports.app}/ (open it at 360 x 800).`,
    `The fake store server runs at http://127.0.0.1:${ports.fakeServer}/ with the demo accounts above; ` +
      `the one-time code of every sign-in is ${oneTimeCode}.`,
    `Other ports: ${START_PORT_VARIABLES.fakeServer}=… ${START_PORT_VARIABLES.app}=… npm start`,
    '',
  ].join('\n');
}
