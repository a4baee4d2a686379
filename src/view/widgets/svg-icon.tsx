import type { CSSProperties } from 'react';

/** The address of a packaged asset ("assets/drawable/x.svg") in this build. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgIconProps {
  /** Asset path of the picture, e.g. "assets/drawable/x-close.svg". */
  icon: string;
  /** Tint of the picture. */
  color: string;
  /** CSS lengths, e.g. `r(24)`. */
  width: string;
  height?: string;
  className?: string;
  style?: CSSProperties;
}

/** An SVG asset drawn in one colour: the picture's shape masks a coloured box. */
export function SvgIcon({ icon, color, width, height = width, className, style }: SvgIconProps) {
  const mask = `url("${assetUrl(icon)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={icon}
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
