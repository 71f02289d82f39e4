// Reports a tap on a link of an answer: a source of the answer, a link the site's rules do not
// know (a response link), or anything else the app can open (a smart card).
import { useCallback } from 'react';

import {
  AI_PAL_TAGS,
  AIFeatureName,
  useSendAIFeatureEventTracker,
  ZefaResultAction,
  ZefaSubjectId,
} from '@/assistant/analytics/aiAnalytics';
import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import { extractLinkComponent } from '@/navigation/links/extractLinkComponent';
import { LinkComponentExtractorResultTypes } from '@/navigation/links/LinkComponentExtractorResultTypes';

import {
  isListableSource,
  ZEFA_SOURCE_LINK_TAG,
  type AssistantMessageSource,
} from './mapMessageToState';

interface MessageLinkContext {
  agentMessageId?: string;
  actions?: string[];
}

const FIRST_PARTY = ['cloud:wendle', 'cloud:trovik', 'cloud:corvane'];

/** Whether a source lies outside the maker's own products; one without a zri counts as inside. */
export function is3PLink(source: AssistantMessageSource): boolean {
  if (!source.zri) return false;
  return !FIRST_PARTY.some((product) => source.zri!.includes(product));
}

type LinkKind = 'source' | 'response' | 'smartCard';

/** The kind of a tapped address, with the source it names; none for what is not a link. */
export function classifyMessageLink(
  href: string,
  sources: readonly AssistantMessageSource[] | undefined,
): { kind: LinkKind; source?: AssistantMessageSource } | undefined {
  if (href.includes('isZefaSourceLink')) {
    const untagged = href.replace(ZEFA_SOURCE_LINK_TAG, '');
    // Whatever the service stored: only listed sources with an address can match.
    const source = Array.isArray(sources)
      ? sources.find((s: unknown) => isListableSource(s) && s.url === untagged)
      : undefined;
    if (source) return { kind: 'source', source };
  }
  const { type } = extractLinkComponent(href);
  if (type === LinkComponentExtractorResultTypes.FailedToConstructURL) return undefined;
  if (type === LinkComponentExtractorResultTypes.UnsupportedLinkFormat) return { kind: 'response' };
  return { kind: 'smartCard' };
}

export function useOnMessageViewLinkClicked() {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const { trackActioned } = useSendAIFeatureEventTracker();
  return useCallback(
    (
      href: string,
      { agentMessageId, actions }: MessageLinkContext,
      sources: readonly AssistantMessageSource[] | undefined,
    ) => {
      const link = classifyMessageLink(href, sources);
      if (!link) return;
      const ui = (actionSubject: string, actionSubjectId: string) =>
        createAnalyticsEvent(
          uiPayload({ action: 'clicked', actionSubject, actionSubjectId, tags: AI_PAL_TAGS }),
        ).fire();
      switch (link.kind) {
        case 'source':
          ui('button', 'sourceLink');
          trackActioned({
            aiResultAction: ZefaResultAction.sourceLinkClicked,
            is3PLink: is3PLink(link.source!),
            messageId: agentMessageId,
            singleInstrumentationID: agentMessageId,
            messageActions: actions,
            aiFeatureName: AIFeatureName.aiChat,
          });
          return;
        case 'response':
          ui('link', ZefaSubjectId.responseLink);
          trackActioned({
            aiResultAction: ZefaResultAction.responseLinkClicked,
            subjectId: ZefaSubjectId.responseLink,
            singleInstrumentationID: agentMessageId,
            aiFeatureName: AIFeatureName.aiChat,
          });
          return;
        case 'smartCard':
          ui('link', ZefaSubjectId.smartCardLink);
          trackActioned({
            aiResultAction: ZefaResultAction.smartCardClicked,
            subjectId: ZefaSubjectId.smartCardLink,
            singleInstrumentationID: agentMessageId,
            aiFeatureName: AIFeatureName.aiChat,
          });
      }
    },
    [createAnalyticsEvent, trackActioned],
  );
}
