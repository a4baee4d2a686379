/*
 * Draws the spinner as a single SVG circle whose dash pattern leaves a gap, turned by an SVG
 * animation and centred in a box that fills its parent. The outer size goes through `r`, while the
 * `viewBox` keeps the drawing itself in the plain numbers of the props.
 */
import { r } from './design-units';

export interface LoadingElementProps {
  color?: string;
  /** Line width in design units. */
  strokeWidth?: number;
  /** Diameter in design units. */
  size?: number;
}

/** A centred circular progress indicator: an arc turning once a second. */
export function LoadingElement({
  color = '#e5cb45',
  strokeWidth = 1,
  size = 36,
}: LoadingElementProps) {
  // Half of the stroke lies outside the circle's path, so it is taken off: size 36 and stroke 1
  // give 17.5, and the outer edge lands at 18, exactly the edge of the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg
        width={r(size)}
        height={r(size)}
        viewBox={`0 0 ${size} ${size}`}
        style={{ width: r(size), height: r(size), flex: 'none' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${size / 2} ${size / 2}`}
            to={`360 ${size / 2} ${size / 2}`}
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
