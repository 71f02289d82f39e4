// What an answer shows at each point of its life, and the document it shows.
import type { ActionInvocationStatus, StoreAssistant } from '@/assistant/store/model';
import { reportDataAnomaly } from '@/core/errors/dataAnomalies';
import {
  encodeWithCustomElements,
  type LinkReferences,
  nonLinkEncodingODMEncoder,
  odmEncoder,
} from '@/document/markdown';

import { encodeStreamingAnswer } from './streamingDocument';

export enum AssistantMessageStateType {
  INIT = 0,
  GENERATING_TRACES = 1,
  STREAMING_CONTENT = 2,
  CONCLUDED = 3,
}

interface AssistantMessageState {
  type: AssistantMessageStateType;
  /** ODM JSON text, while streaming and once concluded. */
  encodedDoc?: string;
  invokedActions?: Record<string, ActionInvocationStatus | string>;
}

export interface AssistantMessageSource {
  url?: string;
  zri?: string;
}

export const ZEFA_SOURCE_LINK_TAG = '?isZefaSourceLink=true';

const CITATION_MARKER = /\[\^0?(\d+)\^\]/g;

/** Each citation marker as " [n]", the number without leading zeros. */
export function numberCitations(text: string): string {
  return text.replace(CITATION_MARKER, (_marker, digits: string) => ` [${parseInt(digits, 10)}]`);
}

/** A source the answer can list: an object with an address. */
export function isListableSource(source: unknown): source is AssistantMessageSource & {
  url: string;
} {
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as AssistantMessageSource).url === 'string'
  );
}

// Answers whose bad sources were reported already: a streamed answer is mapped many times.
const reportedBadSources = new Set<string>();

/**
 * The sources of an answer that can be listed, in their order. Whatever else the service
 * stored there (a null, a bare text, a source without address, a non-list) is skipped and
 * reported once for the answer.
 */
export function listableSources(sources: unknown, answerId: string): AssistantMessageSource[] {
  if (sources === undefined || sources === null) return [];
  const list = Array.isArray(sources) ? sources : [];
  const good = list.filter(isListableSource);
  if ((!Array.isArray(sources) || good.length < list.length) && !reportedBadSources.has(answerId)) {
    reportedBadSources.add(answerId);
    reportDataAnomaly(
      new Error(
        `Answer ${answerId}: ${Array.isArray(sources) ? list.length - good.length : 'non-list'} unusable sources skipped`,
      ),
    );
  }
  return good;
}

/** The numbered list of sources under the answer, each address tagged as a source link. */
export function sourcesBlock(sources: readonly AssistantMessageSource[], heading: string): string {
  const lines = sources.map((source, i) => `${i + 1}. ${source.url ?? ''}${ZEFA_SOURCE_LINK_TAG}`);
  return `\n\n**${heading}**\n\n${lines.join('\n')}`;
}

// The start of a marker whose rest is still on its way; the store removes it once whole.
const UNFINISHED_MARKER = /\[\^\d*\^?$/;

// Answers seeded from a summary hold its custom elements: mentions draw as mentions.
// While an answer streams, each block is numbered and encoded on its own: a citation marker
// never crosses a line. A marker split over two parts would show its first half for a moment.
// A block's links may use the definitions of the others.
const encodeSettledBlocks = (markdown: string, references?: LinkReferences) =>
  encodeWithCustomElements(numberCitations(markdown), nonLinkEncodingODMEncoder.encode, references);
const encodeOpenBlock = (markdown: string, references?: LinkReferences) =>
  encodeWithCustomElements(
    numberCitations(markdown).replace(UNFINISHED_MARKER, ''),
    nonLinkEncodingODMEncoder.encode,
    references,
  );

const encode = (text: string) => JSON.stringify(encodeWithCustomElements(text, odmEncoder.encode));

export function mapMessageToState(
  item: StoreAssistant,
  sourcesHeading: string,
): AssistantMessageState {
  const answer = item.content?.message?.message;
  const raw = typeof answer?.content === 'string' ? answer.content : '';
  const complete = item.content?.streamingComplete === true;
  const invokedActions = item.invokedActions;
  // Numbering never empties a text, nor fills an empty one.
  if (raw !== '' && complete) {
    const text = numberCitations(raw);
    const sources = listableSources(answer?.sources, String(answer?.id ?? ''));
    const body = sources.length > 0 ? text + sourcesBlock(sources, sourcesHeading) : text;
    return { type: AssistantMessageStateType.CONCLUDED, encodedDoc: encode(body), invokedActions };
  }
  if (item.isAborted === true) {
    const text = numberCitations(raw);
    return { type: AssistantMessageStateType.CONCLUDED, encodedDoc: encode(text), invokedActions };
  }
  if (!complete && raw === '') return { type: AssistantMessageStateType.INIT };
  if (raw === '') {
    return { type: AssistantMessageStateType.CONCLUDED, encodedDoc: encode(''), invokedActions };
  }
  return {
    type: AssistantMessageStateType.STREAMING_CONTENT,
    encodedDoc: encodeStreamingAnswer(
      item.tempMessageId ?? String(answer?.id ?? ''),
      raw,
      encodeSettledBlocks,
      encodeOpenBlock,
    ),
  };
}
