// The page's one heading (its title), for assistive technology's heading navigation: a plain h1
// that draws nothing of its own. The navigator moves the focus to it when a page opens.

import type { CSSProperties, ReactNode } from 'react';

const RESET: CSSProperties = { margin: 0, padding: 0, font: 'inherit', color: 'inherit' };

export function LumoPageHeading({ children, style, 'data-key': dataKey }: { children: ReactNode; style?: CSSProperties; 'data-key'?: string }) {
  return (
    <h1 data-key={dataKey} tabIndex={-1} style={{ ...RESET, ...style }}>
      {children}
    </h1>
  );
}
