// What a list or panel shows in place of its content when its load failed: the failure's text and
// "Tekrar Dene", so that a failure never reads as an empty list or a blank panel.

import type { CSSProperties } from 'react';
import { LumoText } from '../localization/lumo_text';
import { LumoDrawnIcon } from './lumo_icon';
import { LUMO_FONT_FAMILY } from './lumo_theme';
import * as drawings from './lumo_drawings';

export interface LumoLoadFailureProps {
  readonly message: string;
  /** The key of the message; the button's is given apart. */
  readonly messageKey: string;
  readonly retryKey: string;
  readonly onRetry: () => void;
  /** Ink of the text and the button; dark by default. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

export function LumoLoadFailure({ message, messageKey, retryKey, onRetry, color = '#1f2326', style }: LumoLoadFailureProps) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '16px 12px', boxSizing: 'border-box', ...style }}>
      <LumoText data-key={messageKey} text={message} textAlign="center" style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, lineHeight: 1.35, color }} />
      <button type="button" data-key={retryKey} onClick={onRetry} style={{ ...RETRY, color }}>
        <LumoDrawnIcon drawing={drawings.refresh} size={16} color={color} />
        <LumoText text="Tekrar Dene" />
      </button>
    </div>
  );
}

// Drawn 28 high, reached with 48 for the finger.
const RETRY: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '6px 10px',
  border: 'none',
  borderRadius: 8,
  background: 'transparent',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
};
