// Who may see a record: everybody, the office group, or only its owner. The editors of customers,
// listings and projects put these rows in one card; the row is the tap target, not its checkbox.

import type { ReactNode } from 'react';
import { LumoText } from '../localization/lumo_text';
import { LumoIcon, type LumoGlyph } from './lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_YELLOW } from './lumo_theme';
import * as glyphs from './lumo_glyphs';

const DIVIDER = 0xffe9eef0;
const ICON = 0xff597181;
const DESCRIPTION = 0xff6d818e;
const CHECKBOX_OUTLINE = 0xff7c8d96;

const LOOKS: Readonly<Record<'PUBLIC' | 'OFFICE_ONLY' | 'OWNER_ONLY', { glyph: LumoGlyph; text: string }>> = {
  PUBLIC: { glyph: glyphs.group, text: 'Tüm kullanıcılar görebilir.' },
  OFFICE_ONLY: { glyph: glyphs.apartment, text: 'Sadece ofis grubunuz görebilir.' },
  OWNER_ONLY: { glyph: glyphs.person, text: 'Sadece siz görebilirsiniz.' },
};

/** The icon and text of a value; any other word is drawn as "OWNER_ONLY". */
export function visibilityLook(value: string): { glyph: LumoGlyph; text: string } {
  return Object.hasOwn(LOOKS, value) ? LOOKS[value as keyof typeof LOOKS] : LOOKS.OWNER_ONLY;
}

/** The keys of a row: the prefix, "_", the value in lower case, then the part's name. */
export function visibilityRowKeys(prefix: string, value: string): { row: string; field: string; checkbox: string; description: string } {
  const base = `${prefix}_${value.toLowerCase()}`;
  return { row: `${base}_row`, field: `${base}_field`, checkbox: `${base}_checkbox`, description: `${base}_description` };
}

export function LumoVisibilityOptions({ children, 'data-key': dataKey }: { children: ReactNode; 'data-key'?: string }) {
  return (
    <div
      data-key={dataKey}
      role="radiogroup"
      style={{ background: '#ffffff', borderRadius: 18, boxShadow: `0 4px 12px ${argbCss(0x1059676c)}`, padding: '4px 8px', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export interface LumoVisibilityOptionRowProps {
  value: string;
  /** A Turkish literal chosen by the editor. */
  title: string;
  keyPrefix: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}

export function LumoVisibilityOptionRow({ value, title, keyPrefix, selected, enabled, onTap }: LumoVisibilityOptionRowProps) {
  const keys = visibilityRowKeys(keyPrefix, value);
  const look = visibilityLook(value);
  // The last choice closes the card without a line; an unknown value keeps its line.
  const divider = value === 'OWNER_ONLY' ? 'transparent' : argbCss(DIVIDER);
  return (
    <div data-key={keys.row} style={{ background: 'transparent' }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        data-key={keys.field}
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        style={{
          ...BARE_BUTTON,
          width: '100%',
          minHeight: 52,
          padding: 8,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'start',
          borderBottom: `1px solid ${divider}`,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <LumoIcon glyph={look.glyph} size={26} color={argbCss(ICON)} />
        <span style={{ width: 13, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, fontFamily: LUMO_FONT_FAMILY }}>
          <LumoText text={title} style={{ fontSize: 14, fontWeight: 500, color: '#000000' }} />
          <LumoText data-key={keys.description} text={look.text} style={{ fontSize: 11, color: argbCss(DESCRIPTION) }} />
        </span>
        <VisibilityCheckbox dataKey={keys.checkbox} checked={selected} enabled={enabled} />
      </button>
    </div>
  );
}

/** Drawn only: the row takes the taps. */
function VisibilityCheckbox({ dataKey, checked, enabled }: { dataKey: string; checked: boolean; enabled: boolean }) {
  return (
    <span
      data-key={dataKey}
      data-checked={checked}
      data-enabled={enabled}
      aria-hidden="true"
      style={{
        flex: 'none',
        width: 18,
        height: 18,
        margin: 3,
        boxSizing: 'border-box',
        borderRadius: 2,
        border: checked ? 'none' : `1px solid ${argbCss(CHECKBOX_OUTLINE)}`,
        background: checked ? argbCss(LUMO_YELLOW) : '#ffffff',
        opacity: enabled ? 1 : 0.38,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <LumoIcon glyph={glyphs.check} size={16} color="#ffffff" />}
    </span>
  );
}
