import { useLayoutEffect, useRef, useState } from 'react';

export interface MySeparatorProps {
  dashHeight: number;
  color: string;
}

const dashWidth = 5;
/** The width one dash takes with its share of the gaps. */
const dashPitch = 7.5;
const spaceAround = 8;

/**
 * A dashed line with 8 units of space on every side: floor(width / 7.5) dashes 5 wide, the
 * first touching one edge, the last the other, the gaps equal (35 dashes on a 280-wide piece).
 */
export function MySeparator({ dashHeight, color }: MySeparatorProps) {
  const line = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setCount(Math.floor(element.clientWidth / dashPitch));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div style={{ padding: spaceAround }} data-ticket-separator>
      <div
        ref={line}
        style={{ display: 'flex', justifyContent: 'space-between', height: dashHeight }}
      >
        {Array.from({ length: count }, (_, index) => (
          <span key={index} style={{ width: dashWidth, height: dashHeight, background: color }} />
        ))}
      </div>
    </div>
  );
}
