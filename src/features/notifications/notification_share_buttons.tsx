// The buttons under a notification's cards: the pair that shares the ticked or all matched
// portfolios, the renewal of an expired link, and the one that opens a project.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import * as glyphs from '../../widgets/lumo_glyphs';

const CARD_WIDTH = 327.964844;
const BLUE = 0xff00a5e6;
const GREEN = 0xff6c9823;
const DISABLED_GREY = 0xff6e7d81;
const RENEW_DISABLED_GREY = 0xff717d82;

export interface NotificationMatchShareButtonProps {
  notificationId: string;
  selectedEnabled: boolean;
  allEnabled: boolean;
  busy: boolean;
  onShareSelected: () => void;
  onShareAll: () => void;
  fullWidth: boolean;
}

export function NotificationMatchShareButton(props: NotificationMatchShareButtonProps) {
  const { notificationId: id, busy, fullWidth } = props;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: fullWidth ? '100%' : CARD_WIDTH,
        maxWidth: '100%',
        padding: fullWidth ? '4px 1px 4px 5px' : '4px 0',
        display: 'flex',
        gap: 8,
      }}
    >
      <PairButton
        buttonKey={`notification_match_share_${id}`}
        label={'Seçtiklerimi\nPaylaş'}
        icon={<LumoIcon glyph={glyphs.share} size={20} color="#FFFFFF" />}
        color={BLUE}
        enabled={props.selectedEnabled && !busy}
        busy={busy}
        onTap={props.onShareSelected}
        style={{ flex: 'none', width: fullWidth ? 'calc((100% - 10px) * 0.46)' : 146.5 }}
      />
      <PairButton
        buttonKey={`notification_match_share_all_${id}`}
        label={'Hepsini\nPaylaş'}
        icon={<DoubleCheck />}
        color={GREEN}
        enabled={props.allEnabled && !busy}
        busy={busy}
        onTap={props.onShareAll}
        style={{ flex: '1 1 0', minWidth: 0 }}
      />
    </div>
  );
}

function PairButton({ buttonKey, label, icon, color, enabled, busy, onTap, style }: { buttonKey: string; label: string; icon: ReactNode; color: number; enabled: boolean; busy: boolean; onTap: () => void; style: CSSProperties }) {
  const loc = useLumoLocalization();
  const text = loc.fixedText(label);
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={text.replace(/\n/g, ' ')}
      aria-busy={busy || undefined}
      aria-disabled={!enabled || undefined}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        ...BARE_BUTTON,
        ...style,
        minHeight: 48,
        borderRadius: 10,
        background: argbCss(enabled || busy ? color : DISABLED_GREY),
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: busy ? 'center' : 'flex-start',
        gap: 6,
        padding: '4px 10px',
        boxSizing: 'border-box',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {busy ? (
        <Ring />
      ) : (
        <>
          <span aria-hidden="true" style={{ display: 'grid', flex: 'none' }}>
            {icon}
          </span>
          <span aria-hidden="true" style={{ minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 12.5, fontWeight: 700, lineHeight: 1.15, whiteSpace: 'pre', textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text}
          </span>
        </>
      )}
    </button>
  );
}

// Two ticks, the second ahead of the first: all of them.
function DoubleCheck() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M1.5 12.5 6 17 16 7M12 16l1 1L23 7" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Ring() {
  return (
    <span aria-hidden="true" style={{ display: 'grid' }}>
      <LumoProgressSpinner size={18} color="#FFFFFF" strokeWidth={2} />
    </span>
  );
}

export interface NotificationRenewLinkButtonProps {
  notificationId: string;
  enabled: boolean;
  busy: boolean;
  onRenew: () => void;
}

export function NotificationRenewLinkButton({ notificationId, enabled, busy, onRenew }: NotificationRenewLinkButtonProps) {
  return (
    <WideButton
      buttonKey={`notification_link_renewal_${notificationId}`}
      label="Süreyi Uzat"
      height={32}
      radius={0}
      color={enabled ? GREEN : RENEW_DISABLED_GREY}
      tappable={enabled && !busy}
      busy={busy}
      onTap={onRenew}
    />
  );
}

export interface OpenProjectButtonProps {
  notificationId: string;
  busy: boolean;
  onOpen: () => void;
}

export function OpenProjectButton({ notificationId, busy, onOpen }: OpenProjectButtonProps) {
  return <WideButton buttonKey={`notification_open_project_${notificationId}`} label="Projeyi incele" height={38} radius={8} color={GREEN} tappable={!busy} busy={busy} onTap={onOpen} />;
}

function WideButton({ buttonKey, label, height, radius, color, tappable, busy, onTap }: { buttonKey: string; label: string; height: number; radius: number; color: number; tappable: boolean; busy: boolean; onTap: () => void }): ReactNode {
  const loc = useLumoLocalization();
  const text = loc.fixedText(label);
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-label={text}
      aria-busy={busy || undefined}
      aria-disabled={!tappable || undefined}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={() => {
        if (tappable) onTap();
      }}
      style={{ ...BARE_BUTTON, position: 'relative', width: CARD_WIDTH, maxWidth: '100%', height, borderRadius: radius, background: argbCss(color), color: '#FFFFFF', display: 'grid', placeItems: 'center', cursor: tappable ? 'pointer' : 'default' }}
    >
      {/* The drawn bar is lower than a finger; its tap area is not. */}
      <span aria-hidden="true" style={hitExtensionStyle({ height })} />
      {busy ? <Ring /> : <span style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700 }}>{text}</span>}
    </button>
  );
}
