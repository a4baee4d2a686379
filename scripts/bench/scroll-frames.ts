import type { Locator } from '@playwright/test';

/**
 * Scrolls the area around the element (its parent) `stepPx` a frame (up when negative), from
 * where it is to its edge or for at most `frames` frames, and gives the gaps between frames,
 * longest first.
 */
export const scrollFrameGaps = (element: Locator, stepPx: number, frames: number) =>
  element.evaluate(
    (inner, { step: stepBy, most }) =>
      new Promise<number[]>((resolve) => {
        const area = inner.parentElement as HTMLElement;
        const gaps: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          const atEdge =
            stepBy < 0
              ? area.scrollTop <= 0
              : area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
          if (atEdge || gaps.length > most) {
            resolve(gaps.slice(1).sort((a, b) => b - a));
            return;
          }
          area.scrollTop += stepBy;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { step: stepPx, most: frames },
  );
