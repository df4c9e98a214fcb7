import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { pageOf, requestedPage } from './paging.ts';

async function asked(query: string): Promise<unknown> {
  const app = new Hono();
  app.get('/list', (c) => c.json(requestedPage(c, 20, 200)));
  return (await app.request(`/list${query}`)).json();
}

describe('fake paging', () => {
  it.each([
    ['nothing', '', { page: 0, size: 20 }],
    ['a page and a size', '?page=2&size=50', { page: 2, size: 50 }],
    ['a size past the most', '?size=1000', { page: 0, size: 200 }],
    ['a negative page and size', '?page=-1&size=-5', { page: 0, size: 1 }],
    ['unreadable numbers', '?page=abc&size=', { page: 0, size: 20 }],
    ['fractions', '?page=1.7&size=10.5', { page: 1, size: 10 }],
  ])('reads %s', async (_case, query, expected) => {
    expect(await asked(query)).toEqual(expected);
  });

  it.each([
    ['the first of three pages', 0, { content: [0, 1], totalElements: 5, totalPages: 3, number: 0, size: 2, last: false }],
    ['the last page, short', 2, { content: [4], totalElements: 5, totalPages: 3, number: 2, size: 2, last: true }],
    ['a page past the end', 5, { content: [], totalElements: 5, totalPages: 3, number: 5, size: 2, last: true }],
  ])('answers %s', (_case, page, expected) => {
    expect(pageOf([0, 1, 2, 3, 4], { page, size: 2 })).toEqual(expected);
  });

  it('answers an empty list as one last page', () => {
    expect(pageOf([], { page: 0, size: 20 })).toMatchObject({ content: [], totalPages: 0, last: true });
  });
});
