/*
 * Checks two things a caller of the hook relies on: which analytics ids pass from one prompt to
 * the next, and what text a failed request shows. The service is real down to its fetch, which
 * gives a scripted response, so a send runs the whole exchange. Results are read from the
 * collected store events and from the analytics calls that handkit recorded.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';

import { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationParentExperience,
  defaultContext,
  type ConversationStoreEvent,
} from '../store/model';

import { useSendHumanMessageStream } from './useSendHumanMessageStream';

const final = {
  type: 'FINAL_RESPONSE',
  message: { message: { role: 'ASSISTANT', id: 'answer-1', content: 'x', time_created: 'now' } },
};
const wrapper = ({ children }: { children: ReactNode }) => <UiProviders>{children}</UiProviders>;

function mount(answer: () => Response) {
  const events: ConversationStoreEvent[] = [];
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    authFetch: async () => answer(),
  });
  const dispatch = (event: ConversationStoreEvent) => void events.push(event);
  const view = renderHook(
    ({ conversationId }: { conversationId: string }) =>
      useSendHumanMessageStream(
        service,
        conversationId,
        ConversationParentExperience.Tab,
        defaultContext,
        dispatch,
      ),
    { wrapper, initialProps: { conversationId: 'c1' } },
  );
  const send = () =>
    act(() => view.result.current('Hi', { interactionSource: 'chatInput' }, new AbortController()));
  return { ...view, send, events };
}

/**
 * An absent id becomes null, so a first prompt shows in the list as a value that can be compared.
 */
const initiatedIds = () =>
  handkit
    .calls('Analytics', 'sendTrackEvent')
    .map((call) => call[1])
    .filter((payload) => payload.action === 'initiated')
    .map((payload) => payload.attributes?.singleInstrumentationID ?? null);

describe('useSendHumanMessageStream', () => {
  it('carries the answer id to the next prompt of the same conversation, and starts afresh in another', async () => {
    // Built anew for each request, since a response body can be read once.
    const { send, rerender } = mount(() => new Response(JSON.stringify(final) + '\n'));
    await send();
    await send();
    rerender({ conversationId: 'c2' });
    await send();
    // The first prompt is reported before its answer arrives, the second finds answer-1 in the
    // shared record, and c2 brings an empty record.
    expect(initiatedIds()).toEqual([null, 'answer-1', null]);
  });

  it('shows a failure in the English text', async () => {
    // Thrown inside the async fetch, so the request rejects before any stream exists.
    const { send, events } = mount(() => {
      throw new TypeError('Network request failed');
    });
    await send();
    expect(events[events.length - 1]).toMatchObject({
      message: { type: 'ERROR', description: 'Oops, something went wrong. Please try again' },
    });
  });
});
