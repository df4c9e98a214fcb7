// Draws the navigator's stack: every page stays mounted, so a page under another keeps its state,
// its scroll position and its listeners; only the top one can be seen, reached or tapped.

import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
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
  // Hidden rather than removed from layout, so the covered page's scroll position survives.
  const style: CSSProperties = { position: 'absolute', inset: 0, visibility: covered ? 'hidden' : 'visible' };
  return (
    <RouteScopeContext.Provider value={scope}>
      <PageCoveredContext.Provider value={covered}>
        <div style={style} inert={covered} aria-hidden={covered || undefined}>
          {navigator.buildPage(entry)}
        </div>
      </PageCoveredContext.Provider>
    </RouteScopeContext.Provider>
  );
}
