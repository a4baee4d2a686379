/** True when a scrolling area shows the end of its content. */
export const isScrolledToEnd = (element: HTMLElement): boolean =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
