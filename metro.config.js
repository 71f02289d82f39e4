const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The embedded database's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The web modal's host is ours (see the file): react-native-web's leaves an element behind
// for every render of a modal that never commits.
const MODAL_INDEX = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Modal[\\/]index\.js$/;
const MODAL_PORTAL = path.join(__dirname, 'platform', 'modalPortal', 'ModalPortal.tsx');

// Metro keeps every module an index imports, used or not. On the web the error-reporting
// client's browser index pulls in session replay and the feedback form, and its root wrapper
// the in-app feedback widget: the app uses none of them, so they resolve to small stand-ins.
const OMITTED_WEB_MODULES = [
  {
    file: /node_modules[\\/](@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]|@sentry[\\/]browser[\\/]build[\\/].*[\\/]feedback(Sync|Async)\.js$)/,
    standIn: path.join(__dirname, 'platform', 'errorReportingWeb', 'omittedIntegrations.ts'),
  },
  {
    file: /node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/](FeedbackWidgetProvider|FeedbackButton|FeedbackWidget|FeedbackWidgetManager|integration)\.js$/,
    standIn: path.join(__dirname, 'platform', 'errorReportingWeb', 'omittedFeedbackWidget.tsx'),
  },
  // Its core, browser and React indexes: the instrumentation of AI clients, servers, databases
  // and web routers, and the browser profiler.
  {
    file: new RegExp(
      `node_modules[\\\\/]@sentry[\\\\/](${[
        'core/build/esm/integrations/(supabase|mcp-server/index)',
        'core/build/esm/tracing/(openai|anthropic-ai|google-genai|langchain|langgraph)/index',
        'core/build/esm/tracing/vercel-ai/(index|utils)',
        'browser/build/npm/esm/prod/profiling/integration',
        'react/build/esm/(reactrouter(v3|v6|v7)?|tanstackrouter)',
      ]
        .join('|')
        .replaceAll('/', '[\\\\/]')})\\.js$`,
    ),
    standIn: path.join(__dirname, 'platform', 'errorReportingWeb', 'omittedServerIntegrations.ts'),
  },
];

// The end-to-end build (network mocking on) starts from its own entry, which adds the probes and
// benchmark harnesses to the app; every other build starts from index.ts and holds none of them.
const APP_ENTRY = path.join(__dirname, 'index.ts');
const E2E_ENTRY = path.join(__dirname, 'index.e2e.ts');
const e2eBuild = process.env.WENDLE_NETWORK_MOCKING === '1';

// A module runs when one of its imports is first read, not when the module importing it runs:
// most of what the app holds is off the first screen, and running it all at start (with the
// compiling that comes first) is what kept the first tab late. The entries stay in order, as
// their import order is the start-up order (the bundler's chunk loader among the first, which
// the device language's texts need). The error-reporting core keeps its imports as they are:
// an import made lazy is resolved as a plain require, which would bundle the core's CommonJS
// build beside its module build, two clients with two scopes.
const EAGER_IMPORTS = [
  // The bundler's own list of what stays eager.
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  '@sentry/core',
];
// The screens off the first tab load at idle once the app has started (src/app/routes/deferred.tsx),
// so that a first tap finds them loaded; a load runs the one module it names. The notifications
// screen, whose tap starts its request at once, keeps its folder's imports eager, so that its
// load runs them all.
const EAGER_FOLDERS = [path.join(__dirname, 'src', 'notifications')];
const eagerFiles = EAGER_FOLDERS.flatMap((folder) =>
  fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name)),
);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: {
      blockList: Object.fromEntries([APP_ENTRY, E2E_ENTRY, ...eagerFiles].map((f) => [f, true])),
    },
    nonInlinedRequires: EAGER_IMPORTS,
  },
});

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './ModalPortal' && MODAL_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MODAL_PORTAL };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    e2eBuild &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === APP_ENTRY &&
    context.originModulePath !== E2E_ENTRY
  ) {
    return { type: 'sourceFile', filePath: E2E_ENTRY };
  }
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const omitted = OMITTED_WEB_MODULES.find(({ file }) => file.test(resolution.filePath));
    if (omitted) return { type: 'sourceFile', filePath: omitted.standIn };
  }
  return resolution;
};
module.exports = config;
