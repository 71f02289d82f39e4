/*
 * Checks matchPath alone, without a server, from a table of pattern, path and expected parameters,
 * with one test per row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { matchPath } from './routing';

describe('route paths', () => {
  // Null means no match, while {} is a match without parameters. An empty ":name" segment and a
  // broken percent escape both give null, but "*" also accepts an empty rest.
  const cases: [string, string, Record<string, string> | null][] = [
    ['/ex/wendle/:cloudId/graphql', '/ex/wendle/abc/graphql', { cloudId: 'abc' }],
    ['/ex/wendle/:cloudId/graphql', '/ex/wendle//graphql', null],
    ['/ex/wendle/:cloudId/graphql', '/ex/wendle/abc/graphql/x', null],
    ['/ex/wendle/:cloudId/graphql', '/ex/wendle/abc', null],
    ['/wiki/rest/api/content/:id', '/wiki/rest/api/content/a%20b', { id: 'a b' }],
    ['/wiki/rest/api/content/:id', '/wiki/rest/api/content/%E0%A4%A', null],
    ['/gateway/api/assist/*', '/gateway/api/assist/v1/chat/x', { '*': 'v1/chat/x' }],
    ['/gateway/api/assist/*', '/gateway/api/assist/', { '*': '' }],
    ['/gateway/api/graphql', '/gateway/api/graphql', {}],
    ['/gateway/api/graphql', '/gateway/api/graphqlx', null],
  ];
  for (const [pattern, path, want] of cases) {
    it(`${pattern} ← ${path}`, () => assert.deepEqual(matchPath(pattern, path), want));
  }
});
