// Draws the navigator's stack: every page stays mounted, so a page under another keeps its state,
// its scroll position and its listeners; only the top one can be seen, reached or tapped. Each page
// is the document's main region; a page that opens takes the focus on its heading, and a page shown
// again gets it back where it was.

import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import { restoreFocus } from '../widgets/dialog_host';
import { argbCss, LUMO_YELLOW } from '../widgets/lumo_theme';
import { NavigatorContext, RouteScopeContext, type RouteScope } from '../widgets/route_scope';
import type { Navigator, RouteEntry } from './navigator';
import { requestFrame, cancelFrame } from '../widgets/animation_frame';
import { PageLoadBoundary } from './page_load_failure';

// Whether another page lies over the one a view is drawn in.
const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

const loadingPageStyle: CSSProperties = { position: 'absolute', inset: 0, background: argbCss(LUMO_YELLOW) };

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
  useLayoutEffect(() => {
    const shownAgain = wasCovered.current && !covered;
    wasCovered.current = covered;
    const element = slot.current;
    if (!shownAgain || !element) return;
    // Seen now and then under heavy load: a page shown again kept the look it had while covered
    // (hidden, its content not drawn) although its style said otherwise. Writing the two
    // properties anew has the browser compute them again; a page drawn as it should is left as it is.
    const look = getComputedStyle(element);
    if (look.visibility === 'visible' && look.contentVisibility !== 'hidden') return;
    element.style.removeProperty('visibility');
    element.style.removeProperty('content-visibility');
    element.style.visibility = 'visible';
    element.style.contentVisibility = 'visible';
  }, [covered]);
  // Hidden rather than removed, so the covered page keeps its state and scroll position; its
  // contents are not laid out or painted while covered, whatever they change meanwhile.
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    visibility: covered ? 'hidden' : 'visible',
    contentVisibility: covered ? 'hidden' : 'visible',
  };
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
          {/* A screen whose chunk is still on its way draws the page colour meanwhile; the focus
              moves once the page itself is there. */}
          <PageLoadBoundary>
            <Suspense fallback={<div style={loadingPageStyle} />}>
              {navigator.buildPage(entry)}
              <PageFocus slot={slot} lastFocused={lastFocused} covered={covered} opened={opened} />
            </Suspense>
          </PageLoadBoundary>
        </main>
      </PageCoveredContext.Provider>
    </RouteScopeContext.Provider>
  );
}

interface PageFocusProps {
  slot: RefObject<HTMLElement | null>;
  lastFocused: RefObject<EventTarget | null>;
  covered: boolean;
  opened: boolean;
}

// Drawn beside the page inside its Suspense boundary, so its effect runs once the page is there.
function PageFocus({ slot, lastFocused, covered, opened }: PageFocusProps) {
  const wasCovered = useRef(covered);
  useEffect(() => {
    const shownAgain = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (covered || !(shownAgain || opened)) return;
    // After a frame: a page draws its canvas (and its heading) once it knows its size.
    const frame = requestFrame(() => {
      const element = slot.current;
      if (!element || element.contains(element.ownerDocument.activeElement)) return;
      if (shownAgain && restoreFocus(lastFocused.current)) return;
      (element.querySelector<HTMLElement>('h1[tabindex]') ?? element).focus({ preventScroll: true });
    });
    return () => cancelFrame(frame);
  }, [slot, lastFocused, covered, opened]);
  return null;
}
