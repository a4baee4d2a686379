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

/** Keeps the `--uw`, `--uh` and `--ur` variables of the root element in step with the window. */
export function installDesignFrame(target: Window = window): () => void {
  const apply = () => {
    const { uw, uh, ur } = designFactors(target.innerWidth, target.innerHeight);
    const style = target.document.documentElement.style;
    style.setProperty('--uw', `${uw}px`);
    style.setProperty('--uh', `${uh}px`);
    style.setProperty('--ur', `${ur}px`);
  };
  apply();
  target.addEventListener('resize', apply);
  return () => target.removeEventListener('resize', apply);
}
