// Draws the navigator's stack: every page stays mounted, so a page under another keeps its state,
// its scroll position and its listeners; only the top one can be seen, reached or tapped.

import { createContext, Suspense, useContext, useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { argbCss, LUMO_YELLOW } from '../widgets/lumo_theme';
import { NavigatorContext, RouteScopeContext, type RouteScope } from '../widgets/route_scope';
import type { Navigator, RouteEntry } from './navigator';

// Whether another page lies over the one a view is drawn in.
const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

const loadingPageStyle: CSSProperties = { position: 'absolute', inset: 0, background: argbCss(LUMO_YELLOW) };

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  useEffect(() => {
    navigator.attach();
    return () => navigator.detach();
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>
        {stack.map((entry, i) => (
          <PageSlot key={entry.id} navigator={navigator} entry={entry} covered={i < stack.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageSlot({ navigator, entry, covered }: { navigator: Navigator; entry: RouteEntry; covered: boolean }) {
  const scope = useMemo<RouteScope>(
    () => ({
      pop: () => void navigator.popRoute(entry.id),
      maybePop: () => void navigator.maybePopRoute(entry.id),
      addWillPop: (callback) => navigator.addWillPop(entry.id, callback),
    }),
    [navigator, entry.id],
  );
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
        <div style={style} inert={covered} aria-hidden={covered || undefined}>
          {/* A screen whose chunk is still on its way draws the page colour meanwhile. */}
          <Suspense fallback={<div style={loadingPageStyle} />}>{navigator.buildPage(entry)}</Suspense>
        </div>
      </PageCoveredContext.Provider>
    </RouteScopeContext.Provider>
  );
}
