// The web build swaps the error-reporting client's unused replay and feedback modules for
// stand-ins (metro.config.js): only those, only on the web, and each stand-in carries every
// name the kept modules import from what it replaces, so none of them reads an undefined
// export (the client's browser feedback modules call theirs as they load).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';

const ROOT = join(__dirname, '..');
const MODULES = join(ROOT, 'node_modules');
/**
 * The resolver comes from the build's own config, so these tests follow its rules without keeping
 * a copy of them.
 */
const { resolveRequest } = createRequire(__filename)(join(ROOT, 'metro.config.js')).resolver as {
  resolveRequest: (
    context: unknown,
    moduleName: string,
    platform: string | null,
  ) => { type: string; filePath?: string };
};
const STAND_INS = join(ROOT, 'platform', 'errorReportingWeb');

/** What the build takes for a request the default resolution answers with `filePath`. */
function taken(filePath: string, platform: string | null = 'web', moduleName = 'x'): string {
  const context = {
    originModulePath: join(ROOT, 'src', 'index.ts'),
    // The default resolution is faked to give `filePath` for any request, so the answer shows what
    // the config does with that path: the same path back means kept, another means swapped.
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  };
  const resolution = resolveRequest(context, moduleName, platform);
  // Another type of resolution need not carry the `filePath` that the callers compare.
  assert.equal(resolution.type, 'sourceFile');
  return resolution.filePath as string;
}

const browser = join(MODULES, '@sentry', 'browser', 'build', 'npm', 'esm', 'prod');
const native = join(MODULES, '@sentry', 'react-native', 'dist', 'js');

describe('the web build without the unused error-reporting modules', () => {
  it('swaps the replay and feedback modules on the web only', () => {
    const cases: [string, string | null, string][] = [
      [
        join(MODULES, '@sentry-internal', 'replay', 'build', 'npm', 'esm', 'index.js'),
        'web',
        'omittedIntegrations.ts',
      ],
      [
        join(MODULES, '@sentry-internal', 'replay-canvas', 'build', 'npm', 'esm', 'index.js'),
        'web',
        'omittedIntegrations.ts',
      ],
      [
        join(MODULES, '@sentry-internal', 'feedback', 'build', 'npm', 'esm', 'index.js'),
        'web',
        'omittedIntegrations.ts',
      ],
      [join(browser, 'feedbackSync.js'), 'web', 'omittedIntegrations.ts'],
      [join(browser, 'feedbackAsync.js'), 'web', 'omittedIntegrations.ts'],
      [join(native, 'feedback', 'FeedbackWidgetProvider.js'), 'web', 'omittedFeedbackWidget.tsx'],
      [join(native, 'feedback', 'integration.js'), 'web', 'omittedFeedbackWidget.tsx'],
      [
        join(MODULES, '@sentry-internal', 'replay', 'build', 'npm', 'esm', 'index.js'),
        'android',
        '',
      ],
      [join(native, 'feedback', 'FeedbackWidgetProvider.js'), 'ios', ''],
      // What reporting itself runs stays.
      [join(browser, 'index.js'), 'web', ''],
      [join(browser, 'userfeedback.js'), 'web', ''],
      [join(MODULES, '@sentry-internal', 'browser-utils', 'build', 'esm', 'index.js'), 'web', ''],
      [join(native, 'sdk.js'), 'web', ''],
      [join(native, 'feedback', 'utils.js'), 'web', ''],
      [join(native, 'replay', 'mobilereplay.js'), 'web', ''],
    ];
    for (const [file, platform, standIn] of cases) {
      assert.equal(
        taken(file, platform),
        standIn ? join(STAND_INS, standIn) : file,
        `${file} on ${platform}`,
      );
    }
  });

  it('keeps the modal host swap', () => {
    const context = {
      originModulePath: join(MODULES, 'react-native-web', 'dist', 'exports', 'Modal', 'index.js'),
      // Throws when called, so the swap has to be decided from the importing file and the
      // requested name alone.
      resolveRequest: () => assert.fail('not resolved by default'),
    };
    assert.equal(
      resolveRequest(context, './ModalPortal', 'web').filePath,
      join(ROOT, 'platform', 'modalPortal', 'ModalPortal.tsx'),
    );
  });

  it('gives every name the kept modules import from a swapped one', async () => {
    const importers = [
      join(browser, 'index.js'),
      join(native, 'index.js'),
      join(native, 'sdk.js'),
      join(native, 'integrations', 'exports.js'),
    ];
    const standIns = new Map<string, Set<string>>();
    const checked: string[] = [];
    for (const importer of importers) {
      const text = readFileSync(importer, 'utf8');
      // Takes lists in braces with a single-quoted source, for imports and re-exports alike;
      // `[^}]*` lets a list span several lines.
      for (const [, names, specifier] of text.matchAll(
        /(?:import|export) \{([^}]*)\} from '([^']+)'/g,
      )) {
        // A relative source is resolved from the importer's folder, with `.js` added where it is
        // absent, as in `./feedbackSync` to `feedbackSync.js`. A package name becomes `index.js`
        // in its folder, built without reading its package.json.
        const target = specifier.startsWith('.')
          ? resolve(dirname(importer), specifier.endsWith('.js') ? specifier : `${specifier}.js`)
          : join(MODULES, specifier, 'index.js');
        const standIn = taken(target);
        // An unchanged path is a kept module, which exports its own names.
        if (standIn === target) continue;
        if (!standIns.has(standIn))
          standIns.set(standIn, new Set(Object.keys(await import(standIn))));
        const exported = standIns.get(standIn) as Set<string>;
        // In `a as b` the name before `as` is the one the source must export, so that side is
        // checked. The filter drops the empty piece a trailing comma leaves.
        for (const name of names
          .split(',')
          .map((n) => n.trim().split(/\s+as\s+/)[0])
          .filter(Boolean)) {
          assert.ok(exported.has(name), `${name} (from ${specifier} in ${importer}) is missing`);
          checked.push(name);
        }
      }
    }
    // The swaps this guards are still where they were.
    for (const name of [
      'replayIntegration',
      'getFeedback',
      'feedbackSyncIntegration',
      'FeedbackWidgetProvider',
    ]) {
      // Without these names the test would also pass with nothing checked, for instance if the
      // pattern no longer matched the way the packages write their imports.
      assert.ok(checked.includes(name), name);
    }
  });
});
