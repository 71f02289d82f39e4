/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web bundler swaps some files of the error-reporting client for stand-ins; an index that
// takes a name from a swapped file must find it in the stand-in, or the web build breaks at
// that name's first use (or, after an upgrade of the client, quietly carries undefined).
const config = require('../../metro.config.js') as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: () => unknown },
      moduleName: string,
      platform: string,
    ) => { type: string; filePath: string };
  };
};

const ROOT = join(__dirname, '..', '..');
const INDEXES = [
  'node_modules/@sentry/core/build/esm/index.js',
  'node_modules/@sentry/browser/build/npm/esm/prod/index.js',
  'node_modules/@sentry/react/build/esm/index.js',
];

/** What the web build resolves a file to. */
function webFileOf(filePath: string): string {
  return config.resolver.resolveRequest(
    {
      originModulePath: join(ROOT, 'index.ts'),
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
    },
    filePath,
    'web',
  ).filePath;
}

/** Each name an index re-exports from one of its own files, with the file it is taken from. */
function reexports(index: string): { name: string; file: string }[] {
  const path = join(ROOT, index);
  const found = readFileSync(path, 'utf8').matchAll(/export \{([^}]*)\} from '(\.[^']+)'/g);
  return [...found].flatMap(([, names, from]) =>
    names.split(',').map((name) => ({
      name: name.trim().split(/\s+as\s+/)[0],
      file: join(dirname(path), from),
    })),
  );
}

describe('the web build’s stand-ins for the error-reporting client', () => {
  const swapped = INDEXES.flatMap(reexports)
    .map((entry) => ({ ...entry, standIn: webFileOf(entry.file) }))
    .filter(({ file, standIn }) => standIn !== file);

  it('swap the files of the instrumentation the app leaves out, and only those', () => {
    const names = swapped.map(({ name }) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'instrumentOpenAiClient',
        'supabaseIntegration',
        'wrapUseRoutesV7',
        'browserProfilingIntegration',
      ]),
    );
    // What the client itself runs on the web stays real, and so do the constants beside the
    // instrumentation.
    for (const kept of ['init', 'captureException', 'ErrorBoundary', 'OPENAI_INTEGRATION_NAME']) {
      expect(names).not.toContain(kept);
    }
  });

  it('carry every name the indexes take from a swapped file', () => {
    const missing = swapped.filter(
      ({ name, standIn }) =>
        typeof (require(standIn) as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing.map(({ name }) => name)).toEqual([]);
  });

  it('throw on a call of a name left out, naming it', () => {
    const { instrumentOpenAiClient } = require('./omittedServerIntegrations') as Record<
      string,
      () => unknown
    >;
    expect(() => instrumentOpenAiClient()).toThrow(/instrumentOpenAiClient is not included/);
  });
});
