// The painted arrow of dropdown fields: a filled triangle pointing down.

import { argbCss } from './lumo_theme';

export function LumoDropdownArrow({ color }: { color: number }) {
  return (
    <svg width={15.258} height={7.629} viewBox="0 0 15.258 7.629" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M0 0 H15.258 L7.629 7.629 Z" fill={argbCss(color)} />
    </svg>
  );
}
