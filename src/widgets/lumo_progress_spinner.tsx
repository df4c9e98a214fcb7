// The kit's indeterminate progress ring, for a page or list body that waits on a load.

import { argbCss, LUMO_PAGE_INK } from './lumo_theme';

export function LumoProgressSpinner({ size = 28, color = argbCss(LUMO_PAGE_INK) }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" style={{ animation: 'lumo-spin 0.9s linear infinite' }}>
      <style>{'@keyframes lumo-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx={14} cy={14} r={11} fill="none" stroke={color} strokeWidth={3} strokeDasharray="50 20" strokeLinecap="round" />
    </svg>
  );
}
