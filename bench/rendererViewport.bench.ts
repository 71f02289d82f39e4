// The stand-in renderer's first screenful of the 2,000-node page in Chromium, against a static
// HTML rendering of the same whole document inserted into the same page (the floor). Both are
// timed from the start of the work to the first forced layout. Builds the end-to-end web app
// first unless BENCH_NO_BUILD=1.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { webBuild } from './webBuildPage';

/**
 * The loose shape of a document node that the HTML writers below rely on. Content may hold null
 * entries, which children drops before visiting.
 */
interface Node {
  type: string;
  attrs?: Record<string, unknown>;
  content?: (Node | null)[];
  text?: string;
  marks?: { type: string; attrs?: Record<string, unknown> }[];
}

const ROOT = join(__dirname, '..');
const ODM = readFileSync(join(ROOT, 'src/document/__fixtures__/large/page-2000.json'), 'utf8');
const ROUNDS = sized(15, 1);
const WARM_UP = sized(3, 0);

/**
 * Replaces in one pass, so the ampersands it adds are not escaped again. It serves text and
 * attribute values alike; the attributes below are written in double quotes, which is why the
 * double quote is covered and the apostrophe is not.
 */
const escape = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

function inline(node: Node): string {
  if (node.type === 'text') {
    let html = escape(node.text ?? '');
    // Each mark wraps the result so far, so the first mark ends up innermost: strong followed by
    // link gives bold text inside an anchor. A mark with no branch here leaves the text as it was.
    for (const mark of node.marks ?? []) {
      if (mark.type === 'strong') html = `<b>${html}</b>`;
      else if (mark.type === 'em') html = `<i>${html}</i>`;
      else if (mark.type === 'code') html = `<code>${html}</code>`;
      else if (mark.type === 'strike') html = `<s>${html}</s>`;
      else if (mark.type === 'underline') html = `<u>${html}</u>`;
      else if (mark.type === 'link')
        html = `<a href="${escape(String(mark.attrs?.href))}">${html}</a>`;
      else if (mark.type === 'annotation') html = `<mark>${html}</mark>`;
      else if (mark.type === 'textColor')
        html = `<span style="color:${escape(String(mark.attrs?.color))}">${html}</span>`;
    }
    return html;
  }
  // A missing attribute becomes an empty string, so the word undefined does not reach the markup.
  const text = (name: string) => escape(String(node.attrs?.[name] ?? ''));
  switch (node.type) {
    case 'mention':
      return `<span class="mention">${text('text')}</span>`;
    case 'emoji':
      return `<span>${text('text')}</span>`;
    case 'status':
      return `<span class="status">${text('text').toUpperCase()}</span>`;
    case 'date':
      // Number accepts the timestamp as a string or a number of milliseconds. The day printed is
      // the one in the time zone of the process.
      return `<time>${new Date(Number(node.attrs?.timestamp)).toDateString()}</time>`;
    case 'hardBreak':
      return '<br>';
    case 'inlineCard':
      return `<a href="${text('url')}">${text('url')}</a>`;
    default:
      // An inline node without a case contributes just its children; with no content it vanishes.
      return children(node, inline);
  }
}

/**
 * Renders child nodes with the given writer and joins them without a separator; missing content
 * gives an empty string. inline refers to this constant before it is defined, which works because
 * nothing calls inline until main runs at the end of the module.
 */
const children = (node: Node, each: (child: Node) => string) =>
  (node.content ?? [])
    .filter((c): c is Node => !!c)
    .map(each)
    .join('');

/**
 * Turns a block node into HTML, recursing through children. The parent decides how its children
 * are read: paragraphs, headings, task and decision items and captions pass theirs to inline,
 * while containers such as lists and tables pass theirs back to block.
 */
function block(node: Node): string {
  // A function rather than a value, so that a paragraph, for example, does not have its children
  // rendered as blocks for nothing.
  const inner = () => children(node, block);
  switch (node.type) {
    case 'paragraph':
      return `<p>${children(node, inline)}</p>`;
    case 'heading':
      return `<h${node.attrs?.level ?? 1}>${children(node, inline)}</h${node.attrs?.level ?? 1}>`;
    case 'bulletList':
      return `<ul>${inner()}</ul>`;
    case 'orderedList':
      return `<ol>${inner()}</ol>`;
    case 'listItem':
      return `<li>${inner()}</li>`;
    case 'taskList':
    case 'decisionList':
      return `<ul class="tasks">${inner()}</ul>`;
    case 'taskItem':
    case 'decisionItem':
      // Only the state DONE ticks the box; another state, or none, leaves it empty.
      return `<li><input type="checkbox"${node.attrs?.state === 'DONE' ? ' checked' : ''}> ${children(node, inline)}</li>`;
    case 'table':
      return `<table>${inner()}</table>`;
    case 'tableRow':
      return `<tr>${inner()}</tr>`;
    case 'tableHeader':
      return `<th>${inner()}</th>`;
    case 'tableCell':
      return `<td>${inner()}</td>`;
    case 'panel':
      return `<div class="panel">${inner()}</div>`;
    case 'expand':
    case 'nestedExpand':
      // Written without the open attribute, so the browser shows just the summary and the body
      // adds nothing to the page height.
      return `<details><summary>${escape(String(node.attrs?.title ?? ''))}</summary>${inner()}</details>`;
    case 'codeBlock':
      // Collects the raw text and escapes it once as a whole. Going through inline would escape it
      // twice and add tags for marks.
      return `<pre><code>${escape(children(node, (c) => c.text ?? ''))}</code></pre>`;
    case 'blockquote':
      return `<blockquote>${inner()}</blockquote>`;
    case 'rule':
      return '<hr>';
    // No image is loaded; the style's aspect ratio gives the box its height, for example 225 px at
    // a width of 400 px.
    case 'media':
      return '<div class="media"></div>';
    case 'caption':
      return `<p class="caption">${children(node, inline)}</p>`;
    case 'layoutSection':
      return `<div class="layout">${inner()}</div>`;
    case 'blockCard':
      return `<div class="card"><a>${escape(String(node.attrs?.url ?? ''))}</a></div>`;
    case 'extension':
      return `<div class="card">${escape(String(node.attrs?.extensionKey ?? ''))}</div>`;
    default:
      // Unknown blocks keep their content in a plain div. Directly under a layoutSection such a
      // div becomes one of the equal columns through the flex rule.
      return `<div>${inner()}</div>`;
  }
}

