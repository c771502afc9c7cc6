/** Scrolls the nearest scrolling ancestor of an element (and the page) back to the top. */
export function scrollToTop(el: Element | null | undefined): void {
  let node = el?.parentElement ?? null;
  while (node) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollTop > 0) node.scrollTop = 0;
    node = node.parentElement;
  }
  if (typeof window.scrollTo === 'function') window.scrollTo(0, 0);
}
