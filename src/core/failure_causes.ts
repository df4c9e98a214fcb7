// The one table of what a failure is said to be when a client's words are followed by its cause:
// the words of this app for a missing connection, a late or cut answer and an unreadable one, and
// the text of a failure only when it is Turkish of our own or of the service's. A parser's, an
// engine's or a browser's words, a status code or a millisecond count never reach the screen.

import { ANSWER_CUT_OFF_TEXT, HttpAbortError, HttpTimeoutError, HttpTransportError } from '../platform/http_client';

export const FAILURE_CAUSES = {
  noConnection: 'Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.',
  timedOut: 'Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.',
  cutOff: 'Yanıt gelirken bağlantı kesildi.',
  unreadable: 'Servisin yanıtı eksik ya da bozuk geldi.',
  aborted: 'İstek iptal edildi.',
  unexpected: 'Beklenmeyen bir hata oluştu.',
} as const;

// Words of the English texts services, engines and parsers fail with ("Internal error", "Unexpected
// end of JSON input", "Cannot read properties of undefined"); none is a Turkish word.
const ENGLISH_WORDS =
  /(?<![\p{L}\p{N}])(?:the|of|is|are|was|and|or|for|with|cannot|could|can't|error|errors|internal|server|service|gateway|found|failed|failure|fail|invalid|unexpected|exception|bad|request|unauthorized|forbidden|unavailable|timeout|timed|undefined|null|nan|fetch|network|json|token|input|string|position|unterminated|properties|property|reading|denied|permission|missing|required|unknown|load|module|dynamically|imported|abort(?:ed)?|signal|reset|refused|connection|socket)(?![\p{L}\p{N}])/iu;
// Marks of code rather than a sentence: braces, markup tags, arrows, an error class's name, a stack line.
const CODE_MARKS = /[{}[\]]|<\/?[a-z][^>]*>|=>|\w+(?:Error|Exception)\b|\bat \S+:\d+/i;

/** Whether `text` reads as a Turkish sentence for people: not blank, no English words, no code. */
export function isReadableTurkish(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !ENGLISH_WORDS.test(trimmed) && !CODE_MARKS.test(trimmed);
}

/** The service's own words for a failed status, when they are the Turkish sentence to show. */
export function serviceWords(text: string | null): string | null {
  return text !== null && isReadableTurkish(text) ? text : null;
}

/**
 * The cause to show for `error`: the table's words for the transport's failures and a parser's,
 * the error's own text when it is readable Turkish, else `fallback` (the caller knows whether the
 * exchange failed or its answer could not be read).
 */
export function failureCause(error: unknown, fallback: string = FAILURE_CAUSES.unexpected): string {
  if (error instanceof HttpTimeoutError) return FAILURE_CAUSES.timedOut;
  if (error instanceof HttpAbortError) return FAILURE_CAUSES.aborted;
  if (error instanceof HttpTransportError) return error.message === ANSWER_CUT_OFF_TEXT ? FAILURE_CAUSES.cutOff : FAILURE_CAUSES.noConnection;
  if (error instanceof SyntaxError) return FAILURE_CAUSES.unreadable;
  if (isCodeLoadFailure(error)) return FAILURE_CAUSES.noConnection;
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return isReadableTurkish(text) ? text.trim() : fallback;
}

// What the engines say when a chunk of the app's own code could not be fetched (Chromium, Firefox,
// WebKit, and Vite's preload of a chunk's styles).
const CODE_LOAD_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload|Loading (?:CSS )?chunk .* failed/i;

/** Whether `error` is the app's own code failing to arrive (no connection, as a rule). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(error.message);
}
