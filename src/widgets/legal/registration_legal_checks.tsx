// The two consent boxes of a registration form, "Hizmet Sözleşmesi" for the contracts of the
// context "registration" and "Gizlilik Sözleşmesi" for its information notices, in one of three
// layouts. Redrawn whenever its consent model changes; opening a text never ticks a box.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { paddedHitArea } from '../lumo_hit_area';
import { LumoIcon } from '../lumo_icon';
import { LUMO_FONT_FAMILY, argbCss, LUMO_LEGAL_INK, LUMO_OLIVE_GREEN, LUMO_ERROR_RED, BARE_BUTTON } from '../lumo_theme';
import { LumoLegalDialog, useLegalViewContext } from './lumo_legal_dialog';
import { legalText, type LegalViewContext } from '../../services/legal/lumo_legal_dialog_state';
import type { RegistrationLegalConsent } from '../../services/legal/registration_legal_consent';
import { showRegistrationLegalDocumentDialog } from './registration_legal_document_dialog';
import * as glyphs from '../lumo_glyphs';

export interface RegistrationLegalChecksProps {
  /**
   * Made and first loaded by the caller. The component ticks its boxes and calls load only for a
   * retry.
   */
  consent: RegistrationLegalConsent;
  /** False while the form is saving. */
  enabled: boolean;
  /** Two cards side by side. */
  useCards?: boolean;
  /** Opens a group in the registration document dialog rather than as one merged text. */
  useDocumentDialog?: boolean;
  /** One card holding both items; wins over `useCards`. */
  useReferenceCard?: boolean;
  'data-key'?: string;
}

const CAPTION = '#596168';
const LINK = '#000000';

/**
 * Kept untranslated here: the merged text translates it in openGroup, while the registration
 * document dialog receives it as it stands.
 */
const PRIVACY_INTRODUCTION =
  'Bu bölüm gizlilik ve kişisel veri bilgilendirmelerini içerir. Kutunun işaretlenmesi bilgilendirmeyi edindiğinizi teyit eder; açık rıza veya kanuni haklardan feragat değildir.';

/** Between two documents of a merged text: a line of 20 box-drawing strokes. */
const SEPARATOR = `\n\n${'─'.repeat(20)}\n\n`;

/**
 * What the three layouts need to know about one box, so that each draws the same two items and
 * differs only in arrangement and caption.
 */
interface Item {
  /**
   * Becomes part of the data-keys, such as "registration_service_checkbox", and tells the link
   * which group of texts to open.
   */
  kind: 'service' | 'privacy';
  link: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  cardCaption: string;
  referenceCaption: string;
}

/**
 * Builds the two items from the model, picks one layout for them and adds the loading line or the
 * error with its retry below. The ticks live in the model, not here, so the form reads them from
 * the same object.
 */
