/*
 * Checks how a macro is turned into a web view source, first through the pure functions and then
 * through the mounted screen. The pure tests pin the choice between page address and HTML, the
 * address itself and the exact text of the generated documents. The screen tests render the modal
 * route against a mock Relay environment, answer or reject its pending query, and read the result
 * from the props the native web view received. Breadcrumbs sent to the Sentry mock show whether
 * the macro list came from the config or from the default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import { MockPayloadGenerator } from '@/test/relay';
import { sentryMock } from '@/test/sentry';
import { testWorkspace } from '@/test/ui';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import type { MacroBodyRendererQuery$data } from '../operations/__generated__/MacroBodyRendererQuery.graphql';

import { MacroFallbackScreen } from './MacroFallbackScreen';
import {
  baseURLForMacroFallback,
  CORE_MACRO_TYPE,
  DEFAULT_WEB_FALLBACK_MACRO_KEYS,
  getSourceBasedOnMacroFallbackType,
  makeHTML,
} from './macroFallbackSource';
import { getSource } from './PlaceholderUrlScreen';

const PAGE = 'https://acme.wendle.example/wiki/pages/viewpage.action?pageId=42';
const data = { baseUrl: PAGE, html: '<html>macro</html>' };
const macro = (attrs: object) => JSON.stringify({ type: 'extension', attrs });
/**
 * Without an argument the key is undefined, and JSON.stringify drops it, so the node has no
 * extensionKey at all.
 */
const core = (extensionKey?: string) => macro({ extensionType: CORE_MACRO_TYPE, extensionKey });

// The data always carries both an address and HTML here, so the expected value shows which of the
// two was chosen.
describe('the source of a macro', () => {
  const wholePage = { uri: PAGE };
  const html = { html: data.html, baseUrl: PAGE };

  // The default list is passed in each case. The macro of another type uses the unlisted key
  // roadmap-planner, so its type alone must send it to the page. Broken JSON and missing
  // attributes both end as an empty attribute set, whose absent type does the same.
  it.each([
    ['a listed core macro', core('gliffy'), wholePage],
    ['an unlisted core macro', core('roadmap-planner'), html],
    [
      'a macro of another type, whatever its key',
      macro({ extensionType: 'x.y', extensionKey: 'roadmap-planner' }),
      wholePage,
    ],
    ['a core macro without key', core(), wholePage],
    ['a core macro with an empty key', core(''), wholePage],
    ['a node without attributes', '{"type":"extension"}', wholePage],
    ['text that is not JSON', '{"type":', wholePage],
    [
      'the listed key once written with a trailing blank',
      core('qc-read-and-understood-macro-table-per-user-group'),
      wholePage,
    ],
  ])('%s', (_case, odm, expected) => {
    expect(getSourceBasedOnMacroFallbackType(data, odm, DEFAULT_WEB_FALLBACK_MACRO_KEYS)).toEqual(
      expected,
    );
  });

  // The first call passes uri in place of baseUrl, which the function accepts as the page address.
  // In the second, gliffy is no longer on the list and its type is the core one, so no reason for
  // the whole page is left.
  it('takes a source with a URL for the page address, and an empty list sends keyed core macros to the HTML', () => {
    expect(
      getSourceBasedOnMacroFallbackType(
        { uri: PAGE },
        core('gliffy'),
        DEFAULT_WEB_FALLBACK_MACRO_KEYS,
      ),
    ).toEqual({ uri: PAGE });
    expect(getSourceBasedOnMacroFallbackType(data, core('gliffy'), [])).toEqual(html);
    // The length guards against entries lost or added by accident. The trim check matters because
    // keys are compared exactly: an entry with a stray blank would not match the key without it.
    expect(DEFAULT_WEB_FALLBACK_MACRO_KEYS).toHaveLength(111);
    expect(DEFAULT_WEB_FALLBACK_MACRO_KEYS.every((key) => key === key.trim())).toBe(true);
  });

  // The second site loses /some/path and #top but keeps x=1, and pageId is appended after it. An
  // undefined site gives an empty string instead of throwing.
  it.each([
    [
      'a site at its root',
      'https://acme.wendle.example',
      'https://acme.wendle.example/wiki/pages/viewpage.action?pageId=42',
    ],
    [
      'a site with a path and a query',
      'https://acme.wendle.example/some/path?x=1#top',
      'https://acme.wendle.example/wiki/pages/viewpage.action?x=1&pageId=42',
    ],
    ['no site', undefined, ''],
  ])('gives the page address for %s', (_case, workspaceURL, expected) => {
    expect(baseURLForMacroFallback(workspaceURL, '42')).toBe(expected);
  });
});

