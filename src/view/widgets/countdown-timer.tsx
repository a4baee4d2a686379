import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { slot } from '../../utilities/handlers/app-theme-data';

export interface CountdownTimerProps {
  /** The time to count down, in milliseconds. */
  duration: number;
  /** Runs once, on the tick that shows 0:00. */
  onFinished: () => void;
}

/** "m:ss": minutes without a leading zero, seconds as two digits. */
export function countdownText(seconds: number): string {
  const shown = Math.max(0, seconds);
  return `${Math.floor(shown / 60)}:${String(shown % 60).padStart(2, '0')}`;
}

/**
 * A minutes-and-seconds countdown that ticks once a second. Removing it stops it, and no
 * callback follows; a new countdown starts with a new component.
 */
export function CountdownTimer({ duration, onFinished }: CountdownTimerProps) {
  const [secondsRemaining, setSecondsRemaining] = useState(() =>
    Math.max(0, Math.floor(duration / 1000)),
  );
  const remaining = useRef(secondsRemaining);
  const finished = useRef(false);
  const onFinishedRef = useRef(onFinished);

  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  useEffect(() => {
    if (finished.current) return;
    const timer = setInterval(() => {
      remaining.current -= 1;
      setSecondsRemaining(remaining.current);
      if (remaining.current >= 1) return;
      clearInterval(timer);
      finished.current = true;
      onFinishedRef.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span role="timer" style={{ ...AppTextStyle.lablesBold500, color: slot(5) }}>
      {countdownText(secondsRemaining)}
    </span>
  );
}
