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
 * Keeps the `--uw`, `--uh` and `--ur` variables of the root element in step with the window,
 * and `--column-left` and `--column-width` with the column the app draws in.
 */
export function installDesignFrame(target: Window = window): () => void {
  const apply = () => {
    const column = appColumn(target.innerWidth, target.innerHeight);
    const { uw, uh, ur } = designFactors(column.width, target.innerHeight);
    const style = target.document.documentElement.style;
    style.setProperty('--uw', `${uw}px`);
    style.setProperty('--uh', `${uh}px`);
    style.setProperty('--ur', `${ur}px`);
    style.setProperty('--column-left', `${column.left}px`);
    style.setProperty('--column-width', `${column.width}px`);
  };
  apply();
  target.addEventListener('resize', apply);
  return () => target.removeEventListener('resize', apply);
}
