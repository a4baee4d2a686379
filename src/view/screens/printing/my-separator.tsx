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
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = Math.floor(width / dashPitch);
  // One dashed line: each dash 5 wide, the gaps sharing what is left.
  const gap = count > 1 ? (width - count * dashWidth) / (count - 1) : 0;
  return (
    <div style={{ padding: spaceAround }} data-ticket-separator data-dashes={count}>
      <div ref={line} style={{ height: dashHeight }}>
        {count > 0 && (
          <svg
            width={width}
            height={dashHeight}
            viewBox={`0 0 ${width} ${dashHeight}`}
            style={{ display: 'block' }}
            aria-hidden="true"
          >
            <line
              x1={0}
              y1={dashHeight / 2}
              x2={width}
              y2={dashHeight / 2}
              stroke={color}
              strokeWidth={dashHeight}
              strokeDasharray={`${dashWidth} ${gap}`}
            />
          </svg>
        )}
      </div>
    </div>
  );
}
