// The markdown encoders over one paragraph of 1k, 4k and 16k bare links, each against
// markdown-it's own parse of the same text with the same options, measured in the same run. The
// ratio must stay flat as the paragraph grows: the check of each link against the file paths of
// its paragraph is one pass, not one scan per link.
//
// bench-node-options: --conditions=import
import markdownIt from 'markdown-it';

import { nonLinkEncodingODMEncoder, odmEncoder } from '../src/document/markdown';
import { sized } from './quick';

const md = markdownIt('default', { html: false, linkify: true, typographer: false });
md.linkify.set({ fuzzyLink: true, fuzzyEmail: true });

// Every address's scheme ends in a letter and a colon, which the file-path pattern matches:
// a paragraph of n links holds n such matches.
function paragraphOf(links: number): string {
  const parts: string[] = [];
  for (let i = 0; i < links; i++) parts.push(`https://acme.example/p/${i}?isZefaSourceLink=true`);
  return parts.join(' ');
}

/** The best time of one call, in ms, over rounds of about `ms` milliseconds in all. */
function best(fn: () => unknown, ms: number): number {
  let fastest = Infinity;
  const end = performance.now() + ms;
  do {
    const started = performance.now();
    fn();
    fastest = Math.min(fastest, performance.now() - started);
  } while (performance.now() < end);
  return fastest;
}

let sink = 0;
console.log('links  markdown-it parse  odmEncoder (ratio)  streaming encoder (ratio)');
for (const links of sized([1000, 4000, 16000], [100])) {
  const text = paragraphOf(links);
  const parse = () => (sink += md.parse(text, {}).length);
  const encode = () => (sink += odmEncoder.encode(text).content.length);
  const stream = () => (sink += nonLinkEncodingODMEncoder.encode(text).content.length);
  // Warm up, then alternate the three so that load on the machine hits each alike.
  for (const fn of [parse, encode, stream]) best(fn, sized(200, 0));
  let parseMs = Infinity;
  let encodeMs = Infinity;
  let streamMs = Infinity;
  const budget = sized(links >= 16000 ? 600 : 250, 10);
  for (let round = 0; round < sized(6, 1); round++) {
    parseMs = Math.min(parseMs, best(parse, budget));
    encodeMs = Math.min(encodeMs, best(encode, budget));
    streamMs = Math.min(streamMs, best(stream, budget));
  }
  console.log(
    `${String(links).padStart(5)}  ${parseMs.toFixed(2).padStart(14)} ms  ` +
      `${encodeMs.toFixed(2).padStart(8)} ms (${(encodeMs / parseMs).toFixed(2)}×)  ` +
      `${streamMs.toFixed(2).padStart(8)} ms (${(streamMs / parseMs).toFixed(2)}×)`,
  );
}
if (sink === -1) console.log('unreachable');
