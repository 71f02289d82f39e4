/*
 * Checks how resolvers get bound to an SDL schema, from the whole project down to single mistakes.
 * One test loads the real resolvers folder, and the others pass small hand-written modules to
 * buildSiteSchema, so each case depends only on the SDL and resolvers beside it. Errors are
 * expected while the schema is built, before any query runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { graphql } from 'graphql';
import type { Resolvers } from './context';
import { buildSiteSchema, loadSiteSchema } from './schema';

const SDL = 'type Query { a: String b: String }';
const fn = () => 'x';

describe('resolvers attached to the schema', () => {
  it('loads the project’s schema with every subsystem’s resolvers', async () => {
    const schema = await loadSiteSchema();
    assert.equal(typeof schema.getQueryType()?.getFields().experimentFeatures.resolve, 'function');
  });

  it('resolves abstract types with __resolveType, called like a field resolver', async () => {
    // The first item has no year, so it resolves to Page; the second has 2025 and becomes Blog.
    const schema = buildSiteSchema(
      `type Query { items: [Item] }
       union Item = Page | Blog
       type Page { title: String }
       type Blog { title: String, year: Int }`,
      [
        {
          name: 'x',
          value: {
            Query: { items: () => [{ title: 'A' }, { title: 'B', year: 2025 }] },
            Item: { __resolveType: (value: { year?: number }) => (value.year ? 'Blog' : 'Page') },
          },
        },
      ],
    );
    const result = await graphql({
      schema,
      source: '{ items { __typename ... on Blog { year } } }',
    });
    // graphql-js builds its data objects without a prototype, which strict deepEqual tells apart
    // from object literals; the JSON round trip makes them plain.
    assert.deepEqual(JSON.parse(JSON.stringify(result)), {
      data: { items: [{ __typename: 'Page' }, { __typename: 'Blog', year: 2025 }] },
    });
  });

  // SDL has only Query with a and b, so Page and Query.c are unknown, while Query itself exists
  // but is no union or interface.
  const broken: [string, { name: string; value: Resolvers }[], RegExp][] = [
    [
      'a type the schema lacks',
      [{ name: 'x', value: { Page: { a: fn } } }],
      /resolvers\/x: type Page/,
    ],
    ['a field the schema lacks', [{ name: 'x', value: { Query: { c: fn } } }], /Query\.c is not/],
    [
      'a field two files resolve',
      [
        { name: 'one', value: { Query: { a: fn } } },
        { name: 'two', value: { Query: { a: fn } } },
      ],
      /resolvers\/two: Query\.a is already resolved in one/,
    ],
    [
      'a type resolver on an object type',
      [{ name: 'x', value: { Query: { __resolveType: fn } } }],
      /not abstract/,
    ],
  ];
  for (const [name, modules, message] of broken) {
    it(`stops at start on ${name}`, () =>
      assert.throws(() => buildSiteSchema(SDL, modules), message));
  }
});
