/*
 * Draws an inline label that stays on one line, sized through the design-unit helpers.
 */
import type { CSSProperties } from 'react';
import { h, r, w } from '../../utilities/common/design-units';

export interface CustomBadgeProps {
  /** Shown as it is, not translated. */
  text: string;
  /**
   * Spread after the built-in styles, so a key given here, such as `background` or `height`,
   * replaces the badge's own value.
   */
  textStyle?: CSSProperties;
  /** Height in design units. */
  height: number;
  /**
   * Any CSS `background` value works, as it is passed on unchanged.
   */
  backgroundColor: string;
}

/** A small rounded label. */
export function CustomBadge({ text, textStyle, height, backgroundColor }: CustomBadgeProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: h(height),
        paddingInline: w(7),
        background: backgroundColor,
        border: '1px solid transparent',
        borderRadius: r(12),
        whiteSpace: 'nowrap',
        ...textStyle,
      }}
    >
      {text}
    </span>
  );
}
