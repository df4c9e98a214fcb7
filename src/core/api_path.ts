// Every id that reaches a request path goes through here, as exactly one encoded segment,
// so a value from the service or the user can never change which resource is addressed.

export class ApiPathError extends Error {
  constructor(readonly value: string) {
    super('Geçersiz kayıt numarası.');
    this.name = 'ApiPathError';
  }
}

/**
 * One path segment: "", "." and ".." are refused, and so is a text with a lone surrogate (a JSON
 * answer can carry one, UTF-8 cannot); everything else is percent-encoded.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiPathError(text);
  try {
    return encodeURIComponent(text);
  } catch {
    // URIError: only a lone surrogate makes encoding fail.
    throw new ApiPathError(text);
  }
}

/** A media link of an answer as the app fetches it: "http…" unchanged, else under the base URL. */
export function absoluteLink(link: string, baseUrl: string): string {
  if (link.startsWith('http')) return link;
  return link.startsWith('/') ? `${baseUrl}${link}` : `${baseUrl}/${link}`;
}

/** Base URL without its trailing slashes. */
export function trimBaseUrl(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/**
 * The URL of `path` under "/api/v1/" of the service. Write ids with `pathSegment`:
 * apiUrl(base, `customers/${pathSegment(id)}/notes`).
 */
export function apiUrl(baseUrl: string, path: string, query?: Record<string, string | number | boolean | undefined>): string {
  let url = `${trimBaseUrl(baseUrl)}/api/v1/${path}`;
  if (query) {
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, String(v));
    const qs = params.toString();
    if (qs) url += `?${qs}`;
  }
  return url;
}
