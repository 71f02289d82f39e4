import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { demoSiteControl, type DemoSiteControl } from '../demo-site/src/controlClient';
import { startDemoSite, type DemoSite } from '../demo-site/src/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { startAsReturningUser } from './returningUser';
import { countClicks, PHONE_WINDOW } from './touch';

export const ROOT = join(__dirname, '..');
const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');
const WEB_ROOT = process.env.DEMO_SITE_WEB_ROOT ?? join(ROOT, 'dist', 'web-e2e');

/**
 * The console warnings a clean walk may show, each with the reason it stands. Every other
 * warning or error a page logs lands in `Session.errors`, which tests expect to be empty.
 */
export const JUSTIFIED_CONSOLE: readonly { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^Animated: `useNativeDriver` is not supported because the native animated module/,
    reason:
      "the tab bar (react-native-paper's bottom navigation) asks for the native driver, which " +
      'the web lacks; Animated runs those animations in JavaScript. The app asks for it only ' +
      'where it exists (USE_NATIVE_DRIVER)',
  },
];

/**
 * What the console shows of requests sent while the browser is offline: the browser's own line
 * for each, and the gate client's report of a request that found no connection (it keeps an
 * event batch to send again, and the values it holds). The client retries for some seconds
 * first, so its report can land in a later test of the session.
 */
export const OFFLINE_CONSOLE =
  /ERR_INTERNET_DISCONNECTED|\[Statsig\] A networking error occurred during [A-Z]+ request to \S+\. TypeError: Failed to fetch/;

export interface Session {
  site: DemoSite;
  /** Faults for the next matching site requests, and the log of what the app sent. */
  control: DemoSiteControl;
  browser: Browser;
  page: Page;
  /** Closes the tab, as the user does, and opens a new one of the same browser in its place. */
  reopenTab(): Promise<void>;
  /** Console errors and warnings outside JUSTIFIED_CONSOLE, and uncaught page errors, so far. */
  errors: string[];
  /** The justified console messages seen so far. */
  justified: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

interface SessionOptions {
  /** The browser locale the page opens in ("de-DE"); Chromium's own when not given. */
  locale?: string;
  /** A first start: the notifications onboarding and the first-run space check still to come. */
  firstStart?: boolean;
  /** A touch-only phone window (e2e/touch.ts taps in it); a mouse window when not given. */
  touch?: boolean;
}

/**
 * The full demo site on a free port with its own freshly seeded data (removed on close), the
 * end-to-end build, and a fresh Chromium page on it: sessions never see each other's changes.
 */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const site = await startDemoSite({ webRoot: WEB_ROOT });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await site.close();
    throw error;
  }
  const context = await browser.newContext({
    ...(options.touch ? PHONE_WINDOW : { viewport: { width: 412, height: 892 } }),
    // The browser's language is the phone's language on the web target.
    ...(options.locale ? { locale: options.locale } : {}),
  });
  // The Handkit stand-in keeps the calls the app makes only for a page that asks: tests read them.
  await context.addInitScript(() => {
    (globalThis as { __handkitStandInRecordsCalls?: boolean }).__handkitStandInRecordsCalls = true;
  });
  if (options.touch) await countClicks(context);
  if (!options.firstStart) await startAsReturningUser(context);
  const errors: string[] = [];
  const justified: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (msg) => {
      if (msg.type() !== 'error' && msg.type() !== 'warning') return;
      const text = msg.text();
      // The gate client prefixes its own level ("  WARN  [Statsig] …").
      const plain = text.replace(/^\s*(WARN|ERROR)\s+/, '');
      if (JUSTIFIED_CONSOLE.some(({ pattern }) => pattern.test(plain))) justified.push(text);
      else errors.push(text);
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    return page;
  };
  const page = watch(await context.newPage());
  mkdirSync(ARTIFACTS, { recursive: true });
  const session: Session = {
    site,
    control: demoSiteControl(site.url),
    browser,
    page,
    async reopenTab() {
      await session.page.close();
      session.page = watch(await context.newPage());
    },
    errors,
    justified,
    async screenshot(name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await session.page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await site.close();
    },
  };
  return session;
}

