// The text element of every screen: it draws its Turkish literal translated into the current
// language, and is redrawn in place when the language or the dictionary changes.

import { Fragment, type CSSProperties } from 'react';
import { useLumoLocalization } from './lumo_localization_scope';

export interface LumoTextProps {
  /** A Turkish literal (translated) or already dynamic text (left as it is when nothing matches). */
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  dir?: 'ltr' | 'rtl' | 'auto';
  /** False keeps the text on one line. */
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  /** Read out in place of the text; translated like it. */
  semanticsLabel?: string;
  className?: string;
  /** For a text other elements point at (the title that names a dialog). */
  id?: string;
  /** The language of the text when it is not the page's (a language's own name). */
  lang?: string;
  'data-key'?: string;
}

export function LumoText({
  text,
  style,
  textAlign,
  dir,
  softWrap,
  overflow,
  maxLines,
  semanticsLabel,
  className,
  id,
  lang,
  'data-key': dataKey,
}: LumoTextProps) {
  const localization = useLumoLocalization();
  const shown = localization.fixedText(text);
  // A text the dictionary does not know stays Turkish on another language's page: say so, so that
  // a screen reader reads it as Turkish and the text takes its direction from its own letters.
  const untranslated = lang === undefined && localization.language.code !== 'tr' && shown === text && /\p{L}/u.test(text);
  const shownLang = untranslated ? 'tr' : lang;
  const shownDir = dir ?? (untranslated ? 'auto' : undefined);
  // "start" and "end" follow the page's direction, not the text's own (see unicodeBidi below).
  const rtl = localization.language.textDirection === 'rtl';
  // Unset, a block of text lines up with the page's start too: a Turkish sentence on a right-to-left
  // page stands at the right under its heading, only its letters keep their own order.
  const align = textAlign === 'start' || textAlign === undefined ? (rtl ? 'right' : 'left') : textAlign === 'end' ? (rtl ? 'left' : 'right') : textAlign;
  const clamped = maxLines !== undefined && maxLines > 0;
  const own: CSSProperties = {
    // Line breaks and outer blanks of a text are part of it, as a phone's text element draws them.
    whiteSpace: softWrap === false ? 'pre' : 'pre-wrap',
    // A text takes its writing direction from its own letters: a Turkish text still untranslated
    // on a right-to-left page keeps its "!" and "." at its end, and an Arabic one on a
    // left-to-right page reads from the right.
    unicodeBidi: 'plaintext',
    textAlign: align,
    ...(overflow && overflow !== 'visible' ? { overflow: 'hidden', textOverflow: overflow } : {}),
    ...(clamped
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : {}),
    ...style,
  };
  if (semanticsLabel === undefined) {
    if (rtl && dir === undefined && shown.includes(TRAIL_SEPARATOR)) {
      return (
        <span data-key={dataKey} id={id} lang={shownLang} className={className} dir="rtl" style={{ ...own, unicodeBidi: 'isolate' }}>
          <LumoTrailParts text={shown} />
        </span>
      );
    }
    return (
      <span data-key={dataKey} id={id} lang={shownLang} className={className} dir={shownDir} style={own}>
        {shown}
      </span>
    );
  }
  // The label is what assistive technology reads; the drawn text is hidden from it.
  return (
    <span data-key={dataKey} id={id} lang={shownLang} className={className} dir={shownDir} style={own}>
      <span style={VISUALLY_HIDDEN}>{localization.fixedText(semanticsLabel)}</span>
      <span aria-hidden="true">{shown}</span>
    </span>
  );
}

/** What joins the steps of a trail ("Konut > Satılık > Daire", "Antalya > Muratpaşa > Lara"). */
export const TRAIL_SEPARATOR = ' > ';

/**
 * A trail's steps, each isolated in its own direction, so that inside a right-to-left line the
 * first step stands at the right and the separators, taking the line's direction, point left.
 */
export function LumoTrailParts({ text }: { text: string }) {
  const parts = text.split(TRAIL_SEPARATOR);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && TRAIL_SEPARATOR}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}

/** Read by assistive technology, never drawn. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};
