// The views of the legal dialogs, drawn by DialogHostLegalPresenter (lumo_legal_dialog.tsx): the
// review, the library of current texts, the acceptance history, a single text and a one-button
// message. Titles and contents from the service are drawn as plain, selectable text, never as markup.

import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoIcon } from '../lumo_icon';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, LUMO_LEGAL_INK, LUMO_OLIVE_GREEN, LUMO_ERROR_RED, LUMO_DARK_GOLD, LUMO_LEGAL_MUTED, BARE_BUTTON } from '../lumo_theme';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { paddedHitArea } from '../lumo_hit_area';
import {
  legalHistoryActionText,
  legalHistoryWhenText,
  legalText,
  type LegalAcceptance,
  type LegalHistoryState,
  type LegalJson,
  type LegalLibraryState,
  type LegalReviewState,
} from '../../services/legal/lumo_legal_dialog_state';
import { useWillPop } from '../route_scope';
import * as glyphs from '../lumo_glyphs';

/**
 * The hairline shade shared by the review rows and by listRow, so the lists in these dialogs are
 * divided alike.
 */
const DIVIDER = '#E3E5E8';
const ERROR_RED = argbCss(LUMO_ERROR_RED);

/**
 * A column that stops growing at 85vh; inside it only the scroll body gives way, so header and
 * footer stay in view with long texts. The width leaves 48 pixels beside the dialog until 640 is
 * reached: a 360 wide window gives 312, and from 688 on it stays 640. The hidden overflow also
 * clips the children to the rounded corners.
 */
const surface: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: 'calc(100vw - 48px)',
  maxWidth: 640,
  maxHeight: '85vh',
  background: '#FFFFFF',
  borderRadius: 16,
  overflow: 'hidden',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
  fontFamily: LUMO_FONT_FAMILY,
  color: argbCss(LUMO_LEGAL_INK),
};

/**
 * Takes the height that header and footer leave over and may shrink below its content, so a long
 * text scrolls here instead of pushing the footer out of the dialog.
 */
const scrollBody: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  padding: '14px 16px 8px',
};

/**
 * Does not shrink, so the button keeps its full height however long the body is.
 */
const footer: CSSProperties = { flex: 'none', padding: '10px 16px 16px' };

/** Service text: selectable, kept exactly as it came. */
const serviceText: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text', WebkitUserSelect: 'text' };

/**
 * Browsers centre the text of a button; rows that read like text need it on the left. LegalButton
 * spreads this style too and sets the alignment back to centre.
 */
const resetButton: CSSProperties = { ...BARE_BUTTON, textAlign: 'left' };

/** The common shell: a rounded dialog with the header and its close button, then the children. */
function LegalFrame({
  title,
  keyPrefix,
  children,
  actions,
}: {
  title: string;
  /**
   * Stem of the data-keys: "legal_review" gives "legal_review_dialog" and "legal_review_scroll",
   * and the header gets the same stem. The tests find the dialogs by these keys, so a changed stem
   * breaks their look-ups.
   */
  keyPrefix: string;
  children: ReactNode;
  /**
   * Drawn below the scrolling part. Left out, as the library and the history do, no footer is
   * drawn at all, not even its padding.
   */
  actions?: ReactNode;
}) {
  return (
    <div data-key={`${keyPrefix}_dialog`} style={surface}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} brandWidth={88} titleStyle={headerTitle} />
      </div>
      <div data-key={`${keyPrefix}_scroll`} style={scrollBody}>
        {children}
      </div>
      {actions !== undefined && <div style={footer}>{actions}</div>}
    </div>
  );
}

/**
 * Standing below LegalFrame does no harm: the constant is read when the frame renders, after the
 * whole module has been evaluated.
 */
