// What an answer shows at each point of its life, and the document it shows.
import type { ActionInvocationStatus, StoreAssistant } from '@/assistant/store/model';
import { nonLinkEncodingODMEncoder, odmEncoder } from '@/document/markdown';

export enum AssistantMessageStateType {
  INIT = 0,
  GENERATING_TRACES = 1,
  STREAMING_CONTENT = 2,
  CONCLUDED = 3,
}

export interface AssistantMessageState {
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

/** The numbered list of sources under the answer, each address tagged as a source link. */
export function sourcesBlock(sources: readonly AssistantMessageSource[], heading: string): string {
  const lines = sources.map((source, i) => `${i + 1}. ${source.url ?? ''}${ZEFA_SOURCE_LINK_TAG}`);
  return `\n\n**${heading}**\n\n${lines.join('\n')}`;
}

// The start of a marker whose rest is still on its way; the store removes it once whole.
const UNFINISHED_MARKER = /\[\^\d*\^?$/;

const encode = (text: string) => JSON.stringify(odmEncoder.encode(text));

export function mapMessageToState(
  item: StoreAssistant,
  sourcesHeading: string,
): AssistantMessageState {
  const answer = item.content?.message?.message;
  const raw = typeof answer?.content === 'string' ? answer.content : '';
  const text = numberCitations(raw);
  const complete = item.content?.streamingComplete === true;
  const invokedActions = item.invokedActions;
  if (text !== '' && complete) {
    const sources = Array.isArray(answer?.sources) ? answer.sources : [];
    const body = sources.length > 0 ? text + sourcesBlock(sources, sourcesHeading) : text;
    return { type: AssistantMessageStateType.CONCLUDED, encodedDoc: encode(body), invokedActions };
  }
  if (item.isAborted === true) {
    return { type: AssistantMessageStateType.CONCLUDED, encodedDoc: encode(text), invokedActions };
  }
  if (!complete && text === '') return { type: AssistantMessageStateType.INIT };
  if (text === '') {
    return { type: AssistantMessageStateType.CONCLUDED, encodedDoc: encode(''), invokedActions };
  }
  // A marker split over two parts would show its first half for a moment.
  const shown = text.replace(UNFINISHED_MARKER, '');
  return {
    type: AssistantMessageStateType.STREAMING_CONTENT,
    encodedDoc: JSON.stringify(nonLinkEncodingODMEncoder.encode(shown)),
  };
}
