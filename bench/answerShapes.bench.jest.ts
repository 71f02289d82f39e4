// The network layer's shape check of an answer against its operation's selections, beside the
// store's own normaliser of the same answer, measured in the same run: the page answer with 500
// footer comments (reactions, authors, links) of the page screen's query.
import {
  createNormalizationSelector,
  getRequest,
  ROOT_ID,
  ROOT_TYPE,
  type ConcreteRequest,
} from 'relay-runtime';

import { guardAnswerShapes, type ShapeSelection } from '@/core/graphql/guardAnswerShapes';
import { relayNormalise } from '@/core/graphql/normalisedAnswers';
import { resolveClashingIds } from '@/core/graphql/resolveClashingIds';
import {
  footerComment,
  pageNode,
  viewPageResponse,
} from '@/viewpage/__fixtures__/viewPageResponse';
import { useNormalizeToRendererContainerDataViewPageQuery } from '@/viewpage/operations/useNormalizeToRendererContainerData';

import { sized } from './quick';
import { bestRates } from './timing';

/**
 * Goes straight to stdout because Jest's console.log adds a source location to what it prints.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

const request = getRequest(useNormalizeToRendererContainerDataViewPageQuery) as ConcreteRequest;
const variables = { pageId: '200090', coAuthorsLimit: 5 };
const selector = createNormalizationSelector(request.operation, ROOT_ID, variables);
const options = {
  getDataID: resolveClashingIds,
  path: [],
  treatMissingFieldsAsNull: false,
  log: null,
  actorIdentifier: 'default',
  shouldProcessClientComponents: false,
};
/**
 * Each comment is built from its own number, 300000 to 300499 in a full run and 300000 to 300019
 * in a quick one.
 */
const comments = Array.from({ length: sized(500, 20) }, (_, i) =>
  footerComment(String(300000 + i), {
    reactionsSummary: {
      reactionsSummaryForEmoji: [
        { emojiId: '1f44d', count: 2, reacted: false },
        { emojiId: '2764', count: 1, reacted: true },
      ],
    },
  }),
);
/**
 * The normaliser below takes this whole payload, while the shape check takes only the object under
 * `data`.
 */
const response = { data: viewPageResponse(pageNode(), { comments }) };
const node = request.operation as unknown as { selections: readonly ShapeSelection[] };

/**
 * Both measured functions add their result here, so the engine cannot drop the calls as work
 * nobody uses.
 */
let sink = 0;
const normalise = () => {
  sink += relayNormalise(response, selector as never, ROOT_TYPE, options, false) ? 1 : 0;
};
const check = () => {
  sink += guardAnswerShapes(response.data, node, ROOT_TYPE) ? 1 : 0;
};

it('checks a page answer against its selections', () => {
  // The rates come back in the order of the functions passed in, so swapping one list means
  // swapping the other.
  const [normaliseRate, checkRate] = bestRates([normalise, check], {
    warmUpMs: sized(300, 0),
    roundMs: sized(150, 10),
    rounds: sized(8, 1),
  });
  print(
    `answer: ${(JSON.stringify(response).length / 1024).toFixed(0)} KiB, ${comments.length} footer comments`,
  );
  print(
    `store normaliser: ${normaliseRate.toFixed(0)}/s (${(1000 / normaliseRate).toFixed(2)} ms each)`,
  );
  print(`shape check: ${checkRate.toFixed(0)}/s (${(1000 / checkRate).toFixed(2)} ms each)`);
  // The rates are calls per second, so the ratio of times is the inverse ratio of rates: 200/s for
  // the normaliser and 1000/s for the check print 0.20, a fifth of the time.
  print(`shape check time / normaliser time: ${(normaliseRate / checkRate).toFixed(2)}`);
  // The sum starts at 0 and only grows, so this never prints; it is here to read the sum.
  if (sink === -1) print('unreachable');
});