describe('the macro document', () => {
  // Each tag text names its group and kind, so the exact comparison below also pins the order:
  // css, data, then js within a group, with the page's group ahead of the macro's.
  const tags = (name: string) => ({
    css: `<${name}-css>`,
    data: `<${name}-data>`,
    jsTags: `<${name}-js>`,
  });

  it('holds the page resources, then the macro resources, then the macro', () => {
    const html = makeHTML({
      macroBodyRenderer: {
        representation: 'storage',
        value: '<p>body</p>',
        webResourceDependencies: { tags: tags('macro') },
      },
      singleContent: {
        id: '42',
        dynamicMobileBody: {
          representation: 'r',
          webresource: { superbatch: { tags: tags('page') } },
        },
      },
    } as MacroBodyRendererQuery$data);
    expect(html).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<style>body { width: 95vw; }</style><meta name="ojs-context-path" content="/wiki">' +
        '<page-css><page-data><page-js><macro-css><macro-data><macro-js>' +
        '</head><body><p>body</p></body></html>',
    );
  });

  // The pattern is anchored at the end, so a stray tag before the closing head, or the word
  // "undefined" in the body, would fail it.
  it('renders an empty body without a macro body, and no tags without the content', () => {
    const html = makeHTML({ macroBodyRenderer: null, singleContent: null });
    expect(html).toMatch(
      /<meta name="ojs-context-path" content="\/wiki"><\/head><body><\/body><\/html>$/,
    );
  });

  // The sample holds both quote kinds, an ampersand and angle brackets. Seeing "&quot;" rather
  // than "&amp;quot;" in the result also proves that the ampersand is replaced first.
  it('keeps an image address with quotes inside the source attribute of the placeholder page', () => {
    const { html } = getSource('https://x.example/a.png?"onload="alert(1)\'&b=<c>');
    expect(html).toContain(
      '<img src="https://x.example/a.png?&quot;onload=&quot;alert(1)&#39;&amp;b=&lt;c&gt;">',
    );
    expect(html).toContain(
      '@media (prefers-color-scheme: dark) { html { background-color: #000000; } }',
    );
  });
});

function WithConfig({
  config,
  children,
}: {
  config?: Record<string, unknown>;
  children: ReactNode;
}) {
  const overrides = useStatsigOverrides();
  // The state initializer runs while this component first renders, before its children do, so the
  // screen's first config read already sees the override. An effect would run too late for that.
  useState(() => {
    if (config) overrides.overrideDynamicConfig('wn_android_macro_fallback', config);
  });
  return <>{children}</>;
}

/**
 * The workspace URL ends in /wiki, yet the expected address is PAGE, since the site's own path is
 * replaced. Leaving config out keeps the built-in list in force.
 */
async function renderScreen(macroOdm: string, config?: Record<string, unknown>) {
  const utils = await renderRoute(
    'MacroFallbackModal',
    (props: Parameters<typeof MacroFallbackScreen>[0]) => (
      <WithConfig config={config}>
        <MacroFallbackScreen {...props} />
      </WithConfig>
    ),
    { pageId: '42', macroOdm },
    { ...testWorkspace, workspaceURL: 'https://acme.wendle.example/wiki' },
  );
  return utils;
}

