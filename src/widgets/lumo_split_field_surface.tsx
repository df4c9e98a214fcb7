// The rounded surface of form field rows, with its soft shadow; the outline turns red on error.

import type { ReactNode } from 'react';

export function LumoSplitFieldSurface({
  children,
  error = false,
  'data-key': dataKey,
}: {
  children?: ReactNode;
  error?: boolean;
  'data-key'?: string;
}) {
  return (
    <div data-key={dataKey} style={{ borderRadius: 12, boxShadow: '0 3px 7px rgba(55, 71, 79, 0.0392)' }}>
      <div
        style={{
          borderRadius: 12,
          background: '#EEF0F0',
          border: `1px solid ${error ? 'red' : '#F0F2F2'}`,
          overflow: 'hidden',
          transition: 'border-color 200ms, border-radius 200ms',
        }}
      >
        {children}
      </div>
    </div>
  );
}
