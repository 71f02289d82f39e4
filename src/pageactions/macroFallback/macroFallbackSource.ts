import { useMemo } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';

import type { MacroBodyRendererQuery$data } from '../operations/__generated__/MacroBodyRendererQuery.graphql';

/** The extension type of the product's own macros. */
export const CORE_MACRO_TYPE = 'com.ortelia.wendle.macro.core';

/** The dynamic config that can replace the list of macros that need the whole page. */
export const MACRO_FALLBACK_CONFIG = 'wn_android_macro_fallback';
export const MACRO_FALLBACK_CONFIG_KEY = 'web_fallback';

/** Macros that only the full web page can show. Matched exactly. */
export const DEFAULT_WEB_FALLBACK_MACRO_KEYS: readonly string[] = [
  'include',
  'decisionreport',
  'create-from-template',
  'spaces',
  'viewdoc',
  'viewpdf',
  'viewppt',
  'viewxls',
  'recently-updated-dashboard',
  'calendar',
  'ai-summary-block:aiSummaryExtension',
  'kardly-board',
  'qc-read-and-understood-macro-table',
  'qc-read-and-understood-macro-table-per-user',
  // Listed without the trailing blank it was once given, which no key has.
  'qc-read-and-understood-macro-table-per-user-group',
  'qc-read-and-understood-macro-table-per-label',
  'read-understood-macro-my-overview',
  'qc-read-and-understood-signature-box',
  'wendiform',
  'wendiform-entry-register',
  'wendiform-table',
  'wendiform-card',
  'wendiform-calendar',
  'wendiform-list',
  'wendiform-value',
  'appanvil-karma-designer',
  'gliffy',
  'lucidchart',
  'secret-macro',
  'checklist',
  'checklist-button',
  'checklist-page-template',
  'checklist-list',
  'wendle-mermaid-macro',
  'wendle-mermaid-macro-remote',
  'mermaiddiagram',
  'localtab-live',
  'localtabgroup',
  'navitabs-tab-wizard',
  'navitabs-tab-wizard-labeltabs',
  'navitabs-tab-wizard-childtabs',
  'aura-dynamic-content',
  'aura-tab',
  'aura-pretty-title',
  'aura-inline-button',
  'aura-divider',
  'aura-cards',
  'aura-background-image',
  'aura-panel',
  'aura-tab-collection',
  'aura-expand-group',
  'aura-status',
  'aura-countdown',
  'aura-progress',
  'aura-html',
  'aura-embed',
  'aura-dynamic-tabs',
  'aura-user-profile',
  'aura-expand',
  'aura-button',
  'aura-tab-collection-migratable',
  'aura-tab-migratable',
  'appsplus-tabs-lite-macro',
  'appsplus-incoming-links-wendle-macro',
  'tabs-macro',
  'caelor-cards-macro-v2',
  'caelor-panel-macro',
  'button-macro',
  'elementor-macro',
  'easy-html-macro',
  'caelor-announcements-macro',
  'macrosuite-divider-macro',
  'caelor-image-slider',
  'countdown-v2',
  'footnote-caelor-display-macro',
  'section-macro',
  'tooltip-and-footnote-macro',
  'caelor-tab-group-macro',
  'caelor-tab-macro',
  'adapps-lango-switcher-macro',
  'wendle-chartjs-macro-line',
  'wendle-chartjs-macro-bar',
  'wendle-chartjs-macro-pie',
  'wendle-chartjs-macro-radar',
  'wendle-customcss-macro',
  'wendle-datatables-macro',
  'wendle-datatables-macro-attachments',
  'wendle-datatables-macro-csv',
  'wendle-datatables-macro-csv-remote',
  'wendle-datatables-macro-csv-attachment',
  'wendle-dialogs-macro',
  'wendle-dialogs-macro-remote',
  'wendle-dialogs-macro-popup',
  'wendle-flowchart-macro',
  'wendle-jsbarcode',
  'wendle-jsfiddle',
  'wendle-katex-block',
  'wendle-katex-inline',
  'wendle-prism-macro',
  'wendle-prism-macro-treeview',
  'wendle-prism-macro-remote',
  'wendle-prism-macro-commandLineBash',
  'wendle-prism-macro-commandLinePowerShell',
  'wendle-prism-macro-commandLineSql',
  'wendle-rapidoc-macro-remote',
  'wendle-rapidoc-macro-inline',
  'wendle-vega-lite-macro',
  'wendle-youtube-macro-video',
  'wendle-youtube-macro-playlist',
  'wendle-youtube-macro-useruploads',
  'wendle-youtube-macro-searchresult',
];

