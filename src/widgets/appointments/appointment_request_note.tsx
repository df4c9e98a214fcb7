// The note of an appointment request: two lines at most, and a toggle that shows it whole only when
// the text, measured at the width it is given, needs more than two lines.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { BARE_BUTTON } from '../lumo_theme';
import { LumoIcon } from '../lumo_icon';
import * as glyphs from '../lumo_glyphs';

export interface AppointmentRequestNoteProps {
  note: string;
  /** The word put before the note, Turkish ("Not"); translated when drawn. */
  label: string;
  lineHeight?: number;
  /** The key of the note as a whole, where its owner gives one. */
  dataKey?: string;
}

export function AppointmentRequestNote(props: AppointmentRequestNoteProps) {
  // A different note starts collapsed again.
  return <RequestNoteView key={props.note} {...props} />;
}

const MAX_LINES = 2;

function RequestNoteView({ note, label, lineHeight = 1.15, dataKey }: AppointmentRequestNoteProps) {
  const loc = useLumoLocalization();
  const [expanded, setExpanded] = useState(false);
  const [needsMore, setNeedsMore] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLSpanElement>(null);
  const trimmed = note.trim();
  const text = `${loc.fixedText(label)}: ${trimmed}`;

  useLayoutEffect(() => {
    const measure = () => {
      const element = measurer.current;
      if (!element) return;
      const lineBox = parseFloat(getComputedStyle(element).lineHeight);
      const height = element.getBoundingClientRect().height;
      // Half a unit of slack: a line box's height is not always a whole number of pixels.
      setNeedsMore(Number.isFinite(lineBox) && lineBox > 0 && height > MAX_LINES * lineBox + 0.5);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The width it is given and the face once loaded both change how many lines the text takes.
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (measurer.current) observer.observe(measurer.current);
    return () => observer.disconnect();
  }, [text, lineHeight]);

  if (trimmed === '') return null;
  const textStyle: CSSProperties = { fontSize: 13, lineHeight, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', unicodeBidi: 'plaintext', textAlign: 'start' };
  const clamped: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: MAX_LINES, overflow: 'hidden' };
  return (
    <div ref={box} data-key={dataKey} style={{ position: 'relative', minWidth: 0 }}>
      <span ref={measurer} aria-hidden="true" style={{ ...textStyle, display: 'block', position: 'absolute', insetInline: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }}>
        {text}
      </span>
      {needsMore ? (
        <button
          type="button"
          data-key="appointment_request_note_toggle"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          style={{ ...BARE_BUTTON, display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, borderRadius: 8, textAlign: 'start' }}
        >
          <span style={{ ...textStyle, ...(expanded ? { display: 'block' } : clamped), flex: '1 1 auto', minWidth: 0 }}>{text}</span>
          <span
            role="img"
            aria-label={loc.fixedText(expanded ? `${label} metnini daralt` : `${label} metninin tamamını göster`)}
            style={{ flex: 'none', width: 36, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LumoIcon glyph={expanded ? glyphs.keyboardArrowUp : glyphs.keyboardArrowDown} size={24} />
          </span>
        </button>
      ) : (
        <span data-key="appointment_request_note_text" style={{ ...textStyle, ...clamped }}>
          {text}
        </span>
      )}
    </div>
  );
}
