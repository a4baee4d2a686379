/** Console logging for diagnostics; a production build prints nothing. Never log credentials. */
export interface Logger {
  info(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

const enabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

export function getLogger(name = 'app'): Logger {
  return {
    info: (message, ...details) => {
      if (enabled) console.info(`[${name}] ${message}`, ...details);
    },
    error: (message, ...details) => {
      if (enabled) console.error(`[${name}] ${message}`, ...details);
    },
  };
}
