// Route "/": a page decided by the session. It is decided when the route is first built and again
// each time it comes back on top, so a back press after a sign-in finds the signed-in page rather
// than the welcome or login page that was there before. While covered or on top it keeps its page:
// a session that begins under it must not start a second dashboard out of sight, and one that
// begins on it belongs to the login flow, which moves on by itself.

import { useState, type ReactNode } from 'react';
import type { RootPage } from './lumo_app_state';
import { usePageCovered } from './navigator_view';

export interface RootRouteProps {
  decide: () => RootPage;
  render: (page: RootPage) => ReactNode;
}

export function RootRoute({ decide, render }: RootRouteProps) {
  const covered = usePageCovered();
  const [seen, setSeen] = useState(() => ({ page: decide(), covered }));
  let page = seen.page;
  if (seen.covered !== covered) {
    if (!covered) page = decide();
    setSeen({ page, covered });
  }
  return render(page);
}
