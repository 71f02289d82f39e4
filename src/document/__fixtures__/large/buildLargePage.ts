// Writes large/page-2000.json, a long realistic page of exactly 2,000 nodes (document and text
// nodes included), and large/page-stage0.json, a page that nests the way only the stage-0
// schema allows (tables in tables, expands in expands, single-column layouts). Run with
// `npx tsx src/document/__fixtures__/large/buildLargePage.ts`, then `npx prettier --write` on
// the output. Deterministic: the same pages on every run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as b from '../../schema/builders';
import type { ODMMark, ODMNode } from '../../schema/ODMNode';

/**
 * Sections fill the page to at most two nodes below this figure, and the closing paragraph
 * supplies the exact remainder.
 */
const TARGET_NODES = 2000;

const words = (
  'release plan onboarding checklist rollout metrics review customer feedback backlog ' +
  'migration budget quarter design roadmap incident retro dependency service latency ' +
  'storage search mobile tablet offline sync editor comments analytics experiment'
).split(' ');

/**
 * Shared by everything that draws words, for both pages. Adding, removing or reordering a single
 * draw changes all the text generated after it.
 */
let seed = 7;
/**
 * Steps the seed and gives a whole number from 0 to n - 1. The first step turns 7 into 1282168116,
 * which modulo the 30 words is 6, so the first heading begins with "Review".
 */
function next(n: number): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
}
/**
 * Needs a length of at least 1, because the first word is capitalised. Callers that want a title
 * cut off the final full stop with slice(0, -1).
 */
function sentence(length: number): string {
  const picked = Array.from({ length }, () => words[next(words.length)]);
  picked[0] = picked[0][0].toUpperCase() + picked[0].slice(1);
  return `${picked.join(' ')}.`;
}
/**
 * Depends on its arguments alone: id('5eed', 3) is '5eed-0003-4e1d-9a7b-000000023757', the tail
 * being 3 * 7919. The same prefix and number give the same id again, so different kinds of node
 * use different prefixes.
 */
function id(prefix: string, n: number): string {
  return `${prefix}-${String(n).padStart(4, '0')}-4e1d-9a7b-${String(n * 7919).padStart(12, '0')}`;
}

const people = [
  { id: '557058:ann-demo', text: '@Ann Demo' },
  { id: '557058:bo-lind', text: '@Bo Lind' },
  { id: '557058:chen-wu', text: '@Chen Wu' },
];
const emojis = [
  { shortName: ':tada:', id: '1f389', text: '🎉' },
  { shortName: ':white_check_mark:', id: '2705', text: '✅' },
  { shortName: ':warning:', id: '26a0', text: '⚠️' },
];
const statuses = [
  { text: 'DONE', color: 'green', localId: '' },
  { text: 'IN PROGRESS', color: 'blue', localId: '' },
  { text: 'BLOCKED', color: 'red', localId: '' },
];

/**
 * Numbers the inline comments from 1 and is not reset between the pages, so no two annotations
 * share an id.
 */
let counter = 0;
const annotation = (): ODMMark => ({
  type: 'annotation',
  attrs: { id: id('c0ffee00', ++counter), annotationType: 'inlineComment' },
});

function mention(n: number): ODMNode {
  const person = people[n % people.length];
  return b.mention({ id: person.id, text: person.text });
}
function emoji(n: number): ODMNode {
  return b.emoji(emojis[n % emojis.length]);
}
/**
 * Each step of n moves the timestamp on by 86400000 milliseconds, one day.
 */
function date(n: number): ODMNode {
  return b.date({ timestamp: String(1767225600000 + n * 86400000) });
}
function status(n: number): ODMNode {
  // The spread hands the builder a copy, so the shared list entry is not what ends up in the
  // document.
  return b.status({ ...statuses[n % statuses.length] });
}

/** A paragraph with formatting, a link, an inline comment and inline nodes. */
function richParagraph(n: number): ODMNode {
  // Built before the paragraph because its mark is set on the finished node. Its words are
  // therefore drawn ahead of the paragraph's opening sentence.
  const commented = b.text(sentence(4));
  commented.marks = [annotation()];
  return b.p(
    sentence(6) + ' ',
    b.strong(sentence(2)),
    ' ',
    b.em(b.textColor({ color: '#ff5630' })(sentence(2))),
    ' ',
    b.a({ href: `https://acme.wendle.example/wiki/spaces/ENG/pages/${1000 + n}` })('the plan'),
    ' ',
    commented,
    ' owner ',
    mention(n),
    ' ',
    emoji(n),
    ' due ',
    date(n),
    ' ',
    status(n),
    ' see ',
    b.code('config.yaml'),
  );
}