const headerTitle: CSSProperties = { fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#000000', lineHeight: 1.15 };

/**
 * The full-width button of the footers. The native disabled attribute keeps clicks from onClick,
 * so callers need no guard of their own; the faded look and the missing shadow only show that
 * state.
 */
function LegalButton({
  text,
  onClick,
  disabled = false,
  primary = false,
  'data-key': dataKey,
}: {
  text: string;
  onClick: () => void;
  disabled?: boolean;
  primary?: boolean;
  'data-key': string;
}) {
  // The order matters: resetButton comes first, so that the centred text and the background set
  // after it win.
  const style: CSSProperties = {
    ...resetButton,
    display: 'block',
    width: '100%',
    minHeight: 48,
    padding: '12px 14px',
    borderRadius: 14,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 700,
    background: primary ? argbCss(LUMO_YELLOW) : '#F1F2F4',
    color: '#000000',
    opacity: disabled ? 0.5 : 1,
    cursor: disabled ? 'default' : 'pointer',
    boxShadow: primary && !disabled ? '0 4px 10px rgba(213, 183, 0, 0.25)' : 'none',
  };
  return (
    <button type="button" data-key={dataKey} disabled={disabled} onClick={onClick} style={style}>
      <LumoText text={text} />
    </button>
  );
}

const introStyle: CSSProperties = { display: 'block', fontSize: 13.5, lineHeight: 1.4, color: argbCss(LUMO_LEGAL_MUTED), marginBottom: 10 };

/** `_LegalReview`: every document of the context with its box; saved only when all are ticked. */
export function LegalReview({ review, close }: { review: LegalReviewState; close: (value: LegalAcceptance | null) => void }) {
  // The state object stays the same one while its content changes, so it could not tell React that
  // something is new; the version number can. A change must therefore raise the version and call
  // the subscribers, or the ticks, the error and the button stay as they were drawn. The subscribe
  // function is handed over without its object and must work that way.
  useSyncExternalStore(review.subscribe, () => review.version);
  // The back gesture waits while a save runs; the header's close button never does.
  useWillPop(() => !review.saving);
  // Only an acceptance closes the dialog, and it becomes the dialog's answer. After null the
  // dialog stays open, and review.error, if set, is drawn below the rows.
  const save = async () => {
    const acceptance = await review.save();
    if (acceptance !== null) close(acceptance);
  };
  // The title button stands outside the label of the box, so opening a text leaves the tick alone.
  // While a save runs the boxes are locked, but the texts can still be opened. The kind "contract"
  // gets the caption of an acceptance; every other kind gets the one of a notice.
  return (
    <LegalFrame
      title="Sözleşme ve Bilgilendirme"
      keyPrefix="legal_review"
      actions={
        <LegalButton
          data-key="legal_review_save"
          primary
          text={review.saving ? 'Kaydediliyor...' : 'Onayları Kaydet ve Devam Et'}
          disabled={!review.canSave}
          onClick={() => void save()}
        />
      }
    >
      <LumoText
        data-key="legal_review_introduction"
        style={introStyle}
        text="Metinleri başlıklarına dokunarak açabilirsiniz. Aydınlatma teyidi açık rıza değildir. Sözleşme kabulü LUMO’nun kanuni yükümlülüklerini kaldırmaz."
      />
      {review.documents.map((document, i) => (
        <div
          key={i}
          data-key={`legal_review_row_${i}`}
          style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '10px 0', borderTop: `1px solid ${DIVIDER}` }}
        >
          {/* The box is drawn 22 square; the label round it is its 48 square hit area. */}
          <label style={{ ...paddedHitArea(22, 22), margin: '-4px -13px -13px', flex: 'none', display: 'flex', cursor: 'pointer' }}>
            <input
              type="checkbox"
              data-key={`legal_review_checkbox_${i}`}
              aria-label={legalText(document.title)}
              checked={review.isChecked(document)}
              disabled={review.saving}
              onChange={(event) => review.setChecked(document, event.currentTarget.checked)}
              style={checkbox}
            />
          </label>
          <button
            type="button"
            data-key={`legal_review_document_${i}`}
            onClick={() => void review.openDocument(document)}
            // Laid out at least 40 high as drawn; 48 for the finger, in the row's padding.
            style={{ ...resetButton, flex: '1 1 0', minWidth: 0, minHeight: 48, margin: '-4px 0' }}
          >
            <span style={{ ...serviceText, display: 'block', fontSize: 15, fontWeight: 700, lineHeight: 1.25, textDecoration: 'underline' }}>
              {legalText(document.title)}
            </span>
            <LumoText
              style={{ display: 'block', fontSize: 13, lineHeight: 1.3, color: argbCss(LUMO_LEGAL_MUTED), marginTop: 2 }}
              text={document.kind === 'contract' ? 'Okudum, kabul ediyorum.' : 'Bilgilendirmeyi edindim.'}
            />
          </button>
        </div>
      ))}
      {review.error !== null && (
        <LumoText
          data-key="legal_review_error"
          text={review.error}
          style={{ display: 'block', color: ERROR_RED, fontSize: 13.5, lineHeight: 1.35, marginTop: 8 }}
        />
      )}
    </LegalFrame>
  );
}

/**
 * The size has to match the 22 given to paddedHitArea: 48 less 22 leaves 13 on each side, which
 * the label's side margins of -13 take back, so the gap of 10 counts from the drawn box. At the
 * top only 4 is taken back, which sets the box 9 lower, towards the first line of the title.
 */
const checkbox: CSSProperties = { flex: 'none', width: 22, height: 22, margin: 0, accentColor: argbCss(LUMO_OLIVE_GREEN), cursor: 'pointer' };

/**
 * Shared by the library and the history. A button is only as wide as its content by default, so
 * the full width is what makes the whole row clickable.
 */
const listRow: CSSProperties = {
  ...resetButton,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  minHeight: 48,
  padding: '10px 0',
  borderTop: `1px solid ${DIVIDER}`,
};

/**
 * Draws the documents the state holds when it renders and subscribes to nothing. It takes no close
 * function either, since nothing inside the list ends the dialog; texts and history are opened
 * through the state object.
 */