/**
 * Each selector starts with .doc, so these rules leave the rest of the page, where the measured
 * renderer also draws, as it is.
 */
const STYLE = `<style>
  .doc { font: 16px/1.5 sans-serif; color: #172B4D; padding: 0 4px; }
  .doc table { border-collapse: collapse; width: 100%; } .doc td, .doc th { border: 1px solid #DCDFE4; padding: 2px 6px; }
  .doc .panel { background: #E9F2FF; border-radius: 4px; padding: 10px; margin: 6px 0; }
  .doc .mention { background: #F1F2F4; border-radius: 10px; padding: 0 4px; }
  .doc .status { font-size: 11px; font-weight: 700; background: #DCDFE4; }
  .doc pre { background: #F1F2F4; padding: 10px; } .doc blockquote { border-left: 3px solid #DCDFE4; padding-left: 12px; }
  .doc .media { width: 100%; aspect-ratio: 16 / 9; background: #F1F2F4; }
  .doc .layout { display: flex; gap: 12px; } .doc .layout > * { flex: 1; }
  .doc .card { border: 1px solid #DCDFE4; border-radius: 6px; padding: 10px; margin: 6px 0; }
  .doc mark { background: #FFF7D6; }
</style>`;

/**
 * Sorts a copy with a numeric comparison, since the default sort compares as text and puts 10
 * before 9. For 9, 10, 2 the result is 9; an even count gives the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const webRoot = webBuild();
  // Only the children of the root node are rendered, as the wrapping div stands for the root. This
  // happens before the browser starts, so building the string is not in the timings.
  const html = `${STYLE}<div class="doc">${children(JSON.parse(ODM) as Node, block)}</div>`;
  const site = await startDemoSite({ webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // The height of 892 is repeated in the printed result, so the two have to change together.
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await startAsReturningUser(page);
    const errors: string[] = [];
    // Both listeners are attached before goto, so errors during loading are collected too. They
    // are printed at the end and do not fail the run.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${site.url}/?wendleE2eRendererBench=1`);
    // The null fills the argument slot of the page function. Options come third, so without it the
    // timeout would be taken for that argument.
    await page.waitForFunction(() => '__wendleRendererBench' in globalThis, null, {
      timeout: 60_000,
    });
    // Playwright sends the function to the page as source, where this module's constants do not
    // exist. The document, the HTML and the counts therefore travel as a serialised argument, and
    // the results come back as plain data.
    const times = await page.evaluate(
      // No named functions in here: the bundler of this script would name them with a helper
      // that the page does not have.
      ({ odm, staticHtml, rounds, warmUp }) => {
        type Run = { ms: number; chars: number; height: number };
        type Bench = {
          renderFirstViewport(odm: string): Run;
          renderStaticHtml(html: string): Run;
        };
        const bench = (globalThis as unknown as { __wendleRendererBench: Bench })
          .__wendleRendererBench;
        const renderer: number[] = [];
        const floor: number[] = [];
        let drawn = {
          renderer: { ms: 0, chars: 0, height: 0 },
          floor: { ms: 0, chars: 0, height: 0 },
        };
        // Runs both sides in each pass, so a slow spell of the machine touches both. With 3
        // warm-ups and 15 rounds there are 18 passes, and those with i from 3 to 17 are recorded.
        for (let i = 0; i < warmUp + rounds; i++) {
          const a = bench.renderFirstViewport(odm);
          const b = bench.renderStaticHtml(staticHtml);
          // Keeps the last pass only; its character count and height are printed to show how much
          // each side really drew.
          drawn = { renderer: a, floor: b };
          if (i >= warmUp) {
            renderer.push(a.ms);
            floor.push(b.ms);
          }
        }
        return { renderer, floor, drawn };
      },
      { odm: ODM, staticHtml: html, rounds: ROUNDS, warmUp: WARM_UP },
    );
    const renderer = median(times.renderer);
    const floor = median(times.floor);
    console.log(
      `2,000-node page in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
    );
    console.log(
      `  stand-in renderer, first screenful: ${renderer.toFixed(2)} ms (${times.drawn.renderer.chars} characters, ${times.drawn.renderer.height} px high in a 892 px window)`,
    );
    console.log(
      `  static HTML of the whole document:  ${floor.toFixed(2)} ms (${times.drawn.floor.chars} characters, ${times.drawn.floor.height} px high; the floor)`,
    );
    // 30 ms against a floor of 20 ms prints 1.50×. The goal is printed, not enforced.
    console.log(`  ratio: ${(renderer / floor).toFixed(2)}× (goal: under 2×)`);
    if (errors.length > 0) console.log(`  the page logged ${errors.length} error(s):`, errors);
  } finally {
    // Runs after a failure as well, so neither is left running. The browser goes first, so its
    // page is gone when the site shuts down.
    await browser.close();
    await site.close();
  }
}

void main();