const resolvers = {
  MacroBody: () => ({ representation: 'storage', value: '<p>from the site</p>' }),
  WebResourceTags: () => ({ css: '', data: '', jsTags: '' }),
};

/**
 * Takes the last recorded props, as the web view may render more than once; without a web view the
 * result is undefined.
 */
const webViewSource = () => handkit.viewProps('SecureWebView').at(-1)?.source;
const configBreadcrumbs = () =>
  (sentryMock().addBreadcrumb.mock.calls as [{ category: string; message: string }][])
    .map(([crumb]) => crumb)
    .filter((crumb) => crumb.category === 'useFetchFromStatsigGetDynamicConfig')
    .map((crumb) => crumb.message);

describe('MacroFallbackScreen', () => {
  beforeEach(async () => {
    handkit.answer('Auth', 'getAuthToken', { key: 'wendle.session', value: 'tok' });
    // The gate overrides are stored: a test's config must not reach the next.
    await AsyncStorage.clear();
  });

  // Resolves the newest operation, so after a retry it answers the second request and not the
  // rejected one. The empty act afterwards lets remaining promise work settle before the test
  // looks at the screen.
  async function answer(environment: Awaited<ReturnType<typeof renderScreen>>['environment']) {
    const operation = environment.mock.getMostRecentOperation();
    await act(async () => {
      environment.mock.resolve(operation, MockPayloadGenerator.generate(operation, resolvers));
    });
    await act(async () => {});
    return operation;
  }

  it('loads the macro from the network and shows the whole page for a listed macro', async () => {
    const odm = core('gliffy');
    const { environment } = await renderScreen(odm);
    expect(screen.getByTestId('MacroFallback-loading')).toBeTruthy();
    const operation = await answer(environment);
    expect(operation.request.variables).toEqual({ odm, contentId: '42' });
    expect(operation.request.cacheConfig?.force).toBe(true);
    expect(webViewSource()).toEqual({ uri: PAGE });
    expect(handkit.viewProps('SecureWebView').at(-1)?.testID).toBe('Macro-WebView');
    expect(configBreadcrumbs()).toContain(
      'Fetched dynamic config value for wn_android_macro_fallback: defaultValue: true',
    );
  });

  // An empty array is a valid config value and not a missing one: it replaces the default list,
  // which the breadcrumb confirms with defaultValue: false.
  it('sends a keyed core macro to its HTML when the config lists nothing', async () => {
    const { environment } = await renderScreen(core('gliffy'), { web_fallback: [] });
    await answer(environment);
    const source = webViewSource() as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(PAGE);
    expect(source.html).toContain('<body><p>from the site</p></body>');
    expect(configBreadcrumbs()).toContain(
      'Fetched dynamic config value for wn_android_macro_fallback: defaultValue: false',
    );
  });

  // The source alone would not prove the fallback, because the string "gliffy" also includes
  // "gliffy". The breadcrumb with defaultValue: true is what shows that the string was turned down
  // for the built-in list.
  it('keeps the built-in list for a config value of another type', async () => {
    const { environment } = await renderScreen(core('gliffy'), { web_fallback: 'gliffy' });
    await answer(environment);
    expect(webViewSource()).toEqual({ uri: PAGE });
    expect(configBreadcrumbs().at(-1)).toBe(
      'Fetched dynamic config value for wn_android_macro_fallback: defaultValue: true',
    );
  });

  // The macro is an unlisted one, so success after the retry yields HTML whose body text can be
  // checked; a listed one would show just the address.
  it('says the content did not load when the query fails, and tries again from the network', async () => {
    const { environment } = await renderScreen(core('roadmap-planner'));
    expectConsoleError(/offline/);
    await act(async () => {
      environment.mock.reject(environment.mock.getMostRecentOperation(), new Error('offline'));
    });
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-macroFallbackScreen')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await answer(environment);
    expect((webViewSource() as { html: string }).html).toContain('from the site');
  });
});
