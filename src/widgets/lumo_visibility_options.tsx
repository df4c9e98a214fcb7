// The visibility choice of forms that store a record for others to see: one row per value, each
// with a check box, its label and a line saying who can see the record.

import type { ReactNode } from 'react';
import { LumoText } from '../localization/lumo_text';
import { LumoIcon } from './lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_OLIVE_GREEN } from './lumo_theme';

/** Who may see a record of the given visibility (API value). */
export function visibilityDescription(value: string): string {
  if (value === 'PUBLIC') return 'Tüm kullanıcılar görebilir.';
  if (value === 'OFFICE_ONLY') return 'Sadece ofis grubunuz görebilir.';
  return 'Sadece siz görebilirsiniz.';
}

export interface LumoVisibilityOptionRowProps {
  value: string;
  /** Turkish; translated when drawn. */
  label: string;
  groupKey: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}

export function LumoVisibilityOptionRow({ value, label, groupKey, selected, enabled, onTap }: LumoVisibilityOptionRowProps) {
  const key = `${groupKey}_${value.toLowerCase()}`;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-key={`${key}_row`}
      disabled={!enabled}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 10px',
        boxSizing: 'border-box',
        borderRadius: 10,
        background: '#FFFFFF',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span data-key={`${key}_checkbox`} style={{ display: 'flex', flex: 'none' }}>
        <LumoIcon glyph={selected ? 'checkBox' : 'checkBoxOutlineBlank'} size={24} color={argbCss(selected ? LUMO_OLIVE_GREEN : LUMO_GREY)} />
      </span>
      <span data-key={`${key}_field`} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start', fontFamily: LUMO_FONT_FAMILY }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: '#1B1B1B' }}>
          <LumoText text={label} />
        </span>
        <span style={{ fontSize: 12, color: argbCss(LUMO_GREY) }}>
          <LumoText text={visibilityDescription(value)} />
        </span>
      </span>
    </button>
  );
}

export function LumoVisibilityOptions({ children, 'data-key': dataKey }: { children: ReactNode; 'data-key'?: string }) {
  return (
    <div role="radiogroup" data-key={dataKey} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {children}
    </div>
  );
}
