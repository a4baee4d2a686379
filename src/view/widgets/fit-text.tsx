import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { sp } from '../../utilities/common/design-units';

export interface FitTextProps {
  text: string;
  /** Drawn in place of `text` when the line mixes styles; `text` must hold the same words. */
  children?: ReactNode;
  /** Style of the text; its font size is kept at most `maxFontSize`. */
  style?: CSSProperties;
  /** Largest and smallest font sizes, in design units. */
  maxFontSize: number;
  minFontSize: number;
  /** What a text that does not fit even at the smallest size does. */
  overflow?: 'clip' | 'ellipsis';
  className?: string;
  /**
   * Lays the text out in the direction of what holds it instead of its own: for a layout that
   * fixes its directions itself (a ticket's labels). Otherwise the text takes the direction of
   * its first letter, as every text from the server does.
   */
  followsLayout?: boolean;
}

const cssLength = (value: string | number): string =>
  typeof value === 'number' ? `${value}px` : value;

/**
 * The width design unit in pixels where the element stands (font sizes scale by the width); an
 * off-screen drawing such as a ticket piece sets a unit of its own.
 */
function designUnitPx(element: Element): number {
  const unit = parseFloat(getComputedStyle(element).getPropertyValue('--uw'));
  return Number.isFinite(unit) ? unit : 1;
}

/** One line of text that shrinks, down to a smallest size, to fit its width. */
export function FitText({
  text,
  children,
  style,
  maxFontSize,
  minFontSize,
  overflow = 'clip',
  className,
  followsLayout = false,
}: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const given = style?.fontSize;
  const largest =
    given === undefined ? sp(maxFontSize) : `min(${cssLength(given)}, ${sp(maxFontSize)})`;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      // Writing only a change keeps the layout clean, so that many texts measure in one pass.
      if (element.style.fontSize !== largest) element.style.fontSize = largest;
      if (element.scrollWidth <= element.clientWidth || element.clientWidth === 0) return;
      const largestPx = parseFloat(getComputedStyle(element).fontSize);
      const smallestPx = Math.min(largestPx, designUnitPx(element) * minFontSize);
      const fitted = (largestPx * element.clientWidth) / element.scrollWidth;
      element.style.fontSize = `${Math.max(smallestPx, Math.floor(fitted * 2) / 2)}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, largest, minFontSize]);

  return (
    <span
      ref={ref}
      className={className}
      dir={followsLayout ? undefined : 'auto'}
      style={{
        display: 'block',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: overflow,
        ...style,
        fontSize: largest,
      }}
    >
      {children ?? text}
    </span>
  );
}
