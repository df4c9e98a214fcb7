// Text that goes into a link the app builds (share, mail, SMS, telephone, maps). Outside text can
// carry a lone surrogate (a JSON answer, a paste), which no URL can hold: encodeURIComponent
// throws a URIError on it. It becomes U+FFFD first, as the URL standard itself would make it.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD; well-formed text comes back as it is. */
export function wellFormedText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** One percent-encoded component of a link; never throws. */
export function linkComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}

/** A link's query from its parameters, in order, each value well-formed and encoded (blanks as "+"). */
export function linkQuery(params: Readonly<Record<string, string>> | readonly (readonly [string, string])[]): string {
  const entries = Array.isArray(params) ? params : Object.entries(params);
  return new URLSearchParams(entries.map(([name, value]) => [wellFormedText(name), wellFormedText(value)])).toString();
}

/**
 * A "tel:" address of the phone's digits, with a "+" only where the number starts with one: blanks,
 * brackets, dashes, a "+" inside and any other character are not part of a dialable number.
 */
export function telLink(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}
