// The import rules of src/ (README.md, "Where things are"): each layer imports only the layers
// below it, features import only the features below them, and no two files import each other
// round a cycle. `npm test` runs this check and prints every offending import.

// Lowest first.
const LAYERS = ['i18n', 'core', 'ui', 'document', 'navigation'];
// Lowest first: a feature may import the features before it.
const FEATURES = [
  'pagemodel',
  'assistant',
  'agents',
  'aisummary',
  'chat',
  'comments',
  'pageactions',
  'viewpage',
  'spaces',
  'notifications',
  'account',
  'editor',
  'search',
  'feeds',
  'mywork',
  'share',
];
const ORDER = [...LAYERS, ...FEATURES, 'app'];

// Tests, their fixtures and the shared test helpers may import anything.
const TEST_CODE = '(\\.test\\.tsx?$|/__fixtures__/|/testing/|/test/|^src/test/)';

// Imports against the order that stand until the shared part has moved, each with its reason.
const ALLOWANCES = [
  {
    from: 'navigation',
    to: '^src/editor/models/(EditorModalParams|PageDraft)\\.ts$',
    reason: "the editor route's parameters carry the editor's draft model, not yet moved down",
  },
];

// File cycles that stand, each with its reason.
const CYCLE_ALLOWANCES = [
  {
    path: '^platform/handkit/views/odm/(blocks|macros)\\.tsx$',
    reason: 'macros hold blocks and blocks hold macros: the drawing is recursive',
  },
];

const folder = (name) => `^src/${name}/`;
const above = (name) => ORDER.slice(ORDER.indexOf(name) + 1);

module.exports = {
  forbidden: [
    ...ORDER.slice(0, -1).map((name) => ({
      name: `${name}-imports-above`,
      comment: `${name} imports only what is below it: ${ORDER.slice(0, ORDER.indexOf(name)).join(', ') || 'nothing of src'}`,
      severity: 'error',
      from: { path: folder(name), pathNot: TEST_CODE },
      to: {
        path: `^src/(${above(name).join('|')})/`,
        pathNot: ALLOWANCES.filter((a) => a.from === name).map((a) => a.to),
      },
    })),
    {
      name: 'harness-only-from-its-entry',
      comment:
        'the end-to-end probes and benchmark harnesses are mounted by the end-to-end entry alone',
      severity: 'error',
      from: { pathNot: ['^index\\.e2e\\.ts$', '^src/harness/', TEST_CODE, '^bench/'] },
      to: { path: '^src/harness/' },
    },
    {
      name: 'test-helpers-only-from-tests',
      comment: 'the shared test helpers are imported by tests alone',
      severity: 'error',
      from: { path: '^(src|platform)/', pathNot: [TEST_CODE, '^src/harness/'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-circular',
      comment: 'no two files import each other, directly or round a cycle',
      severity: 'error',
      from: { pathNot: CYCLE_ALLOWANCES.map((a) => a.path) },
      to: { circular: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(__generated__|^bench/shell/)' },
    // What the web bundler picks first: a file's .web variant.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
  },
};
