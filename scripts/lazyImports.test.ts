// The web build runs a module's imports when they are first read (metro.config.js), except
// where the order they run in matters. Each case goes through the bundler's own transform with
// the options the build gives that file.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const ROOT = join(__dirname, '..');
const load = createRequire(__filename);

interface Dependency {
  name: string;
  data: { isESMImport?: boolean };
}
interface Transformed {
  dependencies: Dependency[];
  output: { data: { code: string } }[];
}
type Transform = (
  config: unknown,
  projectRoot: string,
  filename: string,
  data: Buffer,
  options: object,
) => Promise<Transformed>;

const config = load(join(ROOT, 'metro.config.js')) as {
  transformer: {
    getTransformOptions: () => Promise<{
      transform: { inlineRequires: boolean | { blockList: Record<string, true> } } & object;
    }>;
  };
};
const { transform } = load('@expo/metro-config/build/transform-worker/transform-worker') as {
  transform: Transform;
};

/** The file as the production web build transforms it, `source` standing for its text. */
async function built(file: string, source: string): Promise<Transformed> {
  const { transform: options } = await config.transformer.getTransformOptions();
  const { inlineRequires } = options;
  return transform(config.transformer, ROOT, file.slice(ROOT.length + 1), Buffer.from(source), {
    ...options,
    // As the bundler reads the option: a file of the block list keeps its imports eager.
    inlineRequires:
      typeof inlineRequires === 'object' ? !(file in inlineRequires.blockList) : inlineRequires,
    dev: false,
    minify: false,
    hot: false,
    platform: 'web',
    type: 'module',
    inlinePlatform: true,
    unstable_transformProfile: 'default',
    customTransformOptions: Object.create(null),
  });
}

// A module that reads its import only inside a function.
const READS_LATER =
  "import { later } from './later';\nexport function run() {\n  return later();\n}\n";
/** Whether the import runs with the module (a require before the function) or on first read. */
const importRunsWithModule = (code: string) =>
  code.indexOf('require(') < code.indexOf('function run');

describe('imports in the web build', () => {
  for (const [name, file, eager] of [
    [
      'a feature module runs its import when first read',
      'src/feeds/following/FollowingFeed.tsx',
      false,
    ],
    ['a library module too', 'node_modules/some-library/index.js', false],
    ['the app entry keeps the start-up order', 'index.ts', true],
    ['the end-to-end entry too', 'index.e2e.ts', true],
    [
      'the notifications screen loads whole',
      'src/notifications/screens/NotificationsScreen.tsx',
      true,
    ],
  ] as const) {
    it(name, async () => {
      const { output } = await built(join(ROOT, file), READS_LATER);
      assert.equal(importRunsWithModule(output[0].data.code), eager, output[0].data.code);
    });
  }

  it('keeps the error-reporting core one module build', async () => {
    // A constant that reads an import is made a getter that requires it; such a require must
    // still resolve as an import, or the core's CommonJS build is bundled beside it.
    const file = join(ROOT, 'node_modules/@sentry-internal/browser-utils/build/esm/types.js');
    const { dependencies } = await built(
      file,
      "import { GLOBAL_OBJ } from '@sentry/core';\nconst WINDOW = GLOBAL_OBJ;\nexport { WINDOW };\n",
    );
    const core = dependencies.filter((d) => d.name === '@sentry/core');
    assert.equal(core.length, 1);
    assert.equal(core[0].data.isESMImport, true);
  });
});