function plainParagraph(n: number): ODMNode {
  return n % 3 === 0 ? b.p(sentence(8), b.br(), b.underline(sentence(3))) : b.p(sentence(9));
}

/**
 * Four kinds of cell in rotation; the last has a background and holds a list beside its paragraph.
 */
function cell(n: number): ODMNode {
  switch (n % 4) {
    case 0:
      return b.td()(b.p(sentence(3)));
    case 1:
      return b.td()(b.p(status(n), ' ', date(n)));
    case 2:
      return b.td()(b.p(mention(n), ' ', b.strike(sentence(2))));
    default:
      return b.td({ background: '#deebff' })(
        b.p(sentence(2)),
        b.ul(b.li([b.p(sentence(2))]), b.li([b.p(sentence(2))])),
      );
  }
}

function table(n: number, rows: number): ODMNode {
  const header = b.tr([0, 1, 2, 3].map((c) => b.th()(b.p(b.strong(`Column ${c + 1}`)))));
  const body = Array.from({ length: rows }, (_, r) =>
    b.tr([0, 1, 2, 3].map((c) => cell(n + r * 4 + c))),
  );
  return {
    type: 'table',
    attrs: { layout: 'default', localId: id('7ab1e', n) },
    content: [header, ...body],
  };
}

function media(n: number): ODMNode {
  return b.media({
    id: id('5eed', n),
    type: 'file',
    collection: `contentId-${90000 + n}`,
    width: 1280,
    height: 720,
  });
}

/**
 * Every section opens with a heading and a rich paragraph; n % 6 then picks the blocks that
 * follow, so six sections in a row cover all the variants.
 */
function section(n: number): ODMNode[] {
  const blocks: ODMNode[] = [
    b.heading({ level: 2 })(b.text(`${n + 1}. ${sentence(3).slice(0, -1)}`)),
    richParagraph(n),
  ];
  switch (n % 6) {
    case 0:
      blocks.push(
        table(n, 3),
        b.mediaSingle({ layout: 'center', width: 66.6 })([
          media(n),
          { type: 'caption', content: [b.text(sentence(4))] },
        ]),
      );
      break;
    case 1:
      blocks.push(
        b.panel({ panelType: n % 4 === 1 ? 'note' : 'warning' })(
          plainParagraph(n),
          b.ul(
            b.li([b.p(sentence(4))]),
            b.li([b.p(sentence(3)), b.ol({ order: 1 })(b.li([b.p(sentence(2))]))]),
          ),
        ),
        b.taskList({ localId: id('7a5c', n) })(
          b.taskItem({ localId: id('7a51', n), state: 'TODO' })(
            b.text(`${sentence(3)} `),
            mention(n),
          ),
          b.taskItem({ localId: id('7a52', n), state: 'DONE' })(b.text(`${sentence(4)} `), date(n)),
        ),
      );
      break;
    case 2:
      blocks.push(
        b.expand({ title: `Details for ${sentence(2).slice(0, -1)}` })(
          plainParagraph(n),
          table(n + 1, 2),
          b.codeBlock({ language: 'typescript' })(b.text(`export const step${n} = ${n};`)),
        ),
        b.mediaGroup(media(n), media(n + 1)),
      );
      break;
    case 3:
      blocks.push(
        b.ol({ order: 1 })(
          b.li([b.p(sentence(5))]),
          b.li([
            b.p(sentence(4)),
            b.ul(b.li([b.p(sentence(3))]), b.li([b.p(emoji(n), ' ', sentence(2))])),
          ]),
          b.li([b.p(sentence(3))]),
        ),
        b.decisionList({ localId: id('dec1', n) })(
          b.decisionItem({ localId: id('dec2', n), state: 'DECIDED' })(b.text(sentence(6))),
        ),
        b.hr(),
      );
      break;
    case 4:
      blocks.push(
        b.layoutSection()([
          b.layoutColumn({ width: 50 })([plainParagraph(n), b.p(status(n + 1))]),
          b.layoutColumn({ width: 50 })([
            b.mediaSingle({ layout: 'center' })(media(n)),
            b.p(b.inlineCard({ url: `https://acme.wendle.example/wiki/x/${n}` })),
          ]),
        ]),
        b.extension({
          extensionType: 'com.ortelia.wendle.macro.core',
          extensionKey: 'toc',
          parameters: { macroParams: {}, macroMetadata: { macroId: { value: id('70c', n) } } },
          layout: 'default',
          localId: id('e47', n),
        }),
      );
      break;
    default:
      blocks.push(
        b.blockQuote(plainParagraph(n)),
        b.bodiedExtension({
          extensionType: 'com.ortelia.wendle.macro.core',
          extensionKey: 'details',
          parameters: { macroParams: {} },
          layout: 'default',
          localId: id('bd1', n),
        })(plainParagraph(n + 1)),
        b.blockCard({ url: `https://acme.wendle.example/wiki/spaces/ENG/pages/${2000 + n}` }),
        {
          type: 'table',
          attrs: { layout: 'default', localId: id('7ab2e', n) },
          content: [
            b.tr([
              b.td()(b.nestedExpand({ title: 'Notes' })(b.p(sentence(4)))),
              b.td()(b.p(sentence(2))),
            ]),
          ],
        },
      );
  }
  return blocks;
}

