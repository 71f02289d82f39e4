// The page normaliser on an answer holding the 2,000-node page and 100 footer comments, against
// a bare JSON.parse of the answer's text (its body parsed too) with a bare node count, measured
// in the same run. Under Jest, as the normaliser builds the reactions' animated values.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ODMNode } from '@/document/schema/ODMNode';
import {
  footerComment,
  pageNode,
  viewPageResponse,
} from '@/viewpage/__fixtures__/viewPageResponse';
import type { LinkMaker } from '@/viewpage/models/makePageModel';
import { normalizeQueryResponse } from '@/viewpage/models/normalizeQueryResponse';
import { sized } from './quick';
import { bestRates } from './timing';

const print = (line: string) => process.stdout.write(`${line}\n`);

const body = readFileSync(
  join(__dirname, '../src/document/__fixtures__/large/page-2000.json'),
  'utf8',
);
const comments = Array.from({ length: 100 }, (_, i) =>
  footerComment(String(300000 + i), {
    reactionsSummary: {
      reactionsSummaryForEmoji: [{ emojiId: '1f44d', count: 1, reacted: false }],
    },
  }),
);
const responseText = JSON.stringify(
  viewPageResponse(
    pageNode({
      body: { orvan_doc_format: { representation: 'orvan_doc_format', value: body } },
      contentReactionsSummary: {
        reactionsSummaryForEmoji: [{ emojiId: '2764', count: 3, reacted: true }],
      },
    }),
    { comments },
  ),
);
// The normaliser gets the answer as the GraphQL client hands it: already parsed.
const response = JSON.parse(responseText) as Parameters<typeof normalizeQueryResponse>[1];

const t = (key: string) => key;
const linkMaker: LinkMaker = (url) => new URL(url);

function countNodes(node: ODMNode): number {
  let n = 1;
  const content = node.content;
  if (content) for (const child of content) if (child) n += countNodes(child);
  return n;
}

let sink = 0;
const bare = () => {
  const parsed = JSON.parse(responseText) as typeof response;
  const value = parsed.content?.nodes?.[0]?.body?.orvan_doc_format?.value ?? '{}';
  sink += countNodes(JSON.parse(value) as ODMNode);
};
const normalize = () => {
  const data = normalizeQueryResponse(
    t,
    response,
    'https://a.example',
    'https://a.example',
    linkMaker,
  );
  sink += data.pageModel.headings.length + data.pageComments.length;
};

it('normalises a large page answer', () => {
  const [bareRate, normalizeRate] = bestRates([bare, normalize], {
    warmUpMs: sized(300, 0),
    roundMs: sized(150, 10),
    rounds: sized(8, 1),
  });
  const nodes = countNodes(JSON.parse(body) as ODMNode);
  print(
    `answer: ${(responseText.length / 1024).toFixed(0)} KiB, ${nodes} document nodes, 100 footer comments`,
  );
  print(
    `bare JSON.parse and node count: ${bareRate.toFixed(0)}/s (${(1000 / bareRate).toFixed(2)} ms each)`,
  );
  print(
    `normalizeQueryResponse: ${normalizeRate.toFixed(0)}/s (${(1000 / normalizeRate).toFixed(2)} ms each)`,
  );
  print(
    `normalizeQueryResponse speed / baseline speed: ${(normalizeRate / bareRate).toFixed(2)}× (target ≥ 0.5×)`,
  );
  if (sink === -1) print('unreachable');
});
