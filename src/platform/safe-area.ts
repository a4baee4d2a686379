/**
 * The parts of the screen that the system bars and a display cut-out cover. The page is drawn
 * edge to edge (`viewport-fit=cover`), so the WebView hands these insets to the page instead of
 * keeping the page out from under the bars.
 */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * One inset as CSS: the value the Android host writes into `--safe-area-inset-*` (older WebViews
 * report 0 through `env()`), else the browser's own `env()` value.
 */
const insetCss = (side: keyof SafeAreaInsets): string =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

/**
 * Two invisible boxes whose sizes are the insets: one `left` wide and `top` high, one `right`
 * wide and `bottom` high, so that a change of any inset changes a box's size.
 */
function insetProbes(document: Document): [HTMLElement, HTMLElement] {
  const probe = (width: keyof SafeAreaInsets, height: keyof SafeAreaInsets) => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = `position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;width:${insetCss(width)};height:${insetCss(height)}`;
    document.body.append(box);
    return box;
  };
  return [probe('left', 'top'), probe('right', 'bottom')];
}

const px = (value: string): number => {
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
};

/**
 * Calls `onChange` with the insets now and whenever they change (bars shown or hidden, the host
 * writing new values). Gives the function that stops watching.
 */
export function watchSafeAreaInsets(
  onChange: (insets: SafeAreaInsets) => void,
  target: Window = window,
): () => void {
  const [topLeft, bottomRight] = insetProbes(target.document);
  let last: SafeAreaInsets | undefined;
  const read = () => {
    const first = target.getComputedStyle(topLeft);
    const second = target.getComputedStyle(bottomRight);
    const insets: SafeAreaInsets = {
      top: px(first.height),
      left: px(first.width),
      bottom: px(second.height),
      right: px(second.width),
    };
    if (
      last &&
      insets.top === last.top &&
      insets.right === last.right &&
      insets.bottom === last.bottom &&
      insets.left === last.left
    ) {
      return;
    }
    last = insets;
    onChange(insets);
  };
  read();
  const observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => read()) : undefined;
  observer?.observe(topLeft);
  observer?.observe(bottomRight);
  target.addEventListener('resize', read);
  return () => {
    observer?.disconnect();
    target.removeEventListener('resize', read);
    topLeft.remove();
    bottomRight.remove();
  };
}
