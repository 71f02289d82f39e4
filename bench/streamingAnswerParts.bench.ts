// The display state of an answer while it streams, part by part: the time per part at parts
// 1–200 and the last 200 of a 2,000-part answer (about 156,000 characters), for the chat's
// mapping, against encoding the whole text at every part, measured in the same run, for answers
// of several shapes: sections with blank lines between their blocks (after a link definition,
// or after a line that only looks like one, too), and one paragraph, list, code block, table or
// quote from start to end, or blocks of every kind with no blank line between them (with
// headings among them; an intro line, then a list; text, list items, quotes and steps in turn,
// the steps numbered 1 or numbered on; an intro line holding a "|", then a list; or numbered
// steps with a bullet note after every fifth); a list of links after an intro line; lines that
// open with a link or with a citation marker; the list once more with "\r\n" line ends; the
// paragraph's words as one line with no line break at all; and the paragraph once more with
// each part appended to the text before, as the store builds it.
// The late/early ratio shows whether a part costs more as the answer grows; each shape's whole
// stream is compared with the sections'. Beside them, what the document view then spends
// parsing the whole document of one of the last parts.
//
// On a shared machine the early and the late parts of one pass run seconds apart, under
// different loads, and a garbage collection landing in one window moves its mean: so each late
// part is timed next to the matching early part of a second pass over the same answer, a
// window's figure is the mean of its parts but the slowest tenth, and the figures are the
// medians of several rounds (the range of the rounds' ratios beside). Encoding the whole text
// at every part costs seconds a stream; its whole stream is summed from every 50th part.
// BENCH_QUICK=1: one round over 400-part answers, windows of 40 parts.
//
// The app's bundler resolves packages under the "import" condition, which gives the document
// model's modern build; the benchmark runs with what the app runs.
// bench-node-options: --conditions=import
import type { StoreAssistant } from '../src/assistant/store/model';
import { mapMessageToState } from '../src/chat/messages/mapMessageToState';
import { nonLinkEncodingODMEncoder } from '../src/document/markdown';
import { QUICK } from './quick';
import { median, now } from './timing';

const PARTS = QUICK ? 400 : 2000;
const WINDOW = QUICK ? 40 : 200;
const ROUNDS = QUICK ? 1 : 7;
// The whole text's encoding: a late part takes tens of milliseconds, so fewer of them.
const BASELINE_WINDOW = QUICK ? 10 : 20;
const BASELINE_EVERY = QUICK ? 40 : 50;

// Answers as the service writes them, in parts of about 78 characters that end anywhere:
// sections with blank lines between their blocks, and shapes with no blank line at all, one
// block from start to end.
const LENGTH = PARTS * 78;

function grow(make: (i: number) => string): string {
  const pieces: string[] = [];
  let length = 0;
  for (let i = 0; length < LENGTH; i++) {
    const piece = make(i);
    pieces.push(piece);
    length += piece.length;
  }
  return pieces.join('');
}

// The answer as it stands after part `k` (from 0) of `PARTS`, for each pass over `text`: a flat
// text, as the store leaves a version from which it removed citation markers, or each part
// appended to the text before, as the store appends a part without markers (a joined text,
// which its first reader makes flat: whoever reads it first copies the whole answer).
type Versions = (text: string) => (k: number) => string;
const cut = (text: string, k: number) => Math.round(((k + 1) * text.length) / PARTS);
const flat: Versions = (text) => (k) => text.slice(0, cut(text, k));
const appended: Versions = (text) => {
  let content = '';
  // The parts of a pass are asked for in order.
  return (k) => (content += text.slice(k === 0 ? 0 : cut(text, k - 1), cut(text, k)));
};

const PARAGRAPH = grow(
  (i) => `The team moved the **schedule** on ${i} March and the checks run before noon.\n`,
);

const LIST = grow((i) => `- Step ${i}: freeze the **branch**, run the checks, publish notes\n`);

const SECTIONS = grow(
  (i) =>
    `## ${i}. Release train\n\nThe team moved the **schedule** on ${i} March; the checks run ` +
    `before noon and anything red goes to \`on-call\`.\n\n1. Freeze the branch\n2. Run the ` +
    `checks\n3. Publish the notes\n\nOwners confirm the dates in the weekly review.\n\n`,
);

