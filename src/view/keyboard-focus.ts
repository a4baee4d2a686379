/** Set on `<html>` while the user moves focus with the keyboard: focus marks show then only. */
const attribute = 'data-keyboard-focus';

/**
 * Text fields match `:focus-visible` on a tap too; the page tells them apart by the last way
 * the user moved: Tab raises the mark, a touch or a click lowers it. Returns the function
 * that stops following.
 */
export function followKeyboardFocus(): () => void {
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.setAttribute(attribute, '');
  };
  const onPointer = () => root.removeAttribute(attribute);
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('pointerdown', onPointer, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(attribute);
  };
}
