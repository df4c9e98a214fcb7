// Draws the navigator's stack: every page stays mounted, so a page under another keeps its state,
// its scroll position and its listeners; only the top one can be seen, reached or tapped. Each page
// is the document's main region; a page that opens takes the focus on its heading, and a page shown
// again gets it back where it was.

import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { restoreFocus } from '../widgets/dialog_host';
import { NavigatorContext, RouteScopeContext, type RouteScope } from '../widgets/route_scope';
import type { Navigator, RouteEntry } from './navigator';

// Whether another page lies over the one a view is drawn in.
const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  // The pages there at start keep the focus where the browser puts it.
  const [firstPages] = useState(() => new Set(navigator.stack.map((entry) => entry.id)));
  useEffect(() => {
    navigator.attach();
    return () => navigator.detach();
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>
        {stack.map((entry, i) => (
          <PageSlot key={entry.id} navigator={navigator} entry={entry} covered={i < stack.length - 1} opened={!firstPages.has(entry.id)} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageSlot({ navigator, entry, covered, opened }: { navigator: Navigator; entry: RouteEntry; covered: boolean; opened: boolean }) {
  const scope = useMemo<RouteScope>(
    () => ({
      pop: () => void navigator.popRoute(entry.id),
      maybePop: () => void navigator.maybePopRoute(entry.id),
      addWillPop: (callback) => navigator.addWillPop(entry.id, callback),
    }),
    [navigator, entry.id],
  );
  const slot = useRef<HTMLElement>(null);
  const lastFocused = useRef<EventTarget | null>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const shownAgain = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (covered || !(shownAgain || opened)) return;
    // After a frame: a page draws its canvas (and its heading) once it knows its size.
    const frame = requestAnimationFrame(() => {
      const element = slot.current;
      if (!element || element.contains(element.ownerDocument.activeElement)) return;
      if (shownAgain && restoreFocus(lastFocused.current)) return;
      (element.querySelector<HTMLElement>('h1[tabindex]') ?? element).focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [covered, opened]);
  // Hidden rather than removed from layout, so the covered page's scroll position survives.
  const style: CSSProperties = { position: 'absolute', inset: 0, visibility: covered ? 'hidden' : 'visible' };
  return (
    <RouteScopeContext.Provider value={scope}>
      <PageCoveredContext.Provider value={covered}>
        <main
          ref={slot}
          tabIndex={-1}
          style={style}
          inert={covered}
          aria-hidden={covered || undefined}
          onFocus={(event) => {
            lastFocused.current = event.target;
          }}
        >
          {navigator.buildPage(entry)}
        </main>
      </PageCoveredContext.Provider>
    </RouteScopeContext.Provider>
  );
}
