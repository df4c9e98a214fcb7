// The rules behind the smart tracking cards, kept apart from their drawing so that each can be
// checked on its own: a customer's initials and colour, a heat level's colours, an action
// button's label and icon, and how many buttons a suggestion card puts in a row.

import { trackingActions } from '../../data/tracking/tracking_vocabularies';

const AVATAR_COLORS = [0xffe4ebfc, 0xfffce6ea, 0xffe5f3ec] as const;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function firstCharacter(word: string): string {
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/**
 * The first character of the first word and, with two words or more, of the last, upper-cased by
 * the general rule (a leading "i" becomes "I"); none for a name without words.
 */
export function trackingInitials(name: string): string | null {
  const words = name.trim().split(/\s+/u).filter((w) => w !== '');
  if (words.length === 0) return null;
  const picked = words.length >= 2 ? [words[0], words[words.length - 1]] : [words[0]];
  return picked.map((w) => firstCharacter(w).toUpperCase()).join('');
}

/** One of three pale colours picked by the sum of the code points of the whole name, untrimmed. */
export function trackingAvatarColor(name: string): number {
  let sum = 0;
  for (const ch of name) sum += ch.codePointAt(0) ?? 0;
  return AVATAR_COLORS[sum % AVATAR_COLORS.length];
}

const HEAT_COLORS: Readonly<Record<string, number>> = {
  VERY_HOT: 0xffb22e36,
  HOT: 0xffc36c12,
  NEW: 0xff186e9b,
  PASSIVE: 0xff717a80,
};
const FOLLOW_COLOR = 0xff9b781d;
const FOLLOW_BACKGROUND = 0xfffff7db;

/** The level's ink; "FOLLOW" and every level the table does not know share one. */
export function trackingHeatColor(level: string): number {
  return HEAT_COLORS[level] ?? FOLLOW_COLOR;
}

/** Pale yellow for "FOLLOW", else the level's ink at 8 % opacity. */
export function trackingHeatBackground(level: string): number {
  if (level === 'FOLLOW') return FOLLOW_BACKGROUND;
  const alpha = Math.round(0.08 * 255);
  return ((alpha << 24) | (trackingHeatColor(level) & 0x00ffffff)) >>> 0;
}

/** Material icon names of the action buttons. */
const ACTION_ICONS: Readonly<Record<string, string>> = {
  CALL: 'phone',
  MESSAGE: 'whatsapp',
  RESULT: 'description',
  REMIND: 'autorenew',
  AGENDA: 'event',
  APPOINTMENTS: 'calendar_month',
  MATCHES: 'people',
  CUSTOMER: 'person',
};

export interface TrackingActionLook {
  /** A Turkish label, or the code itself for a code the table does not know. */
  readonly label: string;
  /** "whatsapp" stands for the WhatsApp vector; the rest are Material icon names. */
  readonly icon: string;
  readonly known: boolean;
}

export function trackingActionLook(code: string): TrackingActionLook {
  const label = trackingActions.get(code);
  if (label === undefined) return { label: code, icon: 'arrow_forward', known: false };
  return { label, icon: ACTION_ICONS[code], known: true };
}

export const TRACKING_REMIND = 'REMIND';
export const TRACKING_BUTTON_GAP = 6;

export interface TrackingButtonGrid {
  readonly columns: number;
  readonly buttonWidth: number;
}

/**
 * Three buttons a row, or two when the card is narrower than 280 inside or the text is scaled so
 * far that 12-point text comes out larger than 16.
 */
export function trackingButtonGrid(innerWidth: number, textScale: number): TrackingButtonGrid {
  const columns = innerWidth < 280 || 12 * textScale > 16 ? 2 : 3;
  return { columns, buttonWidth: Math.max(0, (innerWidth - (columns - 1) * TRACKING_BUTTON_GAP) / columns) };
}

/** The run of a briefing, bold or plain; joined in order they give the briefing back. */
export interface TrackingBriefingRun {
  readonly text: string;
  readonly bold: boolean;
}

const BRIEFING_COUNTS = /\d+\s+(?:müşteri|takip önerisi)/gu;

/** Every count of customers or suggestions in the briefing is bold; the rest stays plain. */
export function trackingBriefingRuns(briefing: string): TrackingBriefingRun[] {
  const runs: TrackingBriefingRun[] = [];
  let at = 0;
  for (const match of briefing.matchAll(BRIEFING_COUNTS)) {
    const start = match.index;
    if (start > at) runs.push({ text: briefing.slice(at, start), bold: false });
    runs.push({ text: match[0], bold: true });
    at = start + match[0].length;
  }
  if (at < briefing.length) runs.push({ text: briefing.slice(at), bold: false });
  return runs;
}
