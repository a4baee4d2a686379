import { useEffect, useState } from 'react';

export interface OneShotTimer {
  /** Runs `action` after `ms`, replacing a run still waiting. */
  start(ms: number, action: () => void): void;
  /** Drops the run still waiting, if any. */
  cancel(): void;
}

function createOneShotTimer(): OneShotTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
  return {
    start(ms, action) {
      cancel();
      handle = setTimeout(() => {
        handle = undefined;
        action();
      }, ms);
    },
    cancel,
  };
}

/** A one-shot timer of a page, restarted by each start and cancelled when the page closes. */
export function useOneShotTimer(): OneShotTimer {
  const [timer] = useState(createOneShotTimer);
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
