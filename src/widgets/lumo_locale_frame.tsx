// The frame the language and country dialogs share, and the round flag of a country.

import { useEffect, useState, type ReactNode } from 'react';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LUMO_DIALOG_FONT_FAMILY, LUMO_DIALOG_SHADOW_NEAR } from './lumo_theme';

export interface LocaleFrameProps {
  /** Builds the keys: + "_dialog", + "_dialog_header", + "_dialog_close_button". */
  keyPrefix: string;
  /** Already translated by the caller. */
  title: string;
  children?: ReactNode;
}

/** The height the layout viewport leaves above the keyboard; the whole window where that is not known. */
function useVisibleHeight(): number {
  const read = () => (typeof window === 'undefined' ? 0 : (window.visualViewport?.height ?? window.innerHeight));
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setHeight(read());
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}

/**
 * A white dialog 16 from the screen edges, at most 460 wide and as high as fits above the keyboard
 * (at most 840), with the yellow wave header. Always laid out left to right: the lists inside are
 * language names and country names in every script, and their index sits on the right.
 */
export function LocaleFrame({ keyPrefix, title, children }: LocaleFrameProps) {
  const visible = useVisibleHeight();
  return (
    <div
      data-key={`${keyPrefix}_dialog`}
      dir="ltr"
      style={{
        boxSizing: 'border-box',
        width: 'min(460px, calc(100vw - 32px))',
        height: `min(840px, calc(${visible}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 32px))`,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: 18,
        overflow: 'hidden',
        fontFamily: LUMO_DIALOG_FONT_FAMILY,
        color: '#000000',
        boxShadow: LUMO_DIALOG_SHADOW_NEAR,
      }}
    >
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} wave titleMaxLines={2} titleStyle={{ fontSize: 17, fontWeight: 700, color: '#000000', lineHeight: 1.1 }} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

// Every flag by its lower-case country code: the square SVGs of the flag-icons set, which the
// build copies into our assets one file per flag (see vite.config.ts), fetched when a row shows it.
const FLAGS: Record<string, string> = Object.fromEntries(
  Object.entries(
    // "xx" is the set's stand-in for an unknown code, not a flag.
    import.meta.glob<string>(['/node_modules/flag-icons/flags/1x1/??.svg', '!**/xx.svg'], { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.replace(/^.*\/([a-z]{2})\.svg$/, '$1'), url]),
);

/** The flag file of a country code ("tr" or "TR"); null when the set has none. */
export function flagAssetUrl(countryCode: string): string | null {
  const code = countryCode.trim().toLowerCase();
  return Object.hasOwn(FLAGS, code) ? FLAGS[code] : null;
}

/** A country's flag filling a circle of `size`; a globe where the flag cannot be drawn. Decorative. */
export function Flag({ countryCode, size }: { countryCode: string; size: number }) {
  const url = flagAssetUrl(countryCode);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden', display: 'block' } as const;
  if (url === null || failed === url) {
    return (
      <svg data-flag="globe" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', display: 'block' }}>
        <circle cx="12" cy="12" r="11" fill="#E8EEF1" />
        <g fill="none" stroke="#5B6B72" strokeWidth="1.4">
          <circle cx="12" cy="12" r="8" />
          <path d="M4 12 H20 M12 4 C9.2 6.6 8.4 9.2 8.4 12 C8.4 14.8 9.2 17.4 12 20 M12 4 C14.8 6.6 15.6 9.2 15.6 12 C15.6 14.8 14.8 17.4 12 20" />
        </g>
      </svg>
    );
  }
  return (
    <img
      data-flag={countryCode.toLowerCase()}
      src={url}
      alt=""
      aria-hidden="true"
      // A list of every country would otherwise fetch all of them as it opens.
      loading="lazy"
      draggable={false}
      onError={() => setFailed(url)}
      style={{ ...box, objectFit: 'cover' }}
    />
  );
}
