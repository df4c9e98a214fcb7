import { describe, expect, it } from 'vitest';
import { absoluteLink, ApiPathError, apiUrl, pathSegment } from './api_path';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['ş ?#', '%C5%9F%20%3F%23'],
  ])('encodes %j as one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['', '.', '..', '\ud800', 'a\udc00b', '\udc00\ud800'])('refuses %j with its own message', (value) => {
    expect(() => pathSegment(value)).toThrow(new ApiPathError(value));
    expect(() => pathSegment(value)).toThrow('Geçersiz kayıt numarası.');
  });

  it('encodes a character outside the basic plane, whose surrogates come in a pair', () => {
    expect(pathSegment('ev🏠')).toBe('ev%F0%9F%8F%A0');
  });
});

describe('apiUrl', () => {
  it('puts the path under /api/v1/ with a single slash and drops empty query values', () => {
    expect(apiUrl('https://api.example.test/', 'customers', { page: 0, size: 20, q: undefined })).toBe(
      'https://api.example.test/api/v1/customers?page=0&size=20',
    );
  });
});

describe('absoluteLink', () => {
  it.each([
    ['/media/a.jpg', 'https://api.example.test/media/a.jpg'],
    ['media/a.jpg', 'https://api.example.test/media/a.jpg'],
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['http://cdn.example.test/a.jpg', 'http://cdn.example.test/a.jpg'],
  ])('makes %j fetchable', (link, expected) => {
    expect(absoluteLink(link, 'https://api.example.test')).toBe(expected);
  });
});