/**
 * Counts the node itself and all its descendants. Text nodes count as one each; marks and
 * attributes add nothing.
 */
function countNodes(node: ODMNode): number {
  let n = 1;
  for (const child of node.content ?? []) if (child) n += countNodes(child);
  return n;
}

const page = b.doc();
for (let n = 0; ; n++) {
  const blocks = section(n);
  const size = blocks.reduce((sum, block) => sum + countNodes(block), 0);
  // The 2 keeps room for the closing paragraph and one text node in it. The section that no longer
  // fits is dropped, but building it has already advanced the seed and the annotation counter.
  if (countNodes(page) + size + 2 > TARGET_NODES) break;
  page.content.push(...blocks);
}
// Top up with one closing paragraph of plain text nodes, separated by hard breaks.
const closing = b.p();
page.content.push(closing);
// Each pass adds exactly one node, so the count lands on the target. With three missing it appends
// a text, a hard break and a text; the last node is always a text, since a break needs at least
// two missing.
while (countNodes(page) < TARGET_NODES) {
  const missing = TARGET_NODES - countNodes(page);
  const last = closing.content!.at(-1);
  closing.content!.push(missing >= 2 && last?.type === 'text' ? b.br() : b.text(sentence(5)));
}

/**
 * The second cell of the body row holds the next table until depth reaches 0. nestedTable(n, 2)
 * thus makes three tables, headed Level 2 on the outside down to Level 0 inside.
 */
function nestedTable(n: number, depth: number): ODMNode {
  const inner = (c: number) =>
    depth > 0 && c === 1 ? b.td()(b.p(sentence(2)), nestedTable(n + c, depth - 1)) : cell(n + c);
  return b.table(
    b.tr([0, 1].map((c) => b.th()(b.p(b.strong(`Level ${depth} column ${c + 1}`))))),
    b.tr([0, 1].map(inner)),
  );
}

/**
 * Unlike section(), every call gives the same set of blocks, so each section holds all the
 * nestings that the final schema refuses.
 */
function stage0Section(n: number): ODMNode[] {
  return [
    b.heading({ level: 2 })(b.text(`${n + 1}. ${sentence(3).slice(0, -1)}`)),
    richParagraph(n),
    nestedTable(n, 2),
    b.expand({ title: sentence(2).slice(0, -1) })(
      plainParagraph(n),
      b.nestedExpand({ title: 'Inner' })(b.p(sentence(5)), b.ul(b.li([b.p(sentence(3))]))),
    ),
    b.layoutSection()([b.layoutColumn({ width: 100 })([plainParagraph(n + 1)])]),
    b.panel({ panelType: 'note' })(b.blockQuote(b.p(sentence(6)))),
    b.ul(
      b.li([
        b.p(sentence(3)),
        b.decisionList({ localId: id('dec3', n) })(
          b.decisionItem({ localId: id('dec4', n), state: 'DECIDED' })(b.text(sentence(4))),
        ),
      ]),
    ),
  ];
}

const stage0Page = b.doc();
// A fixed eight sections with no topping up. They continue the seed and counter left by the first
// page, so a change to that page's content alters the text here too.
for (let n = 0; n < 8; n++) stage0Page.content.push(...stage0Section(n));

for (const [name, document] of [
  ['page-2000.json', page],
  ['page-stage0.json', stage0Page],
] as const) {
  // Resolved from this script's folder, so the working directory does not matter; existing files
  // are overwritten.
  const out = join(__dirname, name);
  writeFileSync(out, `${JSON.stringify(document)}\n`);
  // The fixture index states both node counts in its comments, and this output shows whether they
  // still hold.
  console.log(`${out}: ${countNodes(document)} nodes`);
}
