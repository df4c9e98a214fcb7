// A tappable settings row: an icon in a disc, a title under an optional caption, and a trailing
// chevron (it leads somewhere) or a dropdown arrow (it shows a value to change).

import type { ReactNode } from 'react';
import { LumoText } from '../localization/lumo_text';
import { argbCss, LUMO_FONT_FAMILY, LUMO_OPTION_INK, LUMO_SOFT_YELLOW, BARE_BUTTON } from './lumo_theme';

const DISC = LUMO_SOFT_YELLOW;
const MUTED = 0xff8a8e94;

export interface LumoSettingsReferenceRowProps {
  /** Drawn 28 high in the row's ink; see settingsIcon for the shared shapes. */
  icon: ReactNode;
  /** Turkish literals, translated when drawn. */
  title: string;
  /** The language of the title when it is not the page's (a language's own name). */
  titleLanguage?: string;
  caption?: string;
  onTap: () => void;
  /** Set when the row shows a current value to change, clear when it leads to a page or an action. */
  selector?: boolean;
  'data-key'?: string;
}

export function LumoSettingsReferenceRow({ icon, title, titleLanguage, caption, onTap, selector = false, 'data-key': dataKey }: LumoSettingsReferenceRowProps) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        padding: 12,
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        boxSizing: 'border-box',
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 46, height: 46, flex: 'none', borderRadius: '50%', background: argbCss(DISC), display: 'flex', alignItems: 'center', justifyContent: 'center', color: argbCss(LUMO_OPTION_INK) }}
      >
        {icon}
      </span>
      <span style={{ width: 14, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {caption !== undefined && <LumoText data-key={dataKey && `${dataKey}_caption`} text={caption} style={{ fontSize: 13, color: argbCss(MUTED) }} />}
        <LumoText text={title} lang={titleLanguage} style={{ fontSize: 16, color: argbCss(LUMO_OPTION_INK), fontWeight: selector ? 700 : 500 }} />
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span
        aria-hidden="true"
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '50%',
          background: selector ? 'transparent' : argbCss(DISC),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg className={selector ? undefined : 'lumo-mirrored'} width={26} height={26} viewBox="0 0 24 24">
          <path
            d={selector ? 'M7 10 L12 15 L17 10' : 'M10 7 L15 12 L10 17'}
            fill="none"
            stroke={argbCss(selector ? MUTED : LUMO_OPTION_INK)}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </button>
  );
}

const SETTINGS_ICONS = {
  language: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12 H21 M12 3 C9 6 8 9 8 12 C8 15 9 18 12 21 M12 3 C15 6 16 9 16 12 C16 15 15 18 12 21" />
    </>
  ),
  phonelinkSetup: (
    <>
      <rect x="9" y="2.5" width="11" height="19" rx="2" />
      <path d="M13 18.5 H16" />
      <circle cx="5.5" cy="12" r="2" />
      <path d="M5.5 8 V9.6 M5.5 14.4 V16 M2 12 H3.4 M7.6 12 H9" />
    </>
  ),
  description: (
    <>
      <path d="M6 2.5 H14 L19 7.5 V21.5 H6 Z" />
      <path d="M14 2.5 V7.5 H19 M9 12 H16 M9 15.5 H16 M9 19 H13" />
    </>
  ),
  logout: (
    <>
      <path d="M10 4 H5 V20 H10" />
      <path d="M14.5 7.5 L19 12 L14.5 16.5 M9 12 H19" />
    </>
  ),
} as const;

/** The outline icons of the settings rows, at 28 in the row's ink. */
export function settingsIcon(name: keyof typeof SETTINGS_ICONS): ReactNode {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
      {SETTINGS_ICONS[name]}
    </svg>
  );
}
