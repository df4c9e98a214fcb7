// The documents of one consent group of a registration, before any account exists: a revision
// card, an optional introduction, then each document's title and text, all selectable.

import type { CSSProperties, ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../dialog_host';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LumoIcon } from '../lumo_icon';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, LUMO_LEGAL_INK, LUMO_DARK_GOLD, BARE_BUTTON } from '../lumo_theme';
import { legalText, type LegalJson } from '../../services/legal/lumo_legal_dialog_state';
import * as glyphs from '../lumo_glyphs';

export interface RegistrationLegalDocumentDialogProps {
  /**
   * Heads the dialog, and also stands in for any document whose own title is not a string. A
   * document title that is an empty string counts as a string and stays empty.
   */
  title: string;
  /**
   * Printed exactly as given after the language and version label. It stays outside LumoText,
   * unlike the introduction.
   */
  revision: string;
  /** "title" and "content" of each are shown. */
  documents: readonly LegalJson[];
  /**
   * Leaving this out drops the whole block. An empty string does not, because the test is against
   * undefined, so the block's 12 px top margin would remain.
   */
  introduction?: string;
  /**
   * Called without arguments by the button at the bottom. Callers of
   * showRegistrationLegalDocumentDialog do not supply it; that function passes in the host's own.
   */
  close: () => void;
}


/**
 * pre-wrap keeps the line breaks and runs of spaces found in legal texts, and anywhere lets a long
 * unbroken string wrap instead of running out of the box. Where this is spread into a larger style
 * it comes first, so the entries after it add to it or win over it.
 */
const selectable: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text', WebkitUserSelect: 'text' };

/** `_LegalIcon`: an icon in a small rounded tile. */
function LegalIconTile({ children }: { children: ReactNode }) {
  // Being unable to shrink, the tile stays a 32 px square when a long document title sits beside
  // it; the title wraps instead.
  return (
    <span
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 32,
        height: 32,
        borderRadius: 9,
        background: '#FFF6CC',
        color: argbCss(LUMO_DARK_GOLD),
      }}
    >
      {children}
    </span>
  );
}

export function RegistrationLegalDocumentDialog({ title, revision, documents, introduction, close }: RegistrationLegalDocumentDialogProps) {
  // The header and the button row keep their height while the middle part scrolls; its minHeight
  // of 0 is what lets it become shorter than its text, and without it the button could be pushed
  // out of the clipped box. The height limit is the smaller of two: an 800 px high window gives
  // 704 (88%) against 752, a 300 px one gives 264 against 252, so the 48 px of free space decides
  // below 400 px.
  return (
    <div
      data-key="registration_legal_document_dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 'calc(100vw - 48px)',
        maxWidth: 560,
        maxHeight: 'calc(min(88vh, 100vh - 48px))',
        background: '#FFFFFF',
        borderRadius: 16,
        overflow: 'hidden',
        fontFamily: LUMO_FONT_FAMILY,
        color: argbCss(LUMO_LEGAL_INK),
      }}
    >
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix="registration_legal" wave />
      </div>
      <div data-key="registration_legal_document_scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '14px 16px 8px' }}>
        <div
          data-key="registration_legal_revision_card"
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 10px', borderRadius: 12, background: '#F6F7F8' }}
        >
          <LegalIconTile>
            <LumoIcon glyph={glyphs.language} size={18} />
          </LegalIconTile>
          <span style={{ fontSize: 13.5, color: '#596168' }}>
            <LumoText text="Türkçe · Sürüm: " />
            <span style={selectable}>{revision}</span>
          </span>
        </div>
        {introduction !== undefined && (
          <div data-key="registration_legal_introduction" style={{ ...selectable, marginTop: 12, fontSize: 14, lineHeight: 1.4, color: '#596168' }}>
            <LumoText text={introduction} />
          </div>
        )}
        {documents.map((document, i) => (
          <div key={i}>
            <div style={{ height: 1, background: '#E3E5E8', margin: '14px 0' }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <LegalIconTile>
                <LumoIcon glyph={glyphs.description} size={18} />
              </LegalIconTile>
              <span
                data-key={`registration_legal_document_title_${i}`}
                style={{ ...selectable, flex: '1 1 0', minWidth: 0, fontSize: 15.5, fontWeight: 700, lineHeight: 1.25 }}
              >
                {typeof document.title === 'string' ? document.title : title}
              </span>
            </div>
            <div data-key={`registration_legal_document_content_${i}`} style={{ ...selectable, marginTop: 10, fontSize: 14.5, lineHeight: 1.45 }}>
              {legalText(document.content)}
            </div>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', padding: '10px 16px 16px' }}>
        <button
          type="button"
          data-key="registration_legal_document_close"
          onClick={() => close()}
          style={{
            ...BARE_BUTTON,
            display: 'block',
            width: '100%',
            minHeight: 48,
            padding: '12px 14px',
            borderRadius: 14,
            background: argbCss(LUMO_YELLOW),
            color: '#000000',
            fontSize: 15,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          <LumoText text="Kapat" />
        </button>
      </div>
    </div>
  );
}

/** Completes when the dialog has closed. */
export function showRegistrationLegalDocumentDialog(
  options: Omit<RegistrationLegalDocumentDialogProps, 'close'>,
  host: DialogHost = DialogHost.instance,
): Promise<void> {
  // close comes after the spread options, so the host's function is the one used. The promise
  // carries no value: it tells that the dialog has closed, not how, and must not be read as
  // consent.
  return host.open<void>((close) => <RegistrationLegalDocumentDialog {...options} close={() => close()} />, undefined, {
    barrierDismissible: true,
  })
}