/** Opens the app on a link into the session's first site (a wiki path), as a tapped link would. */
export async function openSiteLink(s: Session, wikiPath: string): Promise<void> {
  const { host } = s.site.identity.sites[0];
  const link = `wend-e2e-links://${host}/wiki${wikiPath}`;
  await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
}

/** Opens the app, taps the Home tab's search button and waits for the search suggestions. */
export async function openSearch(s: Session): Promise<void> {
  await s.page.goto(`${s.site.url}/`);
  await s.page
    .getByTestId('navigate-to-search-from-ActivityTabStack')
    .first()
    .click({ timeout: 30_000 });
  await s.page
    .getByTestId('SectionHeader-SearchSuggestions-Recently viewed')
    .waitFor({ timeout: 30_000 });
}

/** A session whose page has opened the app and drawn its root. */
export async function openStartedSession(): Promise<Session> {
  const s = await openSession();
  try {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  } catch (error) {
    await s.close();
    throw error;
  }
  return s;
}

/** The end-to-end build's navigation handle, as the page offers it. */
interface NavigationHandle {
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
}

/** Opens a route through the end-to-end navigation handle, where no screen opens it yet. */
export function navigateTo(page: Page, name: string, params: object = {}): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) =>
      (
        globalThis as unknown as { __wendleNavigation: NavigationHandle }
      ).__wendleNavigation.navigate(route, routeParams),
    [name, params] as const,
  );
}

/** The name of the route on top, from the end-to-end navigation handle. */
export function currentRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __wendleNavigation: NavigationHandle }
    ).__wendleNavigation.currentRouteName(),
  );
}

/**
 * Waits until the app has asked for the site's AI configuration and stored the answer: the AI
 * features show from the next start on.
 */
export async function waitForAIConfig(s: Session): Promise<void> {
  await waitUntil(
    async () =>
      (await s.control.requests()).some((r) => r.operationName?.includes('AIConfigQuery')),
    30_000,
    'the AI configuration query',
  );
  // The answer is stored a moment after the site has seen the request: the next start reads it.
  await s.page.waitForFunction(
    () =>
      Object.keys(localStorage).some(
        (key) =>
          key.endsWith('-scopedStorage') && localStorage.getItem(key)?.includes('site_ai_config'),
      ),
    undefined,
    { timeout: 30_000 },
  );
}

/**
 * Opens the app on the Chat tab, which shows from the start after the one that stored the
 * site's AI configuration; the experiments named are on from that second start.
 */
export async function openChatTab(s: Session, ...experiments: string[]): Promise<void> {
  await s.page.goto(s.site.url);
  await waitForAIConfig(s);
  if (experiments.length > 0) await overrideExperiments(s.page, ...experiments);
  await s.page.reload();
  await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
}

/** The address that resolves the actions of the conversation the newest prompt went to. */
export async function newestActionPath(s: Session): Promise<string> {
  const stream = (await s.control.requests())
    .map((r) => r.path)
    .filter((path) => path.endsWith('/message/stream'))
    .pop();
  if (!stream) throw new Error('No prompt has been sent');
  return stream.replace(/\/message\/stream$/, '/action');
}

/**
 * Turns experiments on by the gate client's local overrides, stored as the debug tools store
 * them; they apply from the next start.
 */
export function overrideExperiments(page: Page, ...names: string[]): Promise<void> {
  const experiment = Object.fromEntries(names.map((name) => [name, { [name]: true }]));
  return page.evaluate(
    (value) => localStorage.setItem('OverrideStore', value),
    JSON.stringify({ gate: {}, dynamicConfig: {}, experiment, layer: {} }),
  );
}

/** Polls `check` until it holds; fails after `timeoutMs`. */
export async function waitUntil(
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
  what = 'a condition',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Waits until `locator`'s box has stayed the same for three polls in a row and gives it. A
 * sheet swallows the back key while it rises, so a test presses it only once the sheet is up.
 */
export async function waitUntilAtRest(
  locator: Locator,
  what = 'the sheet at rest',
  timeoutMs = 10_000,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let still = 0;
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await waitUntil(
    async () => {
      box = await locator.boundingBox();
      const now = JSON.stringify(box);
      still = box !== null && now === last ? still + 1 : 0;
      last = now;
      return still >= 2;
    },
    timeoutMs,
    what,
  );
  return box!;
}
