// Stand-in for the drawn option art of the property fields: the same 40-unit disc, holding one
// generic house drawn in the art's stroke style, until the per-field drawings are part of the kit.

import { argbCss, LUMO_SOFT_YELLOW, LUMO_BRIGHT_YELLOW } from './lumo_theme';

export function LumoOptionArt({ field, value }: { field: string; value: string }) {
  return (
    <div
      data-option-art={field}
      data-option-value={value}
      aria-hidden="true"
      style={{ boxSizing: 'border-box', flex: 'none', width: 40, height: 40, padding: 5, borderRadius: '50%', background: argbCss(LUMO_SOFT_YELLOW) }}
    >
      <svg viewBox="0 0 64 64" width="30" height="30" fill="none" style={{ display: 'block' }}>
        <g stroke="#101116" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
          <path d="M12 30 32 14l20 16" />
          <path d="M18 26v24h28V26" fill="#fff" />
          <path d="M28 50V38h8v12" fill={argbCss(LUMO_BRIGHT_YELLOW)} />
        </g>
      </svg>
    </div>
  );
}
