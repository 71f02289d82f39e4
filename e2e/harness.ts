import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { demoSiteControl, type DemoSiteControl } from '../demo-site/src/controlClient';
import { startDemoSite, type DemoSite } from '../demo-site/src/server';
import { findChromium } from '../scripts/chromium.mjs';

export const ROOT = join(__dirname, '..');
export const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');
export const WEB_ROOT = process.env.DEMO_SITE_WEB_ROOT ?? join(ROOT, 'dist', 'web-e2e');

export interface Session {
  site: DemoSite;
  /** Faults for the next matching site requests, and the log of what the app sent. */
  control: DemoSiteControl;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** The browser locale the page opens in ("de-DE"); Chromium's own when not given. */
  locale?: string;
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await site.close();
    throw error;
  }
  const page = await browser.newPage({
    viewport: { width: 412, height: 892 },
    // The browser's language is the phone's language on the web target.
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    site,
    control: demoSiteControl(site.url),
    browser,
    page,
    errors,
    async screenshot(name) {
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await site.close();
    },
  };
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

/** Polls `check` until it holds; fails after `timeoutMs`. */
export async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('timed out');
}