export function LegalLibrary({ library }: { library: LegalLibraryState }) {
  return (
    <LegalFrame title="Sözleşmeler ve Bilgilendirmeler" keyPrefix="legal_library">
      <LumoText
        data-key="legal_library_introduction"
        style={introStyle}
        text="Güncel metinler hostingden alınır. Geçmiş kabulünüz yeni sürüme otomatik aktarılmaz."
      />
      {library.documents.map((document, i) => (
        <button key={i} type="button" data-key={`legal_library_document_${i}`} style={listRow} onClick={() => void library.openDocument(document)}>
          <span style={{ ...serviceText, flex: '1 1 0', minWidth: 0, fontSize: 15, fontWeight: 600, lineHeight: 1.25 }}>
            {legalText(document.title)}
          </span>
          <LumoIcon glyph={glyphs.navigateNext} size={22} color="#909498" />
        </button>
      ))}
      <button type="button" data-key="legal_library_history" style={listRow} onClick={() => void library.openHistory()}>
        <LumoIcon glyph={glyphs.history} size={22} color={argbCss(LUMO_DARK_GOLD)} />
        <LumoText text="Onay Geçmişim" style={{ flex: '1 1 0', fontSize: 15, fontWeight: 700, color: argbCss(LUMO_DARK_GOLD) }} />
        <LumoIcon glyph={glyphs.navigateNext} size={22} color="#909498" />
      </button>
    </LegalFrame>
  );
}

/**
 * One page of acceptances. Both a row and the next-page button hand over to the state object,
 * which decides what opens.
 */
export function LegalHistory({ history }: { history: LegalHistoryState }) {
  // As in the review, the version number stands in for the state object, which keeps its identity
  // while its entries or its opening flag change.
  useSyncExternalStore(history.subscribe, () => history.version);
  // The first row drops its top line because no row stands above it. The newline between action
  // and time shows only because the span round them is pre-wrap; without that style both would run
  // together on one line. The opening flag changes the cursor alone, so clicks still reach
  // openEntry.
  return (
    <LegalFrame title="Onay Geçmişim" keyPrefix="legal_history">
      {history.entries.length === 0 && (
        <LumoText data-key="legal_history_empty" text="Onay kaydı bulunmuyor." style={{ display: 'block', fontSize: 14, color: argbCss(LUMO_LEGAL_MUTED), padding: '8px 0' }} />
      )}
      {history.entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          data-key={`legal_history_row_${i}`}
          style={{
            ...listRow,
            alignItems: 'flex-start',
            borderTop: i === 0 ? 'none' : listRow.borderTop,
            cursor: history.opening ? 'progress' : 'pointer',
          }}
          onClick={() => void history.openEntry(entry)}
        >
          <span style={{ flex: '1 1 0', minWidth: 0 }}>
            <span style={{ ...serviceText, display: 'block', fontSize: 15, fontWeight: 700, lineHeight: 1.25 }}>
              {legalText(entry.title)}
            </span>
            <span style={{ display: 'block', whiteSpace: 'pre-wrap', fontSize: 12.5, lineHeight: 1.35, color: argbCss(LUMO_LEGAL_MUTED), marginTop: 3 }}>
              <LumoText text={legalHistoryActionText(entry)} />
              {'\n'}
              <span style={serviceText}>{legalHistoryWhenText(entry)}</span>
            </span>
          </span>
          <LumoIcon glyph={glyphs.navigateNext} size={22} color="#909498" style={{ marginTop: 8 }} />
        </button>
      ))}
      {history.hasNextPage && (
        <button
          type="button"
          data-key="legal_history_next"
          style={{ ...listRow, justifyContent: 'center', color: argbCss(LUMO_DARK_GOLD), fontWeight: 700, fontSize: 15 }}
          onClick={() => void history.openNextPage()}
        >
          <LumoText text="Sonraki kayıtlar" />
        </button>
      )}
    </LegalFrame>
  );
}

export function LegalDocument({ document, revision, close }: { document: LegalJson; revision: string; close: () => void }) {
  // The document is loose JSON, so the title is checked here: a missing title, an empty one or a
  // number such as 42 all give "Sözleşme", and the header has something to show.
  const title = typeof document.title === 'string' && document.title !== '' ? document.title : 'Sözleşme';
  return (
    <LegalFrame
      title={title}
      keyPrefix="legal_document"
      actions={<LegalButton data-key="legal_document_close" text="Kapat" onClick={() => close()} />}
    >
      <div data-key="legal_document_revision" style={{ fontSize: 12.5, color: argbCss(LUMO_LEGAL_MUTED), marginBottom: 10 }}>
        <LumoText text="Türkçe · Sürüm: " />
        <span style={serviceText}>{revision}</span>
      </div>
      <div data-key="legal_document_content" style={{ ...serviceText, fontSize: 14.5, lineHeight: 1.45 }}>
        {legalText(document.content)}
      </div>
    </LegalFrame>
  );
}

/**
 * The text comes from the caller and is drawn through LumoText like the dialogs' own wording, not
 * in the style kept for service text.
 */
export function LegalMessage({ text, close }: { text: string; close: () => void }) {
  return (
    <LegalFrame title="Bilgilendirme" keyPrefix="legal_message" actions={<LegalButton data-key="legal_message_ok" primary text="Tamam" onClick={() => close()} />}>
      <LumoText data-key="legal_message_text" text={text} style={{ display: 'block', fontSize: 15, lineHeight: 1.4, padding: '4px 0 8px' }} />
    </LegalFrame>
  );
}
