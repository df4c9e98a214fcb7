// The size of the screen the pages fill, known before anything is drawn: the root view gives it,
// and a design canvas takes its scale from it in its very first drawing instead of measuring
// itself and drawing again.

import { createContext, useEffect, useState } from 'react';
import type { LumoSize } from './lumo_design_geometry';

export const LumoScreenSize = createContext<LumoSize | null>(null);

function sizeOf(win: Window): LumoSize {
  return { width: win.innerWidth, height: win.innerHeight };
}

/** The window's inner size, followed through its resize events; null without a window. */
export function useWindowSize(win: Window | undefined): LumoSize | null {
  const [size, setSize] = useState(() => (win ? sizeOf(win) : null));
  useEffect(() => {
    if (!win) return;
    const update = () => {
      const next = sizeOf(win);
      setSize((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  }, [win]);
  return size;
}