const SHAPES: [string, string, Versions?][] = [
  ['sections', SECTIONS],
  // Lines that define a link, or look as if they might, and links at the start of lines: lines
  // of another length than a part's, so that the parts end anywhere in them, in a link's text too.
  ['a link definition, a blank line, then sections', `[1]: http://x.example/1\n\n${SECTIONS}`],
  ['a line "[Note]: …" at the top, then sections', `[Note]: read the checks first.\n${SECTIONS}`],
  [
    'an intro line, then a list of links',
    `Here are the notes:\n${grow((i) => `- [Release notes ${i}](http://wiki.example/x/${i}) the checks run before noon; owners confirm\n`)}`,
  ],
  [
    'lines that open with a link, a blank line between',
    grow(
      (i) =>
        `[Release notes ${i}](http://wiki.example/x/${i}) the checks run before noon; owners confirm.\n\n`,
    ),
  ],
  [
    'paragraphs that open with a citation marker',
    grow(
      (i) => `[^${(i % 9) + 1}^] The team moved the schedule on ${i} March; checks at noon.\n\n`,
    ),
  ],
  ['one paragraph', PARAGRAPH],
  [
    'one paragraph of one line',
    grow((i) => `The team moved the **schedule** on ${i} March and the checks run before noon. `),
  ],
  ['one list', LIST],
  // Lines that end in "\r\n", which the reader takes as "\n": a copy of the text each part.
  ['one list, "\\r\\n" line ends', LIST.replaceAll('\n', '\r\n')],
  [
    'one code block',
    `\`\`\`ts\n${grow((i) => `const step${i} = await run("checks", { retries: ${i % 5} });\n`)}`,
  ],
  [
    'one table',
    `| Step | Owner | Due |\n| --- | --- | --- |\n${grow((i) => `| Freeze ${i} | **Ann** | ${i} March |\n`)}`,
  ],
  ['one quote', grow((i) => `> The team moved the **schedule** on ${i} March; checks at noon.\n`)],
  [
    'mixed, no blank lines',
    grow(
      (i) =>
        [
          `## Part ${i}\n`,
          `The checks run before noon on ${i} March.\n`,
          `- freeze the branch ${i}\n`,
          `> owners confirm ${i}\n`,
        ][i % 4],
    ),
  ],
  [
    'an intro line, then a list',
    `Here is what I found:\n${grow((i) => `- Step ${i}: freeze the **branch**, run the checks\n`)}`,
  ],
  [
    'text, list, quote and steps in turn',
    grow(
      (i) =>
        [
          `The checks run before noon on ${i} March.\n`,
          `- freeze the branch ${i}\n`,
          `> owners confirm ${i}\n`,
          `1. publish the notes ${i}\n`,
        ][i % 4],
    ),
  ],
  [
    'text, list, quote and steps numbered on',
    grow(
      (i) =>
        [
          `The checks run before noon on ${i} March.\n`,
          `- freeze the branch ${i}\n`,
          `> owners confirm ${i}\n`,
          `${(i >> 2) + 2}. publish the notes ${i}\n`,
        ][i % 4],
    ),
  ],
  [
    'an intro line with a "|", then a list',
    `Compare the two | pick one:\n${grow((i) => `- Option ${i}: freeze the **branch**, run the checks\n`)}`,
  ],
  [
    'steps with a note after every fifth',
    grow((i) =>
      i % 6 === 5
        ? `- note: owners confirm the dates of step ${i}\n`
        : `${i - Math.floor(i / 6) + 1}. Step ${i}: freeze the branch, run the checks\n`,
    ),
  ],
  ['one paragraph, parts appended', PARAGRAPH, appended],
];

function item(id: string, content: string): StoreAssistant {
  return {
    type: 'ASSISTANT',
    tempMessageId: id,
    content: {
      type: 'FINAL_RESPONSE',
      message: { message: { role: 'ASSISTANT', id, content } as never },
      streamingComplete: false,
    },
  };
}

/** The mean but the slowest tenth, where the collections of garbage land. */
function trimmedMean(times: number[]): number {
  const kept = [...times].sort((a, b) => a - b).slice(0, Math.ceil(times.length * 0.9));
  return kept.reduce((a, b) => a + b, 0) / kept.length;
}

function timed(step: () => unknown): number {
  const started = now();
  step();
  return now() - started;
}

interface Round {
  early: number;
  late: number;
  total: number;
}

/**
 * One pass over the answer with `step` made for a new answer id, timed part by part; its last
 * `WINDOW` parts each beside the matching early part of a second pass, in turns of which goes
 * first.
 */
function round(
  text: string,
  versions: Versions,
  step: (id: string) => (content: string) => unknown,
  id: string,
): Round {
  const main = step(id);
  const second = step(`${id}-early`);
  const mainText = versions(text);
  const secondText = versions(text);
  const early: number[] = [];
  const late: number[] = [];
  let total = 0;
  for (let k = 0; k < PARTS; k++) {
    const j = k - (PARTS - WINDOW);
    if (j < 0) {
      const content = mainText(k);
      total += timed(() => main(content));
      continue;
    }
    const timeEarly = () => {
      const content = secondText(j);
      early.push(timed(() => second(content)));
    };
    if (j % 2 === 0) timeEarly();
    const content = mainText(k);
    const t = timed(() => main(content));
    if (j % 2 !== 0) timeEarly();
    late.push(t);
    total += t;
  }
  return { early: trimmedMean(early), late: trimmedMean(late), total };
}

/** The whole text encoded at every part: windows beside each other, the stream from samples. */
function baseline(text: string, encode: (content: string) => unknown): Round {
  const early: number[] = [];
  const late: number[] = [];
  for (let j = 0; j < BASELINE_WINDOW; j++) {
    const [first, last] = [flat(text)(j), flat(text)(PARTS - BASELINE_WINDOW + j)];
    early.push(timed(() => encode(first)));
    late.push(timed(() => encode(last)));
  }
  let sampled = 0;
  for (let k = BASELINE_EVERY >> 1; k < PARTS; k += BASELINE_EVERY) {
    const content = flat(text)(k);
    sampled += timed(() => encode(content));
  }
  return {
    early: trimmedMean(early),
    late: trimmedMean(late),
    total: sampled * BASELINE_EVERY,
  };
}

const ms = (x: number) => `${x.toFixed(3)} ms`;
const spread = (xs: number[]) =>
  xs.length > 1 ? ` (${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)})` : '';

/**
 * One line of figures; `sections`, the sections' rounds, to hold this shape's whole stream to;
 * `sampled`, when the whole stream is summed from samples.
 */
function report(
  name: string,
  rounds: Round[],
  window: number,
  { sections, sampled = false }: { sections?: Round[]; sampled?: boolean } = {},
) {
  const ratios = rounds.map((r) => r.late / r.early);
  // Each round's whole stream against the sections' in the same round.
  const versus = sections?.map((s, r) => rounds[r]!.total / s.total);
  console.log(
    `${name.padEnd(44)} parts 1–${window}: ${ms(median(rounds.map((r) => r.early)))}, last ` +
      `${window}: ${ms(median(rounds.map((r) => r.late)))}, late/early ` +
      `${median(ratios).toFixed(2)}${spread(ratios)}, whole stream ${sampled ? 'about ' : ''}` +
      `${median(rounds.map((r) => r.total)).toFixed(0)} ms` +
      (versus ? `, ${median(versus).toFixed(2)}×${spread(versus)} the sections'` : ''),
  );
}

const ours = (id: string) => (content: string) => mapMessageToState(item(id, content), 'Sources');
const wholeText = (content: string) => JSON.stringify(nonLinkEncodingODMEncoder.encode(content));

const READS = QUICK ? 3 : 9;

/**
 * What the document view does next with each of the last parts: it parses the whole JSON that
 * the mapping gives (timed at its first read, as the view reads it), so this grows with the
 * answer whatever the mapping does.
 */
function reading(shape: string, text: string) {
  const step = ours(`read-${shape}`);
  const versions = flat(text);
  const documents: string[] = [];
  for (let k = 0; k < PARTS; k++) {
    const document = step(versions(k)).encodedDoc ?? '';
    if (k >= PARTS - READS) documents.push(document);
  }
  const times = documents.map((document) => timed(() => JSON.parse(document)));
  console.log(
    `${`${shape}: parsing the document of a last part`.padEnd(44)} ${ms(median(times))} ` +
      `(${documents.at(-1)!.length} characters of JSON), median of ${READS}`,
  );
}

console.log(
  `answers of about ${LENGTH} characters in ${PARTS} parts${QUICK ? ' (quick)' : ''}; ` +
    `medians of ${ROUNDS} round${ROUNDS > 1 ? 's' : ''}, their range in brackets`,
);
// A warm-up pass of each shape, then rounds of all the shapes in turn, so that the shapes of
// one round meet the same load on the machine.
if (!QUICK) {
  for (const [shape, text, versions = flat] of SHAPES) {
    round(text, versions, ours, `warm-${shape}`);
  }
}
const rounds = SHAPES.map((): Round[] => []);
for (let r = 0; r < ROUNDS; r++) {
  SHAPES.forEach(([shape, text, versions = flat], i) =>
    rounds[i]!.push(round(text, versions, ours, `${shape}-${r}`)),
  );
}
// The sections' shape with the chat's mapping is what every other shape is held to; the whole
// text encoded at every part is the baseline of each.
SHAPES.forEach(([shape, text, versions], i) => {
  report(`${shape}: mapMessageToState`, rounds[i]!, WINDOW, {
    sections: i === 0 ? undefined : rounds[0],
  });
  // An appended shape's whole text is one of the flat ones.
  if (versions) return;
  report(
    `${shape}: whole text at every part (baseline)`,
    [baseline(text, wholeText)],
    BASELINE_WINDOW,
    { sampled: true },
  );
  reading(shape, text);
});