export function RegistrationLegalChecks({
  consent,
  enabled,
  useCards = false,
  useDocumentDialog = false,
  useReferenceCard = false,
  'data-key': dataKey,
}: RegistrationLegalChecksProps) {
  // The model is changed in place, so its version number is what tells React to draw again.
  useSyncExternalStore(consent.subscribe, () => consent.version);
  const localization = useLumoLocalization();
  const screen = useLegalViewContext();
  // Boxes and links work only on a loaded set of texts. After a failed load the error alone blocks
  // them; before the first load the missing revision does; while the form saves, enabled does,
  // even though the texts are there.
  const active = enabled && !consent.loading && consent.error === null && consent.revision !== null;

  // The link is not natively disabled, so its clicks arrive in every state and have to be stopped
  // here.
  const open = (privacy: boolean) => {
    if (!active) return;
    void openGroup(consent, screen, privacy, useDocumentDialog, localization.fixedText);
  };

  // The order is the drawing order in all three layouts: service first, then privacy.
  const items: Item[] = [
    {
      kind: 'service',
      link: 'Hizmet Sözleşmesi',
      checked: consent.serviceAccepted,
      onChange: (value) => consent.setService(value),
      cardCaption: 'Hükümlerini okudum, kabul ediyorum.',
      referenceCaption: 'Okudum, kabul ediyorum.',
    },
    {
      kind: 'privacy',
      link: 'Gizlilik Sözleşmesi',
      checked: consent.privacyAccepted,
      onChange: (value) => consent.setPrivacy(value),
      cardCaption: 'Bilgilendirmeyi okudum.',
      referenceCaption: 'Bilgilendirmeyi okudum.',
    },
  ];

  // The box is drawn 20 square; the label round it is its 48 square hit area.
  const box = (item: Item) => (
    <label style={{ ...paddedHitArea(20, 20), flex: 'none', display: 'flex', cursor: active ? 'pointer' : 'default' }}>
      <input
      type="checkbox"
      data-key={`registration_${item.kind}_checkbox`}
      aria-label={localization.fixedText(item.link)}
      checked={item.checked}
      disabled={!active}
      onChange={(event) => {
        // Asked again besides the disabled attribute, so a change event that still arrives at an
        // inactive box does not reach the model.
        if (active) item.onChange(event.currentTarget.checked === true);
      }}
      style={checkboxStyle}
      />
    </label>
  );
  // Marked with aria-disabled instead of disabled, which keeps the link focusable while it does
  // nothing. When active the value is undefined rather than false, so the attribute is left out
  // altogether.
  const link = (item: Item, withIcon = false) => (
    <button
      type="button"
      data-key={`registration_${item.kind}_link`}
      aria-disabled={!active || undefined}
      onClick={() => open(item.kind === 'privacy')}
      style={{ ...linkButton, cursor: active ? 'pointer' : 'default', opacity: active ? 1 : 0.55 }}
    >
      <FitOneLine>
        {withIcon && <LumoIcon glyph={glyphs.description} size={16} color={LINK} style={{ display: 'inline-block', verticalAlign: '-3px', marginRight: 4 }} />}
        <LumoText text={item.link} softWrap={false} style={{ textDecoration: 'underline', fontWeight: 700 }} />
      </FitOneLine>
    </button>
  );

  let layout: ReactNode;
  // The order of the branches is the precedence: the reference card beats the cards, and the plain
  // row is what remains.
  if (useReferenceCard) {
    layout = <ReferenceCard items={items} box={box} link={link} />;
  } else if (useCards) {
    // The caption's indent of 26 is the 20 of the box plus the gap of 6, which puts it under the
    // link's text; it has to move with either of them.
    layout = (
      <div style={{ display: 'flex', gap: 8 }}>
        {items.map((item) => (
          <div key={item.kind} data-key={`registration_${item.kind}_card`} style={cardStyle}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              {box(item)}
              {link(item)}
            </div>
            <LumoText text={item.cardCaption} style={{ display: 'block', marginTop: 2, paddingLeft: 26, fontSize: 11.5, lineHeight: 1.25, color: CAPTION }} />
          </div>
        ))}
      </div>
    );
  } else {
    layout = (
      <div style={{ display: 'flex', height: 40 }}>
        {items.map((item) => (
          <div key={item.kind} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
            {box(item)}
            {link(item)}
          </div>
        ))}
      </div>
    );
  }

  // The retry follows enabled and not active: active is false whenever an error is set, so a retry
  // bound to it could not be pressed.
  return (
    <div data-key={dataKey} style={{ fontFamily: LUMO_FONT_FAMILY, color: argbCss(LUMO_LEGAL_INK), fontSize: 14 }}>
      {layout}
      {consent.loading && (
        <div data-key="registration_legal_loading" style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <LumoText text="Sözleşmeler yükleniyor..." style={{ fontSize: 13.5, color: CAPTION }} />
        </div>
      )}
      {consent.error !== null && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}>
          <LumoText data-key="registration_legal_error" text={consent.error} style={{ flex: '1 1 0', minWidth: 0, fontSize: 13.5, color: argbCss(LUMO_ERROR_RED) }} />
          <button
            type="button"
            data-key="registration_legal_retry"
            disabled={!enabled}
            onClick={() => void consent.load()}
            style={{ ...retryButton, opacity: enabled ? 1 : 0.5, cursor: enabled ? 'pointer' : 'default' }}
          >
            <LumoText text="Tekrar Dene" />
          </button>
        </div>
      )}
    </div>
  );
}

/** `_open`: a group's texts, in the registration document dialog or merged into one text. */
async function openGroup(
  consent: RegistrationLegalConsent,
  screen: LegalViewContext,
  privacy: boolean,
  useDocumentDialog: boolean,
  translate: (text: string) => string,
): Promise<void> {
  const documents = privacy ? consent.notices : consent.contracts;
  const title = privacy ? 'Gizlilik Sözleşmesi' : 'Hizmet Sözleşmesi';
  const introduction = privacy ? PRIVACY_INTRODUCTION : undefined;
  // Links open only once a revision is there, so the empty string merely satisfies the type.
  const revision = consent.revision ?? '';
  // The two ways differ in who joins the texts: the dialog gets the documents one by one and the
  // introduction untranslated, whereas below everything becomes a single string.
  if (useDocumentDialog) {
    await showRegistrationLegalDocumentDialog({ title, revision, documents, introduction });
    return;
  }
  // Two contracts A and B give title A, text A, the separator, title B, text B. A single document
  // gets no separator, because join adds it only between elements, and an empty group gives an
  // empty string.
  const parts = documents.map((d) => `${legalText(d.title)}\n\n${legalText(d.content)}`).join(SEPARATOR);
  // The introduction leads the text; the separator stands only between two documents.
  const content = introduction === undefined ? parts : `${translate(introduction)}\n\n${parts}`;
  await LumoLegalDialog.document(screen, { title, content }, revision);
}

/**
 * The 20 must match the size given to paddedHitArea, and the zero margin removes the browser's
 * own, which would shift the box inside its hit area.
 */
