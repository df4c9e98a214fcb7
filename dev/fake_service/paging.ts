// The one paging of the fake's lists: pages count from 0, and a list answers the slice of one page.
// Each route writes the fields of the answer its endpoint has.

import type { Context } from 'hono';

export interface PageRequest {
  page: number;
  size: number;
}

export interface FakePage<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
  size: number;
  last: boolean;
}

/** The page and size a call asks for: a missing or unreadable number takes the default, the size stays within 1..maxSize. */
export function requestedPage(c: Context, defaultSize: number, maxSize: number): PageRequest {
  const page = Math.floor(Number(c.req.query('page') ?? 0) || 0);
  const size = Math.floor(Number(c.req.query('size') ?? defaultSize) || defaultSize);
  return { page: Math.max(0, page), size: Math.min(maxSize, Math.max(1, size)) };
}

export function pageOf<T>(items: readonly T[], { page, size }: PageRequest): FakePage<T> {
  const totalPages = Math.ceil(items.length / size);
  return {
    content: items.slice(page * size, page * size + size),
    totalElements: items.length,
    totalPages,
    number: page,
    size,
    last: page + 1 >= totalPages,
  };
}
