// The floating message of the pages without a session that keep it in their own state (forgot
// password, phone change): green for information, red for an error, each under its own key.
// It stays above the keyboard and goes after four seconds or a tap.

import { useLayoutEffect } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { argbCss, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_LIGHT_GREEN, LUMO_PAGE_INK } from '../../widgets/lumo_theme';

export interface OnboardingMessage {
  /** Grows with every message shown, so the same text shown again starts its time anew. */
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

const SHOWN_FOR_MS = 4_000;

export function OnboardingSnackBar({
  message,
  errorKey,
  messageKey,
  bottom,
  onDismiss,
}: {
  message: OnboardingMessage | null;
  errorKey: string;
  messageKey: string;
  /** The keyboard's height; the bar stands above it. */
  bottom: number;
  onDismiss: () => void;
}) {
  const id = message?.id;
  useLayoutEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(onDismiss, SHOWN_FOR_MS);
    return () => clearTimeout(timer);
    // Only a new message restarts the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  if (message === null) return null;
  return (
    <div
      key={message.id}
      role={message.error ? 'alert' : 'status'}
      data-key={message.error ? errorKey : messageKey}
      onClick={onDismiss}
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: `calc(${bottom + 16}px + env(safe-area-inset-bottom, 0px))`,
        padding: '14px 16px',
        borderRadius: 8,
        background: argbCss(message.error ? LUMO_ERROR_RED : LUMO_LIGHT_GREEN),
        color: message.error ? '#FFFFFF' : argbCss(LUMO_PAGE_INK),
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.4,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
        zIndex: 10,
      }}
    >
      <LumoText text={message.text} />
    </div>
  );
}
