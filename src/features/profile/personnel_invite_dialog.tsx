// The dialog that shows the office's staff registration code so that new sales personnel can
// join: the code, how it is used, and a button that copies it.

import { useEffect, useRef, useState } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { PlatformClipboard, type TextClipboard } from '../../platform/clipboard';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_SNACK_BAR_GREY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Shows the registration code it is given and copies it to the clipboard on request. A tap runs
 * copy, which waits for the clipboard write and then puts a new number into copiedAt; that number
 * mounts the confirmation bar and starts the timer that clears it again. The dialog fetches
 * nothing itself, and an empty code switches it to a notice with the button disabled.
 */
const COPIED = 'Firma kodu panoya kopyalandı.';
/**
 * Counted from the latest copy, because a new copiedAt cancels the timer of the one before.
 */
const COPIED_SHOWN_MS = 4_000;
const INSTRUCTION =
  'Bu kodu satış personelinizle paylaşın. Yeni kullanıcı, kayıt ekranında Ofis Personeli seçerek firma kodunu girebilir. ' +
  'Mevcut Gayrimenkul Danışmanı ise Profil > Düzenle > Kullanıcı Tipi alanından Ofis Personeli olarak firmanıza katılabilir. ' +
  'Katılan personel Ofis Grubu sekmesinde görünür.';

export interface ShowPersonnelInviteDialogOptions {
  registrationCode: string;
  host?: DialogHost;
  clipboard?: TextClipboard;
}

/** Opens the dialog as an ordinary modal one, which a tap outside closes; settles when it closes. */
export function showPersonnelInviteDialog({ registrationCode, host = DialogHost.instance, clipboard }: ShowPersonnelInviteDialogOptions): Promise<void> {
  // The wrapper calls close without a value, so nothing handed to onClose can reach the promise's
  // result.
  return host.open<void>((close) => <PersonnelInviteDialog registrationCode={registrationCode} onClose={() => close()} clipboard={clipboard} />, undefined, {
    barrierDismissible: true,
  });
}

export interface PersonnelInviteDialogProps {
  /**
   * An empty string means that there is no code to show.
   */
  registrationCode: string;
  onClose: () => void;
  clipboard?: TextClipboard;
}

export function PersonnelInviteDialog({ registrationCode, onClose, clipboard }: PersonnelInviteDialogProps) {
  // The number of the copy being confirmed, not a time; null while no confirmation is on screen.
  const [copiedAt, setCopiedAt] = useState<number | null>(null);
  // Lets a clipboard write that finishes after the dialog has gone skip its state update.
  const shown = useRef(true);
  // A ref, so that counting causes no render of its own. It is not reset while the dialog is
  // mounted, so no two copies share a number.
  const copies = useRef(0);
  // Set to true again on setup because React's Strict Mode runs setup, cleanup and setup in
  // development; with the initial value alone the ref would stay false and no confirmation would
  // appear.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // With copies at 0 s and 3 s, the second changes copiedAt from 1 to 2, the cleanup drops the
  // timer due at 4 s, and the bar goes at 7 s. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (copiedAt === null) return;
    const timer = setTimeout(() => setCopiedAt(null), COPIED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [copiedAt]);

  const hasCode = registrationCode !== '';
  // A failed write rejects before copiedAt changes, so no confirmation appears for it; the
  // button's handler swallows that rejection.
  const copy = async () => {
    await (clipboard ?? PlatformClipboard.instance).setText(registrationCode);
    // Each tap shows its own confirmation, for its full time.
    if (shown.current) setCopiedAt(++copies.current);
  };

  // The bar is keyed by copiedAt, so a repeated copy replaces the element instead of leaving the
  // old one in place.
  return (
    <LumoDialogSurface dataKey="personnel_invite_dialog" width={360}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Satış Personeli Ekle" keyPrefix="personnel_invite" onClose={onClose} />
      </div>
      <LumoDialogBody style={{ padding: '20px 20px 20px', display: 'flex', flexDirection: 'column', gap: 14, fontFamily: LUMO_FONT_FAMILY }}>
        <LumoText text="Firma Kodu" textAlign="center" style={{ fontSize: 14, color: argbCss(0xff70777d) }} />
        {hasCode ? (
          <span data-key="personnel_invite_code" style={{ textAlign: 'center', fontWeight: 700, fontSize: 24, userSelect: 'text', letterSpacing: 1, color: '#1f2326' }}>
            {registrationCode}
          </span>
        ) : (
          <LumoText data-key="personnel_invite_code" text="Kod alınamadı" textAlign="center" style={{ fontWeight: 700, fontSize: 24, color: '#1f2326' }} />
        )}
        <LumoText text={INSTRUCTION} textAlign="center" style={{ fontSize: 13, lineHeight: 1.4, color: argbCss(0xff70777d) }} />
        <button
          type="button"
          data-key="personnel_invite_copy"
          disabled={!hasCode}
          onClick={() => void copy().catch(() => undefined)}
          style={{
            ...BARE_BUTTON,
            width: '100%',
            height: 48,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            background: hasCode ? argbCss(LUMO_YELLOW) : argbCss(0xffebeeee),
            color: hasCode ? '#000000' : argbCss(0xff6b7378),
            fontFamily: LUMO_FONT_FAMILY,
            fontWeight: 700,
            fontSize: 15,
            cursor: hasCode ? 'pointer' : 'default',
          }}
        >
          <LumoIcon glyph={glyphs.contentCopy} size={20} />
          <LumoText text="Firma Kodunu Kopyala" />
        </button>
      </LumoDialogBody>
      {copiedAt !== null && (
        <div
          key={copiedAt}
          data-key="personnel_invite_copied_message"
          role="status"
          style={{
            position: 'fixed',
            left: 12,
            right: 12,
            bottom: 16,
            padding: '14px 16px',
            borderRadius: 8,
            background: argbCss(LUMO_SNACK_BAR_GREY),
            color: '#ffffff',
            fontFamily: LUMO_FONT_FAMILY,
            fontSize: 14,
            zIndex: 1000,
          }}
        >
          <LumoText text={COPIED} />
        </div>
      )}
    </LumoDialogSurface>
  );
}
