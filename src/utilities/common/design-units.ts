import { noInsets, type SafeAreaInsets, watchSafeAreaInsets } from '../../platform/safe-area';

/**
 * Sizes are units of a 360 x 800 frame: widths scale by screen width / 360, heights by
 * screen height / 800, radii and squares by the smaller factor, font sizes by the width factor.
 */
export const designFrame = { width: 360, height: 800 } as const;

export const w = (units: number): string => `calc(${units} * var(--uw))`;
export const h = (units: number): string => `calc(${units} * var(--uh))`;
export const r = (units: number): string => `calc(${units} * var(--ur))`;
export const sp = (units: number): string => `calc(${units} * var(--uw))`;

export interface DesignFactors {
  uw: number;
  uh: number;
  ur: number;
}

export function designFactors(screenWidth: number, screenHeight: number): DesignFactors {
  const uw = screenWidth / designFrame.width;
  const uh = screenHeight / designFrame.height;
  return { uw, uh, ur: Math.min(uw, uh) };
}

/** Where the app draws in a window: a column `width` wide, `left` pixels from its left edge. */
export interface AppColumn {
  left: number;
  width: number;
}

/**
 * The whole window on a phone; in a window wider than tall (a desktop browser) a column of the
 * frame's proportions in the middle, as high as the window, so pages keep a phone's shape.
 */
export function appColumn(windowWidth: number, windowHeight: number): AppColumn {
  if (windowWidth <= windowHeight) return { left: 0, width: windowWidth };
  const width = Math.min(
    windowWidth,
    Math.round((windowHeight * designFrame.width) / designFrame.height),
  );
  return { left: Math.floor((windowWidth - width) / 2), width };
}

/**
 * The part of the column that no system bar or cut-out covers: what pages lay out in, and what
 * the design frame is scaled to.
 */
export function safeFrame(column: AppColumn, windowHeight: number, insets: SafeAreaInsets) {
  return {
    width: Math.max(0, column.width - insets.left - insets.right),
    height: Math.max(0, windowHeight - insets.top - insets.bottom),
  };
}

/**
 * Keeps the `--uw`, `--uh` and `--ur` variables of the root element in step with the window's
 * safe area, `--column-left` and `--column-width` with the column the app draws in, and
 * `--safe-top`, `--safe-right`, `--safe-bottom` and `--safe-left` with the insets of the system
 * bars (in pixels).
 */
export function installDesignFrame(target: Window = window): () => void {
  let insets: SafeAreaInsets = noInsets;
  const apply = () => {
    const column = appColumn(target.innerWidth, target.innerHeight);
    const frame = safeFrame(column, target.innerHeight, insets);
    const { uw, uh, ur } = designFactors(frame.width, frame.height);
    const style = target.document.documentElement.style;
    style.setProperty('--uw', `${uw}px`);
    style.setProperty('--uh', `${uh}px`);
    style.setProperty('--ur', `${ur}px`);
    style.setProperty('--column-left', `${column.left}px`);
    style.setProperty('--column-width', `${column.width}px`);
    for (const side of ['top', 'right', 'bottom', 'left'] as const) {
      style.setProperty(`--safe-${side}`, `${insets[side]}px`);
    }
  };
  apply();
  const stopInsets = watchSafeAreaInsets((changed) => {
    insets = changed;
    apply();
  }, target);
  target.addEventListener('resize', apply);
  return () => {
    stopInsets();
    target.removeEventListener('resize', apply);
  };
}

/** The insets of the system bars now, as the design frame last wrote them (pixels). */
export function safeAreaInsetsNow(target: Window = window): SafeAreaInsets {
  const style = target.document.documentElement.style;
  const read = (side: keyof SafeAreaInsets) =>
    parseFloat(style.getPropertyValue(`--safe-${side}`)) || 0;
  return { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') };
}
