// Whether the page (or dialog) a view is drawn in is the one on top. The navigator and the dialog
// host mark what lies under the top route inert, so that mark is the answer, read from the view's
// own element and followed as it changes.

import { useLayoutEffect, useState, type RefObject } from 'react';

/** True when nothing above `element` is inert: its route is the top one. */
export function isRouteCurrent(element: Element | null): boolean {
  return element !== null && element.isConnected && element.closest('[inert]') === null;
}

export function useRouteIsCurrent(ref: RefObject<Element | null>): boolean {
  const [current, setCurrent] = useState(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => setCurrent(isRouteCurrent(element));
    update();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(update);
    observer.observe(element.ownerDocument.documentElement, { attributes: true, attributeFilter: ['inert'], subtree: true });
    return () => observer.disconnect();
  }, [ref]);
  return current;
}
