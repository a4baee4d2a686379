/**
 * Focus for the entry that has come on top of the navigator, so that a screen reader or a
 * keyboard starts there and not on the page's body: what had focus in it before it was covered,
 * else its dialog, else its first visible heading.
 */

/** Marks an element focused only to announce its entry: it shows no focus ring. */
const announcedAttribute = 'data-announced';

/** How long an entry's content may take to arrive (its code loads with it) before focus gives up. */
const waitForContentMs = 3000;

const isShown = (element: HTMLElement): boolean => element.checkVisibility?.() ?? true;

function announcement(section: HTMLElement): HTMLElement | undefined {
  const dialog = section.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (dialog) return dialog;
  return [...section.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find(isShown);
}

function focusWithoutScrolling(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
    element.setAttribute(announcedAttribute, '');
  }
  element.focus({ preventScroll: true });
}

/**
 * Moves focus into the entry's section, now or once its content is drawn; nothing when the
 * entry has already focused something of its own (a field it opens with). Returns the function
 * that stops waiting.
 */
export function focusEntry(section: HTMLElement, restore: Element | undefined): () => void {
  const tryFocus = (): boolean => {
    if (section.contains(document.activeElement)) return true;
    const target =
      restore instanceof HTMLElement && section.contains(restore) && isShown(restore)
        ? restore
        : announcement(section);
    if (!target) return false;
    focusWithoutScrolling(target);
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => observer.disconnect(), waitForContentMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(section, { childList: true, subtree: true });
  return stop;
}