const checkboxStyle: CSSProperties = { flex: 'none', width: 20, height: 20, margin: 0, accentColor: argbCss(LUMO_OLIVE_GREEN), cursor: 'pointer' };

// Laid out 28 high as drawn; 48 high for the finger.
const linkButton: CSSProperties = {
  ...BARE_BUTTON,
  flex: '1 1 0',
  minWidth: 0,
  boxSizing: 'border-box',
  minHeight: 48,
  margin: '-10px 0',
  padding: '6px 0',
  fontSize: 14,
  color: LINK,
  textAlign: 'left',
};

/**
 * The zero basis and zero minimum width give both cards the same width. Without the minimum, a
 * long unwrapped link would widen its card and FitOneLine would see no reason to shrink.
 */
const cardStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 66,
  boxSizing: 'border-box',
  padding: '8px 10px',
  borderRadius: 12,
  background: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
};

/**
 * Keeps its own width, so a long error wraps beside it rather than squeezing it.
 */
const retryButton: CSSProperties = {
  ...BARE_BUTTON,
  flex: 'none',
  padding: '8px 12px',
  borderRadius: 10,
  background: '#FFFFFF',
  color: '#000000',
  fontSize: 14,
  fontWeight: 700,
  textAlign: 'center',
};

/**
 * Takes box and link as functions because they depend on the parent's active state and
 * translation; only the arrangement is decided here.
 */
function ReferenceCard({
  items,
  box,
  link,
}: {
  items: Item[];
  box: (item: Item) => ReactNode;
  link: (item: Item, withIcon?: boolean) => ReactNode;
}) {
  // The flag is right only if the probe is really rendered, so it has to stay in the card below.
  const [probe, largeText] = useLargeText();
  // The wrappers use display contents so that divider and item become direct flex children of the
  // card: the divider then stretches to the card's height in a row, or to its width in a column.
  // The relative position anchors the probe.
  return (
    <div
      data-key="registration_legal_reference_card"
      data-stacked={largeText ? 'true' : 'false'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: largeText ? 'column' : 'row',
        borderRadius: 16,
        background: '#FFFFFF',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.07)',
        padding: '6px 10px',
      }}
    >
      {probe}
      {items.map((item, i) => (
        <div key={item.kind} style={{ display: 'contents' }}>
          {i > 0 && (
            <div style={largeText ? { height: 1, background: '#E3E5E8', margin: '4px 0' } : { width: 1, background: '#E3E5E8', margin: '0 8px' }} />
          )}
          <div data-key={`registration_${item.kind}_item`} style={{ flex: '1 1 0', minWidth: 0, padding: '4px 0' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              {box(item)}
              {link(item, true)}
            </div>
            <LumoText text={item.referenceCaption} style={{ display: 'block', paddingLeft: 26, fontSize: 11.5, lineHeight: 1.25, color: CAPTION }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Whether the system text scaling makes 12 units of text larger than 15. A hidden probe of 12
 * units follows every scaling the page gets (the root font size, the shell's text zoom), so its
 * drawn height tells.
 */
function useLargeText(): [ReactNode, boolean] {
  const ref = useRef<HTMLSpanElement>(null);
  // Starts side by side. The layout effect measures before the browser paints, so a card that has
  // to stack does not first appear as a row.
  const [large, setLarge] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // With a root font of 16 the probe is 12 high. At 20 it is exactly 15 and the items stay side
    // by side; at 21 it is 15.75 and they stack.
    const measure = () => setLarge(element.getBoundingClientRect().height > 15);
    measure();
    // Where ResizeObserver does not exist, the first measurement stands; elsewhere a later change
    // of the text size measures again.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  // Hidden through visibility because an element with display none has no height to measure. The
  // absolute position keeps it from taking room in the card, and the line height of 1 makes its
  // height equal the font size.
  const probe = (
    <span
      ref={ref}
      aria-hidden="true"
      style={{ position: 'absolute', visibility: 'hidden', pointerEvents: 'none', fontSize: '0.75rem', lineHeight: 1, whiteSpace: 'nowrap' }}
    >
      Ag
    </span>
  );
  return [probe, large];
}

/** One line that shrinks, never wraps, when its box is too narrow. */
function FitOneLine({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    // Neither width is affected by the transform, so measuring an already shrunk line gives the
    // same result and the scale cannot feed on itself.
    const measure = () => {
      const need = line.scrollWidth;
      const room = box.clientWidth;
      // A line of 120 in a box of 90 gets 0.75; one of 80 stays at 1. A width of zero, as before
      // any layout, also gives 1 and avoids a scale of zero or a division by zero.
      setScale(need > 0 && room > 0 && need > room ? room / need : 1);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);
  // The inner span is an inline-block because transforms do not apply to plain inline elements.
  // Scaling leaves its laid-out width unchanged, so the outer span hides what sticks out, and the
  // left origin keeps the shrunk line at the start.
  return (
    <span ref={outer} style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span ref={inner} style={{ display: 'inline-block', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'left center' }}>
        {children}
      </span>
    </span>
  );
}