/** The macro as the screen shows it: its HTML, standing at the page's address. */
export interface MacroFallbackData {
  baseUrl: string;
  html: string;
}

type MacroFallbackSource = { uri: string } | { html: string; baseUrl: string };

/** The attributes of the macro's node; text that is not a JSON object has none. */
function macroAttributes(macroOdm: string): Record<string, unknown> {
  try {
    const node: unknown = JSON.parse(macroOdm);
    const attrs = (node as { attrs?: unknown } | null)?.attrs;
    return attrs && typeof attrs === 'object' ? (attrs as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The whole page for a macro that is not the product's own, has no key, or is on the list of
 * full-page macros; otherwise the server's HTML at the page's address.
 */
export function getSourceBasedOnMacroFallbackType(
  data: Partial<MacroFallbackData> & { uri?: string },
  macroOdm: string,
  fullPageKeys: readonly string[],
): MacroFallbackSource {
  const { extensionType, extensionKey } = macroAttributes(macroOdm);
  const pageAddress = data.baseUrl || data.uri;
  const key = typeof extensionKey === 'string' ? extensionKey : '';
  const wholePage = extensionType !== CORE_MACRO_TYPE || !key || fullPageKeys.includes(key);
  if (pageAddress && wholePage) return { uri: pageAddress };
  return { html: data.html ?? '', baseUrl: pageAddress ?? '' };
}

/** The site's address of the page: its own path dropped, any query kept before "pageId". */
export function baseURLForMacroFallback(workspaceURL: string | undefined, pageId: string): string {
  if (!workspaceURL) return '';
  try {
    const url = new URL(workspaceURL);
    url.pathname = '/wiki/pages/viewpage.action';
    url.hash = '';
    url.searchParams.append('pageId', pageId);
    return url.toString();
  } catch {
    return '';
  }
}

function useBaseURLForMacroFallback(pageId: string): string {
  const [, workspace] = useAccountAndWorkspace();
  const workspaceURL = workspace?.workspaceURL;
  return useMemo(() => baseURLForMacroFallback(workspaceURL, pageId), [workspaceURL, pageId]);
}

type Tags =
  { css?: string | null; data?: string | null; jsTags?: string | null } | null | undefined;

const tagTexts = (tags: Tags) => `${tags?.css ?? ''}${tags?.data ?? ''}${tags?.jsTags ?? ''}`;

/** The macro's document: the page's site-wide resources, the macro's own, then its HTML. */
export function makeHTML(response: MacroBodyRendererQuery$data): string {
  const superbatch = response.singleContent?.dynamicMobileBody?.webresource?.superbatch?.tags;
  const macro = response.macroBodyRenderer;
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body { width: 95vw; }</style>' +
    '<meta name="ojs-context-path" content="/wiki">' +
    tagTexts(superbatch) +
    tagTexts(macro?.webResourceDependencies?.tags) +
    `</head><body>${macro?.value ?? ''}</body></html>`
  );
}

export function useNormalizeQueryResponseForMacroFallback(
  pageId: string,
): (response: MacroBodyRendererQuery$data) => MacroFallbackData {
  const baseUrl = useBaseURLForMacroFallback(pageId);
  return useMemo(
    () => (response: MacroBodyRendererQuery$data) => ({ baseUrl, html: makeHTML(response) }),
    [baseUrl],
  );
}
